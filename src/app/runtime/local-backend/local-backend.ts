import { Injectable, Injector, NgZone, OnDestroy, inject, runInInjectionContext } from '@angular/core';
import { BehaviorSubject, Observable, Subject, catchError, distinctUntilChanged, filter, from, map, of, startWith, switchMap } from 'rxjs';
import { LogService } from '../log.service';
import { STORAGE_NAME, StorageService } from '../storage.service';
import {
  Backend,
  BackendError,
  BackendUser,
  EndpointRequest,
  EndpointResponse,
  PROTECTED_USER_FIELDS,
  ProfileChanges,
  RecordOptions,
} from '../backend/backend';
import { KeyedQueue } from './keyed-queue';
import * as features from './local-endpoints';
import { LegacyPasswordFields, PASSWORD_MIN_LENGTH, PasswordRecord, hashPassword, sha256Hex, verifyPassword } from './password';
import { randomHex } from '../record-id';

const P = 'backend:';
/** This device's sign-in: only a random token, checked against the session records. */
const DEVICE_SESSION = P + 'session';
const GUEST = P + 'guest';
/** Accounts of the first versions: one map of every user by e-mail. */
const LEGACY_USERS = P + 'users';
export const SESSION_DAYS = 30;
const DAY_MS = 86_400_000;
/** Wrong passwords for one address before sign-in attempts wait. */
export const SIGN_IN_FREE_ATTEMPTS = 5;
/** The first wait; it doubles with every further wrong password. */
export const SIGN_IN_WAIT_SECONDS = 30;
const SIGN_IN_MAX_WAIT_SECONDS = 3600;

interface StoredUser extends BackendUser {
  fields: Record<string, string>;
  password: PasswordRecord;
}

interface SessionRecord {
  uid: string;
  email: string;
  expires: number;
}

interface CurrentSession {
  user: BackendUser;
  expires: number;
  key: string;
  /** The device token this session was read from or started with. */
  token: string;
}

/** Failed sign-ins of one address. */
interface ThrottleRecord {
  failures: number;
  /** No attempt is taken before this time (ms). */
  until: number;
}

/** What one tab tells the others: the session changed, or records under a key prefix did. */
type TabNotice = { kind: 'session' } | { kind: 'doc'; prefix: string } | { kind: 'channel'; key: string };

export interface EndpointContext {
  backend: LocalBackend;
  /** The caller, null for a guest. */
  user: BackendUser | null;
}

export type EndpointHandler = (req: EndpointRequest, ctx: EndpointContext) => Promise<EndpointResponse>;

/** A feature's local endpoints and seed data, registered once when the backend starts. */
export type LocalFeature = (backend: LocalBackend) => void | Promise<void>;

const enc = encodeURIComponent;
const userKey = (email: string) => `${P}user:${enc(email)}`;
const sessionKey = (tokenHash: string) => `${P}sessions:${tokenHash}`;
const throttleKey = (email: string) => `${P}throttle:${enc(email)}`;
const ownerPrefix = (kind: 'doc' | 'channel' | 'file', owner: string) => `${P}${kind}:${enc(owner)}:`;

function own<T>(obj: unknown, key: string): T | undefined {
  return obj && typeof obj === 'object' && Object.prototype.hasOwnProperty.call(obj, key) ? (obj as Record<string, T>)[key] : undefined;
}

