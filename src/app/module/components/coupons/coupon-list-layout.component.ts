import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CouponLayoutBase } from './coupon-layout.base';
import { CouponService } from './coupon.service';

/** The coupons as a list: a header per state, then the claimable coupons. */
@Component({
  selector: 'app-coupon-list-layout',
  templateUrl: './coupon-list-layout.component.html',
  styleUrls: ['./coupons.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CouponListLayoutComponent extends CouponLayoutBase {
  readonly couponService = inject(CouponService);
}
