import { DOCUMENT } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { UtilsService } from '../../runtime/utils.service';

/**
 * Links in configured HTML (HTML texts and titles) never replace the app's
 * page: a tap on a link that leaves the app goes through the tap-action rules
 * (`UtilsService.openUrl`: web addresses in the system browser, tel and
 * mailto by the system, anything else does nothing and is logged). Links to
 * a route of the app itself ("#/module/3") navigate inside it as before.
 */
@Injectable({ providedIn: 'root' })
export class HtmlLinkGuard implements OnDestroy {
  private readonly doc = inject(DOCUMENT);
  private readonly utils = inject(UtilsService);
  private readonly guard = (e: Event) => this.onClick(e as MouseEvent);
  private installed = false;

  install(): void {
    if (this.installed) return;
    this.installed = true;
    this.doc.addEventListener('click', this.guard, true);
    this.doc.addEventListener('auxclick', this.guard, true);
  }

  ngOnDestroy(): void {
    this.doc.removeEventListener('click', this.guard, true);
    this.doc.removeEventListener('auxclick', this.guard, true);
  }

  private onClick(e: Event): void {
    const target = e.target instanceof Element ? e.target : null;
    const link = target?.closest('a[href], area[href]');
    if (!link) return;
    const href = link.getAttribute('href') ?? '';
    if (this.isAppRoute(href)) return;
    // The tap is the link's alone: the row or card around it does not act as well.
    e.preventDefault();
    e.stopPropagation();
    void this.utils.openUrl(href);
  }

  /** A hash route of this page ("#/module/3", "index.html#/tab"). */
  private isAppRoute(href: string): boolean {
    let url: URL;
    try {
      url = new URL(href, this.doc.baseURI);
    } catch {
      return false;
    }
    const here = new URL(this.doc.location.href);
    return url.origin === here.origin && url.pathname === here.pathname && url.search === here.search && url.hash.length > 1;
  }
}
