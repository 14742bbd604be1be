/*
 * Feeds outdated cart lines and a catalogue item to `repricedLine` and checks which values win,
 * what drops out and when the whole line is refused. `item` builds the catalogue side and
 * `cartLine` the cart side, both with overrides per case; the function is called directly, so no
 * service or storage takes part.
 */
import { repricedLine } from './cart-reprice';
import { cartLine } from './shop-fakes.testing';
import { CollectionItem } from '../runtime/shop/shop.model';

const item = (over: Record<string, unknown> = {}) =>
  ({
    id: 2,
    name: 'Kenya',
    price: 18.41,
    priceNet: 17.21,
    vat: 7,
    variations: {
      id: 'size',
      header: 'Size',
      options: [
        { id: 's1', label: '250 g', price: 18.41, priceNet: 17.21 },
        { id: 's2', label: '500 g', price: 34.06 },
      ],
    },
    detailComponents: [{ type: 'addons', id: 'x', header: 'Extras', options: [{ id: 'card', name: 'Card', price: 0.5, maxQuantity: 5 }] }],
    ...over,
  }) as unknown as CollectionItem;
const bounds = { min: 1, max: 99 };

describe('cart line priced again', () => {
  it('takes the catalogue prices of the product, the chosen variation and the add-ons; the quantity within the bounds', () => {
    const line = cartLine({
      productId: 2,
      price: 1,
      quantity: 100000,
      variation: { name: 'Size', items: {}, selected: { id: 's2', name: '500 g', price: 1 } },
      addons: {
        x: {
          id: 'x',
          name: 'Extras',
          options: {
            card: { id: 'card', name: 'Card', price: 0.01, quantity: 2 },
            gone: { id: 'gone', name: 'Gone', price: 1, quantity: 1 },
          },
        },
      },
    });
    const next = repricedLine(line, item(), bounds)!;
    expect(next.price).toBe(18.41);
    // The stored price 1 gives way to 34.06, and the name is now taken from the option's `label`.
    expect(next.variation!.selected).toEqual({ id: 's2', name: '500 g', price: 34.06 });
    expect(Object.keys(next.variation!.items)).toEqual(['s1', 's2']);
    // `gone` is not among the item's options and drops out; `card` keeps its chosen quantity 2 but
    // takes 0.5 and `maxQuantity` from the catalogue.
    expect(next.addons!['x'].options).toEqual({ card: { id: 'card', name: 'Card', price: 0.5, maxQuantity: 5, quantity: 2 } });
    expect(next.quantity).toBe(99);
  });

  // In the second case the line has no variation, so nothing can stand in for the unusable product
  // price.
  it.each([
    ['the chosen variation is gone', { variation: { name: 'Size', items: {}, selected: { id: 's9', name: '2 kg', price: 1 } } }, {}],
    ['the product has no usable price', {}, { price: '12,50', variations: undefined }],
  ])('leaves the cart when %s', (_what, lineOver, itemOver) => {
    expect(repricedLine(cartLine({ productId: 2, ...lineOver }), item(itemOver), bounds)).toBeNull();
  });
});
