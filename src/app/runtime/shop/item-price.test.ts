/*
 * Pins the price arithmetic of a configured product: a base price, taken from the variation when
 * one is chosen, plus each option's price times its quantity. Gross and net follow the same rule,
 * and malformed prices or add-ons must count as nothing instead of spoiling the sum.
 */
import { addonsPrice, priceNumber, unitPrice, unitPriceNet } from './item-price';
import { SelectedAddon } from './shop.model';

/**
 * Builds one add-on group from `[id, price, quantity]` tuples. The cast lets cases pass prices of
 * the wrong type, such as text or undefined.
 */
const group = (id: string, ...options: Array<[string, unknown, unknown]>): SelectedAddon => ({
  id,
  name: 'Group ' + id,
  options: Object.fromEntries(options.map(([oid, price, quantity]) => [oid, { id: oid, name: oid, price, quantity } as never])),
});

describe('unit price of a configured product', () => {
  it('is the product price plus each chosen option times its quantity (10 + 2 x 3 + 0.5 x 1 = 16.5)', () => {
    const selectedAddons = { g1: group('g1', ['A', 2, 3]), g2: group('g2', ['B', 0.5, 1]) };
    expect(unitPrice({ cartProduct: { price: 10 }, selectedAddons })).toBe(16.5);
  });

  // In the numeric text row, 3.5 + 1.5 x 2 = 6.5, where joining text would give "3.53".
  it.each([
    ['no product', { cartProduct: null, selectedVariation: { price: 5 } }, 0],
    ['a product without add-ons', { cartProduct: { price: 4.2 } }, 4.2],
    ['a chosen variation replaces the product price', { cartProduct: { price: 10 }, selectedVariation: { price: 12.5 } }, 12.5],
    ['a variation of price 0 makes the base 0', { cartProduct: { price: 10 }, selectedVariation: { price: 0 } }, 0],
    [
      'a numeric text is a number, never joined',
      { cartProduct: { price: '3.5' }, selectedAddons: { g: group('g', ['A', '1.5', 2]) } },
      6.5,
    ],
    [
      'a missing or non-numeric price counts as 0',
      { cartProduct: { price: 'abc' }, selectedAddons: { g: group('g', ['A', undefined, 2], ['B', NaN, 1]) } },
      0,
    ],
    ['a variation without a price counts as 0', { cartProduct: { price: 10 }, selectedVariation: {} }, 0],
    ['empty add-on maps add nothing', { cartProduct: { price: 1 }, selectedAddons: {} }, 1],
    [
      'broken add-on entries are skipped',
      { cartProduct: { price: 1 }, selectedAddons: { a: null, b: { id: 'b', name: 'b', options: null } } as never },
      1,
    ],
    ['no binary noise', { cartProduct: { price: 0.1 }, selectedAddons: { g: group('g', ['A', 0.2, 1]) } }, 0.3],
  ])('%s', (_name, input, expected) => {
    const price = unitPrice(input as never);
    // `toBe` compares exactly, so the last row fails on a plain floating-point sum: 0.1 + 0.2
    // gives 0.30000000000000004.
    expect(price).toBe(expected);
    expect(Number.isNaN(price)).toBe(false);
  });

  it('the net price follows the same rule over net prices', () => {
    const selectedAddons = { g: { id: 'g', name: 'g', options: { A: { id: 'A', name: 'A', price: 2.38, priceNet: 2, quantity: 2 } } } };
    // 10 + 2 x 2 = 14 from the net prices; the gross ones would give 11.9 + 2.38 x 2 = 16.66.
    expect(unitPriceNet({ cartProduct: { price: 11.9, priceNet: 10 }, selectedAddons })).toBe(14);
    expect(unitPriceNet({ cartProduct: { price: 11.9, priceNet: 10 }, selectedVariation: { price: 5.95, priceNet: 5 } })).toBe(5);
  });

  it('counts a chosen option without quantity once', () => {
    // A missing quantity means one, unlike a missing price, which counts as 0.
    expect(addonsPrice({ g: { id: 'g', name: 'g', options: { A: { id: 'A', name: 'A', price: 2 } as never } } })).toBe(2);
  });

  // Finite numbers and numeric text keep their value; empty text, null, infinity and objects fall
  // back to 0.
  it.each([
    [3, 3],
    ['2.5', 2.5],
    ['', 0],
    [null, 0],
    [Infinity, 0],
    [{}, 0],
  ])('priceNumber(%j) is %j', (value, expected) => expect(priceNumber(value)).toBe(expected));
});
