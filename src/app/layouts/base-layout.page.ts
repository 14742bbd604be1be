import { AfterViewInit, DestroyRef, Directive, HostListener, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { ConfigService } from '../runtime/config/config.service';
import { AppConfig } from '../runtime/config/config.model';
import { MODULE_ROUTE } from '../runtime/routes';
import { createModuleClickConfig, ModuleClickConfig } from '../shared-ui/module-click-config';
import { buildLayoutEntries, LayoutPageEntry } from './layout-entries';
import { cssColor } from '../runtime/config/css-values';

/**
 * Base of the home layouts: the configuration, the entries, the profile icon
 * and one tap action per entry, refreshed on every configuration update.
 */
@Directive()
export abstract class BaseLayoutPage implements AfterViewInit {
  /** The layouts also take it as their constructor's `configService`: the same root service. */
  configService = inject(ConfigService);
  protected readonly destroyRef = inject(DestroyRef);
  private refreshSub: Subscription | null = null;

  appConfig: AppConfig = this.configService.config;
  /** Icon of the profile buttons. */
  toolbarProfileIcon = this.configService.profileIcon;
  /** Tap action per module id (0: the tab bar's "more" tab). */
  moduleClickConfig: Record<number, ModuleClickConfig> = {};
  /** The home screen's entries, in display order. */
  pages: LayoutPageEntry[] = [];
  /** The layout's background colour (a plain colour only), or null. */
  get layoutBackground(): string | null {
    return cssColor(this.appConfig.layout?.backgroundColor) ?? null;
  }

  /** The content's background image for the screen's orientation ("" without one). */
  backgroundImage = '';
  /** Route of an entry's page; the tab bar uses "/tab/". */
  protected routePrefix = MODULE_ROUTE;

  get isDark(): boolean {
    return this.configService.isDark;
  }

  /** Re-reads the served configuration and rebuilds the entries and tap actions. */
  refreshConfig(): void {
    this.appConfig = this.configService.config;
    this.toolbarProfileIcon = this.configService.profileIcon;
    this.pages = buildLayoutEntries(this.appConfig, this.routePrefix);
    this.setupModuleClickConfig();
    this.backgroundImage = this.configService.backgroundImage();
  }

  /** The background image follows the orientation. */
  @HostListener('window:resize')
  onResize(): void {
    const next = this.configService.backgroundImage();
    if (next !== this.backgroundImage) this.backgroundImage = next;
  }

  /** Follows configuration updates until the layout is destroyed (called again, it follows them once). */
  initEventRefresh(): void {
    this.refreshSub?.unsubscribe();
    this.refreshSub = this.configService.changes$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.onConfigUpdate(event?.detail?.layoutUpdate === true));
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

  /** Hook for work after the layout's view exists; layouts and screens built on them override it, so it stays though empty here. */
  vyAfterViewInit(): void {}
}
