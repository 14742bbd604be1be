/*
 * Runs the cart and address stores against a LocalBackend and checks whose records they show as
 * accounts are registered, signed out, signed in and deleted. Each test configures the test bed
 * through setupShopState before it injects a store; otherTab adds a second backend with its own
 * pair of stores. Changes are made synchronously and then awaited through saved or flush, while
 * the effect of an account switch or of another tab arrives later and is polled with vi.waitFor.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BACKEND_LOADER } from '../runtime/backend/backend';
import { LocalBackend } from '../runtime/local-backend/local-backend';
import { ADDRESS_COLLECTION, ADDRESS_STORAGE_KEY, AddressStore } from './address.store';
import { CART_STORAGE_KEY, CartStore } from './cart.store';
import { cartLine, memoryStorage, setupShopState } from './shop-fakes.testing';

// The test bed refuses new configuration once something was injected from it, so without this
// reset the next setupShopState would throw.
afterEach(() => TestBed.resetTestingModule());

/**
 * Cart lines carry name and addresses addressName, so one helper serves both. The order is kept,
 * so comparisons check it too.
 */
const names = (list: Array<{ name?: string; addressName?: string }>) => list.map((x) => x.name ?? x.addressName);

/** The stores of another tab: its own backend over the same store. */
function otherTab() {
  // Calling new inside the injection context gives a second instance that can still inject from
  // the test bed; TestBed.inject would return the first tab's backend.
  const backend = TestBed.runInInjectionContext(() => new LocalBackend());
  // Listing the two stores here makes this injector create its own; otherwise they would come from
  // the parent and be the first tab's. Whatever is not listed is shared through the parent.
  const injector = Injector.create({
    providers: [{ provide: BACKEND_LOADER, useValue: () => Promise.resolve(backend) }, AddressStore, CartStore],
    parent: TestBed.inject(Injector),
  });
  return { backend, addresses: injector.get(AddressStore), cart: injector.get(CartStore) };
}

