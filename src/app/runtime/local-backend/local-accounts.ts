import { BehaviorSubject, Observable, distinctUntilChanged, from, map, switchMap } from 'rxjs';
import { LogService } from '../log.service';
import { StorageService } from '../storage.service';
import { BackendError, BackendUser, PROTECTED_USER_FIELDS, ProfileChanges, RecordOptions } from '../backend/backend';
import { randomHex } from '../record-id';
import { KeyedQueue } from './keyed-queue';
import { LegacyPasswordFields, PASSWORD_MIN_LENGTH, PasswordRecord, hashPassword, sha256Hex, verifyPassword } from './password';

const P = 'backend:';
/** The prefix of every key the local backend stores. */
export const BACKEND_KEY_PREFIX = P;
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
export type TabNotice = { kind: 'session' } | { kind: 'doc'; prefix: string } | { kind: 'channel'; key: string };

/** What the pieces of the local backend share: the store, the log, the key queue and the other tabs. */
export interface LocalStore {
  readonly storage: StorageService;
  readonly log: LogService;
  readonly queue: KeyedQueue;
  tell(notice: TabNotice): void;
}

/** What the accounts tell the documents and messages when an owner's records move or go. */
export interface OwnerRecordEvents {
  docsChanged(prefix: string): void;
  /** A guest channel's messages were joined into the account's channel `to`. */
  channelMoved(from: string, to: string, joined: unknown[]): void;
  /** The channels under these key prefixes were removed. */
  channelsRemoved(prefixes: string[]): void;
}

export const enc = encodeURIComponent;
const userKey = (email: string) => `${P}user:${enc(email)}`;
const sessionKey = (tokenHash: string) => `${P}sessions:${tokenHash}`;
const throttleKey = (email: string) => `${P}throttle:${enc(email)}`;
export const ownerPrefix = (kind: 'doc' | 'channel' | 'file', owner: string) => `${P}${kind}:${enc(owner)}:`;

function own<T>(obj: unknown, key: string): T | undefined {
  return obj && typeof obj === 'object' && Object.prototype.hasOwnProperty.call(obj, key) ? (obj as Record<string, T>)[key] : undefined;
}

