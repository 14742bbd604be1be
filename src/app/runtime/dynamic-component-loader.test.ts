/*
 * Checks the static lazy tables and the loader that turns a type key into a component. The table
 * tests resolve row texts into keys and compare them with the import map, without loading a
 * module. The loader tests run the real DynamicComponentLoader over a chosen table with a fake
 * load function, so they can count loads and make them fail.
 */
import { Component, EnvironmentInjector, NgModule, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { COMPONENT_TYPE_TABLE, COLLECTION_DETAILS_COMPONENT_TABLE, LAYOUT_TYPE_TABLE, LAZY_MODULE_IMPORTS } from '../shell/lazy-tables';
import {
  COMPONENT_MANIFEST,
  DynamicComponentLoader,
  LAZY_ENTRY_COMPONENT,
  MODULE_FACTORY_LOADER,
  moduleFactoryLoader,
  resolveLoadChildren,
} from './dynamic-component-loader';

@Component({ selector: 'test-main', template: 'main', standalone: false })
class MainComponent {}

/**
 * The loader finds the main component through this token; declaring the component in the module
 * would not be enough.
 */
@NgModule({ declarations: [MainComponent], providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: MainComponent }] })
class FakeListModule {}

/**
 * The default spy is created anew for each call, so call counts do not carry over between tests.
 */
function loaderOver(table = COMPONENT_TYPE_TABLE, load = vi.fn(async (_: string) => FakeListModule as unknown)) {
  // A child injector of its own gives each loader a separate instance and therefore a separate
  // cache, which lets two tables be compared side by side.
  const env = createEnvironmentInjector(
    [
      { provide: COMPONENT_MANIFEST, useValue: table },
      { provide: MODULE_FACTORY_LOADER, useValue: load },
      DynamicComponentLoader,
    ],
    TestBed.inject(EnvironmentInjector),
  );
  return { loader: env.get(DynamicComponentLoader), load };
}

describe('lazy tables', () => {
  it('name a static import for every row of every table', () => {
    // Row texts are relative to the directory of the table's owner, so each table needs its own
    // start: "./components/list/list.module#ListModule" under "module" becomes
    // "module/components/list/list.module#ListModule".
    const rows = [
      ...LAYOUT_TYPE_TABLE.map((r) => resolveLoadChildren('layouts', r.loadChildren)),
      ...COMPONENT_TYPE_TABLE.map((r) => resolveLoadChildren('module', r.loadChildren)),
      ...COLLECTION_DETAILS_COMPONENT_TABLE.map((r) => resolveLoadChildren('module/module-details', r.loadChildren)),
    ];
    // Comparing the leftover keys with an empty list makes a failure print the rows that have no
    // import.
    expect(rows.filter((k) => !LAZY_MODULE_IMPORTS[k])).toEqual([]);
    expect(LAYOUT_TYPE_TABLE.map((r) => r.componentId)).toEqual(['visual', 'tile', 'list', 'tabbar', 'disabled']);
    expect(COMPONENT_TYPE_TABLE).toHaveLength(23);
  });

  // These rows show that key, folder and route cannot be derived from one another: "coupon" lives
  // in the folder "coupons", and "custom_fancard" has the route "mc-fancard".
  it.each([
    ['custom_fancard', './components/fancard/fancard.module#FancardModule', 'mc-fancard'],
    ['coupon', './components/coupons/coupons.module#CouponsModule', 'mc-coupon'],
    ['custom-vorn-qualitycheck', './components/custom/vorn-qualitycheck/vorn-qualitycheck.module#VornQualitycheckModule', 'mc-custom-vorn-qualitycheck'],
    ['businesshours', './components/businesshours/businesshours.module#BusinesshoursModule', 'mc-businesshours'],
    ['collection', './collection/collection.module#CollectionModule', 'mc-collection'],
  ])('row "%s" follows the table', (key, loadChildren, path) => {
    expect(COMPONENT_TYPE_TABLE.find((r) => r.componentId === key)).toEqual({ componentId: key, loadChildren, path });
  });

  it('the details copy is one directory deeper and otherwise the same', () => {
    // Rows are paired by index, so both tables must keep the same order.
    COLLECTION_DETAILS_COMPONENT_TABLE.forEach((row, i) => {
      expect(row.loadChildren).toBe('.' + COMPONENT_TYPE_TABLE[i].loadChildren);
      expect(row.loadChildren.startsWith('../')).toBe(true);
      // The extra dot turns "./" into "../", which steps out of "module-details" and ends at the
      // same key as the original row.
      expect(resolveLoadChildren('module/module-details', row.loadChildren)).toBe(
        resolveLoadChildren('module', COMPONENT_TYPE_TABLE[i].loadChildren),
      );
    });
  });
});

describe('DynamicComponentLoader', () => {
  it('delivers the main component of the module its row names, loading it once', async () => {
    const { loader, load } = loaderOver();
    const factory = await firstValueFrom(loader.getComponentFactory('list'));
    expect(factory.componentType).toBe(MainComponent);
    // The second request is answered from the cached, replayed result, so the load count stays at
    // one.
    await firstValueFrom(loader.getComponentFactory('list'));
    expect(load).toHaveBeenCalledTimes(1);
    // The loader passes the row's text on unchanged; joining it with a directory is the work of
    // the module-factory loader.
    expect(load).toHaveBeenCalledWith('./components/list/list.module#ListModule');
  });

  it('knows only its own table', async () => {
    const layouts = loaderOver(LAYOUT_TYPE_TABLE).loader;
    const components = loaderOver(COMPONENT_TYPE_TABLE).loader;
    expect(layouts.has('list') && components.has('list')).toBe(true);
    expect(components.has('tile')).toBe(false);
    // An unknown key fails through the returned observable rather than by a direct throw, so
    // callers handle it like a failed load.
    await expect(firstValueFrom(components.getComponentFactory('tile'))).rejects.toThrow('no lazy module for type "tile"');
  });

  it('reports a failed load and tries again next time', async () => {
    const load = vi.fn(async (_: string) => FakeListModule as unknown);
    // The rejection covers the first call; the second falls back to the spy's normal result.
    load.mockRejectedValueOnce(new Error('chunk failed'));
    const { loader } = loaderOver(COMPONENT_TYPE_TABLE, load);
    await expect(firstValueFrom(loader.getComponentFactory('html'))).rejects.toThrow('chunk failed');
    // The failure removed the cache entry, so this request calls load again.
    await expect(firstValueFrom(loader.getComponentFactory('html'))).resolves.toBeTruthy();
  });

  it('reports a module without a main component', async () => {
    // This module loads well but does not provide LAZY_ENTRY_COMPONENT. The lookup then yields
    // null and the loader raises its own error.
    @NgModule({})
    class Empty {}
    const { loader } = loaderOver(COMPONENT_TYPE_TABLE, vi.fn(async () => Empty));
    await expect(firstValueFrom(loader.getComponentFactory('text'))).rejects.toThrow('names no main component');
  });

  it('the module-factory loader resolves paths from the owner directory', async () => {
    const imports = { 'module/components/list/list.module#ListModule': async () => FakeListModule };
    // The ".." removes "module-details" from the owner directory, leaving the key spelled in the
    // map above.
    await expect(moduleFactoryLoader('module/module-details', imports)('../components/list/list.module#ListModule')).resolves.toBe(FakeListModule);
    // A missing key gives a rejected promise, not a synchronous throw.
    await expect(moduleFactoryLoader('module', imports)('./nope/nope.module#Nope')).rejects.toThrow('unknown module');
  });
});
