/*
 * Turns the user's sort, category and search choices into changes of the query that
 * CollectionService holds. Changes go through updateQuery, which merges the patch into the current
 * query and emits the result on query$; the toolbar loads no items itself. Sort and categories are
 * picked in overlays that hand their result back as dismissal data, and closing one without data
 * leaves the query alone.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { EventService } from '../../../runtime/event.service';
import { LogService } from '../../../runtime/log.service';
import { CollectionService } from '../collection.service';
import { CollectionCategory, tickedCategoryIds } from '../collection-rows';
import { ToolbarCollectionsModalCategoriesPage } from './categories-modal.page';
import { SortChoice, ToolbarCollectionsPopoverSortComponent } from './sort-popover.component';

/** The collection's fixed toolbar: sort, categories and search. */
@Component({
  selector: 'app-collection-toolbar',
  templateUrl: './collection-toolbar.component.html',
  styleUrls: ['./collection-toolbar.component.scss'],
  standalone: false,
})
export class ToolbarCollectionsComponent implements OnInit {
  readonly events = inject(EventService);
  readonly popoverCtrl = inject(PopoverController);
  readonly modalCtrl = inject(ModalController);
  readonly collectionService = inject(CollectionService);
  private readonly log = inject(LogService);
  private readonly translate = inject(TranslateService);

  @Input() categories: CollectionCategory[] = [];
  @Input() settings: { hasLocation: boolean } | undefined;

  showSearchbar = false;
  /** The search text shown in the field (kept while the bar is hidden). */
  searchText = '';

  /**
   * An input's default is lost once the parent binds null or undefined, so this getter gives the
   * category dialog an array to map in that case too.
   */
  get allCategories(): CollectionCategory[] {
    return Array.isArray(this.categories) ? this.categories : [];
  }

  ngOnInit(): void {
    // Read once, so the service's query has to be set up before this component starts. A query
    // left with a search text brings the text back, and the bar opens so that the active filter
    // can be seen.
    this.searchText = this.collectionService.query.q;
    if (this.searchText) this.showSearchbar = true;
  }

  /** The search field reported a change (after its pause). */
  updateSort(event: unknown): void {
    const value = (event as { detail?: { value?: unknown } } | null)?.detail?.value;
    // A cleared field may report null or nothing instead of text; that counts as an empty search.
    const q = typeof value === 'string' ? value : '';
    this.searchText = q;
    // updateQuery emits even for an equal query, which would start the list anew, so an unchanged
    // text is dropped here.
    if (q !== this.collectionService.query.q) this.collectionService.updateQuery({ q });
  }

  async presentSortPopover(event: Event): Promise<void> {
    try {
      // Stays a snapshot while the popover is open, because updateQuery replaces the query object
      // and does not alter it.
      const q = this.collectionService.query;
      const popover = await this.popoverCtrl.create({
        component: ToolbarCollectionsPopoverSortComponent,
        event,
        componentProps: { sortBy: q.sortBy, sortOrder: q.sortOrder },
        cssClass: 'collection-sort-popover',
        // The popover marks itself modal; as a dialog with a name it may.
        htmlAttributes: {
          role: 'dialog',
          'aria-label': this.translate.instant('app.components.ToolbarCollectionsPopoverSortComponent.LABEL.SORTBY'),
        },
      });
      await popover.present();
      // Waits until the popover has closed. A tap on the backdrop closes it without data.
      const { data } = await popover.onDidDismiss<SortChoice>();
      // Picking the marked row again changes nothing. With name/asc current, name/desc differs in
      // its direction alone and is applied.
      if (data && (data.sortBy !== q.sortBy || data.sortOrder !== q.sortOrder)) {
        this.collectionService.updateQuery({ sortBy: data.sortBy, sortOrder: data.sortOrder });
      }
    } catch (e) {
      // The error ends here, so the returned promise resolves even when the popover failed.
      this.log.error('sort choice could not be opened', e);
    }
  }

  async presentCategoriesModalPage(): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({
        component: ToolbarCollectionsModalCategoriesPage,
        // The dialog works on a copy: closing it without accepting changes nothing.
        componentProps: { categories: this.allCategories.map((c) => ({ ...c })) },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<CollectionCategory[]>();
      // An empty array still counts as accepted; a dialog closed without an array leaves the
      // categories as they were.
      if (Array.isArray(data)) this.collectionService.updateQuery({ categories: tickedCategoryIds(data) });
    } catch (e) {
      this.log.error('category choice could not be opened', e);
    }
  }
}
