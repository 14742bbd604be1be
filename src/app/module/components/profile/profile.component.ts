import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { ProfileComponentConfig } from '../../../runtime/config/config.model';
import { ConfigService, isDarkTheme } from '../../../runtime/config/config.service';
import { cssColor } from '../../../runtime/config/css-values';
import { ThemeColors } from '../../../runtime/config/theme-colors';

/** Profile form the edit action opens. */
export const PROFILE_EDIT_ROUTE = '/profile';

/** A picture with a title and a subtitle; with `showEdit`, taps open the profile form. */
@Component({
  selector: 'lib-profile-component',
  templateUrl: './profile.component.html',
  styleUrls: ['./profile.component.scss'],
  standalone: false,
})
export class ProfileComponent {
  private readonly router = inject(Router);
  private readonly configService = inject(ConfigService);
  private readonly themeColors = inject(ThemeColors);

  @Input() component: ProfileComponentConfig | undefined;
  @Input() apiItems: unknown;
  @Input() showEdit = false;

  constructor() {
    addIcons({ 'md-create': create });
  }

  get theme(): string {
    return this.configService.layout?.theme ?? '';
  }

  get isDark(): boolean {
    return isDarkTheme(this.theme);
  }

  get primaryColor(): string {
    return this.themeColors.readable(cssColor(this.configService.layout?.primaryColor), null, 'icon') ?? 'var(--ion-color-primary)';
  }

  get textColor(): string {
    return (
      this.themeColors.readable(cssColor(this.component?.textColor) ?? cssColor(this.configService.layout?.primaryColor)) ??
      'var(--ion-color-primary)'
    );
  }

  /** Something to show: a picture, a text or the edit action. */
  get hasContent(): boolean {
    const c = this.component;
    return this.showEdit || !!(c?.imageUrl || c?.text || c?.subtext);
  }

  /** Opens the profile form; does nothing unless the edit action is offered. */
  onEdit(): Promise<boolean> {
    if (!this.showEdit) return Promise.resolve(false);
    return this.router.navigateByUrl(PROFILE_EDIT_ROUTE);
  }
}
