import { Injectable } from '@angular/core';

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
  idle(maxIdleMs = 2000): Promise<void> {
    return this.drawn.then(
      () =>
        new Promise<void>((resolve) => {
          if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: maxIdleMs });
          else setTimeout(resolve, 0);
        }),
    );
  }
}