function normaliseEmail(email: unknown): string {
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

function checkName(what: string, value: unknown): string {
  if (typeof value !== 'string' || !value) throw new BackendError(`backend/invalid-${what}`);
  return value;
}

/** Text fields the user may set themselves; protected and non-text values are dropped. */
function userFields(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object') return {};
  return Object.fromEntries(
    Object.entries(value).filter(([k, v]) => typeof v === 'string' && !PROTECTED_USER_FIELDS.includes(k)),
  ) as Record<string, string>;
}

function publicUser(u: StoredUser): BackendUser {
  const pub: BackendUser = { uid: u.uid, email: u.email, fields: { ...u.fields } };
  if (typeof u.displayName === 'string') pub.displayName = u.displayName;
  if (typeof u.photoUrl === 'string') pub.photoUrl = u.photoUrl;
  return pub;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const hasId = (v: unknown): v is { id: unknown } => isPlainObject(v) && (typeof v['id'] === 'string' || typeof v['id'] === 'number');

/** Entries of both lists, each id once (the account's first), in the account's order then the guest's new ones. */
function joinById(account: unknown[], guest: unknown[]): unknown[] {
  const seen = new Set(account.map((e) => (hasId(e) ? String(e.id) : null)));
  return [...account, ...guest.filter((e) => !hasId(e) || !seen.has(String(e.id)))];
}

/**
 * A guest's record joined to the account's record of the same id: the guest's
 * when the account has none; when both are objects that hold lists of entries
 * with ids under the same member, those lists joined and the account's other
 * values kept. Undefined when the two cannot be joined (the guest keeps theirs).
 */
export function joinRecord(account: unknown, guest: unknown): unknown {
  if (account == null) return guest;
  if (!isPlainObject(account) || !isPlainObject(guest)) return undefined;
  const lists = Object.keys(guest).filter(
    (k) => Object.prototype.hasOwnProperty.call(account, k) && Array.isArray(account[k]) && Array.isArray(guest[k]) && [...(account[k] as unknown[]), ...(guest[k] as unknown[])].some(hasId),
  );
  if (!lists.length) return undefined;
  const out: Record<string, unknown> = { ...account };
  for (const k of lists) out[k] = joinById(account[k] as unknown[], guest[k] as unknown[]);
  return out;
}

/** Two message lists as one: each message once, in the order they were sent. */
export function joinMessages(account: unknown[], guest: unknown[]): unknown[] {
  const time = (m: unknown) => (isPlainObject(m) && typeof m['timestamp'] === 'number' ? m['timestamp'] : 0);
  const id = (m: unknown) => (hasId(m) ? String(m.id) : '');
  return joinById(account, guest)
    .map((m, i) => ({ m, i }))
    .sort((a, b) => time(a.m) - time(b.m) || (id(a.m) < id(b.m) ? -1 : id(a.m) > id(b.m) ? 1 : a.i - b.i))
    .map((x) => x.m);
}

/** The prefix of a document key's collection: the key without its id. */
function collectionPrefix(docKey: string): string {
  return docKey.slice(0, docKey.lastIndexOf(':') + 1);
}

/** The channel between this app's tabs, where the browser has one. */
function openTabChannel(name: string): BroadcastChannel | null {
  if (typeof BroadcastChannel !== 'function') return null;
  const channel = new BroadcastChannel(name);
  // Node keeps a process alive for an open channel; the browser has no unref.
  (channel as { unref?: () => void }).unref?.();
  return channel;
}

function readAsDataUrl(data: Blob): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(data);
  });
}

/**
 * The embedded backend, persisted in the app's key-value store: one entry per
 * account, session, document, channel and file, each filed under its owner's
 * id; every read-modify-write runs in the queue of its key.
 */
@Injectable({ providedIn: 'root' })
export class LocalBackend implements Backend, OnDestroy {
  private readonly storage = inject(StorageService);
  private readonly log = inject(LogService);
  private readonly injector = inject(Injector);
  private readonly queue = new KeyedQueue('belvora-backend:');
  /** Key prefixes of documents just written, here or in another tab. */
  private readonly docChanges = new Subject<string>();
  private readonly tabs: BroadcastChannel | null = openTabChannel(`belvora-backend:${inject(STORAGE_NAME)}`);
  private readonly user$ = new BehaviorSubject<BackendUser | null>(null);
  private readonly channels = new Map<string, BehaviorSubject<unknown[] | null>>();
  private readonly handlers: Array<{ method: string; pattern: RegExp; handle: EndpointHandler; session: boolean }> = [];
  private session: CurrentSession | null = null;
  private guest: Promise<string> | null = null;
  private readonly restored: Promise<void>;
  private readonly featuresReady: Promise<unknown>;

  readonly currentUser$: Observable<BackendUser | null>;

