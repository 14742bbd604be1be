/*
 * Serves a shop's order and payment endpoints inside the embedded backend. An order request is
 * checked for shape, priced from catalogue items fetched through the same backend, compared with
 * the client's total and stored in the 'orders' collection under its idempotency key. That key
 * doubles as the order id, and the two payment steps use it to find the record again and move its
 * status on. Authorisation has to come before processing, because it writes the payment id that
 * processing compares. Refused input answers 400 with a reason code, while an unknown order or
 * payment throws a BackendError.
 */
import { inject } from '@angular/core';
import { ConfigService } from '../config/config.service';
import { collectionParams } from '../shop/collection-record';
import { objectToArray } from '../config/id-map';
import { priceNumber, usablePrice } from '../shop/item-price';
import { PricedLine, orderTotals, quantityBounds, toCents } from '../shop/order-totals';
import { BackendError, EndpointRequest, EndpointResponse } from '../backend/backend';
import type { EndpointContext, LocalFeature } from './local-backend';

/** The order endpoint: "/api/v2/cart/" followed by the app's identifier. */
export const ORDER_PATH = /^\/api\/v2\/cart\/[^/]+$/;
/**
 * Both payment patterns want exactly one non-empty segment at the end, so a trailing slash or a
 * further segment does not match. The handlers take the order id from the request body, not from
 * this segment.
 */
export const PAYMENT_AUTHORIZATION_PATH = /^\/api\/paypal\/getPaymentAuthorization\/[^/]+$/;
export const PAYMENT_PROCESS_PATH = /^\/api\/paypal\/processPayment\/[^/]+$/;

/**
 * Checks idempotency keys and order ids alike, since an order's id is its key; a change here
 * affects placing and paying together.
 */
const KEY = /^[A-Za-z0-9_-]{8,64}$/;

/**
 * `paymentId` is absent until authorisation, and `order` holds the client's body with its lines
 * and amounts replaced by the priced ones.
 */
export interface StoredOrder {
  orderId: string;
  receivedAt: number;
  status: 'received' | 'authorised' | 'paid';
  paymentId?: string;
  order: Record<string, unknown>;
}

/**
 * null and arrays also have typeof 'object', so both are ruled out explicitly.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const bad = (error: string): EndpointResponse => ({ status: 400, body: { error } });

/** What makes an order one the shop can carry out: its key, products, a shipping address and a gross total. */
export function orderProblem(body: unknown): string | null {
  if (!isRecord(body)) return 'order/not-an-object';
  if (typeof body['idempotencyKey'] !== 'string' || !KEY.test(body['idempotencyKey'])) return 'order/idempotency-key';
  const products = body['products'];
  if (!Array.isArray(products) || !products.length) return 'order/no-products';
  // Quantities must be whole numbers from 1, so 0, 1.5 and "2" are refused here; `priceOrder`
  // casts the field to a number on the strength of this check.
  if (
    products.some((p) => !isRecord(p) || typeof p['name'] !== 'string' || !Number.isInteger(p['quantity']) || (p['quantity'] as number) < 1)
  ) {
    return 'order/product';
  }
  if (!isRecord(body['shippingAddress'])) return 'order/shipping-address';
  if (typeof body['total'] !== 'number' || !Number.isFinite(body['total']) || body['total'] < 0) return 'order/total';
  return null;
}

/** The most of one product an order line may hold, whatever the shop allows. */
export const ORDER_QUANTITY_MAX = 99;

/** One catalogue item as the order check reads it, or null when the shop does not sell it. */
export type CatalogueLookup = (moduleId: unknown, productId: unknown) => Promise<Record<string, unknown> | null>;

/**
 * Amounts are in currency units, divided down from cents at the end. The lines stay valid
 * `PricedLine`s, which lets `orderTotals` run on them again one by one.
 */
export interface PricedOrder {
  lines: Array<PricedLine & { productId: unknown; moduleId: unknown; name: string; unitPrice: number; lineTotal: number }>;
  net: number;
  vats: Array<{ rate: number; amount: number }>;
  shipping: number;
  total: number;
}

/**
 * Ids compare as text, so 7 matches "7". A missing id on the left matches nothing, not even
 * another missing one.
 */
