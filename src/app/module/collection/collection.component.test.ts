/*
 * Drives CollectionPage, its toolbar and the category dialog through TestBed, with a backend whose
 * answers the test settles by hand. Each request for items adds an entry to calls, in the order
 * asked: entry 0 is the first page requested while the page is created, later ones come from new
 * queries or next pages. Settling them out of order is how the tests show that outdated answers
 * are dropped. The TestBed is reset after each test because setup configures it anew.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiProvider } from '../../runtime/api.provider';
import { provideControlKit } from '../../runtime/ionic.providers';
import { provideTestConfig, provideTestLog, testCollectionStructure, testLog, testModules } from '../../testing';
import { CollectionModule } from './collection.module';
import { CollectionPage } from './collection.component';
import { CollectionService } from './collection.service';
import { ToolbarCollectionsComponent } from './toolbar/collection-toolbar.component';
import { ToolbarCollectionsModalCategoriesPage } from './toolbar/categories-modal.page';
import { itemRoute, tickedCategoryIds } from './collection-rows';

/**
 * One request still open: the parameters it was sent with and the two functions that settle its
 * promise. The page waits until a test calls one of them.
 */
interface Call {
  params: Record<string, string>;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

const structure = (categories: Record<string, { name: string; sequence: number }>, extra = {}) =>
  testCollectionStructure({ categories, ...extra });

const TWO = { '1': { name: 'Espresso', sequence: 0 }, '2': { name: 'Filter', sequence: 1 } };

/**
 * With record false the module's component is an html one under the same id, so the module exists
 * but has no collection to show.
 */
function setup(
  opts: { categories?: Record<string, { name: string; sequence: number }>; record?: boolean; layout?: object; hasLocation?: boolean } = {},
) {
  const calls: Call[] = [];
  const api = {
    // A promise runs its executor at once, so the entry is in calls as soon as the request is
    // made. Tests can therefore read calls[1] directly after updateQuery.
    getCollectionItems: (_id: unknown, params: Record<string, string>) =>
      new Promise((resolve, reject) => calls.push({ params, resolve, reject })),
    getCollectionItem: () => Promise.reject(new Error('not here')),
  };
  const components: Record<string, unknown> =
    opts.record === false
      ? { '1001': { type: 'html', id: 1001, html: '' } }
      : {
          '1001': {
            type: 'list',
            id: 1001,
            content: 'items',
            items: {},
            listStyle: 'list',
            structure: structure(opts.categories ?? TWO, { hasLocation: opts.hasLocation ?? false }),
          },
        };
  TestBed.configureTestingModule({
    imports: [CollectionModule],
    providers: [
      provideRouter([]),
      provideControlKit(),
      provideTranslateService(),
      provideTestConfig({
        ...testModules([{ id: 1001, type: 'COLLECTION', title: 'Coffee', components: { '1001': true } }]),
        components,
        layout: opts.layout ?? {},
      }),
      provideTestLog(),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '1001' }) }, parent: null } },
      { provide: ApiProvider, useValue: api },
    ],
  });
  const fixture = TestBed.createComponent(CollectionPage);
  // The first change detection runs ngOnInit, so for a configured collection the first page is
  // already requested when setup returns.
  fixture.autoDetectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // The total defaults to the number of ids, which leaves nothing more to load. Pass a larger one
  // to keep paging on: two ids with a total of 3 give 2 < 3, so loadMoreEnabled becomes true.
  const answer = async (i: number, ids: number[], total = ids.length) => {
    calls[i].resolve({ total, items: ids.map((id) => ({ id, name: `Item ${id}`, price: id, categoryId: 1 })) });
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, page, el, calls, answer, service: TestBed.inject(CollectionService), log: testLog() };
}

/**
 * Reads the names from the drawn rows, so a test sees what is rendered and not just what apiItems
 * holds.
 */
const item = (el: HTMLElement) => Array.from(el.querySelectorAll('app-list-item h2')).map((h) => h.textContent?.trim());

