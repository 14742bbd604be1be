/*
 * Checks the cart's arithmetic: the unit price of a line, the order totals and the minimum order
 * value. Lines from `cartLine` go with shop settings, and for totals a shipping method, straight
 * into the functions. Expected totals are whole cents, while line prices, settings and the
 * `vatLines` results are in currency units.
 */
import { getProductPrice, minOrderValueReached, orderTotals, orderValueCents, vatLines } from './cart-totals';
import { cartLine } from './shop-fakes.testing';

const standard = { id: 1, name: 'Standard', price: 4.9, priceNet: 4.12 };

describe('cart line price', () => {
  it('follows the item page rule: the chosen variation, else the product, plus add-ons times quantity', () => {
    const addons = { g: { id: 'g', name: 'Syrup', options: { v: { id: 'v', name: 'Vanilla', price: 0.8, quantity: 2 } } } };
    // 10 + 2 × 0.80 = 11.60.
    expect(getProductPrice(cartLine({ price: 10, addons }))).toBe(11.6);
    const variation = { name: 'Size', items: {}, selected: { id: 2, name: '1 kg', price: 30 } };
    // The variation's 30 replaces the product's 10 instead of adding to it: 30 + 1.60.
    expect(getProductPrice(cartLine({ price: 10, variation, addons }))).toBe(31.6);
    // A variation price of 0 is a real price, so the product's 10 must not take its place.
    expect(getProductPrice(cartLine({ price: 10, variation: { ...variation, selected: { id: 3, name: 'Free', price: 0 } } }))).toBe(0);
    expect(getProductPrice(null)).toBe(0);
  });
});

describe('order totals in cents', () => {
  it('with prices including VAT: net + VAT lines + shipping is the gross total, to the cent', () => {
    // 3 x 10.61 at 7 % and 1 x 19.99 at 19 %: VAT is taken out of each rate's sum once.
    const lines = [cartLine({ price: 10.61, quantity: 3, vat: 7 }), cartLine({ price: 19.99, vat: 19 })];
    const t = orderTotals(lines, { includeVat: true }, standard);
    expect(t.productsCents).toBe(5182);
    // 3 × 1061 = 3183 cents, of which 7/107 is 208.23, so 208; 19/119 of 1999 is 319.17, so 319.
    // Rounding happens once per rate.
    expect(t.vats).toEqual([
      { rate: 7, cents: 208 },
      { rate: 19, cents: 319 },
    ]);
    expect(t.netCents).toBe(5182 - 208 - 319);
    expect(t.shippingCents).toBe(490);
    expect(t.grossCents).toBe(t.netCents + 208 + 319 + 490);
    expect(t.grossCents).toBe(5182 + 490);
    expect(vatLines(t)).toEqual([
      { vatId: 7, vatValue: 2.08 },
      { vatId: 19, vatValue: 3.19 },
    ]);
  });

  it('with net prices: VAT is added on top; rates of 0 or absent give no VAT line', () => {
    const lines = [cartLine({ price: 10, quantity: 2, vat: 7 }), cartLine({ price: 5, vat: undefined }), cartLine({ price: 1, vat: 0 })];
    const t = orderTotals(lines, { includeVat: false }, null);
    expect(t.netCents).toBe(2600);
    // 7 % of 2000 is 140. The lines at 5 and 1 count towards the net 2600 but add no VAT entry.
    expect(t.vats).toEqual([{ rate: 7, cents: 140 }]);
    expect(t.shippingCents).toBe(0);
    expect(t.grossCents).toBe(2740);
  });

  it.each([
    ['once per order', false, 490],
    ['per product when shippingCostPerItem', true, 490 * 5],
  ])('shipping %s', (_n, perItem, cents) => {
    const lines = [cartLine({ quantity: 2 }), cartLine({ quantity: 3 })];
    // The factor 5 is the number of pieces, 2 + 3, not the number of lines.
    expect(orderTotals(lines, { includeVat: true, shippingCostPerItem: perItem }, standard).shippingCents).toBe(cents);
  });

  it('float noise never moves a cent (0.1 + 0.2, 3 x 0.1)', () => {
    // In floating point 3 × 0.1 is 0.30000000000000004; in cents the sum is 30 + 20.
    const lines = [cartLine({ price: 0.1, quantity: 3, vat: 0 }), cartLine({ price: 0.2, vat: 0 })];
    expect(orderValueCents(lines)).toBe(50);
  });
});

describe('minimum order value', () => {
  const lines = [cartLine({ price: 49.99 })];
  // An absent, zero or non-numeric minimum becomes 0 cents, which this order reaches. The
  // comparison includes equality, so 49.99 passes against 49.99.
  it.each([
    ['absent', {}, true],
    ['0', { minOrderValue: 0 }, true],
    ['not a number', { minOrderValue: 'x' as never }, true],
    ['above the order value', { minOrderValue: 50 }, false],
    ['exactly the order value', { minOrderValue: 49.99 }, true],
    ['below the order value', { minOrderValue: 20 }, true],
  ])('%s', (_n, settings, reached) => {
    expect(minOrderValueReached(lines, settings)).toBe(reached);
  });
});

describe('minimum order value basis', () => {
  it('is the gross products total when prices include VAT, else the net total (own net prices included)', () => {
    // The basis is 1070 cents with VAT and 1000 from the line's own `priceNet`, so a minimum of
    // 10.5 lies between the two and shows which one was used.
    const lines = [cartLine({ price: 10.7, priceNet: 10, vat: 7 })];
    expect(minOrderValueReached(lines, { includeVat: true, minOrderValue: 10.5 })).toBe(true);
    expect(minOrderValueReached(lines, { includeVat: false, minOrderValue: 10.5 })).toBe(false);
    expect(minOrderValueReached(lines, { includeVat: false, minOrderValue: 10 })).toBe(true);
  });
});
