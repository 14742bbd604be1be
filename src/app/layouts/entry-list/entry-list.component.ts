/*
 * Renders layout entries as tappable rows under a title, or a short notice when there are none.
 * The template is shared by two pages; `kind` picks the row of `ENTRY_LIST_HOOKS` that supplies
 * the class names, the test hooks and whether icons show. All data comes in through inputs, and
 * the component keeps no state of its own.
 */
import { Component, Input } from '@angular/core';
import { LayoutPageEntry } from '../layout-entries';

/** The hooks of each page that lists entries. */
const ENTRY_LIST_HOOKS = {
  list: {
    contentClass: 'layout-list',
    listQa: 'layout-list',
    itemQa: 'layout-list-item-',
    emptyClass: 'layout-list-empty',
    emptyQa: null,
    icons: false,
  },
  more: {
    contentClass: 'tabbar-more',
    listQa: 'tabbar-more-list',
    itemQa: 'tabbar-more-link-',
    emptyClass: 'tabbar-more-empty',
    emptyQa: 'tabbar-more-empty',
    icons: true,
  },
};

/** A page of entries as a plain list, under a title: the list layout and the tab bar's "more" page. */
@Component({
  selector: 'app-entry-list-page',
  template: `<ion-header [class.dark]="dark">
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [class]="hooks.contentClass" [class.dark]="dark">
      <ion-list [attr.data-qa]="hooks.listQa">
        @for (entry of entries; track entry.id; let i = $index) {
          <ion-item [routerLink]="entry.routerLink" [detail]="true" [attr.data-qa]="hooks.itemQa + i">
            @if (hooks.icons && entry.icon) {
              <lib-module-icon
                slot="start"
                class="entry-icon"
                [style.color]="entry.navigationIconColor | readable: null : 'icon'"
                [name]="entry.icon"
              ></lib-module-icon>
            }
            <ion-label [style.color]="entry.navigationTextColor | readable">{{ entry.title }}</ion-label>
          </ion-item>
        } @empty {
          <p [class]="hooks.emptyClass" [attr.data-qa]="hooks.emptyQa">{{ 'app.general.noEntries' | translate }}</p>
        }
      </ion-list>
    </ion-content>`,
  styles: [
    ':host { display: contents; }',
    '.layout-list-empty, .tabbar-more-empty { padding: 16px; opacity: 0.6; text-align: center; }',
    '.entry-icon { font-size: 24px; margin-right: 16px; }',
  ],
  standalone: false,
})
export class EntryListPageComponent {
  /**
   * Must be set before the first change detection: without it `hooks` is undefined and the
   * template fails on `hooks.contentClass`.
   */
  @Input({ required: true }) kind!: keyof typeof ENTRY_LIST_HOOKS;
  @Input() title = '';
  /**
   * Ids must be distinct, since the rows are tracked by them. The test hook uses the position
   * instead: the first row of kind "list" is `layout-list-item-0`.
   */
  @Input() entries: LayoutPageEntry[] = [];
  @Input() dark = false;

  get hooks() {
    return ENTRY_LIST_HOOKS[this.kind];
  }
}