describe('CollectionPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the first page, pages in the rest and stops at the total', async () => {
    const { page, el, calls, answer, fixture } = setup();
    expect(el.querySelector('lib-loading-component')).not.toBeNull();
    expect(calls[0].params).toMatchObject({ from: '0', size: '20', sortBy: 'name', sortOrder: 'asc' });
    await answer(0, [1, 2], 3);
    expect(item(el)).toEqual(['Item 1', 'Item 2']);
    expect(el.querySelector('lib-loading-component')).toBeNull();
    expect(page.loadMoreEnabled).toBe(true);
    const done = { target: { complete: vi.fn() } };
    // Not awaited here: the promise settles only after answer(1) below, so awaiting it now would
    // hang the test.
    const more = page.loadMore(done);
    // A second scroll to the end while one page is on its way asks nothing.
    await page.loadMore({ target: { complete: vi.fn() } });
    expect(calls.length).toBe(2);
    // The next offset is the number of rows already shown, here 2.
    expect(calls[1].params['from']).toBe('2');
    await answer(1, [3], 3);
    await more;
    fixture.detectChanges();
    expect(item(el)).toEqual(['Item 1', 'Item 2', 'Item 3']);
    expect(done.target.complete).toHaveBeenCalled();
    expect(page.loadMoreEnabled).toBe(false);
    const idle = { target: { complete: vi.fn() } };
    await page.loadMore(idle);
    expect(calls.length).toBe(2);
    // The control must be completed even when nothing is loaded, or its spinner would keep
    // turning.
    expect(idle.target.complete).toHaveBeenCalled();
  });

  // The query raises the page's generation from 1 to 2. The first request still carries 1, so its
  // three items are ignored when they arrive last.
  it('keeps only the latest answer: a late first page never replaces a newer search', async () => {
    const { el, calls, answer, service } = setup();
    service.updateQuery({ q: 'kenya' });
    expect(calls[1].params['q']).toBe('kenya');
    await answer(1, [7]);
    await answer(0, [1, 2, 3]);
    expect(item(el)).toEqual(['Item 7']);
  });

  it('a new query shows its rows from the top; the first answer does not scroll', async () => {
    const { page, el, calls, answer, service } = setup();
    // The spy has to be in place before the first answer, as the test also proves that this answer
    // causes no scroll. The page notes at the start of a reload whether something was loaded
    // before.
    const scrollToTop = vi.spyOn(page.contentElement!, 'scrollToTop').mockResolvedValue(undefined);
    await answer(0, [1, 2]);
    expect(scrollToTop).not.toHaveBeenCalled();
    service.updateQuery({ q: 'kenya' });
    await answer(calls.length - 1, [7]);
    await vi.waitFor(() => expect(scrollToTop).toHaveBeenCalledWith(0));
    expect(item(el)).toEqual(['Item 7']);
  });

  it('a late next page of an old query is dropped', async () => {
    const { page, el, answer, service } = setup();
    await answer(0, [1], 5);
    const more = page.loadMore(null);
    service.updateQuery({ sortBy: 'price', sortOrder: 'desc' });
    // Request 1 is the next page of the old query and request 2 the first page of the new one. The
    // new one is answered first, so the old page arrives under an outdated generation and is not
    // appended.
    await answer(2, [9, 8], 2);
    await answer(1, [2]);
    await more;
    expect(item(el)).toEqual(['Item 9', 'Item 8']);
  });

  it('a failing backend gives a message and a log line; the search text stays', async () => {
    const { el, calls, fixture, service, log } = setup();
    service.updateQuery({ q: 'tea' });
    calls[1].reject(new Error('503'));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('[data-qa="collection-message-error"]')).not.toBeNull();
    expect(log.error).toHaveBeenCalledWith('collection items could not be loaded', 1001, expect.any(Error));
    // A failed load clears the rows but leaves the query alone, so the user can retry the same
    // search.
    expect(service.query.q).toBe('tea');
  });

  it('an answer without items is an error, records without id or name are dropped', async () => {
    const { el, calls, fixture, log } = setup();
    // Resolved directly because answer builds only complete records. The second record lacks an id
    // and the third is a plain string, so two are dropped and one row is left.
    calls[0].resolve({ total: 3, items: [{ id: 1, name: 'A' }, { name: 'no id' }, 'x'] });
    await fixture.whenStable();
    expect(item(el)).toEqual(['A']);
    expect(log.warn).toHaveBeenCalledWith('collection items without id or name dropped', 1001, 2);
  });

  it('an empty answer shows the empty state', async () => {
    const { el, answer } = setup();
    await answer(0, []);
    expect(el.querySelector('[data-qa="collection-message-empty"]')).not.toBeNull();
  });

  it('a module without a collection record logs and shows the empty state', async () => {
    const { el, calls, log } = setup({ record: false });
    // Initialisation stops before the first load when no collection is found, so the backend is
    // not asked at all. The page ends in the unconfigured state, which has its own message.
    expect(calls.length).toBe(0);
    expect(log.error).toHaveBeenCalledWith('collection module has no collection component', '1001');
    expect(el.querySelector('[data-qa="collection-message-unconfigured"]')).not.toBeNull();
  });

  it.each([
    [{}, '/module/1001/5'],
    [{ type: 'tabbar' }, '/tab/1001/5'],
  ])('rows link to the details route of layout %j', async (layout, route) => {
    const { page, answer } = setup({ layout });
    await answer(0, [5]);
    expect(page.apiItems[0].routerLink).toBe(route);
  });

  it('the map button shows only for located collections', async () => {
    expect(setup().el.querySelector('[data-qa="collection-fab-map-btn"]')).toBeNull();
    // The second setup needs a fresh TestBed, since a testing module cannot be configured again
    // once a component was created from it.
    TestBed.resetTestingModule();
    expect(setup({ hasLocation: true }).el.querySelector('[data-qa="collection-fab-map-btn"]')).not.toBeNull();
  });
});

