/*
 * Checks how an interface language becomes a locale id, and what follows from that id: number
 * formats, the first weekday, capitals and the page's lang attribute. Unknown or absent languages
 * take the English path throughout.
 */
import { formatNumber, getLocaleId } from '@angular/common';
import { appLocaleId, capitalized, firstDayOfWeek, registerAppLocale, setDocumentLanguage } from './locale';

describe('app locale', () => {
  // "__proto__" is no own key of the locale table, so it falls back to English instead of reaching
  // an inherited member.
  it.each([
    ['de', 'de'],
    ['pt_PT', 'pt-PT'],
    ['en', 'en'],
    ['xx', 'en'],
    [undefined, 'en'],
    ['__proto__', 'en'],
  ])('language %j formats as %s', (language, id) => {
    expect(appLocaleId(language)).toBe(id);
  });

  it('registers the rules of a language so numbers format in it', async () => {
    expect(await registerAppLocale('de')).toBe('de');
    // Angular throws for a locale whose data is not registered, so registration must be awaited
    // before this line.
    expect(getLocaleId('de')).toBe('de');
    expect(formatNumber(1234.5, 'de', '1.2-2')).toBe('1.234,50');
    expect(await registerAppLocale('pt_PT')).toBe('pt-PT');
    // The thousands separator can be a no-break space, which \s matches.
    expect(formatNumber(1234.5, 'pt-PT', '1.2-2')).toMatch(/^1\s?234,50$/);
  });
});

describe('locale helpers', () => {
  // The lookup goes by locale id, so "pt" finds its Sunday entry while "pt_PT" becomes "pt-PT",
  // has none and gets Monday.
  it.each([
    ['en', 0],
    ['pt', 0],
    ['de', 1],
    ['pt_PT', 1],
    ['tr', 1],
    ['pl', 1],
    ['sv', 1],
    [undefined, 0],
  ])('weeks in %s start on day %i', (language, day) => {
    expect(firstDayOfWeek(language)).toBe(day);
  });

  it('writes capitals by the locale, Turkish dotted i included', () => {
    expect(capitalized('terms and conditions', 'en')).toBe('Terms and conditions');
    expect(capitalized('iade hakkı', 'tr')).toBe('İade hakkı');
    expect(capitalized('', 'en')).toBe('');
  });

  it("names the page's language by its locale tag", () => {
    setDocumentLanguage(document, 'pt_PT');
    expect(document.documentElement.lang).toBe('pt-PT');
    setDocumentLanguage(document, 'xx');
    expect(document.documentElement.lang).toBe('en');
  });
});
