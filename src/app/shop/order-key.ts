import { Injectable, inject } from '@angular/core';
import { BACKEND_LOADER } from '../runtime/backend/backend';
import { LogService } from '../runtime/log.service';
import { StorageService } from '../runtime/storage.service';
import { lineConfigurationKey } from './cart-line';
import { newRecordId } from '../runtime/record-id';
import { CartItem } from './checkout.model';

export const ORDER_KEY_STORAGE_KEY = 'shop:order-key';

interface StoredOrderKey {
  key: string;
  /** The cart content the key belongs to; null once its order was placed. */
  content: string | null;
}

/** What was ordered, in a form that does not depend on how or in which order the lines are kept. */
export function cartContent(lines: readonly CartItem[]): string {
  return JSON.stringify(
    lines.map((l) => [lineConfigurationKey(l), l.quantity]).sort((a, b) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0)),
  );
}

/**
 * The idempotency key of the cart's order: one key per cart content, kept in
 * the device's store beside the cart, so a retry, or a second tab buying the
 * same cart, is the same order. A tab keeps the key it saw for its content
 * until its own order is placed; a placed order retires the key.
 */
@Injectable({ providedIn: 'root' })
export class OrderKeyStore {
  private readonly storage = inject(StorageService);
  private readonly log = inject(LogService);
  private readonly backend = inject(BACKEND_LOADER);
  private seen: StoredOrderKey | null = null;
  private confirmation: string | null = null;

  /** The key for this content: the one this tab saw for it, the stored one for it, or a new one (stored). */
  async keyFor(lines: readonly CartItem[]): Promise<string> {
    // Another person's cart of the same content on this device is another order.
    const content = (await this.owner()) + ' ' + cartContent(lines);
    if (this.seen?.content === content) return this.seen.key;
    let stored: StoredOrderKey | null = null;
    try {
      stored = readStored(await this.storage.get<unknown>(ORDER_KEY_STORAGE_KEY));
    } catch (e) {
      this.log.warn('order key could not be read', e);
    }
    if (stored?.content === content) return (this.seen = stored).key;
    const next: StoredOrderKey = { key: newRecordId('o'), content };
    this.seen = next;
    await this.storage.set(ORDER_KEY_STORAGE_KEY, next).catch((e) => this.log.warn('order key could not be saved', e));
    return next.key;
  }

  private async owner(): Promise<string> {
    try {
      return await (await this.backend()).ownerId();
    } catch (e) {
      this.log.warn('order key: the owner is not known', e);
      return '';
    }
  }

  /** The order of this key was placed: the next order gets a new key, even for the same content. */
  async placed(key: string): Promise<void> {
    if (this.seen?.key === key) this.seen = null;
    this.confirmation = key;
    await this.storage
      .set<StoredOrderKey>(ORDER_KEY_STORAGE_KEY, { key, content: null })
      .catch((e) => this.log.warn('order key could not be saved', e));
  }

  /** The key of the order this tab placed last, taken once: the confirmation shows only for it. */
  takePlacedOrder(): string | null {
    const key = this.confirmation;
    this.confirmation = null;
    return key;
  }
}

function readStored(v: unknown): StoredOrderKey | null {
  if (!v || typeof v !== 'object') return null;
  const r = v as Record<string, unknown>;
  return typeof r['key'] === 'string' &&
    /^[A-Za-z0-9_-]{8,64}$/.test(r['key']) &&
    (typeof r['content'] === 'string' || r['content'] === null)
    ? { key: r['key'], content: r['content'] as string | null }
    : null;
}
