/*
 * Tests both ends of ordering. The first half registers the real endpoint handlers on a small fake
 * backend and follows an order from placing through authorisation to payment. The second half
 * drives OrderService against a mocked HTTP layer, checking which endpoints each payment type
 * reaches and which addresses or answers make it fail. Each test builds its own fake backend or
 * TestBed setup, so no order carries over from one to the next.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { OrderService } from '../../shop/order.service';
import { ConfigService } from '../config.service';
import { shopSettingsFixture, shopStateProviders } from '../../shop/shop-fakes.testing';
import { EndpointRequest, EndpointResponse } from './backend';
import registerShop, { orderProblem } from './local-shop';

/** The shop's endpoints over a backend whose records live in a map. */
function shopEndpoints() {
  // Keyed as "collection/id", for example "orders/o0123456789abcdef", so a test can read a stored
  // order directly.
  const records = new Map<string, unknown>();
  const handlers: Array<{ method: string; pattern: RegExp; handle: (r: EndpointRequest, c: unknown) => Promise<EndpointResponse> }> = [];
  const backend = {
    addEndpoint: (method: string, pattern: RegExp, handle: never) => handlers.push({ method, pattern, handle }),
    updateDocument: async (collection: string, id: string, change: (c: unknown) => unknown) => {
      // A missing record reaches the callback as null, and a null result leaves nothing stored.
      // The handlers depend on both: placing fills in the null, while authorising hands it back to
      // signal an unknown order.
      const next = change(records.get(`${collection}/${id}`) ?? null);
      if (next == null) records.delete(`${collection}/${id}`);
      else records.set(`${collection}/${id}`, next);
      return next;
    },
  };
  registerShop(backend as never);
  const call = (path: string, body: unknown) => {
    // Looks only at the path, which is enough while the three patterns do not overlap. A path that
    // matches none of them makes the next line throw.
    const h = handlers.find((x) => x.pattern.test(path))!;
    return h.handle({ method: 'POST', path, query: {}, body }, { backend, user: null });
  };
  return { records, call };
}

/**
 * A valid order; overrides are spread last, so a case can replace a single field, or blank it with
 * undefined.
 */
const order = (over: Record<string, unknown> = {}) => ({
  idempotencyKey: 'o0123456789abcdef',
  products: [{ name: 'Beans', quantity: 2 }],
  shippingAddress: { name: 'Ada' },
  total: 24.9,
  ...over,
});

describe('local shop endpoints', () => {
  it('places an order once per idempotency key', async () => {
    const { records, call } = shopEndpoints();
    const a = await call('/api/v2/cart/app-1', order());
    // The differing total shows which body wins: the repeat gets the same answer, and the stored
    // order still has 24.9, not 99.
    const b = await call('/api/v2/cart/app-1', order({ total: 99 }));
    expect(a).toEqual({ status: 201, body: { orderId: 'o0123456789abcdef', status: 'received' } });
    expect(b.body).toEqual(a.body);
    expect(records.size).toBe(1);
    expect((records.get('orders/o0123456789abcdef') as { order: { total: number } }).order.total).toBe(24.9);
  });

  it.each([
    ['no key', { idempotencyKey: undefined }, 'order/idempotency-key'],
    ['a key with a slash', { idempotencyKey: '../../x/aaaaaaaa' }, 'order/idempotency-key'],
    ['no products', { products: [] }, 'order/no-products'],
    ['a product without a quantity', { products: [{ name: 'x' }] }, 'order/product'],
    ['no shipping address', { shippingAddress: null }, 'order/shipping-address'],
    ['a total that is no number', { total: '12' }, 'order/total'],
  ])('refuses an order with %s', async (_n, over, error) => {
    // Each case breaks one field and leaves the rest valid, since the check reports only the first
    // problem it meets. The endpoint must pass the same code on in a 400.
    expect(orderProblem(order(over))).toBe(error);
    expect(await shopEndpoints().call('/api/v2/cart/app-1', order(over))).toEqual({ status: 400, body: { error } });
  });

  it('authorises and processes the payment of a placed order only', async () => {
    const { call } = shopEndpoints();
    // The id is well formed but has no record yet, so the handler throws instead of answering 400.
    await expect(call('/api/paypal/getPaymentAuthorization/app-1', { orderId: 'o0123456789abcdef' })).rejects.toThrow('payment/unknown-order');
    await call('/api/v2/cart/app-1', order());
    const auth = await call('/api/paypal/getPaymentAuthorization/app-1', { orderId: 'o0123456789abcdef' });
    const paymentId = (auth.body as { paymentId: string }).paymentId;
    // A wrong payment id must leave the order untouched; the next call then pays it with the right
    // one.
    await expect(call('/api/paypal/processPayment/app-1', { orderId: 'o0123456789abcdef', paymentId: 'other' })).rejects.toThrow();
    expect((await call('/api/paypal/processPayment/app-1', { orderId: 'o0123456789abcdef', paymentId })).body).toEqual({ status: 'paid' });
  });
});

describe('order sender', () => {
  afterEach(() => TestBed.resetTestingModule());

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
    const cash = orders.send({ paymentType: 'ONDELIVERY', currency: 'EUR', total: 5 });
    http.expectOne('https://api.example/api/v2/cart/app-1').flush({ orderId: 'o1111111111111111' });
    expect(await cash).toEqual({ orderId: 'o1111111111111111' });
    // Fails if any request is still open, which proves that paying on delivery triggered no
    // payment call.
    http.verify();

    const paypal = orders.send({ paymentType: 'PAYPAL', currency: 'EUR', total: 7 });
    http.expectOne('https://api.example/api/v2/cart/app-1').flush({ orderId: 'o2222222222222222' });
    // The next request goes out only after the promise steps that follow the previous answer.
    // expectOne throws until then, so waitFor keeps retrying. The configured address is relative,
    // yet the request is expected on the same host as the order endpoint.
    await vi.waitFor(() => http.expectOne('https://api.example/api/paypal/getPaymentAuthorization/app-1').flush({ paymentId: 'p1' }));
    await vi.waitFor(() => {
      const req = http.expectOne('https://api.example/api/paypal/processPayment/app-1');
      expect(req.request.body).toMatchObject({ orderId: 'o2222222222222222', paymentId: 'p1' });
      req.flush({ status: 'paid' });
    });
    expect(await paypal).toEqual({ orderId: 'o2222222222222222' });
  });

  it('refuses an endpoint that is not https and an answer without an order id', async () => {
    const { orders, http } = setup();
    const settings = TestBed.inject(ConfigService).config.shopSettings as { orderUrl: string };
    // Changes the shared settings object in place, so the service has to read the address on each
    // send for this to take effect.
    settings.orderUrl = 'http://evil.example/orders';
    await expect(orders.send({ paymentType: 'ONDELIVERY', currency: 'EUR', total: 1 })).rejects.toThrow('no usable endpoint address');
    settings.orderUrl = 'https://api.example/api/v2/cart/app-1';
    const p = orders.send({ paymentType: 'ONDELIVERY', currency: 'EUR', total: 1 });
    http.expectOne(settings.orderUrl).flush({});
    await expect(p).rejects.toThrow('without an order id');
  });
});
