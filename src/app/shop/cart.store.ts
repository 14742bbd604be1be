import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LogService } from '../runtime/log.service';
import { StorageService } from '../runtime/storage.service';
import { CartItem } from './checkout.model';
import { PersistedValue } from './persisted-value';

export const CART_STORAGE_KEY = 'shop:cart';

/** A fresh id for a cart line or an address: never empty, never 0. */
export function newRecordId(prefix: string): string {
  const a = new Uint8Array(8);
  crypto.getRandomValues(a);
  return prefix + Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A stored line as the cart can use it, or null when it is not one. */
export function readCartLine(value: unknown): CartItem | null {
  if (!value || typeof value !== 'object') return null;
  const l = value as Partial<CartItem>;
  if (typeof l.name !== 'string' || (typeof l.productId !== 'number' && typeof l.productId !== 'string')) return null;
  const quantity = Math.floor(Number(l.quantity));
  if (!Number.isFinite(quantity) || quantity < 1) return null;
  return {
    ...(l as CartItem),
    lineId: typeof l.lineId === 'string' && l.lineId ? l.lineId : newRecordId('l'),
    quantity,
    images: Array.isArray(l.images) ? l.images.filter((i): i is string => typeof i === 'string') : [],
  };
}

/**
 * The app's one cart: its lines, persisted in the key-value store. Every
 * change replaces the list (and the changed line) with new objects.
 */
@Injectable({ providedIn: 'root' })
export class CartStore {
  private readonly log = inject(LogService);
  private readonly state = new PersistedValue<CartItem[]>(inject(StorageService), this.log, CART_STORAGE_KEY, [], (stored, current) => {
    const list = Array.isArray(stored) ? stored : [];
    if (stored != null && !Array.isArray(stored)) this.log.warn('stored cart is not a list; starting empty');
    const read = list.map(readCartLine);
    const dropped = read.filter((l) => !l).length;
    if (dropped) this.log.warn('stored cart lines dropped', dropped);
    // Lines added while the store was being read come after the stored ones.
    return [...read.filter((l): l is CartItem => !!l), ...current];
  });

  readonly loaded = this.state.loaded;
  readonly lines$: Observable<CartItem[]> = this.state.value$;

  get value(): CartItem[] {
    return this.state.value;
  }

  /** Replaces the whole cart. */
  set(next: CartItem[]): void {
    this.state.set(next);
  }

  add(line: CartItem): void {
    this.set([...this.value, line]);
  }

  /** Replaces the line with the same `lineId`; nothing when it is gone. */
  update(line: CartItem): void {
    const i = this.indexOf(line.lineId);
    if (i < 0) return;
    const next = this.value.slice();
    next[i] = line;
    this.set(next);
  }

  remove(lineId: string): void {
    if (this.indexOf(lineId) >= 0) this.set(this.value.filter((l) => l.lineId !== lineId));
  }

  clear(): void {
    this.set([]);
  }

  indexOf(lineId: string): number {
    return this.value.findIndex((l) => l.lineId === lineId);
  }

  flush(): Promise<void> {
    return this.state.flush();
  }
}
