/*
 * Tests windowed drawing of long lists in two steps: first the arithmetic that turns a scroll
 * offset into a range of rows, then a rendered app-list inside a host that provides ListViewport.
 * The rendered tests fake the geometry of a scroll area, tell the viewport to update, and read the
 * drawn rows and spacer heights from the DOM. They also cover which rows qualify for plain drawing
 * and how links and thumbnails appear.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ListComponentConfig } from '../../../runtime/config/config.model';
import { provideTestConfig, provideTestLog } from '../../../testing';
import { ListModule } from './list.module';
import { ListApiItem } from './list-item.model';
import { ListViewport, rowWindow } from './list-viewport';

describe('rowWindow', () => {
  // At 7200 px the first visible row is 7200 / 72 = 100, so the start is 100 - 6 = 94 and the end
  // 100 + 10 + 6 + 1 = 117. The extra row covers one cut at the edge, which is why 71 px more
  // changes nothing and 72 px more moves both ends by one. An offset past the end still leaves the
  // last row.
  it.each([
    // offset, height, count -> start, end (72 px rows, 6 rows beyond each edge)
    [0, 720, 1000, 0, 17],
    [0, 720, 5, 0, 5],
    [7200, 720, 1000, 94, 117],
    [7200 + 71, 720, 1000, 94, 117],
    [7200 + 72, 720, 1000, 95, 118],
    [-500, 720, 1000, 0, 17],
    [72000, 720, 100, 99, 100],
    [0, 720, 0, 0, 0],
  ])('at %i px with %i px shown of %i rows: rows %i to %i', (offset, height, count, start, end) => {
    expect(rowWindow(offset, height, count)).toEqual({ start, end });
  });
});

/**
 * ListViewport is not provided in root, so this host supplies it; setup reads the same instance
 * back from the host's injector.
 */
@Component({
  selector: 'test-windowed',
  template: '<app-list [component]="record" [apiItems]="apiItems"></app-list>',
  standalone: false,
  providers: [ListViewport],
})
class WindowedHost {
  /**
   * The record has no rows of its own, so what is drawn comes from `apiItems` alone.
   */
  record: ListComponentConfig = { type: 'list', id: 9, content: 'items', items: {}, listStyle: 'list' } as ListComponentConfig;
  apiItems: ListApiItem[] = [];
}

@Component({ selector: 'test-page', template: '', standalone: false })
class Blank {}

@NgModule({ declarations: [WindowedHost, Blank], imports: [ListModule] })
class WindowedModule {}

/** A scroll area of 720 px whose list starts at its top; its host tells the viewport when it scrolled. */
function scrollArea() {
  // The element is never attached to the document, so without the fixed clientHeight it would
  // measure 0 and the viewport would use the window's height instead. Its own rectangle stays at
  // top 0.
  const root = document.createElement('div');
  let scrollTop = 0;
  Object.defineProperty(root, 'clientHeight', { value: 720 });
  Object.defineProperty(root, 'scrollTop', { get: () => scrollTop });
  return {
    root,
    scrollTo(top: number, list: HTMLElement, viewport: ListViewport) {
      scrollTop = top;
      // The viewport takes its offset from this rectangle, not from scrollTop: a list top of -7200
      // against a root top of 0 gives 7200 px.
      list.getBoundingClientRect = () => ({ top: -top }) as DOMRect;
      viewport.update();
    },
  };
}

