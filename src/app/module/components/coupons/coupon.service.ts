/*
 * Turns the backend's coupon answers into checked `Coupon` records and runs claims and
 * redemptions. An answer first feeds `noteClock` and then `toCoupon`, which drops records it
 * cannot use. The stored `clockOffset` lets expiry checks and countdown objects work with backend
 * times on this device's clock; it stays 0 until an answer brings a server time. Claim and
 * redemption share `once`, which joins repeated calls, and `post`, which turns a failure into an
 * alert and null, whereas the reading methods reject, apart from a 404 for a single coupon.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AlertService } from '../../../runtime/alert.service';
import { ApiProvider } from '../../../runtime/api.provider';
import { ConfigService } from '../../../runtime/config/config.service';
import { LogService } from '../../../runtime/log.service';
import { CountdownObject, TimerService } from '../../../runtime/timer.service';
import { Coupon, CouponGroups, CouponStatus, isCouponStatus } from './coupon.model';

/**
 * The fields are `unknown` because the answer is unchecked input; `num`, `Array.isArray` and
 * `toCoupon` narrow them before use.
 */
interface ListAnswer {
  serverTime?: unknown;
  claimed?: unknown;
  available?: unknown;
}

/**
 * Blank text counts as missing, but a kept text is not trimmed: ' A ' stays as it is.
 */
const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : undefined);
/**
 * Numeric strings are not converted: '5' gives undefined, as do NaN and the infinities, while 0
 * passes.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** The error code of a failed backend call ("coupon/expired"), or "". */
export function errorCode(e: unknown): string {
  // `HttpErrorResponse.error` holds the response body, read here as an object like `{ error:
  // 'coupon/expired' }`. A plain `Error` or a body that is a bare string ends as "".
  const body = e instanceof HttpErrorResponse ? e.error : undefined;
  return body && typeof body === 'object' && typeof body.error === 'string' ? body.error : '';
}

