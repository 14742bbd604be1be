import { Address, AddressKind, CartItem, CheckoutForm, PaymentMethod, ShippingMethod } from '../checkout.model';
import { OrderTotals, getProductPrice, lineTotalCents } from '../cart-totals';
import { OrderPayload } from '../order.service';

/** A selection id counts as set unless it is null, 0 or empty. */
export function isSet(id: unknown): boolean {
  return id !== null && id !== undefined && id !== 0 && id !== '';
}

/** What the customer still has to give before each step can be reached. */
export interface StepState {
  hasProducts: boolean;
  minOrderValueReached: boolean;
  /** A shipping method is chosen (or the shop offers none). */
  shippingMethodOk: boolean;
  shippingAddress: Address | undefined;
  /** A payment method is chosen (or the shop offers none). */
  paymentMethodOk: boolean;
  billingOk: boolean;
}

export function canReachPayment(s: StepState): boolean {
  return !!s.shippingAddress && s.minOrderValueReached;
}

export function canReachSummary(s: StepState): boolean {
  return canReachPayment(s) && s.billingOk;
}

/**
 * Where an order that cannot be sent must go: "cart" without products, the
 * step that lacks something (0 shipping, 1 payment), or null when it can be sent.
 */
export function stepLacking(s: StepState): 'cart' | 0 | 1 | null {
  if (!s.hasProducts) return 'cart';
  if (!s.minOrderValueReached || !s.shippingMethodOk || !s.shippingAddress) return 0;
  if (!s.paymentMethodOk || !s.billingOk) return 1;
  return null;
}

/** The person heading of an address card: the name, then a blank and the surname when set. */
export function personHeading(get: (field: string) => string): string {
  const surname = get('surname');
  return get('name') + (surname ? ' ' + surname : '');
}

/** The address heading in two lines: the street, and zip, city and country (null when all three are empty). */
export function addressHeading(get: (field: string) => string): { street: string; place: string | null } {
  const [zip, city, country] = [get('zip'), get('city'), get('country')];
  if (!zip && !city && !country) return { street: get('street'), place: null };
  return { street: get('street'), place: zip + (city ? ' ' + city : '') + (country ? ', ' + country : '') };
}

/** One row of an address card in the summary: its icon and its lines. */
export interface SummaryRow {
  icon: string;
  lines: string[];
}

/**
 * The rows of an address card, the empty ones left out: person, company,
 * street and place, then (shipping only) e-mail, phone, (shipping only) notes.
 */
export function summaryRows(kind: AddressKind, get: (field: string) => string): SummaryRow[] {
  const shipping = kind === 'shipping';
  const person = personHeading(get);
  const place = addressHeading(get);
  const rows: [boolean, string, ...string[]][] = [
    [!!person, 'person', person],
    [!!get('company'), 'briefcase', get('company')],
    [!!place.street || place.place !== null, 'globe', place.street, ...(place.place === null ? [] : [place.place])],
    [shipping && !!get('email'), 'mail', get('email')],
    [!!get('phone'), 'call', get('phone')],
    [shipping && !!get('additionalinfo'), 'information-circle', get('additionalinfo')],
  ];
  return rows.filter(([shown]) => shown).map(([, icon, ...lines]) => ({ icon, lines }));
}

/** A text field of an address, empty when absent. */
export function addressValue(address: Address | undefined, field: string): string {
  const v = address && Object.prototype.hasOwnProperty.call(address, field) ? address[field] : undefined;
  return typeof v === 'string' ? v : '';
}

const cents = (c: number) => c / 100;

/** The order as the checkout sends it (amounts in currency units; no time stamps, so a retry is the same order). */
export function orderPayload(input: {
  appId: string;
  currency: string;
  includeVat: boolean;
  products: readonly CartItem[];
  totals: OrderTotals;
  form: CheckoutForm;
  shippingMethod: ShippingMethod | undefined;
  paymentMethod: PaymentMethod | undefined;
  shippingAddress: Address;
  billingAddress: Address;
}): OrderPayload {
  const { totals, form } = input;
  return {
    appId: input.appId,
    currency: input.currency,
    includeVat: input.includeVat,
    products: input.products.map((l) => ({
      productId: l.productId,
      moduleId: l.moduleId,
      name: l.name,
      quantity: l.quantity,
      unitPrice: getProductPrice(l),
      lineTotal: cents(lineTotalCents(l)),
      vat: l.vat ?? 0,
      variation: l.variation ? { id: l.variation.id ?? null, name: l.variation.name, selected: l.variation.selected } : null,
      properties: (l.properties ?? []).map((p) => ({
        id: p.id ?? null,
        name: p.name ?? '',
        option_id: p.option_id,
        option_name: p.option_name,
      })),
      addons: Object.values(l.addons ?? {}).map((g) => ({
        id: g.id,
        name: g.name,
        options: Object.values(g.options ?? {}).map((o) => ({ id: o.id, name: o.name, price: o.price, quantity: o.quantity })),
      })),
    })),
    shippingMethod: input.shippingMethod
      ? { id: input.shippingMethod.id, name: input.shippingMethod.name, price: input.shippingMethod.price }
      : null,
    paymentMethod: input.paymentMethod ? { id: input.paymentMethod.id, type: input.paymentMethod.type } : null,
    paymentType: input.paymentMethod?.type ?? '',
    shippingAddress: input.shippingAddress,
    billingAddress: input.billingAddress,
    sameAddress: form.sameAddress,
    acceptedTerms: form.acceptedTerms,
    acceptedNewsletter: form.acceptedNewsletter,
    net: cents(totals.netCents),
    vats: totals.vats.map((v) => ({ rate: v.rate, amount: cents(v.cents) })),
    shipping: cents(totals.shippingCents),
    total: cents(totals.grossCents),
  };
}
