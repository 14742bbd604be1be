import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppConfig, ComponentConfig, LayoutSettings, LayoutTab, ModuleConfig } from '../shell/config.model';
import { bySequence, setToIds } from '../shell/id-map';
import { Observable } from 'rxjs';
import { ConfigUpdateEvent, EventService } from './event.service';
import { appLocaleId } from './locale';
import { LogService } from './log.service';
import { StorageService } from './storage.service';

export const CONFIG_CACHE_KEY = 'appconfig';
/** The tab bar shows this many tabs at most; beyond it the last tab is "more". */
export const MAX_TABS = 5;

const EMPTY_CONFIG = {
  layout: { type: 'disabled', theme: '' },
  rootModules: {},
  modules: {},
  components: {},
} as unknown as AppConfig;

/** The shipped configuration: the global `APPCONFIG` of appconfig.js. Tests provide their own (`provideTestConfig`). */
export const APPCONFIG = new InjectionToken<unknown>('APPCONFIG', {
  providedIn: 'root',
  factory: () => globalThis.APPCONFIG,
});

/** Whether a layout theme is the dark one ("dark"; anything else is light). */
export function isDarkTheme(theme: unknown): boolean {
  return theme === 'dark';
}

function isConfig(value: unknown): value is AppConfig {
  return !!value && typeof value === 'object' && typeof (value as AppConfig).layout === 'object' && !!(value as AppConfig).layout;
}

/** Serves `APPCONFIG` read-only; keeps the last good configuration in the store. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly storage = inject(StorageService);
  private readonly events = inject(EventService);
  private readonly log = inject(LogService);

  private current: AppConfig;
  private fetched: Promise<void> | null = null;

  constructor() {
    const shipped = inject(APPCONFIG);
    if (isConfig(shipped)) {
      this.current = shipped;
    } else {
      this.log.error('APPCONFIG is missing or has no layout');
      this.current = EMPTY_CONFIG;
    }
  }

  get config(): AppConfig {
    return this.current;
  }

  /** Neither the shipped script nor the cache gave a usable configuration (settled after the fetch). */
  get unavailable(): boolean {
    return this.current === EMPTY_CONFIG;
  }

  get layout(): LayoutSettings {
    return this.current.layout;
  }

  /**
   * Settles the configuration to serve: the cached one when it is at least as
   * new as the shipped one, else the shipped one, which is then cached.
   * Never rejects: a failing store is logged and the shipped one is served.
   */
  fetchAppConfigFromCache(): Promise<void> {
    if (!this.fetched) this.fetched = this.settle();
    return this.fetched;
  }

  private async settle(): Promise<void> {
    try {
      const cached = await this.storage.get<AppConfig>(CONFIG_CACHE_KEY);
      const shipped = this.current;
      if (isConfig(cached) && (cached.timestamp ?? 0) > (shipped.timestamp ?? 0)) {
        this.current = cached;
      } else if (isConfig(shipped) && shipped !== EMPTY_CONFIG) {
        await this.storage.set(CONFIG_CACHE_KEY, shipped);
      }
    } catch (e) {
      this.log.error('configuration cache failed, serving the shipped configuration', e);
    }
  }

  /** Replaces the served configuration, caches it, then announces it. */
  async updateConfig(next: AppConfig, layoutUpdate = false): Promise<void> {
    if (!isConfig(next)) {
      this.log.error('configuration update rejected: no layout');
      return;
    }
    this.current = next;
    try {
      await this.storage.set(CONFIG_CACHE_KEY, next);
    } catch (e) {
      this.log.error('configuration cache write failed', e);
    }
    this.events.configUpdatePublish({ detail: { layoutUpdate } });
  }

  /**
   * Every replacement of the served configuration, after it is served. A screen
   * follows updates in one line:
   * `configService.changes$.pipe(takeUntilDestroyed()).subscribe(() => this.show())`.
   */
  get changes$(): Observable<ConfigUpdateEvent> {
    return this.events.configUpdateSubscribe();
  }

  /** The layout's theme is dark: screens add the class "dark". */
  get isDark(): boolean {
    return isDarkTheme(this.current.layout?.theme);
  }

  /** Locale id of the interface language, for number, date and plural rules ("pt_PT" is "pt-PT"). */
  get localeId(): string {
    return appLocaleId(this.current.language);
  }

  /** The home layout's background image for the screen's orientation, or "" without one. */
  backgroundImage(landscape = typeof window !== 'undefined' && window.innerWidth > window.innerHeight): string {
    const l = this.current.layout;
    if (!l?.hasBackgroundImage) return '';
    return (landscape ? l.tileBackgroundLandscape || l.landscapeBackgroundImage : l.tileBackgroundPortrait) || '';
  }

  get isModern(): boolean {
    return this.current.layout?.modernShell === true;
  }

  /** Root modules ordered by ascending `sequence`, ties by id. */
  get rootModules(): ModuleConfig[] {
    const modules = this.current.modules ?? {};
    return setToIds(this.current.rootModules)
      .map((id) => modules[id])
      .filter((m): m is ModuleConfig => !!m)
      .sort(bySequence);
  }

  get firstRootModuleId(): number | undefined {
    return this.rootModules[0]?.id;
  }

  getModule(id: number | string | null | undefined): ModuleConfig | undefined {
    if (id === null || id === undefined || id === '') return undefined;
    return this.current.modules?.[String(id)];
  }

  /** The module's component records ordered by ascending `sequence`, ties by id. */
  getModuleComponents(id: number | string): ComponentConfig[] {
    const module = this.getModule(id);
    if (!module) return [];
    const all = this.current.components ?? {};
    return setToIds(module.components)
      .map((cid) => all[cid])
      .filter((c): c is ComponentConfig => !!c)
      .sort(bySequence);
  }

  get canUseProfile(): boolean {
    return this.current.profile?.enabled === true;
  }

  get profileIcon(): string {
    return this.current.profile?.icon || 'person';
  }

  /**
   * Tabs of the tab bar: every root module while they fit, else the first
   * `MAX_TABS - 1` and a "more" tab (no `page.id`) with the given label.
   */
  getTabs(moreLabel: string): LayoutTab[] {
    const modules = this.rootModules;
    const toTab = (m: ModuleConfig): LayoutTab => ({ page: { id: m.id, icon: m.icon, title: m.title } });
    if (modules.length <= MAX_TABS) return modules.map(toTab);
    return [
      ...modules.slice(0, MAX_TABS - 1).map(toTab),
      { page: { icon: 'ellipsis-horizontal', title: moreLabel } },
    ];
  }

  /** The component record with this id (a collection's list record has its module's id). */
  getComponent(id: number | string): ComponentConfig | undefined {
    return this.current.components?.[String(id)];
  }

  getModuleBackgroundColor(id: number | string): string {
    return this.getModule(id)?.backgroundColor || this.current.layout?.backgroundColor || '';
  }
}
