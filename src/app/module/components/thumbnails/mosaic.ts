import { objectToArray } from '../../../runtime/config/id-map';
import { TapAction, tapAction } from '../../../shared-ui/tap-action';

/** One mosaic cell. */
export interface Thumbnail {
  imageUrl: string;
  title: string;
  action: TapAction;
}

export type MosaicLayout = 'mosaic-page-1' | 'mosaic-page-2';

/** Up to three cells; `cells[i]` is null where the page has no item. */
export interface MosaicPage {
  layout: MosaicLayout;
  cells: [Thumbnail | null, Thumbnail | null, Thumbnail | null];
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** Picture address of an item: `imageUrl`, `thumbImageUrl`, `image` or the first of `images`. */
function pictureOf(item: Record<string, unknown>): string {
  const images = item['images'];
  const first = Array.isArray(images) ? images[0] : objectToArray(images as Record<string, unknown>)[0];
  return str(item['imageUrl']) || str(item['thumbImageUrl']) || str(item['image']) || str(first);
}

/**
 * The items of the mosaic: the page's `apiItems` for this record when that is
 * a non-empty list or id map, else the record's own `items`. Entries that are
 * not objects are skipped.
 */
export function thumbnailItems(record: { items?: unknown } | null | undefined, apiItems: unknown, layoutType?: string): Thumbnail[] {
  const fromApi = objectToArray(apiItems && typeof apiItems === 'object' ? (apiItems as Record<string, unknown>) : null);
  const source = fromApi.length ? fromApi : objectToArray((record?.items ?? null) as Record<string, unknown> | null);
  return source
    .filter((i): i is Record<string, unknown> => !!i && typeof i === 'object')
    .map((i) => ({ imageUrl: pictureOf(i), title: str(i['title']) || str(i['name']), action: tapAction(i, layoutType) }));
}

/** Pages of up to three items; the layouts alternate, starting with three equal columns. */
export function mosaicPages(items: Thumbnail[]): MosaicPage[] {
  const pages: MosaicPage[] = [];
  for (let i = 0; i < items.length; i += 3) {
    pages.push({
      layout: (i / 3) % 2 === 0 ? 'mosaic-page-1' : 'mosaic-page-2',
      cells: [items[i] ?? null, items[i + 1] ?? null, items[i + 2] ?? null],
    });
  }
  return pages;
}

/** Cell padding: `thumbnailPadding` pixels, 1px when 0, absent or not a number. */
export function cellPadding(value: unknown): string {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? `${n}px` : '1px';
}
