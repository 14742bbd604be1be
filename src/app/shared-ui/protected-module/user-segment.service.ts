import { Injectable, inject } from '@angular/core';
import { BACKEND, BackendUser } from '../../runtime/backend/backend';
import { LogService } from '../../runtime/log.service';

/** Profile field that holds the signed-in user's segment. */
export const USER_SEGMENT_FIELD = 'segment';

/**
 * Whether the signed-in user belongs to a user segment: the user's profile
 * field "segment" equals the segment name (trimmed, case as written).
 * Nobody signed in, or no answer from the backend, means not a member.
 */
@Injectable({ providedIn: 'root' })
export class UserSegmentService {
  private readonly backend = inject(BACKEND, { optional: true });
  private readonly log = inject(LogService);

  async isMember(segment: string): Promise<boolean> {
    if (!this.backend || !segment) return false;
    const user = await this.currentUser();
    const value = user?.fields?.[USER_SEGMENT_FIELD];
    return typeof value === 'string' && value.trim() === segment;
  }

  /** The first user value, or null when the backend fails or stays silent for 2 s. */
  private currentUser(): Promise<BackendUser | null> {
    return new Promise((resolve) => {
      let done = false;
      const finish = (user: BackendUser | null) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        queueMicrotask(() => sub.unsubscribe());
        resolve(user);
      };
      const timer = setTimeout(() => {
        this.log.warn('user segment unknown: no answer from the backend');
        finish(null);
      }, 2000);
      const sub = this.backend!.currentUser$.subscribe({
        next: (user) => finish(user),
        error: (e) => {
          this.log.warn('user segment unknown', e);
          finish(null);
        },
      });
    });
  }
}
