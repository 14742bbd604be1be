/*
 * Answers the app's backend calls on the device itself: accounts, sessions, documents, messages,
 * files and platform endpoints, all kept in one key-value store. Construction starts two jobs,
 * restoring the stored session and registering the feature endpoints, and calls that depend on one
 * of them wait for its promise. A record call first settles the owner, either the signed-in user
 * or a permitted guest, then builds the storage key from that owner and reads, or writes through
 * the key's queue. The current session lives in memory and in the store, and one subject publishes
 * its user to the app and to the message streams. Endpoint handlers receive this same backend, so
 * the ownership rules apply to their record calls as well.
 */
import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, filter, from, map, switchMap } from 'rxjs';
import { LogService } from '../log.service';
import { StorageService } from '../storage.service';
import {
  Backend,
  BackendError,
  BackendUser,
  EndpointRequest,
  EndpointResponse,
  PROTECTED_USER_FIELDS,
  ProfileChanges,
  RecordOptions,
} from './backend';
import { KeyedQueue } from './keyed-queue';
import * as features from './local-endpoints';
import { LegacyPasswordFields, PASSWORD_MIN_LENGTH, PasswordRecord, hashPassword, randomHex, sha256Hex, verifyPassword } from './password';

/**
 * Sets these entries apart in the shared store. Existing data is found by these exact names, so
 * changing one cuts the app off from what it has already saved.
 */
const P = 'backend:';
/** This device's sign-in: only a random token, checked against the session records. */
const DEVICE_SESSION = P + 'session';
const GUEST = P + 'guest';
/** Accounts of the first versions: one map of every user by e-mail. */
const LEGACY_USERS = P + 'users';
/**
 * Used both to issue a session and to check it on restore. Lowering it from 30 to 7 would
 * therefore refuse a stored session that still has 20 days left.
 */
export const SESSION_DAYS = 30;
const DAY_MS = 86_400_000;

/**
 * The stored form carries the password record, so it has to go through publicUser before it leaves
 * the backend.
 */
interface StoredUser extends BackendUser {
  fields: Record<string, string>;
  password: PasswordRecord;
}

/**
 * Filed under the hash of the token, not the token itself. The e-mail leads to the account, and
 * the uid then confirms that it is still the same one; expires is in milliseconds since the epoch.
 */
interface SessionRecord {
  uid: string;
  email: string;
  expires: number;
}

/**
 * The key is that of the stored session record, kept so that the session can be ended without
 * knowing the token.
 */
interface CurrentSession {
  user: BackendUser;
  expires: number;
  key: string;
}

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
/**
 * The closing colon matters for prefix searches: without it, the prefix of an owner ab would also
 * match the records of an owner abc.
 */
const ownerPrefix = (kind: 'doc' | 'channel' | 'file', owner: string) => `${P}${kind}:${enc(owner)}:`;

/**
 * Reads own properties only, so a key such as constructor yields undefined instead of an inherited
 * function.
 */
function own<T>(obj: unknown, key: string): T | undefined {
  return obj && typeof obj === 'object' && Object.prototype.hasOwnProperty.call(obj, key) ? (obj as Record<string, T>)[key] : undefined;
}

/**
 * Anything but text becomes an empty string, which fails the address check at registration and
 * finds no account at sign-in.
 */
