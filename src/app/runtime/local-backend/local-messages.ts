/*
 * Keeps one stored message list per channel and one entry per uploaded file, both filed under
 * their owner. A watched channel has a live list in memory, filled by one queued read and then
 * updated by pushes, by news from other tabs and when a guest's channel joins an account's. Reads
 * and writes of a channel share its key's queue, so the live list follows the order of the stored
 * ones.
 */
import { BehaviorSubject, Observable, filter, from, map, switchMap } from 'rxjs';
import { RecordOptions } from '../backend/backend';
import { randomHex } from '../record-id';
import { LocalAccounts, LocalStore, checkName, enc, ownerPrefix } from './local-accounts';

function readAsDataUrl(data: Blob): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(data);
  });
}

/** Messages and files of the local backend: one entry per channel (its message list) and per file. */
export class LocalMessages {
  /**
   * Live lists by storage key. The value null means the first read is still waiting, which differs
   * from an empty channel.
   */
  private readonly channels = new Map<string, BehaviorSubject<unknown[] | null>>();

  constructor(
    private readonly store: LocalStore,
    private readonly accounts: LocalAccounts,
  ) {}

  private async channelKey(channel: string, options?: RecordOptions): Promise<string> {
    const c = enc(checkName('channel', channel));
    return ownerPrefix('channel', await this.accounts.ownerId(options)) + c;
  }

  /** The live list of one stored channel, read once through the key's queue. */
  private channel(key: string): BehaviorSubject<unknown[] | null> {
    let ch = this.channels.get(key);
    if (!ch) {
      const subject = (ch = new BehaviorSubject<unknown[] | null>(null));
      // Entered before the read starts, so a second watcher shares this subject instead of reading
      // again.
      this.channels.set(key, subject);
      this.store.queue
        .run(key, async () => subject.next((await this.store.storage.get<unknown[]>(key)) ?? []))
        .catch((e) => {
          this.store.log.error('messages could not be read', e);
          // Removed before the error is sent, so the next watcher starts a fresh read rather than
          // receiving a subject that has already failed.
          this.channels.delete(key);
          subject.error(e);
        });
    }
    return ch;
  }

  watchMessages<T>(channel: string, options?: RecordOptions): Observable<Array<T & { id: string }>> {
    return this.accounts.uid$.pipe(
      switchMap(() => from(this.channelKey(channel, options))),
      switchMap((key) => this.channel(key)),
      filter((list): list is unknown[] => list !== null),
      map((list) => list as Array<T & { id: string }>),
    );
  }

  async pushMessage<T>(channel: string, message: T, options?: RecordOptions): Promise<string> {
    const key = await this.channelKey(channel, options);
    const id = `${Date.now().toString(36)}-${randomHex(6)}`;
    // Text such as "hi" becomes { value: "hi", id }, while an object keeps its members. The
    // generated id comes last and replaces one the message brought along.
    const entry = { ...(message && typeof message === 'object' ? message : { value: message }), id };
    await this.store.queue.run(key, async () => {
      const next = [...((await this.store.storage.get<unknown[]>(key)) ?? []), entry];
      await this.store.storage.set(key, next);
      const live = this.channels.get(key);
      // While the live value is null, its first read is still to finish and supplies the list;
      // sending here could show it early.
      if (live && live.value !== null) live.next(next);
    });
    this.store.tell({ kind: 'channel', key });
    return id;
  }

  /** Reads a watched channel again after another tab wrote it. */
  reloadChannel(key: string): void {
    const live = this.channels.get(key);
    // A channel nobody has watched needs no reload, and one still at null has its first read
    // pending.
    if (!live || live.value === null) return;
    this.store.queue
      .run(key, async () => live.next((await this.store.storage.get<unknown[]>(key)) ?? []))
      .catch((e) => this.store.log.error('messages could not be read', e));
  }

  /** A guest channel joined into the account's: the guest's empties, the account's shows the joined list. */
  channelMoved(from: string, to: string, joined: unknown[]): void {
    this.channels.get(from)?.next([]);
    const live = this.channels.get(to);
    // Takes the joined list from the caller and writes nothing to storage; the other tabs are told
    // to read both channels again.
    if (live && live.value !== null) live.next(joined);
    this.store.tell({ kind: 'channel', key: from });
    this.store.tell({ kind: 'channel', key: to });
  }

  /** Watched channels under these prefixes show no messages. */
  channelsRemoved(prefixes: string[]): void {
    // Empties only the lists in memory; the stored entries are not touched here.
    for (const [k, ch] of this.channels) if (prefixes.some((p) => k.startsWith(p))) ch.next([]);
  }

  async uploadFile(path: string, data: Blob | string, options?: RecordOptions): Promise<string> {
    const key = ownerPrefix('file', await this.accounts.ownerId(options)) + enc(checkName('path', path));
    // The file is read before entering the queue, so a large one does not hold it up. The returned
    // address is the content itself as a data URL, or the given string unchanged, not the storage
    // key.
    const address = typeof data === 'string' ? data : await readAsDataUrl(data);
    await this.store.queue.run(key, () => this.store.storage.set(key, address));
    return address;
  }
}
