import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppConfig, ComponentConfig, LayoutSettings, LayoutTab, ModuleConfig } from './config.model';
import { bySequence, ownMember, setToIds } from './id-map';
import { Observable } from 'rxjs';
import { ConfigUpdateEvent, EventService } from '../event.service';
import { checkedConfig } from './config-check';
import { appLocaleId, registerAppLocale } from './locale';
import { LogService } from '../log.service';
import { StorageService } from '../storage.service';
import { FirstScreen } from '../first-screen';
import {
  CACHE_WRITE_WAIT_MS,
  CONFIG_BUILD_KEY,
  CONFIG_CACHE_KEY,
  STORE_TIMEOUT_MS,
  cacheMarkOf,
  cacheWins,
  readCacheMark,
  storeReading,
  writeCacheMark,
} from './config-cache';

declare const BUILD_STAMP: string | undefined;

/** This build of the app (the production build stamps it; "dev" otherwise). */
export const APP_BUILD = new InjectionToken<string>('APP_BUILD', {
  providedIn: 'root',
  factory: () => (typeof BUILD_STAMP === 'string' ? BUILD_STAMP : 'dev'),
});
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

/** User profiles are on when the configuration has a `profile` record whose `enabled` is not false. */
export function profilesEnabled(config: Partial<Pick<AppConfig, 'profile'>> | null | undefined): boolean {
  const profile = config?.profile;
  return !!profile && typeof profile === 'object' && profile.enabled !== false;
}

/** Whether a layout theme is the dark one ("dark"; anything else is light). */
export function isDarkTheme(theme: unknown): boolean {
  return theme === 'dark';
}

/** Serves `APPCONFIG` read-only; keeps the last good configuration in the store. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly storage = inject(StorageService);
  private readonly events = inject(EventService);
  private readonly log = inject(LogService);
  private readonly build = inject(APP_BUILD);
  private readonly firstScreen = inject(FirstScreen);

  private current: AppConfig;
  private fetched: Promise<void> | null = null;

  constructor() {
    const shipped = checkedConfig(inject(APPCONFIG), (w) => this.log.warn(w));
    if (shipped) {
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
   * Settles the configuration to serve: the cached one when `cacheWins`, else
   * the shipped one, which is then cached. Never rejects and never waits more
   * than `STORE_TIMEOUT_MS` for the store: a failing or silent store is logged
   * and the shipped one is served.
   */
  fetchAppConfigFromCache(): Promise<void> {
    if (!this.fetched) this.fetched = this.settle();
    return this.fetched;
  }

  private async settle(): Promise<void> {
    const shippedConfig = this.current;
    const reading = storeReading(readCacheMark(), String(this.build), shippedConfig === EMPTY_CONFIG ? null : shippedConfig);
    if (reading === 'cache-later') {
      // The first screen does not wait for the store, which caches the shipped configuration once that screen
      // is drawn and the browser idle.
      this.cacheLater(shippedConfig);
      return;
    }
    if (reading === 'skip') return;
    try {
      const read = Promise.all([this.storage.get<unknown>(CONFIG_CACHE_KEY), this.storage.get<unknown>(CONFIG_BUILD_KEY)]);
      const answer = await Promise.race([read, new Promise<null>((r) => setTimeout(r, STORE_TIMEOUT_MS, null))]);
      if (!answer) {
        this.log.error(`store silent for ${STORE_TIMEOUT_MS} ms, serving the shipped configuration`);
        return;
      }
      const [cached, cachedBuild] = answer;
      const shipped = this.current;
      // Without a shipped configuration a cache of any build is better than none.
      if (cacheWins(cached, cachedBuild, shipped, shipped === EMPTY_CONFIG ? cachedBuild : this.build)) {
        const checked = checkedConfig(cached, (w) => this.log.warn(w));
        if (checked) {
          await this.loadLocale(checked);
          this.current = checked;
        }
      } else if (shipped !== EMPTY_CONFIG) {
        // Written in the background: the first screen does not wait for the store.
        this.cache(shipped).catch((e) => this.log.error('configuration cache write failed', e));
      }
    } catch (e) {
      this.log.error('configuration cache failed, serving the shipped configuration', e);
    }
  }

  private async cache(config: AppConfig): Promise<void> {
    // While the store is rewritten the mark says only "read the store": a write that fails halfway cannot leave a
    // mark that skips a newer stored configuration.
    writeCacheMark(String(this.build));
    await this.storage.set(CONFIG_CACHE_KEY, config);
    await this.storage.set(CONFIG_BUILD_KEY, this.build);
    writeCacheMark(cacheMarkOf(String(this.build), config));
  }

  /** Caches `config` after the first screen, unless another configuration is served by then. */
  private cacheLater(config: AppConfig): void {
    Promise.race([this.firstScreen.idle(), new Promise((r) => setTimeout(r, CACHE_WRITE_WAIT_MS))])
      .then(() => (this.current === config ? this.cache(config) : undefined))
      .catch((e) => this.log.error('configuration cache write failed', e));
  }

  /** The number and plural rules of a configuration's language, before it is served. */
  private async loadLocale(next: AppConfig): Promise<void> {
    if (next.language === this.current.language) return;
    await registerAppLocale(next.language).catch((e) => this.log.error('locale rules could not be loaded', e));
  }

  /** Replaces the served configuration, caches it, then announces it. */
  async updateConfig(update: AppConfig, layoutUpdate = false): Promise<void> {
    const next = checkedConfig(update, (w) => this.log.warn(w));
    if (!next) {
      this.log.error('configuration update rejected: no layout');
      return;
    }
    await this.loadLocale(next);
    this.current = next;
    try {
      await this.cache(next);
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
    return ownMember(this.current.modules, String(id));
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
    return profilesEnabled(this.current);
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
    return [...modules.slice(0, MAX_TABS - 1).map(toTab), { page: { icon: 'ellipsis-horizontal', title: moreLabel } }];
  }

  /** The component record with this id (a collection's list record has its module's id). */
  getComponent(id: number | string): ComponentConfig | undefined {
    return ownMember(this.current.components, String(id));
  }

  getModuleBackgroundColor(id: number | string): string {
    return this.getModule(id)?.backgroundColor || this.current.layout?.backgroundColor || '';
  }
}
