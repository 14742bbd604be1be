import { AfterViewInit, Component, DestroyRef, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { distinctUntilChanged, skip } from 'rxjs';
import { ListComponentConfig } from '../../runtime/config/config.model';
import { AlertService } from '../../runtime/alert.service';
import { ConfigService } from '../../runtime/config/config.service';
import { EventService } from '../../runtime/event.service';
import { lazyModule } from '../../runtime/lazy/lazy-outlet';
import { LogService } from '../../runtime/log.service';
import { whenIdle } from '../../runtime/first-screen';
import { AnimatedListService } from '../components/list/animated-list.service';
import { ListApiItem } from '../components/list/list-item.model';
import { NearScreenRows } from '../components/list/near-screen-rows';
import { ListViewport } from '../components/list/list-viewport';
import { CollectionService, categoriesOf } from './collection.service';
import { CollectionCategory, categoryEntries, collectionApiItems } from './collection-rows';

/** Completes a refresher or infinite-scroll control from its event. */
function completeControl(event: unknown): void {
  const target = (event as { target?: { complete?: () => unknown } } | null)?.target;
  if (target && typeof target.complete === 'function') target.complete();
}

/** What the list area shows besides the rows. */
export type CollectionState = 'loading' | 'ready' | 'empty' | 'error' | 'unconfigured';

/** The module id of the page that shows the collection, from the route or its parents. */
function routeModuleId(route: ActivatedRoute | null): string | null {
  for (let r: ActivatedRoute | null = route; r; r = r.parent) {
    const id = r.snapshot?.paramMap?.get('id');
    if (id) return id;
  }
  return null;
}

/** A collection module's items: searchable, sortable, filtered by category, paged as the list scrolls. */
@Component({
  selector: 'app-collection',
  templateUrl: './collection.component.html',
  styleUrls: ['./collection.component.scss'],
  standalone: false,
  // A collection can hold thousands of items: the plain list draws only the rows near the screen (ListViewport);
  // rows that need the kit's row draw as they come near it (NearScreenRows).
  providers: [ListViewport, NearScreenRows],
})
export class CollectionPage implements OnInit, AfterViewInit, OnDestroy {
  readonly alertService = inject(AlertService);
  readonly configService = inject(ConfigService);
  readonly collectionService = inject(CollectionService);
  readonly log = inject(LogService);
  readonly translate = inject(TranslateService);
  readonly events = inject(EventService);
  readonly router = inject(Router);
  readonly animatedListService = inject(AnimatedListService);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly nearScreen = inject(NearScreenRows);
  private readonly viewport = inject(ListViewport);
  private readonly mapModule = lazyModule(() => import('../components/map/map.module').then((m) => m.MapModule));
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);
  /** Bumped by every new query: answers of older ones are dropped. */
  private generation = 0;
  private loadingMore = false;

  @ViewChild(IonContent) contentElement?: IonContent;
  @ViewChild(IonContent, { read: ElementRef }) private contentHost?: ElementRef<HTMLElement>;
  private resizeObserver: ResizeObserver | null = null;
  private layoutPadding: string | undefined;

  moduleStyle: Record<string, string> = {};
  categories: CollectionCategory[] = [];
  toolbarCollectionsComponentSettings: { hasLocation: boolean } | undefined;
  isLoaded = false;
  listComponent: ListComponentConfig | undefined;
  apiItems: ListApiItem[] = [];
  moduleType = 'COLLECTION';
  moduleBackgroundColor = '';
  loadMoreEnabled = false;
  state: CollectionState = 'loading';
  total = 0;
  moduleId: number | string = '';

  get isDark(): boolean {
    return this.configService.isDark;
  }

  get searching(): boolean {
    const q = this.collectionService.query;
    return !!q.q.trim() || q.categories !== null;
  }

  ngOnInit(): void {
    const moduleId = routeModuleId(this.route);
    if (moduleId === null || !this.collectionService.initCollectionsAdditionalParamData(moduleId)) {
      this.log.error('collection screen without a collection module', moduleId);
      this.state = 'unconfigured';
      this.isLoaded = true;
      return;
    }
    const params = this.collectionService.additionalParams!;
    this.moduleId = params.moduleId;
    this.listComponent = { ...params.listComponent, items: {} };
    this.moduleBackgroundColor = this.configService.getModuleBackgroundColor(params.moduleId);
    this.moduleStyle = this.moduleBackgroundColor && !this.isDark ? { '--background': this.moduleBackgroundColor } : {};
    this.categories = categoryEntries(categoriesOf(params.structure), this.collectionService.query.categories);
    this.toolbarCollectionsComponentSettings = { hasLocation: params.structure?.hasLocation === true };
    // The first number format of a visit is costly to make: one is made while the first page loads, not when its rows draw.
    whenIdle(() => this.collectionService.createPriceText(0), { timeoutMs: 500, fallbackMs: null });
    this.collectionService.query$.pipe(skip(1), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.categories = categoryEntries(categoriesOf(params.structure), this.collectionService.query.categories);
      void this.reload();
    });
    void this.reload();
  }

  ngAfterViewInit(): void {
    // Rows come near the screen within the content's own scroll area.
    const content = this.contentElement;
    const host = this.contentHost?.nativeElement;
    if (!content || !host) return;
    Promise.resolve()
      .then(() => content.getScrollElement())
      .then((el) => {
        this.nearScreen.setRoot(el);
        this.viewport.setRoot(el);
        // Scroll and resize handlers run outside Angular's zone: a scroll event runs no change detection.
        this.zone.runOutsideAngular(() => {
          host.addEventListener('ionScroll', this.onContentScroll);
          if (typeof ResizeObserver === 'undefined') return;
          this.resizeObserver = new ResizeObserver(() => this.invokeInitLayoutVariables());
          this.resizeObserver.observe(host);
        });
      })
      .catch((e: unknown) => this.log.warn('collection scroll area not found', e));
  }

  private readonly onContentScroll = (event: Event) => this.initScrollAction(event);

  /** Content scrolled (the kit's scroll event, once a frame): the list window follows. */
  initScrollAction(_event: unknown): void {
    this.viewport.update();
  }

  /** Loads the first page of the current query; only the latest query's answer is shown. */
  reload(): Promise<void> {
    const generation = ++this.generation;
    // The first answer needs no scroll back (setting the position would lay the page out once more before the rows).
    const shown = this.isLoaded;
    this.loadMoreEnabled = false;
    this.loadingMore = false;
    if (!this.isLoaded || this.state === 'error') this.state = 'loading';
    return this.collectionService.loadPage(0).then(
      (res) => {
        if (generation !== this.generation) return;
        this.apiItems = this.rows(res.items);
        this.total = res.total;
        this.loadMoreEnabled = this.apiItems.length < res.total && res.items.length > 0;
        this.state = this.apiItems.length ? 'ready' : 'empty';
        this.isLoaded = true;
        if (shown) this.contentElement?.scrollToTop(0);
      },
      (e: unknown) => {
        if (generation !== this.generation) return;
        this.log.error('collection items could not be loaded', this.moduleId, e);
        this.apiItems = [];
        this.total = 0;
        this.state = 'error';
        this.isLoaded = true;
      },
    );
  }

  private rows(items: Parameters<typeof collectionApiItems>[0]): ListApiItem[] {
    return collectionApiItems(items, {
      moduleId: this.moduleId,
      layoutType: this.configService.layout?.type,
      structure: this.collectionService.additionalParams?.structure,
    });
  }

  /** Appends the next page (infinite scroll). */
  loadMore(event: unknown): Promise<void> {
    if (!this.loadMoreEnabled || this.loadingMore) {
      completeControl(event);
      return Promise.resolve();
    }
    this.loadingMore = true;
    const generation = this.generation;
    const from = this.apiItems.length;
    return this.collectionService
      .loadPage(from)
      .then(
        (res) => {
          if (generation !== this.generation || from !== this.apiItems.length) return;
          this.apiItems = [...this.apiItems, ...this.rows(res.items)];
          this.total = res.total;
          this.loadMoreEnabled = this.apiItems.length < res.total && res.items.length > 0;
        },
        (e: unknown) => {
          if (generation !== this.generation) return;
          // The rows shown stay; the next scroll to the end tries again.
          this.log.error('next collection page could not be loaded', this.moduleId, from, e);
        },
      )
      .finally(() => {
        if (generation === this.generation) this.loadingMore = false;
        completeControl(event);
      });
  }

  doRefresh(event: unknown): Promise<void> {
    if (this.state === 'unconfigured') {
      completeControl(event);
      return Promise.resolve();
    }
    this.collectionService.refresh();
    return this.reload().finally(() => completeControl(event));
  }

  /** Content resized: the list window follows the new height, the animated list's item padding the layout's spacing. */
  invokeInitLayoutVariables(): void {
    this.viewport.update();
    const pad = this.configService.layout?.paddingVertical;
    if (pad === this.layoutPadding) return;
    this.layoutPadding = pad;
    this.zone.run(() => (this.animatedListService.paddingValues = pad ? [pad, '0px'] : undefined));
  }

  /** Opens the map of the collection's located items. */
  async openMap(): Promise<void> {
    try {
      const mod = await this.mapModule();
      const { CollectionMapModalComponent } = await import('../components/map/collection-map-modal.component');
      // The map module's own controller, so the dialog is created with the map module's services.
      const modal = await mod.injector.get(ModalController).create({
        component: CollectionMapModalComponent,
        componentProps: { collectionService: this.collectionService, title: this.configService.getModule(this.moduleId)?.title ?? '' },
        cssClass: 'collection-map-modal',
      });
      await modal.present();
    } catch (e) {
      this.log.error('collection map could not be opened', e);
      void this.alertService.presentGenericErrorAlert();
    }
  }

  ngOnDestroy(): void {
    this.contentHost?.nativeElement.removeEventListener('ionScroll', this.onContentScroll);
    this.resizeObserver?.disconnect();
    // Answers that come after the page is gone are dropped.
    this.generation++;
  }
}
