/*
 * Checks the language choice row by row: a configured language with a table wins, then the browser
 * languages in order, then English.
 */
import { appLanguage } from './app.component';

describe('appLanguage', () => {
  it.each([
    ['de', [], 'de'],
    ['pt_PT', ['de-DE'], 'pt_PT'],
    ['xx', [], 'en'],
    [undefined, [], 'en'],
    [42, ['fr-CA', 'de'], 'fr'],
    [undefined, ['pt-PT', 'en'], 'pt_PT'],
    [undefined, ['ja-JP', 'sv-SE'], 'sv'],
    [undefined, ['ja-JP'], 'en'],
  ])('configured %j, browser %j: %s', (configured, browser, lang) => {
    expect(appLanguage(configured, browser)).toBe(lang);
  });
});
