/*
 * Tests which item page states give a cart line: malformed optional lists on the item are
 * tolerated, while a missing product or price yields null.
 */
import { cartLineFromChoices } from './cart-line';
import { ShopChoiceState } from '../runtime/shop/user-state.service';

/**
 * A complete, orderable state. Overrides replace whole top-level fields and are not merged into
 * them, so a case that passes cartProduct must give the full product.
 */
const state = (over: Partial<ShopChoiceState> = {}): ShopChoiceState => ({
  item: { id: 5, name: 'Beans', price: 10, detailComponents: [] },
  addons: [],
  cartProduct: { id: 5, moduleId: 1001, name: 'Beans', price: 10, images: [] },
  selectedVariation: null,
  cartProductProperties: {},
  selectedAddons: {},
  expandedAddons: {},
  ...over,
});

describe('cart line from the item page choices', () => {
  it.each([
    ['details components that are not a list', { item: { id: 5, name: 'Beans', detailComponents: { type: 'addons' } } }],
    [
      'variations whose options are not a list',
      { item: { id: 5, name: 'Beans', detailComponents: [], variations: { id: 'v', options: 'x' } } },
    ],
  ])('builds the line from an item with %s', (_what, over) => {
    // The cast lets deliberately misshapen data past the type check.
    const line = cartLineFromChoices(state(over as Partial<ShopChoiceState>));
    expect(line).toMatchObject({ productId: 5, name: 'Beans', price: 10, quantity: 1 });
  });

  it.each([
    ['no product', { cartProduct: null }],
    ['a product without a usable price', { cartProduct: { id: 5, moduleId: 1001, name: 'Beans', images: [] } }],
    ['a chosen variation without a price', { selectedVariation: { id: 'v1', label: '1 kg' } }],
  ])('gives no line for %s', (_what, over) => {
    expect(cartLineFromChoices(state(over as Partial<ShopChoiceState>))).toBeNull();
  });

  it('a free item (price 0) is a line', () => {
    // Zero must not be taken for a missing price. A null line would fail here too, as its price
    // reads as undefined.
    expect(cartLineFromChoices(state({ cartProduct: { id: 5, moduleId: 1001, name: 'Beans', price: 0, images: [] } }))?.price).toBe(0);
  });
});
