import { TZDate } from '@date-fns/tz';
import { BusinessHoursComponentConfig, BusinessWeekday, OpeningInterval } from '../../../runtime/config/config.model';

/** Weekday keys in `Date.getDay()` order (0 = Sunday). */
export const WEEKDAYS: readonly BusinessWeekday[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
/** Order of the weekly list. */
export const WEEK_ORDER: readonly BusinessWeekday[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/** One concrete opening, as instants. */
export interface OpeningPeriod {
  start: Date;
  end: Date;
  /** Weekday (0 = Sunday) of `start` in the business's zone. */
  weekday: number;
  /** Days from today (business zone) to `start`: -1, 0, 1, ... */
  dayOffset: number;
  /** "HH:mm" wall-clock texts of `start` and `end`. */
  open: string;
  close: string;
}

export interface OpeningStatus {
  isOpen: boolean;
  currentPeriod: OpeningPeriod | null;
  nextPeriod: OpeningPeriod | null;
  /**
   * 0..1: open, the share of the current period gone by; closed, the share
   * of the wait between the last closing and the next opening. Null when
   * neither period is known.
   */
  timelineValue: number | null;
  /** Weekday (0 = Sunday) of today in the business's zone. */
  today: number;
}

/** One row of the weekly list. */
export interface WeekRow {
  day: BusinessWeekday;
  /** Weekday number (0 = Sunday). */
  weekday: number;
  /** "08:00 – 19:00" per valid interval; empty when closed. */
  intervals: string[];
  isToday: boolean;
}

/** Minutes since midnight of "H:mm"/"HH:mm" (0..1440), else null. */
export function parseClock(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(text);
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (min > 59 || h > 24 || (h === 24 && min !== 0)) return null;
  return h * 60 + min;
}

function clockText(minutes: number): string {
  const h = Math.floor(minutes / 60) % 24;
  const m = minutes % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

/** The zone if the platform knows it, else undefined (the device's zone). */
export function knownTimeZone(zone: unknown): string | undefined {
  if (typeof zone !== 'string' || !zone.trim()) return undefined;
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone.trim() });
    return zone.trim();
  } catch {
    return undefined;
  }
}

/** The valid intervals of a weekday as minute pairs; `close` > `open` (past midnight: + 1440). */
function intervalsOf(config: BusinessHoursComponentConfig | null | undefined, day: BusinessWeekday): [number, number][] {
  const list = config?.openingHours?.[day];
  if (!Array.isArray(list)) return [];
  const out: [number, number][] = [];
  for (const iv of list as OpeningInterval[]) {
    const open = parseClock(iv?.open);
    const close = parseClock(iv?.close);
    if (open === null || close === null || open >= 1440) continue;
    out.push([open, close > open ? close : close + 1440]);
  }
  return out.sort((a, b) => a[0] - b[0]);
}

/** `now` seen in the zone (the device's zone when none). */
function zoned(now: number, zone: string | undefined): Date {
  return zone ? new TZDate(now, zone) : new Date(now);
}

/** A wall-clock time in the zone; days, hours and minutes may overflow. */
function wallClock(y: number, mo: number, d: number, h: number, mi: number, zone: string | undefined): Date {
  return new Date((zone ? new TZDate(y, mo, d, h, mi, zone) : new Date(y, mo, d, h, mi)).getTime());
}

/** Wall-clock time `minutes` after midnight of the given zoned day, as an instant. */
function atMinutes(day: Date, minutes: number, zone: string | undefined): Date {
  return wallClock(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes, zone);
}

/**
 * Concrete openings from yesterday to a week ahead, sorted; touching or
 * overlapping ones are joined (Mon 18:00-24:00 and Tue 00:00-02:00 is one).
 */
export function openingPeriods(config: BusinessHoursComponentConfig | null | undefined, now: Date): OpeningPeriod[] {
  const zone = knownTimeZone(config?.timeZone);
  const zonedNow = zoned(now.getTime(), zone);
  const periods: OpeningPeriod[] = [];
  for (let offset = -1; offset <= 7; offset++) {
    const day = zoned(wallClock(zonedNow.getFullYear(), zonedNow.getMonth(), zonedNow.getDate() + offset, 12, 0, zone).getTime(), zone);
    const weekday = day.getDay();
    for (const [open, close] of intervalsOf(config, WEEKDAYS[weekday])) {
      periods.push({
        start: atMinutes(day, open, zone),
        end: atMinutes(day, close, zone),
        weekday,
        dayOffset: offset,
        open: clockText(open),
        close: clockText(close),
      });
    }
  }
  periods.sort((a, b) => a.start.getTime() - b.start.getTime());
  const joined: OpeningPeriod[] = [];
  for (const p of periods) {
    const last = joined[joined.length - 1];
    if (last && p.start.getTime() <= last.end.getTime()) {
      if (p.end.getTime() > last.end.getTime()) {
        last.end = p.end;
        last.close = p.close;
      }
    } else {
      joined.push({ ...p });
    }
  }
  return joined;
}

/** Whether the business is open at `now`, with the current and next openings. */
export function openingStatus(config: BusinessHoursComponentConfig | null | undefined, now: Date): OpeningStatus {
  const zone = knownTimeZone(config?.timeZone);
  const today = zoned(now.getTime(), zone).getDay();
  const t = now.getTime();
  const periods = openingPeriods(config, now);
  const currentPeriod = periods.find((p) => p.start.getTime() <= t && t < p.end.getTime()) ?? null;
  const nextPeriod = periods.find((p) => p.start.getTime() > t) ?? null;
  let timelineValue: number | null = null;
  if (currentPeriod) {
    timelineValue = share(currentPeriod.start.getTime(), currentPeriod.end.getTime(), t);
  } else if (nextPeriod) {
    const previous = [...periods].reverse().find((p) => p.end.getTime() <= t);
    timelineValue = previous ? share(previous.end.getTime(), nextPeriod.start.getTime(), t) : 0;
  }
  return { isOpen: currentPeriod !== null, currentPeriod, nextPeriod, timelineValue, today };
}

function share(from: number, to: number, t: number): number {
  if (to <= from) return 0;
  return Math.min(1, Math.max(0, (t - from) / (to - from)));
}

/** The weekly list, Monday first, with today's row marked. */
export function weekRows(config: BusinessHoursComponentConfig | null | undefined, today: number): WeekRow[] {
  return WEEK_ORDER.map((day) => {
    const weekday = WEEKDAYS.indexOf(day);
    return {
      day,
      weekday,
      intervals: intervalsOf(config, day).map(([o, c]) => `${clockText(o)} – ${clockText(c)}`),
      isToday: weekday === today,
    };
  });
}
