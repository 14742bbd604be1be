/*
 * Runs the configuration service against a stubbed store, the test environment's local storage and
 * a recording log, and checks which configuration ends up served, stored and announced. `config`
 * builds an input, `cachedAs` turns one into a store's answers, and `setup` writes the mark,
 * registers the providers and then creates the service, whose constructor checks the shipped
 * configuration at once. The store is not touched until a test calls `fetchAppConfigFromCache` or
 * `updateConfig`. Local storage and the injector are shared between tests, so both are reset after
 * each one; fake timers, spies and globals are restored in a `finally`.
 */
import { formatNumber } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, take, toArray } from 'rxjs';
import { AppConfig } from './config.model';
import { provideTestLog, testLog } from '../../testing';
import { APPCONFIG, ConfigService } from './config.service';
import { CACHE_WRITE_WAIT_MS, CONFIG_BUILD_KEY, CONFIG_CACHE_KEY, CONFIG_MARK_KEY, STORE_TIMEOUT_MS, cacheWins } from './config-cache';
import { FirstScreen } from '../first-screen';
import { EventService } from '../event.service';
import { StorageService } from '../storage.service';

/**
 * Modules 20 and 30 share sequence 1 and module 10 has 2, so the ordering tests have a tie to
 * settle. `over` replaces whole top-level members and is spread last, so a `layout` given there
 * would drop the default one; the second parameter merges into it instead.
 */
function config(over: Partial<AppConfig> = {}, layout: Record<string, unknown> = {}): AppConfig {
  return {
    timestamp: 100,
    name: 'Test',
    language: 'en',
    layout: { type: 'tile', theme: 'bright', ...layout },
    rootModules: { '30': true, '10': true, '20': true },
    modules: {
      '10': { id: 10, type: 'SUBMENU', title: 'Ten', icon: 'a', sequence: 2, components: { '2': true, '1': true } },
      '20': { id: 20, type: 'SUBMENU', title: 'Twenty', icon: 'b', sequence: 1, components: {} },
      '30': { id: 30, type: 'SUBMENU', title: 'Thirty', icon: 'c', sequence: 1, components: {}, backgroundColor: '#123' },
    },
    components: {
      '1': { id: 1, type: 'html', sequence: 2 },
      '2': { id: 2, type: 'list', sequence: 1 },
    },
    profile: { enabled: true, icon: 'person-circle', formFields: {}, registration: { facebook: false, email: true } },
    ...over,
  } as unknown as AppConfig;
}

/** A store holding `cached`, written by the build `build` (tests run as the "dev" build). */
function cachedAs(cached: unknown, build: unknown = 'dev') {
  // Answers by key, because the service reads the configuration and its build in two separate
  // calls. Only `get` is replaced, so the `set` stub of `setup` stays in place and its calls can
  // be counted.
  return { get: vi.fn(async (key: string) => (key === CONFIG_CACHE_KEY ? cached : key === CONFIG_BUILD_KEY ? build : null)) as never };
}

/** `mark`: the build the browser's mark names ("dev": the store may hold this build's configuration). */
function setup(shipped: unknown, store: Partial<StorageService> = {}, mark: string | null = 'dev') {
  // Null removes the key, so that "no mark" can be told from a mark with unusable text. The
  // service reads the mark when the fetch starts, not in its constructor.
  if (mark === null) localStorage.removeItem(CONFIG_MARK_KEY);
  else localStorage.setItem(CONFIG_MARK_KEY, mark);
  // By default the store is empty and accepts every write; members of `store` are spread last and
  // win.
  const storage = {
    get: vi.fn(async () => null),
    set: vi.fn(async () => undefined),
    ...store,
  };
  // `APPCONFIG` is provided even when `shipped` is undefined, which keeps the token's own factory
  // from falling back to the global.
  TestBed.configureTestingModule({
    providers: [{ provide: APPCONFIG, useValue: shipped }, { provide: StorageService, useValue: storage }, provideTestLog()],
  });
  // The service's constructor runs here, so whatever it logs about the shipped configuration is
  // already in `log` when a test begins.
  return { service: TestBed.inject(ConfigService), storage, log: testLog(), events: TestBed.inject(EventService) };
}

