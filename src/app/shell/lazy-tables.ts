/*
 * Maps each component type to the module that draws it, and offers this table and the layout table
 * to the app through injection tokens. A row holds the type key, a "file#Class" text relative to
 * the `module` directory, a child route path and a function that imports the file. For 'coupon'
 * these are './components/coupons/coupons.module#CouponsModule', 'mc-coupon' and an import of
 * '../module/components/coupons/coupons.module'. The import is relative to this directory, so the
 * text and the import differ in form but must name the same file; change both together. Nothing is
 * loaded until a row's function is called.
 */
import { Provider } from '@angular/core';
import { CONTENT_TYPES, LAYOUT_TYPES } from '../runtime/lazy/dynamic-component-loader';
import { LazyRow, row } from '../runtime/lazy/lazy-row';
import { LAYOUT_TYPE_TABLE } from './layout-table';

/**
 * Lets importers take both tables from one place. This is the same array as in `layout-table`, not
 * a copy, and the separate import above is still needed because a re-export alone would not make
 * the name usable in `provideLazyTables`. Code that needs only the layouts should import
 * `layout-table` directly, so that it does not pull in the component table as well.
 */
export { LAYOUT_TYPE_TABLE };

/** The component-type table (owner: the module directory). Add rows at the end. */
export const COMPONENT_TYPE_TABLE: LazyRow[] = [
  row(
    'collection',
    './collection/collection.module#CollectionModule',
    'mc-collection',
    () => import('../module/collection/collection.module'),
  ),
  row('html', './components/html/html.module#HtmlModule', 'mc-html', () => import('../module/components/html/html.module')),
  row('list', './components/list/list.module#ListModule', 'mc-list', () => import('../module/components/list/list.module')),
  row('avatar', './components/avatar/avatar.module#AvatarModule', 'mc-avatar', () => import('../module/components/avatar/avatar.module')),
  row(
    'businesshours',
    './components/businesshours/businesshours.module#BusinesshoursModule',
    'mc-businesshours',
    () => import('../module/components/businesshours/businesshours.module'),
  ),
  row('slider', './components/slider/slider.module#SliderModule', 'mc-slider', () => import('../module/components/slider/slider.module')),
  row(
    'thumbnails',
    './components/thumbnails/thumbnails.module#ThumbnailsModule',
    'mc-thumbnails',
    () => import('../module/components/thumbnails/thumbnails.module'),
  ),
  row(
    'separator',
    './components/separator/separator.module#SeparatorModule',
    'mc-separator',
    () => import('../module/components/separator/separator.module'),
  ),
  row('map', './components/map/map.module#MapModule', 'mc-map', () => import('../module/components/map/map.module')),
  row('text', './components/text/text.module#TextModule', 'mc-text', () => import('../module/components/text/text.module')),
  row('card', './components/card/card.module#CardModule', 'mc-card', () => import('../module/components/card/card.module')),
  row('forms', './components/forms/forms.module#FormsModule', 'mc-forms', () => import('../module/components/forms/forms.module')),
  row(
    'external',
    './components/external/external.module#ExternalModule',
    'mc-external',
    () => import('../module/components/external/external.module'),
  ),
  row('iframe', './components/iframe/iframe.module#IframeModule', 'mc-iframe', () => import('../module/components/iframe/iframe.module')),
  row('image', './components/image/image.module#ImageModule', 'mc-image', () => import('../module/components/image/image.module')),
  row('header', './components/header/header.module#HeaderModule', 'mc-header', () => import('../module/components/header/header.module')),
  row(
    'profile',
    './components/profile/profile.module#ProfileModule',
    'mc-profile',
    () => import('../module/components/profile/profile.module'),
  ),
  row(
    'coupon',
    './components/coupons/coupons.module#CouponsModule',
    'mc-coupon',
    () => import('../module/components/coupons/coupons.module'),
  ),
  row('stamps', './components/stamps/stamps.module#StampsModule', 'mc-stamps', () => import('../module/components/stamps/stamps.module')),
  row(
    'custom_fancard',
    './components/fancard/fancard.module#FancardModule',
    'mc-fancard',
    () => import('../module/components/fancard/fancard.module'),
  ),
  row(
    'custom_membercard',
    './components/membercard/membercard.module#MembercardModule',
    'mc-membercard',
    () => import('../module/components/membercard/membercard.module'),
  ),
  row('button', './components/button/button.module#ButtonModule', 'mc-button', () => import('../module/components/button/button.module')),
  row(
    'custom-vorn-qualitycheck',
    './components/custom/vorn-qualitycheck/vorn-qualitycheck.module#VornQualitycheckModule',
    'mc-custom-vorn-qualitycheck',
    () => import('../module/components/custom/vorn-qualitycheck/vorn-qualitycheck.module'),
  ),
];

/** The two tables, for the app root: the screens read them through these tokens. */
export function provideLazyTables(): Provider[] {
  // `useValue` hands out the arrays themselves, so each reader of a token shares the same rows and
  // a change to one would be seen by all. The module page reads its rows through `CONTENT_TYPES`
  // and the home layout through `LAYOUT_TYPES`, each turning them into child routes when its
  // module is created; the providers therefore have to be in place at the root before that.
  return [
    { provide: CONTENT_TYPES, useValue: COMPONENT_TYPE_TABLE },
    { provide: LAYOUT_TYPES, useValue: LAYOUT_TYPE_TABLE },
  ];
}
