/*
 * Checks when deferMenuControls() runs its set-up function: on the time limit, when idle after the
 * first screen, or at the first touch or key, and once in total. Fake timers stand in for the
 * wait, and the last case follows an early tap through to the menu it should open.
 */
import { MENU_WAIT_MS, deferMenuControls } from './menu-start';

describe('side menus set up after the first screen', () => {
  let defined: ReturnType<typeof vi.fn<() => void>>;
  const define = () => {
    defined();
    return Promise.resolve();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    defined = vi.fn<() => void>();
    document.body.innerHTML = `
      <ion-menu menu-id="sidemenu"></ion-menu><ion-menu menu-id="userprofile"></ion-menu>
      <ion-menu-toggle menu="userprofile"><button>profile</button></ion-menu-toggle>`;
  });
  afterEach(() => vi.useRealTimers());

  it('once, at the latest after the wait, and not again on a later touch', async () => {
    // This promise never settles, so the time limit is the only trigger left.
    const done = deferMenuControls(define, new Promise(() => undefined));
    vi.advanceTimersByTime(MENU_WAIT_MS - 1);
    expect(defined).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await done;
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(defined).toHaveBeenCalledTimes(1);
  });

  it('when idle once the first screen is drawn, not before', async () => {
    let idle: (() => void) | undefined;
    // Stores the idle callback instead of running it, so the test decides when the browser is
    // idle; the 1 serves as its handle.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => ((idle = fn), 1));
    try {
      let drawn!: () => void;
      const done = deferMenuControls(define, new Promise<void>((r) => (drawn = r)));
      await Promise.resolve();
      expect(idle).toBeUndefined();
      drawn();
      // Advancing by zero lets pending promise callbacks run, so the idle request is made without
      // nearing the limit.
      await vi.advanceTimersByTimeAsync(0);
      expect(defined).not.toHaveBeenCalled();
      idle!();
      await done;
      expect(defined).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(MENU_WAIT_MS);
      expect(defined).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('at once on the first touch or key, once', () => {
    deferMenuControls(define, Promise.resolve());
    document.body.dispatchEvent(new Event('keydown', { bubbles: true }));
    // This second event comes before the listeners are removed, as that waits for a promise
    // callback; the remembered promise is what prevents a second run.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    vi.advanceTimersByTime(MENU_WAIT_MS);
    expect(defined).toHaveBeenCalledTimes(1);
  });

  it('a tap on a toggle before the menus exist opens its own menu once they do', async () => {
    const toggles = new Map<string, ReturnType<typeof vi.fn>>();
    for (const menu of document.querySelectorAll('ion-menu')) {
      const toggle = vi.fn().mockResolvedValue(true);
      toggles.set(menu.getAttribute('menu-id')!, toggle);
      // The menus are plain elements here, so the two methods openMenu() calls are added by hand.
      Object.assign(menu, { componentOnReady: () => Promise.resolve(menu), toggle });
    }
    deferMenuControls(define, Promise.resolve());
    document.querySelector('button')!.click();
    await vi.runAllTimersAsync();
    expect(defined).toHaveBeenCalledTimes(1);
    expect(toggles.get('userprofile')).toHaveBeenCalledTimes(1);
    // The toggle's menu attribute must pick the menu; taking the first one would open "sidemenu".
    expect(toggles.get('sidemenu')).not.toHaveBeenCalled();
  });
});
