/*
 * Runs the cart, the address book and the checkout state over an in-memory store. Stores load
 * asynchronously, so cases that start from stored data await `loaded` before they read, and cases
 * about persistence await `flush` or `saved` before they restart or compare. A restart is a new
 * injector over the same storage object, so only what was written comes back. Services and stores
 * come from one injector per case, which is why a change made through one service shows up in
 * another.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AddressService } from './address.service';
import { ADDRESS_STORAGE_KEY, AddressStore } from './address.store';
import { CartService } from './cart.service';
import { AlertService } from '../runtime/alert.service';
import { CART_COLLECTION, CART_STORAGE_KEY, CartStore } from './cart.store';
import { CheckoutService } from './checkout.service';
import { testLog } from '../testing';
import { cartLine, memoryStorage, setupShopState, shopSettingsFixture, shopStateProviders, updateShopSettings } from './shop-fakes.testing';

// Discards the injector with its service instances, so the next case builds its stores from its
// own storage.
afterEach(() => TestBed.resetTestingModule());

/** The app started again over the same store. */
function restart(storage: ReturnType<typeof memoryStorage>) {
  // The reset has to come first: TestBed refuses a new configuration once something has been
  // injected.
  TestBed.resetTestingModule();
  return setupShopState({ storage });
}

describe('cart store', () => {
  it('survives a restart; lines added while the stored cart is read come after it', async () => {
    const storage = memoryStorage({ [CART_STORAGE_KEY]: [cartLine({ name: 'Stored' })] });
    setupShopState({ storage });
    const store = TestBed.inject(CartStore);
    // Added without awaiting `loaded`, while the stored cart is still being read. The stored line
    // must go in front of this one, neither replacing it nor being lost.
    store.add(cartLine({ name: 'Early' }));
    await store.loaded;
    expect(store.value.map((l) => l.name)).toEqual(['Stored', 'Early']);
    // The restarted store reads the same storage, so the merged cart must be written first;
    // otherwise the single stored line could come back alone.
    await store.flush();
    restart(storage);
    const again = TestBed.inject(CartStore);
    await again.loaded;
    expect(again.value.map((l) => l.name)).toEqual(['Stored', 'Early']);
  });

  it('drops stored lines it cannot use and logs it; a broken store starts empty', async () => {
    // Only the first of the four entries is usable. The object without a product id, the quantity
    // of 0 and the bare string make up the 3 in the warning.
    const storage = memoryStorage({ [CART_STORAGE_KEY]: [cartLine(), { name: 'no product id' }, cartLine({ quantity: 0 }), 'junk'] });
    const { log } = setupShopState({ storage });
    const store = TestBed.inject(CartStore);
    await store.loaded;
    expect(store.value.length).toBe(1);
    expect(log.warn).toHaveBeenCalledWith('stored cart lines dropped', 3);

    TestBed.resetTestingModule();
    const failing = memoryStorage();
    vi.spyOn(failing, 'get').mockRejectedValue(new Error('disk'));
    const f = setupShopState({ storage: failing });
    const s2 = TestBed.inject(CartStore);
    // The failed read must not reject `loaded`, or this await would throw. The store reports the
    // error through the log and goes on empty.
    await s2.loaded;
    expect(s2.value).toEqual([]);
    expect(f.log.error).toHaveBeenCalled();
  });

  it('a refused write is said on the screen and logged; the cart shows what is stored', async () => {
    const storage = memoryStorage();
    const alerts = { present: vi.fn(async () => undefined) };
    // Configured by hand instead of through setupShopState so that the alert spy stands last: for
    // one token, the later provider wins.
    TestBed.configureTestingModule({ providers: [...shopStateProviders({ storage }), { provide: AlertService, useValue: alerts }] });
    const log = testLog();
    const store = TestBed.inject(CartStore);
    store.add(cartLine({ name: 'Kept' }));
    expect(await store.saved()).toBe(true);
    // Bound before the spy replaces `set`, so the mock can pass other keys on to the real method
    // without calling itself.
    const set = storage.set.bind(storage);
    vi.spyOn(storage, 'set').mockImplementation(async (k, v) => {
      if (k.includes(CART_COLLECTION)) throw new DOMException('full', 'QuotaExceededError');
      return set(k, v);
    });
    store.add(cartLine({ name: 'Refused' }));
    // The new line shows at once, before the outcome of its write is known; the refusal below
    // takes it out again and leaves the line saved earlier.
    expect(store.value.map((l) => l.name)).toEqual(['Kept', 'Refused']);
    expect(await store.saved()).toBe(false);
    expect(store.value.map((l) => l.name)).toEqual(['Kept']);
    expect(alerts.present).toHaveBeenCalledWith('app.errors.saveFailed.title', 'app.errors.saveFailed.cart');
    expect(log.error).toHaveBeenCalledWith('cart-lines could not be saved', expect.any(DOMException));
    // An earlier failure does not stick: the cart is back to what is stored, so the answer is true
    // although the mock still refuses cart writes.
    expect(await store.saved()).toBe(true);
  });
});

