/*
 * Collects the coupon components of the whole configuration, whichever module they belong to, for
 * one page.
 */
import { Component, inject } from '@angular/core';
import { ConfigService } from '../runtime/config/config.service';
import { CouponComponentConfig } from '../runtime/config/config.model';
import { bySequence } from '../runtime/config/id-map';

/** "My coupons": the user's coupons of every coupon component of the app. */
@Component({
  selector: 'app-my-coupons',
  templateUrl: './my-coupons.page.html',
  standalone: false,
})
export class MyCouponsPage {
  private readonly configService = inject(ConfigService);

  /**
   * Built once with the page, so later configuration changes do not alter it. Empty or non-object
   * entries are skipped, and sorting works on the filtered copy, leaving the configuration
   * untouched.
   */
  readonly couponComponents: CouponComponentConfig[] = Object.values(this.configService.config.components ?? {})
    .filter((c): c is CouponComponentConfig => !!c && typeof c === 'object' && c.type === 'coupon')
    .sort(bySequence);

  get isDark(): boolean {
    return this.configService.isDark;
  }
}
