/*
 * Drives the shop footer through its buttons and its cart service and checks the total, the
 * minimum order value, the badge and the add-to-cart path. Every test starts with setup, changes
 * the cart or the user state, and calls settle before reading the DOM. Only the toast controller
 * is replaced; the cart runs on the shop's test configuration.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { UserStateService } from '../../runtime/shop/user-state.service';
import { CartService } from '../cart.service';
import { cartLine, shopSettingsFixture, shopStateProviders } from '../shop-fakes.testing';
import { ShopModule } from '../shop.module';
import { ShopFooterComponent } from './shop-footer.component';

/**
 * Builds the footer over the shop settings fixture with the given settings laid over it, and waits
 * for the first render to become stable. The returned qa helper looks its element up on each call,
 * so it also finds elements that appear or vanish later.
 */
async function setup(settings: Record<string, unknown> = {}) {
  const toast = { present: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [ShopModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ...shopStateProviders({ shopSettings: shopSettingsFixture(settings) }),
      { provide: ToastController, useValue: { create: vi.fn(async () => toast) } },
    ],
  });
  const fixture = TestBed.createComponent(ShopFooterComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Taken from the component's own injector, so this is the instance the footer itself uses.
  const cart = fixture.debugElement.injector.get(CartService);
  const qa = (hook: string) => el.querySelector<HTMLElement>(`[data-qa="${hook}"]`);
  // Draws the pending changes and waits for outstanding async work; expectations on the DOM come
  // after it.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, el, cart, qa, settle, toast };
}

describe('shop footer', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The minimum is shown only while the total is below it: 49.99 against 50 shows it, exactly 50
  // does not, and a minimum of 0 counts as none.
  it.each([
    ['no minimum', {}, 49.99, false],
    ['a minimum of 0', { minOrderValue: 0 }, 49.99, false],
    ['a total below the minimum', { minOrderValue: 50 }, 49.99, true],
    ['a total of exactly the minimum', { minOrderValue: 50 }, 50, false],
  ])('%s: minimum shown %s', async (_n, settings, price, shown) => {
    const { cart, qa, settle } = await setup(settings);
    cart.addItem(cartLine({ price }));
    await settle();
    expect(qa('shop-footer-total')!.textContent!.trim()).toBe('€' + price.toFixed(2));
    expect(!!qa('shop-footer-min-order-value')).toBe(shown);
    if (shown) expect(qa('shop-footer-min-order-value')!.textContent!.trim()).toBe('€50.00');
  });

  it('the badge counts the products and follows changes made elsewhere', async () => {
    const { cart, qa, settle } = await setup();
    // An empty cart has no badge element at all, rather than one reading 0.
    expect(qa('shop-footer-cart-badge')).toBeNull();
    cart.addItem(cartLine({ quantity: 1 }));
    await settle();
    expect(qa('shop-footer-cart-badge')!.textContent!.trim()).toBe('1');
    // Another facade over the same cart (the cart dialog's module) changes it.
    TestBed.inject(CartService).increaseQuantity(0);
    await settle();
    // The cart still holds one line; the badge adds up quantities, so raising that line from 1 to
    // 2 shows 2.
    expect(qa('shop-footer-cart-badge')!.textContent!.trim()).toBe('2');
  });

  it('adds the product being configured with its choices; nothing without one; the cart button opens the cart', async () => {
    const { cart, qa, settle, toast } = await setup();
    // No product is being configured yet, so addToCart only logs and shows a toast, and the cart
    // stays empty.
    qa('shop-footer-component-add-to-cart-btn')!.click();
    expect(cart.items).toEqual([]);
    const state = TestBed.inject(UserStateService);
    state.reset({
      item: {
        id: 5,
        name: 'Beans',
        variations: {
          id: 'size',
          header: 'Size',
          options: [
            { id: 's', label: 'Small', price: 8 },
            { id: 'l', label: 'Large', price: 14 },
          ],
        },
      },
      cartProduct: { id: 5, moduleId: 1001, name: 'Beans', price: 8, vat: 7, images: ['a.svg'] },
    });
    state.selectedVariation = { id: 'l', label: 'Large', price: 14 };
    state.selectedAddons = { g: { id: 'g', name: 'Milk', options: { oat: { id: 'oat', name: 'Oat', price: 0.5, quantity: 2 } } } };
    // Two clicks with the same choices end up as one line with quantity 2, not as two lines.
    qa('shop-footer-component-add-to-cart-btn')!.click();
    qa('shop-footer-component-add-to-cart-btn')!.click();
    await settle();
    expect(cart.items.length).toBe(1);
    expect(cart.items[0]).toMatchObject({
      productId: 5,
      quantity: 2,
      variation: { name: 'Size', selected: { id: 'l', name: 'Large', price: 14 } },
    });
    // The price is for a single unit: 14 for the large variation plus 2 times 0.5 for the oat
    // addon makes 15. The base price of 8 is replaced by the variation's, and the line's quantity
    // is not multiplied in.
    expect(cart.getProductPrice(cart.items[0])).toBe(15);
    // The line keeps all options of the variation keyed by their id, not just the selected one.
    expect(Object.keys(cart.items[0].variation!.items)).toEqual(['s', 'l']);
    expect(toast.present).toHaveBeenCalled();
    // The stub must return a promise because openCartModal calls catch on the result; the router
    // here has no routes, so a real navigation to the cart would fail.
    const nav = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    qa('shop-footer-component-open-cart-modal-btn')!.click();
    expect(nav).toHaveBeenCalledWith(['/cart']);
  });
});
