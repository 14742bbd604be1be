import { IdMap } from './config.model';

const isWholeNumberKey = (key: string) => /^\d+$/.test(key);

/**
 * Keys of an id map in visiting order: whole-number keys ascending by value,
 * then any other keys in written order.
 */
export function orderedKeys(map: object | null | undefined): string[] {
  if (!map || typeof map !== 'object') return [];
  const keys = Object.keys(map);
  const numeric = keys.filter(isWholeNumberKey).sort((a, b) => {
    const d = Number(a) - Number(b);
    return d !== 0 ? d : a.localeCompare(b);
  });
  return [...numeric, ...keys.filter((k) => !isWholeNumberKey(k))];
}

/** The map's own member `key` (never one inherited, such as "constructor" or "__proto__"). */
export function ownMember<T>(map: Record<string, T> | null | undefined, key: string): T | undefined {
  return map && typeof map === 'object' && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** Values of an id map (or an array) in visiting order. */
export function objectToArray<T>(map: IdMap<T> | T[] | null | undefined): T[] {
  if (Array.isArray(map)) return map.slice();
  if (!map || typeof map !== 'object') return [];
  return orderedKeys(map).map((k) => (map as IdMap<T>)[k]);
}

/** Ids of a set (`{id: true}`) in ascending order; members set to anything but true are skipped. */
export function setToIds(set: Record<string, unknown> | null | undefined): number[] {
  return orderedKeys(set)
    .filter((k) => isWholeNumberKey(k) && set![k] === true)
    .map(Number);
}

/** Orders records by ascending `sequence`, ties (and absent sequences, last) by ascending `id`. */
export function bySequence<T extends { sequence?: number; id?: number }>(a: T, b: T): number {
  const sa = typeof a.sequence === 'number' ? a.sequence : Number.MAX_SAFE_INTEGER;
  const sb = typeof b.sequence === 'number' ? b.sequence : Number.MAX_SAFE_INTEGER;
  if (sa !== sb) return sa - sb;
  return (a.id ?? 0) - (b.id ?? 0);
}
