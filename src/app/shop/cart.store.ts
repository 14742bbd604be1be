import { Injectable, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AlertService } from '../runtime/alert.service';
import { BACKEND_LOADER } from '../runtime/backend/backend';
import { LogService } from '../runtime/log.service';
import { OwnedList } from '../runtime/owned-list';
import { newRecordId } from '../runtime/record-id';
import { StorageService } from '../runtime/storage.service';
import { CartItem } from './checkout.model';
import { ChosenAddonOption, ProductProperty, SelectedAddon } from '../runtime/shop/shop.model';

/** The device-wide cart of earlier versions, moved once to its first user. */
export const CART_STORAGE_KEY = 'shop:cart';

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
  if (l.variation !== undefined && (!isRecord(l.variation) || !isRecord(l.variation.selected) || !isId(l.variation.selected.id)))
    return null;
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

/** The backend collection of cart lines: one record per line, owned by the user or the device's guest. */
export const CART_COLLECTION = 'cart-lines';

/** Legacy entries of the device-wide cart: its readable lines. */
function legacyCart(stored: unknown, log: LogService): Array<{ id: string; value: CartItem }> {
  if (!Array.isArray(stored)) {
    log.warn('stored cart is not a list; starting empty');
    return [];
  }
  const lines = stored.map(readCartLine);
  const dropped = lines.filter((l) => !l).length;
  if (dropped) log.warn('stored cart lines dropped', dropped);
  return lines.filter((l): l is CartItem => !!l).map((l) => ({ id: l.lineId, value: l }));
}

/**
 * The cart of whoever uses the app (the signed-in user, else the device's
 * guest): one backend record per line. Every change replaces the list (and
 * the changed line) with new objects; a refused write is said on the screen
 * and the stored cart shows again.
 */
@Injectable({ providedIn: 'root' })
export class CartStore {
  private readonly log = inject(LogService);
  private readonly injector = inject(Injector);
  private readonly list = new OwnedList<CartItem>(inject(BACKEND_LOADER), inject(StorageService), this.log, {
    collection: CART_COLLECTION,
    read: (value, id) => {
      const line = readCartLine(value);
      return line && { ...line, lineId: id };
    },
    legacy: { key: CART_STORAGE_KEY, entries: (stored) => legacyCart(stored, this.log) },
    onFailure: () => void this.injector.get(AlertService).present('app.errors.saveFailed.title', 'app.errors.saveFailed.cart'),
  });

  readonly loaded = this.list.loaded;
  readonly lines$: Observable<CartItem[]> = this.list.values$;

  get value(): CartItem[] {
    return this.list.values;
  }

  /** Replaces the whole cart: lines that are gone are removed, new and changed ones stored. */
  set(next: CartItem[]): void {
    const keep = new Set(next.map((l) => l.lineId));
    for (const l of this.value) if (!keep.has(l.lineId)) this.list.delete(l.lineId);
    for (const l of next) if (this.list.get(l.lineId)?.value !== l) this.list.put(l.lineId, l);
  }

  add(line: CartItem): void {
    this.list.put(line.lineId, line);
  }

  /** Replaces the line with the same `lineId`; nothing when it is gone. */
  update(line: CartItem): void {
    if (this.indexOf(line.lineId) >= 0) this.list.put(line.lineId, line);
  }

  remove(lineId: string): void {
    this.list.delete(lineId);
  }

  clear(): void {
    for (const l of this.value) this.list.delete(l.lineId);
  }

  indexOf(lineId: string): number {
    return this.value.findIndex((l) => l.lineId === lineId);
  }

  flush(): Promise<void> {
    return this.list.flush();
  }

  /** Resolves once every change so far is stored: false when one was refused since the last call. */
  saved(): Promise<boolean> {
    return this.list.saved();
  }
}
