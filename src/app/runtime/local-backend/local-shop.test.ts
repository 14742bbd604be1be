/*
 * Tests the shop from both ends: the embedded backend's order and payment endpoints, and the
 * service that sends orders to such endpoints. The first group registers the real endpoints on an
 * in-memory backend and calls them by path, checking that prices come from the catalogue and not
 * from the order. The second group runs the sender against Angular's HTTP testing controller,
 * where a request stays open until the test answers it.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { OrderService } from '../../shop/order.service';
import { ConfigService } from '../config/config.service';
import { shopSettingsFixture, shopStateProviders } from '../../shop/shop-fakes.testing';
import { EndpointRequest, EndpointResponse } from '../backend/backend';
import registerShop from './local-shop';

/** A shop item of collection 1001 (module 1001): variations, a 7 % product with a 19 % add-on. */
const BEANS = {
  id: 5,
  name: 'Beans',
  price: 10.61,
  priceNet: 9.92,
  vat: 7,
  variations: {
    id: 'size',
    header: 'Size',
    options: [
      { id: 's1', label: '250 g', price: 10.61, priceNet: 9.92 },
      { id: 's2', label: '500 g', price: 18.41, priceNet: 17.21 },
    ],
  },
  detailComponents: [
    { type: 'addons', id: 'x', header: 'Extras', options: [{ id: 'card', name: 'Card', price: 0.5, priceNet: 0.42, maxQuantity: 5 }] },
  ],
};
/**
 * A price of 0 is a valid price: this item can be ordered and adds nothing to the total.
 */
const FREE = { id: 6, name: 'Sample', price: 0, vat: 7, detailComponents: [] };
/**
 * The price is text with a comma instead of a number, so the item exists but must be refused as
 * not orderable.
 */
const NO_PRICE = { id: 7, name: 'Broken', price: '12,50', vat: 7, detailComponents: [] };

/** The shop's endpoints over a backend whose records live in a map and whose catalogue holds the items above. */
/** A stored order as these tests read it. */
interface StoredOrder {
  /**
   * Gross amount including shipping, as recalculated by the endpoint.
   */
  total: number;
  /**
   * Net sum of the products; the expected values below leave shipping out.
   */
  net: number;
  vats: unknown;
  products: unknown[];
}

/**
 * Each call resets the TestBed and starts with empty records, so no order or configuration carries
 * over from one case to the next. Returns the records for inspection and a function that posts to
 * an endpoint.
 */
function shopEndpoints() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: shopStateProviders({ shopSettings: shopSettingsFixture({ maxQuantity: 20 }) }).map((p) => p),
  });
  const config = TestBed.inject(ConfigService).config as unknown as Record<string, unknown>;
  // Two collections that differ in one point: 1001 is a shop and 1002 is not, which the refusal of
  // a product from 1002 depends on.
  config['modules'] = {
    '1001': { id: 1001, type: 'COLLECTION', components: { '1001': true } },
    '1002': { id: 1002, type: 'COLLECTION', components: { '1002': true } },
  };
  config['components'] = {
    '1001': { id: 1001, type: 'list', structure: { isShop: true } },
    '1002': { id: 1002, type: 'list', structure: { isShop: false } },
  };
  // Keyed by "collection/id", so an order is found under "orders/" plus its idempotency key.
  const records = new Map<string, unknown>();
  const items = [BEANS, FREE, NO_PRICE];
  const handlers: Array<{ method: string; pattern: RegExp; handle: (r: EndpointRequest, c: unknown) => Promise<EndpointResponse> }> = [];
  const backend = {
    addEndpoint: (method: string, pattern: RegExp, handle: never) => handlers.push({ method, pattern, handle }),
    getDocument: async (collection: string, id: string) => records.get(`${collection}/${id}`) ?? null,
    // Follows the same contract as the document store: the change function receives null for a
    // missing record, and returning null deletes it.
    updateDocument: async (collection: string, id: string, change: (c: unknown) => unknown) => {
      const next = change(records.get(`${collection}/${id}`) ?? null);
      if (next == null) records.delete(`${collection}/${id}`);
      else records.set(`${collection}/${id}`, next);
      return next;
    },
    handleEndpoint: async (req: EndpointRequest): Promise<EndpointResponse> => {
      // Answers the catalogue lookup by collection and item id. Only collection 1001 holds items;
      // anything else is a 404.
      const m = /^\/elastic\/dynamic\/(\d+)\/(.+)$/.exec(req.path);
      const item = m && m[1] === '1001' ? items.find((i) => String(i.id) === decodeURIComponent(m[2])) : undefined;
      // Hands out a copy, so an endpoint that alters the item cannot affect the constants shared
      // by the tests.
      return item ? { status: 200, body: structuredClone(item) } : { status: 404, body: { error: 'unknown item' } };
    },
  };
  // Registration runs in the TestBed's injection context, so injected services are the ones
  // configured above.
  TestBed.runInInjectionContext(() => registerShop(backend as never));
  const call = (path: string, body: unknown) => {
    // Picks the first handler whose pattern fits the path and does not compare the method; a path
    // that nobody registered fails here at once.
    const h = handlers.find((x) => x.pattern.test(path))!;
    return h.handle({ method: 'POST', path, query: {}, body }, { backend, user: null });
  };
  return { records, call };
}

