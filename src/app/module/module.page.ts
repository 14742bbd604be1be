import { AfterViewInit, Component, DestroyRef, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ComponentConfig, IframeComponentConfig, LayoutSettings, ToolbarConfig } from '../runtime/config/config.model';
import { ConfigService } from '../runtime/config/config.service';
import { DynamicComponentLoader } from '../runtime/lazy/dynamic-component-loader';
import { EventService } from '../runtime/event.service';
import { lazyOutlet } from '../runtime/lazy/lazy-outlet';
import { LogService } from '../runtime/log.service';
import { createModuleClickConfig, ModuleClickConfig } from '../shared-ui/module-click-config';
import { ApiItemsPager } from './api-items-pager';
import { CatalogueStore } from '../runtime/shop/catalogue-store';
import { prefetchCollection } from './collection/collection.service';
import { loadsApiItems, ModulePageService } from './module-page.service';

/** Completes a refresher or infinite-scroll control from its event. */
function completeControl(event: unknown): void {
  const target = (event as { target?: { complete?: () => unknown } } | null)?.target;
  if (target && typeof target.complete === 'function') target.complete();
}

/** One content module as a page. */
@Component({
  selector: 'module-page',
  templateUrl: './module.page.html',
  styleUrls: ['./module.page.scss', './not-available.scss'],
  standalone: false,
})
export class ModulePage implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly configService = inject(ConfigService);
  private readonly modulePageService = inject(ModulePageService);
  private readonly loader = inject(DynamicComponentLoader, { optional: true });
  // The page is constructed with the event service, which screens built on it rely on; updates come through `configService.changes$`.
  protected readonly events = inject(EventService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly catalogue = inject(CatalogueStore);
  private viewReady = false;

  @ViewChild('modcollection', { read: ViewContainerRef }) collection?: ViewContainerRef;
  private readonly collectionOutlet = lazyOutlet(() => this.collection);

  layout: LayoutSettings = this.configService.layout;
  moduleId = '';
  moduleName = '';
  components: ComponentConfig[] = [];
  apiItems: Record<string, unknown[]> = {};
  header: ToolbarConfig | undefined;
  footer: ToolbarConfig | undefined;
  showFooter = false;
  isCollection = false;
  isFirstModule = false;
  showModernMenuButton = false;
  showBackButton = true;
  defaultBackButtonRoute = '/';
  toolbarProfileIcon = this.configService.profileIcon;
  /** Quoted CSS url() of the header logo, or null when it may not be shown. */
  headerLogoCss: string | null = null;
  /** The module's own background colour (light theme only). */
  configuredBackground: string | null = null;
  hasApiData = false;
  isInfiniteScrollEnabled = false;
  hideSpinner = true;
  isWebsite = false;
  showInIframe = false;
  websiteButtonDisabled = true;
  moduleUrl = '';
  horizontalScrolling = false;
  notAvailable = false;
  moduleClickConfig: ModuleClickConfig = createModuleClickConfig();
  private iframe: IframeComponentConfig | null = null;
  private readonly pager = new ApiItemsPager((c, from) => this.modulePageService.loadItems(c, from));

  get isDark(): boolean {
    return this.configService.isDark;
  }

  /** Logo instead of the title: the first module of a layout with the logo in its header. */
  get logoMode(): boolean {
    return this.layout?.logoInHeader === true && this.isFirstModule;
  }

  /** The iframe record of a website shown inside the page; the same object while its values stay. */
  get iframeComponent(): IframeComponentConfig {
    if (!this.iframe || this.iframe.source !== this.moduleUrl || this.iframe.horizontalScrolling !== this.horizontalScrolling) {
      this.iframe = { type: 'iframe', source: this.moduleUrl, contentType: 'iframe', horizontalScrolling: this.horizontalScrolling };
    }
    return this.iframe;
  }

  ngOnInit(): void {
    // The tab-bar variant reads ":id" from its parent route.
    const params = this.route.snapshot.paramMap.has('id') || !this.route.parent ? this.route.paramMap : this.route.parent.paramMap;
    params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((p) => this.show(p.get('id') ?? ''));
    this.configService.changes$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.show(this.moduleId));
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.createCollection();
  }

  private show(id: string): void {
    const view = this.modulePageService.pageView(id, this.router.url);
    const collectionChanged = this.isCollection !== view.isCollection;
    Object.assign(this, view);
    this.moduleId = id;
    this.apiItems = {};
    this.pager.reset();
    if (this.hasApiData) {
      this.hideSpinner = false;
      this.loadApiItems(false).finally(() => (this.hideSpinner = true));
    } else {
      this.hideSpinner = true;
      this.isInfiniteScrollEnabled = false;
    }
    // The first page is asked for while the collection screen's code loads.
    const module = view.isCollection ? this.configService.getModule(id) : undefined;
    if (module) prefetchCollection(this.catalogue, module.id, view.components);
    if (collectionChanged || this.isCollection) setTimeout(() => this.createCollection());
  }

  /** Loads the next page of every backend component (or the first one again). */
  private async loadApiItems(append: boolean): Promise<void> {
    const { items, more } = await this.pager.load(this.components.filter(loadsApiItems), append);
    this.apiItems = items;
    this.isInfiniteScrollEnabled = more;
  }

  doRefresh(event: unknown): Promise<void> {
    return this.loadApiItems(false).finally(() => completeControl(event));
  }

  doInfinite(event: unknown): Promise<void> {
    if (!this.isInfiniteScrollEnabled) {
      completeControl(event);
      return Promise.resolve();
    }
    return this.loadApiItems(true).finally(() => completeControl(event));
  }

  /** Creates the collection screen in its anchor once, for a collection module. */
  private createCollection(): void {
    if (!this.viewReady || !this.isCollection) return this.collectionOutlet.dispose();
    if (!this.collection) return;
    if (!this.loader) return this.log.error('module page has no component loader');
    const loader = this.loader;
    this.collectionOutlet.attach('collection screen', () => loader.getComponentFactory('collection'));
  }
}
