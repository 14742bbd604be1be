import { registerLocaleData } from '@angular/common';

type LocaleData = { default: unknown };

/** Number, date and plural rules of each interface language; English is built in. */
const LOCALE_DATA: Record<string, [id: string, load: (() => Promise<LocaleData>) | null]> = {
  en: ['en', null],
  de: ['de', () => import('@angular/common/locales/de')],
  es: ['es', () => import('@angular/common/locales/es')],
  fr: ['fr', () => import('@angular/common/locales/fr')],
  it: ['it', () => import('@angular/common/locales/it')],
  pl: ['pl', () => import('@angular/common/locales/pl')],
  pt: ['pt', () => import('@angular/common/locales/pt')],
  pt_PT: ['pt-PT', () => import('@angular/common/locales/pt-PT')],
  sv: ['sv', () => import('@angular/common/locales/sv')],
  tr: ['tr', () => import('@angular/common/locales/tr')],
};

/** The locale id for an interface language ("pt_PT" is "pt-PT"); English for unknown ones. */
export function appLocaleId(language: string | undefined): string {
  return (language && Object.prototype.hasOwnProperty.call(LOCALE_DATA, language) ? LOCALE_DATA[language] : LOCALE_DATA['en'])[0];
}

/** First day of the week in each interface language's calendar (0 is Sunday). */
const FIRST_DAY: Record<string, number> = { en: 0, pt: 0 };

/** The first day of the week of an interface language, as date pickers count it (0 is Sunday, 1 Monday). */
export function firstDayOfWeek(language: string | undefined): number {
  const id = appLocaleId(language);
  return Object.prototype.hasOwnProperty.call(FIRST_DAY, id) ? FIRST_DAY[id] : 1;
}

/** A text that starts a title or sentence: its first letter upper-cased by the locale's rules ("i" is "İ" in Turkish). */
export function capitalized(text: string, localeId: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toLocaleUpperCase(localeId) + text.slice(head.length);
}

/** Names the page's language (`<html lang>`) after the interface language, so screen readers and text casing follow it. */
export function setDocumentLanguage(doc: Document, language: string | undefined): void {
  const id = appLocaleId(language);
  if (doc.documentElement.lang !== id) doc.documentElement.lang = id;
}

/** Registers the language's locale rules (loaded on demand); resolves with its locale id. */
export async function registerAppLocale(language: string | undefined): Promise<string> {
  const id = appLocaleId(language);
  const load = LOCALE_DATA[language ?? '']?.[1];
  if (load) registerLocaleData((await load()).default, id);
  return id;
}
