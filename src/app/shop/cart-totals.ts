import { ShopSettings } from '../runtime/config/config.model';
import { CartItem, VatLine } from './checkout.model';
import { OrderTotals, orderTotals, orderValueCents, toCents } from '../runtime/shop/order-totals';

export {
  getProductPrice,
  lineQuantity,
  lineTotalCents,
  orderTotals,
  orderValueCents,
  shippingCents,
  toCents,
  totalQuantity,
} from '../runtime/shop/order-totals';
export type { OrderTotals } from '../runtime/shop/order-totals';

/** The minimum order value in cents, or 0 when there is none (absent, 0, negative or not a number). */
export function minOrderValueCents(settings: Partial<ShopSettings> | null | undefined): number {
  const c = toCents(settings?.minOrderValue);
  return c > 0 ? c : 0;
}

/** The order value the minimum is compared with: gross when the shop's prices include VAT, else net. */
export function minimumOrderValueBasisCents(lines: readonly CartItem[], settings: Partial<ShopSettings> | null | undefined): number {
  return settings?.includeVat === true ? orderValueCents(lines) : orderTotals(lines, settings, null).netCents;
}

/** Whether the order value reaches the shop's minimum (always, without one). */
export function minOrderValueReached(lines: readonly CartItem[], settings: Partial<ShopSettings> | null | undefined): boolean {
  return minimumOrderValueBasisCents(lines, settings) >= minOrderValueCents(settings);
}

/** The VAT lines of the summary, amounts in currency units. */
export function vatLines(totals: OrderTotals): VatLine[] {
  return totals.vats.map((v) => ({ vatId: v.rate, vatValue: v.cents / 100 }));
}
