/*
 * Lets the user tick categories and hands the result back through the modal's dismissal. `setAll`
 * writes `status` straight into the entries of `categories`, so the array passed in is the working
 * state. `updateSort` dismisses with data and `close` without, and that difference is how the
 * opener tells accepting from cancelling.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { EventService } from '../../../runtime/event.service';
import { UtilsService } from '../../../runtime/utils.service';
import { CollectionCategory } from '../collection-rows';

/** The dialog in which the categories to show are ticked. */
@Component({
  selector: 'app-toolbar-collections-modal-categories',
  templateUrl: './categories-modal.page.html',
  styles: ['.categories-accept { --color: var(--ion-toolbar-color, currentColor); font-weight: 600; }'],
  standalone: false,
})
export class ToolbarCollectionsModalCategoriesPage {
  readonly events = inject(EventService);
  readonly modalCtrl = inject(ModalController);
  readonly utilsService = inject(UtilsService);

  isIOS = this.utilsService.isIos();
  @Input() categories: CollectionCategory[] = [];

  get noneTicked(): boolean {
    // `every` is true for an empty array, so the length check keeps an empty list from counting as
    // "none ticked".
    return this.categories.length > 0 && this.categories.every((c) => !c.status);
  }

  setAll(status = true): void {
    this.categories.forEach((c) => (c.status = status));
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }

  /** A box changed; its entry's status is already set. */
  validateCategories(_event: unknown, _index: number): void {}

  /** Accepts the ticked categories. */
  updateSort(): void {
    // Passes back shallow copies, ticked and unticked alike; picking out the ticked ones is left
    // to the opener.
    void this.modalCtrl.dismiss(this.categories.map((c) => ({ ...c })));
  }
}
