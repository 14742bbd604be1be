import { Type } from '@angular/core';
import { ComponentManifestEntry } from '../runtime/dynamic-component-loader';
import { LAYOUT_MODULE_IMPORTS, LAYOUT_TYPE_TABLE } from './layout-table';

export { LAYOUT_TYPE_TABLE };

/** The component-type table (owner: the module directory). */
export const COMPONENT_TYPE_TABLE: ComponentManifestEntry[] = [
  { componentId: 'collection', loadChildren: './collection/collection.module#CollectionModule', path: 'mc-collection' },
  { componentId: 'html', loadChildren: './components/html/html.module#HtmlModule', path: 'mc-html' },
  { componentId: 'list', loadChildren: './components/list/list.module#ListModule', path: 'mc-list' },
  { componentId: 'avatar', loadChildren: './components/avatar/avatar.module#AvatarModule', path: 'mc-avatar' },
  { componentId: 'businesshours', loadChildren: './components/businesshours/businesshours.module#BusinesshoursModule', path: 'mc-businesshours' },
  { componentId: 'slider', loadChildren: './components/slider/slider.module#SliderModule', path: 'mc-slider' },
  { componentId: 'thumbnails', loadChildren: './components/thumbnails/thumbnails.module#ThumbnailsModule', path: 'mc-thumbnails' },
  { componentId: 'separator', loadChildren: './components/separator/separator.module#SeparatorModule', path: 'mc-separator' },
  { componentId: 'map', loadChildren: './components/map/map.module#MapModule', path: 'mc-map' },
  { componentId: 'text', loadChildren: './components/text/text.module#TextModule', path: 'mc-text' },
  { componentId: 'card', loadChildren: './components/card/card.module#CardModule', path: 'mc-card' },
  { componentId: 'forms', loadChildren: './components/forms/forms.module#FormsModule', path: 'mc-forms' },
  { componentId: 'external', loadChildren: './components/external/external.module#ExternalModule', path: 'mc-external' },
  { componentId: 'iframe', loadChildren: './components/iframe/iframe.module#IframeModule', path: 'mc-iframe' },
  { componentId: 'image', loadChildren: './components/image/image.module#ImageModule', path: 'mc-image' },
  { componentId: 'header', loadChildren: './components/header/header.module#HeaderModule', path: 'mc-header' },
  { componentId: 'profile', loadChildren: './components/profile/profile.module#ProfileModule', path: 'mc-profile' },
  { componentId: 'coupon', loadChildren: './components/coupons/coupons.module#CouponsModule', path: 'mc-coupon' },
  { componentId: 'stamps', loadChildren: './components/stamps/stamps.module#StampsModule', path: 'mc-stamps' },
  { componentId: 'custom_fancard', loadChildren: './components/fancard/fancard.module#FancardModule', path: 'mc-fancard' },
  { componentId: 'custom_membercard', loadChildren: './components/membercard/membercard.module#MembercardModule', path: 'mc-membercard' },
  { componentId: 'button', loadChildren: './components/button/button.module#ButtonModule', path: 'mc-button' },
  {
    componentId: 'custom-vorn-qualitycheck',
    loadChildren: './components/custom/vorn-qualitycheck/vorn-qualitycheck.module#VornQualitycheckModule',
    path: 'mc-custom-vorn-qualitycheck',
  },
];

/** The collection details page's copy: one directory deeper, so "../" paths. */
export const COLLECTION_DETAILS_COMPONENT_TABLE: ComponentManifestEntry[] = COMPONENT_TYPE_TABLE.map((e) => ({
  ...e,
  loadChildren: '.' + e.loadChildren,
}));

type ModuleImport = () => Promise<Type<unknown>>;

/** Static imports of the component modules, keyed by path from the app root. */
export const COMPONENT_MODULE_IMPORTS: Record<string, ModuleImport> = {
  'module/collection/collection.module#CollectionModule': () =>
    import('../module/collection/collection.module').then((m) => m.CollectionModule),
  'module/components/html/html.module#HtmlModule': () => import('../module/components/html/html.module').then((m) => m.HtmlModule),
  'module/components/list/list.module#ListModule': () => import('../module/components/list/list.module').then((m) => m.ListModule),
  'module/components/avatar/avatar.module#AvatarModule': () =>
    import('../module/components/avatar/avatar.module').then((m) => m.AvatarModule),
  'module/components/businesshours/businesshours.module#BusinesshoursModule': () =>
    import('../module/components/businesshours/businesshours.module').then((m) => m.BusinesshoursModule),
  'module/components/slider/slider.module#SliderModule': () =>
    import('../module/components/slider/slider.module').then((m) => m.SliderModule),
  'module/components/thumbnails/thumbnails.module#ThumbnailsModule': () =>
    import('../module/components/thumbnails/thumbnails.module').then((m) => m.ThumbnailsModule),
  'module/components/separator/separator.module#SeparatorModule': () =>
    import('../module/components/separator/separator.module').then((m) => m.SeparatorModule),
  'module/components/map/map.module#MapModule': () => import('../module/components/map/map.module').then((m) => m.MapModule),
  'module/components/text/text.module#TextModule': () => import('../module/components/text/text.module').then((m) => m.TextModule),
  'module/components/card/card.module#CardModule': () => import('../module/components/card/card.module').then((m) => m.CardModule),
  'module/components/forms/forms.module#FormsModule': () => import('../module/components/forms/forms.module').then((m) => m.FormsModule),
  'module/components/external/external.module#ExternalModule': () =>
    import('../module/components/external/external.module').then((m) => m.ExternalModule),
  'module/components/iframe/iframe.module#IframeModule': () =>
    import('../module/components/iframe/iframe.module').then((m) => m.IframeModule),
  'module/components/image/image.module#ImageModule': () => import('../module/components/image/image.module').then((m) => m.ImageModule),
  'module/components/header/header.module#HeaderModule': () =>
    import('../module/components/header/header.module').then((m) => m.HeaderModule),
  'module/components/profile/profile.module#ProfileModule': () =>
    import('../module/components/profile/profile.module').then((m) => m.ProfileModule),
  'module/components/coupons/coupons.module#CouponsModule': () =>
    import('../module/components/coupons/coupons.module').then((m) => m.CouponsModule),
  'module/components/stamps/stamps.module#StampsModule': () =>
    import('../module/components/stamps/stamps.module').then((m) => m.StampsModule),
  'module/components/fancard/fancard.module#FancardModule': () =>
    import('../module/components/fancard/fancard.module').then((m) => m.FancardModule),
  'module/components/membercard/membercard.module#MembercardModule': () =>
    import('../module/components/membercard/membercard.module').then((m) => m.MembercardModule),
  'module/components/button/button.module#ButtonModule': () =>
    import('../module/components/button/button.module').then((m) => m.ButtonModule),
  'module/components/custom/vorn-qualitycheck/vorn-qualitycheck.module#VornQualitycheckModule': () =>
    import('../module/components/custom/vorn-qualitycheck/vorn-qualitycheck.module').then((m) => m.VornQualitycheckModule),
};

/** Static imports of every lazily loaded module of the tables. */
export const LAZY_MODULE_IMPORTS: Record<string, ModuleImport> = { ...LAYOUT_MODULE_IMPORTS, ...COMPONENT_MODULE_IMPORTS };
