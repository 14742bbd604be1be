import { Injectable, NgZone, inject } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * The end of a countdown on the backend's clock. `clockOffset` is the
 * backend's time minus this device's time, measured at the last answer.
 */
export interface CountdownObject {
  endsAt: number;
  clockOffset: number;
}

/** "2d 03:04:05", "03:04:05" or "04:05" for a span in milliseconds (rounded up to the second). */
export function countdownLabel(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const days = Math.floor(total / 86400);
  const h = Math.floor((total % 86400) / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  const clock = h > 0 || days > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
  return days > 0 ? `${days}d ${clock}` : clock;
}

/** Countdown streams of coupons and the stamp card's reward page. */
@Injectable({ providedIn: 'root' })
export class TimerService {
  private readonly zone = inject(NgZone, { optional: true });

  /** This device's clock; replaced in tests. */
  now: () => number = () => Date.now();

  /**
   * Labels of a countdown: the first at once, then one per second while it
   * runs, then one empty value, then the stream completes. A missing or
   * malformed countdown gives the empty value at once.
   */
  initialiseTimerForCoupon(countdown: CountdownObject | null | undefined): Observable<string> {
    const endsAt = Number(countdown?.endsAt);
    const offset = Number(countdown?.clockOffset) || 0;
    return new Observable<string>((subscriber) => {
      let handle: ReturnType<typeof setTimeout> | undefined;
      // The waiting runs outside Angular's zone (a running countdown does not keep
      // the app busy); each label is delivered inside it, so views redraw.
      const inZone = (fn: () => void) => (this.zone ? this.zone.run(fn) : fn());
      const wait = (ms: number) => {
        const schedule = () => (handle = setTimeout(() => inZone(tick), ms));
        if (this.zone) this.zone.runOutsideAngular(schedule);
        else schedule();
      };
      const tick = () => {
        const left = Number.isFinite(endsAt) ? endsAt - (this.now() + offset) : 0;
        if (!(left > 0)) {
          subscriber.next('');
          subscriber.complete();
          return;
        }
        subscriber.next(countdownLabel(left));
        // Wake up when the shown second changes.
        wait(left % 1000 || 1000);
      };
      tick();
      return () => clearTimeout(handle);
    });
  }
}
