/*
 * Draws the record's places and the given items as a map and opens an item's page when its marker
 * asks for it. Inputs flow through mapPoints into a drawing made by the maps service; every input
 * change after the view exists throws the drawing away and builds a new one. The user's category
 * choice lives in the component, outside the drawing, so it outlasts redraws. Without the vendor
 * script nothing is drawn and a warning is logged.
 */
import { AfterViewInit, Component, ElementRef, HostListener, Input, OnChanges, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { MapComponentConfig } from '../../../runtime/config/config.model';
import { AlertService } from '../../../runtime/alert.service';
import { ApiProvider } from '../../../runtime/api.provider';
import { ConfigService } from '../../../runtime/config/config.service';
import { EventService } from '../../../runtime/event.service';
import { LogService } from '../../../runtime/log.service';
import { MapDrawing, MapPoint, MapsService } from '../../../runtime/maps.service';
import { UtilsService } from '../../../runtime/utils.service';
import { CollectionService } from '../../collection/collection.service';
import { itemRoute } from '../../collection/collection-rows';
import { mapCategories, mapPoints } from './map-points';

/** A map of places and of a collection's located items, drawn through the maps vendor. */
@Component({
  selector: 'app-map',
  templateUrl: './map.component.html',
  styleUrls: ['./map.component.scss'],
  standalone: false,
})
export class ModuleMapComponent implements OnInit, AfterViewInit, OnChanges, OnDestroy {
  readonly alertCtrl = inject(AlertController);
  readonly alertService = inject(AlertService);
  readonly apiProvider = inject(ApiProvider);
  readonly collectionService = inject(CollectionService);
  readonly configService = inject(ConfigService);
  readonly eventService = inject(EventService);
  readonly log = inject(LogService);
  readonly translate = inject(TranslateService);
  readonly utilsService = inject(UtilsService);
  readonly router = inject(Router);
  private readonly maps = inject(MapsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() component: MapComponentConfig | null | undefined;
  @Input() apiItems: unknown;

  readonly mapId = this.maps.nextMapId();
  private drawing: MapDrawing | null = null;
  /**
   * Filled by each redraw; holds entries only for points that came from items, keyed like the
   * points.
   */
  private itemIds = new Map<string, number | string>();
  /**
   * Angular calls ngOnChanges before the view exists; this flag keeps those early calls from
   * looking for a box that is not there yet.
   */
  private viewReady = false;
  /** Categories shown; null: all. */
  private shown: Set<number> | null = null;

  get isGoogleDefined(): boolean {
    return this.maps.isAvailable();
  }

  get size(): string {
    return typeof this.component?.size === 'string' ? this.component.size : '';
  }

  get showCategories(): boolean {
    // Needs both a strict true in the record and the full size; a truthy value such as 1 is not
    // enough.
    return this.component?.showCategories === true && this.size === 'full';
  }

  ngOnInit(): void {
    if (!this.isGoogleDefined) this.log.warn('maps script not loaded: map shows its error', this.mapId);
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    // The boxes exist now; draw outside this change detection pass.
    setTimeout(() => this.redraw());
  }

  /**
   * Any changed input rebuilds the whole map; there is no partial update of markers.
   */
  ngOnChanges(): void {
    if (this.viewReady) this.redraw();
  }

  /**
   * Finds an element by the map id plus a suffix, within this component only. The attribute
   * selector also accepts ids that a # selector would need escaped.
   */
  private box(suffix = ''): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>(`[id="${this.mapId}${suffix}"]`);
  }

  /**
   * Destroys the old drawing first and clears the field, so an early return leaves null instead of
   * a reference to a destroyed map.
   */
  private redraw(): void {
    this.drawing?.destroy();
    this.drawing = null;
    const box = this.box();
    if (!box || !this.isGoogleDefined) return;
    const { points, itemIds, skipped } = mapPoints(this.component, this.apiItems);
    if (skipped) this.log.warn('map records without coordinates left out', this.mapId, skipped);
    // Replaced together with the points, because keys are numbered anew on each redraw and old
    // ones could name a different item.
    this.itemIds = itemIds;
    const center = this.component?.center;
    const zoom = this.component?.zoom;
    // A center counts only when both coordinates are finite, and a zoom only when it is a finite
    // number; otherwise undefined is passed on.
    this.drawing = this.maps.draw(box, points, {
      center: center && Number.isFinite(center.lat) && Number.isFinite(center.lng) ? { lat: center.lat, lng: center.lng } : undefined,
      zoom: typeof zoom === 'number' && Number.isFinite(zoom) ? zoom : undefined,
      openLabel: this.translate.instant('app.components.ModuleMapComponent.MARKER.OPENDETAILS'),
      onOpen: (p) => this.openPoint(p),
    });
    // The box is marked as showing a map only once a drawing exists.
    if (!this.drawing) return;
    // The new drawing knows nothing of an earlier choice, so the selection is applied again.
    this.drawing.showCategories(this.shown);
    box.classList.add('show-map');
    this.box('Layer')?.classList.add('show-overlay');
  }

  /** Opens the details page of a point's item, by its id. */
  private openPoint(point: MapPoint): void {
    const itemId = this.itemIds.get(point.key);
    // The record's module id wins over that of the collection service. An id of 0 is kept, since
    // only null and undefined fall through.
    const moduleId = this.component?.collectionModuleId ?? this.collectionService.additionalParams?.moduleId;
    // Points from configured locations have no entry in itemIds, so they end here without
    // navigating.
    if (itemId === undefined || moduleId === undefined || moduleId === null) return;
    void this.utilsService.navigate(itemRoute(this.configService.layout?.type, moduleId, itemId));
  }

  /** Every tap on the map reaches here; the info window's details button opens its item itself. */
  @HostListener('click', ['$event'])
  onClick(_event: Event): void {}

  /** Lets the user tick the categories whose markers show. */
  async showCategoriesAlert(): Promise<void> {
    const cats = mapCategories(this.component);
    try {
      const t = (k: string) => this.translate.instant(k);
      const alert = await this.alertCtrl.create({
        header: t('app.components.ModuleMapComponent.BUTTON.CATEGORIES'),
        inputs: cats.map((c) => ({
          type: 'checkbox' as const,
          label: c.name,
          value: c.id,
          checked: this.shown === null || this.shown.has(c.id),
        })),
        buttons: [
          { text: t('app.general.cancel'), role: 'cancel' },
          { text: t('app.general.ok'), role: 'confirm' },
        ],
        cssClass: 'map-categories-alert',
      });
      await alert.present();
      const { data, role } = await alert.onDidDismiss<{ values?: number[] }>();
      // Cancel, or any other way of closing the alert, keeps the previous choice.
      if (role !== 'confirm') return;
      const values = Array.isArray(data?.values) ? data.values : [];
      // With categories 1, 2 and 3, ticking all gives null, ticking 1 and 3 gives a set of those
      // two, and ticking none gives an empty set. Null rather than a full set means a category
      // that appears later starts out ticked.
      this.shown = values.length === cats.length ? null : new Set(values);
      this.drawing?.showCategories(this.shown);
    } catch (e) {
      this.log.error('map categories could not be chosen', e);
    }
  }

  /**
   * Releases the drawing with the component, as redraw does before each new one.
   */
  ngOnDestroy(): void {
    this.drawing?.destroy();
    this.drawing = null;
  }
}
