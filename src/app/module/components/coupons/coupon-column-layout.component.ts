/*
 * Supplies the card layout with separator records and a background colour, on top of the group
 * handling inherited from `CouponLayoutBase`. For a group, `separator` translates the state, looks
 * for a record stored under state and text, and builds one from the configured colours on the
 * first request.
 */
import { Component, Input, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CouponComponentConfig, SeparatorConfig } from '../../../runtime/config/config.model';
import { CouponLayoutBase } from './coupon-layout.base';
import { statusKey } from './coupon.model';

/** The coupons as cards: a separator per state, then the claimable coupons. */
@Component({
  selector: 'app-coupon-column-layout',
  templateUrl: './coupon-column-layout.component.html',
  styleUrls: ['./coupons.scss'],
  standalone: false,
})
export class CouponColumnLayoutComponent extends CouponLayoutBase {
  readonly translate = inject(TranslateService);

  @Input() component: CouponComponentConfig | null | undefined;

  /**
   * Entries stay for the life of the component and keep the colours read when they were built; a
   * later change of `component` does not alter them.
   */
  private readonly separators = new Map<string, SeparatorConfig>();

  getTranslatedGroupStatus(status: string): string {
    return this.translate.instant(statusKey(status));
  }

  /** The separator record of a group (one object per group and language, so the separator keeps its styles). */
  separator(status: string): SeparatorConfig {
    const text = this.getTranslatedGroupStatus(status);
    // With the text in the key, a language switch leads to a new record instead of the old
    // translation. The NUL character keeps the two parts apart.
    const key = status + '\u0000' + text;
    let s = this.separators.get(key);
    if (!s) {
      const c = this.component ?? ({} as Partial<CouponComponentConfig>);
      s = {
        text,
        textColor: c.groupTextColor,
        textMargin: '15px',
        textPadding: '15px',
        textPosition: 'center',
        textSize: '1em',
        lineColor: c.groupLineColor,
      };
      this.separators.set(key, s);
    }
    return s;
  }

  get moduleBackgroundColor(): string | undefined {
    const c = this.component?.backgroundColor;
    return typeof c === 'string' ? c : undefined;
  }
}