  constructor() {
    this.restored = this.restore().catch((e) => this.log.warn('stored session could not be read', e));
    // The screens redraw after what another tab tells.
    const zone = inject(NgZone);
    if (this.tabs) this.tabs.onmessage = (e: MessageEvent) => zone.run(() => this.onTabNotice(e.data));
    this.currentUser$ = from(this.restored).pipe(switchMap(() => this.user$));
    this.featuresReady = Promise.all(
      Object.entries(features as Record<string, unknown>)
        .filter((e): e is [string, LocalFeature] => typeof e[1] === 'function')
        .map(([name, register]) =>
        Promise.resolve()
          .then(() => runInInjectionContext(this.injector, () => register(this)))
          .catch((e) => this.log.error(`local endpoints "${name}" failed to start`, e)),
      ),
    );
  }

  // --- sessions -------------------------------------------------------------

  ngOnDestroy(): void {
    this.tabs?.close();
  }

  private tell(notice: TabNotice): void {
    try {
      this.tabs?.postMessage(notice);
    } catch (e) {
      this.log.warn('other tabs could not be told', e);
    }
  }

  private onTabNotice(notice: unknown): void {
    const n = notice as Partial<TabNotice> | null;
    if (n?.kind === 'session') void this.followStoredSession().catch((e) => this.log.warn('stored session could not be read', e));
    else if (n?.kind === 'doc' && typeof n.prefix === 'string' && n.prefix.startsWith(P)) this.docChanges.next(n.prefix);
    else if (n?.kind === 'channel' && typeof n.key === 'string') this.reloadChannel(n.key);
  }

  private async restore(): Promise<void> {
    this.adopt(await this.readStoredSession());
  }

  /** The session this device's stored token names, or null (a refused or expired one is removed). */
  private async readStoredSession(): Promise<CurrentSession | null> {
    const device = await this.storage.get<unknown>(DEVICE_SESSION);
    if (device == null) return null;
    const token = own<unknown>(device, 'token');
    const key = typeof token === 'string' && /^[0-9a-f]{64}$/.test(token) ? sessionKey(await sha256Hex(token)) : null;
    const record = key ? await this.storage.get<SessionRecord>(key) : null;
    const now = Date.now();
    const valid =
      record && typeof record.expires === 'number' && record.expires > now && record.expires <= now + SESSION_DAYS * DAY_MS;
    const user = valid ? await this.storage.get<StoredUser>(userKey(record.email)) : null;
    if (!record || !valid || !user || user.uid !== record.uid) {
      this.log.warn(record && !valid ? 'stored session expired' : 'stored session refused');
      if (key) await this.storage.remove(key);
      // Only the token that was read goes: another tab may have stored a new one meanwhile.
      await this.queue.run(DEVICE_SESSION, async () => {
        const now = own<unknown>(await this.storage.get<unknown>(DEVICE_SESSION), 'token');
        if (now === token) await this.storage.remove(DEVICE_SESSION);
      });
      return null;
    }
    return { user: publicUser(user), expires: record.expires, key: key!, token: token as string };
  }

  /** Makes `session` this tab's; `currentUser$` tells when the user changed. */
  private adopt(session: CurrentSession | null): void {
    const before = this.session?.user.uid ?? null;
    this.session = session;
    if ((session?.user.uid ?? null) !== before || (session && this.user$.value !== session.user)) this.user$.next(session?.user ?? null);
  }

  /** Follows the session stored on the device when another tab changed it. */
  private async followStoredSession(): Promise<void> {
    const stored = own<unknown>(await this.storage.get<unknown>(DEVICE_SESSION), 'token') ?? null;
    if (stored === (this.session?.token ?? null)) return;
    this.adopt(await this.readStoredSession());
  }

  private async startSession(user: StoredUser): Promise<BackendUser> {
    await this.endSession(false);
    const token = randomHex(32);
    const key = sessionKey(await sha256Hex(token));
    const expires = Date.now() + SESSION_DAYS * DAY_MS;
    await this.storage.set<SessionRecord>(key, { uid: user.uid, email: user.email, expires });
    await this.joinGuest(user.uid).catch((e) => this.log.error("the guest's records could not be joined to the account", e));
    await this.storage.set(DEVICE_SESSION, { token });
    this.adopt({ user: publicUser(user), expires, key, token });
    this.tell({ kind: 'session' });
    return this.session!.user;
  }

