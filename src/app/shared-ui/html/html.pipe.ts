import { Pipe, PipeTransform, inject } from '@angular/core';
import { ConfigService } from '../../runtime/config/config.service';

/**
 * HTML of a message or a configured text, ready for `[innerHTML]` (which the
 * framework still cleans): platform paths in links and pictures ("/images/...")
 * point at the platform host.
 */
@Pipe({ name: 'appHtml', standalone: true, pure: true })
export class HtmlPipe implements PipeTransform {
  private readonly configService = inject(ConfigService);

  transform(html: unknown): string {
    if (typeof html !== 'string') return '';
    const host = (this.configService.config.provider?.apiHostName ?? '').replace(/\/+$/, '');
    if (!/^https:\/\//i.test(host)) return html;
    return html.replace(/(\s(?:src|href)=["'])\/(?!\/)/gi, `$1${host}/`);
  }
}
