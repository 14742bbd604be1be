import { ShopSettings } from '../runtime/config.model';
import { CartItem, ShippingMethod, VatLine } from './checkout.model';
import { priceNumber, unitPrice } from '../runtime/item-price';

/** An amount in whole cents. */
export function toCents(amount: unknown): number {
  return Math.round(priceNumber(amount) * 100);
}

/** A line's quantity as a whole number of at least 0. */
export function lineQuantity(line: Pick<CartItem, 'quantity'>): number {
  const q = Math.floor(priceNumber(line.quantity));
  return q > 0 ? q : 0;
}

/**
 * The unit price of a cart line, by the same rule as the item page: the chosen
 * variation's price, or else the product's, plus each chosen add-on option's
 * price times its quantity.
 */
export function getProductPrice(line: Partial<CartItem> | null | undefined): number {
  if (!line) return 0;
  return unitPrice({
    cartProduct: { price: line.price },
    selectedVariation: line.variation?.selected ?? null,
    selectedAddons: line.addons ?? null,
  });
}

/** A line's total in cents: its unit price in cents times its quantity. */
export function lineTotalCents(line: CartItem): number {
  return toCents(getProductPrice(line)) * lineQuantity(line);
}

/** Products in the cart (the sum of the quantities). */
export function totalQuantity(lines: readonly CartItem[]): number {
  return lines.reduce((n, l) => n + lineQuantity(l), 0);
}

/**
 * The order value: the products' total as priced (gross when the shop's prices
 * include VAT, else net), without shipping.
 */
export function orderValueCents(lines: readonly CartItem[]): number {
  return lines.reduce((sum, l) => sum + lineTotalCents(l), 0);
}

/** The minimum order value in cents, or 0 when there is none (absent, 0, negative or not a number). */
export function minOrderValueCents(settings: Partial<ShopSettings> | null | undefined): number {
  const c = toCents(settings?.minOrderValue);
  return c > 0 ? c : 0;
}

/** Whether the order value reaches the shop's minimum (always, without one). */
export function minOrderValueReached(lines: readonly CartItem[], settings: Partial<ShopSettings> | null | undefined): boolean {
  return orderValueCents(lines) >= minOrderValueCents(settings);
}

/** Shipping in cents: the method's gross price, once or per product when `shippingCostPerItem`. */
export function shippingCents(
  method: ShippingMethod | null | undefined,
  lines: readonly CartItem[],
  settings: Partial<ShopSettings> | null | undefined,
): number {
  if (!method) return 0;
  const price = Math.max(0, toCents(method.price));
  return settings?.shippingCostPerItem === true ? price * totalQuantity(lines) : price;
}

export interface OrderTotals {
  /** Products, as priced. */
  productsCents: number;
  /** Products without VAT. */
  netCents: number;
  /** VAT by rate, ascending; rates without VAT are left out. */
  vats: Array<{ rate: number; cents: number }>;
  shippingCents: number;
  /** net + every VAT line + shipping. */
  grossCents: number;
}

/**
 * Totals of an order in cents. Line amounts are summed per VAT rate first and
 * each rate's VAT is rounded once: with prices including VAT the net part is
 * taken out of the gross sum, otherwise the VAT is added to the net sum. The
 * gross total is then the net total, the VAT lines and shipping, to the cent.
 */
export function orderTotals(
  lines: readonly CartItem[],
  settings: Partial<ShopSettings> | null | undefined,
  method: ShippingMethod | null | undefined,
): OrderTotals {
  const byRate = new Map<number, number>();
  for (const l of lines) {
    const rate = Math.max(0, priceNumber(l.vat));
    byRate.set(rate, (byRate.get(rate) ?? 0) + lineTotalCents(l));
  }
  const includeVat = settings?.includeVat === true;
  let productsCents = 0;
  let netCents = 0;
  const vats: OrderTotals['vats'] = [];
  for (const rate of [...byRate.keys()].sort((a, b) => a - b)) {
    const amount = byRate.get(rate)!;
    productsCents += amount;
    const net = includeVat ? Math.round((amount * 100) / (100 + rate)) : amount;
    const vat = includeVat ? amount - net : Math.round((amount * rate) / 100);
    netCents += net;
    if (rate > 0 && vat !== 0) vats.push({ rate, cents: vat });
  }
  const ship = shippingCents(method, lines, settings);
  const grossCents = netCents + vats.reduce((s, v) => s + v.cents, 0) + ship;
  return { productsCents, netCents, vats, shippingCents: ship, grossCents };
}

/** The VAT lines of the summary, amounts in currency units. */
export function vatLines(totals: OrderTotals): VatLine[] {
  return totals.vats.map((v) => ({ vatId: v.rate, vatValue: v.cents / 100 }));
}
