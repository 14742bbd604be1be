/*
 * Runs orderTotals over small carts and checks the net sum, the VAT per rate and the gross total
 * in cents, then checks impliedRate directly. Rows build their lines from the helpers below, and
 * one shipping method serves all of them, so the expected gross leaves shipping out and the
 * assertions add it.
 */
import { impliedRate, orderTotals } from './order-totals';

const line = (over: Record<string, unknown>) => ({ quantity: 1, price: 10, vat: 7, ...over });
/**
 * Two cards add 2 * 50 gross and 2 * 42 net, so 16 cents of VAT under their own rate, apart from
 * the product's 69.
 */
const card = (quantity: number) => ({ g: { options: { card: { price: 0.5, priceNet: 0.42, quantity } } } });
const standard = { price: 4.9 };

describe('order totals with net prices of their own', () => {
  it.each([
    // what, lines, includeVat, net, VAT lines, gross without shipping
    [
      'a product with its net price, prices with VAT',
      [line({ price: 10.61, priceNet: 9.92, quantity: 2 })],
      true,
      1984,
      [{ rate: 7, cents: 138 }],
      2122,
    ],
    [
      'the same with includeVat false: the gross total stays',
      [line({ price: 10.61, priceNet: 9.92, quantity: 2 })],
      false,
      1984,
      [{ rate: 7, cents: 138 }],
      2122,
    ],
    [
      'a variation with its net price',
      [line({ price: 10.61, priceNet: 9.92, variation: { selected: { price: 19.63, priceNet: 18.35 } } })],
      false,
      1835,
      [{ rate: 7, cents: 128 }],
      1963,
    ],
    [
      'an add-on whose net price implies 19 % on a 7 % product',
      [line({ price: 10.61, priceNet: 9.92, addons: card(2) })],
      true,
      992 + 84,
      [
        { rate: 7, cents: 69 },
        { rate: 19, cents: 16 },
      ],
      1061 + 100,
    ],
    [
      'without net prices, prices with VAT: taken out of the sum',
      [line({ price: 10.7, quantity: 2 })],
      true,
      2000,
      [{ rate: 7, cents: 140 }],
      2140,
    ],
    ['without net prices, net prices: added on top', [line({ price: 10, quantity: 2 })], false, 2000, [{ rate: 7, cents: 140 }], 2140],
    ['a net price above the gross one is not used', [line({ price: 10.7, priceNet: 11 })], true, 1000, [{ rate: 7, cents: 70 }], 1070],
  ])('%s', (_what, lines, includeVat, net, vats, gross) => {
    const t = orderTotals(lines, { includeVat }, standard);
    expect(t.netCents).toBe(net);
    expect(t.vats).toEqual(vats);
    expect(t.shippingCents).toBe(490);
    expect(t.grossCents).toBe(gross + 490);
    // Net, VAT lines and shipping must add up to the gross without a stray cent: 1984 + 138 + 490
    // = 2612 in the first row.
    expect(t.netCents + t.vats.reduce((s, v) => s + v.cents, 0) + t.shippingCents).toBe(t.grossCents);
  });

  // 42 cents plus 7 % rounds to 45, not 50, so the rate comes from 800 / 42, about 19. Equal
  // prices imply nothing and keep the product's rate.
  it.each([
    [80, 75, 7, 7],
    [50, 42, 7, 19],
    [107, 100, 0, 7],
    [100, 100, 7, 7],
    [119, 100, 19, 19],
  ])('gross %i and net %i cents with a product at %i %% imply %i %%', (gross, net, productRate, rate) => {
    expect(impliedRate(gross, net, productRate)).toBe(rate);
  });
});
