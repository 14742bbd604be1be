import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnChanges, OnInit, inject } from '@angular/core';
import { ConfigService } from '../../runtime/config/config.service';
import { IconCheckService } from '../../runtime/icon-check.service';
import { cssUrl, isHttpsUrl } from '../../runtime/url-safety';
import { FALLBACK_ICON, kitIconUrl, resolveIcon } from './icon-names';

/** Draws a configured icon name: a control-kit icon, a platform "vy" icon or a custom image. */
@Component({
  selector: 'lib-module-icon',
  templateUrl: './module-icon.component.html',
  styleUrls: ['./module-icon.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ModuleIconComponent implements OnInit, OnChanges {
  private readonly configService = inject(ConfigService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly iconChecks = inject(IconCheckService);

  @Input() name: string | null | undefined;

  kitIcon = false;
  vyIcon = false;
  customIcon = false;
  /** Current control-kit name of `name`. */
  kitName = '';
  iconUrl = '';
  customIconUrl = '';

  /** The custom image as the icon's mask, in the colour of the text around it. */
  customIconStyle: Record<string, string> = {};

  ngOnInit(): void {
    this.classify();
  }

  ngOnChanges(): void {
    this.classify();
  }

  private classify(): void {
    const host = this.configService.config.provider?.apiHostName;
    const base = isHttpsUrl(host) ? host.trim().replace(/\/+$/, '') + '/api/icons' : '';
    const icon = resolveIcon(this.name, base);
    this.kitIcon = icon.kind === 'kit';
    this.vyIcon = icon.kind === 'vy';
    this.customIcon = icon.kind === 'custom';
    this.kitName = icon.kitName;
    this.iconUrl = this.vyIcon ? icon.url : '';
    this.setCustomIcon(this.customIcon ? icon.url : '');
    if (this.customIcon && isHttpsUrl(this.customIconUrl)) {
      const wanted = this.customIconUrl;
      // A custom image that cannot be fetched is drawn as the fallback icon.
      this.iconChecks.isSvgAvailable(wanted).then((ok) => {
        if (!ok && this.customIconUrl === wanted) {
          this.setCustomIcon(kitIconUrl(FALLBACK_ICON));
          this.cdr.markForCheck();
        }
      });
    }
  }

  private setCustomIcon(url: string): void {
    this.customIconUrl = url;
    const mask = cssUrl(url);
    this.customIconStyle = mask ? { '--custom-icon': mask } : {};
  }
}
