import { Component, DestroyRef, ElementRef, NgZone, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ComponentConfig, ToolbarConfig } from '../../runtime/config/config.model';
import { ConfigService } from '../../runtime/config/config.service';
import { DynamicComponentLoader } from '../../runtime/lazy/dynamic-component-loader';
import { EventService } from '../../runtime/event.service';
import { LogService } from '../../runtime/log.service';
import { UtilsService } from '../../runtime/utils.service';
import { COLLECTION_ITEM_VIEWS } from '../../runtime/lazy/collection-item-views';
import { lazyOutlet } from '../../runtime/lazy/lazy-outlet';
import { buildDetailsModel } from './module-details.model';

/** The details page of one entry of a module: its components, or a collection item. */
@Component({
  selector: 'app-module-details',
  templateUrl: './module-details.page.html',
  styleUrls: ['./module-details.page.scss', '../not-available.scss'],
  standalone: false,
})
export class ModuleDetailsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  readonly configService = inject(ConfigService);
  /** The component-type table's loader (never the layout table's). */
  readonly loader = inject(DynamicComponentLoader, { optional: true });
  // The page is constructed with the event service, which screens built on it rely on; updates come through `configService.changes$`.
  protected readonly events = inject(EventService);
  private readonly log = inject(LogService);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly utils = inject(UtilsService);
  /** A collection item's page and shop footer, provided above this page. */
  private readonly itemViews = inject(COLLECTION_ITEM_VIEWS, { optional: true });

  /** The item details page's container (anchor "modcollection"). */
  @ViewChild('modcollection', { read: ViewContainerRef }) collection?: ViewContainerRef;
  /** The shop footer's container (anchor "modcollectioncart"). */
  @ViewChild('modcollectioncart', { read: ViewContainerRef }) shopCart?: ViewContainerRef;
  private readonly detailsOutlet = lazyOutlet(() => this.collection);
  private readonly footerOutlet = lazyOutlet(() => this.shopCart);

  moduleId = '';
  itemId = '';
  imageIndex: number | null = null;
  moduleName = '';
  toolbarProfileIcon = this.configService.profileIcon;
  header: ToolbarConfig | undefined;
  footer: ToolbarConfig | undefined;
  isCollectionDetailView = false;
  hideSpinner = true;
  elemClass: string[] = [];
  components: ComponentConfig[] = [];
  defaultHref = '/';
  notAvailable = false;

  get isDark(): boolean {
    return this.configService.isDark;
  }

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((p) => {
      this.moduleId = p.get('id') ?? '';
      this.itemId = p.get('itemId') ?? '';
      const idx = Number(p.get('imageIndex'));
      this.imageIndex = p.has('imageIndex') && Number.isInteger(idx) && idx >= 0 ? idx : null;
      this.show();
    });
    this.configService.changes$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.show());
  }

  private show(): void {
    const m = buildDetailsModel(this.configService, this.moduleId, this.itemId);
    if (!m.module) this.log.error('module not found', this.moduleId);
    this.moduleName = m.moduleName;
    this.toolbarProfileIcon = this.configService.profileIcon;
    this.header = m.header;
    this.footer = m.footer;
    this.components = m.components;
    this.elemClass = m.elemClass;
    this.defaultHref = m.defaultHref;
    this.notAvailable = m.notAvailable;
    this.isCollectionDetailView = m.isCollectionDetailView;
    this.hideSpinner = true;
    // The containers exist after this pass: create the item's page and footer then.
    setTimeout(() => this.createCollectionViews());
  }

  /**
   * A collection item's page and shop footer, created once in their
   * containers; they follow the route's item id themselves.
   */
  private createCollectionViews(): void {
    if (!this.isCollectionDetailView) {
      this.detailsOutlet.dispose();
      this.footerOutlet.dispose();
      return;
    }
    if (!this.collection) return;
    const views = this.itemViews;
    if (!views) return this.log.error('module details page has no collection item views');
    void this.detailsOutlet.attach('item details page', views.itemDetails);
    void this.footerOutlet.attach('shop footer', views.shopFooter);
  }

  /** Called by the profile button before the side menu opens: this page's videos (earlier pages stay in the DOM). */
  stopVideos(): void {
    this.zone.runOutsideAngular(() => this.utils.stopVideos('video, iframe', this.host.nativeElement));
  }
}
