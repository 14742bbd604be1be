import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** What the profile badge counts (unread chat messages, cart lines, ...); screens add to it. */
@Injectable({ providedIn: 'root' })
export class ProfileBadgeService {
  private readonly counts = new BehaviorSubject<Record<string, number>>({});
  readonly counts$ = this.counts.asObservable();

  /** Sets the count of one source; 0 removes it. */
  setCount(source: string, count: number): void {
    const next = { ...this.counts.value };
    if (Number.isFinite(count) && count > 0) next[source] = Math.floor(count);
    else delete next[source];
    this.counts.next(next);
  }

  get total(): number {
    return Object.values(this.counts.value).reduce((a, b) => a + b, 0);
  }
}
