import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { BACKEND_LOADER } from '../runtime/backend/backend';
import { ConfigService } from '../runtime/config/config.service';
import { LogService } from '../runtime/log.service';
import { OwnedList } from '../runtime/owned-list';
import { StorageService } from '../runtime/storage.service';
import { newRecordId } from '../runtime/record-id';
import { Address, AddressKind } from './checkout.model';

/** The device-wide address book of earlier versions, moved once to its first user. */
export const ADDRESS_STORAGE_KEY = 'shop:addresses';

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

/** The backend collection of saved addresses: one record per address, owned by the user or the device's guest. */
export const ADDRESS_COLLECTION = 'addresses';

/** One saved address with the list it belongs to. */
export interface SavedAddress {
  kind: AddressKind;
  address: Address;
}

function readSaved(value: unknown, id: string): SavedAddress | null {
  if (!value || typeof value !== 'object') return null;
  const { kind, address } = value as Partial<Record<'kind' | 'address', unknown>>;
  if (kind !== 'shipping' && kind !== 'billing') return null;
  const a = readAddress(address && typeof address === 'object' ? { ...address, id } : null, new Set());
  return a && { kind, address: a };
}

/** Legacy entries of the device-wide address book: its readable addresses of both kinds. */
function legacyAddresses(stored: unknown, log: LogService): Array<{ id: string; value: SavedAddress }> {
  if (typeof stored !== 'object' || Array.isArray(stored) || !stored) {
    log.warn('stored addresses unreadable; starting empty');
    return [];
  }
  const s = stored as Partial<Record<AddressKind, unknown>>;
  const taken = new Set<string>(['0']);
  return (['shipping', 'billing'] as const).flatMap((kind) =>
    (Array.isArray(s[kind]) ? (s[kind] as unknown[]) : [])
      .map((v) => readAddress(v, taken))
      .filter((a): a is Address => !!a)
      .map((address) => ({ id: address.id, value: { kind, address } })),
  );
}

/** Saved addresses ordered by their name (case and accents aside), ties in the order they were saved. */
export function sortAddresses(list: readonly Address[], locale?: string): Address[] {
  return list
    .map((a, i) => ({ a, i }))
    .sort((x, y) => (x.a.addressName ?? '').localeCompare(y.a.addressName ?? '', locale, { sensitivity: 'base' }) || x.i - y.i)
    .map((x) => x.a);
}

/**
 * The saved shipping and billing addresses of whoever uses the app (the
 * signed-in user, else the device's guest): one backend record per address.
 * `saved()` tells whether the changes so far were stored.
 */
@Injectable({ providedIn: 'root' })
export class AddressStore {
  private readonly log = inject(LogService);
  private readonly records = new OwnedList<SavedAddress>(inject(BACKEND_LOADER), inject(StorageService), this.log, {
    collection: ADDRESS_COLLECTION,
    read: readSaved,
    legacy: { key: ADDRESS_STORAGE_KEY, entries: (stored) => legacyAddresses(stored, this.log) },
  });
  private readonly configService = inject(ConfigService);

  readonly loaded = this.records.loaded;

  private of(kind: AddressKind, all: readonly { value: SavedAddress }[]): Address[] {
    return all.filter((e) => e.value.kind === kind).map((e) => e.value.address);
  }

  /** The addresses of one kind, sorted, delivered again after every change. */
  sorted$(kind: AddressKind): Observable<Address[]> {
    return this.records.entries$.pipe(map((all) => sortAddresses(this.of(kind, all), this.configService.localeId)));
  }

  list(kind: AddressKind): Address[] {
    return sortAddresses(this.of(kind, this.records.entries), this.configService.localeId);
  }

  get(kind: AddressKind, id: string | null | undefined): Address | undefined {
    const e = id ? this.records.get(id) : undefined;
    return e?.value.kind === kind ? e.value.address : undefined;
  }

  /** Stores a new address under a fresh id; returns it as stored. */
  add(kind: AddressKind, address: Omit<Address, 'id'> | Address): Address {
    const taken = new Set(this.records.entries.map((e) => e.id));
    const stored = readAddress({ ...address, id: '' }, taken)!;
    this.records.put(stored.id, { kind, address: stored });
    return stored;
  }

  /** Replaces the address with the same id; returns it as stored, or null when it is gone. */
  update(kind: AddressKind, address: Address): Address | null {
    if (!this.get(kind, address.id)) return null;
    const stored = readAddress(address, new Set())!;
    this.records.put(stored.id, { kind, address: stored });
    return stored;
  }

  remove(kind: AddressKind, id: string): void {
    if (this.get(kind, id)) this.records.delete(id);
  }

  flush(): Promise<void> {
    return this.records.flush();
  }

  /** Resolves once every change so far is stored: false when one was refused since the last call. */
  saved(): Promise<boolean> {
    return this.records.saved();
  }
}
