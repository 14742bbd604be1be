/*
 * Feeds differenceBy a table of argument lists with the entries that should remain, then first
 * arguments that are no arrays, and last checks that the input is left alone.
 */
import { differenceBy } from './difference-by';

describe('differenceBy', () => {
  const a = { id: 1, name: 'Espresso' };
  const b = { id: 2, name: 'Filter' };
  const c = { id: 3, name: 'Crema' };

  it.each<[string, unknown[], unknown[]]>([
    ['a field name', [[a, b, c], [{ id: 2 }], [{ id: 3, name: 'other' }], 'id'], [a]],
    ['a key function', [[a, b, c], [{ name: 'crema' }], (e: { name: string }) => e.name.toLowerCase()], [a, b]],
    [
      'whole entries when the last argument is a list',
      [
        [a, b, c],
        [{ ...a }, b],
      ],
      [a, c],
    ],
    [
      'plain values',
      [
        [1, 2, NaN, 3, 2],
        [2, NaN],
      ],
      [1, 3],
    ],
    ['no further lists', [[a, b], 'id'], [a, b]],
    ['further arguments that are no lists', [[a, b], null, 'x', [b], 'id'], [a]],
    ['entries without the field, by a missing key', [[a, { name: 'no id' }, null], [{ name: 'x' }], 'id'], [a]],
    ["a field only an entry's prototype has", [[{ id: 1 }], [Object.create({ id: 1 })], 'id'], [{ id: 1 }]],
  ])('by %s', (_name, args, expected) => {
    // Each row holds a whole call: its first element is the list to reduce, the rest are spread,
    // so a trailing 'id' or function arrives as the last argument and is taken as the key.
    const [first, ...rest] = args;
    expect(differenceBy(first, ...rest)).toEqual(expected);
  });

  // The object with a length of 1 is only array-like and fails Array.isArray.
  it.each([undefined, null, 'abc', { 0: a, length: 1 }, 7])('a first argument %s that is no list gives an empty list', (first) => {
    expect(differenceBy(first, [a], 'id')).toEqual([]);
  });

  it('keeps the first list unchanged and its entries as they are', () => {
    const list = [a, b];
    const out = differenceBy<typeof a>(list, [b], 'id');
    // toBe checks identity: the remaining entry is the same object, not a copy.
    expect(out[0]).toBe(a);
    expect(list).toEqual([a, b]);
  });
});
