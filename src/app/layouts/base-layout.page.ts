import { AfterViewInit, Directive, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { ConfigService } from '../runtime/config.service';
import { EventService } from '../runtime/event.service';
import { AppConfig } from '../shell/config.model';
import { createModuleClickConfig, ModuleClickConfig } from '../shared-ui/module-click-config';
import { buildLayoutEntries, LayoutPageEntry } from './layout-entries';

/**
 * Base of the home layouts: the configuration, the entries, the profile icon
 * and one tap action per entry, refreshed on every configuration update.
 */
@Directive()
export abstract class BaseLayoutPage implements AfterViewInit, OnDestroy {
  private readonly baseConfig = inject(ConfigService);
  private readonly baseEvents = inject(EventService);
  private refreshSub: Subscription | null = null;

  appConfig: AppConfig = this.baseConfig.config;
  /** Icon of the profile buttons. */
  toolbarProfileIcon = this.baseConfig.profileIcon;
  /** Tap action per module id (0: the tab bar's "more" tab). */
  moduleClickConfig: Record<number, ModuleClickConfig> = {};
  /** The home screen's entries, in display order. */
  pages: LayoutPageEntry[] = [];
  /** Route of an entry's page; the tab bar uses "/tab/". */
  protected routePrefix = '/module/';

  get isDark(): boolean {
    return this.appConfig.layout?.theme === 'dark';
  }

  /** Re-reads the served configuration and rebuilds the entries and tap actions. */
  refreshConfig(): void {
    this.appConfig = this.baseConfig.config;
    this.toolbarProfileIcon = this.baseConfig.profileIcon;
    this.pages = buildLayoutEntries(this.appConfig, this.routePrefix);
    this.setupModuleClickConfig();
  }

  /** Follows configuration updates until the layout is destroyed. */
  initEventRefresh(): void {
    this.refreshSub?.unsubscribe();
    this.refreshSub = this.baseEvents.configUpdateSubscribe().subscribe((event) => this.onConfigUpdate(event?.detail?.layoutUpdate === true));
  }

  /** Called on every configuration update; layouts may narrow what they rebuild. */
  protected onConfigUpdate(_layoutOnly: boolean): void {
    this.refreshConfig();
  }

  /** One tap action per entry; a tap on an entry only navigates, so the actions start empty. */
  setupModuleClickConfig(): void {
    const next: Record<number, ModuleClickConfig> = {};
    for (const page of this.pages) {
      const action = createModuleClickConfig();
      action.data.moduleId = page.id;
      next[page.id] = action;
    }
    this.moduleClickConfig = next;
  }

  ngAfterViewInit(): void {
    this.vyAfterViewInit();
  }

  /** Hook for work after the layout's view exists. */
  vyAfterViewInit(): void {}

  ngOnDestroy(): void {
    this.refreshSub?.unsubscribe();
    this.refreshSub = null;
  }
}
