import { Directive, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { ConfigService, isDarkTheme } from '../../../runtime/config/config.service';
import { Coupon, CouponGroups, groupOrder, statusKey } from './coupon.model';

/** What both coupon layouts share. */
@Directive()
export abstract class CouponLayoutBase implements OnInit {
  readonly configService = inject(ConfigService);

  @Input() couponGroups: CouponGroups | null | undefined;
  @Input() availableCoupons: Coupon[] | null | undefined;
  @Output() showCouponDetails = new EventEmitter<Coupon>();

  /** Fixed when the layout starts: no claimable section when there was nothing to claim. */
  availCouponsEmpty = true;

  ngOnInit(): void {
    this.availCouponsEmpty = !Array.isArray(this.availableCoupons) || this.availableCoupons.length === 0;
  }

  get theme(): string {
    return this.configService.layout?.theme ?? '';
  }

  get isDark(): boolean {
    return isDarkTheme(this.theme);
  }

  get groupKeys(): string[] {
    return groupOrder(this.couponGroups);
  }

  group(key: string): Coupon[] {
    const list = this.couponGroups?.[key];
    return Array.isArray(list) ? list : [];
  }

  get available(): Coupon[] {
    return Array.isArray(this.availableCoupons) ? this.availableCoupons : [];
  }

  statusKey(key: string): string {
    return statusKey(key);
  }

  showDetails(coupon: Coupon): void {
    this.showCouponDetails.emit(coupon);
  }

  /** The claims line shows only a number of claims that is there and not 0. */
  hasClaims(c: Coupon): boolean {
    return c.claimsLeft !== undefined && c.claimsLeft !== null && c.claimsLeft !== 0;
  }
}
