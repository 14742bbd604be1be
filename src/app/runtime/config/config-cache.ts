import type { AppConfig } from './config.model';

/*
 * What the configuration cache keeps and when the start reads it: the stored
 * configuration and the build that wrote it, the mark in local storage that
 * lets the start skip the store, and the rule that lets a cached configuration
 * win over the shipped one.
 */

const DAY_MS = 86_400_000;

export const CONFIG_CACHE_KEY = 'appconfig';
/** The build that wrote the cached configuration. */
export const CONFIG_BUILD_KEY = 'appconfig:build';
/** How long the start waits for the store before it serves the shipped configuration. */
export const STORE_TIMEOUT_MS = 2000;
/**
 * Key, in the browser's local storage, of the mark of what the store holds:
 * "<build>@<timestamp>" (written after the cache, removed before it is rewritten;
 * a bare "<build>" means "read the store"). Without a mark of this build no cached
 * configuration can win, and neither can one no newer than the shipped one, so
 * the start need not open the store.
 */
export const CONFIG_MARK_KEY = 'belvora:appconfig-build';

/** The mark of `config` cached by `build`. */
export function cacheMarkOf(build: string, config: AppConfig): string {
  const t = config.timestamp;
  return typeof t === 'number' && Number.isFinite(t) ? `${build}@${t}` : build;
}
/** The shipped configuration is cached once the first screen is drawn and the browser idle, or after this long. */
export const CACHE_WRITE_WAIT_MS = 3000;

/** The cache mark; null without one, undefined when local storage cannot be read. */
export function readCacheMark(): string | null | undefined {
  try {
    return globalThis.localStorage ? globalThis.localStorage.getItem(CONFIG_MARK_KEY) : undefined;
  } catch {
    return undefined;
  }
}

/** The build and stored timestamp a mark names (timestamp NaN when it names none). */
function parseMark(mark: string | null): { build: string | null; timestamp: number } {
  const at = mark ? mark.lastIndexOf('@') : -1;
  if (!mark || at < 0) return { build: mark, timestamp: NaN };
  const time = mark.slice(at + 1);
  return { build: mark.slice(0, at), timestamp: time === '' ? NaN : Number(time) };
}

export function writeCacheMark(mark: string): void {
  try {
    globalThis.localStorage?.setItem(CONFIG_MARK_KEY, mark);
  } catch {
    // Without the mark the next start reads the store once more.
  }
}

/** The shipped configuration's timestamp (0 without a usable one). */
function shippedTime(shipped: AppConfig): number {
  return typeof shipped.timestamp === 'number' && Number.isFinite(shipped.timestamp) ? shipped.timestamp : 0;
}

/**
 * What the start does with the store, given the cache mark (`readCacheMark`), this build and the shipped
 * configuration (null without a usable one): "read" it; "skip" it, since what it holds cannot win (a mark of
 * this build no newer than the shipped configuration); or "cache-later": it holds no configuration of this
 * build, so the shipped one is cached after the first screen. Without a shipped configuration or a readable
 * mark the store is read.
 */
export function storeReading(mark: string | null | undefined, build: string, shipped: AppConfig | null): 'read' | 'skip' | 'cache-later' {
  if (!shipped || mark === undefined) return 'read';
  const stored = parseMark(mark);
  if (stored.build !== build) return 'cache-later';
  return stored.timestamp <= shippedTime(shipped) ? 'skip' : 'read';
}

function isConfig(value: unknown): value is AppConfig {
  return !!value && typeof value === 'object' && typeof (value as AppConfig).layout === 'object' && !!(value as AppConfig).layout;
}

/**
 * Whether a cached configuration may be served instead of the shipped one:
 * written by this build, with a finite timestamp newer than the shipped one
 * and no later than a day from now (so no cache can pin the app to itself).
 */
export function cacheWins(
  cached: unknown,
  cachedBuild: unknown,
  shipped: AppConfig,
  build: unknown,
  now = Date.now(),
): cached is AppConfig {
  if (!isConfig(cached) || cachedBuild !== build) return false;
  const t = cached.timestamp;
  return typeof t === 'number' && Number.isFinite(t) && t <= now + DAY_MS && t > shippedTime(shipped);
}