describe('windowed plain list', () => {
  afterEach(() => TestBed.resetTestingModule());

  async function setup(items: ListApiItem[]) {
    TestBed.configureTestingModule({
      imports: [WindowedModule],
      providers: [
        provideRouter([{ path: 'module/:id/:item', component: Blank }]),
        provideTranslateService(),
        provideTestConfig(),
        provideTestLog(),
      ],
    });
    const fixture = TestBed.createComponent(WindowedHost);
    // Set before the first change detection, so the first drawing already has the rows.
    fixture.componentInstance.apiItems = items;
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const viewport = fixture.debugElement.injector.get(ListViewport);
    // The index is zero-based while aria-posinset counts from 1, so qa(100) is "Item 101".
    return { fixture, el, viewport, qa: (i: number) => el.querySelector(`[data-qa="normal-list-item-${i}"]`) };
  }

  const rows = (n: number, extra: Partial<ListApiItem> = {}): ListApiItem[] =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Item ${i + 1}`, price: i, routerLink: `/module/9/${i + 1}`, ...extra }));

  it('draws the rows near the scroll area with plain elements, the space of the others, and follows the scrolling', async () => {
    const { fixture, el, viewport, qa } = await setup(rows(500));
    const list = el.querySelector<HTMLElement>('.windowed-list')!;
    expect(list.getAttribute('role')).toBe('list');
    expect(list.getAttribute('data-rows')).toBe('500');
    expect(el.querySelector('ion-item')).toBeNull();
    // A function, because the rows have to be queried again after the window moves.
    const drawn = () => Array.from(el.querySelectorAll('app-list-item')).map((r) => r.getAttribute('aria-posinset'));
    const spaces = () => Array.from(el.querySelectorAll<HTMLElement>('.windowed-space')).map((s) => s.style.height);
    // No root is set yet, so the window's own height decides: 768 px would give 11 + 6 + 1 = 18
    // rows.
    expect(drawn().length).toBeLessThan(30);
    expect(drawn()[0]).toBe('1');
    expect(spaces()[0]).toBe('0px');
    expect(qa(0)!.getAttribute('aria-setsize')).toBe('500');
    expect(qa(0)!.querySelector('a.plain-row')!.getAttribute('href')).toBe('/module/9/1');

    const area = scrollArea();
    viewport.setRoot(area.root);
    area.scrollTo(7200, list, viewport);
    // Lets an update that setList queued for the next frame run before the checks.
    await new Promise((r) => requestAnimationFrame(r));
    await fixture.whenStable();
    expect(drawn()[0]).toBe(String(100 - 6 + 1));
    expect(qa(100)!.querySelector('h2')!.textContent).toBe('Item 101');
    const shown = drawn().length;
    // With 23 rows drawn, the spaces are 6768 px and 27576 px; together with the rows' 1656 px
    // that makes 500 * 72 = 36000 px, so the page keeps its height.
    expect(spaces()).toEqual([`${94 * 72}px`, `${(500 - 94 - shown) * 72}px`]);
    expect(qa(100)!.querySelector('a.plain-row')!.getAttribute('href')).toBe('/module/9/101');
  });

  it('rows that need the kit row keep it, and the whole list is drawn', async () => {
    // One icon is enough to make a row not plain, and the other 40 then lose the window too.
    const { el } = await setup([...rows(40), { id: 99, name: 'With icon', icon: 'cafe' }]);
    expect(el.querySelector('.windowed-list')).toBeNull();
    expect(el.querySelectorAll('app-list-item')).toHaveLength(41);
    expect(el.querySelectorAll('ion-item.list-component-item').length).toBeGreaterThan(0);
  });

  it('a row that opens nothing is no link and has no arrow', async () => {
    // An empty routerLink is not undefined, so no details route is derived from the id and the row
    // is not clickable.
    const { qa } = await setup(rows(2, { routerLink: '', hideArrow: true }));
    expect(qa(0)!.querySelector('a')).toBeNull();
    expect(qa(0)!.querySelector('div.plain-row h2')!.textContent).toBe('Item 1');
    expect(qa(0)!.querySelector('.plain-row-arrow')).toBeNull();
  });

  // Null means that the image element is there but has no src attribute.
  it.each([
    ['assets/products/a.png', 'assets/products/a.png'],
    ['/media/b%20c.jpg', '/media/b%20c.jpg'],
    ['javascript:alert(1)', null],
    ['//elsewhere.example/x.png', null],
  ])('the thumbnail %s is shown as %s', async (url, shown) => {
    const { qa, fixture } = await setup(rows(1, { thumbnailUrl: url }));
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
    expect(qa(0)!.querySelector('.plain-row-thumbnail img')!.getAttribute('src')).toBe(shown);
  });
});
