/*
 * Checks the countdown text by itself, then the label stream under fake timers. The setup helper
 * gives the service a hand-driven clock and moves it together with the timers, so each test
 * decides when a second passes and compares the collected labels.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { TimerService, countdownLabel } from './timer.service';

describe('countdownLabel', () => {
  // Part seconds round up: 61,500 ms counts as 62 s and reads 01:02, so 00:00 appears only once
  // nothing is left. Negative spans are held at zero.
  it.each([
    [0, '00:00'],
    [1, '00:01'],
    [59_000, '00:59'],
    [61_500, '01:02'],
    [3_600_000, '01:00:00'],
    [86_400_000 + 3_723_000, '1d 01:02:03'],
    [-5, '00:00'],
  ])('%d ms -> %s', (ms, label) => expect(countdownLabel(ms)).toBe(label));
});

describe('TimerService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(start = 1_000_000) {
    const timer = TestBed.inject(TimerService);
    let now = start;
    timer.now = () => now;
    vi.setSystemTime(start);
    const advance = (ms: number) => {
      // The clock has to move before the timers fire, because each tick reads it to work out the
      // time left.
      now += ms;
      vi.advanceTimersByTime(ms);
    };
    return { timer, advance };
  }

  it('gives the first label at once, one per second, then one empty value and completes', () => {
    const { timer, advance } = setup();
    const seen: string[] = [];
    let done = false;
    timer
      .initialiseTimerForCoupon({ endsAt: 1_003_000, clockOffset: 0 })
      .subscribe({ next: (v) => seen.push(v), complete: () => (done = true) });
    expect(seen).toEqual(['00:03']);
    // Two single steps, not one of 2000: the clock would jump ahead of both ticks, and 00:02 would
    // never show.
    advance(1000);
    advance(1000);
    expect(seen).toEqual(['00:03', '00:02', '00:01']);
    advance(1000);
    advance(5000);
    expect(seen).toEqual(['00:03', '00:02', '00:01', '']);
    expect(done).toBe(true);
  });

  it('reads the end on the backend clock', () => {
    const { timer } = setup();
    const seen: string[] = [];
    // The backend is 10 s ahead: an end 12 s after local time is 2 s away.
    timer.initialiseTimerForCoupon({ endsAt: 1_012_000, clockOffset: 10_000 }).subscribe((v) => seen.push(v));
    expect(seen).toEqual(['00:02']);
  });

  // A missing or NaN end counts as no time left, and 999,000 lies one second before the start.
  it.each([[null], [undefined], [{ endsAt: NaN, clockOffset: 0 }], [{ endsAt: 999_000, clockOffset: 0 }]])(
    'an ended or malformed countdown %j gives one empty value',
    (countdown) => {
      const { timer, advance } = setup();
      const seen: string[] = [];
      timer.initialiseTimerForCoupon(countdown as never).subscribe((v) => seen.push(v));
      advance(3000);
      expect(seen).toEqual(['']);
    },
  );

  it('stops its timer when unsubscribed', () => {
    const { timer, advance } = setup();
    const seen: string[] = [];
    const sub = timer.initialiseTimerForCoupon({ endsAt: 1_010_000, clockOffset: 0 }).subscribe((v) => seen.push(v));
    sub.unsubscribe();
    advance(20_000);
    expect(seen).toEqual(['00:10']);
    // A closed subscriber takes no more labels, so the list alone would not reveal a timeout left
    // pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});
