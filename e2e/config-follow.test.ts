import { expect, test } from '@playwright/test';
import { belvoraConfig, expectNoPageErrors, openApp, useConfig, watchLog } from './support/app';

const primary = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.documentElement.style.getPropertyValue('--ion-color-primary'));

test('language, theme and colours follow a newer cached configuration', async ({ page }) => {
  const newer = belvoraConfig();
  Object.assign(newer, { timestamp: newer.timestamp + 1000, language: 'de' });
  Object.assign(newer.layout, { type: 'tabbar', theme: 'dark', primaryColor: '#aa3300' });
  await useConfig(page, newer);
  await openApp(page);
  await expect(page.locator('ion-tab-button').last()).toContainText('Mehr');
  // The configuration is cached once the first screen is drawn (the mark says so).
  await expect.poll(() => page.evaluate(() => localStorage.getItem('belvora:appconfig-build'))).not.toBeNull();

  // The next start ships an older configuration: the cached one is served, with its words and looks.
  const older = belvoraConfig();
  older.layout.type = 'tabbar';
  await page.unroute('**/appconfig.js');
  await useConfig(page, older);
  const log = watchLog(page);
  await page.reload();
  await expect(page.locator('ion-tab-button').last()).toContainText('Mehr');
  await expect.poll(() => primary(page)).toBe('#aa3300');
  expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
  await expectNoPageErrors(log);
});
