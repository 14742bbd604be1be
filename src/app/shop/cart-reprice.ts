/*
 * Rebuilds a cart line from a catalogue item, writing to a shallow copy so that the line passed in
 * stays as it was. The product's price is read first, then the variation, then the add-ons; a
 * chosen variation or price that cannot be found ends the work early. `CartService.reloadPrices`
 * removes the line on null and otherwise compares the result with the old line to see whether it
 * changed.
 */
import { usablePrice } from '../runtime/shop/item-price';
import { Addon, CollectionItem } from '../runtime/shop/shop.model';
import { CartItem, CartVariationEntry } from './checkout.model';

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Ids are compared as text, so 2 matches '2', but two missing ids do not match.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * A cart line with the catalogue's current prices: the product's, the chosen
 * variation's and each chosen add-on option's, and the quantity within the
 * bounds. Null when the item, its chosen variation or its price is gone; an
 * add-on option the item no longer offers is left out.
 */
export function repricedLine(line: CartItem, item: CollectionItem, bounds: { min: number; max: number }): CartItem | null {
  const next: CartItem = { ...line, quantity: Math.min(bounds.max, Math.max(bounds.min, line.quantity)) };
  const price = usablePrice(item.price);
  // An unusable product price is not final yet: a line with a variation keeps its old `price` and
  // depends on the variation's price alone.
  if (price !== null) next.price = price;
  if (item.priceNet !== undefined) next.priceNet = item.priceNet;
  if (typeof item.vat === 'number') next.vat = item.vat;
  if (line.variation) {
    const options = (Array.isArray(item.variations?.options) ? item.variations.options : []).filter(isRecord);
    const entry = (o: Record<string, unknown>): CartVariationEntry | null => {
      const p = usablePrice(o['price']);
      return p === null
        ? null
        : {
            id: o['id'] as CartVariationEntry['id'],
            name: String(o['label'] ?? ''),
            price: p,
            ...(o['priceNet'] !== undefined ? { priceNet: o['priceNet'] as CartVariationEntry['priceNet'] } : {}),
          };
    };
    const chosen = options.find((o) => sameId(o['id'], line.variation!.selected.id));
    const selected = chosen ? entry(chosen) : null;
    if (!selected) return null;
    const items: Record<string, CartVariationEntry> = {};
    for (const o of options) {
      const e = entry(o);
      if (e) items[String(e.id)] = e;
    }
    next.variation = { ...line.variation, items, selected };
  } else if (price === null) {
    return null;
  }
  const groups = (Array.isArray(item.detailComponents) ? item.detailComponents : []).filter(
    (c): c is Addon => isRecord(c) && c['type'] === 'addons' && Array.isArray(c['options']),
  );
  if (line.addons) {
    const addons: NonNullable<CartItem['addons']> = {};
    for (const [gid, g] of Object.entries(line.addons)) {
      const group = groups.find((x) => sameId(x.id, g.id ?? gid));
      const options: (typeof g)['options'] = {};
      for (const [oid, o] of Object.entries(g.options ?? {})) {
        const offered = group?.options.find((x) => sameId(x.id, o.id ?? oid));
        const p = offered ? usablePrice(offered.price) : null;
        // The order of the spreads matters: catalogue fields replace the stored ones, then the
        // checked price and the customer's quantity go on top. A stored card at 0.01 with quantity
        // 2 becomes 0.5 with quantity 2.
        if (offered && p !== null) options[oid] = { ...o, ...offered, price: p, quantity: o.quantity };
      }
      if (Object.keys(options).length) addons[gid] = { ...g, options };
    }
    // `next` began as a copy of the line, so without the delete the old add-ons would remain.
    if (Object.keys(addons).length) next.addons = addons;
    else delete next.addons;
  }
  if (groups.length) next.availableAddons = groups;
  return next;
}
