import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { SliderComponentConfig } from '../../runtime/config/config.model';
import { trustedResourceUrl } from '../../shared-ui/trusted-resource-url';
import { priceNumber, usablePrice } from '../../runtime/shop/item-price';
import {
  Addon,
  AddonOption,
  CartProduct,
  CollectionItem,
  ProductProperty,
  SelectComponentConfig,
  SelectEntry,
  SelectOption,
  SelectedAddon,
} from '../../runtime/shop/shop.model';

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const isId = (v: unknown): v is string | number => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/** Maps keyed by outside ids carry no prototype. */
const emptyMap = <T>(): Record<string, T> => Object.create(null);

/** A video entry as the page shows it: the player's address trusted as a resource. */
export interface VideoEntry {
  safeURL: SafeResourceUrl;
  title?: string;
}

/** A details component of the page: an add-on group, videos, an HTML list, a property select or a content component. */
// The template reads members of five kinds of record through this one type; a union of them is still to come.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DetailsComponent = { type: string } & Record<string, any>;

/** What the page shows and starts with for one item. */
export interface ItemView {
  productName: string | undefined;
  productImagesComponent: SliderComponentConfig | null;
  productPriceVariationsComponent: SelectComponentConfig | null;
  components: DetailsComponent[];
  addons: Addon[];
  cartProduct: CartProduct | null;
  /** The first variation, as the select shows it; null without variations. */
  selectedVariation: SelectOption | null;
  cartProductProperties: Record<string, ProductProperty>;
}

function selectOptions(list: unknown): SelectOption[] {
  return (Array.isArray(list) ? list : [])
    .filter((o): o is SelectOption => isRecord(o) && isId(o['id']))
    .map((o) => ({ ...o, label: text(o.label) }));
}

function selectEntries(list: unknown): SelectEntry[] {
  return (Array.isArray(list) ? list : [])
    .filter((e): e is SelectEntry => isRecord(e) && isId(e['id']))
    .map((e) => ({ ...e, options: selectOptions(e.options) }))
    .filter((e) => e.options.length > 0);
}

function addonOf(rec: Record<string, unknown>): Addon | null {
  if (!isId(rec['id'])) return null;
  const options = (Array.isArray(rec['options']) ? rec['options'] : [])
    .filter((o): o is AddonOption => isRecord(o) && isId(o['id']))
    .map((o) => ({ ...o, name: text(o.name), price: priceNumber(o.price) }));
  if (!options.length) return null;
  const required = typeof rec['required'] === 'number' && Number.isFinite(rec['required']) ? rec['required'] : 0;
  return { type: 'addons', id: rec['id'], header: text(rec['header']), required, options };
}

/** The record with its `price` as a number, or without it (and reported) when it cannot be sold at. */
function withUsablePrice<T extends { price?: unknown }>(rec: T, unusable: () => void): T & { price?: number } {
  const { price, ...rest } = rec;
  const n = usablePrice(price);
  if (n !== null) return { ...rec, price: n };
  unusable();
  return rest as T & { price?: number };
}

/** The property of a select, its first option marked (as the select shows it). */
export function propertyOf(entry: SelectEntry): ProductProperty {
  const first = entry.options[0];
  return {
    id: entry.id,
    name: text(entry.header),
    option_id: first ? first.id : null,
    option_name: first ? first.label : '',
    options: entry.options.map((o, i) => ({ option_id: o.id, option_name: o.label, selected: i === 0 })),
  };
}

/**
 * The page's view of an item and the choices it starts with: the first
 * variation chosen (or none), each select's first option marked, no add-ons.
 * Records of unknown form are left out; prices become numbers; video
 * addresses other than absolute https are dropped. `isShop` false shows the
 * item without anything to choose.
 */
