/*
 * Checks how `checkedConfig` treats malformed configurations: a bad value is dropped and reported
 * by its path, while its neighbours survive. Tests take a fresh tree from `base`, damage one spot
 * with `setAt`, run the check with a mock logger and look at the result through `at`. Input
 * without a layout record gives null instead of a repaired tree.
 */
import { checkedConfig } from './config-check';

/**
 * A function rather than a constant, because the tests mutate the tree; each call returns new
 * objects, so no damage carries over.
 */
const base = () => ({
  name: 'Test',
  language: 'en',
  timestamp: 1,
  layout: { type: 'tile', theme: 'bright', primaryColor: '#123456' },
  rootModules: { '1': true },
  modules: { '1': { id: 1, type: 'SUBMENU', title: 'One', icon: 'home', sequence: 0, components: { '2': true } } },
  components: { '2': { id: 2, type: 'list', sequence: 0, content: 'items', items: { '0': { title: 'Row', url: 'tel:1' } } } },
});

type Tree = Record<string, unknown>;

/** The value at a dotted path ("components.2.items"), or undefined where the path breaks off. */
function at(root: unknown, path: string): unknown {
  // Arrays are objects too, so a numeric key such as "1" reaches a list entry as well as an id map
  // entry.
  return path.split('.').reduce<unknown>((v, key) => (v && typeof v === 'object' ? (v as Tree)[key] : undefined), root);
}

function setAt(root: unknown, path: string, value: unknown): void {
  const keys = path.split('.');
  const last = keys.pop()!;
  // The parent must already exist, otherwise the assignment throws. With a single key such as
  // "modules" no parent path is left and the root itself is changed. The last key may be new, as
  // with `layout.showHeader`, which `base` does not have.
  ((keys.length ? at(root, keys.join('.')) : root) as Tree)[last] = value;
}

describe('checkedConfig', () => {
  it('serves a well-formed configuration unchanged and logs nothing', () => {
    const warn = vi.fn();
    expect(checkedConfig(base(), warn)).toEqual(base());
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a colour that is a number', 'layout.primaryColor', 5],
    ['a theme that is a record', 'layout.theme', {}],
    ['modules as a text', 'modules', 'x'],
    ['root modules as a list', 'rootModules', [1]],
    ['a module that is null', 'modules.1', null],
    ['a module title that is a record', 'modules.1.title', { a: 1 }],
    ['a component set that is a text', 'modules.1.components', 'all'],
    ['list rows that are null', 'components.2.items', null],
    ['list rows as a text', 'components.2.items', 'rows'],
    ['a row url that is a number', 'components.2.items.0.url', 42],
    ['an html that is a number', 'components.2.html', 7],
    ['a structure that is a text', 'components.2.structure', 'x'],
    ['a header switch given as text', 'layout.showHeader', 'false'],
    ['a frame switch given as text', 'modules.1.showInIframe', 'false'],
    ['a row switch given as a number', 'components.2.items.0.hideArrow', 0],
    ['a language that is a number', 'language', 3],
  ])('%s counts as absent and is logged with its path', (_, path, bad) => {
    const config = base();
    setAt(config, path, bad);
    const warn = vi.fn();
    const checked = checkedConfig(config, warn);
    expect(at(checked, path)).toBeUndefined();
    // Exactly one call: dropping a whole branch such as `modules` must not set off further
    // warnings about the ids that pointed into it.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(path);
    // The rest stays.
    expect(checked!.name).toBe('Test');
  });

  it('keeps a list given as an array, numbers as texts where a text may be a number', () => {
    const config = base();
    setAt(config, 'components.2.items', [{ title: 'A' }, 'junk', { title: 12 }]);
    setAt(config, 'modules.1.title', 2024);
    const warn = vi.fn();
    const checked = checkedConfig(config, warn);
    // The dropped entry leaves no gap, so the third row moves to index 1, and its title stays the
    // number 12 rather than becoming "12".
    expect(at(checked, 'components.2.items')).toEqual([{ title: 'A' }, { title: 12 }]);
    expect(at(checked, 'modules.1.title')).toBe(2024);
    // The logged index is the position in the input, not in the shortened result.
    expect(warn.mock.calls[0][0]).toContain('components.2.items.1');
  });

  // `{ layout: null }` matters because `typeof null` is "object", so a type test alone would
  // accept it.
  it.each([null, 42, 'text', [], {}, { layout: 'tile' }, { layout: null }])('%j is no configuration at all', (raw) => {
    expect(checkedConfig(raw, vi.fn())).toBeNull();
  });

  it('does not change what it was given', () => {
    const config = base();
    setAt(config, 'layout.primaryColor', 5);
    checkedConfig(config, vi.fn());
    expect(config.layout.primaryColor).toBe(5);
  });

  it('cuts what lies deeper than the screens read, and logs where', () => {
    const config = base();
    let v: Tree = { title: 'bottom' };
    // Each turn wraps the tree once more, ending with 5000 nested `items` around the title.
    for (let i = 0; i < 5000; i++) v = { items: v };
    setAt(config, 'components.2.items.1', v);
    const warn = vi.fn();
    const checked = checkedConfig(config, warn);
    expect(at(checked, 'components.2.items.0')).toEqual({ title: 'Row', url: 'tel:1' });
    // Uncut, each level costs ten characters (`{"items":` and `}`), about 50,000 in all, so
    // staying below 2000 shows that the nesting was really cut.
    expect(JSON.stringify(checked).length).toBeLessThan(2000);
    expect(warn.mock.calls[0][0]).toContain('components.2.items.1.items');
  });
});
