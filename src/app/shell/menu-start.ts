import { whenIdle } from '../runtime/first-screen';

/** At most this long after start-up the side menus are set up, idle or not. */
export const MENU_WAIT_MS = 3000;

const EARLY_EVENTS = ['pointerdown', 'keydown', 'click'] as const;

type MenuElement = HTMLElement & { componentOnReady?: () => Promise<unknown>; toggle?: () => Promise<boolean> };

/**
 * Runs `define` (which sets up the side-menu controls) once `drawn` has settled
 * (the first screen is on display) and the browser is idle, at the first touch
 * or key, or `MENU_WAIT_MS` after the call, whichever comes first. A tap on a
 * menu toggle before the menus exist opens its menu once they do.
 */
export function deferMenuControls(define: () => Promise<void>, drawn: Promise<unknown>, doc: Document = document): Promise<void> {
  let done: Promise<void> | null = null;
  const start = () => (done ??= define().finally(() => EARLY_EVENTS.forEach((t) => doc.removeEventListener(t, onEvent, true))));
  const onEvent = (e: Event) => {
    const toggle = e.type === 'click' ? (e.target as Element | null)?.closest?.('ion-menu-toggle') : null;
    const pending = start();
    if (!toggle || customElements.get('ion-menu')) return;
    const id = toggle.getAttribute('menu');
    // A failed set-up is logged by the caller.
    pending.then(() => openMenu(doc, id)).catch(() => undefined);
  };
  EARLY_EVENTS.forEach((t) => doc.addEventListener(t, onEvent, true));
  return new Promise<void>((resolve, reject) => {
    const later = () => start().then(resolve, reject);
    const wait = setTimeout(later, MENU_WAIT_MS);
    // Where the browser cannot tell when it is idle, the wait above sets them up.
    drawn.then(() =>
      whenIdle(
        () => {
          clearTimeout(wait);
          later();
        },
        { fallbackMs: null },
      ),
    );
  });
}

async function openMenu(doc: Document, id: string | null): Promise<void> {
  const menus = [...doc.querySelectorAll<MenuElement>('ion-menu')];
  const menu = id ? menus.find((m) => m.getAttribute('menu-id') === id) : menus[0];
  await menu?.componentOnReady?.();
  await menu?.toggle?.();
}
