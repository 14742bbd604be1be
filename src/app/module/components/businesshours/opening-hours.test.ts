/*
 * Checks the opening-hours functions against one sample week in Berlin time. Moments are built
 * from Berlin wall-clock values or UTC texts and passed in as "now", so the expected results
 * depend on neither the real clock nor the zone of the machine. The cases centre on the edges:
 * opening and closing minutes, openings past midnight, joined openings, clock changes and
 * malformed settings.
 */
import { TZDate } from '@date-fns/tz';
import { BusinessHoursComponentConfig } from '../../../runtime/config/config.model';
import { knownTimeZone, openingStatus, parseClock, weekRows } from './opening-hours';

const BERLIN = 'Europe/Berlin';
/**
 * Tuesday has a one-digit hour, Friday lists its evening before its morning to exercise the
 * sorting, and Saturday's 24:00 touches Sunday's 00:00 so that the two join.
 */
const week: BusinessHoursComponentConfig = {
  type: 'businesshours',
  timeZone: BERLIN,
  openingHours: {
    mon: [{ open: '08:00', close: '19:00' }],
    tue: [{ open: '8:00', close: '19:00' }],
    // wed and thu: closed
    fri: [
      { open: '18:00', close: '02:00' },
      { open: '08:00', close: '12:00' },
    ],
    sat: [{ open: '09:00', close: '24:00' }],
    sun: [{ open: '00:00', close: '03:00' }],
  },
};

/** Berlin wall-clock time in March 2026 (Monday is the 2nd). */
const at = (day: number, h: number, m = 0) => new Date(new TZDate(2026, 2, day, h, m, BERLIN).getTime());
/**
 * The first 21 characters hold the date and the time to the minute, as in "Mon Mar 02 2026 08:00".
 * Undefined passes through.
 */
const hm = (d: Date | undefined) => d && new TZDate(d.getTime(), BERLIN).toString().slice(0, 21);

