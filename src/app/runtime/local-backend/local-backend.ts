import { Injectable, Injector, NgZone, OnDestroy, inject, runInInjectionContext } from '@angular/core';
import { Observable } from 'rxjs';
import { LogService } from '../log.service';
import { STORAGE_NAME, StorageService } from '../storage.service';
import { Backend, BackendError, BackendUser, EndpointRequest, EndpointResponse, ProfileChanges, RecordOptions } from '../backend/backend';
import { KeyedQueue } from './keyed-queue';
import { BACKEND_KEY_PREFIX, LocalAccounts, LocalStore, TabNotice } from './local-accounts';
import { LocalDocuments } from './local-documents';
import * as features from './local-endpoints';
import { LocalMessages } from './local-messages';

export { SESSION_DAYS, SIGN_IN_FREE_ATTEMPTS, SIGN_IN_WAIT_SECONDS, joinMessages, joinRecord } from './local-accounts';

export interface EndpointContext {
  backend: LocalBackend;
  /** The caller, null for a guest. */
  user: BackendUser | null;
}

export type EndpointHandler = (req: EndpointRequest, ctx: EndpointContext) => Promise<EndpointResponse>;

/** A feature's local endpoints and seed data, registered once when the backend starts. */
export type LocalFeature = (backend: LocalBackend) => void | Promise<void>;

/** The channel between this app's tabs, where the browser has one. */
function openTabChannel(name: string): BroadcastChannel | null {
  if (typeof BroadcastChannel !== 'function') return null;
  const channel = new BroadcastChannel(name);
  // Node keeps a process alive for an open channel; the browser has no unref.
  (channel as { unref?: () => void }).unref?.();
  return channel;
}

/**
 * The embedded backend, persisted in the app's key-value store: one entry per
 * account, session, document, channel and file, each filed under its owner's
 * id; every read-modify-write runs in the queue of its key. It composes the
 * accounts and sessions, the documents, and the messages and files, and
 * answers the platform endpoints that the features register.
 */
@Injectable({ providedIn: 'root' })
export class LocalBackend implements Backend, OnDestroy {
  private readonly log = inject(LogService);
  private readonly injector = inject(Injector);
  private readonly tabs: BroadcastChannel | null = openTabChannel(`belvora-backend:${inject(STORAGE_NAME)}`);
  private readonly handlers: Array<{ method: string; pattern: RegExp; handle: EndpointHandler; session: boolean }> = [];
  private readonly accounts: LocalAccounts;
  private readonly documents: LocalDocuments;
  private readonly messages: LocalMessages;
  private readonly featuresReady: Promise<unknown>;

  readonly currentUser$: Observable<BackendUser | null>;

  constructor() {
    const store: LocalStore = {
      storage: inject(StorageService),
      log: this.log,
      queue: new KeyedQueue('belvora-backend:'),
      tell: (notice) => this.tell(notice),
    };
    this.accounts = new LocalAccounts(store, {
      docsChanged: (prefix) => this.documents.changed(prefix),
      channelMoved: (from, to, joined) => this.messages.channelMoved(from, to, joined),
      channelsRemoved: (prefixes) => this.messages.channelsRemoved(prefixes),
    });
    this.documents = new LocalDocuments(store, this.accounts);
    this.messages = new LocalMessages(store, this.accounts);
    // The screens redraw after what another tab tells.
    const zone = inject(NgZone);
    if (this.tabs) this.tabs.onmessage = (e: MessageEvent) => zone.run(() => this.onTabNotice(e.data));
    this.currentUser$ = this.accounts.currentUser$;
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
    if (n?.kind === 'session') void this.accounts.followStoredSession().catch((e) => this.log.warn('stored session could not be read', e));
    else if (n?.kind === 'doc' && typeof n.prefix === 'string' && n.prefix.startsWith(BACKEND_KEY_PREFIX))
      this.documents.changedElsewhere(n.prefix);
    else if (n?.kind === 'channel' && typeof n.key === 'string') this.messages.reloadChannel(n.key);
  }

  // --- accounts and sessions --------------------------------------------------

  ownerId(options?: RecordOptions): Promise<string> {
    return this.accounts.ownerId(options);
  }

  register(email: string, password: string, fields: Record<string, string> = {}): Promise<BackendUser> {
    return this.accounts.register(email, password, fields);
  }

  signIn(email: string, password: string): Promise<BackendUser> {
    return this.accounts.signIn(email, password);
  }

  signOut(): Promise<void> {
    return this.accounts.signOut();
  }

  sendPasswordReset(email: string): Promise<void> {
    return this.accounts.sendPasswordReset(email);
  }

  updateProfile(changes: ProfileChanges): Promise<BackendUser> {
    return this.accounts.updateProfile(changes);
  }

  deleteAccount(): Promise<void> {
    return this.accounts.deleteAccount();
  }

  // --- documents ----------------------------------------------------------------

  getDocument<T>(collection: string, id: string, options?: RecordOptions): Promise<T | null> {
    return this.documents.getDocument<T>(collection, id, options);
  }

  listDocuments<T>(collection: string, options?: RecordOptions): Promise<Array<T & { id: string }>> {
    return this.documents.listDocuments<T>(collection, options);
  }

  setDocument<T>(collection: string, id: string, value: T, options?: RecordOptions): Promise<void> {
    return this.documents.setDocument(collection, id, value, options);
  }

  updateDocument<T>(collection: string, id: string, change: (current: T | null) => T | null, options?: RecordOptions): Promise<T | null> {
    return this.documents.updateDocument(collection, id, change, options);
  }

  deleteDocument(collection: string, id: string, options?: RecordOptions): Promise<void> {
    return this.documents.deleteDocument(collection, id, options);
  }

  watchDocuments<T>(collection: string, options?: RecordOptions): Observable<Array<T & { id: string }>> {
    return this.documents.watchDocuments<T>(collection, options);
  }

  // --- messages and files -------------------------------------------------------

  watchMessages<T>(channel: string, options?: RecordOptions): Observable<Array<T & { id: string }>> {
    return this.messages.watchMessages<T>(channel, options);
  }

  pushMessage<T>(channel: string, message: T, options?: RecordOptions): Promise<string> {
    return this.messages.pushMessage(channel, message, options);
  }

  uploadFile(path: string, data: Blob | string, options?: RecordOptions): Promise<string> {
    return this.messages.uploadFile(path, data, options);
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
      const s = h.session ? await this.accounts.activeSession() : null;
      return await h.handle(req, { backend: this, user: s?.user ?? null });
    } catch (e) {
      if (e instanceof BackendError) return { status: e.code === 'auth/not-signed-in' ? 401 : 400, body: { error: e.code } };
      this.log.error(`local endpoint ${req.method} ${req.path} failed`, e);
      return { status: 500, body: { error: 'internal' } };
    }
  }
}
