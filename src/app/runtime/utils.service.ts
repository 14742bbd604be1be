import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ConfigService } from './config/config.service';
import { LogService } from './log.service';
import { openableUrl, platformUrl } from './url-safety';

/**
 * Whether the app runs in the native shell, whose bridge defines the global
 * `Capacitor` before the app starts; read from there, so the home's tap
 * actions need no plugin code until an address is opened.
 */
function isNativePlatform(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof cap?.isNativePlatform === 'function' && cap.isNativePlatform() === true;
}

/** Pauses a video, or asks the player in a frame to pause (the two common embed players' messages). */
function stopPlayer(el: HTMLVideoElement | HTMLIFrameElement): void {
  try {
    if (el instanceof HTMLVideoElement) el.pause();
    else {
      el.contentWindow?.postMessage('{"event":"command","func":"pauseVideo","args":""}', '*');
      el.contentWindow?.postMessage('{"method":"pause"}', '*');
    }
  } catch {
    /* not playing, or the frame is gone */
  }
}

/** Small shared helpers of the runtime. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly configService = inject(ConfigService);
  private readonly log = inject(LogService);
  private readonly router = inject(Router);

  /** Raised when a coupon countdown ends; the coupon list reloads. */
  readonly couponListNeedsUpdate$ = new Subject<void>();

  /** The tab bar sends "/" and "/tab" on to its first module. */
  get shouldTabbarRedirectToFirstModule(): boolean {
    return this.configService.layout?.type === 'tabbar' && this.configService.firstRootModuleId !== undefined;
  }

  isIos(): boolean {
    return document.documentElement.classList.contains('ios') || /iPad|iPhone|iPod/.test(navigator.userAgent);
  }

  /**
   * Opens an address: web addresses in the system browser, tel and mailto by
   * the system; a platform path on the platform host. Anything else is
   * logged and ignored. Returns whether it opened.
   */
  async openUrl(url: unknown): Promise<boolean> {
    const safe = openableUrl(platformUrl(url, this.configService.config.provider?.apiHostName));
    if (!safe) {
      this.log.warn('refused to open address', url);
      return false;
    }
    if (/^https?:/i.test(safe)) {
      try {
        // In the browser edition the new tab gets no handle on the app's page.
        if (isNativePlatform()) await (await import('@capacitor/browser')).Browser.open({ url: safe });
        else window.open(safe, '_blank', 'noopener,noreferrer');
      } catch (e) {
        this.log.error('browser failed to open', e);
        return false;
      }
    } else {
      window.location.href = safe;
    }
    return true;
  }

  /**
   * Stops the videos that `selector` finds inside `root` (the document when
   * omitted): a matched video pauses, a matched frame's player is asked to
   * pause, and any other match stops the videos and frames inside it.
   */
  stopVideos(selector: string, root: ParentNode = document): void {
    root.querySelectorAll(selector).forEach((el) => {
      if (el instanceof HTMLVideoElement || el instanceof HTMLIFrameElement) stopPlayer(el);
      else el.querySelectorAll<HTMLVideoElement | HTMLIFrameElement>('video, iframe').forEach(stopPlayer);
    });
  }

  /** Navigates inside the app; failures go to the log. */
  async navigate(path: string | unknown[]): Promise<boolean> {
    try {
      return await this.router.navigate(Array.isArray(path) ? path : [path]);
    } catch (e) {
      this.log.error('navigation failed', path, e);
      return false;
    }
  }
}
