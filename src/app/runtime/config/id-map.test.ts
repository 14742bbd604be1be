/*
 * Pins the visiting order that the id map helpers share: whole-number keys by value, then named
 * keys as written. Sets and sequence sorting build on ids in the same way.
 */
import { bySequence, objectToArray, orderedKeys, setToIds } from './id-map';

describe('id maps', () => {
  // Compared as text, "10" would come before "9".
  it.each([
    ['written slot 10 last', { '11': 'b', '19': 'j', '12': 'c', '10': 'a' }, ['10', '11', '12', '19']],
    ['descending ids', { '3': 'x', '2': 'y', '1': 'z' }, ['1', '2', '3']],
    ['numeric, not text, order', { '9': 1, '10': 2, '2147483647': 3, '0': 4 }, ['0', '9', '10', '2147483647']],
    ['named members keep written order', { field_email: 1, field_phone: 2, field_name: 3 }, ['field_email', 'field_phone', 'field_name']],
    ['empty', {}, []],
  ])('visits keys in order: %s', (_name, map, keys) => {
    expect(orderedKeys(map)).toEqual(keys);
    expect(objectToArray(map as Record<string, unknown>)).toEqual(keys.map((k) => (map as Record<string, unknown>)[k]));
  });

  it('treats absent maps as empty and copies arrays', () => {
    expect(objectToArray(undefined)).toEqual([]);
    expect(objectToArray(null)).toEqual([]);
    const a = [1, 2];
    expect(objectToArray(a)).not.toBe(a);
  });

  it('reads sets as ascending ids, skipping members that are not true', () => {
    // Id 7 drops out because its value is not true, and x because its key is not a whole number,
    // although its value is true.
    expect(setToIds({ '12': true, '3': true, '7': false as unknown as true, x: true })).toEqual([3, 12]);
  });

  it('orders by sequence, then id, absent sequences last', () => {
    // A missing sequence counts as the largest safe integer, so id 9 still follows id 3 with
    // 2147483647. Ids 1 and 5 tie on sequence 2 and fall back to id order.
    const rows = [{ id: 5, sequence: 2 }, { id: 9 }, { id: 1, sequence: 2 }, { id: 7, sequence: 0 }, { id: 3, sequence: 2147483647 }];
    expect(rows.sort(bySequence).map((r) => r.id)).toEqual([7, 1, 5, 3, 9]);
  });
});