function normaliseEmail(email: unknown): string {
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

export function checkName(what: string, value: unknown): string {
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
    (k) =>
      Object.prototype.hasOwnProperty.call(account, k) &&
      Array.isArray(account[k]) &&
      Array.isArray(guest[k]) &&
      [...(account[k] as unknown[]), ...(guest[k] as unknown[])].some(hasId),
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

/**
 * Accounts and sessions of the local backend: one entry per account and
 * session, this device's token, the guest id and the sign-in throttle.
 */
export class LocalAccounts {
  private readonly user$ = new BehaviorSubject<BackendUser | null>(null);
  private session: CurrentSession | null = null;
  private guest: Promise<string> | null = null;
  readonly restored: Promise<void>;
  readonly currentUser$: Observable<BackendUser | null>;
  /** The signed-in user's id as it changes, once the stored session is read. */
  readonly uid$: Observable<string | null>;

  constructor(
    private readonly store: LocalStore,
    private readonly events: OwnerRecordEvents,
  ) {
    this.restored = this.restore().catch((e) => this.store.log.warn('stored session could not be read', e));
    this.currentUser$ = from(this.restored).pipe(switchMap(() => this.user$));
    this.uid$ = this.currentUser$.pipe(
      map((u) => u?.uid ?? null),
      distinctUntilChanged(),
    );
  }

  private async restore(): Promise<void> {
    this.adopt(await this.readStoredSession());
  }

  /** The session this device's stored token names, or null (a refused or expired one is removed). */
  private async readStoredSession(): Promise<CurrentSession | null> {
    const device = await this.store.storage.get<unknown>(DEVICE_SESSION);
    if (device == null) return null;
    const token = own<unknown>(device, 'token');
    const key = typeof token === 'string' && /^[0-9a-f]{64}$/.test(token) ? sessionKey(await sha256Hex(token)) : null;
    const record = key ? await this.store.storage.get<SessionRecord>(key) : null;
    const now = Date.now();
    const valid = record && typeof record.expires === 'number' && record.expires > now && record.expires <= now + SESSION_DAYS * DAY_MS;
    const user = valid ? await this.store.storage.get<StoredUser>(userKey(record.email)) : null;
    if (!record || !valid || !user || user.uid !== record.uid) {
      this.store.log.warn(record && !valid ? 'stored session expired' : 'stored session refused');
      if (key) await this.store.storage.remove(key);
      // Only the token that was read goes: another tab may have stored a new one meanwhile.
      await this.store.queue.run(DEVICE_SESSION, async () => {
        const now = own<unknown>(await this.store.storage.get<unknown>(DEVICE_SESSION), 'token');
        if (now === token) await this.store.storage.remove(DEVICE_SESSION);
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
  async followStoredSession(): Promise<void> {
    const stored = own<unknown>(await this.store.storage.get<unknown>(DEVICE_SESSION), 'token') ?? null;
    if (stored === (this.session?.token ?? null)) return;
    this.adopt(await this.readStoredSession());
  }

  private async startSession(user: StoredUser): Promise<BackendUser> {
    await this.endSession(false);
    const token = randomHex(32);
    const key = sessionKey(await sha256Hex(token));
    const expires = Date.now() + SESSION_DAYS * DAY_MS;
    await this.store.storage.set<SessionRecord>(key, { uid: user.uid, email: user.email, expires });
    await this.joinGuest(user.uid).catch((e) => this.store.log.error("the guest's records could not be joined to the account", e));
    await this.store.storage.set(DEVICE_SESSION, { token });
    this.adopt({ user: publicUser(user), expires, key, token });
    this.store.tell({ kind: 'session' });
    return this.session!.user;
  }

  private async endSession(tell = true): Promise<void> {
    const key = this.session?.key;
    this.adopt(null);
    if (key) await this.store.storage.remove(key);
    await this.store.storage.remove(DEVICE_SESSION);
    if (tell) this.store.tell({ kind: 'session' });
  }

  /** The signed-in user's session as stored on the device now, or null; an expired one ends here. */
  async activeSession(): Promise<CurrentSession | null> {
    await this.restored;
    await this.followStoredSession();
    if (this.session && this.session.expires <= Date.now()) {
      this.store.log.warn('session expired');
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
    const keys = await this.store.storage.keys();
    for (const kind of ['doc', 'channel', 'file'] as const) {
      const from = ownerPrefix(kind, guest);
      const to = ownerPrefix(kind, uid);
      for (const key of keys.filter((k) => k.startsWith(from))) {
        const target = to + key.slice(from.length);
        await this.store.queue.run(target, () =>
          this.store.queue.run(key, async () => {
            const mine = await this.store.storage.get<unknown>(key);
            if (mine == null) return;
            const theirs = await this.store.storage.get<unknown>(target);
            const joined =
              kind === 'channel'
                ? joinMessages(Array.isArray(theirs) ? theirs : [], Array.isArray(mine) ? mine : [])
                : kind === 'doc'
                  ? joinRecord(theirs, mine)
                  : theirs == null
                    ? mine
                    : undefined;
            if (joined === undefined) {
              this.store.log.info('a guest record stays with the guest: the account holds its own', key.slice(from.length));
              return;
            }
            await this.store.storage.set(target, joined);
            await this.store.storage.remove(key);
            if (kind === 'channel') this.events.channelMoved(key, target, joined as unknown[]);
          }),
        );
      }
    }
    this.events.docsChanged(ownerPrefix('doc', guest));
    this.events.docsChanged(ownerPrefix('doc', uid));
  }

  async ownerId(options?: RecordOptions): Promise<string> {
    const s = await this.activeSession();
    if (s) return s.user.uid;
    if (options?.guest) return this.guestId();
    throw new BackendError('auth/not-signed-in');
  }

  private guestId(): Promise<string> {
    this.guest ??= this.store.queue.run(GUEST, async () => {
      const stored = await this.store.storage.get<unknown>(GUEST);
      if (typeof stored === 'string' && /^guest-[0-9a-f]{32}$/.test(stored)) return stored;
      const id = `guest-${randomHex(16)}`;
      await this.store.storage.set(GUEST, id);
      return id;
    });
    this.guest.catch(() => (this.guest = null));
    return this.guest;
  }

  async register(email: string, password: string, fields: Record<string, string> = {}): Promise<BackendUser> {
    await this.restored;
    const key = normaliseEmail(email);
    if (!/^[^\s@]+@[^\s@]+$/.test(key)) throw new BackendError('auth/invalid-email');
    if (typeof password !== 'string' || password.length < PASSWORD_MIN_LENGTH) throw new BackendError('auth/weak-password');
    const passwordRecord = await hashPassword(password);
    const stored = await this.store.queue.run(userKey(key), async () => {
      const taken = (await this.store.storage.get(userKey(key))) ?? own(await this.store.storage.get(LEGACY_USERS), key);
      if (taken) throw new BackendError('auth/email-already-in-use');
      const user: StoredUser = { uid: randomHex(16), email: key, fields: userFields(fields), password: passwordRecord };
      await this.store.storage.set(userKey(key), user);
      return user;
    });
    return this.startSession(stored);
  }

  async signIn(email: string, password: string): Promise<BackendUser> {
    await this.restored;
    const key = normaliseEmail(email);
    await this.checkThrottle(key);
    const stored = key ? await this.store.storage.get<StoredUser>(userKey(key)) : null;
    const legacy = stored ? undefined : own<StoredUser & LegacyPasswordFields>(await this.store.storage.get(LEGACY_USERS), key);
    const found = stored ?? legacy;
    const { ok, rehash } = await verifyPassword(String(password), found?.password, legacy);
    if (!found || !ok) {
      await this.countFailure(key);
      throw new BackendError('auth/wrong-credentials');
    }
    await this.store.queue.run(throttleKey(key), () => this.store.storage.remove(throttleKey(key)));
    const user = rehash ? await this.rehash(key, found, String(password)) : found;
    return this.startSession(user);
  }

  /** Refuses an attempt while the address waits after too many wrong passwords. */
  private async checkThrottle(email: string): Promise<void> {
    const t = await this.store.storage.get<ThrottleRecord>(throttleKey(email));
    const wait = t && typeof t.until === 'number' ? t.until - Date.now() : 0;
    if (wait > 0) throw new BackendError('auth/too-many-attempts', Math.ceil(wait / 1000));
  }

  /** Counts a wrong password; from the fifth on, the next attempt waits 30 s, doubling each time. */
  private async countFailure(email: string): Promise<void> {
    await this.store.queue.run(throttleKey(email), async () => {
      const t = await this.store.storage.get<ThrottleRecord>(throttleKey(email));
      const failures = (t && typeof t.failures === 'number' && t.failures >= 0 ? t.failures : 0) + 1;
      const over = failures - SIGN_IN_FREE_ATTEMPTS;
      const seconds = over >= 0 ? Math.min(SIGN_IN_MAX_WAIT_SECONDS, SIGN_IN_WAIT_SECONDS * 2 ** Math.min(over, 12)) : 0;
      await this.store.storage.set<ThrottleRecord>(throttleKey(email), { failures, until: seconds ? Date.now() + seconds * 1000 : 0 });
      if (seconds) this.store.log.warn('sign-in attempts wait after wrong passwords', seconds);
    });
  }

  /** Replaces an older password record (and moves a first-version account to its own entry). */
  private async rehash(key: string, found: StoredUser, password: string): Promise<StoredUser> {
    const passwordRecord = await hashPassword(password);
    const user = await this.store.queue.run(userKey(key), async () => {
      const current = (await this.store.storage.get<StoredUser>(userKey(key))) ?? found;
      const next: StoredUser = {
        uid: current.uid,
        email: key,
        fields: userFields(current.fields),
        password: passwordRecord,
        ...(typeof current.displayName === 'string' ? { displayName: current.displayName } : {}),
        ...(typeof current.photoUrl === 'string' ? { photoUrl: current.photoUrl } : {}),
      };
      await this.store.storage.set(userKey(key), next);
      return next;
    });
    await this.store.queue.run(LEGACY_USERS, async () => {
      const all = await this.store.storage.get<Record<string, unknown>>(LEGACY_USERS);
      if (!own(all, key)) return;
      const rest = { ...all };
      delete rest[key];
      await this.store.storage.set(LEGACY_USERS, rest);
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
    const next = await this.store.queue.run(key, async () => {
      const u = await this.store.storage.get<StoredUser>(key);
      if (!u || u.uid !== s.user.uid) throw new BackendError('auth/not-signed-in');
      const fields = { ...u.fields, ...userFields(changes?.fields) };
      for (const k of Object.keys(fields)) if (fields[k] === '') delete fields[k];
      const updated: StoredUser = { ...u, fields };
      if (typeof changes?.displayName === 'string') updated.displayName = changes.displayName;
      if (typeof changes?.photoUrl === 'string') updated.photoUrl = changes.photoUrl;
      await this.store.storage.set(key, updated);
      return updated;
    });
    if (this.session?.user.uid === next.uid) this.adopt({ ...this.session, user: publicUser(next) });
    return publicUser(next);
  }

  async deleteAccount(): Promise<void> {
    const s = await this.requireSession();
    const owner = s.user.uid;
    await this.store.queue.run(userKey(s.user.email), () => this.store.storage.remove(userKey(s.user.email)));
    const prefixes = (['doc', 'channel', 'file'] as const).map((kind) => ownerPrefix(kind, owner));
    const keys = (await this.store.storage.keys()).filter((k) => prefixes.some((p) => k.startsWith(p)));
    await Promise.all(keys.map((k) => this.store.queue.run(k, () => this.store.storage.remove(k))));
    this.events.channelsRemoved(prefixes);
    await this.endSession();
    this.events.docsChanged(ownerPrefix('doc', owner));
  }
}
