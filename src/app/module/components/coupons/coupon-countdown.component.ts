import { Component, Input } from '@angular/core';
import { Coupon, CouponStatus, statusKey } from './coupon.model';

/**
 * A held coupon's countdown, drawn where its status text would be: the running
 * label, or once it has none the end text. A row shows both as plain
 * paragraphs; a card shows the label as an info line and the end text centred
 * in the muted colour.
 */
@Component({
  selector: 'app-coupon-countdown',
  templateUrl: './coupon-countdown.component.html',
  styleUrls: ['./coupons.scss', './coupon-countdown.component.scss'],
  host: { style: 'display: contents' },
  standalone: false,
})
export class CouponCountdownComponent {
  @Input({ required: true }) coupon!: Coupon;
  /** The latest label of the item's timer (none before its first). */
  @Input() label: string | null | undefined;
  @Input() card = false;

  /** The text shown once a countdown has ended: REDEEMED for a running coupon, EXPIRED for a claimed one. */
  endedKey(c: Coupon): string {
    if (c.status === CouponStatus.ACTIVE) return statusKey(CouponStatus.REDEEMED);
    if (c.status === CouponStatus.CLAIMED) return statusKey(CouponStatus.EXPIRED);
    return '';
  }
}
