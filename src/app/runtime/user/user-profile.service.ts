import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, distinctUntilChanged, filter, firstValueFrom, map } from 'rxjs';
import { BACKEND_LOADER, Backend, BackendUser } from '../backend/backend';
import { answerWithin } from '../answer-within';
import { LogService } from '../log.service';

/** The signed-in user as the screens see it. */
export interface UserProfile {
  uid: string;
  email: string;
  /** Profile field values by field code ("field_name", ...); texts only. */
  fields: Record<string, string>;
  /** Address of the profile photo; "" when there is none. */
  photoUrl: string;
}

/** Own string members only; other values are dropped. */
function textFields(value: unknown): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  if (!value || typeof value !== 'object') return out;
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  return out;
}

function toProfile(user: BackendUser): UserProfile {
  return {
    uid: user.uid,
    email: user.email,
    fields: { ...textFields(user.fields) },
    photoUrl: typeof user.photoUrl === 'string' ? user.photoUrl : '',
  };
}

/** Where the profile photo is filed (under the user's own id). */
export const PHOTO_PATH = 'profile/photo';

/**
 * The one store of the signed-in user, app-wide. The session and the profile
 * (fields, photo) are kept by the backend's account, so the user is still
 * signed in after a reload.
 *
 * Read: `user$` (replays the latest value; `undefined` until it is known,
 * then `null` when nobody is signed in), `user`, `signedIn$`, `whenKnown()`.
 * Write: `signIn`, `register`, `signOut`, `sendPasswordReset`,
 * `updateFields`, `setPhoto`, `deleteProfile`. Every write rejects on a
 * backend failure; the store then keeps its last value.
 */
@Injectable({ providedIn: 'root' })
export class UserProfileService {
  private readonly loadBackend = inject(BACKEND_LOADER);
  private readonly log = inject(LogService);
  private readonly state = new BehaviorSubject<UserProfile | null | undefined>(undefined);
  private backendPromise: Promise<Backend> | null = null;
  private watching: Subscription | null = null;

  readonly user$: Observable<UserProfile | null | undefined> = this.state.asObservable();
  readonly signedIn$: Observable<boolean> = this.state.pipe(
    map((u) => !!u),
    distinctUntilChanged(),
  );

  constructor() {
    void this.backend().catch(() => undefined);
  }

  /** The signed-in user, null when nobody is, undefined while not yet known. */
  get user(): UserProfile | null | undefined {
    return this.state.value;
  }

  get isSignedIn(): boolean {
    return !!this.state.value;
  }

  /** Resolves once it is known whether someone is signed in (at most `timeoutMs`). */
  async whenKnown(timeoutMs = 3000): Promise<UserProfile | null> {
    if (this.state.value !== undefined) return this.state.value;
    const known = firstValueFrom(this.state.pipe(filter((u): u is UserProfile | null => u !== undefined)));
    const user = await answerWithin(known, timeoutMs, undefined);
    if (user !== undefined) return user;
    this.log.warn('signed-in user unknown: no answer from the backend');
    return null;
  }

  /** Signs in with the password the login hands over (its SHA3 digest); the user is published before it resolves. */
  async signIn(email: string, passwordDigest: string): Promise<UserProfile> {
    const backend = await this.backend();
    return this.publish(await backend.signIn(email, passwordDigest));
  }

  async register(email: string, passwordDigest: string, fields: Record<string, string> = {}): Promise<UserProfile> {
    const backend = await this.backend();
    return this.publish(await backend.register(email, passwordDigest, fields));
  }

  async signOut(): Promise<void> {
    const backend = await this.backend();
    await backend.signOut();
    this.state.next(null);
  }

  sendPasswordReset(email: string): Promise<void> {
    return this.backend().then((b) => b.sendPasswordReset(email));
  }

  /** Merges field values into the signed-in user's profile (an empty text removes a field). */
  async updateFields(changes: Record<string, string>): Promise<UserProfile> {
    const backend = await this.requireUser();
    return this.publishChange(await backend.updateProfile({ fields: { ...textFields(changes) } }));
  }

  /** Uploads a photo (a data URL) and makes it the profile photo. */
  async setPhoto(dataUrl: string): Promise<UserProfile> {
    const backend = await this.requireUser();
    const photoUrl = await backend.uploadFile(PHOTO_PATH, dataUrl);
    return this.publishChange(await backend.updateProfile({ photoUrl }));
  }

  /** Deletes the account with every record of the user, then nobody is signed in. */
  async deleteProfile(): Promise<void> {
    const backend = await this.requireUser();
    await backend.deleteAccount();
    this.state.next(null);
  }

  private backend(): Promise<Backend> {
    if (!this.backendPromise) {
      this.backendPromise = this.loadBackend().then((backend) => {
        this.watch(backend);
        return backend;
      });
      this.backendPromise.catch((e) => {
        this.log.error('backend could not be loaded', e);
        this.backendPromise = null;
        if (this.state.value === undefined) this.state.next(null);
      });
    }
    return this.backendPromise;
  }

  private watch(backend: Backend): void {
    this.watching?.unsubscribe();
    this.watching = backend.currentUser$.subscribe({
      next: (user) => this.state.next(user ? toProfile(user) : null),
      error: (e) => {
        this.log.error('signed-in user stream failed', e);
        if (this.state.value === undefined) this.state.next(null);
      },
    });
  }

  private publish(user: BackendUser): UserProfile {
    const profile = toProfile(user);
    this.state.next(profile);
    return profile;
  }

  private publishChange(user: BackendUser): UserProfile {
    const profile = toProfile(user);
    if (this.state.value?.uid === profile.uid) this.state.next(profile);
    return profile;
  }

  private async requireUser(): Promise<Backend> {
    const backend = await this.backend();
    const user = this.state.value ?? (await this.whenKnown());
    if (!user) throw new Error('not signed in');
    return backend;
  }
}