describe('cart service', () => {
  it('adds to the quantity of a line with the same product and configuration; bounds hold', async () => {
    setupShopState({ shopSettings: shopSettingsFixture({ maxQuantity: 3 }) });
    const cart = TestBed.inject(CartService);
    const a = cartLine({ productId: 1 });
    cart.addItem(a);
    // Another line id does not make another line: product and configuration match, so the quantity
    // goes from 1 to 2. The next item has the same product but a variation, and gets its own line.
    cart.addItem({ ...a, lineId: 'other' });
    cart.addItem(cartLine({ productId: 1, variation: { name: 'Size', items: {}, selected: { id: 2, name: 'L', price: 12 } } }));
    expect(cart.items.map((l) => l.quantity)).toEqual([2, 1]);
    cart.increaseQuantity(0);
    // The first increase takes 2 to 3; this one meets the maximum of 3 and changes nothing.
    cart.increaseQuantity(0);
    expect(cart.items[0].quantity).toBe(3);
    await cart.decreaseQuantity(0, 'Remove?');
    expect(cart.items[0].quantity).toBe(2);
  });

  it('at the smallest quantity asks before removing the line', async () => {
    setupShopState();
    const cart = TestBed.inject(CartService);
    cart.addItem(cartLine());
    // Answers no, then yes, to the same step on a line of quantity 1. The returned value tells
    // whether the line was removed.
    const ask = vi.spyOn(cart, 'confirmRemove').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    expect(await cart.decreaseQuantity(0, 'Remove this?')).toBe(false);
    expect(cart.items.length).toBe(1);
    expect(await cart.decreaseQuantity(0, 'Remove this?')).toBe(true);
    expect(cart.items.length).toBe(0);
    expect(ask).toHaveBeenCalledWith('Remove this?');
  });

  it('total and quantity streams give every reader the current value and follow every change', async () => {
    setupShopState();
    const cart = TestBed.inject(CartService);
    cart.addItem(cartLine({ price: 10.5, quantity: 2 }));
    // 10.5 × 2 = 21. Each firstValueFrom subscribes anew after the change it checks, so the stream
    // has to hand the current value to late readers.
    expect(await firstValueFrom(cart.cartTotalPriceTextAndAmount$)).toEqual({ amount: 21, text: '€21.00' });
    cart.addItem(cartLine({ price: 1 }));
    // The second line brings one piece at 1, so the quantity is 2 + 1 = 3 and the amount 21 + 1 =
    // 22.
    expect(await firstValueFrom(cart.cartTotalQuantity$)).toBe(3);
    expect((await firstValueFrom(cart.cartTotalPriceTextAndAmount$)).amount).toBe(22);
  });
});

