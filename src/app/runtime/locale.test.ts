/*
 * Checks that interface languages map to locale ids, with English as the fallback, and that
 * registering a language makes its number rules usable.
 */
import { formatNumber, getLocaleId } from '@angular/common';
import { appLocaleId, registerAppLocale } from './locale';

describe('app locale', () => {
  // "__proto__" falls back to English because only the table's own keys count as languages.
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
    expect(getLocaleId('de')).toBe('de');
    expect(formatNumber(1234.5, 'de', '1.2-2')).toBe('1.234,50');
    expect(await registerAppLocale('pt_PT')).toBe('pt-PT');
    // The pattern accepts a thousands separator of any whitespace kind, or none.
    expect(formatNumber(1234.5, 'pt-PT', '1.2-2')).toMatch(/^1\s?234,50$/);
  });
});
