import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { StorageService } from '../storage.service';
import { Backend, BackendUser, EndpointRequest, EndpointResponse } from './backend';
import { registerCatalogue } from './local-catalogue';

const PREFIX = 'backend:';
const USERS = PREFIX + 'users';
const SESSION = PREFIX + 'session';

interface StoredUser extends BackendUser {
  /** SHA-256 hex of salt + password; the password itself is never stored. */
  passwordHash: string;
  salt: string;
}

async function sha256Hex(text: string): Promise<string> {
  const bytes = new TextEncoder().encode(text);
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

function randomId(): string {
  const a = new Uint8Array(10);
  crypto.getRandomValues(a);
  return Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('');
}

type EndpointHandler = (req: EndpointRequest, backend: LocalBackend) => Promise<EndpointResponse>;

/** The embedded backend: everything persisted in the app's key-value store. */
@Injectable({ providedIn: 'root' })
export class LocalBackend implements Backend {
  private readonly storage = inject(StorageService);
  private readonly user$ = new BehaviorSubject<BackendUser | null>(null);
  private readonly channels = new Map<string, BehaviorSubject<unknown[]>>();
  private readonly handlers: Array<{ method: string; pattern: RegExp; handle: EndpointHandler }> = [];
  private restored: Promise<void>;

  readonly currentUser$: Observable<BackendUser | null> = this.user$.asObservable();

  constructor() {
    this.restored = this.storage
      .get<BackendUser>(SESSION)
      .then((u) => this.user$.next(u))
      .catch(() => undefined);
    registerCatalogue(this);
  }

  /** Registers the answer to a platform endpoint (method and path pattern). */
  addEndpoint(method: string, pattern: RegExp, handle: EndpointHandler): void {
    this.handlers.push({ method: method.toUpperCase(), pattern, handle });
  }

  async handleEndpoint(req: EndpointRequest): Promise<EndpointResponse> {
    const h = this.handlers.find((x) => x.method === req.method.toUpperCase() && x.pattern.test(req.path));
    if (!h) return { status: 404, body: { error: 'not found' } };
    return h.handle(req, this);
  }

  private async users(): Promise<Record<string, StoredUser>> {
    return (await this.storage.get<Record<string, StoredUser>>(USERS)) ?? Object.create(null);
  }

  private publicUser(u: StoredUser): BackendUser {
    const { passwordHash: _h, salt: _s, ...rest } = u;
    return rest;
  }

  async signIn(email: string, password: string): Promise<BackendUser> {
    await this.restored;
    const users = await this.users();
    const key = email.trim().toLowerCase();
    const u = Object.prototype.hasOwnProperty.call(users, key) ? users[key] : undefined;
    if (!u || (await sha256Hex(u.salt + password)) !== u.passwordHash) throw new Error('auth/wrong-credentials');
    const pub = this.publicUser(u);
    await this.storage.set(SESSION, pub);
    this.user$.next(pub);
    return pub;
  }

  async register(email: string, password: string, fields: Record<string, string> = {}): Promise<BackendUser> {
    await this.restored;
    const key = email.trim().toLowerCase();
    if (!key.includes('@')) throw new Error('auth/invalid-email');
    if (password.length < 6) throw new Error('auth/weak-password');
    const users = await this.users();
    if (Object.prototype.hasOwnProperty.call(users, key)) throw new Error('auth/email-already-in-use');
    const salt = randomId();
    const stored: StoredUser = { uid: randomId(), email: key, fields: { ...fields }, salt, passwordHash: await sha256Hex(salt + password) };
    await this.storage.set(USERS, { ...users, [key]: stored });
    const pub = this.publicUser(stored);
    await this.storage.set(SESSION, pub);
    this.user$.next(pub);
    return pub;
  }

  async signOut(): Promise<void> {
    await this.storage.remove(SESSION);
    this.user$.next(null);
  }

  async sendPasswordReset(email: string): Promise<void> {
    // Without a mail service the reset is accepted for any well-formed address.
    if (!email.includes('@')) throw new Error('auth/invalid-email');
  }

  private docKey(collection: string) {
    return `${PREFIX}doc:${collection}`;
  }

  async getDocument<T>(collection: string, id: string): Promise<T | null> {
    const all = (await this.storage.get<Record<string, T>>(this.docKey(collection))) ?? {};
    return Object.prototype.hasOwnProperty.call(all, id) ? all[id] : null;
  }

  async listDocuments<T>(collection: string): Promise<Array<T & { id: string }>> {
    const all = (await this.storage.get<Record<string, T>>(this.docKey(collection))) ?? {};
    return Object.keys(all).map((id) => ({ ...(all[id] as T), id }));
  }

  async setDocument<T>(collection: string, id: string, value: T): Promise<void> {
    const all = (await this.storage.get<Record<string, T>>(this.docKey(collection))) ?? {};
    await this.storage.set(this.docKey(collection), { ...all, [id]: value });
  }

  async deleteDocument(collection: string, id: string): Promise<void> {
    const all = { ...((await this.storage.get<Record<string, unknown>>(this.docKey(collection))) ?? {}) };
    delete all[id];
    await this.storage.set(this.docKey(collection), all);
  }

  private channel(name: string): BehaviorSubject<unknown[]> {
    let ch = this.channels.get(name);
    if (!ch) {
      ch = new BehaviorSubject<unknown[]>([]);
      this.channels.set(name, ch);
      const subject = ch;
      this.storage
        .get<unknown[]>(`${PREFIX}channel:${name}`)
        .then((stored) => {
          if (stored?.length) subject.next([...stored, ...subject.value]);
        })
        .catch(() => undefined);
    }
    return ch;
  }

  watchMessages<T>(channel: string): Observable<T[]> {
    return this.channel(channel).pipe(map((list) => list as T[]));
  }

  async pushMessage<T>(channel: string, message: T): Promise<string> {
    const ch = this.channel(channel);
    const id = randomId();
    const next = [...ch.value, { ...(message as object), id }];
    ch.next(next);
    await this.storage.set(`${PREFIX}channel:${channel}`, next);
    return id;
  }

  async uploadFile(_path: string, data: Blob | string): Promise<string> {
    if (typeof data === 'string') return data;
    return new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(data);
    });
  }
}
