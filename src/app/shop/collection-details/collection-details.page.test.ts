/*
 * Drives the real page and its module through TestBed, with the API, alerts, route, configuration
 * and log replaced by test doubles. setup creates the page at once, so its first request is
 * already waiting when a test begins. Each test then settles requests by item id, in the order it
 * wants, and checks the page's fields, the rendered elements or the shared shop state.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AlertService } from '../../runtime/alert.service';
import { ApiProvider } from '../../runtime/api.provider';
import { provideControlKit } from '../../runtime/ionic.providers';
import { UserStateService } from '../../runtime/shop/user-state.service';
import { provideTestConfig, provideTestLog, testCollectionStructure, testLog, testModules } from '../../testing';
import { CollectionDetailsPageModule } from './collection-details.module';
import { CollectionDetailPage } from './collection-details.page';

/**
 * Configuration of a collection component; isShop decides whether prices and choices appear. Its
 * id matches the module id 1001 that most routes below use.
 */
const record = (isShop = true) => ({
  type: 'list',
  id: 1001,
  content: 'items',
  items: {},
  structure: testCollectionStructure({ isShop }),
});

/**
 * A shop item with two sizes, one add-on group and one related item. The large size costs twice
 * the given price, so beans('b1', 10) offers 10 and 20, and the add-on adds 0.5 per piece.
 */
const beans = (id: string, price: number) => ({
  id,
  name: `Beans ${id}`,
  price,
  variations: {
    id: 'size',
    header: 'Size',
    options: [
      { id: 's', label: 'Small', price },
      { id: 'l', label: 'Large', price: price * 2 },
    ],
  },
  detailComponents: [{ type: 'addons', id: 'g', header: 'Extras', options: [{ id: 'a', name: 'Card', price: 0.5, maxQuantity: 5 }] }],
  relatedItems: [{ id: 'r1', name: 'Related', price: 3 }],
});

function setup(params: Record<string, string>, opts: { components?: Record<string, unknown> } = {}) {
  // Unanswered item requests by item id, in the order they were made. A list per id keeps repeated
  // requests for the same item apart.
  const pending = new Map<string, Array<{ resolve: (v: unknown) => void; reject: (e: unknown) => void }>>();
  const api = {
    // This promise never settles, so a request for the whole list cannot change what a test sees.
    getCollectionItems: () => new Promise(() => undefined),
    getCollectionItem: (_c: unknown, id: string) =>
      new Promise((resolve, reject) => pending.set(id, [...(pending.get(id) ?? []), { resolve, reject }])),
  };
  // Replays its current value on subscription, as the router's paramMap does, and lets a test push
  // a new route later. The snapshot below keeps the first parameters even after such a push.
  const paramMap = new BehaviorSubject(convertToParamMap(params));
  const alerts = { presentGenericErrorAlert: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [CollectionDetailsPageModule],
    providers: [
      provideRouter([]),
      provideControlKit(),
      provideTranslateService(),
      provideTestConfig({
        ...testModules([{ id: 1001, type: 'COLLECTION', title: 'Coffee', components: { '1001': true } }]),
        components: opts.components ?? { '1001': record() },
      }),
      provideTestLog(),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: paramMap.value }, paramMap } },
      { provide: ApiProvider, useValue: api },
      { provide: AlertService, useValue: alerts },
    ],
  });
  const fixture = TestBed.createComponent(CollectionDetailPage);
  // Runs the first change detection and with it ngOnInit, so route errors are logged and requests
  // recorded before setup returns.
  fixture.autoDetectChanges();
  // Resolves one waiting request and lets the page render the result. The id must have been
  // requested already; which picks among several requests for the same id, the first by default.
  const answer = async (id: string, value: unknown, which = 0) => {
    pending.get(id)![which].resolve(value);
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    pending,
    answer,
    paramMap,
    alerts,
    state: TestBed.inject(UserStateService),
    log: testLog(),
  };
}

