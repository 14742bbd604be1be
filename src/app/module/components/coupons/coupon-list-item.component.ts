import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CouponItemBase } from './coupon-item.base';

/** A row of a held coupon in the list layout. */
@Component({
  selector: 'app-coupon-list-item',
  templateUrl: './coupon-list-item.component.html',
  styleUrls: ['./coupons.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CouponListItemComponent extends CouponItemBase {}
