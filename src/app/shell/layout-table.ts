import { Type } from '@angular/core';
import { ComponentManifestEntry } from '../runtime/dynamic-component-loader';

// The layout table stands apart from the component table: the start bundle needs only this one.

/** The layout-type table (owner: the layouts directory). */
export const LAYOUT_TYPE_TABLE: ComponentManifestEntry[] = [
  { componentId: 'visual', loadChildren: './type/layout-visual/layout-visual.module#LayoutVisualPageModule', path: 'layout-visual' },
  { componentId: 'tile', loadChildren: './type/layout-tile/layout-tile.module#LayoutTilePageModule', path: 'layout-tile' },
  { componentId: 'list', loadChildren: './type/layout-list/layout-list.module#LayoutListPageModule', path: 'layout-list' },
  { componentId: 'tabbar', loadChildren: './type/layout-tabbar/layout-tabbar.module#LayoutTabbarPageModule', path: 'layout-tabbar' },
  { componentId: 'disabled', loadChildren: './type/layout-disabled/layout-disabled.module#LayoutDisabledPageModule', path: 'layout-disabled' },
];

type ModuleImport = () => Promise<Type<unknown>>;

/** Static imports of the layout modules, keyed by path from the app root. */
export const LAYOUT_MODULE_IMPORTS: Record<string, ModuleImport> = {
  'layouts/type/layout-visual/layout-visual.module#LayoutVisualPageModule': () =>
    import('../layouts/type/layout-visual/layout-visual.module').then((m) => m.LayoutVisualPageModule),
  'layouts/type/layout-tile/layout-tile.module#LayoutTilePageModule': () =>
    import('../layouts/type/layout-tile/layout-tile.module').then((m) => m.LayoutTilePageModule),
  'layouts/type/layout-list/layout-list.module#LayoutListPageModule': () =>
    import('../layouts/type/layout-list/layout-list.module').then((m) => m.LayoutListPageModule),
  'layouts/type/layout-tabbar/layout-tabbar.module#LayoutTabbarPageModule': () =>
    import('../layouts/type/layout-tabbar/layout-tabbar.module').then((m) => m.LayoutTabbarPageModule),
  'layouts/type/layout-disabled/layout-disabled.module#LayoutDisabledPageModule': () =>
    import('../layouts/type/layout-disabled/layout-disabled.module').then((m) => m.LayoutDisabledPageModule),
};
