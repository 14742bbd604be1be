/*
 * Checks the text formatPrice builds for a locale and currency, and which currency priceCurrency
 * picks when collection and shop each may name one.
 */
import { formatPrice, priceCurrency } from './price-format';

/**
 * Intl puts a no-break space between amount and currency, while the fallback for "EURO", which
 * Intl rejects, joins them with a plain one.
 */
const nb = '\u00a0';

describe('price text', () => {
  it.each([
    // locale, currency, amount, text
    ['en', 'EUR', 12.5, '€12.50'],
    ['en', '', 12.5, '12.50'],
    ['de', 'EUR', 12.5, `12,50${nb}€`],
    ['de', undefined, 12.5, '12,50'],
    ['de', 'eur', 1234.5, `1.234,50${nb}€`],
    ['pt-PT', 'EUR', 12.5, `12,50${nb}€`],
    ['fr', 'CHF', 3, `3,00${nb}CHF`],
    ['sv', 'SEK', 99, `99,00${nb}kr`],
    ['tr', 'TRY', 7.25, '₺7,25'],
    ['pl', 'PLN', 0, `0,00${nb}zł`],
    ['en', 'JPY', 1200, '¥1,200'],
    ['de', 'EURO', 12.5, '12,50 EURO'],
    ['en', 'USD', '12,50', '$0.00'],
    ['en', 'USD', 'junk', '$0.00'],
  ])('%s, %s: %s is %s', (locale, currency, amount, text) => {
    expect(formatPrice(amount, currency, locale)).toBe(text);
  });

  // The shop's currency comes first only when isShop is true; a blank one gives way to the other
  // side.
  it.each([
    [{ currency: 'USD', isShop: true }, 'EUR', 'EUR'],
    [{ currency: 'USD', isShop: true }, '', 'USD'],
    [{ currency: 'USD' }, 'EUR', 'USD'],
    [{ currency: '' }, 'EUR', 'EUR'],
    [undefined, 'EUR', 'EUR'],
    [{ isShop: true }, undefined, ''],
  ])('the currency of %j with the shop in %s is %s', (structure, shop, currency) => {
    expect(priceCurrency(structure, shop)).toBe(currency);
  });
});
