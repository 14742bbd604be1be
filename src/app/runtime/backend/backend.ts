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
 */
export interface Backend {
  /** Authentication. */
  readonly currentUser$: Observable<BackendUser | null>;
  signIn(email: string, password: string): Promise<BackendUser>;
  register(email: string, password: string, fields?: Record<string, string>): Promise<BackendUser>;
  signOut(): Promise<void>;
  sendPasswordReset(email: string): Promise<void>;

  /** Document store: collections of records keyed by id. */
  getDocument<T>(collection: string, id: string): Promise<T | null>;
  listDocuments<T>(collection: string): Promise<Array<T & { id: string }>>;
  setDocument<T>(collection: string, id: string, value: T): Promise<void>;
  deleteDocument(collection: string, id: string): Promise<void>;

  /** Realtime messages: an append-only list per channel, watched live. */
  watchMessages<T>(channel: string): Observable<T[]>;
  pushMessage<T>(channel: string, message: T): Promise<string>;

  /** File storage; returns an address the app can show. */
  uploadFile(path: string, data: Blob | string): Promise<string>;

  /** The platform endpoints (order, payment, chat, search, image upload). */
  handleEndpoint(request: EndpointRequest): Promise<EndpointResponse>;
}

export const BACKEND = new InjectionToken<Backend>('BACKEND');

/**
 * Delivers the app's backend, loading its code on first use so that it stays
 * out of the start bundle. The default is the embedded local backend.
 */
export const BACKEND_LOADER = new InjectionToken<() => Promise<Backend>>('BACKEND_LOADER', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    let loaded: Promise<Backend> | null = null;
    return () => (loaded ??= import('./local-backend').then((m) => injector.get(m.LocalBackend)));
  },
});
