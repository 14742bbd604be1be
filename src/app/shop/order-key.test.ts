/*
 * Checks when two carts count as the same order, using several key stores over one shared storage
 * to stand for browser tabs, and then how long an order request may stay unanswered. A key depends
 * on the owner, the cart content, what a tab remembers and what the storage holds, so the order of
 * the calls decides each result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BACKEND_LOADER } from '../runtime/backend/backend';
import { StorageService } from '../runtime/storage.service';
import { OrderKeyStore } from './order-key';
import { OrderService } from './order.service';
import { cartLine, memoryStorage, shopStateProviders } from './shop-fakes.testing';

// The last test installs fake timers, which must not leak into another test.
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

/** One tab of the app over a store that all tabs share. */
/** Whose records the backend serves now (the signed-in user, else the device's guest). */
let owner = 'guest-1';

/** One tab of the app over a store that all tabs share. */
function tab(storage: ReturnType<typeof memoryStorage>): OrderKeyStore {
  // The reset gives a new store with an empty memory. Stores made earlier keep working, as they
  // hold their own references, and they see a changed owner because it is read on each call.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...shopStateProviders({ storage }),
      { provide: StorageService, useValue: storage },
      { provide: BACKEND_LOADER, useValue: async () => ({ ownerId: async () => owner }) },
    ],
  });
  return TestBed.inject(OrderKeyStore);
}

describe('order key', () => {
  const a = cartLine({ productId: 1, quantity: 2 });
  const b = cartLine({ productId: 2 });
  // The owner is shared by the whole file and changed by a test, so it is set back each time.
  beforeEach(() => (owner = 'guest-1'));

  it("belongs to its owner: another person's cart of the same content is another order", async () => {
    const storage = memoryStorage();
    const first = tab(storage);
    const guestKey = await first.keyFor([a]);
    owner = 'user-b';
    const other = await tab(storage).keyFor([a]);
    expect(other).not.toBe(guestKey);
    // The first tab remembers a key for guest-1 only, so for user-b it falls through to the
    // storage and finds the key the other tab saved.
    expect(await first.keyFor([a])).toBe(other);
    owner = 'guest-1';
    // The storage holds a single record, now user-b's, so the guest's new tab gets another key.
    expect(await tab(storage).keyFor([a])).not.toBe(other);
  });

  it('belongs to the cart content: the same content in another tab is the same order, until its order is placed', async () => {
    const storage = memoryStorage();
    const first = tab(storage);
    const key = await first.keyFor([a, b]);
    expect(key).toMatch(/^o[0-9a-f]{16}$/);
    // Order and line ids do not matter; the quantity does.
    expect(await first.keyFor([{ ...b, lineId: 'x' }, a])).toBe(key);
    const second = tab(storage);
    expect(await second.keyFor([b, a])).toBe(key);
    expect(await second.keyFor([a, { ...b, quantity: 3 }])).not.toBe(key);
  });

  it('a tab that saw the cart keeps its key after another tab placed the order; the placing tab starts afresh', async () => {
    const storage = memoryStorage();
    const placing = tab(storage);
    const key = await placing.keyFor([a]);
    // Another store over the same storage keeps its own memory, as a second tab does.
    const secondTab = TestBed.runInInjectionContext(() => new OrderKeyStore());
    // This call must come before the order is placed: it is what puts the key into the second
    // tab's memory.
    expect(await secondTab.keyFor([a])).toBe(key);
    await placing.placed(key);
    expect(await secondTab.keyFor([a])).toBe(key);
    // Placing cleared this tab's memory and stored the key with null content, which matches no
    // cart.
    expect(await placing.keyFor([a])).not.toBe(key);
  });
});

describe('order request time limit', () => {
  it('an endpoint that never answers ends the attempt after 30 s', async () => {
    // Fake timers have to be in place before sending, so that the time limit is scheduled on them.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), ...shopStateProviders()] });
    const orders = TestBed.inject(OrderService);
    const http = TestBed.inject(HttpTestingController);
    let failed: unknown = null;
    // The handler is attached at once, so the rejection is recorded and awaiting sent does not
    // throw.
    const sent = orders.send({ paymentType: 'ONDELIVERY', currency: 'EUR', total: 5 }, 'o0123456789abcdef').catch((e) => (failed = e));
    const req = http.expectOne('https://api.example/api/v2/cart/app-1');
    await vi.advanceTimersByTimeAsync(29_999);
    expect(failed).toBeNull();
    // 29,999 ms plus 2 ms passes the limit of 30,000 ms.
    await vi.advanceTimersByTimeAsync(2);
    await sent;
    expect(String(failed)).toMatch(/Timeout/);
    // Ending the attempt also cancels the pending HTTP request.
    expect(req.cancelled).toBe(true);
  });
});
