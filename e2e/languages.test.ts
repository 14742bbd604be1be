import { Page, expect, test } from '@playwright/test';
import { allScreens, prepare, shortenWaits } from './support/screens';

const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'pl', 'pt', 'pt_PT', 'sv', 'tr'];
/** The page's language attribute names the locale tag, not the table. */
const TAG: Record<string, string> = { pt_PT: 'pt-PT' };
const RAW_KEY = /\bapp\.(components|errors|general|info|page|pages|profile)\.[A-Za-z0-9_.]*[A-Za-z0-9_]/g;

/** What a person and a screen reader get: the shown text and the named attributes, open shadow roots included. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out = [document.body.innerText];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        for (const name of ['aria-label', 'placeholder', 'alt', 'title', 'aria-roledescription']) {
          const v = el.getAttribute(name);
          if (v) out.push(v);
        }
        if (el.shadowRoot) {
          out.push(el.shadowRoot.textContent ?? '');
          visit(el.shadowRoot);
        }
      }
    };
    visit(document);
    return out;
  });
}

/** Page errors and console errors of any kind. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

shortenWaits(0.4);
const screens = allScreens();
const CHUNK = 12;

for (const language of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    for (let from = 0; from < screens.length; from += CHUNK) {
      const part = screens.slice(from, from + CHUNK);
      test(`screens ${from + 1} to ${from + part.length}: no raw key, no error, the page names its language`, async ({ browser }) => {
        test.setTimeout(120_000);
        const { baseURL, viewport } = test.info().project.use;
        for (const screen of part) {
          await test.step(screen.name, async () => {
            // A fresh context each: no store, cart or session carried over from the screen before.
            const context = await browser.newContext({ baseURL, viewport });
            const page = await context.newPage();
            const errors = watchErrors(page);
            await prepare(page, screen, 'bright', language);
            await screen.open(page);
            await expect(page.locator('html')).toHaveAttribute('lang', TAG[language] ?? language);
            const keys = (await shownTexts(page)).flatMap((t) => t.match(RAW_KEY) ?? []);
            expect(keys, `raw keys on ${screen.name}`).toEqual([]);
            expect(errors, `errors on ${screen.name}`).toEqual([]);
            await context.close();
          });
        }
      });
    }
  });
}
