import { LazyRow, row } from '../runtime/lazy/lazy-row';

// The layout table stands apart from the component table: the start bundle needs only this one.

/** The layout-type table (owner: the layouts directory). */
export const LAYOUT_TYPE_TABLE: LazyRow[] = [
  row(
    'visual',
    './type/layout-visual/layout-visual.module#LayoutVisualPageModule',
    'layout-visual',
    () => import('../layouts/type/layout-visual/layout-visual.module'),
  ),
  row(
    'tile',
    './type/layout-tile/layout-tile.module#LayoutTilePageModule',
    'layout-tile',
    () => import('../layouts/type/layout-tile/layout-tile.module'),
  ),
  row(
    'list',
    './type/layout-list/layout-list.module#LayoutListPageModule',
    'layout-list',
    () => import('../layouts/type/layout-list/layout-list.module'),
  ),
  row(
    'tabbar',
    './type/layout-tabbar/layout-tabbar.module#LayoutTabbarPageModule',
    'layout-tabbar',
    () => import('../layouts/type/layout-tabbar/layout-tabbar.module'),
  ),
  row(
    'disabled',
    './type/layout-disabled/layout-disabled.module#LayoutDisabledPageModule',
    'layout-disabled',
    () => import('../layouts/type/layout-disabled/layout-disabled.module'),
  ),
];