/**
 * A valid order line for two 500 g bags; a test overrides just the member it is about.
 */
const beans = (over: Record<string, unknown> = {}) => ({
  productId: 5,
  moduleId: 1001,
  name: 'Beans',
  quantity: 2,
  variation: { selected: { id: 's2' } },
  addons: [],
  ...over,
});

/** An order of two 500 g bags with standard shipping (method 1, 4.90): 2 x 18.41 + 4.90. */
const order = (over: Record<string, unknown> = {}) => ({
  idempotencyKey: 'o0123456789abcdef',
  products: [beans()],
  shippingMethod: { id: 1 },
  shippingAddress: { name: 'Ada' },
  total: 41.72,
  ...over,
});

describe('local shop endpoints', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('places an order once per idempotency key, priced from the catalogue', async () => {
    const { records, call } = shopEndpoints();
    // The line claims a unit price of 1 and a line total of 2. Both must be ignored in favour of
    // the catalogue's prices.
    const a = await call('/api/v2/cart/app-1', order({ products: [beans({ unitPrice: 1, lineTotal: 2 })] }));
    // Repeats the key with a total that would be refused in a new order. The first answer comes
    // back, which shows that the key is looked up before the total is compared.
    const b = await call('/api/v2/cart/app-1', order({ total: 99 }));
    expect(a).toEqual({ status: 201, body: { orderId: 'o0123456789abcdef', status: 'received' } });
    expect(b.body).toEqual(a.body);
    expect(records.size).toBe(1);
    const stored = (records.get('orders/o0123456789abcdef') as { order: StoredOrder }).order;
    expect(stored['total']).toBe(41.72);
    // 2 x 18.41 = 36.82, the price of the chosen variation and not the item's base price of 10.61.
    expect(stored['products'][0]).toMatchObject({ productId: 5, quantity: 2, unitPrice: 18.41, lineTotal: 36.82 });
    // 2 x 17.21 = 34.42 from the variation's net price.
    expect(stored['net']).toBe(34.42);
    // Gross minus net of the products: 36.82 - 34.42 = 2.40. The 4.90 for shipping appears neither
    // here nor in the net sum.
    expect(stored['vats']).toEqual([{ rate: 7, amount: 2.4 }]);
  });

  it.each([
    ['no key', { idempotencyKey: undefined }, 'order/idempotency-key'],
    ['a key with a slash', { idempotencyKey: '../../x/aaaaaaaa' }, 'order/idempotency-key'],
    ['no products', { products: [] }, 'order/no-products'],
    ['a product without a quantity', { products: [{ name: 'x' }] }, 'order/product'],
    ['a negative quantity', { products: [beans({ quantity: -30 })] }, 'order/product'],
    ['a quantity that is not whole', { products: [beans({ quantity: 1.5 })] }, 'order/product'],
    ['no shipping address', { shippingAddress: null }, 'order/shipping-address'],
    ['a total that is no number', { total: '12' }, 'order/total'],
    ['a quantity of 100000', { products: [beans({ quantity: 100000 })] }, 'order/quantity'],
    ['more than the shop allows', { products: [beans({ quantity: 21 })] }, 'order/quantity'],
    ['an unknown product', { products: [beans({ productId: 999 })] }, 'order/unknown-product'],
    ['a product of a collection that is no shop', { products: [beans({ moduleId: 1002 })] }, 'order/unknown-product'],
    ['a product as an object', { products: [beans({ productId: { id: 5 } })] }, 'order/unknown-product'],
    ['an unknown variation', { products: [beans({ variation: { selected: { id: 's9' } } })] }, 'order/unknown-variation'],
    ['an unknown add-on', { products: [beans({ addons: [{ id: 'x', options: [{ id: 'gold', quantity: 1 }] }] })] }, 'order/unknown-addon'],
    [
      'an add-on beyond its most',
      { products: [beans({ addons: [{ id: 'x', options: [{ id: 'card', quantity: 6 }] }] })] },
      'order/quantity',
    ],
    [
      'an item without a usable price',
      { products: [{ productId: 7, moduleId: 1001, name: 'Broken', quantity: 1 }], total: 4.9 },
      'order/not-orderable',
    ],
    ['an unknown shipping method', { shippingMethod: { id: 42 } }, 'order/shipping-method'],
    ['a line edited to 1.00 instead of 18.41', { total: 2 * 1 + 4.9 }, 'order/total'],
    ['a total 2 cents off', { total: 41.7 }, 'order/total'],
  ])('refuses an order with %s', async (_n, over, error) => {
    // Compares the whole answer, so both the status and the exact error code are fixed. A row
    // replaces only the members it names in an otherwise valid order. Quantities that are negative
    // or not whole count as a malformed product, while 21 against the shop's limit of 20 is a
    // quantity error.
    expect(await shopEndpoints().call('/api/v2/cart/app-1', order(over))).toEqual({ status: 400, body: { error } });
  });

  it('takes a total within a cent, free items, and add-ons at the VAT their net price implies', async () => {
    const { records, call } = shopEndpoints();
    // Two cards for each bag, so two bags carry four cards.
    const card = { addons: [{ id: 'x', options: [{ id: 'card', quantity: 2 }] }] };
    // 2 x (18.41 + 2 x 0.50) + 1 x 0 + 4.90 = 43.72
    const r = await call(
      '/api/v2/cart/app-1',
      order({ products: [beans(card), { productId: 6, moduleId: 1001, name: 'Sample', quantity: 1 }], total: 43.71 }),
    );
    expect(r.status).toBe(201);
    const stored = (records.get('orders/o0123456789abcdef') as { order: StoredOrder }).order;
    // The sent total of 43.71 is accepted, being one cent off, but the recalculated 43.72 is what
    // gets stored.
    expect(stored['total']).toBe(43.72);
    // The add-on has no rate of its own: 0.50 / 0.42 is about 1.19, hence 19 %. Four cards at 0.08
    // tax each give 0.32. The bags stay at 7 % with 2.40, and the free sample adds no amount.
    expect(stored['vats']).toEqual([
      { rate: 7, amount: 2.4 },
      { rate: 19, amount: 0.32 },
    ]);
  });

  // Walks through the payment in its required order: the order must exist before an authorisation
  // is given, and processing needs the payment id from that authorisation.
  it('authorises and processes the payment of a placed order only', async () => {
    const { call } = shopEndpoints();
    // Here the handler's promise rejects, unlike a refused order, which is answered with status
    // 400.
    await expect(call('/api/paypal/getPaymentAuthorization/app-1', { orderId: 'o0123456789abcdef' })).rejects.toThrow(
      'payment/unknown-order',
    );
    await call('/api/v2/cart/app-1', order());
    const auth = await call('/api/paypal/getPaymentAuthorization/app-1', { orderId: 'o0123456789abcdef' });
    const paymentId = (auth.body as { paymentId: string }).paymentId;
    // A payment id that was not issued for this order is rejected, and the order can still be paid
    // with the right one afterwards.
    await expect(call('/api/paypal/processPayment/app-1', { orderId: 'o0123456789abcdef', paymentId: 'other' })).rejects.toThrow();
    expect((await call('/api/paypal/processPayment/app-1', { orderId: 'o0123456789abcdef', paymentId })).body).toEqual({ status: 'paid' });
  });
});