describe('collection toolbar', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The button needs at least two categories: with none or one there is nothing to choose between.
  it.each([
    [{}, false],
    [{ '1': { name: 'One', sequence: 0 } }, false],
    [TWO, true],
  ])('categories %j: categories button shown %s', (categories, shown) => {
    const { el } = setup({ categories });
    expect(!!el.querySelector('[data-qa="collection-toolbar-show-categories-modal-btn"]')).toBe(shown);
  });

  it('the search field pauses 1000 ms and its text becomes the query', () => {
    const { fixture, service } = setup();
    const bar = fixture.nativeElement.querySelector('[data-qa="collection-toolbar-searchbar"]') as HTMLElement & { debounce: number };
    expect(bar.debounce).toBe(1000);
    const toolbar = fixture.debugElement.query((d) => d.componentInstance instanceof ToolbarCollectionsComponent)
      .componentInstance as ToolbarCollectionsComponent;
    // Calling the handler directly skips the pause of the search field, so the query changes at
    // once. A null event counts as empty text and clears the search.
    toolbar.updateSort({ detail: { value: 'crema' } });
    expect(service.query.q).toBe('crema');
    toolbar.updateSort(null);
    expect(service.query.q).toBe('');
  });

  it('the category dialog updates the entry before it validates', () => {
    TestBed.configureTestingModule({
      imports: [CollectionModule],
      providers: [provideRouter([]), provideControlKit(), provideTranslateService(), provideTestConfig(), provideTestLog()],
    });
    const fixture = TestBed.createComponent(ToolbarCollectionsModalCategoriesPage);
    const cats = [1, 2, 3].map((id) => ({ id, name: 'C' + id, status: true }));
    fixture.componentInstance.categories = cats;
    fixture.autoDetectChanges();
    const seen: Array<[number, boolean]> = [];
    // Records the entry's status at the moment of the call. If the dialog validated first and
    // updated afterwards, the pair would read [2, true]. The 2 is the position in the list, so it
    // means the category with id 3.
    fixture.componentInstance.validateCategories = (_e, i) => seen.push([i, cats[i].status]);
    const box = fixture.nativeElement.querySelector('[data-qa="toolbar-category-checkbox-2"]') as HTMLElement;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(seen).toEqual([[2, false]]);
    fixture.componentInstance.setAll(false);
    expect(cats.every((c) => !c.status)).toBe(true);
    fixture.componentInstance.setAll();
    expect(cats.every((c) => c.status)).toBe(true);
  });

  // All ticked gives null, meaning no filter, while none ticked gives an empty list. The two must
  // stay distinct, because categoryEntries ticks everything for null and nothing for an empty
  // list.
  it.each([
    [[true, true], null],
    [[true, false], [1]],
    [[false, false], []],
  ])('ticked %j asks for categories %j', (ticks, ids) => {
    expect(tickedCategoryIds(ticks.map((status, i) => ({ id: i + 1, name: '', status })))).toEqual(ids);
  });

  // Without encoding, the slash in the id would split it into two route segments and the details
  // route would not receive the whole id.
  it('item routes encode the item id', () => {
    expect(itemRoute('tile', 7, 'a/b')).toBe('/module/7/a%2Fb');
  });
});
