import { InjectionToken } from '@angular/core';
import type { LazyModuleImport } from './lazy-row';

/**
 * The modules of what the module details page shows for a collection item:
 * the item details page and the shop footer (each names its main component).
 * Provided above the screens, which do not import them.
 */
export interface CollectionItemViews {
  itemDetails: LazyModuleImport;
  shopFooter: LazyModuleImport;
}

export const COLLECTION_ITEM_VIEWS = new InjectionToken<CollectionItemViews>('COLLECTION_ITEM_VIEWS');
