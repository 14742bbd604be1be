/** How entries are compared: a function of the entry or the name of one of its fields. */
export type DifferenceKey<T> = ((entry: T) => unknown) | string;

/**
 * The entries of `list` whose key occurs in none of the further lists:
 * `differenceBy(a, b, c, 'id')`, `differenceBy(a, b, (e) => e.name)`. When
 * the last argument is itself a list, entries are compared whole. Keys are
 * compared as a `Set` compares them (NaN equals NaN). A `list` that is no
 * list gives an empty list; further arguments that are no lists are skipped.
 */
export function differenceBy<T>(list: unknown, ...rest: unknown[]): T[] {
  if (!Array.isArray(list)) return [];
  const last = rest.at(-1);
  const byKey = typeof last === 'function' || typeof last === 'string';
  const others = (byKey ? rest.slice(0, -1) : rest).filter(Array.isArray) as unknown[][];
  const key = !byKey
    ? (e: unknown) => e
    : typeof last === 'function'
      ? (last as (e: unknown) => unknown)
      : (e: unknown) =>
          e !== null && typeof e === 'object' && Object.hasOwn(e, last as string)
            ? (e as Record<string, unknown>)[last as string]
            : undefined;
  const excluded = new Set(others.flat().map(key));
  return (list as T[]).filter((e) => !excluded.has(key(e)));
}
