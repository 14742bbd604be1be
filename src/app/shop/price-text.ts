import { priceNumber } from '../runtime/item-price';

const formats = new Map<string, Intl.NumberFormat | null>();

function format(locale: string, currency: string, withCurrency: boolean): Intl.NumberFormat | null {
  const key = `${locale}|${currency}|${withCurrency}`;
  if (!formats.has(key)) {
    let f: Intl.NumberFormat | null = null;
    try {
      f = withCurrency
        ? new Intl.NumberFormat(locale, { style: 'currency', currency })
        : new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    } catch {
      f = null;
    }
    formats.set(key, f);
  }
  return formats.get(key)!;
}

/**
 * An amount as price text in a locale ("de", "pt-PT"): with the currency when
 * `withCurrency`, else the bare number with two decimals. An unknown currency
 * code is written after the number.
 */
export function priceText(amount: unknown, currency: string | undefined, locale: string, withCurrency = true): string {
  const n = priceNumber(amount);
  const code = (currency ?? '').trim().toUpperCase();
  const money = withCurrency && code ? format(locale, code, true) : null;
  if (money) return money.format(n);
  const text = format(locale, '', false)?.format(n) ?? n.toFixed(2);
  return withCurrency && code ? `${text} ${code}` : text;
}
