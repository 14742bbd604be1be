import { Injectable, inject } from '@angular/core';
import { LogService } from './log.service';
import { StorageService } from './storage.service';

/** Where the user's analytics choice is kept. */
export const ANALYTICS_CHOICE_KEY = 'analytics:enabled';

/**
 * The user's analytics choice: on unless the user has switched it off; the
 * choice is stored and every event is dropped while it is off.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly storage = inject(StorageService);
  private readonly log = inject(LogService);
  private choice: Promise<boolean> | null = null;

  isEnabled(): Promise<boolean> {
    this.choice ??= this.storage
      .get<unknown>(ANALYTICS_CHOICE_KEY)
      .then((v) => v !== false)
      .catch((e) => {
        this.log.warn('analytics choice could not be read', e);
        return true;
      });
    return this.choice;
  }

  async setEnabled(on: boolean): Promise<void> {
    this.choice = Promise.resolve(on);
    try {
      await this.storage.set(ANALYTICS_CHOICE_KEY, on);
    } catch (e) {
      this.log.error('analytics choice could not be stored', e);
    }
  }

  /** Hands an event to the analytics service of the platform, unless the user has switched analytics off. */
  async track(name: string, params: Record<string, unknown> = {}): Promise<boolean> {
    if (!(await this.isEnabled())) return false;
    // The platform's analytics kit is not part of this build; the event goes to the log.
    this.log.debug('analytics', name, params);
    return true;
  }
}
