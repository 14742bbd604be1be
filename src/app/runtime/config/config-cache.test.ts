/*
 * Pins down when a start reads the configuration store, judged by the cache mark, the build name
 * and the shipped timestamp. Most cases pass the mark straight to `storeReading`; the last one
 * sends it through local storage with `writeCacheMark` and `readCacheMark`, so writer and reader
 * must agree on its format.
 */
import { AppConfig } from './config.model';
import { CONFIG_MARK_KEY, cacheMarkOf, readCacheMark, storeReading, writeCacheMark } from './config-cache';

/**
 * The cast lets tests pass timestamps the type forbids, such as undefined, NaN or Infinity.
 */
const shipped = (timestamp: unknown) => ({ timestamp, layout: { type: 'tile' } }) as unknown as AppConfig;

describe('config cache policy', () => {
  // A mark left behind would leak into later tests through the shared local storage.
  afterEach(() => localStorage.removeItem(CONFIG_MARK_KEY));

  it.each([
    ['no mark: the store holds no configuration of this build', null, 'cache-later'],
    ['a mark of another build', 'build-1@300', 'cache-later'],
    ['a bare mark of this build (a write was cut off)', 'dev', 'read'],
    ['a mark of this build without a timestamp', 'dev@', 'read'],
    ['a mark of this build, newer than the shipped one', 'dev@300', 'read'],
    ['a mark of this build, as old as the shipped one', 'dev@200', 'skip'],
    ['a mark of this build, older than the shipped one', 'dev@100', 'skip'],
    ['a mark with a text timestamp', 'dev@soon', 'read'],
    ['a build name holding "@"', 'dev@x@200', 'cache-later'],
    ['local storage that cannot be read', undefined, 'read'],
  ])('%s: %s', (_name, mark, reading) => {
    expect(storeReading(mark, 'dev', shipped(200))).toBe(reading);
  });

  it('reads the store whatever the mark says when nothing usable was shipped', () => {
    for (const mark of [null, 'build-1@1', 'dev@0']) expect(storeReading(mark, 'dev', null)).toBe('read');
  });

  it('a shipped configuration without a usable timestamp counts as 0', () => {
    expect(storeReading('dev@0', 'dev', shipped(undefined))).toBe('skip');
    // NaN falls back to 0, and 1 is newer than 0, so the store is read.
    expect(storeReading('dev@1', 'dev', shipped(NaN))).toBe('read');
  });

  it('the mark written for a cached configuration is read back and lets the next start skip the store', () => {
    writeCacheMark(cacheMarkOf('dev', shipped(200)));
    expect(readCacheMark()).toBe('dev@200');
    expect(storeReading(readCacheMark(), 'dev', shipped(200))).toBe('skip');
    // Infinity is not finite, so the mark is the bare build name.
    writeCacheMark(cacheMarkOf('dev', shipped(Infinity)));
    expect(readCacheMark()).toBe('dev');
  });
});
