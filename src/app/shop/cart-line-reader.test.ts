/*
 * Pins down how readCartLine treats stored data of unknown shape. Lines that lack a usable product
 * id, name, quantity or chosen variation are dropped as null, while damage in the remaining parts
 * is repaired and the line kept.
 */
import { readCartLine } from './cart.store';
import { cartLine } from './shop-fakes.testing';

describe('stored cart line reader', () => {
  it.each([
    ['no product id', { name: 'Tea', quantity: 2 }],
    ['an object as product id', { name: 'Tea', quantity: 2, productId: { id: 1 } }],
    ['an empty product id', { name: 'Tea', quantity: 2, productId: '' }],
    ['no name', { productId: 1, quantity: 2 }],
    ['a quantity that is no number', { name: 'Tea', productId: 1, quantity: 'x' }],
    ['a quantity below 1', { name: 'Tea', productId: 1, quantity: -3 }],
    ['a variation without a chosen entry', { name: 'Tea', productId: 1, quantity: 1, variation: { name: 'Size', items: {} } }],
    ['a list', [{ name: 'Tea', productId: 1, quantity: 1 }]],
  ])('drops a line with %s', (_what, stored) => {
    expect(readCartLine(stored)).toBeNull();
  });

  it('keeps a sound line as it is, with a line id', () => {
    const line = cartLine({
      quantity: 4,
      properties: [
        {
          id: 's',
          name: 'Grind',
          option_id: 'b',
          option_name: 'Beans',
          options: [{ option_id: 'b', option_name: 'Beans', selected: true }],
        },
      ],
    });
    // A sound line comes back equal, its line id included; the next check covers a line stored
    // without one, which gets a generated id.
    expect(readCartLine(line)).toEqual(line);
    expect(readCartLine({ name: 'Tea', productId: 1, quantity: 1 })?.lineId).toMatch(/^l[0-9a-f]{16}$/);
  });

  it('repairs what a cart page cannot draw: quantities above the most, properties and add-ons of the wrong shape', () => {
    const read = readCartLine({
      ...cartLine(),
      quantity: 5000,
      properties: { s: 'x' },
      addons: {
        g: null,
        h: {
          id: 'h',
          name: 'Extras',
          options: { a: { id: 'a', name: 'Card', price: 1, quantity: 2 }, b: null, c: { id: 'c', name: 'C', price: 1, quantity: 'x' } },
        },
      },
      variation: { name: 'Size', items: null, selected: { id: 2, name: 'L', price: 12 } },
    })!;
    // Too high a quantity is lowered to 99 instead of costing the user the line.
    expect(read.quantity).toBe(99);
    expect(read.properties).toBeUndefined();
    // Bad entries go one by one: group g is null, option b is null and option c has a text as
    // quantity, so group h stays with option a alone.
    expect(read.addons).toEqual({ h: { id: 'h', name: 'Extras', options: { a: { id: 'a', name: 'Card', price: 1, quantity: 2 } } } });
    // Losing the list of choices is bearable as long as the chosen entry is intact.
    expect(read.variation).toEqual({ name: 'Size', items: {}, selected: { id: 2, name: 'L', price: 12 } });
    expect(readCartLine({ ...cartLine(), quantity: 3.7 })!.quantity).toBe(3);
  });
});
