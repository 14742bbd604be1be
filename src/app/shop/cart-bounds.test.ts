/*
 * Checks that adding the same product repeatedly gives one line whose quantity stops at the
 * configured maximum: with a maximum of 3, adding 2 and 2 gives 3, not 4.
 */
import { TestBed } from '@angular/core/testing';
import { CartService } from './cart.service';
import { cartLine, setupShopState, shopSettingsFixture } from './shop-fakes.testing';

afterEach(() => TestBed.resetTestingModule());

describe('cart bounds', () => {
  it.each([
    // max, quantities added one after the other, the line's quantity
    [3, [2, 2], 3],
    [3, [5], 3],
    [3, [1, 1, 1, 1], 3],
    [99, [98, 1, 1], 99],
    [5, [2, 2], 4],
  ])('with a maximum of %i, adding %j of the same product gives %i', (max, adds, expected) => {
    setupShopState({ shopSettings: shopSettingsFixture({ maxQuantity: max }) });
    const cart = TestBed.inject(CartService);
    for (const quantity of adds) cart.addItem(cartLine({ productId: 7, quantity }));
    // Comparing the whole list also proves that no second line appeared.
    expect(cart.items.map((l) => l.quantity)).toEqual([expected]);
  });
});