  private async endSession(tell = true): Promise<void> {
    const key = this.session?.key;
    this.adopt(null);
    if (key) await this.storage.remove(key);
    await this.storage.remove(DEVICE_SESSION);
    if (tell) this.tell({ kind: 'session' });
  }

  /** The signed-in user's session as stored on the device now, or null; an expired one ends here. */
  private async activeSession(): Promise<CurrentSession | null> {
    await this.restored;
    await this.followStoredSession();
    if (this.session && this.session.expires <= Date.now()) {
      this.log.warn('session expired');
      await this.endSession();
    }
    return this.session;
  }

  private async requireSession(): Promise<CurrentSession> {
    const s = await this.activeSession();
    if (!s) throw new BackendError('auth/not-signed-in');
    return s;
  }

  /**
   * Moves the device guest's documents, messages and files to the account:
   * what the account lacks moves, what both hold is joined (`joinRecord`,
   * `joinMessages`); what cannot be joined stays with the guest.
   */
  private async joinGuest(uid: string): Promise<void> {
    const guest = await this.guestId();
    const keys = await this.storage.keys();
    for (const kind of ['doc', 'channel', 'file'] as const) {
      const from = ownerPrefix(kind, guest);
      const to = ownerPrefix(kind, uid);
      for (const key of keys.filter((k) => k.startsWith(from))) {
        const target = to + key.slice(from.length);
        await this.queue.run(target, () =>
          this.queue.run(key, async () => {
            const mine = await this.storage.get<unknown>(key);
            if (mine == null) return;
            const theirs = await this.storage.get<unknown>(target);
            const joined =
              kind === 'channel'
                ? joinMessages(Array.isArray(theirs) ? theirs : [], Array.isArray(mine) ? mine : [])
                : kind === 'doc'
                  ? joinRecord(theirs, mine)
                  : theirs == null
                    ? mine
                    : undefined;
            if (joined === undefined) {
              this.log.info('a guest record stays with the guest: the account holds its own', key.slice(from.length));
              return;
            }
            await this.storage.set(target, joined);
            await this.storage.remove(key);
            if (kind === 'channel') {
              this.channels.get(key)?.next([]);
              const live = this.channels.get(target);
              if (live && live.value !== null) live.next(joined as unknown[]);
              this.tell({ kind: 'channel', key });
              this.tell({ kind: 'channel', key: target });
            }
          }),
        );
      }
    }
    this.docsChanged(ownerPrefix('doc', guest));
    this.docsChanged(ownerPrefix('doc', uid));
  }

  /** Tells this tab's and the other tabs' watchers that documents under `prefix` changed. */
  private docsChanged(prefix: string): void {
    this.docChanges.next(prefix);
    this.tell({ kind: 'doc', prefix });
  }

  async ownerId(options?: RecordOptions): Promise<string> {
    const s = await this.activeSession();
    if (s) return s.user.uid;
    if (options?.guest) return this.guestId();
    throw new BackendError('auth/not-signed-in');
  }

  private guestId(): Promise<string> {
    this.guest ??= this.queue.run(GUEST, async () => {
      const stored = await this.storage.get<unknown>(GUEST);
      if (typeof stored === 'string' && /^guest-[0-9a-f]{32}$/.test(stored)) return stored;
      const id = `guest-${randomHex(16)}`;
      await this.storage.set(GUEST, id);
      return id;
    });
    this.guest.catch(() => (this.guest = null));
    return this.guest;
  }

  // --- accounts -------------------------------------------------------------

  async register(email: string, password: string, fields: Record<string, string> = {}): Promise<BackendUser> {
    await this.restored;
    const key = normaliseEmail(email);
    if (!/^[^\s@]+@[^\s@]+$/.test(key)) throw new BackendError('auth/invalid-email');
    if (typeof password !== 'string' || password.length < PASSWORD_MIN_LENGTH) throw new BackendError('auth/weak-password');
    const passwordRecord = await hashPassword(password);
    const stored = await this.queue.run(userKey(key), async () => {
      const taken = (await this.storage.get(userKey(key))) ?? own(await this.storage.get(LEGACY_USERS), key);
      if (taken) throw new BackendError('auth/email-already-in-use');
      const user: StoredUser = { uid: randomHex(16), email: key, fields: userFields(fields), password: passwordRecord };
      await this.storage.set(userKey(key), user);
      return user;
    });
    return this.startSession(stored);
  }

