import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APPCONFIG, ConfigService } from '../runtime/config/config.service';
import { StorageService } from '../runtime/storage.service';
import { AppConfig, CollectionStructure, LayoutSettings } from '../runtime/config/config.model';

/** A part of a configuration: members given replace the defaults; `layout` is merged into the default layout. */
export type TestConfig = { [K in Exclude<keyof AppConfig, 'layout'>]?: unknown } & {
  layout?: Partial<LayoutSettings> | Record<string, unknown>;
};

/** The layout every test configuration starts from. */
export const TEST_LAYOUT = { type: 'tile', theme: 'bright', primaryColor: '#1f4e5f' };

/** A whole configuration from a part of one (see `TestConfig`). */
export function testConfig(part: TestConfig = {}): AppConfig {
  return {
    timestamp: 1,
    name: 'Test',
    language: 'en',
    rootModules: {},
    modules: {},
    components: {},
    provider: {},
    ...part,
    layout: { ...TEST_LAYOUT, ...part.layout },
  } as unknown as AppConfig;
}

/**
 * `modules` and `rootModules` of a configuration from module records (id, and
 * what the test needs). Every record is a root module unless `rootIds` names some.
 */
export function testModules(records: ({ id: number } & Record<string, unknown>)[], rootIds?: number[]) {
  const modules = Object.fromEntries(
    records.map((m) => [String(m.id), { type: 'SUBMENU', title: `M${m.id}`, icon: '', components: {}, ...m }]),
  );
  const rootModules = Object.fromEntries((rootIds ?? records.map((m) => m.id)).map((id) => [String(id), true]));
  return { modules, rootModules } as unknown as Pick<AppConfig, 'modules' | 'rootModules'>;
}

/** A collection's structure: a priced shop sorted by name, without categories, groups or fields unless given. */
export function testCollectionStructure(part: Partial<CollectionStructure> = {}): CollectionStructure {
  return {
    currency: 'EUR',
    hasDetailPage: true,
    hasLocation: false,
    hasPrice: true,
    isShop: true,
    sortBy: 'name',
    sortOrder: 'asc',
    categories: {},
    groups: {},
    fields: {},
    baseImgUrl: '',
    baseThumbImgUrl: '',
    ...part,
  };
}

/** The key-value store in memory; values are copied in and out as the real store does. */
export class MemoryStorage implements Pick<StorageService, 'get' | 'set' | 'remove' | 'keys'> {
  readonly data = new Map<string, unknown>();
  async get<T = unknown>(key: string): Promise<T | null> {
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }
  async set<T>(key: string, value: T): Promise<void> {
    this.data.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
}

/** The store in memory (`TestBed.inject(StorageService)` is a `MemoryStorage`). */
export function provideTestStorage(): Provider {
  return { provide: StorageService, useClass: MemoryStorage };
}

/** The test's store (after `provideTestConfig()` or `provideTestStorage()`). */
export function testStorage(): MemoryStorage {
  return TestBed.inject(StorageService) as unknown as MemoryStorage;
}

/**
 * The real `ConfigService` over a test configuration, with the store in
 * memory. Provide a `StorageService` after it to test the store's failures.
 */
export function provideTestConfig(part: TestConfig = {}): Provider[] {
  return [{ provide: APPCONFIG, useValue: testConfig(part) }, provideTestStorage()];
}

/** Serves another configuration as an update would, and announces it (`layoutUpdate` as given). */
export function updateTestConfig(part: TestConfig, layoutUpdate = false): Promise<void> {
  return TestBed.inject(ConfigService).updateConfig(testConfig(part), layoutUpdate);
}