export function buildItemView(
  item: CollectionItem,
  ctx: { moduleId: number | string; isShop: boolean; sanitizer: DomSanitizer; dropped?: (what: string, value: unknown) => void },
): ItemView {
  const dropped = ctx.dropped ?? (() => undefined);
  const images = (Array.isArray(item.images) ? item.images : [item.imageUrl]).filter(
    (u): u is string => typeof u === 'string' && u.trim() !== '',
  );
  const properties = emptyMap<ProductProperty>();
  const components: DetailsComponent[] = [];
  const addons: Addon[] = [];
  if (typeof item.description === 'string' && item.description.trim()) components.push({ type: 'html', html: item.description });
  for (const rec of Array.isArray(item.detailComponents) ? item.detailComponents : []) {
    if (!isRecord(rec) || typeof rec['type'] !== 'string') {
      dropped('details component', rec);
      continue;
    }
    if (rec['type'] === 'addons') {
      const addon = ctx.isShop ? addonOf(rec) : null;
      if (addon) {
        addons.push(addon);
        components.push(addon);
      } else if (ctx.isShop) dropped('add-on group', rec);
    } else if (rec['type'] === 'videos') {
      const items: VideoEntry[] = [];
      for (const v of Array.isArray(rec['items']) ? rec['items'] : []) {
        const safeURL = trustedResourceUrl(ctx.sanitizer, isRecord(v) ? v['url'] : v);
        if (safeURL) items.push({ safeURL, title: isRecord(v) && typeof v['title'] === 'string' ? v['title'] : undefined });
        else dropped('video address', v);
      }
      components.push({ type: 'videos', items });
    } else if (rec['type'] === 'select') {
      const entries = selectEntries(rec['components']);
      if (!entries.length) continue;
      for (const e of entries) properties[String(e.id)] = propertyOf(e);
      components.push({ ...rec, type: 'select', components: entries });
    } else {
      components.push({ ...rec } as DetailsComponent);
    }
  }
  const variations = isRecord(item.variations) && isId(item.variations.id) ? item.variations : undefined;
  // A price that cannot be sold at is left out: the item (or that variation) cannot be ordered then.
  const variationOptions =
    ctx.isShop && variations ? selectOptions(variations.options).map((o) => withUsablePrice(o, () => dropped('variation price', o))) : [];
  let productPriceVariationsComponent: SelectComponentConfig | null = null;
  let selectedVariation: SelectOption | null = null;
  if (variations && variationOptions.length) {
    const entry: SelectEntry = { id: variations.id, header: text(variations.header), options: variationOptions };
    // The variation travels as the cart line's variation, not as one of its properties.
    productPriceVariationsComponent = { components: [entry] };
    selectedVariation = variationOptions[0];
  }
  const cartProduct: CartProduct | null = ctx.isShop
    ? {
        id: item.id,
        moduleId: ctx.moduleId,
        name: text(item.name),
        // With variations the chosen one's price counts, so the item's own may be absent.
        ...withUsablePrice({ price: item.price }, () => (variationOptions.length ? undefined : dropped('price', item.price))),
        ...(item.priceNet !== undefined ? { priceNet: priceNumber(item.priceNet) } : {}),
        ...(typeof item.vat === 'number' && Number.isFinite(item.vat) ? { vat: item.vat } : {}),
        ...(typeof item.thumbnailUrl === 'string' ? { thumbnailUrl: item.thumbnailUrl } : {}),
        images,
        ...(variations && variationOptions.length
          ? { variations: { id: variations.id, header: text(variations.header), options: variationOptions } }
          : {}),
      }
    : null;
  return {
    productName: typeof item.name === 'string' && item.name ? item.name : undefined,
    productImagesComponent: images.length ? { type: 'slider', images, pagination: true, aspectRatio: '4 / 3' } : null,
    productPriceVariationsComponent,
    components,
    addons,
    cartProduct,
    selectedVariation,
    cartProductProperties: properties,
  };
}