describe('order sender', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Sets one payment address as a path and the other as a full address. The test below expects
  // requests to both at the same host, so the sender has to complete the path.
  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...shopStateProviders({
          shopSettings: shopSettingsFixture({
            payPalGetPaymentAuthorizationUrl: '/api/paypal/getPaymentAuthorization/app-1',
            payPalProcessPaymentUrl: 'https://api.example/api/paypal/processPayment/app-1',
          }),
        }),
      ],
    });
    return { orders: TestBed.inject(OrderService), http: TestBed.inject(HttpTestingController) };
  }

  it('calls the payment endpoints only for the payment types that need them', async () => {
    const { orders, http } = setup();
    // Not awaited yet: the promise settles only after the request has been answered on the next
    // line.
    const cash = orders.send({ paymentType: 'ONDELIVERY', currency: 'EUR', total: 5 }, 'o1111111111111111');
    http.expectOne('https://api.example/api/v2/cart/app-1').flush({ orderId: 'o1111111111111111' });
    expect(await cash).toEqual({ orderId: 'o1111111111111111' });
    // Fails if any request is still open, which proves that paying on delivery triggers no payment
    // call.
    http.verify();

    const paypal = orders.send({ paymentType: 'PAYPAL', currency: 'EUR', total: 7 }, 'o2222222222222222');
    http.expectOne('https://api.example/api/v2/cart/app-1').flush({ orderId: 'o2222222222222222' });
    // The next request goes out only after the sender has handled the previous answer
    // asynchronously. Until then expectOne throws, and waitFor tries again.
    await vi.waitFor(() => http.expectOne('https://api.example/api/paypal/getPaymentAuthorization/app-1').flush({ paymentId: 'p1' }));
    await vi.waitFor(() => {
      const req = http.expectOne('https://api.example/api/paypal/processPayment/app-1');
      // The payment id comes from the authorisation's answer, so this also checks that it is
      // passed on.
      expect(req.request.body).toMatchObject({ orderId: 'o2222222222222222', paymentId: 'p1' });
      req.flush({ status: 'paid' });
    });
    expect(await paypal).toEqual({ orderId: 'o2222222222222222' });
  });

  it('refuses an endpoint that is not https and an answer without an order id', async () => {
    const { orders, http } = setup();
    const settings = TestBed.inject(ConfigService).config.shopSettings as { orderUrl: string };
    // Changes the live settings object after the service was created, so the sender has to read
    // the address when it sends. A plain http address must reject before any order goes out.
    settings.orderUrl = 'http://evil.example/orders';
    await expect(orders.send({ paymentType: 'ONDELIVERY', currency: 'EUR', total: 1 }, 'o3333333333333333')).rejects.toThrow(
      'no usable endpoint address',
    );
    settings.orderUrl = 'https://api.example/api/v2/cart/app-1';
    const p = orders.send({ paymentType: 'ONDELIVERY', currency: 'EUR', total: 1 }, 'o3333333333333333');
    // A successful answer without an order id still counts as a failure, since the caller would
    // have nothing to refer to.
    http.expectOne(settings.orderUrl).flush({});
    await expect(p).rejects.toThrow('without an order id');
  });
});
