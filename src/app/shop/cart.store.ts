import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LogService } from '../runtime/log.service';
import { StorageService } from '../runtime/storage.service';
import { CartItem } from './checkout.model';
import { ChosenAddonOption, ProductProperty, SelectedAddon } from '../runtime/shop.model';
import { PersistedValue } from './persisted-value';

export const CART_STORAGE_KEY = 'shop:cart';

/** A fresh id for a cart line or an address: never empty, never 0. */
export function newRecordId(prefix: string): string {
  const a = new Uint8Array(8);
  crypto.getRandomValues(a);
  return prefix + Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The most of one product a stored line can hold. */
export const STORED_QUANTITY_MAX = 99;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const isId = (v: unknown): v is string | number => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/** The add-on groups of a stored line: groups and options that are not records are left out. */
function readAddons(value: unknown): Record<string, SelectedAddon> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, SelectedAddon> = {};
  for (const [gid, g] of Object.entries(value)) {
    if (!isRecord(g) || !isRecord(g['options'])) continue;
    const options: SelectedAddon['options'] = {};
    for (const [oid, o] of Object.entries(g['options'])) {
      const q = Math.floor(Number(isRecord(o) ? o['quantity'] : NaN));
      if (isRecord(o) && Number.isFinite(q) && q >= 1) options[oid] = { ...(o as unknown as ChosenAddonOption), quantity: q };
    }
    if (Object.keys(options).length) out[gid] = { ...(g as unknown as SelectedAddon), options };
  }
  return Object.keys(out).length ? out : undefined;
}

/**
 * A stored line as the cart can use it, or null when it is not one: a line
 * needs a name, a product id and a whole quantity of at least 1 (more than
 * the most is cut to it). A variation without a chosen entry makes the line
 * unusable; properties that are not a list and add-on groups that are not
 * records are left out.
 */
export function readCartLine(value: unknown): CartItem | null {
  if (!isRecord(value)) return null;
  const l = value as Partial<CartItem>;
  if (typeof l.name !== 'string' || !isId(l.productId)) return null;
  const quantity = Math.floor(Number(l.quantity));
  if (!Number.isFinite(quantity) || quantity < 1) return null;
  if (l.variation !== undefined && (!isRecord(l.variation) || !isRecord(l.variation.selected) || !isId(l.variation.selected.id))) return null;
  const line: CartItem = {
    ...(l as CartItem),
    lineId: typeof l.lineId === 'string' && l.lineId ? l.lineId : newRecordId('l'),
    quantity: Math.min(STORED_QUANTITY_MAX, quantity),
    images: Array.isArray(l.images) ? l.images.filter((i): i is string => typeof i === 'string') : [],
  };
  if (line.variation && !isRecord(line.variation.items)) line.variation = { ...line.variation, items: {} };
  const properties = Array.isArray(l.properties)
    ? l.properties.filter(isRecord).map((p) => ({ ...p, options: Array.isArray(p.options) ? p.options.filter(isRecord) : [] }))
    : [];
  if (properties.length) line.properties = properties as ProductProperty[];
  else delete line.properties;
  const addons = readAddons(l.addons);
  if (addons) line.addons = addons;
  else delete line.addons;
  if (l.availableAddons !== undefined && !Array.isArray(l.availableAddons)) delete line.availableAddons;
  else if (line.availableAddons) line.availableAddons = line.availableAddons.filter((g) => isRecord(g) && Array.isArray(g.options));
  return line;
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
