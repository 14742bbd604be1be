import { BehaviorSubject, Observable, Subscription, map } from 'rxjs';
import type { Backend } from './backend/backend';
import { KeyedQueue } from './local-backend/keyed-queue';
import { LogService } from './log.service';
import { StorageService } from './storage.service';

/** One record of an owned list as the backend keeps it: the value and its place in the list. */
export interface OwnedRecord<T> {
  value: T;
  /** When it was first added (ms); the list is in this order. */
  at: number;
}

export interface OwnedEntry<T> extends OwnedRecord<T> {
  id: string;
}

export interface OwnedListOptions<T> {
  /** The backend collection; one record per entry. */
  collection: string;
  /** A stored value as the list uses it, or null when it is not one (it is then left out and logged). */
  read: (value: unknown, id: string) => T | null;
  /** A value stored device-wide by earlier versions: moved once to whoever uses the app first, then removed. */
  legacy?: { key: string; entries: (stored: unknown) => Array<{ id: string; value: T }> };
  /** A write the backend refused (the list shows the stored state again). */
  onFailure?: (error: unknown) => void;
}

const GUEST = { guest: true };
const moves = new KeyedQueue('belvora-move:');

/**
 * A list of the current owner's records (the signed-in user, else the
 * device's guest), one backend record per entry. Changes show at once and are
 * written record by record, so two tabs never lose each other's change; the
 * list follows every stored change and every change of owner.
 */
export class OwnedList<T> {
  private readonly subject = new BehaviorSubject<OwnedEntry<T>[]>([]);
  /** Entries as last listed by the backend. */
  private listed = new Map<string, OwnedEntry<T>>();
  /** Writes not yet stored: the entry written (null: deleted), by id. */
  private readonly pending = new Map<string, { op: number; entry: OwnedEntry<T> | null }>();
  private readonly refused = new Set<string>();
  private op = 0;
  private lastAt = 0;
  private writes: Promise<unknown> = Promise.resolve();
  private failed = false;
  private watching: Subscription | null = null;
  readonly loaded: Promise<void>;
  readonly entries$: Observable<OwnedEntry<T>[]> = this.subject.asObservable();
  readonly values$: Observable<T[]> = this.subject.pipe(map((l) => l.map((e) => e.value)));

  constructor(
    private readonly backend: () => Promise<Backend>,
    private readonly storage: StorageService,
    private readonly log: LogService,
    private readonly options: OwnedListOptions<T>,
  ) {
    this.loaded = this.start().catch((e) => this.log.error(`${options.collection} could not be read`, e));
  }

  get entries(): OwnedEntry<T>[] {
    return this.subject.value;
  }

  get values(): T[] {
    return this.subject.value.map((e) => e.value);
  }

  get(id: string): OwnedEntry<T> | undefined {
    return this.subject.value.find((e) => e.id === id);
  }

  /** Stores `value` under `id` (keeping its place when it exists). */
  put(id: string, value: T): void {
    const at = this.get(id)?.at ?? this.nextAt();
    this.write(id, { id, value, at }, (b) => b.setDocument<OwnedRecord<T>>(this.options.collection, id, { value, at }, GUEST));
  }

  delete(id: string): void {
    if (!this.get(id)) return;
    this.write(id, null, (b) => b.deleteDocument(this.options.collection, id, GUEST));
  }

  /** Resolves once every change so far is written or has failed. */
  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  /** Resolves once every change so far is written: false when one failed since the last call. */
  async saved(): Promise<boolean> {
    await this.flush();
    const ok = !this.failed;
    this.failed = false;
    return ok;
  }

  private nextAt(): number {
    this.lastAt = Math.max(Date.now(), this.lastAt + 1);
    return this.lastAt;
  }

  private write(id: string, entry: OwnedEntry<T> | null, store: (b: Backend) => Promise<unknown>): void {
    const op = ++this.op;
    this.pending.set(id, { op, entry });
    this.show();
    const done = this.backend()
      .then(store)
      .then(() => {
        // Stored: it stands as listed until the backend lists the collection again.
        if (this.pending.get(id)?.op !== op) return;
        if (entry) this.listed.set(id, entry);
        else this.listed.delete(id);
      })
      .catch((e) => {
        this.failed = true;
        this.log.error(`${this.options.collection} could not be saved`, e);
        this.options.onFailure?.(e);
      })
      .finally(() => {
        if (this.pending.get(id)?.op === op) this.pending.delete(id);
        this.show();
      });
    this.writes = Promise.all([this.writes, done]);
  }

  /** The listed entries with the writes still on their way, in the order they were added. */
  private show(): void {
    const all = new Map(this.listed);
    for (const [id, p] of this.pending) {
      if (p.entry) all.set(id, p.entry);
      else all.delete(id);
    }
    this.subject.next([...all.values()].sort((a, b) => a.at - b.at || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0)));
  }

  private async start(): Promise<void> {
    const backend = await this.backend();
    await this.moveLegacy(backend).catch((e) =>
      this.log.error(`${this.options.collection}: the earlier stored value could not be moved`, e),
    );
    await new Promise<void>((resolve) => {
      this.watching = backend.watchDocuments<unknown>(this.options.collection, GUEST).subscribe({
        next: (docs) => {
          this.listed = new Map(docs.flatMap((d) => this.readRecord(d)).map((e) => [e.id, e]));
          this.show();
          resolve();
        },
        error: (e) => {
          this.log.error(`${this.options.collection} could not be read`, e);
          resolve();
        },
      });
    });
  }

  private readRecord(doc: { id: string } & Record<string, unknown>): OwnedEntry<T>[] {
    const value = this.options.read(doc['value'], doc.id);
    const at = typeof doc['at'] === 'number' && Number.isFinite(doc['at']) ? doc['at'] : 0;
    if (value === null) {
      if (!this.refused.has(doc.id)) this.log.warn(`${this.options.collection}: a stored record of the wrong shape is left out`, doc.id);
      this.refused.add(doc.id);
      return [];
    }
    this.lastAt = Math.max(this.lastAt, at);
    return [{ id: doc.id, value, at }];
  }

  private moveLegacy(backend: Backend): Promise<void> {
    const legacy = this.options.legacy;
    if (!legacy) return Promise.resolve();
    return moves.run(legacy.key, async () => {
      const stored = await this.storage.get<unknown>(legacy.key);
      if (stored == null) return;
      const entries = legacy.entries(stored);
      // Earlier than anything added since, in their stored order.
      for (const [i, e] of entries.entries()) {
        await backend.setDocument<OwnedRecord<T>>(this.options.collection, e.id, { value: e.value, at: i + 1 }, GUEST);
      }
      await this.storage.remove(legacy.key);
      this.log.info(`${this.options.collection}: moved the earlier stored value to its owner`, entries.length);
    });
  }

  /** Stops following the backend. */
  close(): void {
    this.watching?.unsubscribe();
  }
}
