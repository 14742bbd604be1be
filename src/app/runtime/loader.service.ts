import { Injectable } from '@angular/core';

/** Whether a screen's data is still on its way. Each screen module that shows it provides its own. */
@Injectable()
export class LoaderService {
  private pending = 0;

  get loading(): boolean {
    return this.pending > 0;
  }

  /** Counts as loading until the returned call; a second call changes nothing. */
  start(): () => void {
    this.pending++;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.pending--;
    };
  }
}
