import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { debounceTime } from 'rxjs';
import { CouponComponentConfig } from '../../../runtime/config/config.model';
import { LogService } from '../../../runtime/log.service';
import { UtilsService } from '../../../runtime/utils.service';
import { Coupon, CouponGroups, couponDetailsLink, groupOrder } from './coupon.model';
import { CouponService } from './coupon.service';

/** Reload signals closer together than this cause one reload. */
export const RELOAD_COALESCE_MS = 250;

/**
 * The user's coupons of one coupon component: held coupons by state, then the
 * coupons to claim; a tap opens the coupon's details page.
 */
@Component({
  selector: 'app-coupons',
  templateUrl: './coupons.component.html',
  styleUrls: ['./coupons.scss'],
  standalone: false,
})
export class CouponsComponent implements OnInit {
  private readonly couponService = inject(CouponService);
  private readonly utils = inject(UtilsService);
  private readonly log = inject(LogService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  @Input() component: CouponComponentConfig | undefined;
  @Input() apiItems: unknown;

  state: 'loading' | 'ready' | 'error' = 'loading';
  couponGroups: CouponGroups = {};
  availableCoupons: Coupon[] = [];
  /** Counts the loads; each one creates the layout anew. */
  generation = 0;

  private loading: Promise<void> | null = null;
  private loadAgain = false;

  ngOnInit(): void {
    this.utils.couponListNeedsUpdate$
      .pipe(debounceTime(RELOAD_COALESCE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.reload());
    this.reload();
  }

  get isColumn(): boolean {
    return this.component?.couponLayout === 'column';
  }

  get isEmpty(): boolean {
    return this.availableCoupons.length === 0 && groupOrder(this.couponGroups).every((k) => !this.couponGroups[k]?.length);
  }

  /** Loads the lists; a reload asked for while one runs follows it once. */
  reload(): Promise<void> {
    if (this.loading) {
      this.loadAgain = true;
      return this.loading;
    }
    this.loading = this.load().finally(() => {
      this.loading = null;
      if (this.loadAgain) {
        this.loadAgain = false;
        void this.reload();
      }
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    const id = this.component?.id;
    if (id === undefined || id === null) {
      this.log.error('coupon component without an id');
      this.state = 'error';
      return;
    }
    try {
      const { couponGroups, availableCoupons } = await this.couponService.getCoupons(id);
      this.log.info('coupons loaded', id);
      this.couponGroups = couponGroups;
      this.availableCoupons = availableCoupons;
      this.generation++;
      this.state = 'ready';
    } catch (e) {
      this.log.error('coupons failed to load', id, e);
      // Lists shown before stay; only a first load shows the error.
      if (this.state !== 'ready') this.state = 'error';
    }
  }

  retry(): void {
    this.state = 'loading';
    void this.reload();
  }

  showCouponDetails(coupon: Coupon): void {
    const link = couponDetailsLink(coupon);
    this.router.navigate(link.commands, { queryParams: link.queryParams }).catch((e) => this.log.error('navigation failed', e));
  }
}
