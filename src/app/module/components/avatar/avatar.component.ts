import { Component, Input, inject } from '@angular/core';
import { ThemeColors } from '../../../runtime/config/theme-colors';
import { AvatarBanner, AvatarComponentConfig } from '../../../runtime/config/config.model';
import { cssBackground, cssColor } from '../../../runtime/config/css-values';

/**
 * A banner with a picture or an icon and two lines of text. The fields come
 * from the record's `avatar` member, or from the record itself when it has none.
 */
@Component({
  selector: 'app-avatar',
  templateUrl: './avatar.component.html',
  styleUrls: ['./avatar.component.scss'],
  standalone: false,
})
export class AvatarComponent {
  private readonly themeColors = inject(ThemeColors);

  @Input() component: AvatarComponentConfig | undefined;
  @Input() apiItems: unknown;

  get avatar(): AvatarBanner {
    const c = this.component;
    if (!c || typeof c !== 'object') return {};
    const a = c.avatar;
    return a && typeof a === 'object' ? a : c;
  }

  /** The banner's background: a plain colour or a checked picture address, else transparent. */
  get background(): string {
    return cssBackground(this.avatar.backgroundColor) ?? 'transparent';
  }

  get textColor(): string | null {
    return this.themeColors.readable(cssColor(this.avatar.textColor) ?? null, this.background);
  }

  get hasText(): boolean {
    return !!(this.avatar.text || this.avatar.subtext);
  }
}
