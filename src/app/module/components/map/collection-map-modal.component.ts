/*
 * Shows a collection's located items on a full-size map inside an Ionic dialog. On init it derives
 * the map record from the collection service's current parameters, awaits the items and only then
 * lets the template create the map; until that point a loading indicator stands in. The close
 * button and the start of any navigation both end in the same dismiss call.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { filter } from 'rxjs';
import { MapComponentConfig } from '../../../runtime/config/config.model';
import { ConfigService } from '../../../runtime/config/config.service';
import { LogService } from '../../../runtime/log.service';
import { CollectionItemSummary } from '../../../runtime/shop/shop.model';
import { CollectionService, categoriesOf } from '../../collection/collection.service';

/** The map of a collection's located items, in a dialog of its own. */
@Component({
  selector: 'app-collection-map-modal',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title [innerHTML]="title | translate"></ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()" data-qa="collection-map-close-btn" [attr.aria-label]="'app.general.close' | translate">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [class.dark]="isDark" data-qa="collection-map">
      @if (loaded) {
        <app-map [component]="mapRecord" [apiItems]="items"></app-map>
      } @else {
        <lib-loading-component></lib-loading-component>
      }
    </ion-content>
  `,
  standalone: false,
})
export class CollectionMapModalComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);
  private readonly log = inject(LogService);
  private readonly configService = inject(ConfigService);
  private readonly destroyRef = inject(DestroyRef);

  /** The collection screen's service: the map follows its search and categories. */
  @Input() collectionService: CollectionService | null = null;
  @Input() title = '';

  /**
   * Stays as it is when no service or no parameters are given: a full-size map without categories.
   */
  mapRecord: MapComponentConfig = { type: 'map', size: 'full' };
  items: CollectionItemSummary[] = [];
  loaded = false;

  get isDark(): boolean {
    return this.configService.isDark;
  }

  /**
   * The router subscription comes before the first await, so a navigation that starts while the
   * items are loading closes the dialog too.
   */
  async ngOnInit(): Promise<void> {
    // Opening an item closes the map.
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.close());
    const service = this.collectionService;
    const params = service?.additionalParams;
    if (service && params) {
      // Integer-like object keys are enumerated in ascending order, so the list position is kept
      // as the sequence: ids 7 and 3, in that order, become 7 with sequence 0 and 3 with sequence
      // 1.
      const categories = Object.fromEntries(categoriesOf(params.structure).map((c, i) => [String(c.id), { name: c.name, sequence: i }]));
      // As on the collection's toolbar, a choice of categories only where there are two or more.
      const showCategories = Object.keys(categories).length > 1;
      this.mapRecord = { type: 'map', size: 'full', showCategories, categories, collectionModuleId: params.moduleId };
      try {
        this.items = await service.loadLocatedItems();
      } catch (e) {
        // A failed load is only logged; items stays empty and the map still opens.
        this.log.error('located collection items could not be loaded', params.collectionId, e);
      }
    }
    // Set last on every path, so the map component is created with its final record and items.
    this.loaded = true;
  }

  close(): void {
    // Dismiss rejects when no overlay is open, for instance when a navigation follows a tap on the
    // close button, so the rejection is swallowed.
    void this.modalCtrl.dismiss().catch(() => undefined);
  }
}