describe('address store', () => {
  it('gives ids that are never empty or 0, keeps them unique, and survives a restart', async () => {
    const storage = memoryStorage({
      [ADDRESS_STORAGE_KEY]: {
        shipping: [
          { id: 0, addressName: 'Zero' },
          { id: '', addressName: 'Empty' },
          { id: 'x1', addressName: 'A' },
          { id: 'x1', addressName: 'Dup' },
          'junk',
        ],
        billing: 'junk',
      },
    });
    setupShopState({ storage });
    const store = TestBed.inject(AddressStore);
    await store.loaded;
    // The four objects are kept and the bare string is dropped. The ids 0 and '' and the repeated
    // 'x1' need replacing, since the checks below want four different, usable strings. The billing
    // entry is no list at all and reads as empty.
    const ids = store.list('shipping').map((a) => a.id);
    expect(ids.length).toBe(4);
    expect(new Set(ids).size).toBe(4);
    expect(ids.every((id) => typeof id === 'string' && id !== '' && id !== '0')).toBe(true);
    expect(store.list('billing')).toEqual([]);
    // The cast lets a key through that the address type does not have. It is gone from the record
    // read after the restart, while the known fields and the new id remain.
    const added = TestBed.inject(AddressService).addBillingAddress({ addressName: 'Office', name: 'Ada', __proto__x: 'no' } as never);
    expect(added.id).toMatch(/^a[0-9a-f]{16}$/);
    await store.flush();
    restart(storage);
    const again = TestBed.inject(AddressStore);
    await again.loaded;
    expect(again.list('billing')).toEqual([{ id: added.id, addressName: 'Office', name: 'Ada' }]);
  });

  it('streams lists sorted by name; update and remove go by id', async () => {
    setupShopState();
    const svc = TestBed.inject(AddressService);
    const b = svc.addShippingAddress({ addressName: 'work' });
    const a = svc.addShippingAddress({ addressName: 'Home' });
    expect((await firstValueFrom(svc.sortedShippingAddresses$)).map((x) => x.addressName)).toEqual(['Home', 'work']);
    svc.update('shipping', { ...b, addressName: 'Attic' });
    // Renaming `b` from work to Attic moves it ahead of Home, but its id stays the same.
    expect((await firstValueFrom(svc.sortedShippingAddresses$)).map((x) => x.id)).toEqual([b.id, a.id]);
    svc.removeShippingAddressById(b.id);
    expect((await firstValueFrom(svc.sortedShippingAddresses$)).map((x) => x.id)).toEqual([a.id]);
    // The id was removed just above, so the update finds nothing and returns null; it does not add
    // the address again.
    expect(svc.update('shipping', { ...b })).toBeNull();
  });
});

