/*
 * Offers a fixed set of sort choices and hands the picked one back to whoever opened the popover.
 * The opener passes the current sort in through the two inputs, which decide the row that gets the
 * checkmark. A click dismisses the popover with the choice as its data, so the component never
 * touches the query itself.
 */
import { Component, Input, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

/** A sort key and direction. */
export interface SortChoice {
  sortBy: string;
  sortOrder: 'asc' | 'desc';
}

/** The choices the sort popover offers, with their label keys. */
export const SORT_CHOICES: Array<SortChoice & { key: string }> = [
  { sortBy: 'name', sortOrder: 'asc', key: 'NAME_ASC' },
  { sortBy: 'name', sortOrder: 'desc', key: 'NAME_DESC' },
  { sortBy: 'price', sortOrder: 'asc', key: 'PRICE_ASC' },
  { sortBy: 'price', sortOrder: 'desc', key: 'PRICE_DESC' },
  { sortBy: 'date', sortOrder: 'desc', key: 'DATE_DESC' },
];

/** The sort popover: one row per choice, the current one marked. */
@Component({
  selector: 'app-toolbar-collections-popover-sort',
  template: `
    <ion-list lines="none" class="sort-popover-list" data-qa="collection-sort-popover">
      <ion-list-header>
        <ion-label>{{ 'app.components.ToolbarCollectionsPopoverSortComponent.LABEL.SORTBY' | translate }}</ion-label>
      </ion-list-header>
      @for (c of choices; track c.key; let i = $index) {
        <ion-item
          button
          [detail]="false"
          (click)="choose(c)"
          [attr.data-qa]="'collection-sort-choice-' + c.sortBy + '-' + c.sortOrder"
          [attr.aria-current]="isCurrent(c) ? 'true' : null"
        >
          <ion-label>{{ 'app.components.ToolbarCollectionsPopoverSortComponent.LABEL.' + c.key | translate }}</ion-label>
          @if (isCurrent(c)) {
            <ion-icon slot="end" name="checkmark" color="primary" aria-hidden="true"></ion-icon>
          }
        </ion-item>
      }
    </ion-list>
  `,
  standalone: false,
})
export class ToolbarCollectionsPopoverSortComponent {
  private readonly popoverCtrl = inject(PopoverController);
  readonly choices = SORT_CHOICES;

  /**
   * Filled from the opener's componentProps; the defaults hold when none are given.
   */
  @Input() sortBy = 'name';
  @Input() sortOrder: 'asc' | 'desc' = 'asc';

  /**
   * Key and direction must both match. A current sort that is not offered, such as date/asc, marks
   * no row.
   */
  isCurrent(c: SortChoice): boolean {
    return c.sortBy === this.sortBy && c.sortOrder === this.sortOrder;
  }

  choose(c: SortChoice): void {
    // Copies the two sort fields, so the label key stays out of the result.
    void this.popoverCtrl.dismiss({ sortBy: c.sortBy, sortOrder: c.sortOrder } satisfies SortChoice);
  }
}