const sameId = (a: unknown, b: unknown) => (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * Prices an order from the catalogue alone: each line's product, variation and
 * add-on options are looked up, their prices taken from there, quantities
 * checked against 1 to 99, the shop's bounds and each option's own most. A
 * line or total that does not hold is a refusal (its reason), never repaired.
 */
export async function priceOrder(
  body: Record<string, unknown>,
  settings: Record<string, unknown>,
  lookup: CatalogueLookup,
): Promise<PricedOrder | string> {
  // The body must have passed `orderProblem` before this point, because the products and their
  // quantities are cast below without another check.
  const { min, max } = quantityBounds(settings);
  const lines: PricedOrder['lines'] = [];
  for (const p of body['products'] as Record<string, unknown>[]) {
    const quantity = p['quantity'] as number;
    if (quantity > ORDER_QUANTITY_MAX || quantity < min || quantity > max) return 'order/quantity';
    const item = await lookup(p['moduleId'], p['productId']);
    if (!item) return 'order/unknown-product';
    // Id, name and tax rate come from the catalogue item, not from the client's line. The two zero
    // amounts are placeholders until the whole order has passed the total check.
    const line: PricedOrder['lines'][number] = {
      productId: item['id'],
      moduleId: p['moduleId'],
      name: String(item['name'] ?? ''),
      quantity,
      vat: item['vat'],
      unitPrice: 0,
      lineTotal: 0,
    };
    // A line without a selected variation id is priced as the plain product.
    const chosen = isRecord(p['variation']) && isRecord(p['variation']['selected']) ? p['variation']['selected']['id'] : undefined;
    if (chosen !== undefined) {
      const variations = isRecord(item['variations']) ? item['variations'] : {};
      const option = listOf(variations['options']).find((o) => isRecord(o) && sameId(o['id'], chosen)) as
        Record<string, unknown> | undefined;
      // The price is read before the option is known to exist, but a missing option is reported
      // first, so the two refusals stay distinct.
      const price = usablePrice(option?.['price']);
      if (!option) return 'order/unknown-variation';
      if (price === null) return 'order/not-orderable';
      // A line carries either a variation price or its own price, never both.
      line.variation = { selected: { price, priceNet: option['priceNet'] } };
    } else {
      const price = usablePrice(item['price']);
      if (price === null) return 'order/not-orderable';
      line.price = price;
      line.priceNet = item['priceNet'];
    }
    // Other kinds of detail components are left out, so an add-on group id that belongs to one of
    // them counts as unknown.
    const groups = listOf(item['detailComponents']).filter((c): c is Record<string, unknown> => isRecord(c) && c['type'] === 'addons');
    const addons: NonNullable<PricedLine['addons']> = {};
    for (const g of listOf(p['addons'])) {
      if (!isRecord(g)) return 'order/unknown-addon';
      const group = groups.find((x) => sameId(x['id'], g['id']));
      if (!group) return 'order/unknown-addon';
      const options: Record<string, { price: number; priceNet: unknown; quantity: number }> = {};
      for (const o of listOf(g['options'])) {
        const option = isRecord(o)
          ? (listOf(group['options']).find((x) => isRecord(x) && sameId(x['id'], o['id'])) as Record<string, unknown> | undefined)
          : undefined;
        if (!option || !isRecord(o)) return 'order/unknown-addon';
        const q = o['quantity'];
        // The limit is rounded down and is at least 1: a value read as 2.7 allows 2, and one read
        // as 0 still allows 1.
        const most = Math.max(1, Math.floor(priceNumber(option['maxQuantity'])));
        if (!Number.isInteger(q) || (q as number) < 1 || (q as number) > most) return 'order/quantity';
        const price = usablePrice(option['price']);
        if (price === null) return 'order/not-orderable';
        // Keyed by the catalogue's id, so an option sent twice in a group counts once, with the
        // later quantity.
        options[String(option['id'])] = { price, priceNet: option['priceNet'], quantity: q as number };
      }
      // A group sent without options leaves no trace on the line.
      if (Object.keys(options).length) addons[String(group['id'])] = { options };
    }
    if (Object.keys(addons).length) line.addons = addons;
    lines.push(line);
  }
  const methodId = isRecord(body['shippingMethod']) ? body['shippingMethod']['id'] : undefined;
  const methods = isRecord(settings['shippingMethods'])
    ? objectToArray(settings['shippingMethods'] as Record<string, Record<string, unknown>>)
    : [];
  const method = methodId === undefined ? null : (methods.find((m) => isRecord(m) && sameId(m['id'], methodId)) ?? null);
  // Sending no shipping method is accepted and priced with null; naming one the settings lack is
  // refused.
  if (methodId !== undefined && !method) return 'order/shipping-method';
  const totals = orderTotals(lines, settings, method);
  // One cent of difference is tolerated: against 1999 computed cents, 1998 to 2000 pass and 2001
  // is refused.
  if (Math.abs(totals.grossCents - toCents(body['total'])) > 1) return 'order/total';
  for (const l of lines) {
    // Each line is totalled alone at quantity 1 and without shipping, so its unit price includes
    // the add-ons. With 450 cents and quantity 3, unitPrice is 4.5 and lineTotal 13.5.
    const t = orderTotals([{ ...l, quantity: 1 }], settings, null).productsCents;
    l.unitPrice = t / 100;
    l.lineTotal = (t * (l.quantity as number)) / 100;
  }
  return {
    lines,
    net: totals.netCents / 100,
    vats: totals.vats.map((v) => ({ rate: v.rate, amount: v.cents / 100 })),
    shipping: totals.shippingCents / 100,
    total: totals.grossCents / 100,
  };
}

/** Finds a shop item through the catalogue endpoint of the same backend. */
function catalogueLookup(backend: EndpointContext['backend'], config: ConfigService): CatalogueLookup {
  return async (moduleId, productId) => {
    if (typeof productId !== 'string' && typeof productId !== 'number') return null;
    const module = config.getModule(moduleId as number);
    const params = module ? collectionParams(module.id, config.getModuleComponents(module.id)) : undefined;
    // An item counts as sold only if its module's collection is marked as a shop; anything else
    // ends as 'order/unknown-product'.
    if (!params || params.structure?.isShop !== true) return null;
    const res = await backend.handleEndpoint({
      method: 'GET',
      path: `/elastic/dynamic/${encodeURIComponent(String(params.collectionId))}/${encodeURIComponent(String(productId))}`,
      query: {},
      body: null,
    });
    // The answer must carry the requested id, otherwise it is treated as not found.
    return res.status === 200 && isRecord(res.body) && sameId(res.body['id'], productId) ? res.body : null;
  };
}

/**
 * Stores an order under its idempotency key: the first attempt places it, a
 * repeated one answers the order already placed. The order's lines and totals
 * are priced from the catalogue; what the client says they cost is only
 * compared with that.
 */
function placeOrder(config: ConfigService) {
  return async (req: EndpointRequest, { backend }: EndpointContext): Promise<EndpointResponse> => {
    const problem = orderProblem(req.body);
    if (problem) return bad(problem);
    const body = req.body as Record<string, unknown>;
    const key = body['idempotencyKey'] as string;
    const placed = await backend.getDocument<StoredOrder>('orders', key, { guest: true });
    // A repeat is answered before pricing, so later price changes cannot turn it into a refusal.
    if (placed) return { status: 201, body: { orderId: placed.orderId, status: placed.status } };
    const settings = (config.config?.shopSettings ?? {}) as unknown as Record<string, unknown>;
    const priced = await priceOrder(body, settings, catalogueLookup(backend, config));
    if (typeof priced === 'string') return bad(priced);
    // The priced fields come after the spread so that they overwrite the client's own; the address
    // and other fields are kept as sent.
    const order = { ...body, products: priced.lines, net: priced.net, vats: priced.vats, shipping: priced.shipping, total: priced.total };
    const stored = await backend.updateDocument<StoredOrder>(
      'orders',
      key,
      (current) => current ?? { orderId: key, receivedAt: Date.now(), status: 'received', order },
      { guest: true },
    );
    return { status: 201, body: { orderId: stored!.orderId, status: stored!.status } };
  };
}

function orderOf(body: unknown): string | null {
  return isRecord(body) && typeof body['orderId'] === 'string' && KEY.test(body['orderId']) ? body['orderId'] : null;
}

/** Payment of an order in local mode: authorised at once, then processed. */
async function authorisePayment(req: EndpointRequest, { backend }: EndpointContext): Promise<EndpointResponse> {
  const orderId = orderOf(req.body);
  if (!orderId) return bad('payment/order-id');
  // Repeating the call keeps the first payment id, and an order already paid stays paid instead of
  // falling back to 'authorised'.
  const next = await backend.updateDocument<StoredOrder>(
    'orders',
    orderId,
    (current) =>
      current
        ? { ...current, paymentId: current.paymentId ?? `pay-${orderId}`, status: current.status === 'paid' ? 'paid' : 'authorised' }
        : null,
    { guest: true },
  );
  if (!next) throw new BackendError('payment/unknown-order');
  return { status: 200, body: { paymentId: next.paymentId } };
}

async function processPayment(req: EndpointRequest, { backend }: EndpointContext): Promise<EndpointResponse> {
  const orderId = orderOf(req.body);
  const paymentId = isRecord(req.body) ? req.body['paymentId'] : undefined;
  if (!orderId || typeof paymentId !== 'string') return bad('payment/order-id');
  // A wrong payment id writes the record back unchanged and is refused below. Repeating the call
  // with the right one answers 'paid' again.
  const next = await backend.updateDocument<StoredOrder>(
    'orders',
    orderId,
    (current) => (current && current.paymentId === paymentId ? { ...current, status: 'paid' } : current),
    { guest: true },
  );
  if (!next || next.paymentId !== paymentId) throw new BackendError('payment/unknown-payment');
  return { status: 200, body: { status: 'paid' } };
}

/** The shop's endpoints in the embedded backend: orders and payments, kept as the caller's records. */
const registerShop: LocalFeature = (backend) => {
  // `inject` runs here, during registration, so this function needs an injection context; the
  // handler keeps the service for later requests.
  backend.addEndpoint('POST', ORDER_PATH, placeOrder(inject(ConfigService)));
  backend.addEndpoint('POST', PAYMENT_AUTHORIZATION_PATH, authorisePayment);
  backend.addEndpoint('POST', PAYMENT_PROCESS_PATH, processPayment);
};
export default registerShop;
