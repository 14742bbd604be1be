import { Injectable } from '@angular/core';

/** Whether an address answers with an SVG image; one request per address for the app's life. */
@Injectable({ providedIn: 'root' })
export class IconCheckService {
  private readonly checks = new Map<string, Promise<boolean>>();

  isSvgAvailable(url: string): Promise<boolean> {
    let check = this.checks.get(url);
    if (!check) {
      check =
        typeof fetch !== 'function'
          ? Promise.resolve(true)
          : fetch(url)
              .then(async (r) => r.ok && (await r.text()).trimStart().startsWith('<svg'))
              .catch(() => false);
      this.checks.set(url, check);
    }
    return check;
  }
}
