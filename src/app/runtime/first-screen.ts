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
}
