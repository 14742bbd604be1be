/*
 * Provides the embedded backend's order and payment endpoints. An order is checked, then stored in
 * the "orders" collection under the idempotency key the client sent, which also serves as its
 * order id. Authorising gives that record a payment id, and processing marks it paid only when the
 * same payment id comes back. Malformed requests are answered with 400, whereas a well-formed
 * request naming an unknown order or payment throws a BackendError.
 */
import { BackendError, EndpointRequest, EndpointResponse } from './backend';
import type { EndpointContext, LocalFeature } from './local-backend';

/** The order endpoint: "/api/v2/cart/" followed by the app's identifier. */
export const ORDER_PATH = /^\/api\/v2\/cart\/[^/]+$/;
export const PAYMENT_AUTHORIZATION_PATH = /^\/api\/paypal\/getPaymentAuthorization\/[^/]+$/;
export const PAYMENT_PROCESS_PATH = /^\/api\/paypal\/processPayment\/[^/]+$/;

/**
 * The key becomes the document id, so slashes and dots are excluded: "o0123456789abcdef" (17
 * characters) passes, "../../x/aaaaaaaa" does not.
 */
const KEY = /^[A-Za-z0-9_-]{8,64}$/;

export interface StoredOrder {
  orderId: string;
  receivedAt: number;
  /**
   * Moves from received to authorised to paid; authorising again never takes a paid order back.
   */
  status: 'received' | 'authorised' | 'paid';
  /**
   * Absent until the order has been authorised.
   */
  paymentId?: string;
  order: Record<string, unknown>;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const bad = (error: string): EndpointResponse => ({ status: 400, body: { error } });

/** What makes an order one the shop can carry out: its key, products, a shipping address and a gross total. */
export function orderProblem(body: unknown): string | null {
  if (!isRecord(body)) return 'order/not-an-object';
  if (typeof body['idempotencyKey'] !== 'string' || !KEY.test(body['idempotencyKey'])) return 'order/idempotency-key';
  const products = body['products'];
  if (!Array.isArray(products) || !products.length) return 'order/no-products';
  // Number.isInteger rejects a missing quantity, a string and 1.5 alike, so the cast after it only
  // ever sees a whole number.
  if (products.some((p) => !isRecord(p) || typeof p['name'] !== 'string' || !Number.isInteger(p['quantity']) || (p['quantity'] as number) < 1)) {
    return 'order/product';
  }
  if (!isRecord(body['shippingAddress'])) return 'order/shipping-address';
  if (typeof body['total'] !== 'number' || !Number.isFinite(body['total']) || body['total'] < 0) return 'order/total';
  return null;
}

/**
 * Stores an order under its idempotency key: the first attempt places it, a
 * repeated one answers the order already placed.
 */
async function placeOrder(req: EndpointRequest, { backend }: EndpointContext): Promise<EndpointResponse> {
  const problem = orderProblem(req.body);
  if (problem) return bad(problem);
  const body = req.body as Record<string, unknown>;
  const key = body['idempotencyKey'] as string;
  // Returning the current record unchanged is what makes a retry harmless: a second body with the
  // same key is ignored, even if its total differs.
  const stored = await backend.updateDocument<StoredOrder>(
    'orders',
    key,
    (current) => current ?? { orderId: key, receivedAt: Date.now(), status: 'received', order: body },
    { guest: true },
  );
  // A retry also gets 201, but with the stored status, which may by then be "authorised" or
  // "paid".
  return { status: 201, body: { orderId: stored!.orderId, status: stored!.status } };
}

function orderOf(body: unknown): string | null {
  return isRecord(body) && typeof body['orderId'] === 'string' && KEY.test(body['orderId']) ? body['orderId'] : null;
}

/** Payment of an order in local mode: authorised at once, then processed. */
async function authorisePayment(req: EndpointRequest, { backend }: EndpointContext): Promise<EndpointResponse> {
  const orderId = orderOf(req.body);
  if (!orderId) return bad('payment/order-id');
  // Repeating the call keeps the first payment id. Returning null for a missing order avoids
  // creating one here and leads to the error below.
  const next = await backend.updateDocument<StoredOrder>(
    'orders',
    orderId,
    (current) => (current ? { ...current, paymentId: current.paymentId ?? `pay-${orderId}`, status: current.status === 'paid' ? 'paid' : 'authorised' } : null),
    { guest: true },
  );
  if (!next) throw new BackendError('payment/unknown-order');
  return { status: 200, body: { paymentId: next.paymentId } };
}

async function processPayment(req: EndpointRequest, { backend }: EndpointContext): Promise<EndpointResponse> {
  const orderId = orderOf(req.body);
  const paymentId = isRecord(req.body) ? req.body['paymentId'] : undefined;
  if (!orderId || typeof paymentId !== 'string') return bad('payment/order-id');
  // Before authorisation the stored paymentId is undefined and cannot equal a string, so
  // processing must come second. Paying twice with the same id simply answers "paid" again.
  const next = await backend.updateDocument<StoredOrder>(
    'orders',
    orderId,
    (current) => (current && current.paymentId === paymentId ? { ...current, status: 'paid' } : current),
    { guest: true },
  );
  // On a mismatch the update returns the order unchanged, so the id has to be compared once more
  // to tell that from success.
  if (!next || next.paymentId !== paymentId) throw new BackendError('payment/unknown-payment');
  return { status: 200, body: { status: 'paid' } };
}

/** The shop's endpoints in the embedded backend: orders and payments, kept as the caller's records. */
const registerShop: LocalFeature = (backend) => {
  backend.addEndpoint('POST', ORDER_PATH, placeOrder);
  backend.addEndpoint('POST', PAYMENT_AUTHORIZATION_PATH, authorisePayment);
  backend.addEndpoint('POST', PAYMENT_PROCESS_PATH, processPayment);
};
export default registerShop;
