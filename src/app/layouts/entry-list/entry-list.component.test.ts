import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTestConfig } from '../../testing';
import { LayoutPageEntry } from '../layout-entries';
import { EntryListPageComponent } from './entry-list.component';
import { EntryListModule } from './entry-list.module';

/**
 * Passing an empty icon gives an entry that has none to draw.
 */
const entry = (id: number, icon = 'cafe'): LayoutPageEntry => ({ id, title: `M${id}`, icon, routerLink: `/module/${id}` });

function setup(kind: 'list' | 'more', entries: LayoutPageEntry[]) {
  TestBed.configureTestingModule({
    imports: [EntryListModule],
    providers: [provideRouter([]), provideTranslateService(), provideTestConfig()],
  });
  const fixture = TestBed.createComponent(EntryListPageComponent);
  fixture.componentRef.setInput('kind', kind);
  fixture.componentRef.setInput('title', 'Title');
  fixture.componentRef.setInput('entries', entries);
  fixture.componentRef.setInput('dark', true);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('app-entry-list-page', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Of the two entries only the first has an icon: the "more" page draws that one, the "list" page
  // draws none.
  it.each([
    ['list', 'layout-list', 'layout-list-item-', 0],
    ['more', 'tabbar-more', 'tabbar-more-link-', 1],
  ] as const)('the %s page lists its entries under its hooks (icons: %s)', (kind, contentClass, itemQa, icons) => {
    const el = setup(kind, [entry(1), entry(2, '')]);
    expect(el.querySelector('ion-title')!.textContent).toBe('Title');
    expect(el.querySelector('ion-content')!.classList).toContain(contentClass);
    expect(el.querySelector('ion-content')!.classList).toContain('dark');
    // The hooks count positions from 0, not ids: the entries 1 and 2 get the suffixes 0 and 1.
    expect([...el.querySelectorAll('ion-item')].map((i) => i.getAttribute('data-qa'))).toEqual([itemQa + 0, itemQa + 1]);
    expect(el.querySelectorAll('lib-module-icon')).toHaveLength(icons);
  });

  // Binding null to an attribute removes it, so the "list" page's paragraph has no data-qa and
  // getAttribute returns null.
  it.each([
    ['list', null],
    ['more', 'tabbar-more-empty'],
  ] as const)('the %s page without entries says so', (kind, qa) => {
    const el = setup(kind, []);
    const empty = el.querySelector('p')!;
    expect(empty.textContent).toContain('app.general.noEntries');
    expect(empty.getAttribute('data-qa')).toBe(qa);
  });
});
