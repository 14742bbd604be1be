import { expect, test } from '@playwright/test';
import { belvoraConfig, expectNoPageErrors, openApp, useConfig, watchLog } from './support/app';

const primary = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.documentElement.style.getPropertyValue('--ion-color-primary'));

test('language, theme and colours follow a newer cached configuration', async ({ page }) => {
  const newer = belvoraConfig();
  Object.assign(newer, { timestamp: newer.timestamp + 1000, language: 'de' });
  // A primary colour that reads on the dark page (a hard one would give way to the theme's text colour).
  Object.assign(newer.layout, { type: 'tabbar', theme: 'dark', primaryColor: '#ff8a65' });
  await useConfig(page, newer);
  await openApp(page);
  await expect(page.locator('ion-tab-button').last()).toContainText('Mehr');
  // The configuration is cached once the first screen is drawn (the mark names its timestamp once it is stored).
  await expect.poll(() => page.evaluate(() => localStorage.getItem('belvora:appconfig-build'))).toMatch(/@\d+$/);

  // The next start ships an older configuration: the cached one is served, with its words and looks.
  const older = belvoraConfig();
  older.layout.type = 'tabbar';
  await page.unroute('**/appconfig.js');
  await useConfig(page, older);
  const log = watchLog(page);
  // The German table answers only once the tab bar is drawn: the bar is made while its language loads.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/assets_dev/i18n/de.json', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await page
    .locator('ion-tab-button')
    .last()
    .waitFor({ timeout: 8000 })
    .catch(() => undefined);
  release();
  await expect(page.locator('ion-tab-button').last()).toContainText('Mehr');
  await expect.poll(() => primary(page)).toBe('#ff8a65');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
  await expectNoPageErrors(log);
});

test('a start opens the store before the home only when the store may hold a newer configuration', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened?: number; __shown?: number };
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (...args: Parameters<IDBFactory['open']>) => {
      w.__opened ??= performance.now();
      return open(...args);
    };
    const poll = () => {
      if (document.querySelector('[data-qa="tile-layout-page-link-0"] .tile-module-name')?.checkVisibility({ visibilityProperty: true }))
        w.__shown = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
  const storeBeforeHome = async () => {
    await page.waitForFunction(() => (window as unknown as { __shown?: number }).__shown);
    return page.evaluate(() => {
      const w = window as unknown as { __opened?: number; __shown: number };
      return w.__opened !== undefined && w.__opened < w.__shown;
    });
  };
  const key = 'belvora:appconfig-build';
  await openApp(page);
  expect(await storeBeforeHome()).toBe(false);
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), key)).toMatch(/@\d+$/);
  // The store holds the shipped configuration: the next start does not wait for it either.
  await page.reload();
  expect(await storeBeforeHome()).toBe(false);
  // A newer configuration was cached (the mark names its timestamp): the start reads it first.
  await page.evaluate((k) => localStorage.setItem(k, localStorage.getItem(k)!.replace(/@\d+$/, '@' + (Date.now() + 1000))), key);
  await page.reload();
  expect(await storeBeforeHome()).toBe(true);
});
