/*
 * Follows one service through setters and a reset, checking the derived unit price and what
 * subscribers receive.
 */
import { UserStateService } from './user-state.service';

describe('UserStateService', () => {
  it('starts empty, replaces fields whole and announces each change', () => {
    const s = new UserStateService();
    const seen: number[] = [];
    s.changes$.subscribe((st) => seen.push(st.cartProduct?.price ?? -1));
    expect(s.unitPrice).toBe(0);
    expect(s.selectedAddons).toEqual({});
    s.cartProduct = { id: 1, moduleId: 1001, name: 'Beans', price: 10, images: [] };
    s.selectedAddons = { g: { id: 'g', name: 'Milk', options: { a: { id: 'a', name: 'Oat', price: 2, quantity: 3 } } } };
    // 10 for the product plus 2 * 3 for the add-on.
    expect(s.unitPrice).toBe(16);
    s.reset({ cartProduct: { id: 2, moduleId: 1001, name: 'Tea', price: 4, images: [] } });
    expect(s.selectedAddons).toEqual({});
    expect(s.selectedVariation).toBeNull();
    expect(s.unitPrice).toBe(4);
    // Subscribing replays the empty state as -1; setting add-ons repeats 10, and reset announces
    // once.
    expect(seen).toEqual([-1, 10, 10, 4]);
  });
});
