import { checkedConfig } from './config-check';

const base = () => ({
  name: 'Test',
  language: 'en',
  timestamp: 1,
  layout: { type: 'tile', theme: 'bright', primaryColor: '#123456' },
  rootModules: { '1': true },
  modules: { '1': { id: 1, type: 'SUBMENU', title: 'One', icon: 'home', sequence: 0, components: { '2': true } } },
  components: { '2': { id: 2, type: 'list', sequence: 0, content: 'items', items: { '0': { title: 'Row', url: 'tel:1' } } } },
});

describe('checkedConfig', () => {
  it('serves a well-formed configuration unchanged and logs nothing', () => {
    const warn = vi.fn();
    expect(checkedConfig(base(), warn)).toEqual(base());
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a colour that is a number', (c: any) => (c.layout.primaryColor = 5), 'layout.primaryColor', (c: any) => c.layout.primaryColor],
    ['a theme that is a record', (c: any) => (c.layout.theme = {}), 'layout.theme', (c: any) => c.layout.theme],
    ['modules as a text', (c: any) => (c.modules = 'x'), 'modules', (c: any) => c.modules],
    ['root modules as a list', (c: any) => (c.rootModules = [1]), 'rootModules', (c: any) => c.rootModules],
    ['a module that is null', (c: any) => (c.modules['1'] = null), 'modules.1', (c: any) => c.modules['1']],
    ['a module title that is a record', (c: any) => (c.modules['1'].title = { a: 1 }), 'modules.1.title', (c: any) => c.modules['1'].title],
    ['a component set that is a text', (c: any) => (c.modules['1'].components = 'all'), 'modules.1.components', (c: any) => c.modules['1'].components],
    ['list rows that are null', (c: any) => (c.components['2'].items = null), 'components.2.items', (c: any) => c.components['2'].items],
    ['list rows as a text', (c: any) => (c.components['2'].items = 'rows'), 'components.2.items', (c: any) => c.components['2'].items],
    ['a row url that is a number', (c: any) => (c.components['2'].items['0'].url = 42), 'components.2.items.0.url', (c: any) => c.components['2'].items['0'].url],
    ['an html that is a number', (c: any) => (c.components['2'].html = 7), 'components.2.html', (c: any) => c.components['2'].html],
    ['a structure that is a text', (c: any) => (c.components['2'].structure = 'x'), 'components.2.structure', (c: any) => c.components['2'].structure],
    ['a header switch given as text', (c: any) => (c.layout.showHeader = 'false'), 'layout.showHeader', (c: any) => c.layout.showHeader],
    ['a frame switch given as text', (c: any) => (c.modules['1'].showInIframe = 'false'), 'modules.1.showInIframe', (c: any) => c.modules['1'].showInIframe],
    ['a row switch given as a number', (c: any) => (c.components['2'].items['0'].hideArrow = 0), 'components.2.items.0.hideArrow', (c: any) => c.components['2'].items['0'].hideArrow],
    ['a language that is a number', (c: any) => (c.language = 3), 'language', (c: any) => c.language],
  ])('%s counts as absent and is logged with its path', (_, spoil, path, read) => {
    const config = base();
    spoil(config);
    const warn = vi.fn();
    const checked = checkedConfig(config, warn);
    expect(read(checked)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(path);
    // The rest stays.
    expect(checked!.name).toBe('Test');
  });

  it('keeps a list given as an array, numbers as texts where a text may be a number', () => {
    const config: any = base();
    config.components['2'].items = [{ title: 'A' }, 'junk', { title: 12 }];
    config.modules['1'].title = 2024;
    const warn = vi.fn();
    const checked: any = checkedConfig(config, warn);
    expect(checked.components['2'].items).toEqual([{ title: 'A' }, { title: 12 }]);
    expect(checked.modules['1'].title).toBe(2024);
    expect(warn.mock.calls[0][0]).toContain('components.2.items.1');
  });

  it.each([null, 42, 'text', [], {}, { layout: 'tile' }, { layout: null }])('%j is no configuration at all', (raw) => {
    expect(checkedConfig(raw, vi.fn())).toBeNull();
  });

  it('does not change what it was given', () => {
    const config: any = base();
    config.layout.primaryColor = 5;
    checkedConfig(config, vi.fn());
    expect(config.layout.primaryColor).toBe(5);
  });

  it('cuts what lies deeper than the screens read, and logs where', () => {
    const config: any = base();
    let v: any = { title: 'bottom' };
    for (let i = 0; i < 5000; i++) v = { items: v };
    config.components['2'].items['1'] = v;
    const warn = vi.fn();
    const checked: any = checkedConfig(config, warn);
    expect(checked.components['2'].items['0']).toEqual({ title: 'Row', url: 'tel:1' });
    expect(JSON.stringify(checked).length).toBeLessThan(2000);
    expect(warn.mock.calls[0][0]).toContain('components.2.items.1.items');
  });
});
