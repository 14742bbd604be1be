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

/** Registers the language's locale rules (loaded on demand); resolves with its locale id. */
export async function registerAppLocale(language: string | undefined): Promise<string> {
  const id = appLocaleId(language);
  const load = LOCALE_DATA[language ?? '']?.[1];
  if (load) registerLocaleData((await load()).default, id);
  return id;
}
