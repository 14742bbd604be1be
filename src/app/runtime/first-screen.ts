import { Injectable } from '@angular/core';

export interface IdleOptions {
  /** Runs by then even when the browser has not been idle (none: only when idle). */
  timeoutMs?: number;
  /** Where the browser cannot tell when it is idle: runs after this delay, or never when null. */
  fallbackMs?: number | null;
}

type IdleGlobal = {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `task` once the browser is idle (see `IdleOptions`); returns what cancels it. */
export function whenIdle(task: () => void, { timeoutMs, fallbackMs = 0 }: IdleOptions = {}): () => void {
  const g = globalThis as IdleGlobal;
  if (g.requestIdleCallback) {
    const id = g.requestIdleCallback(() => task(), timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => g.cancelIdleCallback?.(id);
  }
  if (fallbackMs === null) return () => undefined;
  const id = setTimeout(task, fallbackMs);
  return () => clearTimeout(id);
}

/** Settles once the app's first screen is on display; work it does not need waits for it. */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private markDrawn!: () => void;
  readonly drawn = new Promise<void>((resolve) => (this.markDrawn = resolve));

  /** Called by the page that draws the first screen (again: no effect). */
  shown(): void {
    this.markDrawn();
  }

  /** Settles once the first screen is drawn and the browser is idle (or within `maxIdleMs` of drawing). */
  idle(maxIdleMs = 2000, fallbackMs = 0): Promise<void> {
    return this.drawn.then(() => new Promise<void>((resolve) => whenIdle(resolve, { timeoutMs: maxIdleMs, fallbackMs })));
  }
}
