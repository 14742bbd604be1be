/** Month names of a language ("pt_PT" is read as "pt-PT"); English when the language is unknown. */
export function monthNamesFor(lang: string): string[] {
  let fmt: Intl.DateTimeFormat;
  try {
    fmt = new Intl.DateTimeFormat(lang.replace('_', '-'), { month: 'long', timeZone: 'UTC' });
  } catch {
    fmt = new Intl.DateTimeFormat('en', { month: 'long', timeZone: 'UTC' });
  }
  return Array.from({ length: 12 }, (_, m) => fmt.format(Date.UTC(2020, m, 1)));
}

const TOKENS = /YYYY|MMMM|MMM|MM|M|DD|D/g;

/**
 * Writes a day ("2027-03-09", or the date part of a longer ISO text) in a
 * display format of the tokens YYYY, MMMM, MMM, MM, M, DD and D; other
 * characters stay. Without a format the day is written as it is.
 */
export function formatDate(iso: string, format: string | undefined, monthNames: string[]): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  if (!m) return iso;
  if (!format) return m[0];
  const [, y, mo, d] = m;
  const month = Number(mo);
  const name = monthNames[month - 1] ?? mo;
  return format.replace(TOKENS, (t) => {
    switch (t) {
      case 'YYYY':
        return y;
      case 'MMMM':
        return name;
      case 'MMM':
        return name.slice(0, 3);
      case 'MM':
        return mo;
      case 'M':
        return String(month);
      case 'DD':
        return d;
      default:
        return String(Number(d));
    }
  });
}

/** The day ("2027-03-09") a date picker's change event carries, or "" when it carries none. */
export function pickedDay(event: Event): string {
  const v = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  return typeof v === 'string' ? v.slice(0, 10) : Array.isArray(v) && typeof v[0] === 'string' ? v[0].slice(0, 10) : '';
}
