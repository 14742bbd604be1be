import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { answerWithin } from './answer-within';
import { BACKEND_LOADER, Backend, BackendUser } from './backend/backend';
import { LogService } from './log.service';

/** How long the backend may take to tell the signed-in user. */
const USER_ANSWER_MS = 2000;

/** Profile field that holds the signed-in user's segment. */
export const USER_SEGMENT_FIELD = 'segment';

/**
 * Whether the signed-in user belongs to a user segment: the user's profile
 * field "segment" equals the segment name (trimmed, case as written).
 * Nobody signed in, or no answer from the backend, means not a member.
 */
@Injectable({ providedIn: 'root' })
export class UserSegmentService {
  private readonly loadBackend = inject(BACKEND_LOADER);
  private readonly log = inject(LogService);

  async isMember(segment: string): Promise<boolean> {
    if (!segment) return false;
    let backend: Backend;
    try {
      backend = await this.loadBackend();
    } catch (e) {
      this.log.warn('user segment unknown: no backend', e);
      return false;
    }
    const user = await this.currentUser(backend);
    const value = user?.fields?.[USER_SEGMENT_FIELD];
    return typeof value === 'string' && value.trim() === segment;
  }

  /**
   * The first user value, or null when the backend fails or stays silent for 2 s.
   * (A timer, not the stream operator: operators used anywhere land in the start bundle.)
   */
  private async currentUser(backend: Backend): Promise<BackendUser | null> {
    try {
      const user = await answerWithin(firstValueFrom(backend.currentUser$), USER_ANSWER_MS, 'silent' as const);
      if (user !== 'silent') return user;
      this.log.warn('user segment unknown: no answer from the backend');
    } catch (e) {
      this.log.warn('user segment unknown', e);
    }
    return null;
  }
}
