/*
 * Checks how a type key becomes a module's main component, using fake rows in place of real
 * imports. Each loader lives in its own child injector together with its table, and a spy stands
 * in for the load of every row. The cases follow a key through table lookup, load, module creation
 * and entry component, with a failure at each of these steps except the creation itself.
 */
import { Component, EnvironmentInjector, NgModule, Type, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DynamicComponentLoader, LAZY_ENTRY_COMPONENT, provideComponentTable } from './dynamic-component-loader';
import { LazyRow, row } from './lazy-row';

@Component({ selector: 'test-main', template: 'main', standalone: false })
class MainComponent {}

@NgModule({ declarations: [MainComponent], providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: MainComponent }] })
class FakeListModule {}

/**
 * Never called through `loaderOver`, which replaces each row's `load`; the rows need it only to be
 * built.
 */
const noFile = async () => ({});
/** Two small tables of the shapes the app's own have. */
const COMPONENT_TYPE_TABLE = [
  row('list', './components/list/list.module#ListModule', 'mc-list', noFile),
  row('html', './components/html/html.module#HtmlModule', 'mc-html', noFile),
  row('text', './components/text/text.module#TextModule', 'mc-text', noFile),
];
const LAYOUT_TYPE_TABLE = [
  row('tile', './type/layout-tile/layout-tile.module#LayoutTilePageModule', 'layout-tile', noFile),
  row('list', './type/layout-list/layout-list.module#LayoutListPageModule', 'layout-list', noFile),
];

/** A loader over the table's texts whose rows all load through `load`. */
function loaderOver(table: LazyRow[] = COMPONENT_TYPE_TABLE, load = vi.fn(async (_: string) => FakeListModule as unknown)) {
  // Passing the row's text to the spy lets a test see which row was loaded, while one spy serves
  // the whole table.
  const rows = table.map((r) => ({ ...r, load: () => load(r.loadChildren) as Promise<Type<unknown>> }));
  // `DynamicComponentLoader` is not provided in root, so each child injector makes its own
  // instance with its own table and cache. Two loaders can therefore stand side by side in one
  // test.
  const env = createEnvironmentInjector(provideComponentTable(rows), TestBed.inject(EnvironmentInjector));
  return { loader: env.get(DynamicComponentLoader), load };
}

describe('DynamicComponentLoader', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('delivers the main component of the module its row names, loading it once', async () => {
    const { loader, load } = loaderOver();
    const factory = await firstValueFrom(loader.getComponentFactory('list'));
    expect(factory.componentType).toBe(MainComponent);
    await firstValueFrom(loader.getComponentFactory('list'));
    // The second request replays the cached factory, so the count stays at 1 even though the first
    // subscriber has already finished.
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('./components/list/list.module#ListModule');
  });

  it('knows only its own table', async () => {
    const layouts = loaderOver(LAYOUT_TYPE_TABLE).loader;
    const components = loaderOver(COMPONENT_TYPE_TABLE).loader;
    expect(layouts.has('list') && components.has('list')).toBe(true);
    expect(components.has('tile')).toBe(false);
    // An unknown key comes back as an observable that errors, not as a thrown exception, so
    // callers handle it like a failed load.
    await expect(firstValueFrom(components.getComponentFactory('tile'))).rejects.toThrow('no lazy module for type "tile"');
  });

  it('reports a failed load and tries again next time', async () => {
    const load = vi.fn(async (_: string) => FakeListModule as unknown);
    // Only the first load rejects. The loader's own subscription then drops the cache entry, so
    // the second request calls `load` again and succeeds.
    load.mockRejectedValueOnce(new Error('chunk failed'));
    const { loader } = loaderOver(COMPONENT_TYPE_TABLE, load);
    await expect(firstValueFrom(loader.getComponentFactory('html'))).rejects.toThrow('chunk failed');
    await expect(firstValueFrom(loader.getComponentFactory('html'))).resolves.toBeTruthy();
  });

  it('reports a module without a main component', async () => {
    @NgModule({})
    class Empty {}
    // The module itself is created without trouble; the error arises when its injector yields null
    // for `LAZY_ENTRY_COMPONENT`.
    const { loader } = loaderOver(
      COMPONENT_TYPE_TABLE,
      vi.fn(async () => Empty),
    );
    await expect(firstValueFrom(loader.getComponentFactory('text'))).rejects.toThrow('names no main component');
  });

  it('a row loads the class its text names from its file, and reports a file without it', async () => {
    // The file exports `ListModule` alone, so the name after "#" decides: "ListModule" is found,
    // "Nope" is undefined and the row rejects.
    const file = async () => ({ ListModule: FakeListModule });
    await expect(row('list', '../components/list/list.module#ListModule', 'mc-list', file).load()).resolves.toBe(FakeListModule);
    await expect(row('nope', './nope/nope.module#Nope', 'mc-nope', file).load()).rejects.toThrow('unknown module');
  });
});
