/*
 * Renders the select and the HTML list components through the module that declares them and checks
 * the resulting DOM. Each test calls render with a record and, where the look matters, a layout;
 * the select tests also dispatch ionChange by hand and listen to the component's output. The test
 * bed is reset after each test because render configures it anew.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideControlKit } from '../../runtime/ionic.providers';
import { provideTestConfig, provideTestLog } from '../../testing';
import { CollectionDetailsPageModule } from '../collection-details/collection-details.module';
import { HtmlListComponent } from '../html-list/html-list.component';
import { OptionSelectedEvent } from '../../runtime/shop/shop.model';
import { SelectComponent } from './select.component';

/**
 * Creates a component of the given type with its record already set as input, so the first change
 * detection sees the data. The layout goes into the test configuration before creation, as
 * SelectComponent reads its theme while being constructed. With autoDetectChanges the DOM is drawn
 * by the time this returns.
 */
function render<T>(type: Type<T>, component: unknown, layout: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    imports: [CollectionDetailsPageModule],
    providers: [provideRouter([]), provideControlKit(), provideTranslateService(), provideTestConfig({ layout }), provideTestLog()],
  });
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.setInput('component', component);
  fixture.autoDetectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, cmp: fixture.componentInstance };
}

describe('app-select', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The three selects share their options but differ in one point each: the second has an empty
  // header, the third asks for the popover interface.
  const three = {
    components: [0, 1, 2].map((j) => ({
      id: 'sel' + j,
      header: j === 1 ? '' : 'Caption ' + j,
      ...(j === 2 ? { componentOptions: { selectInterface: 'popover' } } : {}),
      options: [
        { id: 'a', label: 'A', price: 1 },
        { id: 'b', label: 'B', price: 2, extra: 'kept' },
      ],
    })),
  };

  it('draws one row per select with its caption, presentation and first option chosen', () => {
    const { el } = render(SelectComponent, three, { theme: 'dark' });
    expect(el.querySelector('ion-list.select-component.dark')).not.toBeNull();
    expect(Array.from(el.querySelectorAll('[data-qa^="select-item-"]')).map((r) => r.getAttribute('data-qa'))).toEqual([
      'select-item-0',
      'select-item-1',
      'select-item-2',
    ]);
    const selects = Array.from(el.querySelectorAll('ion-select')) as Array<
      HTMLElement & { label: string | null; interface: string; value: { id: string } }
    >;
    expect(selects.map((s) => s.getAttribute('data-qa'))).toEqual(['ion-select-0', 'ion-select-1', 'ion-select-2']);
    // An empty header gives no label at all (null), not an empty one.
    expect(selects.map((s) => s.label)).toEqual(['Caption 0', null, 'Caption 2']);
    // Selects without componentOptions fall back to alert; only the third names its own interface.
    expect(selects.map((s) => s.interface)).toEqual(['alert', 'alert', 'popover']);
    // The record marks no option as chosen, so the value comes from the first option of each
    // select.
    expect(selects.every((s) => s.value.id === 'a')).toBe(true);
    // The number in the hook is the select's position, so the two matches are the two options of
    // the third select.
    expect(el.querySelectorAll('[data-qa="ion-select-option2"]')).toHaveLength(2);
  });

  it('reports a choice with the select id and the option record itself', () => {
    const { el, cmp } = render(SelectComponent, three);
    const seen: OptionSelectedEvent[] = [];
    cmp.optionSelected.subscribe((e) => seen.push(e));
    // This is the very object passed in, so the toBe check below fails if the component hands on a
    // copy, even an equal one.
    const chosen = three.components[2].options[1];
    el.querySelector('[data-qa="ion-select-2"]')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: chosen } }));
    expect(seen).toHaveLength(1);
    expect(seen[0].componentId).toBe('sel2');
    expect(seen[0].option.detail.value).toBe(chosen);
    // A missing event is ignored: the count stays at 1.
    cmp.selectOption(null, 'sel0');
    expect(seen).toHaveLength(1);
  });

  it('an empty record shows an empty list', () => {
    const { el } = render(SelectComponent, { components: [] });
    expect(el.querySelector('ion-list.select-component')).not.toBeNull();
    expect(el.querySelectorAll('ion-item')).toHaveLength(0);
  });
});

describe('app-html-list', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Each row holds a record, the expected list tag and the number of items. With a missing or
  // unknown listType no list is drawn, and an empty labelText leaves out the caption.
  it.each([
    [{ labelText: 'Notes', listType: 'ordered', items: [{ text: 'a' }, { text: 'b' }, { text: 'c' }] }, 'OL', 3],
    [{ labelText: 'Notes', listType: 'unordered', items: [{ text: 'a' }] }, 'UL', 1],
    [{ labelText: 'Notes' }, null, 0],
    [{ labelText: '', listType: 'other' }, null, 0],
  ])('%j draws %s with %i items', (record, tag, count) => {
    const { el } = render(HtmlListComponent, record);
    const list = el.querySelector('ol, ul');
    // Without a list the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(list?.tagName ?? null).toBe(tag);
    expect(el.querySelectorAll('li')).toHaveLength(count);
    expect(!!el.querySelector('.html-list-label')).toBe(!!record.labelText);
  });

  it('the caption takes the primary colour without its own; texts stay text; rtl sets the direction', () => {
    const { el } = render(
      HtmlListComponent,
      { labelText: '<b>x</b>', listType: 'unordered', listDirection: 'rtl', labelPosition: 'center', items: [{ text: '<i>y</i>' }] },
      { primaryColor: '#123456' },
    );
    const label = el.querySelector('.html-list-label') as HTMLElement;
    // The DOM reports colours as decimal rgb: hex 12, 34 and 56 are 18, 52 and 86.
    expect(label.style.color).toBe('rgb(18, 52, 86)');
    expect(label.style.textAlign).toBe('center');
    // The tags show up in textContent only if they were inserted as text; parsed as markup, the
    // caption would read just x.
    expect(label.textContent).toBe('<b>x</b>');
    expect(el.querySelector('li')!.textContent).toBe('<i>y</i>');
    expect(el.querySelector('ul')!.getAttribute('dir')).toBe('rtl');
  });
});
