import { Pipe, PipeTransform, inject } from '@angular/core';
import { ConfigService } from './config/config.service';

/**
 * A time value (ms, Date or date text) as a short local label: time today, else date.
 * Every lazily loaded module provides it as a service as well; the chat's message rows rely on both.
 */
@Pipe({ name: 'timeLabel', standalone: false, pure: true })
export class TimeLabelPipe implements PipeTransform {
  private readonly configService = inject(ConfigService);

  transform(value: number | string | Date | null | undefined, now: Date = new Date()): string {
    if (value === null || value === undefined || value === '') return '';
    const d = value instanceof Date ? value : new Date(value);
    if (isNaN(d.getTime())) return '';
    const locale = this.configService.localeId;
    const sameDay = d.toDateString() === now.toDateString();
    return sameDay
      ? d.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' })
      : d.toLocaleDateString(locale, { day: '2-digit', month: '2-digit', year: 'numeric' });
  }
}
