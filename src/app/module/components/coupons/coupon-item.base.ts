import { Directive, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Observable, Subject, shareReplay, takeUntil } from 'rxjs';
import { TimerService } from '../../../runtime/timer.service';
import { UtilsService } from '../../../runtime/utils.service';
import { Coupon, CouponStatus, statusKey } from './coupon.model';
import { CouponCountdownService } from './coupon.service';

/** What a held coupon's row and card share: the countdown and its end signal. */
@Directive()
export abstract class CouponItemBase implements OnInit, OnDestroy {
  readonly timerService = inject(TimerService);
  readonly utilService = inject(UtilsService);
  readonly couponsService = inject(CouponCountdownService);

  @Input() coupon: Coupon | undefined;

  readonly couponStatusTypes = CouponStatus;
  timer: Observable<string> | undefined;
  readonly componentDestroyed$ = new Subject<void>();
  /** Whether this item shows a countdown (decided once, when it starts). */
  hasCountdown = false;

  ngOnInit(): void {
    this.setSubscriptionForTimer();
  }

  ngOnDestroy(): void {
    this.componentDestroyed$.next();
    this.componentDestroyed$.complete();
  }

  setSubscriptionForTimer(): void {
    const countdown = this.couponsService.createCouponCountdownObject(this.coupon);
    const status = this.coupon?.status;
    if (status !== CouponStatus.ACTIVE && status !== CouponStatus.CLAIMED) return;
    this.hasCountdown = true;
    // The view and the end signal share one timer.
    this.timer = this.timerService.initialiseTimerForCoupon(countdown).pipe(shareReplay({ bufferSize: 1, refCount: true }));
    this.timer.pipe(takeUntil(this.componentDestroyed$)).subscribe((label) => {
      if (!label) this.utilService.couponListNeedsUpdate$.next();
    });
  }

  statusKey(c: Coupon): string {
    return statusKey(c.status);
  }
}
