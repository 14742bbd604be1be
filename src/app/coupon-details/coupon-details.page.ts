import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkDoneOutline, hourglassOutline, time } from 'ionicons/icons';
import { BehaviorSubject, Observable, filter, of, shareReplay, switchMap, tap } from 'rxjs';
import { ConfigService, isDarkTheme } from '../runtime/config/config.service';
import { LogService } from '../runtime/log.service';
import { TimerService } from '../runtime/timer.service';
import { UtilsService } from '../runtime/utils.service';
import { Coupon, CouponStatus, couponDetailsLink } from '../module/components/coupons/coupon.model';
import { CouponCountdownService, CouponService } from '../module/components/coupons/coupon.service';
import { SliderRecord } from '../runtime/config/config.model';

/**
 * Null gives false, so the start value of current$ leads to an empty label instead of a timer.
 */
const hasCountdown = (c: Coupon | null) => c?.status === CouponStatus.ACTIVE || c?.status === CouponStatus.CLAIMED;

/** One coupon of the user: its state, texts and the claim or redeem action. */
@Component({
  selector: 'app-coupon-details',
  templateUrl: './coupon-details.page.html',
  styleUrls: ['./coupon-details.page.scss'],
  standalone: false,
})
export class CouponDetailsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly configService = inject(ConfigService);
  private readonly log = inject(LogService);
  private readonly utils = inject(UtilsService);
  private readonly timerService = inject(TimerService);
  private readonly countdowns = inject(CouponCountdownService);
  readonly couponService = inject(CouponService);

  /**
   * Templates cannot see imports, so the enum has to be a field to be usable there.
   */
  readonly couponStatusTypes = CouponStatus;
  /**
   * Single source of the shown coupon. Writing to it updates the view, so callers pass a complete
   * coupon, not a partial change.
   */
  private readonly current$ = new BehaviorSubject<Coupon | null>(null);
  /** The coupon shown; nothing until it has loaded. */
  readonly coupon$: Observable<Coupon> = this.current$.pipe(filter((c): c is Coupon => !!c));
  /** The countdown label of the shown coupon; empty once it has run out. */
  readonly timer: Observable<string> = this.current$.pipe(
    switchMap((c) =>
      hasCountdown(c)
        ? this.timerService.initialiseTimerForCoupon(this.countdowns.createCouponCountdownObject(c)).pipe(
            tap((label) => {
              // An empty label marks the end of the countdown. The timer runs only while someone
              // subscribes to it, and shareReplay makes several subscribers share one run, so this
              // step is not repeated for each of them.
              if (!label) this.countdownEnded(c!);
            }),
          )
        : of(''),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  state: 'loading' | 'ready' | 'missing' | 'error' = 'loading';
  couponImages: SliderRecord = {};
  rewardImage: SliderRecord = {};
  isCouponExpired = false;
  /** A claim or redemption is under way. */
  busy = false;

  descriptionRecord = { html: '' };
  rewardRecord = { html: '' };

  /**
   * Countdowns already handled by this page instance; see countdownEnded.
   */
  private readonly endedCountdowns = new Set<string>();
  private readonly destroyRef = inject(DestroyRef);
  private componentId = '';
  private couponId = '';

  get theme(): string {
    return this.configService.layout?.theme ?? '';
  }

  get isDark(): boolean {
    return isDarkTheme(this.theme);
  }

  ngOnInit(): void {
    addIcons({ 'hourglass-outline': hourglassOutline, time, 'checkmark-done-outline': checkmarkDoneOutline });
    // Emits again when the router reuses the page for other ids. A change of the query alone does
    // not emit, so the claim is read from the snapshot at that moment.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((p) => {
      this.componentId = p.get('componentId') ?? '';
      this.couponId = p.get('couponId') ?? '';
      void this.load(this.route.snapshot.queryParamMap.get('claim'));
    });
    this.current$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((c) => c && this.show(c));
  }

  /**
   * A completed subject passes nothing on, so an answer that arrives after the page was left no
   * longer reaches the view.
   */
  ngOnDestroy(): void {
    this.current$.complete();
  }

  private async load(claimId: string | null): Promise<void> {
    // Both ids must consist of digits: "602" passes, while "abc" and the empty string of an absent
    // parameter end here without a request.
    if (!/^\d+$/.test(this.componentId) || !/^\d+$/.test(this.couponId)) {
      this.log.warn('coupon details: malformed address', this.componentId, this.couponId);
      this.state = 'missing';
      return;
    }
    try {
      const c = await this.couponService.getCoupon(this.componentId, this.couponId, claimId);
      if (!c) {
        this.log.warn('coupon details: unknown coupon', this.componentId, this.couponId, claimId);
        this.state = 'missing';
        return;
      }
      this.state = 'ready';
      this.current$.next(c);
    } catch (e) {
      this.log.error('coupon details failed to load', e);
      // A failed refresh keeps a coupon that is already shown; the error view is for a load that
      // had nothing to show yet.
      if (this.state !== 'ready') this.state = 'error';
    }
  }

  retry(): void {
    this.state = 'loading';
    // The claim of the last shown coupon wins over the one in the address. Resetting the state to
    // "loading" first allows a second failure to show the error view again.
    void this.load(this.current$.value?.claimId ?? this.route.snapshot.queryParamMap.get('claim'));
  }

  /**
   * Builds the records once per coupon. Built in getters, they would be new objects on each change
   * detection.
   */
  private show(c: Coupon): void {
    this.couponImages = { images: c.images ?? [], pagination: true };
    this.rewardImage = { images: c.rewardImageUrl ? [c.rewardImageUrl] : [] };
    this.isCouponExpired = this.couponService.isExpired(c);
    this.descriptionRecord = { html: c.description ?? '' };
    this.rewardRecord = { html: c.rewardPageText ?? '' };
  }

  /** A countdown ran out: fetch the coupon's new state once per countdown, and let the lists know. */
  private countdownEnded(c: Coupon): void {
    // If the backend still returns the same claim, status and end time, the new timer runs out at
    // once and lands here again; the known key then stops an endless chain of requests. Redeeming
    // changes the status and so gives a new key.
    const key = `${c.claimId}:${c.status}:${c.countdownEndsAt}`;
    if (this.endedCountdowns.has(key)) return;
    this.endedCountdowns.add(key);
    this.utils.couponListNeedsUpdate$.next();
    void this.load(c.claimId ?? null);
  }

  async claimCoupon(coupon: Coupon): Promise<void> {
    // Checked and set before the first await, so a quick second tap returns without sending
    // another claim. The finally block frees the buttons after a failure too.
    if (this.busy) return;
    this.busy = true;
    try {
      const claimed = await this.couponService.claimCoupon(coupon);
      if (claimed) this.adopt(claimed);
    } finally {
      this.busy = false;
    }
  }

  async activateCoupon(coupon: Coupon): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const running = await this.couponService.redeemCoupon(coupon);
      // Without a redeemed coupon the shown state may be outdated, so the same claim is loaded
      // afresh.
      if (running) this.adopt(running);
      else void this.load(coupon.claimId ?? null);
    } finally {
      this.busy = false;
    }
  }

  /** Shows the coupon's new state; the address follows the claim, so a reload shows it too. */
  private adopt(c: Coupon): void {
    this.current$.next(c);
    this.utils.couponListNeedsUpdate$.next();
    const link = couponDetailsLink(c);
    // Replacing the history entry keeps "back" from leading to the state before the claim. As long
    // as the ids stay the same, only the query changes and the page does not load again.
    this.router
      .navigate(link.commands, { queryParams: link.queryParams, replaceUrl: true })
      .catch((e) => this.log.error('navigation failed', e));
  }
}
