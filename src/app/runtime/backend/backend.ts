/**
 * The app's backend: one interface, an embedded implementation (local-backend.ts)
 * and, later, one that talks to the platform host.
 *
 * How a feature keeps its user's records
 * - Get the backend with `inject(BACKEND_LOADER)()` (it loads lazily, never in
 *   the start bundle). Every record belongs to the caller: the backend files it
 *   under the signed-in user's id, so no call takes a user id and no user can
 *   reach another's records. Pick your own collection name ("addresses",
 *   "orders", ...) and your own record ids.
 * - Without a signed-in user every call rejects with `BackendError`
 *   "auth/not-signed-in" (endpoints answer 401), unless you pass
 *   `{ guest: true }` for what guests may do (cart, guest checkout, forms, the
 *   chat with a chat name): the records then belong to this device's guest id.
 *   Signing in or registering joins the guest's records to the account (a
 *   record the account already has keeps the account's value; lists of
 *   entries with ids inside two such records, and message channels, are
 *   joined entry by entry); signing out shows the guest's again.
 * - Every call checks the session stored on the device, so a sign-out or
 *   sign-in in another tab holds here at once; `currentUser$` follows it.
 * - `watchDocuments(collection)` delivers the caller's whole collection, again
 *   after every write (from any tab) and at every change of owner.
 * - Writes are atomic per record. To change a record from its current value
 *   use `updateDocument(collection, id, current => next)`, never a
 *   get-then-set; keep one record per thing (one address per id), not one
 *   record holding a whole list.
 * - Messages: `watchMessages(channel)` follows the caller's channel across
 *   sign-in and sign-out; `pushMessage` appends atomically.
 * - Passwords go to `signIn`/`register` as typed (at least 8 characters); the
 *   backend derives and stores only a PBKDF2 hash. Profile fields given at
 *   registration or in `updateProfile` cannot set protected fields
 *   (`PROTECTED_USER_FIELDS`, e.g. "segment").
 *
 * How a feature answers its platform endpoints in local mode
 * - Write `runtime/local-backend/local-<feature>.ts` exporting
 *   `export default (backend: LocalBackend) => { backend.addEndpoint('POST', /^\/api\/v2\/order\//, handler); }`
 *   (it runs in an injection context, so `inject(ConfigService)` works; it may
 *   return a promise, e.g. to seed data, which requests wait for).
 * - Add one line to `runtime/local-backend/local-endpoints.ts`:
 *   `export { default as shop } from './local-shop';`
 * - A handler gets `(request, { backend, user })`; it reads and writes records
 *   through `backend` like any feature (they belong to the caller). Throwing a
 *   `BackendError` answers 401 ("auth/not-signed-in") or 400 (other codes);
 *   any other error answers 500 and is logged.
 */
import { InjectionToken, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';

export interface BackendUser {
  uid: string;
  email: string;
  displayName?: string;
  photoUrl?: string;
  /** Profile field values by field code ("field_name", ...). */
  fields?: Record<string, string>;
}

/** Profile fields only the business sets; a user's own writes drop them. */
export const PROTECTED_USER_FIELDS: readonly string[] = ['segment'];

/** What a user may change of their own account. */
export interface ProfileChanges {
  displayName?: string;
  photoUrl?: string;
  /** Merged into the stored fields; an empty text removes a field. */
  fields?: Record<string, string>;
}

/** Whose records a call reaches. */
export interface RecordOptions {
  /** Guests may do this: without a signed-in user the device's guest id owns the records. */
  guest?: boolean;
}

/**
 * A refusal by the backend, with a stable code: "auth/not-signed-in",
 * "auth/wrong-credentials", "auth/too-many-attempts", "auth/email-already-in-use",
 * "auth/weak-password", "auth/invalid-email".
 */
export class BackendError extends Error {
  constructor(
    readonly code: string,
    /** With "auth/too-many-attempts": seconds until the next try is taken. */
    readonly retryAfterSeconds?: number,
  ) {
    super(code);
    this.name = 'BackendError';
  }
}

/** A request to one of the platform endpoints, answered by the backend. */
export interface EndpointRequest {
  method: string;
  /** Path below the API host, e.g. "/api/v2/cart/<appId>". */
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export interface EndpointResponse {
  status: number;
  body: unknown;
}

/**
 * Everything the app asks of its backend. The embedded implementation keeps
 * it in the browser; a platform implementation talks to the platform host.
 * Records are always the caller's own (see the guide above).
 */
export interface Backend {
  /** The signed-in user; emits first once the stored session has been checked (null: nobody). */
  readonly currentUser$: Observable<BackendUser | null>;
  signIn(email: string, password: string): Promise<BackendUser>;
  register(email: string, password: string, fields?: Record<string, string>): Promise<BackendUser>;
  signOut(): Promise<void>;
  sendPasswordReset(email: string): Promise<void>;
  /** Changes the signed-in user's own account. */
  updateProfile(changes: ProfileChanges): Promise<BackendUser>;
  /** Deletes the signed-in user's account and every record they own, then signs out. */
  deleteAccount(): Promise<void>;

  /** The id that owns the caller's records: the signed-in user's, or with `guest` the device's guest id. */
  ownerId(options?: RecordOptions): Promise<string>;

  /** Document store: the caller's collections of records keyed by id. */
  getDocument<T>(collection: string, id: string, options?: RecordOptions): Promise<T | null>;
  listDocuments<T>(collection: string, options?: RecordOptions): Promise<Array<T & { id: string }>>;
  setDocument<T>(collection: string, id: string, value: T, options?: RecordOptions): Promise<void>;
  /** Atomic read-modify-write of one record; `change` returning null deletes it. Resolves to the stored value. */
  updateDocument<T>(collection: string, id: string, change: (current: T | null) => T | null, options?: RecordOptions): Promise<T | null>;
  deleteDocument(collection: string, id: string, options?: RecordOptions): Promise<void>;
  /** The caller's collection, delivered at once and again after every change to it and at every change of owner. */
  watchDocuments<T>(collection: string, options?: RecordOptions): Observable<Array<T & { id: string }>>;

  /** Realtime messages: the caller's append-only list per channel, watched live. */
  watchMessages<T>(channel: string, options?: RecordOptions): Observable<Array<T & { id: string }>>;
  pushMessage<T>(channel: string, message: T, options?: RecordOptions): Promise<string>;

  /** File storage under the caller's id; returns an address the app can show. */
  uploadFile(path: string, data: Blob | string, options?: RecordOptions): Promise<string>;

  /** The platform endpoints (order, payment, chat, search, image upload). */
  handleEndpoint(request: EndpointRequest): Promise<EndpointResponse>;
}

export const BACKEND = new InjectionToken<Backend>('BACKEND');

/** The longest form submission the form endpoint accepts, in characters of its JSON body (photos as data addresses). */
export const FORM_SUBMISSION_MAX_CHARS = 12 * 1024 * 1024;

/**
 * Delivers the app's backend, loading its code on first use so that it stays
 * out of the start bundle. The default is the embedded local backend.
 */
export const BACKEND_LOADER = new InjectionToken<() => Promise<Backend>>('BACKEND_LOADER', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    let loaded: Promise<Backend> | null = null;
    return () => (loaded ??= import('../local-backend/local-backend').then((m) => injector.get(m.LocalBackend)));
  },
});
