/*
 * Checks that the lazy-loading tables agree with themselves and with the modules that use them.
 * The source text of the table files is compared with the rows at run time, then each row is
 * really loaded and its module created. The last tests create the page modules with the tables
 * provided at the root, and check the child routes and the copy of the table used one directory
 * deeper. Adding, moving or renaming a row therefore shows up here.
 */
import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import {
  COMPONENT_MANIFEST,
  LAZY_ENTRY_COMPONENT,
  oneDirectoryDeeper,
  resolveLoadChildren,
} from '../runtime/lazy/dynamic-component-loader';
import { LazyRow } from '../runtime/lazy/lazy-row';
import { LayoutModule } from '../layouts/layout.module';
import { ModulePageModule } from '../module/module.module';
import { CollectionDetailsPageModule } from '../shop/collection-details/collection-details.module';
import { COMPONENT_TYPE_TABLE, LAYOUT_TYPE_TABLE, provideLazyTables } from './lazy-tables';

/** The `row(...)` calls of a table file: key, text and imported file. */
function rowsInSource(file: string): { key: string; module: string; imported: string }[] {
  // The path is relative to the working directory, so the tests have to run from the directory
  // that holds `src`.
  const source = readFileSync(file, 'utf8');
  // Matches rows written on one line or over several, with or without a trailing comma. The 'html'
  // row gives the key 'html', the module './components/html/html.module' and the import
  // '../module/components/html/html.module'; the class name after "#" is matched but not captured.
  return [...source.matchAll(/row\(\s*'([^']+)',\s*'([^'#]+)#[^']+',\s*'[^']+',\s*\(\) => import\('([^']+)'\),?\s*\)/g)].map((m) => ({
    key: m[1],
    module: m[2],
    imported: m[3],
  }));
}

describe('lazy tables', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('name a static import for every row of every table', () => {
    // Each row's import is the file its text names, seen from the tables' directory (shell/).
    const tables: [string, string, LazyRow[]][] = [
      ['src/app/shell/layout-table.ts', 'layouts', LAYOUT_TYPE_TABLE],
      ['src/app/shell/lazy-tables.ts', 'module', COMPONENT_TYPE_TABLE],
    ];
    for (const [file, owner, table] of tables) {
      const inSource = rowsInSource(file);
      // Compares keys in order, so a row the pattern fails to match is reported here instead of
      // being skipped silently.
      expect(inSource.map((r) => r.key)).toEqual(table.map((r) => r.componentId));
      // For 'tile', '../layouts/type/layout-tile/layout-tile.module' seen from `shell` and
      // './type/layout-tile/layout-tile.module' seen from `layouts` must resolve to the same file.
      for (const r of inSource) expect(resolveLoadChildren('shell', r.imported)).toBe(resolveLoadChildren(owner, r.module));
    }
    expect(LAYOUT_TYPE_TABLE.map((r) => r.componentId)).toEqual(['visual', 'tile', 'list', 'tabbar', 'disabled']);
    // A fixed count: adding or removing a component row means changing this number too.
    expect(COMPONENT_TYPE_TABLE).toHaveLength(23);
  });

  it.each([...LAYOUT_TYPE_TABLE, ...COMPONENT_TYPE_TABLE].map((r) => [r.componentId, r] as const))(
    'row "%s" loads the module class its text names, which names its main component',
    async (_, r) => {
      const type = await r.load();
      // One leading underscore in the run-time class name is ignored; the rest must equal the part
      // after "#", such as `HtmlModule`.
      expect(type.name.replace(/^_/, '')).toBe(r.loadChildren.split('#')[1]);
      const ref = createNgModule(type, TestBed.inject(EnvironmentInjector));
      // The null default turns a module without an entry component into a failed expectation
      // rather than an injector error.
      expect(ref.injector.get(LAZY_ENTRY_COMPONENT, null)).toBeTruthy();
    },
  );

  // Pins rows whose names cannot be derived from one another: 'coupon' lives in the `coupons`
  // directory, and 'custom_fancard' has the path 'mc-fancard' without the prefix.
  it.each([
    ['custom_fancard', './components/fancard/fancard.module#FancardModule', 'mc-fancard'],
    ['coupon', './components/coupons/coupons.module#CouponsModule', 'mc-coupon'],
    [
      'custom-vorn-qualitycheck',
      './components/custom/vorn-qualitycheck/vorn-qualitycheck.module#VornQualitycheckModule',
      'mc-custom-vorn-qualitycheck',
    ],
    ['businesshours', './components/businesshours/businesshours.module#BusinesshoursModule', 'mc-businesshours'],
    ['collection', './collection/collection.module#CollectionModule', 'mc-collection'],
  ])('row "%s" follows the table', (key, loadChildren, path) => {
    const found = COMPONENT_TYPE_TABLE.find((r) => r.componentId === key)!;
    // Picks out the three text fields, since the row's `load` function is not part of this
    // comparison.
    expect({ componentId: found.componentId, loadChildren: found.loadChildren, path: found.path }).toEqual({
      componentId: key,
      loadChildren,
      path,
    });
  });

  it.each([
    ['the module page', ModulePageModule, COMPONENT_TYPE_TABLE],
    ['the home layout', LayoutModule, LAYOUT_TYPE_TABLE],
  ] as [string, Type<unknown>, LazyRow[]][])(
    '%s takes the table from the app root: every row is a child route that loads its module',
    async (_, module, table) => {
      TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService(), provideLazyTables()] });
      const ref = createNgModule(module, TestBed.inject(EnvironmentInjector));
      // Each route registration adds its own array under `ROUTES`, hence `flat`. `self` keeps out
      // the root's routes, so only those of the module under test count.
      const routes = ref.injector.get(ROUTES, [], { self: true }).flat() as Route[];
      for (const r of table) {
        const route = routes.find((x) => x.path === r.path);
        expect(route, r.path).toBeDefined();
        // Compares by identity: the route must carry the row's own function, not a wrapper around
        // it.
        expect(route!.loadChildren).toBe(r.load);
      }
    },
  );

  it('the item details page creates from the component-type table, one directory deeper', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService(), provideLazyTables()] });
    const ref = createNgModule(CollectionDetailsPageModule, TestBed.inject(EnvironmentInjector));
    const manifest = ref.injector.get(COMPONENT_MANIFEST);
    // One more "." turns './components/html/…' into '../components/html/…', which climbs one
    // directory; keys and order stay the same.
    expect(manifest.map((r) => [r.componentId, r.loadChildren])).toEqual(
      COMPONENT_TYPE_TABLE.map((r) => [r.componentId, '.' + r.loadChildren]),
    );
  });

  it('the details copy is one directory deeper and otherwise the same', () => {
    oneDirectoryDeeper(COMPONENT_TYPE_TABLE).forEach((row, i) => {
      expect(row.loadChildren).toBe('.' + COMPONENT_TYPE_TABLE[i].loadChildren);
      expect(row.loadChildren.startsWith('../')).toBe(true);
      // Seen from the deeper directory, the changed text must still lead to the same target as the
      // original text seen from `module`.
      expect(resolveLoadChildren('module/module-details', row.loadChildren)).toBe(
        resolveLoadChildren('module', COMPONENT_TYPE_TABLE[i].loadChildren),
      );
    });
  });
});
