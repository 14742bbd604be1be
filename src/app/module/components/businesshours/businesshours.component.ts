/*
 * Shows a business's opening status and weekly hours and keeps them current with a timer. The
 * status fields are written together in update(), which takes the status from openingStatus, the
 * rows from weekRows and the names from dayName. It runs first in ngOnInit, so the first render
 * has values, and then on the interval that ngAfterViewInit starts and ngOnDestroy stops.
 */
import { AfterViewInit, Component, Input, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircle, timeOutline } from 'ionicons/icons';
import { BusinessHoursComponentConfig } from '../../../runtime/config/config.model';
import { ConfigService } from '../../../runtime/config/config.service';
import { UtilsService } from '../../../runtime/utils.service';
import { OpeningPeriod, WeekRow, openingStatus, weekRows } from './opening-hours';

/** One row of the weekly list, ready to show. */
export interface BusinessHoursCard extends WeekRow {
  /**
   * Added by update(), which keeps the opening-hours functions free of the app's language.
   */
  dayName: string;
}

/** How often "open now" is worked out again. */
const REFRESH_MS = 30_000;

/** Whether the business is open now, the next change and the weekly hours. */
@Component({
  selector: 'business-hours-component',
  templateUrl: './businesshours.component.html',
  styleUrls: ['./businesshours.component.scss'],
  standalone: false,
})
export class BusinessHoursComponent implements OnInit, OnDestroy, AfterViewInit {
  private readonly configService = inject(ConfigService);
  protected readonly route = inject(ActivatedRoute);
  protected readonly utilsService = inject(UtilsService);
  private readonly translate = inject(TranslateService);
  private readonly zone = inject(NgZone);
  /**
   * Null while no interval runs: before the view is ready and after destruction.
   */
  private timer: ReturnType<typeof setInterval> | null = null;

  @Input() component: BusinessHoursComponentConfig | undefined;
  @Input() apiItems: unknown;

  isDark = false;
  isOpen = false;
  timelineValue: number | null = null;
  currentPeriod: OpeningPeriod | null = null;
  nextPeriod: OpeningPeriod | null = null;
  cards: BusinessHoursCard[] = [];

  constructor() {
    addIcons({ 'checkmark-circle-outline': checkmarkCircleOutline, 'close-circle': closeCircle, 'time-outline': timeOutline });
  }

  ngOnInit(): void {
    // Read once at the start, unlike the status, which the timer renews.
    this.isDark = this.configService.isDark;
    this.update();
  }

  ngAfterViewInit(): void {
    // Outside the zone, so the page counts as settled between refreshes.
    this.timer = this.zone.runOutsideAngular(() => setInterval(() => this.zone.run(() => this.update()), REFRESH_MS));
  }

  ngOnDestroy(): void {
    // Without this the interval would go on updating a destroyed component.
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Works out the status for the current moment. */
  update(now: Date = new Date()): void {
    const status = openingStatus(this.component, now);
    this.isOpen = status.isOpen;
    this.currentPeriod = status.currentPeriod;
    this.nextPeriod = status.nextPeriod;
    this.timelineValue = status.timelineValue;
    // Today comes from the business's zone, not the device's. At 23:30 UTC on Monday 2 March 2026
    // it is already Tuesday in Berlin, so the Tuesday row is marked.
    this.cards = weekRows(this.component, status.today).map((row) => ({ ...row, dayName: this.dayName(row.weekday) }));
  }

  /** "Today", "Tomorrow" or the weekday's name of an opening. */
  dayLabel(period: OpeningPeriod): string {
    // An opening that began yesterday and still runs has offset -1 and gets its weekday's name, as
    // do offsets from 2 up.
    if (period.dayOffset === 0) return this.translate.instant('app.components.ModuleBusinessHoursComponent.today');
    if (period.dayOffset === 1) return this.translate.instant('app.components.ModuleBusinessHoursComponent.tomorrow');
    return this.dayName(period.weekday);
  }

  /** Weekday name in the app's language (0 = Sunday). */
  dayName(weekday: number): string {
    const lang = this.configService.localeId;
    // 4 January 1970 was a Sunday.
    const date = new Date(Date.UTC(1970, 0, 4 + weekday, 12));
    // Intl throws on a malformed language tag; the name is then given in English. Noon in UTC,
    // formatted in UTC, keeps the device's zone from shifting the day: weekday 1 is 5 January, a
    // Monday.
    try {
      return new Intl.DateTimeFormat(lang, { weekday: 'long', timeZone: 'UTC' }).format(date);
    } catch {
      return new Intl.DateTimeFormat('en', { weekday: 'long', timeZone: 'UTC' }).format(date);
    }
  }

  get title(): string {
    const t = this.component?.title;
    return typeof t === 'string' ? t : '';
  }

  get timelinePercent(): number {
    // The share lies in 0..1, so this gives 0..100; an unknown share counts as 0.
    return Math.round((this.timelineValue ?? 0) * 100);
  }
}
