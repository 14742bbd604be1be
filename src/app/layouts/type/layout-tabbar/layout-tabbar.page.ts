import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { ConfigService } from '../../../runtime/config/config.service';
import { CustomCssService } from '../../../runtime/custom-css.service';
import { EventService } from '../../../runtime/event.service';
import { LogService } from '../../../runtime/log.service';
import { UtilsService } from '../../../runtime/utils.service';
import { LayoutTab } from '../../../runtime/config/config.model';
import { TAB_ROUTE } from '../../../runtime/routes';
import { createModuleClickConfig } from '../../../shared-ui/module-click-config';
import { BaseLayoutPage } from '../../base-layout.page';
import { selectedTabOf, tabId } from './tabbar-tabs';

const MORE_LABEL_KEY = 'app.general.more';

/** Tab-button layout for the configured `tabbarType` ("title-hide" hides the labels). */
export function tabButtonLayout(tabbarType: string | undefined): string | undefined {
  return tabbarType === 'title-hide' ? 'label-hide' : tabbarType;
}

/** Home layout "tabbar": one tab per root module, and a "more" tab when they do not fit. */
@Component({
  selector: 'app-layout-tabbar',
  templateUrl: './layout-tabbar.page.html',
  styleUrls: ['./layout-tabbar.page.scss'],
  standalone: false,
})
export class LayoutTabbarPage extends BaseLayoutPage implements OnInit, OnDestroy {
  tabs: LayoutTab[];
  /** True until the first configuration update that is not layout-only. */
  beforeUpdate: boolean;
  tabLayout: string | undefined;
  configUpdateSubs: Subscription | undefined;
  readonly tabId = tabId;
  /** Identifier of the tab whose route is shown ("more" or a module id), from the address. */
  selectedTab: string | undefined;
  private readonly log = inject(LogService);
  private moreLabel = '';
  private destroyed = false;

  // The constructor's parameters are fixed (names and order; `utilService` here, `utilsService` in the visual
  // layout), though some look unused: screens built on the layouts rely on them. Do not remove or rename them.
  constructor(
    public router: Router,
    public override configService: ConfigService,
    public customCssService: CustomCssService,
    public eventService: EventService,
    public translate: TranslateService,
    public utilService: UtilsService,
    public navCtlr: NavController,
  ) {
    super();
    this.routePrefix = TAB_ROUTE;
    this.tabs = [];
    this.beforeUpdate = true;
    this.refreshConfig();
    this.initEventRefresh();
    this.tabLayout = this.getTabLayout();
  }

  getTabLayout(): string | undefined {
    return tabButtonLayout(this.configService.layout?.tabbarType);
  }

  async ngOnInit(): Promise<void> {
    this.selectedTab = selectedTabOf(this.router.url);
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((e) => {
      if (e instanceof NavigationEnd) this.selectedTab = selectedTabOf(this.router.url);
    });
    this.moreLabel = await this.translateOnce(MORE_LABEL_KEY);
    if (this.destroyed) return;
    this.tabs = this.configService.getTabs(this.moreLabel);
    // While a new language's table loads, words come in the language before it: the label follows each change.
    this.translate.onLangChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.relabelMoreTab());
    // Updates and tap actions are set up before any redirect, so the tab bar that
    // stays on screen under "/tab" keeps working after it.
    this.configUpdateSubs = this.configService.changes$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      this.tabLayout = this.getTabLayout();
      if (event?.detail?.layoutUpdate) return;
      this.beforeUpdate = false;
      this.tabs = this.configService.getTabs(this.moreLabel);
      this.refreshConfig();
    });
    this.setupModuleClickConfig();
    const url = this.router.url;
    if ((url === '/' || url === '/tab') && this.utilService.shouldTabbarRedirectToFirstModule) {
      this.navCtlr.navigateRoot(TAB_ROUTE + this.configService.firstRootModuleId, { animated: false });
    }
  }

  /**
   * A press on a tab button: shows "/tab/" and the tab's identifier as the new
   * root (the tab's action has run through `handleClick`).
   */
  select(event: Event): Promise<boolean> {
    const tab = (event as CustomEvent<{ tab?: string }>).detail?.tab;
    if (!tab) return Promise.resolve(false);
    return this.navCtlr.navigateRoot(TAB_ROUTE + tab, { animated: false }).catch((e) => {
      this.log.error('tab navigation failed', tab, e);
      return false;
    });
  }

  /** The base class follows updates for the other layouts; this one follows them itself. */
  protected override onConfigUpdate(): void {}

  /** One action per module, and entry 0 for the "more" tab, which only selects its tab. */
  override setupModuleClickConfig(): void {
    super.setupModuleClickConfig();
    const more = createModuleClickConfig();
    more.data.disabled = true;
    this.moduleClickConfig[0] = more;
  }

  /** Class of every tab button: "tab-" and the selected-tab style `tabbarActive`, read at every check. */
  tabClass(): string {
    const active = this.configService.layout?.tabbarActive;
    return active ? 'tab-' + active : '';
  }

  /** The tab action for a tab: its module's, or entry 0 for the "more" tab. */
  clickConfigOf(tab: LayoutTab) {
    const id = tab.page?.id;
    return this.moduleClickConfig[id === undefined || id === null ? 0 : id];
  }

  private async relabelMoreTab(): Promise<void> {
    const label = await this.translateOnce(MORE_LABEL_KEY);
    if (this.destroyed || label === this.moreLabel) return;
    this.moreLabel = label;
    this.tabs = this.configService.getTabs(label);
  }

  private translateOnce(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key)).then(
      (text: unknown) => (typeof text === 'string' && text ? text : key),
      (e: unknown) => {
        this.log.warn('tab label not translated', e);
        return key;
      },
    );
  }

  override vyAfterViewInit(): void {}

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}
