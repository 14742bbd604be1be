/*
 * Turns a map record and loosely typed items into categories and marker points. Each value is
 * checked before use, because both inputs may hold wrong types: unusable points are counted rather
 * than thrown on, and optional texts become undefined. A point's key links it to its item id in
 * the returned id map, and its icon comes from the category list.
 */
import { MapComponentConfig } from '../../../runtime/config/config.model';
import { objectToArray } from '../../../runtime/config/id-map';
import { MapPoint } from '../../../runtime/maps.service';

/**
 * Rejects NaN, the infinities and numeric strings, so a latitude of '48.1' does not count as a
 * coordinate.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The categories a map offers: the record's own (id map of `name`, `sequence`, `markerIcon`). */
export function mapCategories(record: MapComponentConfig | null | undefined): Array<{ id: number; name: string; markerIcon?: string }> {
  const cats = isRecord(record?.categories) ? (record!.categories as Record<string, Record<string, unknown>>) : {};
  // Only all-digit keys with a string name pass. A missing sequence sorts last and equal sequences
  // go by id: 5 without one, 9 with 1 and 2 with 1 give 2, 9, 5.
  return Object.keys(cats)
    .filter((k) => /^\d+$/.test(k) && isRecord(cats[k]) && typeof cats[k].name === 'string')
    .map((k) => ({
      id: Number(k),
      name: cats[k].name as string,
      markerIcon: text(cats[k].markerIcon),
      sequence: finite(cats[k].sequence) ? cats[k].sequence : Number.MAX_SAFE_INTEGER,
    }))
    .sort((a, b) => a.sequence - b.sequence || a.id - b.id)
    .map(({ id, name, markerIcon }) => ({ id, name, ...(markerIcon ? { markerIcon } : {}) }));
}

/**
 * The points of a map: the record's configured `locations`, then the items
 * handed in that carry a `location` (those open their details page).
 * Records without finite coordinates are left out.
 */
export function mapPoints(
  record: MapComponentConfig | null | undefined,
  apiItems: unknown,
): { points: MapPoint[]; itemIds: Map<string, number | string>; skipped: number } {
  const icons = new Map(mapCategories(record).map((c) => [c.id, c.markerIcon]));
  const points: MapPoint[] = [];
  const itemIds = new Map<string, number | string>();
  let skipped = 0;
  for (const loc of objectToArray(isRecord(record?.locations) ? (record!.locations as Record<string, unknown>) : {})) {
    if (!isRecord(loc) || !finite(loc['lat']) || !finite(loc['lng'])) {
      skipped++;
      continue;
    }
    const categoryId = finite(loc['category']) ? loc['category'] : undefined;
    // The key uses the number of points so far, not the position in the record, so skipped records
    // leave no gaps.
    points.push({
      key: `location-${points.length}`,
      title: text(loc['title']) ?? text(loc['address']) ?? '',
      subtext: [text(loc['subtext']), text(loc['address'])].filter(Boolean).join(' · ') || undefined,
      lat: loc['lat'],
      lng: loc['lng'],
      categoryId,
      icon: categoryId !== undefined ? icons.get(categoryId) : undefined,
    });
  }
  for (const item of Array.isArray(apiItems) ? apiItems : []) {
    const location = isRecord(item) ? item['location'] : undefined;
    const id = isRecord(item) ? item['id'] : undefined;
    // An item also needs a usable id, a finite number or a non-empty string, since its marker has
    // to open a details page.
    if (!isRecord(location) || !finite(location['lat']) || !finite(location['lng']) || !(finite(id) || text(id))) {
      skipped++;
      continue;
    }
    // Numbering continues after the locations: with two of them drawn, the first item gets item-2.
    const key = `item-${points.length}`;
    const categoryId = finite(item['categoryId']) ? item['categoryId'] : undefined;
    itemIds.set(key, id as number | string);
    points.push({
      key,
      title: text(item['name']) ?? text(item['title']) ?? '',
      subtext: text(location['address']),
      lat: location['lat'],
      lng: location['lng'],
      categoryId,
      icon: categoryId !== undefined ? icons.get(categoryId) : undefined,
      opens: true,
    });
  }
  return { points, itemIds, skipped };
}