describe('openingStatus', () => {
  // [case, now, open?, current period's open-close, next opening (Berlin wall clock)]
  const cases: [string, Date, boolean, string | null, string | null][] = [
    ['just before opening', at(2, 7, 59), false, null, 'Mon Mar 02 2026 08:00'],
    ['opening minute is open', at(2, 8, 0), true, '08:00-19:00', 'Tue Mar 03 2026 08:00'],
    ['closing minute is closed', at(2, 19, 0), false, null, 'Tue Mar 03 2026 08:00'],
    ['closed weekday: next is two days on', at(4, 12, 0), false, null, 'Fri Mar 06 2026 08:00'],
    ['lunch gap on Friday', at(6, 15, 0), false, null, 'Fri Mar 06 2026 18:00'],
    ['evening running past midnight', at(6, 23, 30), true, '18:00-02:00', 'Sat Mar 07 2026 09:00'],
    ['after midnight, still the Friday opening', at(7, 1, 59), true, '18:00-02:00', 'Sat Mar 07 2026 09:00'],
    ['past-midnight closing minute', at(7, 2, 0), false, null, 'Sat Mar 07 2026 09:00'],
    ['Saturday to 24:00 joins Sunday from 00:00', at(7, 23, 59), true, '09:00-03:00', 'Mon Mar 09 2026 08:00'],
    ['Sunday night belongs to the joined opening', at(8, 2, 30), true, '09:00-03:00', 'Mon Mar 09 2026 08:00'],
  ];
  it.each(cases)('%s', (_name, now, isOpen, current, next) => {
    const s = openingStatus(week, now);
    expect(s.isOpen).toBe(isOpen);
    // A joined opening keeps the first part's open text and takes the last part's close text:
    // Saturday 09:00-24:00 with Sunday 00:00-03:00 reads 09:00-03:00.
    expect(s.currentPeriod ? `${s.currentPeriod.open}-${s.currentPeriod.close}` : null).toBe(current);
    expect(hm(s.nextPeriod?.start) ?? null).toBe(next);
  });

  it('reads the clock in the business time zone, not the device zone', () => {
    const now = new Date('2026-03-02T07:30:00Z'); // 08:30 in Berlin, 02:30 in New York
    expect(openingStatus(week, now).isOpen).toBe(true);
    // 02:30 on Monday in New York lies before the 08:00 opening, so the same instant counts as
    // closed there.
    expect(openingStatus({ ...week, timeZone: 'America/New_York' }, now).isOpen).toBe(false);
    expect(openingStatus(week, now).today).toBe(1);
  });

  it.each([
    // Spring forward 29 March: 02:00 CET -> 03:00 CEST; the night opening ends at 03:00 CEST (01:00Z).
    ['spring forward, before the end', '2026-03-29T00:59:00Z', true],
    ['spring forward, at the end', '2026-03-29T01:00:00Z', false],
    // Fall back 25 October: 03:00 CEST -> 02:00 CET; the night opening ends at 03:00 CET (02:00Z).
    ['fall back, second 02:30', '2026-10-25T01:30:00Z', true],
    ['fall back, at the end', '2026-10-25T02:00:00Z', false],
  ])('daylight saving: %s', (_name, iso, isOpen) => {
    // Closing times are wall-clock times, not minutes added to midnight. On 29 March midnight is
    // 23:00Z; adding 180 minutes would give 02:00Z, while 03:00 CEST is 01:00Z.
    expect(openingStatus(week, new Date(iso)).isOpen).toBe(isOpen);
  });

  it('timeline: share of the opening gone by, or of the wait for the next one', () => {
    // 08:00 to 19:00 is 660 minutes, and 330 have gone by at 13:30. The next line measures the
    // wait from Monday 19:00 to Tuesday 08:00: 390 of 780 minutes at 01:30.
    expect(openingStatus(week, at(2, 13, 30)).timelineValue).toBeCloseTo(0.5);
    expect(openingStatus(week, at(3, 1, 30)).timelineValue).toBeCloseTo(0.5);
  });

  it.each<[string, BusinessHoursComponentConfig]>([
    ['no opening hours', { type: 'businesshours' }],
    [
      'malformed intervals',
      { type: 'businesshours', openingHours: { mon: [{ open: '25:00', close: '8' }, null as never], tue: 'x' as never } },
    ],
  ])('%s: closed, no periods, no timeline', (_name, config) => {
    // Hour 25 is out of range, "8" lacks minutes, the null entry has no times and "x" is not a
    // list, so no interval is left.
    const s = openingStatus(config, at(2, 12));
    expect(s).toMatchObject({ isOpen: false, currentPeriod: null, nextPeriod: null, timelineValue: null });
  });

  it('an unknown time zone falls back to the device zone', () => {
    expect(knownTimeZone('Mars/Olympus')).toBeUndefined();
    expect(knownTimeZone(' Europe/Berlin ')).toBe(BERLIN);
    // The result would depend on the machine's own zone here, so the test just asks that nothing
    // is thrown.
    expect(() => openingStatus({ ...week, timeZone: 'Mars/Olympus' }, at(2, 12))).not.toThrow();
  });
});

describe('parseClock', () => {
  // 8:05 is 8 * 60 + 5 = 485. 24:00 is accepted as the end of a day, but no minute beyond it.
  it.each([
    ['08:00', 480],
    ['8:05', 485],
    ['24:00', 1440],
    ['24:01', null],
    ['12:60', null],
    ['noon', null],
    [undefined, null],
  ])('%s -> %s', (text, minutes) => expect(parseClock(text)).toBe(minutes));
});

describe('weekRows', () => {
  it('lists Monday to Sunday, intervals in time order, closed days empty, today marked', () => {
    const rows = weekRows(week, 5);
    expect(rows.map((r) => r.day)).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    // The 02:00 close is held as 120 + 1440 = 1560 minutes, and the text wraps hour 26 back to 02.
    expect(rows[4]).toEqual({ day: 'fri', weekday: 5, intervals: ['08:00 – 12:00', '18:00 – 02:00'], isToday: true });
    // Wednesday is missing from the sample week, yet it keeps its row.
    expect(rows[2].intervals).toEqual([]);
    expect(rows.filter((r) => r.isToday).length).toBe(1);
  });
});