function normaliseEmail(email: unknown): string {
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

/**
 * The first argument ends up in the error code: an empty id gives backend/invalid-id.
 */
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

/**
 * Copies named properties instead of spreading the record, so the password record cannot slip out.
 * The fields are copied too, so a caller changing them does not touch the stored object.
 */
function publicUser(u: StoredUser): BackendUser {
  const pub: BackendUser = { uid: u.uid, email: u.email, fields: { ...u.fields } };
  if (typeof u.displayName === 'string') pub.displayName = u.displayName;
  if (typeof u.photoUrl === 'string') pub.photoUrl = u.photoUrl;
  return pub;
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
export class LocalBackend implements Backend {
  private readonly storage = inject(StorageService);
  private readonly log = inject(LogService);
  private readonly injector = inject(Injector);
  private readonly queue = new KeyedQueue('belvora-backend:');
  private readonly user$ = new BehaviorSubject<BackendUser | null>(null);
  /**
   * Keyed by the full storage key, owner included, so two users of the same channel name never
   * share a list. A null value means the stored list has not been read yet.
   */
  private readonly channels = new Map<string, BehaviorSubject<unknown[] | null>>();
  /**
   * Searched in order of registration; the first match answers.
   */
  private readonly handlers: Array<{ method: string; pattern: RegExp; handle: EndpointHandler; session: boolean }> = [];
  private session: CurrentSession | null = null;
  /**
   * Holds the promise rather than the id, so that calls arriving together share one lookup and do
   * not each create a guest.
   */
  private guest: Promise<string> | null = null;
  private readonly restored: Promise<void>;
  private readonly featuresReady: Promise<unknown>;

  readonly currentUser$: Observable<BackendUser | null>;

  constructor() {
    // A failed restore is logged and the app starts signed out. Since the error is caught here,
    // waiting for this promise does not throw.
    this.restored = this.restore().catch((e) => this.log.warn('stored session could not be read', e));
    // Waiting for the restore spares subscribers an early null that would look like a signed-out
    // user.
    this.currentUser$ = from(this.restored).pipe(switchMap(() => this.user$));
    // Every function exported by the features module is run as a registration. Starting it in a
    // then step delays it until the constructor has finished and turns a direct throw into a
    // rejection, and the catch per feature lets the others go on. Endpoint calls wait for this
    // promise, so a feature that awaited one while registering would wait for itself.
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

  private async restore(): Promise<void> {
    const device = await this.storage.get<unknown>(DEVICE_SESSION);
    if (device == null) return;
    const token = own<unknown>(device, 'token');
    // Only 64 hex digits can be a token, the text form of the 32 random bytes made at sign-in.
    // Anything else gets no key and is refused without a lookup.
    const key = typeof token === 'string' && /^[0-9a-f]{64}$/.test(token) ? sessionKey(await sha256Hex(token)) : null;
    const record = key ? await this.storage.get<SessionRecord>(key) : null;
    const now = Date.now();
    // The expiry must lie ahead, but by no more than a full session length: a record that claims
    // 31 days from now is refused.
    const valid =
      record && typeof record.expires === 'number' && record.expires > now && record.expires <= now + SESSION_DAYS * DAY_MS;
    const user = valid ? await this.storage.get<StoredUser>(userKey(record.email)) : null;
    // Comparing the uid matters when an address was deleted and registered again: the new account
    // has a new id, so a session of the old one does not open it.
    if (!record || !valid || !user || user.uid !== record.uid) {
      this.log.warn(record && !valid ? 'stored session expired' : 'stored session refused');
      if (key) await this.storage.remove(key);
      await this.storage.remove(DEVICE_SESSION);
      return;
    }
    this.session = { user: publicUser(user), expires: record.expires, key: key! };
    this.user$.next(this.session.user);
  }

  private async startSession(user: StoredUser): Promise<BackendUser> {
    // Must come first: ending a session removes the device entry, which would otherwise delete the
    // token written below. It also sends watchers a null between two users.
    await this.endSession();
    const token = randomHex(32);
    const key = sessionKey(await sha256Hex(token));
    const expires = Date.now() + SESSION_DAYS * DAY_MS;
    // The record is written before the token that refers to it, so an interruption between the two
    // does not leave a token without its record.
    await this.storage.set<SessionRecord>(key, { uid: user.uid, email: user.email, expires });
    await this.storage.set(DEVICE_SESSION, { token });
    this.session = { user: publicUser(user), expires, key };
    this.user$.next(this.session.user);
    return this.session.user;
  }

  private async endSession(): Promise<void> {
    // The key is saved before the session is cleared, and memory is cleared before the slower
    // store, so calls made meanwhile already find nobody signed in.
    const key = this.session?.key;
    this.session = null;
    if (this.user$.value) this.user$.next(null);
    if (key) await this.storage.remove(key);
    await this.storage.remove(DEVICE_SESSION);
  }

  /** The signed-in user's session, or null; an expired one ends here. */
  private async activeSession(): Promise<CurrentSession | null> {
    await this.restored;
    // Expiry is checked on use, not by a timer. A session counts as over at the exact millisecond
    // it expires, which matches the strict comparison made on restore.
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
   * A signed-in user always comes before the guest option; the option matters only when there is
   * no session, and without it the call is refused.
   */
  async ownerId(options?: RecordOptions): Promise<string> {
    const s = await this.activeSession();
    if (s) return s.user.uid;
    if (options?.guest) return this.guestId();
    throw new BackendError('auth/not-signed-in');
  }

  private guestId(): Promise<string> {
    this.guest ??= this.queue.run(GUEST, async () => {
      const stored = await this.storage.get<unknown>(GUEST);
      // A stored value of another shape is ignored and replaced by a new id.
      if (typeof stored === 'string' && /^guest-[0-9a-f]{32}$/.test(stored)) return stored;
      const id = `guest-${randomHex(16)}`;
      await this.storage.set(GUEST, id);
      return id;
    });
    // A failed attempt is forgotten so that the next call tries again. The caller still sees the
    // failure, because the original promise is returned.
    this.guest.catch(() => (this.guest = null));
    return this.guest;
  }

  // --- accounts -------------------------------------------------------------

  async register(email: string, password: string, fields: Record<string, string> = {}): Promise<BackendUser> {
    await this.restored;
    const key = normaliseEmail(email);
    if (!/^[^\s@]+@[^\s@]+$/.test(key)) throw new BackendError('auth/invalid-email');
    if (typeof password !== 'string' || password.length < PASSWORD_MIN_LENGTH) throw new BackendError('auth/weak-password');
    // Hashing is slow by design, so it happens before the queue and does not hold up other work on
    // this key.
    const passwordRecord = await hashPassword(password);
    const stored = await this.queue.run(userKey(key), async () => {
      // The check and the write share one queued task; apart, two registrations of one address
      // could both find it free. The old map is asked too, so an account not yet moved keeps its
      // address.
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
    const stored = key ? await this.storage.get<StoredUser>(userKey(key)) : null;
    // The old map is consulted only when the account has no entry of its own, so a moved account
    // is judged by its new record.
    const legacy = stored ? undefined : own<StoredUser & LegacyPasswordFields>(await this.storage.get(LEGACY_USERS), key);
    const found = stored ?? legacy;
    // Runs even when no account was found, and an unknown address and a wrong password both end in
    // the same error code.
    const { ok, rehash } = await verifyPassword(String(password), found?.password, legacy);
    if (!found || !ok) throw new BackendError('auth/wrong-credentials');
    const user = rehash ? await this.rehash(key, found, String(password)) : found;
    return this.startSession(user);
  }

  /** Replaces an older password record (and moves a first-version account to its own entry). */
  private async rehash(key: string, found: StoredUser, password: string): Promise<StoredUser> {
    const passwordRecord = await hashPassword(password);
    const user = await this.queue.run(userKey(key), async () => {
      // Read again inside the queue, so a profile change saved while the password was being hashed
      // is not overwritten.
      const current = (await this.storage.get<StoredUser>(userKey(key))) ?? found;
      // Built property by property instead of spread, which leaves the old salt and hash behind.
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
    // Removed from the old map only after the new entry exists: if the app stops in between, the
    // account is in both places and its own entry is preferred. The map is shared by many
    // accounts, so it has its own queue key.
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
      // The account may have been deleted, or replaced by a new one with the same address, since
      // the session was checked.
      if (!u || u.uid !== s.user.uid) throw new BackendError('auth/not-signed-in');
      const fields = { ...u.fields, ...userFields(changes?.fields) };
      // An empty text is how a caller removes a field: a stored field_name disappears when the
      // change sets it to an empty string.
      for (const k of Object.keys(fields)) if (fields[k] === '') delete fields[k];
      const updated: StoredUser = { ...u, fields };
      if (typeof changes?.displayName === 'string') updated.displayName = changes.displayName;
      if (typeof changes?.photoUrl === 'string') updated.photoUrl = changes.photoUrl;
      await this.storage.set(key, updated);
      return updated;
    });
    // The user may have signed out or changed while the record was being written, so the current
    // session is compared again before anything is published.
    if (this.session?.user.uid === next.uid) {
      this.session = { ...this.session, user: publicUser(next) };
      this.user$.next(this.session.user);
    }
    return publicUser(next);
  }

  async deleteAccount(): Promise<void> {
    const s = await this.requireSession();
    const owner = s.user.uid;
    // The account goes first, so its password no longer signs in while the records are being
    // removed.
    await this.queue.run(userKey(s.user.email), () => this.storage.remove(userKey(s.user.email)));
    const prefixes = (['doc', 'channel', 'file'] as const).map((kind) => ownerPrefix(kind, owner));
    const keys = (await this.storage.keys()).filter((k) => prefixes.some((p) => k.startsWith(p)));
    // Each removal joins the queue of its key and so runs after writes already waiting there.
    await Promise.all(keys.map((k) => this.queue.run(k, () => this.storage.remove(k))));
    // Lists still open in the app are emptied as well, because they are kept in memory and would
    // go on showing the deleted messages.
    for (const [k, ch] of this.channels) if (prefixes.some((p) => k.startsWith(p))) ch.next([]);
    await this.endSession();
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
    const prefix = await this.docKey(collection, null, options);
    // Sorting gives a fixed order, by encoded id, whatever order the store returns its keys in.
    const keys = (await this.storage.keys()).filter((k) => k.startsWith(prefix)).sort();
    const values = await Promise.all(keys.map((k) => this.storage.get<T>(k)));
    // A record deleted between reading the keys and reading the values is left out. The id is
    // decoded from the key and overrides an id property in the stored value.
    return keys.flatMap((k, i) => (values[i] == null ? [] : [{ ...(values[i] as T), id: decodeURIComponent(k.slice(prefix.length)) }]));
  }

  async setDocument<T>(collection: string, id: string, value: T, options?: RecordOptions): Promise<void> {
    const key = await this.docKey(collection, id, options);
    await this.queue.run(key, () => this.storage.set(key, value));
  }

  async updateDocument<T>(collection: string, id: string, change: (current: T | null) => T | null, options?: RecordOptions): Promise<T | null> {
    const key = await this.docKey(collection, id, options);
    return this.queue.run(key, async () => {
      // The change function runs inside the queue, so it sees the result of the update before it.
      // It must return its value directly, as a promise would not be awaited; null or undefined
      // deletes the record.
      const next = change((await this.storage.get<T>(key)) ?? null);
      if (next == null) await this.storage.remove(key);
      else await this.storage.set(key, next);
      return next ?? null;
    });
  }

  async deleteDocument(collection: string, id: string, options?: RecordOptions): Promise<void> {
    const key = await this.docKey(collection, id, options);
    await this.queue.run(key, () => this.storage.remove(key));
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
      // The first read takes its turn in the same queue as the pushes. A push ahead of it is
      // already in the stored list, and one behind it finds a loaded list to extend, so no message
      // is missed.
      this.queue
        .run(key, async () => subject.next((await this.storage.get<unknown[]>(key)) ?? []))
        .catch((e) => {
          this.log.error('messages could not be read', e);
          // Dropped from the map so that the next watcher starts a new read; those already
          // watching receive the error.
          this.channels.delete(key);
          subject.error(e);
        });
    }
    return ch;
  }

  /**
   * Follows the signed-in user: a new uid leads to a new key and channel, while a mere profile
   * change keeps the uid and is filtered out. Null lists, still loading, are held back. Without
   * the guest option, the stream fails with auth/not-signed-in once nobody is signed in.
   */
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
    // Plain values are wrapped, so the text hi is stored under value. The id is written last and
    // replaces any id the message brought along.
    const entry = { ...(message && typeof message === 'object' ? message : { value: message }), id };
    await this.queue.run(key, async () => {
      const next = [...((await this.storage.get<unknown[]>(key)) ?? []), entry];
      await this.storage.set(key, next);
      const live = this.channels.get(key);
      // A list that is still null has its first read waiting behind this task; that read will
      // include the new entry, so nothing is sent here.
      if (live && live.value !== null) live.next(next);
    });
    return id;
  }

  // --- files ----------------------------------------------------------------

  async uploadFile(path: string, data: Blob | string, options?: RecordOptions): Promise<string> {
    const key = ownerPrefix('file', await this.ownerId(options)) + enc(checkName('path', path));
    // A blob is turned into a data URL and text is kept as given. The returned address is thus the
    // content itself, not a storage key.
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
    // Only an explicit false skips the session; leaving the option out means the handler waits for
    // it.
    this.handlers.push({ method: method.toUpperCase(), pattern, handle, session: options.session !== false });
  }

  async handleEndpoint(req: EndpointRequest): Promise<EndpointResponse> {
    await this.featuresReady;
    // Patterns should carry no g or y flag, because test would then continue from the last match
    // and could miss the same path on the next call.
    const h = this.handlers.find((x) => x.method === req.method.toUpperCase() && x.pattern.test(req.path));
    if (!h) return { status: 404, body: { error: 'not found' } };
    try {
      const s = h.session ? await this.activeSession() : null;
      // The await is needed: without it a rejected handler would escape this try block and reach
      // the caller as an exception.
      return await h.handle(req, { backend: this, user: s?.user ?? null });
    } catch (e) {
      // Refusals made on purpose keep their code: a missing sign-in becomes 401, any other backend
      // error 400. All other failures are logged and answered with a neutral 500.
      if (e instanceof BackendError) return { status: e.code === 'auth/not-signed-in' ? 401 : 400, body: { error: e.code } };
      this.log.error(`local endpoint ${req.method} ${req.path} failed`, e);
      return { status: 500, body: { error: 'internal' } };
    }
  }
}
