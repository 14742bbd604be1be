import { Addon, ProductProperty, SelectedAddon } from '../runtime/shop/shop.model';

/** One field of an address form, as the checkout forms draw it (a copy of the configured record). */
export interface CheckoutFormField {
  /** Form control name and the field's name in an `Address`. */
  id: string;
  /** Label: the translation of "app.pages.CheckoutPage.LABEL." + labelKey. */
  labelKey?: string;
  /** Label shown unchanged, after the translated one. */
  labelCustom?: string;
  /** "text", "tel", "email" or "textarea". */
  type: string;
  required: boolean;
  /** "left" or "right": half a row; absent: a whole row. */
  column?: string;
  /** The current input (empty after every build). */
  value: string;
}

/** The two address forms. */
export type AddressFormName = 'shippingForm' | 'billingForm';
/** The two kinds of saved address. */
export type AddressKind = 'shipping' | 'billing';

/** A saved address: its store id, the customer's name for it and one text per form field id. */
export interface Address {
  /** Given by the address store; never empty. */
  id: string;
  addressName?: string;
  [field: string]: string | undefined;
}

export interface ShippingMethod {
  id: number;
  name: string;
  /** Gross price. */
  price: number;
  priceNet: number;
}

export interface PaymentMethod {
  id: number;
  /** Kind of payment ("ONDELIVERY"); its label is "app.pages.CheckoutPage.LABEL.PAYMENTMETHOD." + type. */
  type: string;
  /** HTML text. */
  description?: string;
}

/** The customer's checkout selections. */
export interface CheckoutForm {
  acceptedNewsletter: boolean;
  acceptedTerms: boolean;
  sameAddress: boolean;
  selectedBillingAddressId: string | null;
  selectedPaymentMethodId: number | null;
  selectedShippingAddressId: string | null;
  selectedShippingMethodId: number | null;
}

/** One VAT line of the summary: the rate in percent and the amount at that rate. */
export interface VatLine {
  vatId: number;
  vatValue: number;
}

/** A price as display text and as a number. */
export interface PriceTextAndAmount {
  text: string;
  amount: number;
}

/** An entry of a cart line's variation: its id and name, and the unit prices it sets. */
export interface CartVariationEntry {
  id: number | string;
  name: string;
  price?: number;
  priceNet?: number;
}

/** The price variation of a cart line: the choices offered and the chosen one. */
export interface CartVariation {
  /** Id of the item's variation select. */
  id?: number | string;
  name: string;
  items: Record<string, CartVariationEntry>;
  selected: CartVariationEntry;
}

/** One cart line. */
export interface CartItem {
  /** Identity of the line in the cart (stable across changes of the line). */
  lineId: string;
  /** The product: the item's id and its collection module. */
  productId: number | string;
  moduleId: number | string;
  name: string;
  quantity: number;
  /** Base unit price of the product, used when no variation is chosen. */
  price: number;
  priceNet?: number;
  /** VAT rate in percent. */
  vat?: number;
  thumbnailUrl?: string;
  images: string[];
  variation?: CartVariation;
  properties?: ProductProperty[];
  /** Chosen add-on options by group id. */
  addons?: Record<string, SelectedAddon>;
  /** The add-on groups the item offers, so the cart dialog can change them. */
  availableAddons?: Addon[];
}
