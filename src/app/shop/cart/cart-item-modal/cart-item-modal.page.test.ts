/*
 * Drives the cart item dialog inside a TestBed and reads the outcome back from `CartService`.
 * `setup` fills the cart, hands the dialog one line with its index, renders it and returns the
 * handles the tests work with. Changes are made partly by clicks on `data-qa` hooks and partly by
 * calling the page's handlers with event-like objects. The cart can be checked right after a
 * handler call, but the DOM needs `settle` first.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CartService } from '../../cart.service';
import { CartItem } from '../../checkout.model';
import { cartLine, shopStateProviders } from '../../shop-fakes.testing';
import { CartPageModule } from '../cart.module';
import { CartItemModalPage } from './cart-item-modal.page';

/**
 * The two groups bring out both kinds of control: the `syrup` options allow one piece each and
 * show checkboxes, while `card` allows up to five and shows a stepper.
 */
const addonGroups = [
  {
    type: 'addons' as const,
    id: 'syrup',
    header: 'Syrup',
    required: 1,
    options: [
      { id: 'v', name: 'Vanilla', price: 1.5, maxQuantity: 1 },
      { id: 'c', name: 'Caramel', price: 0.8, maxQuantity: 1 },
    ],
  },
  { type: 'addons' as const, id: 'extras', header: 'Extras', options: [{ id: 'card', name: 'Card', price: 0.5, maxQuantity: 5 }] },
];

/**
 * The chosen variation costs 9 and the product 10, so a price taken from the wrong place shows.
 * Tests with several lines give each its own `productId`, because `addItem` merges equal
 * configurations into one line.
 */
function line(over: Partial<CartItem> = {}): CartItem {
  return cartLine({
    price: 10,
    variation: {
      id: 'size',
      name: 'Size',
      items: { '9': { id: 9, name: 'Nine', price: 9 }, '10': { id: 10, name: 'Ten', price: 10 } },
      selected: { id: 9, name: 'Nine', price: 9 },
    },
    properties: [
      {
        id: 'grind',
        name: 'Grind',
        option_id: 'g1',
        option_name: 'Whole',
        options: [
          { option_id: 'g1', option_name: 'Whole', selected: true },
          { option_id: 'g2', option_name: 'Fine', selected: false },
        ],
      },
    ],
    availableAddons: addonGroups,
    ...over,
  });
}

async function setup(lines: CartItem[], index: number, showPhotos = false) {
  // Only `dismiss` is needed: the dialog is created directly, not through the controller, and the
  // spy counts how often it closes.
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [CartPageModule],
    providers: [provideRouter([]), provideTranslateService(), ...shopStateProviders(), { provide: ModalController, useValue: modal }],
  });
  const cart = TestBed.inject(CartService);
  // `addItem` applies the shop's quantity bounds and may merge lines, so `index` refers to the
  // resulting cart rather than to `lines`.
  lines.forEach((l) => cart.addItem(l));
  const fixture = TestBed.createComponent(CartItemModalPage);
  // The inputs are set before change detection starts, so the first render already has its line.
  fixture.componentRef.setInput('product', cart.items[index]);
  fixture.componentRef.setInput('itemIndex', index);
  fixture.componentRef.setInput('showPhotos', showPhotos);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Searches anew on each call, as rendering can replace elements; null when the hook is not on
  // the page.
  const qa = (hook: string) => el.querySelector<HTMLElement>(`[data-qa="${hook}"]`);
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, el, qa, cart, modal, settle, page: fixture.componentInstance };
}