/** The user's coupons from the backend: lists, details, claim and redemption. */
@Injectable()
export class CouponService {
  private readonly api = inject(ApiProvider);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertService);
  private readonly log = inject(LogService);
  private readonly timer = inject(TimerService);
  private readonly configService = inject(ConfigService);
  /**
   * Claims and redemptions still running, by key; `once` adds an entry and removes it when the
   * task settles.
   */
  private readonly pending = new Map<string, Promise<Coupon | null>>();

  /** The backend's clock minus this device's, from the latest answer. */
  clockOffset = 0;

  /**
   * Both ids are encoded, so a slash inside one cannot add a path segment.
   */
  private base(componentId: number | string): string {
    return `${this.api.host}/api/v2/coupons/${encodeURIComponent(this.api.appId)}/${encodeURIComponent(String(componentId))}`;
  }

  /** The backend's time now. */
  backendNow(): number {
    return this.timer.now() + this.clockOffset;
  }

  private noteClock(serverTime: unknown): void {
    const t = num(serverTime);
    // A server time of 10000 at a device time of 9400 stores 600, which `backendNow` adds back to
    // the device's time. An answer without a usable time keeps the previous offset.
    if (t !== undefined) this.clockOffset = t - this.timer.now();
  }

  /** A coupon record from the backend, or null (logged) when it is not one. */
  toCoupon(raw: unknown, componentId?: number): Coupon | null {
    if (!raw || typeof raw !== 'object') {
      this.log.warn('coupon record skipped: not an object', raw);
      return null;
    }
    const r = raw as Record<string, unknown>;
    const id = num(r['id']);
    // The test is against undefined, so an id of 0 is accepted.
    if (id === undefined || !isCouponStatus(r['status'])) {
      this.log.warn('coupon record skipped: no id or state', r['id'], r['status']);
      return null;
    }
    // `Date.parse` gives NaN for an unreadable text, the same value as for a missing one, so the
    // finite checks below cover both cases.
    const until = typeof r['validUntil'] === 'string' ? Date.parse(r['validUntil']) : NaN;
    const images = Array.isArray(r['images']) ? r['images'].filter((u): u is string => !!text(u)) : [];
    // The record's own component id wins over the caller's. An optional field that fails its check
    // does not reject the record: it becomes undefined, or false for `showCode` and 0 for
    // `couponClaimCount`.
    return {
      id,
      componentId: num(r['componentId']) ?? componentId ?? 0,
      claimId: text(r['claimId']),
      status: r['status'],
      name: text(r['name']),
      text: text(r['text']),
      description: text(r['description']),
      rewardPageText: text(r['rewardPageText']),
      thumbnailUrl: text(r['thumbnailUrl']),
      cardImageUrl: text(r['cardImageUrl']),
      images: images.length ? images : undefined,
      showCode: r['showCode'] === true,
      qrCode: text(r['qrCode']),
      rewardImageUrl: text(r['rewardImageUrl']),
      claimsLeft: num(r['claimsLeft']),
      userClaimsLeft: num(r['userClaimsLeft']),
      validUntil: Number.isFinite(until) ? this.formatDate(until) : undefined,
      validUntilTime: Number.isFinite(until) ? until : undefined,
      couponClaimCount: num(r['couponClaimCount']) ?? 0,
      countdownEndsAt: num(r['countdownEndsAt']),
    };
  }

  private formatDate(ms: number): string {
    const lang = this.configService.localeId;
    try {
      return new Intl.DateTimeFormat(lang, { dateStyle: 'medium' }).format(ms);
    } catch {
      // Reached when `Intl` throws, as it does for a malformed language tag; the result is then
      // the UTC day in the form YYYY-MM-DD.
      return new Date(ms).toISOString().slice(0, 10);
    }
  }

  /** The user's coupons by state and the coupons still to claim. Rejects when the backend fails. */
  async getCoupons(componentId: number | string): Promise<{ couponGroups: CouponGroups; availableCoupons: Coupon[] }> {
    const answer = await this.api.get<ListAnswer>(this.base(componentId));
    // Must come before the lists are filtered, because `isExpired` reads the offset set here.
    this.noteClock(answer?.serverTime);
    const list = (v: unknown) =>
      (Array.isArray(v) ? v : []).map((c) => this.toCoupon(c, Number(componentId))).filter((c): c is Coupon => !!c);
    const couponGroups: CouponGroups = {};
    // A group is created with its first coupon, so a state without coupons has no key at all.
    for (const c of list(answer?.claimed)) (couponGroups[c.status] ??= []).push(c);
    // A coupon whose validity has ended on the backend's clock is not offered, whatever state it still carries.
    const availableCoupons = list(answer?.available).filter((c) => c.status === CouponStatus.AVAILABLE && !this.isExpired(c));
    return { couponGroups, availableCoupons };
  }

  /** One coupon (a claim of it when `claimId` is given); null when the backend does not know it. */
  async getCoupon(componentId: number | string, couponId: number | string, claimId?: string | null): Promise<Coupon | null> {
    try {
      const answer = await this.api.get<{ serverTime?: unknown; coupon?: unknown }>(
        `${this.base(componentId)}/${encodeURIComponent(String(couponId))}`,
        claimId ? { claim: claimId } : {},
      );
      this.noteClock(answer?.serverTime);
      return this.toCoupon(answer?.coupon, Number(componentId));
    } catch (e) {
      // Only a 404 means an unknown coupon; other failures go on to the caller, who can thus tell
      // them apart from null.
      if (e instanceof HttpErrorResponse && e.status === 404) return null;
      throw e;
    }
  }

  /** Whether the coupon's validity or claim window has ended on the backend's clock. */
  isExpired(coupon: Coupon): boolean {
    if (coupon.status === CouponStatus.EXPIRED) return true;
    const now = this.backendNow();
    // The end itself already counts as expired: a validity up to 1000 is over when the backend's
    // time is 1000.
    if (coupon.validUntilTime !== undefined && coupon.validUntilTime <= now) return true;
    // The countdown matters only for a claimed coupon; for an active one its end is not treated as
    // expiry here.
    return coupon.status === CouponStatus.CLAIMED && coupon.countdownEndsAt !== undefined && coupon.countdownEndsAt <= now;
  }

  /** Claims an available coupon; the claimed coupon, or null after an alert. A second call while one runs gives the same answer. */
  claimCoupon(coupon: Coupon): Promise<Coupon | null> {
    // The key holds component and coupon id, so claims of different coupons run side by side while
    // a repeated tap joins the first.
    return this.once(`claim:${coupon.componentId}:${coupon.id}`, async () => {
      if (coupon.status !== CouponStatus.AVAILABLE || this.isExpired(coupon)) {
        await this.alerts.present('app.pages.MyCouponsPage.ERROR.TITLE', 'app.pages.MyCouponsPage.ERROR.NOT_CLAIMABLE');
        return null;
      }
      return this.post(`${this.base(coupon.componentId)}/${coupon.id}/claim`, coupon.componentId, 'claim');
    });
  }

  /**
   * Starts the redemption of a claimed coupon; the running coupon, or null
   * after an alert. An expired coupon is refused without asking the backend.
   */
  redeemCoupon(coupon: Coupon): Promise<Coupon | null> {
    return this.once(`redeem:${coupon.componentId}:${coupon.claimId}`, async () => {
      // Tested before the state check, so a coupon in the EXPIRED state gets the message about
      // expiry and not the one about a missing claim.
      if (this.isExpired(coupon)) {
        this.log.info('redemption refused: the coupon has expired', coupon.id);
        await this.alerts.present('app.pages.MyCouponsPage.ERROR.TITLE', 'app.pages.MyCouponsPage.ERROR.EXPIRED');
        return null;
      }
      if (coupon.status !== CouponStatus.CLAIMED || !coupon.claimId) {
        await this.alerts.present('app.pages.MyCouponsPage.ERROR.TITLE', 'app.pages.MyCouponsPage.ERROR.NOT_CLAIMED');
        return null;
      }
      return this.post(
        `${this.base(coupon.componentId)}/claims/${encodeURIComponent(coupon.claimId)}/redeem`,
        coupon.componentId,
        'redeem',
      );
    });
  }

  private once(key: string, task: () => Promise<Coupon | null>): Promise<Coupon | null> {
    const running = this.pending.get(key);
    if (running) return running;
    // `finally` clears the entry after success and failure alike, so a later call starts afresh.
    // Its callback runs asynchronously and therefore after the `set` below, even for a task that
    // settles at once. The alerts are awaited inside the task, so the entry stays until they have
    // been presented.
    const p = task().finally(() => this.pending.delete(key));
    this.pending.set(key, p);
    return p;
  }

  private async post(url: string, componentId: number, what: string): Promise<Coupon | null> {
    try {
      const answer = await this.api.post<{ serverTime?: unknown; coupon?: unknown }>(url, {});
      this.noteClock(answer?.serverTime);
      const c = this.toCoupon(answer?.coupon, componentId);
      // Thrown inside the `try`, so an unusable answer is logged and ends in the generic alert
      // like a failed call without a code.
      if (!c) throw new Error('no coupon in the answer');
      return c;
    } catch (e) {
      const code = errorCode(e);
      this.log.error(`coupon ${what} failed`, code || e);
      const message =
        code === 'coupon/expired'
          ? 'app.pages.MyCouponsPage.ERROR.EXPIRED'
          : code === 'coupon/not-claimable'
            ? 'app.pages.MyCouponsPage.ERROR.NOT_CLAIMABLE'
            : code === 'coupon/not-claimed'
              ? 'app.pages.MyCouponsPage.ERROR.NOT_CLAIMED'
              : '';
      // An empty message stands for a code other than the three above, or for none, and leads to
      // the generic alert.
      if (message) await this.alerts.present('app.pages.MyCouponsPage.ERROR.TITLE', message);
      else await this.alerts.presentGenericErrorAlert();
      return null;
    }
  }

  /** The validity line of a claimable coupon. */
  getValidUntilTranslation(validUntil: string | null | undefined): string {
    if (!validUntil) return this.translate.instant('app.pages.MyCouponsPage.Valid_until_no_data');
    return this.translate.instant('app.pages.MyCouponsPage.VALID_UNTIL', { date: validUntil });
  }
}

/** Countdown objects of coupons. */
@Injectable()
export class CouponCountdownService {
  private readonly couponService = inject(CouponService);

  createCouponCountdownObject(coupon: Coupon | null | undefined): CountdownObject {
    // A coupon without a countdown end gets 0. The offset is copied as a number, so a later server
    // time does not reach a countdown object that already exists.
    return { endsAt: num(coupon?.countdownEndsAt) ?? 0, clockOffset: this.couponService.clockOffset };
  }
}