  async signIn(email: string, password: string): Promise<BackendUser> {
    await this.restored;
    const key = normaliseEmail(email);
    await this.checkThrottle(key);
    const stored = key ? await this.storage.get<StoredUser>(userKey(key)) : null;
    const legacy = stored ? undefined : own<StoredUser & LegacyPasswordFields>(await this.storage.get(LEGACY_USERS), key);
    const found = stored ?? legacy;
    const { ok, rehash } = await verifyPassword(String(password), found?.password, legacy);
    if (!found || !ok) {
      await this.countFailure(key);
      throw new BackendError('auth/wrong-credentials');
    }
    await this.queue.run(throttleKey(key), () => this.storage.remove(throttleKey(key)));
    const user = rehash ? await this.rehash(key, found, String(password)) : found;
    return this.startSession(user);
  }

  /** Refuses an attempt while the address waits after too many wrong passwords. */
  private async checkThrottle(email: string): Promise<void> {
    const t = await this.storage.get<ThrottleRecord>(throttleKey(email));
    const wait = t && typeof t.until === 'number' ? t.until - Date.now() : 0;
    if (wait > 0) throw new BackendError('auth/too-many-attempts', Math.ceil(wait / 1000));
  }

  /** Counts a wrong password; from the fifth on, the next attempt waits 30 s, doubling each time. */
  private async countFailure(email: string): Promise<void> {
    await this.queue.run(throttleKey(email), async () => {
      const t = await this.storage.get<ThrottleRecord>(throttleKey(email));
      const failures = (t && typeof t.failures === 'number' && t.failures >= 0 ? t.failures : 0) + 1;
      const over = failures - SIGN_IN_FREE_ATTEMPTS;
      const seconds = over >= 0 ? Math.min(SIGN_IN_MAX_WAIT_SECONDS, SIGN_IN_WAIT_SECONDS * 2 ** Math.min(over, 12)) : 0;
      await this.storage.set<ThrottleRecord>(throttleKey(email), { failures, until: seconds ? Date.now() + seconds * 1000 : 0 });
      if (seconds) this.log.warn('sign-in attempts wait after wrong passwords', seconds);
    });
  }

  /** Replaces an older password record (and moves a first-version account to its own entry). */
  private async rehash(key: string, found: StoredUser, password: string): Promise<StoredUser> {
    const passwordRecord = await hashPassword(password);
    const user = await this.queue.run(userKey(key), async () => {
      const current = (await this.storage.get<StoredUser>(userKey(key))) ?? found;
      const next: StoredUser = {
        uid: current.uid,
        email: key,
        fields: userFields(current.fields),
        password: passwordRecord,
        ...(typeof current.displayName === 'string' ? { displayName: current.displayName } : {}),
        ...(typeof current.photoUrl === 'string' ? { photoUrl: current.photoUrl } : {}),
      };
      await this.storage.set(userKey(key), next);
      return next;
    });
    await this.queue.run(LEGACY_USERS, async () => {
      const all = await this.storage.get<Record<string, unknown>>(LEGACY_USERS);
      if (!own(all, key)) return;
      const rest = { ...all };
      delete rest[key];
      await this.storage.set(LEGACY_USERS, rest);
    });
    return user;
  }

  async signOut(): Promise<void> {
    await this.restored;
    await this.endSession();
  }

  async sendPasswordReset(email: string): Promise<void> {
    // Without a mail service the reset is accepted for any well-formed address.
    if (!/^[^\s@]+@[^\s@]+$/.test(normaliseEmail(email))) throw new BackendError('auth/invalid-email');
  }

