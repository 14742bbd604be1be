import { priceNumber } from './item-price';

// A number format is costly to make, and every list row needs one.
const formats = new Map<string, Intl.NumberFormat | null>();

function numberFormat(locale: string, currency: string): Intl.NumberFormat | null {
  const key = `${locale}|${currency}`;
  let f = formats.get(key);
  if (f === undefined) {
    try {
      f = currency
        ? new Intl.NumberFormat(locale, { style: 'currency', currency })
        : new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    } catch {
      f = null;
    }
    formats.set(key, f);
  }
  return f;
}

/**
 * An amount as price text in the app's locale ("de", "pt-PT"): in the
 * currency when one is given, else the bare number with two decimals. A
 * currency the locale rules do not know is written after the number.
 */
export function formatPrice(amount: unknown, currency: unknown, locale: string): string {
  const n = priceNumber(amount);
  const code = typeof currency === 'string' ? currency.trim().toUpperCase() : '';
  const money = code ? numberFormat(locale, code) : null;
  if (money) return money.format(n);
  const text = numberFormat(locale, '')?.format(n) ?? n.toFixed(2);
  return code ? `${text} ${code}` : text;
}

/**
 * The currency of a collection's prices: a shop collection's are the shop's
 * (its own when the shop names none), any other collection's its own (the
 * shop's when it names none).
 */
export function priceCurrency(structure: { currency?: unknown; isShop?: unknown } | undefined, shopCurrency: unknown): string {
  const own = typeof structure?.currency === 'string' ? structure.currency.trim() : '';
  const shop = typeof shopCurrency === 'string' ? shopCurrency.trim() : '';
  return structure?.isShop === true ? shop || own : own || shop;
}