describe('checkout state', () => {
  it('builds the field lists: addressName first, configured fields in key order, copies with empty values', () => {
    const settings = shopSettingsFixture();
    setupShopState({ shopSettings: settings });
    const c = TestBed.inject(CheckoutService);
    // addressName comes from the service, not the configuration: it is there even when the
    // configured form is empty, as a later case shows.
    expect(c.shippingForm.map((f) => f.id)).toEqual(['addressName', 'name', 'surname', 'email', 'street', 'zip', 'city', 'additionalinfo']);
    expect(c.billingForm.map((f) => f.id)).toEqual(['addressName', 'name', 'surname', 'street', 'zip', 'city']);
    expect(c.shippingForm.every((f) => f.value === '')).toBe(true);
    // The value is taken from `target` or from `detail`, whichever the event carries. The index
    // counts addressName, so 0 is that field and 1 is the name.
    c.updateInputValue({ target: { value: 'Home' } }, 0, 'shippingForm');
    c.updateInputValue({ detail: { value: 'Ada' } }, 1, 'shippingForm');
    expect(c.shippingForm[0].value).toBe('Home');
    expect(c.shippingForm[1].value).toBe('Ada');
    // Typing never writes into the configuration.
    expect((settings['shippingForm'] as Record<string, object>)['10']).not.toHaveProperty('value');
  });

  it('preselects the methods under the lowest keys, by their own ids; descriptions get absolute paths', () => {
    setupShopState({
      shopSettings: shopSettingsFixture({
        shippingMethods: {
          '30': { id: 30, name: 'c', price: 1 },
          '20': { id: 20, name: 'b', price: 1 },
          '10': { id: 10, name: 'a', price: 1 },
        },
        paymentMethods: {
          '7': { id: 3, type: 'ONDELIVERY', description: '<img src="/images/x.png"><a href="https://o.example/t">t</a>' },
          '9': { id: 4, type: 'PAYPAL' },
        },
      }),
    });
    const c = TestBed.inject(CheckoutService);
    expect(c.checkoutForm.selectedShippingMethodId).toBe(10);
    // Key and id differ on purpose: 7 is the lowest key, and the selection holds that record's own
    // id, 3.
    expect(c.checkoutForm.selectedPaymentMethodId).toBe(3);
    expect(c.selectedPaymentMethod?.type).toBe('ONDELIVERY');
    // The root-relative image path gets the host in front; the link that is already absolute stays
    // as it was.
    expect(c.paymentMethods[0].description).toBe('<img src="https://api.example/images/x.png"><a href="https://o.example/t">t</a>');
    expect(c.paymentMethods[1]).toEqual({ id: 4, type: 'PAYPAL' });
    // Equality in value and type.
    c.checkoutForm.selectedShippingMethodId = '10' as never;
    expect(c.selectedShippingMethod).toBeUndefined();
  });

  it.each([
    ['absent shop settings', undefined],
    ['empty maps', shopSettingsFixture({ shippingForm: {}, billingForm: null, shippingMethods: {}, paymentMethods: 'x' })],
  ])('%s give empty lists, null ids and no error', (_n, shopSettings) => {
    setupShopState({ shopSettings: shopSettings as never });
    const c = TestBed.inject(CheckoutService);
    expect(c.shippingForm.map((f) => f.id)).toEqual(['addressName']);
    expect(c.shippingMethods).toEqual([]);
    expect(c.paymentMethods).toEqual([]);
    // With no method to preselect the id is null, and the lookup then gives undefined instead of
    // throwing.
    expect(c.checkoutForm.selectedPaymentMethodId).toBeNull();
    expect(c.selectedPaymentMethod).toBeUndefined();
  });

  it('every configuration update, layout-only ones included, resets the selections and empties typed values', async () => {
    setupShopState();
    const c = TestBed.inject(CheckoutService);
    const oldForm = c.shippingForm;
    c.updateInputValue({ target: { value: 'typed' } }, 1, 'shippingForm');
    Object.assign(c.checkoutForm, {
      acceptedTerms: true,
      sameAddress: false,
      selectedShippingMethodId: 3,
      selectedShippingAddressId: 'a1',
    });
    // Makes sure the change took hold, so that the 1 expected after the update proves a reset.
    expect(c.checkoutForm.selectedShippingMethodId).toBe(3);
    // True marks the update as layout-only. Code that skipped such updates would keep the typed
    // values and selections and fail here.
    await updateShopSettings(shopSettingsFixture(), true);
    // The method ids return to the preselected ones, 7 and 1, while the address ids return to
    // null, as no address is preselected.
    expect(c.checkoutForm).toEqual({
      acceptedNewsletter: false,
      acceptedTerms: false,
      sameAddress: true,
      selectedBillingAddressId: null,
      selectedPaymentMethodId: 7,
      selectedShippingAddressId: null,
      selectedShippingMethodId: 1,
    });
    expect(c.shippingForm).not.toBe(oldForm);
    expect(c.shippingForm.every((f) => f.value === '')).toBe(true);
  });

  it('clear empties the lists a page still holds, then builds new ones', () => {
    setupShopState();
    const c = TestBed.inject(CheckoutService);
    const held = c.billingForm;
    c.updateInputValue({ target: { value: 'x' } }, 2, 'billingForm');
    c.clear();
    // Building new lists alone would leave the typed 'x' in the array a page already holds, so the
    // old fields are emptied in place as well.
    expect(held[2].value).toBe('');
    expect(c.billingForm).not.toBe(held);
  });

  it('selects an added address by the id the store gave it, wherever it sorts', () => {
    setupShopState();
    const svc = TestBed.inject(AddressService);
    svc.addShippingAddress({ addressName: 'Zoo' });
    const c = TestBed.inject(CheckoutService);
    // Attic is stored second but sorts first, so a selection made by position in either order
    // could pick Zoo. The id returned by the store settles it.
    const added = c.addShippingAddress({ addressName: 'Attic' });
    expect(c.shippingAddresses!.map((a) => a.addressName)).toEqual(['Attic', 'Zoo']);
    expect(c.checkoutForm.selectedShippingAddressId).toBe(added.id);
    expect(c.selectedShippingAddress?.addressName).toBe('Attic');
    const bill = c.addBillingAddress({ addressName: 'B' });
    // Billing has its own selection, so choosing this address leaves the shipping one in place for
    // the checks below.
    expect(c.selectedBillingAddress?.id).toBe(bill.id);
    // A removed address leaves its id selected but resolves to nothing.
    svc.removeShippingAddressById(added.id);
    expect(c.checkoutForm.selectedShippingAddressId).toBe(added.id);
    expect(c.selectedShippingAddress).toBeUndefined();
  });
});
