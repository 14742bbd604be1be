/*
 * Checks that pointer events held by a listener stop leading into a page once that page has left.
 * Leaving schedules the release on a timer, so fake timers let a test look at the kept events
 * before and after it runs.
 */
import { vi } from 'vitest';
import { releaseEventPaths } from './event-paths';

describe('releaseEventPaths', () => {
  let stop: () => void;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    stop?.();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  /** A page with a button, and what a gesture keeps: the last event dispatched in it. */
  function setup() {
    stop = releaseEventPaths(document);
    const page = document.body.appendChild(document.createElement('module-page'));
    const button = page.appendChild(document.createElement('button'));
    const kept: Event[] = [];
    const gesture = (e: Event) => kept.push(e);
    for (const type of ['mousedown', 'touchstart']) document.addEventListener(type, gesture, true);
    // The event does not bubble, but the document listens in the capture phase and still sees it.
    const leave = () => page.dispatchEvent(new CustomEvent('ionViewDidLeave', { bubbles: false }));
    return { page, button, kept, leave };
  }

  it('once the page has left, the events kept from it no longer lead into it', () => {
    const { page, button, kept, leave } = setup();
    button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    button.dispatchEvent(new Event('touchstart', { bubbles: true }));
    leave();
    // The release has not run yet, so the targets are unchanged.
    expect(kept.map((e) => e.target)).toEqual([button, button]);
    vi.runAllTimers();
    for (const e of kept) {
      // Dispatching a kept event again moves its target to the spare element.
      expect(e.target).not.toBe(button);
      expect(page.contains(e.target as Node)).toBe(false);
    }
  });

  it('leaves events alone while no page leaves, and stops when told', () => {
    const { button, kept, leave } = setup();
    button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    vi.runAllTimers();
    expect(kept[0].target).toBe(button);
    // Stopping comes before the leave, so no release is scheduled.
    stop();
    leave();
    vi.runAllTimers();
    expect(kept[0].target).toBe(button);
  });
});
