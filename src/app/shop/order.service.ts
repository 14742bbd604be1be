import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { ConfigService } from '../runtime/config/config.service';
import { isHttpsUrl, platformUrl } from '../runtime/url-safety';

/** Payment types that are paid through the payment endpoints before the order counts as placed. */
export const PAYMENT_TYPES_WITH_ENDPOINTS: ReadonlySet<string> = new Set(['PAYPAL']);

/** What the checkout sends (the idempotency key is added here). */
export interface OrderPayload {
  paymentType: string;
  currency: string;
  /** Gross total in currency units. */
  total: number;
  [member: string]: unknown;
}

export interface OrderResult {
  orderId: string;
}

/** How long one request of an order may take before the attempt counts as failed. */
export const ORDER_REQUEST_TIMEOUT_MS = 30_000;

/**
 * The shop's order sender: posts an order to `orderUrl`, then, for payment
 * types that need it, authorises and processes the payment. Every request
 * carries the order's idempotency key, so the platform places an order once
 * however often it is sent; each request ends after 30 s.
 */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);

  /** Sends an order under its idempotency key (the cart's, `OrderKeyStore`). */
  async send(payload: OrderPayload, key: string): Promise<OrderResult> {
    const settings = this.configService.config?.shopSettings;
    const headers = new HttpHeaders({ 'Idempotency-Key': key });
    const answer = await this.post<{ orderId?: unknown }>(settings?.orderUrl, { ...payload, idempotencyKey: key }, headers);
    const orderId = answer?.orderId;
    if (typeof orderId !== 'string' || !orderId) throw new Error('order endpoint answered without an order id');
    if (PAYMENT_TYPES_WITH_ENDPOINTS.has(payload.paymentType)) {
      const auth = await this.post<{ paymentId?: unknown }>(
        settings?.payPalGetPaymentAuthorizationUrl,
        { orderId, amount: payload.total, currency: payload.currency, idempotencyKey: key },
        headers,
      );
      if (typeof auth?.paymentId !== 'string' || !auth.paymentId) throw new Error('payment was not authorised');
      await this.post(settings?.payPalProcessPaymentUrl, { orderId, paymentId: auth.paymentId, idempotencyKey: key }, headers);
    }
    return { orderId };
  }

  /** Posts to a configured platform endpoint; only https addresses are used. */
  private post<T>(url: unknown, body: unknown, headers: HttpHeaders): Promise<T> {
    const address = platformUrl(url, this.configService.config?.provider?.apiHostName);
    if (!isHttpsUrl(address)) return Promise.reject(new Error(`no usable endpoint address: ${String(url)}`));
    return firstValueFrom(this.http.post<T>(address, body, { headers }).pipe(timeout({ first: ORDER_REQUEST_TIMEOUT_MS })));
  }
}