/** Marks the property option of the chosen id (only it); the map is copied. */
function mark(
  properties: Record<string, ProductProperty>,
  componentId: string | number,
  chosen: SelectOption,
  nameFromLabel: boolean,
): Record<string, ProductProperty> {
  const key = String(componentId);
  if (!Object.prototype.hasOwnProperty.call(properties, key)) return properties;
  const entry = properties[key];
  const options = (Array.isArray(entry.options) ? entry.options : []).map((o) => ({ ...o, selected: o.option_id === chosen.id }));
  const match = options.find((o) => o.selected);
  const option_name = nameFromLabel || !match ? text(chosen.label) : match.option_name;
  const next = Object.assign(emptyMap<ProductProperty>(), properties);
  next[key] = { ...entry, option_id: chosen.id, option_name, options };
  return next;
}

/**
 * A price variation was chosen: its property (when the select has one) takes
 * the chosen id and the matching option's name, or the chosen label when no
 * option matches.
 */
export function chooseVariation(
  properties: Record<string, ProductProperty>,
  componentId: string | number,
  chosen: SelectOption,
): Record<string, ProductProperty> {
  return mark(properties, componentId, chosen, false);
}

/** A property select's option was chosen: id and label go into its property. */
export function chooseProperty(
  properties: Record<string, ProductProperty>,
  componentId: string | number,
  chosen: SelectOption,
): Record<string, ProductProperty> {
  return mark(properties, componentId, chosen, true);
}

/** The choices after an add-on option's box changed; the map is copied. */
export function tickAddon(
  selected: Record<string, SelectedAddon>,
  group: Addon,
  option: AddonOption,
  ticked: boolean,
): Record<string, SelectedAddon> {
  const key = String(group.id);
  const next = Object.assign(emptyMap<SelectedAddon>(), selected);
  const entry = Object.prototype.hasOwnProperty.call(selected, key) ? selected[key] : undefined;
  const optionKey = String(option.id);
  if (ticked) {
    const copy = { ...option, quantity: 1 };
    if (!entry || !Object.keys(entry.options ?? {}).length || group.required === 1) {
      next[key] = { id: group.id, name: group.header, options: Object.assign(emptyMap(), { [optionKey]: copy }) };
    } else {
      next[key] = { ...entry, options: Object.assign(emptyMap(), entry.options, { [optionKey]: copy }) };
    }
    return next;
  }
  if (!entry) return next;
  const options = Object.assign(emptyMap<SelectedAddon['options'][string]>(), entry.options);
  delete options[optionKey];
  if (Object.keys(options).length) next[key] = { ...entry, options };
  else delete next[key];
  return next;
}

/** The stored copy of a chosen option, or false. */
export function chosenOption(selected: Record<string, SelectedAddon>, groupId: string | number, optionId: string | number) {
  const entry = Object.prototype.hasOwnProperty.call(selected, String(groupId)) ? selected[String(groupId)] : undefined;
  const options = entry?.options;
  return options && Object.prototype.hasOwnProperty.call(options, String(optionId)) ? options[String(optionId)] : false;
}

/** The choices with a chosen option's quantity changed by `delta`, kept between 1 and its `maxQuantity`. */
export function stepAddonQuantity(
  selected: Record<string, SelectedAddon>,
  groupId: string | number,
  option: AddonOption,
  delta: 1 | -1,
): Record<string, SelectedAddon> {
  const chosen = chosenOption(selected, groupId, option.id);
  if (!chosen) return selected;
  const q = chosen.quantity;
  const max = priceNumber(option.maxQuantity);
  if ((delta > 0 && q >= max) || (delta < 0 && q <= 1)) return selected;
  const entry = selected[String(groupId)];
  const next = Object.assign(emptyMap<SelectedAddon>(), selected);
  next[String(groupId)] = {
    ...entry,
    options: Object.assign(emptyMap(), entry.options, { [String(option.id)]: { ...chosen, quantity: q + delta } }),
  };
  return next;
}
