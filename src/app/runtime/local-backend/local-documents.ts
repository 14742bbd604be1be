/*
 * Stores documents as single entries whose key is made of owner, collection and id, and keeps live
 * lists of them up to date. Writes go through a queue on the document's key and then announce the
 * collection's prefix to this tab's watchers and to other tabs. A watcher reads its list again
 * whenever a matching prefix is announced.
 */
import { Observable, Subject, catchError, filter, from, of, startWith, switchMap } from 'rxjs';
import { BackendError, RecordOptions } from '../backend/backend';
import { LocalAccounts, LocalStore, checkName, enc, ownerPrefix } from './local-accounts';

/** The prefix of a document key's collection: the key without its id. */
function collectionPrefix(docKey: string): string {
  // Keeps everything up to the last colon, so "…notes:a1" gives "…notes:". This relies on an
  // encoded id containing no colon.
  return docKey.slice(0, docKey.lastIndexOf(':') + 1);
}

/** Documents of the local backend: one entry per document, filed under its owner's id. */
export class LocalDocuments {
  /** Key prefixes of documents just written, here or in another tab. */
  private readonly changes = new Subject<string>();

  constructor(
    private readonly store: LocalStore,
    private readonly accounts: LocalAccounts,
  ) {}

  /** Tells this tab's and the other tabs' watchers that documents under `prefix` changed. */
  changed(prefix: string): void {
    this.changes.next(prefix);
    this.store.tell({ kind: 'doc', prefix });
  }

  /** Another tab wrote documents under `prefix`. */
  changedElsewhere(prefix: string): void {
    // Feeds only this tab's watchers. Telling the other tabs again would send the same news back
    // and forth.
    this.changes.next(prefix);
  }

  /**
   * With id null the result is the collection's prefix. Its closing colon keeps a collection
   * "note" from matching the keys of "notes".
   */
  private async docKey(collection: string, id: string | null, options?: RecordOptions): Promise<string> {
    const c = enc(checkName('collection', collection));
    const owner = await this.accounts.ownerId(options);
    return `${ownerPrefix('doc', owner)}${c}:${id === null ? '' : enc(checkName('id', id))}`;
  }

  async getDocument<T>(collection: string, id: string, options?: RecordOptions): Promise<T | null> {
    return (await this.store.storage.get<T>(await this.docKey(collection, id, options))) ?? null;
  }

  async listDocuments<T>(collection: string, options?: RecordOptions): Promise<Array<T & { id: string }>> {
    return this.listByPrefix<T>(await this.docKey(collection, null, options));
  }

  private async listByPrefix<T>(prefix: string): Promise<Array<T & { id: string }>> {
    const storage = this.store.storage;
    const keys = (await storage.keys()).filter((k) => k.startsWith(prefix)).sort();
    const values = await Promise.all(keys.map((k) => storage.get<T>(k)));
    // Entries that vanished between listing the keys and reading them are skipped. The id from the
    // key is spread last and wins over an id inside the value.
    return keys.flatMap((k, i) => (values[i] == null ? [] : [{ ...(values[i] as T), id: decodeURIComponent(k.slice(prefix.length)) }]));
  }

  async setDocument<T>(collection: string, id: string, value: T, options?: RecordOptions): Promise<void> {
    const key = await this.docKey(collection, id, options);
    await this.store.queue.run(key, () => this.store.storage.set(key, value));
    this.changed(collectionPrefix(key));
  }

  async updateDocument<T>(
    collection: string,
    id: string,
    change: (current: T | null) => T | null,
    options?: RecordOptions,
  ): Promise<T | null> {
    const key = await this.docKey(collection, id, options);
    // Reading, changing and writing run as one queued step, so two updates of a document do not
    // lose each other's result. A change that returns null removes the document; one that throws
    // leaves it untouched and nothing is announced.
    return this.store.queue.run(key, async () => {
      const next = change((await this.store.storage.get<T>(key)) ?? null);
      if (next == null) await this.store.storage.remove(key);
      else await this.store.storage.set(key, next);
      this.changed(collectionPrefix(key));
      return next ?? null;
    });
  }

  async deleteDocument(collection: string, id: string, options?: RecordOptions): Promise<void> {
    const key = await this.docKey(collection, id, options);
    await this.store.queue.run(key, () => this.store.storage.remove(key));
    this.changed(collectionPrefix(key));
  }

  /**
   * A new user id switches to that owner's prefix, and startWith triggers the first read. A
   * broader announced prefix, such as one covering several collections, also causes a reload.
   */
  watchDocuments<T>(collection: string, options?: RecordOptions): Observable<Array<T & { id: string }>> {
    return this.accounts.uid$.pipe(
      switchMap(() =>
        from(this.docKey(collection, null, options)).pipe(
          switchMap((prefix) =>
            this.changes.pipe(
              filter((changed) => prefix.startsWith(changed)),
              startWith(prefix),
              switchMap(() => from(this.listByPrefix<T>(prefix))),
            ),
          ),
          catchError((e) => {
            // Caught inside the inner stream: without a signed-in user the list is empty, but the
            // watcher lives on and fills when the user id changes.
            if (e instanceof BackendError && e.code === 'auth/not-signed-in') return of([]);
            throw e;
          }),
        ),
      ),
    );
  }
}
