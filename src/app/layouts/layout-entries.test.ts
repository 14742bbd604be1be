/*
 * Checks how root modules become the ordered, coloured entries of a home layout, and how a
 * configured column count is brought into range. Both functions are called directly with plain
 * objects, without a TestBed.
 */
import { buildLayoutEntries, tileColumns } from './layout-entries';

type Modules = Parameters<typeof buildLayoutEntries>[0]['modules'];

/**
 * An undefined `sequence` stands for a module without one; `extra` comes last, so it can override
 * any default.
 */
const mod = (id: number, sequence: number | undefined, extra: Record<string, unknown> = {}) => ({
  id,
  sequence,
  title: 'M' + id,
  icon: 'call',
  components: {},
  type: 'SUBMENU',
  ...extra,
});

describe('buildLayoutEntries', () => {
  it('orders by ascending sequence, ties by id, missing sequences last; skips unknown ids', () => {
    const entries = buildLayoutEntries(
      {
        rootModules: { '30': true, '10': true, '20': true, '40': true, '99': true },
        modules: { '10': mod(10, 2), '20': mod(20, 1), '30': mod(30, 1), '40': mod(40, undefined) } as unknown as Modules,
      },
      '/tab/',
    );
    // 20 and 30 share sequence 1 and go by id, 10 has sequence 2, 40 has none, and 99 has no
    // module.
    expect(entries.map((e) => e.id)).toEqual([20, 30, 10, 40]);
    expect(entries[0].routerLink).toBe('/tab/20');
  });

  it("takes the module's colours, else the layout's", () => {
    const [own, fallback] = buildLayoutEntries({
      rootModules: { '1': true, '2': true },
      modules: { '1': mod(1, 1, { navigationIconColor: '#111', navigationTextColor: '#222' }), '2': mod(2, 2) } as unknown as Modules,
      layout: { iconColor: '#aaa', textColor: '#bbb' },
    });
    expect([own.navigationIconColor, own.navigationTextColor]).toEqual(['#111', '#222']);
    expect([fallback.navigationIconColor, fallback.navigationTextColor]).toEqual(['#aaa', '#bbb']);
  });
});

describe('tileColumns', () => {
  // Numeric strings count, but zero, negatives, fractions, values above 12 and non-numbers fall
  // back to 3.
  it.each([
    [1, 1],
    [3, 3],
    [5, 5],
    [12, 12],
    ['4', 4],
    [0, 3],
    [-2, 3],
    [2.5, 3],
    [13, 3],
    [NaN, 3],
    [Infinity, 3],
    ['x', 3],
    ['', 3],
    [null, 3],
    [undefined, 3],
  ])('%s columns give %s', (value, cols) => {
    expect(tileColumns(value)).toBe(cols);
    // A result of 0 would make this division infinite.
    expect(Number.isFinite(12 / tileColumns(value))).toBe(true);
  });
});