describe('cart item dialog', () => {
  // Each test configures the TestBed again, which Angular refuses once it has been instantiated.
  afterEach(() => TestBed.resetTestingModule());

  it('changes the line at its position: quantity, variation (keys as text, "10" first), property', async () => {
    // Opens the last of three lines, so that a change landing on the wrong position is noticed.
    const { qa, cart, el, page, settle } = await setup([line({ productId: 1 }), line({ productId: 2 }), line({ productId: 3 })], 2);
    qa('cart-item-modal-page-increse-quantity-btn-2')!.click();
    await settle();
    expect(cart.items[2].quantity).toBe(2);
    expect(qa('cart-item-modal-page-quantity')!.textContent!.trim()).toBe('2');
    qa('cart-item-modal-page-decrease-quantity-btn-2')!.click();
    await settle();
    expect(cart.items[2].quantity).toBe(1);
    // As text '10' sorts before '9', although JavaScript itself lists such integer keys in
    // ascending order.
    expect(qa('cart-item-modal-page-variation-2-option-0')!.textContent!.trim()).toBe('Ten');
    // The event carries the key as text, while the chosen entry keeps its numeric id 10.
    page.variationChanged({ detail: { value: '10' } });
    expect(cart.items[2].variation!.selected).toEqual({ id: 10, name: 'Ten', price: 10 });
    expect(cart.getProductPrice(cart.items[2])).toBe(10);
    page.productOptionChange({ detail: { value: 'g2' } }, 'grind');
    expect(cart.items[2].properties![0]).toMatchObject({ option_id: 'g2', option_name: 'Fine' });
    expect(cart.items[2].properties![0].options.map((o) => o.selected)).toEqual([false, true]);
    expect(cart.items[0].properties![0].option_id).toBe('g1');
    expect(el.querySelector('[data-qa="cart-item-modal-photos"]')).toBeNull();
  });

  it('add-ons: a checkbox where at most one, a stepper within 1 and maxQuantity beside a tick box; a single-choice group keeps one', async () => {
    const { qa, cart, page, settle } = await setup([line()], 0);
    expect(qa('cart-item-modal-page-addon-0-option-checkbox-0')).not.toBeNull();
    expect(qa('cart-item-modal-page-addon-1-increase-option-btn-0')).not.toBeNull();
    expect(qa('cart-item-modal-page-addon-1-option-checkbox-0')).toBeNull();
    // Options by key as text: "c" (Caramel) before "v" (Vanilla).
    page.addonCheckedChanged({ detail: { checked: true, value: 'v' } }, 'syrup');
    page.addonCheckedChanged({ detail: { checked: true, value: 'c' } }, 'syrup');
    expect(Object.keys(cart.items[0].addons!['syrup'].options)).toEqual(['c']);
    // `card` is not in the cart yet: the stepper alone brings it in, and seven steps end at its
    // `maxQuantity` of 5.
    for (let i = 0; i < 7; i++) page.changeAddonQuantity('extras', 'card', 1);
    expect(cart.items[0].addons!['extras'].options['card'].quantity).toBe(5);
    // Variation 9, Caramel 0.8 and five cards at 0.5.
    expect(cart.getProductPrice(cart.items[0])).toBe(9 + 0.8 + 2.5);
    await settle();
    expect((qa('cart-item-modal-page-addon-1-increase-option-btn-0') as HTMLButtonElement).disabled).toBe(true);
    // Six steps down from 5 would pass zero, but the stepper stops at 1; taking the option out is
    // left to the tick box.
    for (let i = 0; i < 6; i++) page.changeAddonQuantity('extras', 'card', -1);
    expect(cart.items[0].addons!['extras'].options['card'].quantity).toBe(1);
    await settle();
    expect((qa('cart-item-modal-page-addon-1-decrease-option-btn-0') as HTMLButtonElement).disabled).toBe(true);
    expect(qa('cart-item-modal-page-addon-1-option-tick-0')!.getAttribute('aria-label')).toBe('Card');
    page.addonCheckedChanged({ detail: { checked: false, value: 'card' } }, 'extras');
    // The group goes along with its last option, so no empty group stays on the line.
    expect(cart.items[0].addons!['extras']).toBeUndefined();
  });

  it('closes once its line is gone, so no tap changes another line', async () => {
    const { qa, cart, modal, settle } = await setup([line({ productId: 1 }), line({ productId: 2 })], 0);
    // Answers yes without opening an alert. The line is at quantity 1, so `decreaseQuantity` asks
    // and then removes it.
    vi.spyOn(cart, 'confirmRemove').mockResolvedValue(true);
    qa('cart-item-modal-page-decrease-quantity-btn-0')!.click();
    await settle();
    expect(cart.items.map((l) => l.productId)).toEqual([2]);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    // Product 2 has moved up to index 0, the position this dialog was opened for. The button may
    // no longer be rendered, hence the optional call; either way the quantity must stay 1.
    qa('cart-item-modal-page-increse-quantity-btn-0')?.click();
    expect(cart.items[0].quantity).toBe(1);
  });

  it('shows the photos alone when asked', async () => {
    // The third argument sets `showPhotos`: two images give two slides, and the quantity controls
    // are not rendered.
    const { el } = await setup([line({ images: ['a.svg', 'b.svg'] })], 0, true);
    expect(el.querySelectorAll('swiper-slide').length).toBe(2);
    expect(el.querySelector('[data-qa^="cart-item-modal-page-decrease"]')).toBeNull();
  });
});