describe('ConfigService', () => {
  afterEach(() => {
    // The service keeps its first fetch in a field and returns that same promise again, so each
    // test needs a new instance. `configureTestingModule` also refuses to run once something was
    // injected.
    TestBed.resetTestingModule();
    localStorage.clear();
  });

  describe('the mark in local storage decides whether the start opens the store', () => {
    it.each([
      ['no mark', null],
      ['the mark of another build', 'build-1'],
    ])('%s: the shipped one is served, cached once the first screen is drawn, and marked', async (_name, mark) => {
      const shipped = config({ timestamp: 200 });
      // The stored configuration is newer (300 against 200) and would win if it were read, so
      // serving "Test" shows that the mark alone decided.
      const { service, storage } = setup(shipped, cachedAs(config({ timestamp: 300, name: 'Cached' })), mark);
      await service.fetchAppConfigFromCache();
      expect(service.config.name).toBe('Test');
      expect(storage.get).not.toHaveBeenCalled();
      // Gives a write that was wrongly started without waiting a chance to show up before the next
      // check.
      await Promise.resolve();
      expect(storage.set).not.toHaveBeenCalled();
      TestBed.inject(FirstScreen).shown();
      // The mark with its timestamp is written last, after both store writes, so once it is there
      // the list of calls below is complete.
      await vi.waitFor(() => expect(localStorage.getItem(CONFIG_MARK_KEY)).toBe('dev@200'));
      expect(vi.mocked(storage.set).mock.calls).toEqual([
        [CONFIG_CACHE_KEY, shipped],
        [CONFIG_BUILD_KEY, 'dev'],
      ]);
    });

    it('without a first screen the write waits at most a while; an update served meanwhile is not overwritten', async () => {
      // Fake timers must be on before the fetch, or the waiting time of the delayed write would
      // run on the real clock.
      vi.useFakeTimers();
      try {
        const { service, storage } = setup(config({ timestamp: 200 }), {}, null);
        await service.fetchAppConfigFromCache();
        await service.updateConfig(config({ timestamp: 400, name: 'Update' }));
        // The update has stored itself by now; clearing its calls leaves only what the delayed
        // write of the shipped configuration might add.
        vi.mocked(storage.set).mockClear();
        // The wait ends, but the served configuration is no longer the one the delayed write was
        // started for, so nothing is stored.
        await vi.advanceTimersByTimeAsync(CACHE_WRITE_WAIT_MS);
        expect(storage.set).not.toHaveBeenCalled();
        expect(service.config.name).toBe('Update');
      } finally {
        vi.useRealTimers();
      }
    });

    // Columns: mark, timestamp in the store, whether the store is read, name served. The shipped
    // timestamp is 200: a mark of 200 or 150 promises nothing newer and skips the store, 300 opens
    // it, and so does a mark without a usable number.
    it.each([
      ['names the shipped timestamp', 'dev@200', 200, false, 'Test'],
      ['names an older one', 'dev@150', 200, false, 'Test'],
      ['names a newer one (an update was cached)', 'dev@300', 300, true, 'Cached'],
      ['names no timestamp', 'dev', 300, true, 'Cached'],
      ['names a timestamp that is no number', 'dev@soon', 300, true, 'Cached'],
      ['is empty after the build', 'dev@', 300, true, 'Cached'],
    ])('a mark of this build that %s: store read %s', async (_name, mark, storedTime, read, served) => {
      const { service, storage } = setup(config({ timestamp: 200 }), cachedAs(config({ timestamp: storedTime, name: 'Cached' })), mark);
      await service.fetchAppConfigFromCache();
      // A read is two calls, one for the configuration and one for its build.
      expect(storage.get).toHaveBeenCalledTimes(read ? 2 : 0);
      expect(service.config.name).toBe(served);
    });

    it('while the store is rewritten the mark says "read the store"; a failed write leaves it so', async () => {
      let release!: () => void;
      // The first write hangs until `release` is called, which holds the service between its two
      // mark writes. `release` is assigned only when `set` is called, hence the wait for that call
      // below.
      const set = vi.fn((key: string) => (key === CONFIG_CACHE_KEY ? new Promise<void>((r) => (release = r)) : Promise.resolve()));
      const { service } = setup(config({ timestamp: 200 }), { set: set as never }, 'dev@200');
      // Not awaited here: the update cannot settle before `release()`.
      const update = service.updateConfig(config({ timestamp: 400, name: 'Update' }));
      await vi.waitFor(() => expect(set).toHaveBeenCalled());
      expect(localStorage.getItem(CONFIG_MARK_KEY)).toBe('dev');
      release();
      await update;
      expect(localStorage.getItem(CONFIG_MARK_KEY)).toBe('dev@400');
      set.mockImplementation(async () => Promise.reject(new Error('quota')));
      await service.updateConfig(config({ timestamp: 500, name: 'Later' }));
      // The failed write never reaches the final mark, so the earlier "dev@400" is gone and the
      // next start looks into the store. The update itself still resolves, because the service
      // catches the error.
      expect(localStorage.getItem(CONFIG_MARK_KEY)).toBe('dev');
    });

    it('local storage that cannot be read: the store is read as before', async () => {
      // Spied on the prototype, where the methods of `localStorage` live. Only reading fails, so
      // `setup` can still write its mark.
      const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new Error('denied');
      });
      try {
        const { service, storage } = setup(config({ timestamp: 100 }), cachedAs(config({ timestamp: 300, name: 'Newer' })));
        await service.fetchAppConfigFromCache();
        expect(storage.get).toHaveBeenCalled();
        expect(service.config.name).toBe('Newer');
      } finally {
        getItem.mockRestore();
      }
    });
  });

  it('reads the shipped configuration from the global APPCONFIG by default', () => {
    globalThis.APPCONFIG = config({ name: 'Global' });
    try {
      // `setup` is not used because it always provides `APPCONFIG`. The empty store is enough,
      // since the constructor never calls it.
      TestBed.configureTestingModule({ providers: [{ provide: StorageService, useValue: {} }, provideTestLog()] });
      expect(TestBed.inject(ConfigService).config.name).toBe('Global');
    } finally {
      // The global outlives the reset of the injector, so it is cleared here.
      globalThis.APPCONFIG = undefined;
    }
  });

  it('serves the shipped configuration and caches it when the cache is older', async () => {
    const shipped = config({ timestamp: 200 });
    const { service, storage } = setup(shipped, cachedAs(config({ timestamp: 100, name: 'Old' })));
    await service.fetchAppConfigFromCache();
    expect(service.config.name).toBe('Test');
    // Compared by value: the service stores its checked copy, not the `shipped` object itself.
    expect(storage.set).toHaveBeenCalledWith(CONFIG_CACHE_KEY, shipped);
  });

  it('settles without waiting for the cache write, and logs a failing write', async () => {
    const never = setup(config({ timestamp: 200 }), { set: vi.fn(() => new Promise<void>(() => undefined)) });
    // Resolves only because the fetch starts the cache write without awaiting it; this `set` never
    // settles.
    await expect(never.service.fetchAppConfigFromCache()).resolves.toBeUndefined();
    expect(never.storage.set).toHaveBeenCalled();
    TestBed.resetTestingModule();
    const failing = setup(config({ timestamp: 200 }), { set: vi.fn(async () => Promise.reject(new Error('quota'))) });
    await failing.service.fetchAppConfigFromCache();
    // The rejection arrives on its own, possibly after the fetch has settled, so the log entry has
    // to be waited for.
    await vi.waitFor(() => expect(failing.log.error).toHaveBeenCalledWith('configuration cache write failed', expect.any(Error)));
    expect(failing.service.config.name).toBe('Test');
  });

  it('serves a newer cached configuration', async () => {
    const { service } = setup(config({ timestamp: 100 }), cachedAs(config({ timestamp: 300, name: 'Newer' })));
    await service.fetchAppConfigFromCache();
    expect(service.config.name).toBe('Newer');
  });

  it('writes the build beside the cached configuration', async () => {
    const shipped = config({ timestamp: 200 });
    const { service, storage } = setup(shipped);
    await service.fetchAppConfigFromCache();
    expect(vi.mocked(storage.set).mock.calls).toEqual([
      [CONFIG_CACHE_KEY, shipped],
      [CONFIG_BUILD_KEY, 'dev'],
    ]);
  });

  // The shipped timestamp is 200 and the running build is "dev". An equal timestamp loses, so the
  // shipped one wins ties. Timestamps ahead of the clock are in milliseconds: one hour (3,600,000)
  // is accepted, two days are not.
  it.each([
    ['newer, of this build', { timestamp: 300 }, 'dev', true],
    ['as old as the shipped one', { timestamp: 200 }, 'dev', false],
    ['of another build', { timestamp: 300 }, 'build-1', false],
    ['of no known build', { timestamp: 300 }, null, false],
    ['far in the future (9e15)', { timestamp: 9e15 }, 'dev', false],
    ['two days ahead', { timestamp: Date.now() + 2 * 86_400_000 }, 'dev', false],
    ['within a day ahead', { timestamp: Date.now() + 3_600_000 }, 'dev', true],
    ['without a timestamp', { timestamp: undefined }, 'dev', false],
    ['with a text timestamp', { timestamp: '999' }, 'dev', false],
    ['with an infinite timestamp', { timestamp: Infinity }, 'dev', false],
    ['with a NaN timestamp', { timestamp: NaN }, 'dev', false],
  ])('a cached configuration %s wins: %s', async (_name, over, build, wins) => {
    const cached = config({ ...(over as Partial<AppConfig>), name: 'Cached' });
    // The rule is checked alone first, then through the service. Both see the raw stored value, so
    // a timestamp of "999" or NaN reaches the comparison before any type check removes it.
    expect(cacheWins(cached, build, config({ timestamp: 200 }), 'dev')).toBe(wins);
    const { service, storage } = setup(config({ timestamp: 200 }), cachedAs(cached, build));
    await service.fetchAppConfigFromCache();
    expect(service.config.name).toBe(wins ? 'Cached' : 'Test');
    // A losing cache is replaced by the shipped configuration and its build, two writes; a winning
    // one is left as it is.
    expect(storage.set).toHaveBeenCalledTimes(wins ? 0 : 2);
  });

  it('a store that never answers does not hold the start: the shipped configuration after 2 s, logged', async () => {
    vi.useFakeTimers();
    try {
      const { service, log } = setup(config(), { get: vi.fn(() => new Promise(() => undefined)) as never });
      let settled = false;
      // Awaiting the fetch here would hang, because the faked clock moves only with the calls
      // below. They stop 10 ms before the limit and then go 10 ms past it.
      void service.fetchAppConfigFromCache().then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(STORE_TIMEOUT_MS - 10);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(20);
      expect(settled).toBe(true);
      expect(service.config.name).toBe('Test');
      expect(log.error).toHaveBeenCalledWith(expect.stringContaining('store silent'));
    } finally {
      vi.useRealTimers();
    }
  });

  // A plain index into the maps would find members of `Object.prototype` under these names; the
  // lookup must accept own keys only.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('finds no module or component under the inherited key %s', (key) => {
    const { service } = setup(config());
    expect(service.getModule(key)).toBeUndefined();
    expect(service.getComponent(key)).toBeUndefined();
    expect(service.getModuleComponents(key)).toEqual([]);
  });

  it('logs a failing cache and serves the shipped configuration', async () => {
    const { service, log } = setup(config(), { get: vi.fn(async () => Promise.reject(new Error('idb broken'))) as never });
    await expect(service.fetchAppConfigFromCache()).resolves.toBeUndefined();
    expect(service.config.name).toBe('Test');
    expect(log.error).toHaveBeenCalled();
  });

  it('serves an empty disabled layout when no configuration was shipped', () => {
    const { service, log } = setup(undefined);
    expect(service.config.layout.type).toBe('disabled');
    expect(service.rootModules).toEqual([]);
    expect(service.firstRootModuleId).toBeUndefined();
    expect(log.error).toHaveBeenCalledWith('APPCONFIG is missing or has no layout');
  });

  it.each([
    ['nothing cached', null, true],
    ['a broken cache entry', { name: 'no layout' }, true],
    ['a good cached configuration', config({ timestamp: 50, name: 'Cached' }), false],
  ])('without a shipped configuration and %s, unavailable=%s after the fetch', async (_, cached, unavailable) => {
    // The stored build differs from "dev", yet the good configuration is served: without a shipped
    // one, a cache of any build is accepted.
    const { service, storage } = setup(undefined, cachedAs(cached, 'another-build'));
    expect(service.unavailable).toBe(true);
    await service.fetchAppConfigFromCache();
    expect(service.unavailable).toBe(unavailable);
    // The empty stand-by configuration must not reach the store, where it could later pass for a
    // real one.
    expect(storage.set).not.toHaveBeenCalled();
  });

  it('orders root modules by sequence, ties by id', () => {
    const { service } = setup(config());
    // 20 and 30 tie at sequence 1 and the lower id goes first; 10 has sequence 2.
    expect(service.rootModules.map((m) => m.id)).toEqual([20, 30, 10]);
    expect(service.firstRootModuleId).toBe(20);
  });

  it('skips root module ids without a module', () => {
    // Id 99 is listed as a root but has no module record, so it is dropped instead of leaving a
    // gap in the list.
    const { service } = setup(config({ rootModules: { '99': true, '10': true } as never }));
    expect(service.rootModules.map((m) => m.id)).toEqual([10]);
  });

  it('gives a module its component records by sequence', () => {
    const { service } = setup(config());
    expect(service.getModuleComponents(10).map((c) => c.id)).toEqual([2, 1]);
    expect(service.getModuleComponents(404)).toEqual([]);
  });

  it.each([3, 6])('builds tabs from %i root modules', (count) => {
    const modules: Record<string, unknown> = {};
    const roots: Record<string, true> = {};
    for (let i = 1; i <= count; i++) {
      modules[i] = { id: i, type: 'SUBMENU', title: 'M' + i, icon: 'i', sequence: i, components: {} };
      roots[i] = true;
    }
    const { service } = setup(config({ modules: modules as never, rootModules: roots }));
    const tabs = service.getTabs('More');
    // Three modules fit under the limit of five and become three tabs. Six do not: the first four
    // stay and the fifth place goes to the "more" tab, which has no id.
    if (count <= 5) {
      expect(tabs.map((t) => t.page.id)).toEqual([1, 2, 3]);
    } else {
      expect(tabs).toHaveLength(5);
      expect(tabs.slice(0, 4).map((t) => t.page.id)).toEqual([1, 2, 3, 4]);
      expect(tabs[4].page).toEqual({ icon: 'ellipsis-horizontal', title: 'More' });
    }
  });

  it('derives the modern shell, profile and colours', () => {
    const { service } = setup(config({}, { modernShell: true, backgroundColor: '#fff' }));
    expect(service.isModern).toBe(true);
    expect(service.canUseProfile).toBe(true);
    expect(service.profileIcon).toBe('person-circle');
    // Module 30 has its own colour; module 10 has none and takes the layout's.
    expect(service.getModuleBackgroundColor(30)).toBe('#123');
    expect(service.getModuleBackgroundColor(10)).toBe('#fff');
  });

  it.each([
    ['dark', 'de', true, 'de'],
    ['bright', 'pt_PT', false, 'pt-PT'],
    [undefined, 'xx', false, 'en'],
  ])('theme %j and language %j: dark %s, locale %s', (theme, language, dark, locale) => {
    const { service } = setup(config({ language: language as string }, { theme }));
    expect(service.isDark).toBe(dark);
    expect(service.localeId).toBe(locale);
  });

  // Landscape never borrows the portrait image: it takes its own, then `landscapeBackgroundImage`,
  // then "". With `hasBackgroundImage` false, an image that is set is ignored.
  it.each([
    [{ hasBackgroundImage: true, tileBackgroundPortrait: 'p.png', tileBackgroundLandscape: 'l.png' }, 'p.png', 'l.png'],
    [{ hasBackgroundImage: true, tileBackgroundPortrait: 'p.png' }, 'p.png', ''],
    [{ hasBackgroundImage: false, tileBackgroundPortrait: 'p.png' }, '', ''],
    [{ hasBackgroundImage: true, tileBackgroundPortrait: 'p.png', landscapeBackgroundImage: 'wide.png' }, 'p.png', 'wide.png'],
  ])('background image of %j: portrait %j, landscape %j', (layout, portrait, landscape) => {
    const { service } = setup(config({}, layout));
    // The orientation is passed explicitly, so the size of the test window plays no part.
    expect(service.backgroundImage(false)).toBe(portrait);
    expect(service.backgroundImage(true)).toBe(landscape);
  });

  it.each([
    ['an update', async (service: ConfigService) => service.updateConfig(config({ timestamp: 300, language: 'tr' }))],
    ['a newer cached configuration', async (service: ConfigService) => service.fetchAppConfigFromCache()],
  ])('%s in another language brings its number rules before it is served', async (_, act) => {
    const { service } = setup(config({ timestamp: 100 }), cachedAs(config({ timestamp: 300, language: 'tr' })));
    await act(service);
    expect(service.config.language).toBe('tr');
    // Angular's `formatNumber` throws for a locale whose rules are not registered, so the decimal
    // comma shows that they were loaded.
    expect(formatNumber(1.5, service.localeId)).toBe('1,5');
  });

  it('changes$ delivers each update after it is served', async () => {
    const { service } = setup(config());
    const names: string[] = [];
    // The callback reads the name from the service, not from the event, so "Next" proves the
    // replacement came before the announcement.
    service.changes$.subscribe(() => names.push(service.config.name));
    await service.updateConfig(config({ name: 'Next' }));
    expect(names).toEqual(['Next']);
  });

  it('announces an update after the new configuration is served', async () => {
    const { service, events } = setup(config());
    const seen: string[] = [];
    events.configUpdateSubscribe().subscribe((e) => seen.push(`${service.config.name}:${!!e.detail?.layoutUpdate}`));
    // `firstValueFrom` subscribes at once, so it has to stand before the updates; it resolves
    // after the second event.
    const next = firstValueFrom(events.configUpdateSubscribe().pipe(take(2), toArray()));
    await service.updateConfig(config({ name: 'Second' }), true);
    await service.updateConfig(config({ name: 'Third' }));
    await next;
    expect(seen).toEqual(['Second:true', 'Third:false']);
  });

  it('rejects an update without a layout', async () => {
    const { service, log } = setup(config());
    // An update without a layout record is refused before anything is replaced, stored or
    // announced.
    await service.updateConfig({} as AppConfig);
    expect(service.config.name).toBe('Test');
    expect(log.error).toHaveBeenCalled();
  });
});
