import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { LogService } from '../runtime/log.service';
import { StorageService } from '../runtime/storage.service';
import { newRecordId } from './cart.store';
import { Address, AddressKind } from './checkout.model';
import { PersistedValue } from './persisted-value';

export const ADDRESS_STORAGE_KEY = 'shop:addresses';

export interface SavedAddresses {
  shipping: Address[];
  billing: Address[];
}

/** Field names an address may carry (own text fields only; no prototype keys). */
const FIELD_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

/** An address as the store keeps it: text fields only, with an id that is never empty or 0. */
export function readAddress(value: unknown, taken: Set<string>): Address | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const out: Address = { id: '' };
  for (const [k, v] of Object.entries(value)) {
    if (k === 'id' || !FIELD_NAME.test(k)) continue;
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' && Number.isFinite(v)) out[k] = String(v);
  }
  const raw = (value as { id?: unknown }).id;
  const id = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  out.id = id && id !== '0' && !taken.has(id) ? id : newRecordId('a');
  taken.add(out.id);
  return out;
}

function readList(value: unknown, taken: Set<string>): Address[] {
  if (!Array.isArray(value)) return [];
  return value.map((v) => readAddress(v, taken)).filter((a): a is Address => !!a);
}

/** Saved addresses ordered by their name (case and accents aside), ties in the order they were saved. */
export function sortAddresses(list: readonly Address[]): Address[] {
  return list
    .map((a, i) => ({ a, i }))
    .sort((x, y) => (x.a.addressName ?? '').localeCompare(y.a.addressName ?? '', undefined, { sensitivity: 'base' }) || x.i - y.i)
    .map((x) => x.a);
}

/** The app's saved shipping and billing addresses, persisted in the key-value store. */
@Injectable({ providedIn: 'root' })
export class AddressStore {
  private readonly log = inject(LogService);
  private readonly state = new PersistedValue<SavedAddresses>(
    inject(StorageService),
    this.log,
    ADDRESS_STORAGE_KEY,
    { shipping: [], billing: [] },
    (stored, current) => {
      if (stored != null && (typeof stored !== 'object' || Array.isArray(stored))) this.log.warn('stored addresses unreadable; starting empty');
      const s = (stored && typeof stored === 'object' ? stored : {}) as Partial<Record<AddressKind, unknown>>;
      const taken = new Set<string>(['0']);
      [...current.shipping, ...current.billing].forEach((a) => taken.add(a.id));
      return { shipping: [...readList(s.shipping, taken), ...current.shipping], billing: [...readList(s.billing, taken), ...current.billing] };
    },
  );

  readonly loaded = this.state.loaded;

  /** The addresses of one kind, sorted, delivered again after every change. */
  sorted$(kind: AddressKind): Observable<Address[]> {
    return this.state.value$.pipe(map((s) => sortAddresses(s[kind])));
  }

  list(kind: AddressKind): Address[] {
    return sortAddresses(this.state.value[kind]);
  }

  get(kind: AddressKind, id: string | null | undefined): Address | undefined {
    return id ? this.state.value[kind].find((a) => a.id === id) : undefined;
  }

  /** Stores a new address under a fresh id; returns it as stored. */
  add(kind: AddressKind, address: Omit<Address, 'id'> | Address): Address {
    const taken = new Set([...this.state.value.shipping, ...this.state.value.billing].map((a) => a.id));
    const stored = readAddress({ ...address, id: '' }, taken)!;
    this.state.set({ ...this.state.value, [kind]: [...this.state.value[kind], stored] });
    return stored;
  }

  /** Replaces the address with the same id; returns it as stored, or null when it is gone. */
  update(kind: AddressKind, address: Address): Address | null {
    const list = this.state.value[kind];
    const i = list.findIndex((a) => a.id === address.id);
    if (i < 0) return null;
    const stored = readAddress(address, new Set())!;
    const next = list.slice();
    next[i] = stored;
    this.state.set({ ...this.state.value, [kind]: next });
    return stored;
  }

  remove(kind: AddressKind, id: string): void {
    const list = this.state.value[kind];
    if (list.some((a) => a.id === id)) this.state.set({ ...this.state.value, [kind]: list.filter((a) => a.id !== id) });
  }

  flush(): Promise<void> {
    return this.state.flush();
  }
}
