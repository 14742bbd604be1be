import {
  CollectionStructure,
  IdMap,
  LayoutSettings,
  ListComponentConfig,
  ListConfigItem,
  ModuleConfig,
} from '../../../runtime/config/config.model';
import { bySequence, objectToArray, orderedKeys, setToIds } from '../../../runtime/config/id-map';
import { openableUrl, platformUrl } from '../../../runtime/url-safety';
import { ListApiItem, ListItem } from './list-item.model';
import { itemDetailsRoute, moduleRoute } from '../../../runtime/routes';
import { cssColor } from '../../../runtime/config/css-values';
import { formatPrice, priceCurrency } from '../../../runtime/shop/price-format';

/** What the rows are built from besides the record. */
export interface ListRowsContext {
  /** All modules of the configuration (for "modules" lists). */
  modules?: IdMap<ModuleConfig>;
  layout?: Partial<LayoutSettings>;
  /** The module that shows the list; item rows link to its details page. */
  moduleId?: number | string;
  /** Locale of the price texts. */
  locale?: string;
  /** The shop's currency, in which a shop collection's prices are shown. */
  shopCurrency?: string;
  /** The platform host that row links written as paths ("/api/...") lead to. */
  apiHostName?: string;
}

export interface ListRows {
  items: ListItem[];
  hasGroups: boolean;
  /** Ids of a "modules" list that name no module. */
  missingModuleIds: number[];
}

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** One row per sub-module, in module order (sequence, then id). */
export function moduleRows(record: ListComponentConfig, ctx: ListRowsContext): { rows: ListItem[]; missing: number[] } {
  const all = ctx.modules ?? {};
  const missing: number[] = [];
  const modules: ModuleConfig[] = [];
  for (const id of setToIds(record.modules)) {
    const m = all[String(id)];
    // The set's id is the module's: a record without its own id still links to it.
    if (m && typeof m === 'object') modules.push(m.id === id ? m : { ...m, id });
    else missing.push(id);
  }
  const rows = modules.sort(bySequence).map((m): ListItem => ({
    title: text(m.title),
    icon: text(m.icon),
    iconColor: cssColor(m.navigationIconColor) ?? cssColor(ctx.layout?.iconColor),
    textColor: cssColor(m.navigationTextColor),
    imageUrl: text(m.imageUrl),
    routerLink: moduleRoute(m.id, ctx.layout?.type),
    canBeClicked: true,
  }));
  return { rows, missing };
}

/** A configured row; a `url` becomes a tap action, never a route. */
export function configuredRow(entry: ListConfigItem, ctx: ListRowsContext): ListItem {
  const row: ListItem = {
    title: text(entry.title),
    subtext: text(entry.subtext),
    label: text(entry.label),
    icon: text(entry.icon),
    iconColor: cssColor(ctx.layout?.iconColor),
    avatarUrl: text(entry.avatarUrl),
    imageUrl: text(entry.imageUrl),
    wrapText: entry.wrapText === true,
    hideArrow: entry.hideArrow === true,
  };
  const disabled = entry.disabled === true;
  if (disabled) row.disabled = true;
  const url = text(platformUrl(entry.url, ctx.apiHostName));
  if (url) {
    row.clickConfig = { data: disabled ? { url, disabled } : { url } };
    row.canBeClicked = !disabled && openableUrl(url) !== null;
  } else {
    row.canBeClicked = false;
  }
  return row;
}

function priceText(price: unknown, structure: CollectionStructure | undefined, ctx: ListRowsContext): string | undefined {
  if (typeof price !== 'number' || !Number.isFinite(price)) return undefined;
  if (structure && structure.hasPrice === false) return undefined;
  return formatPrice(price, priceCurrency(structure, ctx.shopCurrency), ctx.locale ?? 'en');
}

/** A row for an item that the host supplies; a collection item links to its details page. */
export function apiItemRow(item: ListApiItem, record: ListComponentConfig, ctx: ListRowsContext): ListItem {
  const structure = record.structure;
  const { id, name, price, categoryId, groupId, url, ...fields } = item;
  const row: ListItem = { ...fields };
  row.title = text(item.title) ?? text(name);
  row.additionalText = text(item.additionalText) ?? priceText(price, structure, ctx);
  row.categoryName =
    text(item.categoryName) ?? (categoryId !== undefined ? text(structure?.categories?.[String(categoryId)]?.name) : undefined);
  row.groupName = text(item.groupName) ?? (groupId !== undefined ? text(structure?.groups?.[String(groupId)]?.name) : undefined);
  if (structure && !row.imageUrl && !row.thumbnailUrl && row.photoPlaceholder === undefined) row.photoPlaceholder = true;
  const moduleId = ctx.moduleId ?? record.id;
  const opensDetails = structure ? structure.hasDetailPage !== false : true;
  if (row.routerLink === undefined && opensDetails && (typeof id === 'number' || text(id)) && moduleId !== undefined) {
    row.routerLink = itemDetailsRoute(moduleId, id as number | string);
  }
  if (row.canBeClicked === undefined) row.canBeClicked = !!row.routerLink && row.disabled !== true && row.disable !== true;
  if (structure?.hasDetailPage && row.routerLink) row.collectionDetailPage = true;
  if (text(url) && !row.clickConfig) row.clickConfig = { data: { url } };
  return row;
}