  async updateProfile(changes: ProfileChanges): Promise<BackendUser> {
    const s = await this.requireSession();
    const key = userKey(s.user.email);
    const next = await this.queue.run(key, async () => {
      const u = await this.storage.get<StoredUser>(key);
      if (!u || u.uid !== s.user.uid) throw new BackendError('auth/not-signed-in');
      const fields = { ...u.fields, ...userFields(changes?.fields) };
      for (const k of Object.keys(fields)) if (fields[k] === '') delete fields[k];
      const updated: StoredUser = { ...u, fields };
      if (typeof changes?.displayName === 'string') updated.displayName = changes.displayName;
      if (typeof changes?.photoUrl === 'string') updated.photoUrl = changes.photoUrl;
      await this.storage.set(key, updated);
      return updated;
    });
    if (this.session?.user.uid === next.uid) this.adopt({ ...this.session, user: publicUser(next) });
    return publicUser(next);
  }

  async deleteAccount(): Promise<void> {
    const s = await this.requireSession();
    const owner = s.user.uid;
    await this.queue.run(userKey(s.user.email), () => this.storage.remove(userKey(s.user.email)));
    const prefixes = (['doc', 'channel', 'file'] as const).map((kind) => ownerPrefix(kind, owner));
    const keys = (await this.storage.keys()).filter((k) => prefixes.some((p) => k.startsWith(p)));
    await Promise.all(keys.map((k) => this.queue.run(k, () => this.storage.remove(k))));
    for (const [k, ch] of this.channels) if (prefixes.some((p) => k.startsWith(p))) ch.next([]);
    await this.endSession();
    this.docsChanged(ownerPrefix('doc', owner));
  }

  // --- documents ------------------------------------------------------------

  private async docKey(collection: string, id: string | null, options?: RecordOptions): Promise<string> {
    const c = enc(checkName('collection', collection));
    const owner = await this.ownerId(options);
    return `${ownerPrefix('doc', owner)}${c}:${id === null ? '' : enc(checkName('id', id))}`;
  }

  async getDocument<T>(collection: string, id: string, options?: RecordOptions): Promise<T | null> {
    return (await this.storage.get<T>(await this.docKey(collection, id, options))) ?? null;
  }

  async listDocuments<T>(collection: string, options?: RecordOptions): Promise<Array<T & { id: string }>> {
    return this.listByPrefix<T>(await this.docKey(collection, null, options));
  }

  private async listByPrefix<T>(prefix: string): Promise<Array<T & { id: string }>> {
    const keys = (await this.storage.keys()).filter((k) => k.startsWith(prefix)).sort();
    const values = await Promise.all(keys.map((k) => this.storage.get<T>(k)));
    return keys.flatMap((k, i) => (values[i] == null ? [] : [{ ...(values[i] as T), id: decodeURIComponent(k.slice(prefix.length)) }]));
  }

  async setDocument<T>(collection: string, id: string, value: T, options?: RecordOptions): Promise<void> {
    const key = await this.docKey(collection, id, options);
    await this.queue.run(key, () => this.storage.set(key, value));
    this.docsChanged(collectionPrefix(key));
  }

  async updateDocument<T>(collection: string, id: string, change: (current: T | null) => T | null, options?: RecordOptions): Promise<T | null> {
    const key = await this.docKey(collection, id, options);
    return this.queue.run(key, async () => {
      const next = change((await this.storage.get<T>(key)) ?? null);
      if (next == null) await this.storage.remove(key);
      else await this.storage.set(key, next);
      this.docsChanged(collectionPrefix(key));
      return next ?? null;
    });
  }

  async deleteDocument(collection: string, id: string, options?: RecordOptions): Promise<void> {
    const key = await this.docKey(collection, id, options);
    await this.queue.run(key, () => this.storage.remove(key));
    this.docsChanged(collectionPrefix(key));
  }

  watchDocuments<T>(collection: string, options?: RecordOptions): Observable<Array<T & { id: string }>> {
    return from(this.restored).pipe(
      switchMap(() => this.user$),
      map((u) => u?.uid ?? null),
      distinctUntilChanged(),
      switchMap(() =>
        from(this.docKey(collection, null, options)).pipe(
          switchMap((prefix) =>
            this.docChanges.pipe(
              filter((changed) => prefix.startsWith(changed)),
              startWith(prefix),
              switchMap(() => from(this.listByPrefix<T>(prefix))),
            ),
          ),
          catchError((e) => {
            if (e instanceof BackendError && e.code === 'auth/not-signed-in') return of([]);
            throw e;
          }),
        ),
      ),
    );
  }

