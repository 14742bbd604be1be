import { CollectionStructure } from '../../runtime/config/config.model';
import { ListApiItem } from '../components/list/list-item.model';
import { CollectionItemSummary } from '../../runtime/shop/shop.model';
import { moduleRoute } from '../../runtime/routes';

/** One entry of the category filter. */
export interface CollectionCategory {
  id: number;
  name: string;
  /** Ticked: the category is shown. */
  status: boolean;
}

/** The details route of an item under the home layout in use. */
export function itemRoute(layoutType: string | undefined, moduleId: number | string, itemId: number | string): string {
  return `${moduleRoute(moduleId, layoutType)}/${encodeURIComponent(String(itemId))}`;
}

/** The rows that the list draws for loaded items: title, price, thumbnail, category and the details link. */
export function collectionApiItems(
  items: CollectionItemSummary[],
  ctx: { moduleId: number | string; layoutType?: string; structure?: CollectionStructure },
): ListApiItem[] {
  const opens = ctx.structure?.hasDetailPage !== false;
  const cats = ctx.structure?.categories ?? {};
  return items.map((it) => {
    const row: ListApiItem = { id: it.id, name: it.name, price: it.price, categoryId: it.categoryId, groupId: it.groupId };
    const picture = it.thumbnailUrl || it.imageUrl;
    if (picture) row.thumbnailUrl = picture;
    const cat = it.categoryId !== undefined ? cats[String(it.categoryId)] : undefined;
    if (cat && typeof cat.name === 'string') row.subtext = cat.name;
    if (opens) row.routerLink = itemRoute(ctx.layoutType, ctx.moduleId, it.id);
    else row.routerLink = '';
    row.hideArrow = !opens;
    return row;
  });
}

/** The category ids to ask for: null while every category is ticked. */
export function tickedCategoryIds(categories: CollectionCategory[]): number[] | null {
  return categories.every((c) => c.status) ? null : categories.filter((c) => c.status).map((c) => c.id);
}

/** The filter entries of a collection's categories, ticked as the query has them. */
export function categoryEntries(all: Array<{ id: number; name: string }>, ticked: number[] | null): CollectionCategory[] {
  return all.map((c) => ({ id: c.id, name: c.name, status: ticked === null || ticked.includes(c.id) }));
}
