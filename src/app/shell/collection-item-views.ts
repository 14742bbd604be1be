import { Provider } from '@angular/core';
import { COLLECTION_ITEM_VIEWS } from '../runtime/collection-item-views';

/** The item details page and the shop footer, for the module details page of a collection item. */
export const collectionItemViewsProvider: Provider = {
  provide: COLLECTION_ITEM_VIEWS,
  useValue: {
    itemDetails: () => import('../shop/collection-details/collection-details.module').then((m) => m.CollectionDetailsPageModule),
    shopFooter: () => import('../shop/shop.module').then((m) => m.ShopModule),
  },
};
