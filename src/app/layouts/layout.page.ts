import { Component, LOCALE_ID, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ConfigService } from '../runtime/config/config.service';
import { CONTENT_TYPES, DynamicComponentLoader, LAYOUT_TYPES } from '../runtime/lazy/dynamic-component-loader';
import { lazyOutlet } from '../runtime/lazy/lazy-outlet';
import { LogService } from '../runtime/log.service';
import { FirstScreen } from '../runtime/first-screen';
import { BACKEND_LOADER } from '../runtime/backend/backend';
import { moduleRoute } from '../runtime/routes';
import { REFUSED_MODULE_STATE } from '../shared-ui/protected-module/refused-module';

/** The home layout of a configuration whose layout type is unknown. */
const DEFAULT_LAYOUT = 'tile';
/** What the modern shell shows when its first module cannot open. */
const FALLBACK_LAYOUT = 'list';

/** The page of "/" and "/tab": creates the home layout, or opens the first module in the modern shell. */
@Component({
  selector: 'app-layout-page',
  template: `<ng-container #content></ng-container>
    @if (hostsTabPages) {
      <ion-router-outlet></ion-router-outlet>
    }`,
  styles: [':host { display: contents; }'],
  standalone: false,
})
export class LayoutPage implements OnInit {
  @ViewChild('content', { read: ViewContainerRef, static: true }) content!: ViewContainerRef;
  /**
   * A "/tab/..." page opened while the home layout is not the tab bar (a
   * collection row's details link): this page's own outlet shows it, since
   * only the tab bar has one.
   */
  hostsTabPages = false;
  private readonly layoutOutlet = lazyOutlet(() => this.content);
  private readonly firstScreen = inject(FirstScreen);
  private readonly loadBackend = inject(BACKEND_LOADER);
  private readonly locale = inject(LOCALE_ID);
  private readonly layoutTypes = inject(LAYOUT_TYPES);
  private readonly contentTypes = inject(CONTENT_TYPES);
  /** Set when a refused module sent the user here: the modern shell then lists the root modules. */
  private readonly refusedModule: unknown;

  constructor(
    public configService: ConfigService,
    public router: Router,
    private route: ActivatedRoute,
    public dynamicComponentLoader: DynamicComponentLoader,
    menuCtrl: MenuController,
    public navCtlr: NavController,
    public log: LogService,
  ) {
    this.refusedModule = router.getCurrentNavigation()?.extras?.state?.[REFUSED_MODULE_STATE];
    route.params.pipe(takeUntilDestroyed()).subscribe(() => {
      const nav = this.router.getCurrentNavigation();
      if (nav && nav.extras && nav.extras.state && nav.extras.state['keepProfileMenuOpened']) {
        menuCtrl.open('userprofile');
      }
    });
  }

  async ngOnInit(): Promise<void> {
    await this.configService.fetchAppConfigFromCache();
    const type = this.configService.config.layout?.type;
    const modern = this.configService.isModern;
    // A "/tab/..." child (an item's details) is shown in this page's own outlet.
    if ((modern || type !== 'tabbar') && this.route.snapshot?.children?.length) {
      this.hostsTabPages = true;
      return;
    }
    if (modern) {
      const first = this.configService.firstRootModuleId;
      if (first === undefined) {
        this.log.error('modern shell without root modules: staying on the layout page');
        return;
      }
      const opened = this.refusedModule === undefined && (await this.navCtlr.navigateRoot(moduleRoute(first)));
      // Refused (a protected first module): the root modules as a list, so there is a way on.
      if (!opened && this.isHome()) this.createLayout(FALLBACK_LAYOUT);
      return;
    }
    this.createLayout(type);
  }

  private isHome(): boolean {
    const url = this.router.url ?? '/';
    return url === '/' || url === '';
  }

  private createLayout(configured: string): void {
    const known = this.layoutTypes.some((row) => row.componentId === configured);
    if (!known) this.log.error(`unknown layout type ${JSON.stringify(configured)}: showing the tile layout`);
    const type = known ? configured : DEFAULT_LAYOUT;
    this.layoutOutlet
      .attach(`layout "${type}"`, () => this.dynamicComponentLoader.getComponentFactory(type))
      .then((ref) => {
        if (!ref) return;
        this.firstScreen.shown();
        void this.firstScreen.idle(2000, 300).then(() => this.prefetchEntries());
      });
  }

  /** Fetches the code that the home's entries open (and starts what their first rows need), so a first tap needs no download. */
  private prefetchEntries(): Promise<void> {
    return import('./entry-prefetch')
      .then((m) =>
        m.prefetchEntries(this.configService, this.log, this.contentTypes, { startBackend: this.loadBackend, locale: this.locale }),
      )
      .catch((e) => this.log.warn('entry prefetch failed', e));
  }
}
