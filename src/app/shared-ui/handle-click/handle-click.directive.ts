import { Directive, HostListener, Input, inject } from '@angular/core';
import { LogService } from '../../runtime/log.service';
import { UtilsService } from '../../runtime/utils.service';
import { ModuleClickConfig } from '../module-click-config';

/**
 * Carries out a tap action: nothing when it is absent or disabled, else opens
 * its `data.url` (http(s) in the system browser, tel and mailto by the system).
 * Other schemes are logged and ignored by `UtilsService.openUrl`.
 */
@Directive({ selector: '[handleClick]', standalone: false })
export class HandleClickDirective {
  private readonly utils = inject(UtilsService);
  private readonly log = inject(LogService);

  @Input() handleClick: ModuleClickConfig | null | undefined | '';

  @HostListener('click')
  click(): Promise<boolean> {
    const config = this.handleClick;
    if (!config || typeof config !== 'object' || !config.data || config.data.disabled) {
      return Promise.resolve(false);
    }
    const url = config.data.url;
    if (url === undefined || url === null || url === '') return Promise.resolve(false);
    return this.utils.openUrl(url).catch((e) => {
      this.log.error('tap action failed', e);
      return false;
    });
  }
}