/** The items that a host hands over, as a list (array or id map in key order); non-records are dropped. */
export function apiItemList(apiItems: unknown): ListApiItem[] {
  const list = Array.isArray(apiItems)
    ? apiItems
    : apiItems && typeof apiItems === 'object'
      ? objectToArray(apiItems as IdMap<unknown>)
      : [];
  return list.filter((x): x is ListApiItem => !!x && typeof x === 'object');
}

/**
 * Puts item rows under header rows of the collection's groups (group order:
 * sequence, then id); rows without a known group follow, without a header.
 */
export function groupRows(
  rows: { row: ListItem; groupId?: number | string }[],
  structure?: CollectionStructure,
): { items: ListItem[]; hasGroups: boolean } {
  const groups = structure?.groups ?? {};
  const groupIds = orderedKeys(groups).filter((k) => groups[k] && typeof groups[k] === 'object');
  const known = (g: number | string | undefined) => g !== undefined && groupIds.includes(String(g));
  if (!rows.some((r) => known(r.groupId))) return { items: rows.map((r) => r.row), hasGroups: false };
  const ordered = groupIds.map((k) => ({ id: Number(k), key: k, sequence: groups[k].sequence, name: groups[k].name })).sort(bySequence);
  const items: ListItem[] = [];
  for (const g of ordered) {
    const members = rows.filter((r) => known(r.groupId) && String(r.groupId) === g.key);
    if (!members.length) continue;
    items.push({ isListHeader: true, title: text(g.name) ?? '', canBeClicked: false });
    for (const m of members) items.push({ ...m.row, groupName: m.row.groupName ?? text(g.name) });
  }
  items.push(...rows.filter((r) => !known(r.groupId)).map((r) => r.row));
  return { items, hasGroups: true };
}

const ROW_COLOURS = ['textColor', 'iconColor', 'itemBackgroundColor'] as const;

/** Numbers the item rows from 0 in order (header rows get no number); colours that are not plain colours are dropped. */
export function numberRows(items: ListItem[]): ListItem[] {
  let n = 0;
  return items.map((item) => {
    const row: ListItem = item.isListHeader ? { ...item, index: undefined } : { ...item, index: n++ };
    for (const key of ROW_COLOURS) if (row[key] !== undefined) row[key] = cssColor(row[key]);
    return row;
  });
}

function sameList(items: unknown, apiItems: unknown): boolean {
  if (!Array.isArray(items) || !Array.isArray(apiItems)) return false;
  return items === apiItems || (items.length === apiItems.length && items.every((entry, i) => entry === apiItems[i]));
}

/**
 * The drawn rows of a list record, for every style: sub-module rows of a
 * "modules" list; else the configured rows (id map in key order, or a
 * prepared array) followed by the rows of the host's items, grouped by the
 * collection's groups.
 */
export function buildListRows(record: ListComponentConfig | null | undefined, apiItems: unknown, ctx: ListRowsContext = {}): ListRows {
  if (!record || typeof record !== 'object') return { items: [], hasGroups: false, missingModuleIds: [] };
  if (record.content === 'modules') {
    const { rows, missing } = moduleRows(record, ctx);
    return { items: numberRows(rows), hasGroups: false, missingModuleIds: missing };
  }
  // A list that comes both as the record's items and as the host's items (related items) is drawn once, as host items.
  const own: ListItem[] = sameList(record.items, apiItems)
    ? []
    : Array.isArray(record.items)
      ? (record.items as unknown[]).filter((x): x is ListItem => !!x && typeof x === 'object').map((x) => ({ ...x }))
      : objectToArray(record.items)
          .filter((x): x is ListConfigItem => !!x && typeof x === 'object')
          .map((entry) => configuredRow(entry, ctx));
  const fromApi = apiItemList(apiItems).map((item) => ({ row: apiItemRow(item, record, ctx), groupId: item.groupId }));
  const grouped = groupRows(fromApi, record.structure);
  const items = numberRows([...own, ...grouped.items]);
  return { items, hasGroups: grouped.hasGroups || items.some((r) => r.isListHeader), missingModuleIds: [] };
}
