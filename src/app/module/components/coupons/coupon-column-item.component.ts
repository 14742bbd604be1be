import { Component, Input } from '@angular/core';
import { CouponItemBase } from './coupon-item.base';

/** A card of a held coupon in the column layout. */
@Component({
  selector: 'app-coupon-column-item',
  templateUrl: './coupon-column-item.component.html',
  styleUrls: ['./coupons.scss'],
  standalone: false,
})
export class CouponColumnItemComponent extends CouponItemBase {
  @Input() index = 0;
}