  // --- messages -------------------------------------------------------------

  private async channelKey(channel: string, options?: RecordOptions): Promise<string> {
    const c = enc(checkName('channel', channel));
    return ownerPrefix('channel', await this.ownerId(options)) + c;
  }

  /** The live list of one stored channel, read once through the key's queue. */
  private channel(key: string): BehaviorSubject<unknown[] | null> {
    let ch = this.channels.get(key);
    if (!ch) {
      const subject = (ch = new BehaviorSubject<unknown[] | null>(null));
      this.channels.set(key, subject);
      this.queue
        .run(key, async () => subject.next((await this.storage.get<unknown[]>(key)) ?? []))
        .catch((e) => {
          this.log.error('messages could not be read', e);
          this.channels.delete(key);
          subject.error(e);
        });
    }
    return ch;
  }

  watchMessages<T>(channel: string, options?: RecordOptions): Observable<Array<T & { id: string }>> {
    return from(this.restored).pipe(
      switchMap(() => this.user$),
      map((u) => u?.uid ?? null),
      distinctUntilChanged(),
      switchMap(() => from(this.channelKey(channel, options))),
      switchMap((key) => this.channel(key)),
      filter((list): list is unknown[] => list !== null),
      map((list) => list as Array<T & { id: string }>),
    );
  }

  async pushMessage<T>(channel: string, message: T, options?: RecordOptions): Promise<string> {
    const key = await this.channelKey(channel, options);
    const id = `${Date.now().toString(36)}-${randomHex(6)}`;
    const entry = { ...(message && typeof message === 'object' ? message : { value: message }), id };
    await this.queue.run(key, async () => {
      const next = [...((await this.storage.get<unknown[]>(key)) ?? []), entry];
      await this.storage.set(key, next);
      const live = this.channels.get(key);
      if (live && live.value !== null) live.next(next);
    });
    this.tell({ kind: 'channel', key });
    return id;
  }

  /** Reads a watched channel again after another tab wrote it. */
  private reloadChannel(key: string): void {
    const live = this.channels.get(key);
    if (!live || live.value === null) return;
    this.queue
      .run(key, async () => live.next((await this.storage.get<unknown[]>(key)) ?? []))
      .catch((e) => this.log.error('messages could not be read', e));
  }

  // --- files ----------------------------------------------------------------

  async uploadFile(path: string, data: Blob | string, options?: RecordOptions): Promise<string> {
    const key = ownerPrefix('file', await this.ownerId(options)) + enc(checkName('path', path));
    const address = typeof data === 'string' ? data : await readAsDataUrl(data);
    await this.queue.run(key, () => this.storage.set(key, address));
    return address;
  }

  // --- platform endpoints ---------------------------------------------------

  /**
   * Registers the answer to a platform endpoint (method and path pattern).
   * `session: false`: the answer is the same for everyone (a public catalogue), so it does not wait
   * for the stored session and its handler gets no user.
   */
  addEndpoint(method: string, pattern: RegExp, handle: EndpointHandler, options: { session?: boolean } = {}): void {
    this.handlers.push({ method: method.toUpperCase(), pattern, handle, session: options.session !== false });
  }

  async handleEndpoint(req: EndpointRequest): Promise<EndpointResponse> {
    await this.featuresReady;
    const h = this.handlers.find((x) => x.method === req.method.toUpperCase() && x.pattern.test(req.path));
    if (!h) return { status: 404, body: { error: 'not found' } };
    try {
      const s = h.session ? await this.activeSession() : null;
      return await h.handle(req, { backend: this, user: s?.user ?? null });
    } catch (e) {
      if (e instanceof BackendError) return { status: e.code === 'auth/not-signed-in' ? 401 : 400, body: { error: e.code } };
      this.log.error(`local endpoint ${req.method} ${req.path} failed`, e);
      return { status: 500, body: { error: 'internal' } };
    }
  }
}