describe('cart and addresses belong to their owner', () => {
  it("two people on one phone: B sees none of A's; A's come back at sign-in; a guest's join the account", async () => {
    setupShopState();
    const backend = TestBed.inject(LocalBackend);
    const cart = TestBed.inject(CartStore);
    const addresses = TestBed.inject(AddressStore);
    await Promise.all([cart.loaded, addresses.loaded]);

    // Shopping as a guest, then registering: what the guest chose joins the account.
    cart.add(cartLine({ name: 'Guest latte' }));
    addresses.add('shipping', { addressName: 'Home', street: 'Ring 1' });
    // Registration starts only after the guest's changes are reported as saved, not while writes
    // are pending.
    expect(await cart.saved()).toBe(true);
    expect(await addresses.saved()).toBe(true);
    await backend.register('ann@example.test', 'secret-pass');
    await vi.waitFor(() => expect(names(cart.value)).toEqual(['Guest latte']));
    cart.add(cartLine({ name: 'Ann tea' }));
    addresses.add('billing', { addressName: 'Office' });
    // Both stores are flushed before the sign-out, so no write of Ann's is still under way when
    // the owner changes.
    await cart.flush();
    await addresses.flush();

    // After signing out, the guest's are empty: they moved to Ann.
    await backend.signOut();
    await vi.waitFor(() => expect(cart.value).toEqual([]));
    expect(addresses.list('shipping')).toEqual([]);

    await backend.register('bob@example.test', 'secret-pass');
    await vi.waitFor(() => expect(cart.value).toEqual([]));
    expect([...addresses.list('shipping'), ...addresses.list('billing')]).toEqual([]);
    cart.add(cartLine({ name: 'Bob mocha' }));
    await cart.flush();

    await backend.signIn('ann@example.test', 'secret-pass');
    // Both lines return in the order they were added, and Bob's mocha is not among them.
    await vi.waitFor(() => expect(names(cart.value)).toEqual(['Guest latte', 'Ann tea']));
    expect(names(addresses.list('shipping'))).toEqual(['Home']);
    expect(names(addresses.list('billing'))).toEqual(['Office']);

    // Deleting the profile deletes its cart and addresses.
    await backend.deleteAccount();
    // Registering the same address again starts empty, which shows that the records went with the
    // profile and were not just hidden by the sign-out.
    await backend.register('ann@example.test', 'secret-pass');
    await vi.waitFor(() => expect(cart.value).toEqual([]));
    expect(addresses.list('shipping')).toEqual([]);
  });

  it('the device-wide values of earlier versions move once, to whoever uses the app first', async () => {
    // The two old values differ in shape: the cart is a plain array of lines, the addresses an
    // object with one list per kind.
    const storage = memoryStorage({
      [CART_STORAGE_KEY]: [cartLine({ name: 'Old cart line' })],
      [ADDRESS_STORAGE_KEY]: { shipping: [{ id: 's1', addressName: 'Old home' }], billing: [{ id: 'b1', addressName: 'Old office' }] },
    });
    setupShopState({ storage });
    const backend = TestBed.inject(LocalBackend);
    // The account exists before either store is created, so the first load already happens under
    // it and the old values go to it, not to the guest.
    await backend.register('first@example.test', 'secret-pass');
    const cart = TestBed.inject(CartStore);
    const addresses = TestBed.inject(AddressStore);
    await Promise.all([cart.loaded, addresses.loaded]);
    expect(names(cart.value)).toEqual(['Old cart line']);
    expect(names(addresses.list('shipping'))).toEqual(['Old home']);
    expect(names(addresses.list('billing'))).toEqual(['Old office']);
    // The expression is false only when both old keys are gone; a key left behind could be moved
    // again at a later start.
    expect(storage.data.has(CART_STORAGE_KEY) || storage.data.has(ADDRESS_STORAGE_KEY)).toBe(false);

    // Nobody else gets them: not the guest, not a second account, not a second start.
    await backend.signOut();
    await vi.waitFor(() => expect(cart.value).toEqual([]));
    expect(addresses.list('shipping')).toEqual([]);
    // A fresh backend over the same storage plays the second start. It opens after the sign-out,
    // so it loads as a guest.
    const tab = otherTab();
    await tab.cart.loaded;
    expect(tab.cart.value).toEqual([]);
    // This backend was made with new, so resetting the test bed does not destroy it and the test
    // has to.
    tab.backend.ngOnDestroy();
  });

  it("an address added in each of two tabs leaves both; each tab shows the other's", async () => {
    setupShopState();
    const here = TestBed.inject(AddressStore);
    const tab = otherTab();
    // Both stores finish loading before either address exists, so each adds to a list that lacks
    // the other's.
    await Promise.all([here.loaded, tab.addresses.loaded]);
    here.add('shipping', { addressName: 'Added here' });
    tab.addresses.add('shipping', { addressName: 'Added there' });
    await Promise.all([here.flush(), tab.addresses.flush()]);
    await vi.waitFor(() => expect(names(here.list('shipping'))).toEqual(['Added here', 'Added there']));
    await vi.waitFor(() => expect(names(tab.addresses.list('shipping'))).toEqual(['Added here', 'Added there']));
    tab.cart.add(cartLine({ name: 'From the other tab' }));
    await tab.cart.flush();
    // This tab's cart store is first injected here, after the other tab has flushed, so the line
    // can only reach it through what both tabs share.
    await vi.waitFor(() => expect(names(TestBed.inject(CartStore).value)).toEqual(['From the other tab']));
    tab.backend.ngOnDestroy();
  });

  it('a stored record of the wrong shape is left out with one log line; the rest shows', async () => {
    const { log } = setupShopState();
    const backend = TestBed.inject(LocalBackend);
    // This record lacks the outer object with value and at that the accepted one below has; the
    // next is not an object at all. They are written as the guest's because nobody is signed in.
    await backend.setDocument(ADDRESS_COLLECTION, 'bad', { kind: 'elsewhere', address: { city: 'X' } }, { guest: true });
    await backend.setDocument(ADDRESS_COLLECTION, 'junk', 'junk', { guest: true });
    await backend.setDocument(
      ADDRESS_COLLECTION,
      'ok',
      { value: { kind: 'billing', address: { addressName: 'Fine' } }, at: 1 },
      { guest: true },
    );
    // The store is created after the three records are in place, so its first load meets all of
    // them.
    const store = TestBed.inject(AddressStore);
    await store.loaded;
    // The document's id becomes the address's id, and kind decides which list it appears in.
    expect(store.list('billing')).toEqual([{ id: 'ok', addressName: 'Fine' }]);
    // There is one warning per rejected record: one for bad and one for junk.
    expect(log.warn).toHaveBeenCalledTimes(2);
    expect(log.warn).toHaveBeenCalledWith('addresses: a stored record of the wrong shape is left out', 'bad');
  });
});
