/*
 * Checks whenIdle with a fake requestIdleCallback and without one, where a timer takes over, then
 * checks that FirstScreen.idle waits for both the first screen and the browser. The tests
 * overwrite global functions, which are put back after each test.
 */
import { vi } from 'vitest';
import { FirstScreen, IdleOptions, whenIdle } from './first-screen';

type G = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

describe('whenIdle', () => {
  const g = globalThis as G;
  const saved = { request: g.requestIdleCallback, cancel: g.cancelIdleCallback };
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    g.requestIdleCallback = saved.request;
    g.cancelIdleCallback = saved.cancel;
  });

  /** A browser that tells when it is idle: `idle()` runs the waiting callbacks. */
  function idleBrowser() {
    const waiting = new Map<number, () => void>();
    const asked: (object | undefined)[] = [];
    let next = 1;
    g.requestIdleCallback = (cb: () => void, opts?: object) => {
      asked.push(opts);
      waiting.set(next, cb);
      return next++;
    };
    g.cancelIdleCallback = (id: number) => waiting.delete(id);
    // Callbacks stay in the map after running, so a second call would run them again.
    const idle = () => [...waiting.values()].forEach((cb) => cb());
    return { asked, idle };
  }

  it('runs when the browser is idle, passing the time limit on, and not once cancelled', () => {
    const browser = idleBrowser();
    const task = vi.fn();
    const other = vi.fn();
    whenIdle(task, { timeoutMs: 500 });
    const cancel = whenIdle(other);
    expect(browser.asked).toEqual([{ timeout: 500 }, undefined]);
    cancel();
    // Running the timers shows that no fallback timer was set beside the idle request.
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    browser.idle();
    expect(task).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  // The row with both values runs after 50 ms: timeoutMs has no effect without
  // requestIdleCallback.
  it.each<[IdleOptions, number | null]>([
    [{}, 0],
    [{ fallbackMs: 300 }, 300],
    [{ timeoutMs: 2000, fallbackMs: 50 }, 50],
    [{ fallbackMs: null }, null],
  ])('where the browser cannot tell, %j runs after %s ms', (options, after) => {
    g.requestIdleCallback = undefined;
    const task = vi.fn();
    whenIdle(task, options);
    if (after === null) {
      vi.advanceTimersByTime(60_000);
      expect(task).not.toHaveBeenCalled();
      return;
    }
    // Checks the last millisecond before the delay, 299 for a delay of 300; a zero delay has no
    // such moment.
    if (after > 0) {
      vi.advanceTimersByTime(after - 1);
      expect(task).not.toHaveBeenCalled();
    }
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('a cancelled fallback does not run', () => {
    g.requestIdleCallback = undefined;
    const task = vi.fn();
    // The returned function is called at once, before the timer can fire.
    whenIdle(task, { fallbackMs: 10 })();
    vi.advanceTimersByTime(100);
    expect(task).not.toHaveBeenCalled();
  });

  it('FirstScreen.idle waits for the first screen, then for the browser', async () => {
    const browser = idleBrowser();
    const screen = new FirstScreen();
    let settled = false;
    const idle = screen.idle(1500).then(() => (settled = true));
    // Lets the promise chain behind idle advance without moving the fake timers.
    const ticks = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    await ticks();
    expect(browser.asked).toEqual([]);
    screen.shown();
    await ticks();
    // The browser is asked after the screen is shown, so the 1500 ms limit counts from there.
    expect(browser.asked).toEqual([{ timeout: 1500 }]);
    expect(settled).toBe(false);
    browser.idle();
    await idle;
    expect(settled).toBe(true);
  });
});
