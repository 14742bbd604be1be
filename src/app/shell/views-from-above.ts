import { Provider } from '@angular/core';
import { COLLECTION_ITEM_VIEWS } from '../runtime/lazy/collection-item-views';
import { USER_MENU_PAGE } from '../runtime/lazy/user-menu-page';

/** Screens that lower floors create without importing them, provided at the app root. */
export const VIEWS_FROM_ABOVE: Provider[] = [
  // The item details page and the shop footer, for the module details page of a collection item.
  {
    provide: COLLECTION_ITEM_VIEWS,
    useValue: {
      itemDetails: () => import('../shop/collection-details/collection-details.module').then((m) => m.CollectionDetailsPageModule),
      shopFooter: () => import('../shop/shop.module').then((m) => m.ShopModule),
    },
  },
  { provide: USER_MENU_PAGE, useValue: () => import('../user-area/side-menu/user-feature.module').then((m) => m.UserFeatureModule) },
];
