import { Component, Input } from '@angular/core';
import { Coupon } from './coupon.model';

/**
 * The face of a coupon card in the column layout: its picture and its name;
 * what the card shows below the name is given as content.
 */
@Component({
  selector: 'app-coupon-card-face',
  templateUrl: './coupon-card-face.component.html',
  styleUrls: ['./coupons.scss'],
  host: { style: 'display: contents' },
  standalone: false,
})
export class CouponCardFaceComponent {
  @Input({ required: true }) coupon!: Pick<Coupon, 'name' | 'cardImageUrl'>;
  /** Something follows the name, which then keeps a gap below it. */
  @Input() spaced = false;
}
