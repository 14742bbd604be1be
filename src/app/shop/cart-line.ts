/*
 * Turns the choices made on an item page into a self-contained cart line and computes the key that
 * tells whether two lines hold the same configuration. cartLineFromChoices first refuses states
 * that cannot be ordered, then gathers variation, properties and add-ons through the helpers. Item
 * data may be misshapen, so the helpers check for lists and records before reading them. Options
 * and add-ons are copied, which keeps later changes to the line from reaching the page's state.
 */
import type { ShopChoiceState } from '../runtime/shop/user-state.service';
import { objectToArray } from '../runtime/config/id-map';
import { newRecordId } from '../runtime/record-id';
import { CartItem, CartVariation, CartVariationEntry } from './checkout.model';
import { canBeOrdered, priceNumber } from '../runtime/shop/item-price';
export { quantityBounds } from '../runtime/shop/order-totals';
import { Addon, AddonOption, CollectionItem, ProductProperty, SelectEntry, SelectOption, SelectedAddon } from '../runtime/shop/shop.model';

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Prices are set just when the option has them, so a missing price stays absent and is not
 * mistaken for 0.
 */
function variationEntry(o: SelectOption): CartVariationEntry {
  const e: CartVariationEntry = { id: o.id, name: String(o.label ?? '') };
  if (o.price !== undefined) e.price = priceNumber(o.price);
  if (o.priceNet !== undefined) e.priceNet = priceNumber(o.priceNet);
  return e;
}

/** The variation of a line: the item's variation select with the chosen option. */
function lineVariation(item: CollectionItem | null, chosen: SelectOption | null): CartVariation | undefined {
  if (!chosen) return undefined;
  const items: Record<string, CartVariationEntry> = {};
  for (const o of Array.isArray(item?.variations?.options) ? item.variations.options : [])
    if (isRecord(o)) items[String(o.id)] = variationEntry(o);
  // Adds the chosen option when the item's list lacks it: with options 1 and 2 and a chosen 3,
  // items ends up with all three, so the selection can be found among the entries.
  items[String(chosen.id)] ??= variationEntry(chosen);
  const v: CartVariation = { name: item?.variations?.header ?? '', items, selected: variationEntry(chosen) };
  if (item?.variations?.id !== undefined) v.id = item.variations.id;
  return v;
}

/** Headers of the item's property selects, by select id. */
function selectHeaders(item: CollectionItem | null): Map<string, string> {
  const out = new Map<string, string>();
  for (const c of Array.isArray(item?.detailComponents) ? item.detailComponents : []) {
    // Other detail components, such as add-on groups, carry no select headers.
    if (!isRecord(c) || c['type'] !== 'select' || !Array.isArray(c['components'])) continue;
    for (const s of c['components'] as SelectEntry[]) if (isRecord(s)) out.set(String(s.id), String(s.header ?? ''));
  }
  return out;
}

/** The add-on groups an item offers. */
function offeredAddons(state: ShopChoiceState): Addon[] {
  const item = state.item as CollectionItem | null;
  // The state's own add-on list wins; when it is empty or no list, the item's detail components
  // are searched instead. Those mix several types, hence the filter below.
  const list =
    Array.isArray(state.addons) && state.addons.length ? state.addons : Array.isArray(item?.detailComponents) ? item.detailComponents : [];
  return (list as unknown[]).filter((c): c is Addon => isRecord(c) && c['type'] === 'addons' && Array.isArray(c['options']));
}

function copyAddons(selected: Record<string, SelectedAddon> | null | undefined): Record<string, SelectedAddon> | undefined {
  const out: Record<string, SelectedAddon> = {};
  for (const [id, g] of Object.entries(selected ?? {})) {
    // A group from which nothing is chosen is left out of the line.
    if (!isRecord(g) || !isRecord(g.options) || !Object.keys(g.options).length) continue;
    const options: SelectedAddon['options'] = {};
    for (const [oid, o] of Object.entries(g.options)) if (isRecord(o)) options[oid] = { ...o };
    out[id] = { id: g.id, name: g.name, options };
  }
  // Undefined instead of an empty object lets the caller leave the addons field off the line.
  return Object.keys(out).length ? out : undefined;
}

/**
 * A cart line from the item being configured: the product, its chosen
 * variation, properties and add-ons, and what the cart dialog needs to change
 * them. Null while no product is being configured.
 */
export function cartLineFromChoices(state: ShopChoiceState, quantity = 1): CartItem | null {
  const p = state.cartProduct;
  // The id is checked by type because a plain truth test would also turn away the id 0.
  // canBeOrdered covers the price: a free item passes, one without a usable price does not.
  if (!p || (typeof p.id !== 'number' && typeof p.id !== 'string') || !canBeOrdered(state)) return null;
  const item = isRecord(state.item) ? (state.item as unknown as CollectionItem) : null;
  const headers = selectHeaders(item);
  // Properties are keyed by select id, which fills in for a missing id. A missing name comes from
  // the select's header, else it is empty.
  const properties: ProductProperty[] = Object.entries(state.cartProductProperties ?? {})
    .filter(([, prop]) => isRecord(prop))
    .map(([selectId, prop]) => ({
      ...prop,
      id: prop.id ?? selectId,
      name: prop.name ?? headers.get(selectId) ?? '',
      options: (prop.options ?? []).map((o) => ({ ...o })),
    }));
  // The quantity is taken as passed in; no bounds are applied here.
  const line: CartItem = {
    lineId: newRecordId('l'),
    productId: p.id,
    moduleId: p.moduleId,
    name: String(p.name ?? ''),
    quantity,
    price: priceNumber(p.price),
    images: Array.isArray(p.images) ? p.images.filter((i) => typeof i === 'string') : [],
  };
  if (p.priceNet !== undefined) line.priceNet = priceNumber(p.priceNet);
  if (p.vat !== undefined) line.vat = priceNumber(p.vat);
  if (p.thumbnailUrl) line.thumbnailUrl = p.thumbnailUrl;
  // Falls back to the product's own variations when the item has none, wrapped so that
  // lineVariation can read them like an item's.
  const variation = lineVariation(item?.variations ? item : ({ variations: p.variations } as CollectionItem), state.selectedVariation);
  if (variation) line.variation = variation;
  if (properties.length) line.properties = properties;
  const addons = copyAddons(state.selectedAddons);
  if (addons) line.addons = addons;
  const offered = offeredAddons(state);
  // The full offer travels with the line, so its add-ons can be changed later without loading the
  // item again.
  if (offered.length) line.availableAddons = offered.map((g) => ({ ...g, options: g.options.map((o: AddonOption) => ({ ...o })) }));
  return line;
}

/** What makes two lines the same product in the same configuration. */
export function lineConfigurationKey(line: CartItem): string {
  // Sorted, here and for the add-ons below, so that the order in which choices were made does not
  // matter.
  const props = (line.properties ?? []).map((p) => `${p.id}=${p.option_id}`).sort();
  const addons = objectToArray(line.addons ?? {}).flatMap((g) =>
    objectToArray(g.options ?? {}).map((o) => `${g.id}/${o.id}x${o.quantity}`),
  );
  // Product 5 of module 1001 without choices gives ["1001","5",null,[],[]]. Ids become strings, so
  // 5 and "5" match. The line's own quantity is left out, but an add-on's counts: option a of
  // group h taken twice adds "h/ax2", which differs from taking it once.
  return JSON.stringify([String(line.moduleId), String(line.productId), line.variation?.selected?.id ?? null, props, addons.sort()]);
}