describe('CollectionDetailPage', () => {
  // Destroys the page and drops its injector, so shop state and log calls do not carry over into
  // the next test.
  afterEach(() => TestBed.resetTestingModule());

  it('shows the item with its first variation priced, the related items after their header', async () => {
    const { el, answer, page } = setup({ id: '1001', itemId: 'b1' });
    await answer('b1', beans('b1', 10));
    expect(el.querySelector('.product-name')?.textContent).toBe('Beans b1');
    expect(page.productPrice).toBe(10);
    expect(el.querySelector('[data-qa="collection-details-price"]')?.textContent).toContain('10.00');
    // No translations are loaded, so the header row shows its key. It sits at index 0, which puts
    // the related item at index 1.
    expect(page.referencesComponent.items.map((r) => r.title)).toEqual(['app.pages.CollectionDetailPage.relatedItems.HEADER', 'Related']);
    expect(page.referencesComponent.items[1].routerLink).toBe('/module/1001/r1');
    // Imitates the select's change event, where the chosen option sits in option.detail.value.
    // Choosing 'l' replaces the base price of 10 with 20.
    page.onVariationSelected({ componentId: 'size', option: { detail: { value: { id: 'l', label: 'Large', price: 20 } } } });
    expect(page.productPrice).toBe(20);
  });

  it('a new route emission loads the new item with fresh choices; a late answer for the old one is dropped', async () => {
    const { answer, paramMap, page, state } = setup({ id: '1001', itemId: 'b1' });
    await answer('b1', beans('b1', 10));
    page.onAddonOptionsSelected(page.addons[0], page.addons[0].options[0], true);
    // One ticked add-on at 0.5 on top of the small size at 10.
    expect(page.productPrice).toBe(10.5);
    paramMap.next(convertToParamMap({ id: '1001', itemId: 'b2' }));
    // b3 is requested before b2 has been answered, so two requests are open and b3 is the latest.
    paramMap.next(convertToParamMap({ id: '1001', itemId: 'b3' }));
    await answer('b3', beans('b3', 7));
    // The price of 99 would show up below if this outdated answer were still accepted.
    await answer('b2', beans('b2', 99));
    expect(page.productName).toBe('Beans b3');
    expect(state.selectedAddons).toEqual({});
    expect(page.productPrice).toBe(7);
  });

  it('an answer after the page is gone changes nothing', async () => {
    const { fixture, pending, state } = setup({ id: '1001', itemId: 'b1' });
    fixture.destroy();
    // The request outlives the page. Its answer must not put a product into the shared state,
    // which other parts of the shop read.
    pending.get('b1')![0].resolve(beans('b1', 10));
    await Promise.resolve();
    expect(state.cartProduct).toBeNull();
  });

  it('a failed retrieval logs, says the item is not available and shows the generic alert', async () => {
    const { pending, fixture, el, alerts, log } = setup({ id: '1001', itemId: 'gone' });
    pending.get('gone')![0].reject(new Error('404'));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('[data-qa="collection-details-not-available"]')).not.toBeNull();
    expect(alerts.presentGenericErrorAlert).toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith('collection item could not be retrieved', 1001, 'gone', expect.any(Error));
  });

  // In the first route the item id is absent; in the second Number('abc') gives NaN, which counts
  // as no module id. Both stop before any request is made.
  it.each([
    [{ id: '7' }, 'missing module id or collection id in collection 7, null'],
    [{ id: 'abc', itemId: 'x' }, 'missing module id or collection id in collection NaN, x'],
  ])('route %j logs "%s" and retrieves nothing', (params, message) => {
    const { pending, log } = setup(params);
    expect(log.error).toHaveBeenCalledWith(message);
    expect(pending.size).toBe(0);
  });

  it('a module without a collection component logs and shows the generic alert', () => {
    // The only component is of type 'html', so the collection parameters cannot be set up and
    // ngOnInit ends before subscribing to the route.
    const { alerts, log, pending } = setup({ id: '1001', itemId: 'b1' }, { components: { '1001': { type: 'html', id: 1001, html: '' } } });
    expect(log.error).toHaveBeenCalledWith('collection module has no collection component', 1001);
    expect(alerts.presentGenericErrorAlert).toHaveBeenCalled();
    expect(pending.size).toBe(0);
  });

  it('add-on boxes show the choice, limits disable the rest, the stepper keeps its bounds', async () => {
    const { answer, page, el, fixture } = setup({ id: '1001', itemId: 'b1' });
    const item = beans('b1', 10);
    // Replaces the default group with three options priced 1, 2 and 3, of which two may be ticked,
    // each up to a quantity of 2.
    item.detailComponents = [
      {
        type: 'addons',
        id: 'g',
        header: 'Two at most',
        required: 2,
        options: [1, 2, 3].map((i) => ({ id: 'o' + i, name: 'O' + i, price: i, maxQuantity: 2 })),
      } as never,
    ];
    await answer('b1', item);
    // Opens the group first, because the checkboxes are looked up in the rendered page.
    (el.querySelector('[data-qa="collection-details-addons-list-0"]') as HTMLElement).click();
    fixture.detectChanges();
    const box = (i: number) =>
      el.querySelector(`[data-qa="collection-details-option-item-checkbox-0-${i}"]`) as HTMLElement & {
        checked: boolean;
        disabled: boolean;
      };
    box(0).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    box(1).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    fixture.detectChanges();
    expect([box(0).checked, box(1).checked, box(2).checked]).toEqual([true, true, false]);
    // Two ticked options reach the group's limit, so the third is locked while the ticked ones
    // remain in use.
    expect(box(2).disabled).toBe(true);
    const inc = el.querySelector('[data-qa="collection-details-option-increase-quantity-0-0"]') as HTMLElement;
    // Ticking gave o1 a quantity of 1. The first click raises it to 2 and the second changes
    // nothing, since maxQuantity is 2.
    inc.click();
    inc.click();
    expect(page.getAddonOptionQuantity('g', 'o1')).toBe(2);
    // Base price 10, plus o1 twice at 1, plus o2 once at 2, which makes 14.
    expect(page.productPrice).toBe(10 + 2 * 1 + 2);
    // Unticking o2 brings the count down to one, below the limit, and o3 opens again.
    box(1).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    fixture.detectChanges();
    expect(box(2).disabled).toBe(false);
  });

  it('a non-shop item shows no price line and no choices', async () => {
    const { answer, el, page } = setup({ id: '1001', itemId: 'b1' }, { components: { '1001': record(false) } });
    await answer('b1', beans('b1', 10));
    // The item itself carries a price of 10, yet the unit price stays 0 because the collection is
    // not a shop.
    expect(page.productPrice).toBe(0);
    expect(el.querySelector('[data-qa="collection-details-price"]')).toBeNull();
    expect(el.querySelector('.addons-container')).toBeNull();
  });
});
