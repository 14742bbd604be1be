/**
 * Records of the shop: collection items as the catalogue endpoint delivers
 * them, the option selects and HTML lists of the item details page, and the
 * choices of the product being configured (variation, properties, add-ons).
 */

/** One option of a select; the record itself is the select's value. */
export interface SelectOption {
  id: number | string;
  label: string;
  /** Price variations carry their unit price (gross). */
  price?: number;
  /** Net unit price of a price variation. */
  priceNet?: number;
  [field: string]: unknown;
}

/** One select of an `app-select`. */
export interface SelectEntry {
  id: number | string;
  /** Caption above the select; none when absent or empty. */
  header?: string;
  /** How the control kit presents the choices ("alert", "action-sheet", "popover"). */
  componentOptions?: { selectInterface?: 'alert' | 'action-sheet' | 'popover' | string };
  options: SelectOption[];
}

/** Input of `app-select`; a details component of type "select" has this form. */
export interface SelectComponentConfig {
  type?: string;
  components: SelectEntry[];
  [field: string]: unknown;
}

/** What `app-select` reports on every change of one of its selects. */
export interface OptionSelectedEvent {
  componentId: number | string;
  option: { detail: { value: SelectOption } };
}

export interface HtmlListItem {
  text: string;
}

/** Input of `app-html-list`; a details component of type "htmllist" has this form. */
export interface HtmlListConfig {
  type?: string;
  labelText?: string;
  labelPosition?: 'right' | 'center' | 'justify' | string;
  labelColor?: string;
  labelFontWeight?: string;
  listType?: 'ordered' | 'unordered' | string;
  listStyle?: string;
  listDirection?: 'rtl' | string;
  itemPosition?: 'right' | 'center' | 'justify' | string;
  listColor?: string;
  items?: HtmlListItem[];
}

/** One option of an add-on group. */
export interface AddonOption {
  id: number | string;
  name: string;
  /** Price of one unit (gross). */
  price: number;
  /** Net price of one unit. */
  priceNet?: number;
  /** Largest quantity; the stepper shows only above 1. */
  maxQuantity?: number;
  [field: string]: unknown;
}

/** One add-on group, a details component of type "addons". */
export interface Addon {
  type: 'addons';
  id: number | string;
  header: string;
  /** 1: single choice; N > 1: at most N options; otherwise any number. */
  required?: number;
  options: AddonOption[];
}

/** A chosen option: a copy of the `AddonOption` with its quantity. */
export interface ChosenAddonOption extends AddonOption {
  quantity: number;
}

/** The chosen options of one group, keyed by option id; present while one is chosen. */
export interface SelectedAddon {
  id: number | string;
  name: string;
  options: Record<string, ChosenAddonOption>;
}

export interface PropertyOption {
  option_id: number | string;
  option_name: string;
  selected: boolean;
}

/** The choice in one property select (keyed by the select's id). */
export interface ProductProperty {
  /** The select's id (set when the line goes into the cart). */
  id?: number | string;
  /** The select's caption (set when the line goes into the cart). */
  name?: string;
  option_id: number | string | null;
  option_name: string;
  options: PropertyOption[];
}

/** A variation as a cart line keeps it. */
export interface ProductVariation {
  name: string;
  items: Record<string, { id: number | string; name: string }>;
  selected: { id: number | string; name: string };
}

/** Where an item is. */
export interface ItemLocation {
  lat: number;
  lng: number;
  address?: string;
}

/** A video of an item: the address of an embeddable player (absolute https). */
export interface ItemVideo {
  url: string;
  title?: string;
}

/** The price variations of an item: one select. */
export interface ItemVariations {
  id: number | string;
  header?: string;
  options: SelectOption[];
}

/** A details component of an item (add-on group, videos, HTML list, property select, or a content component). */
export type ItemDetailComponent = Addon | ({ type: string } & Record<string, unknown>);

/** A short record of an item, as lists and related items show it. */
export interface CollectionItemSummary {
  id: number | string;
  name: string;
  price?: number;
  categoryId?: number;
  groupId?: number;
  imageUrl?: string;
  thumbnailUrl?: string;
  location?: ItemLocation;
  timestamp?: number;
}

/** One item of a collection, as the catalogue endpoint delivers it. */
export interface CollectionItem extends CollectionItemSummary {
  /** HTML text. */
  description?: string;
  priceNet?: number;
  /** VAT rate in percent. */
  vat?: number;
  images?: string[];
  variations?: ItemVariations;
  /** Add-on groups, videos, HTML lists, property selects and content components, in order. */
  detailComponents?: ItemDetailComponent[];
  /** Ids of related items of the same collection. */
  relatedItemIds?: Array<number | string>;
  /** The related items, resolved by the endpoint. */
  relatedItems?: CollectionItemSummary[];
}

/** The product being configured for the cart. */
export interface CartProduct {
  id: number | string;
  moduleId: number | string;
  name: string;
  /** Base unit price (gross); absent when the item has no price it can be sold at. */
  price?: number;
  priceNet?: number;
  vat?: number;
  thumbnailUrl?: string;
  images: string[];
  /** The item's price variations, when it has them. */
  variations?: ItemVariations;
}
