/*
 * Checks how the app starts when it does not simply show a home page: a deep link and a protected
 * first module in the modern shell, then a configuration script that is missing, broken or
 * incomplete. Each test sets its answer for appconfig.js before openApp navigates, because a route
 * registered later would miss the request. Where a log is watched, it too is attached before
 * navigation, so that the first console lines are collected.
 */
import { expect, Page, test } from '@playwright/test';
import { expectNoPageErrors, openApp, screenshot, useConfig, watchLog } from './support/app';
import type { AppConfig } from '../src/app/runtime/config/config.model';
import { LOUNGE_ID, LOUNGE_PASSWORD, modernShellFixture } from './fixtures/home-layouts';

/**
 * Ionic keeps earlier pages in the document and marks them ion-page-hidden, so a bare selector
 * could also match a page lying underneath.
 */
const current = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const dialog = (page: Page) => page.locator('ion-modal app-module-auth-modal');

/** The modern shell whose first root module is the protected lounge. */
function protectedFirstFixture(): AppConfig {
  // This set replaces the configured root modules, so the list has exactly three entries, the
  // count checked below.
  const config = modernShellFixture({ [String(LOUNGE_ID)]: true, '1001': true, '5002': true });
  // A sequence of -1 sorts the lounge ahead of modules numbered from 0 up. The fixture parses the
  // configuration anew on each call, so the change stays within one test.
  config.modules[String(LOUNGE_ID)].sequence = -1;
  return config;
}

test.describe('modern shell', () => {
  test('"/tab/:id/:itemId" opens the details page, not the first module', async ({ page }) => {
    await useConfig(page, modernShellFixture());
    const log = watchLog(page);
    await openApp(page, '/tab/5002/500');
    const p = current(page, 'app-module-details');
    await expect(p.locator('[data-qa="module-details-page-title"]')).toHaveText('Roasting day');
    // The URL check passes on its first match, so the pause gives a late redirect to the first
    // module time to show itself.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/tab\/5002\/500$/);
    await expectNoPageErrors(log);
  });

  test('a protected first module closed unopened leaves the list of root modules', async ({ page }) => {
    await useConfig(page, protectedFirstFixture());
    const log = watchLog(page);
    await openApp(page);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).locator('[data-qa="auth-toolbar-close-btn"]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const list = page.locator('app-layout-list');
    await expect(list.locator('[data-qa^="layout-list-item-"]')).toHaveCount(3);
    await expect(list.locator('[data-qa="layout-list-item-0"]')).toContainText('Members lounge');
    await screenshot(page, 'modern-refused-list');
    // The list leads on: another module opens, and the lounge asks again.
    await list.locator('[data-qa="layout-list-item-1"]').click();
    // The lounge holds index 0, so index 1 is the next root module, 1001.
    await expect(page).toHaveURL(/#\/module\/1001$/);
    await expectNoPageErrors(log);
  });

  test('a direct link to the protected first module asks once, then lists the root modules', async ({ page }) => {
    await useConfig(page, protectedFirstFixture());
    await openApp(page, `/module/${LOUNGE_ID}`);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).locator('[data-qa="auth-toolbar-close-btn"]').click();
    await expect(page.locator('app-layout-list [data-qa="layout-list-item-0"]')).toBeVisible();
    // A count of 0 is met as soon as the closed dialog is gone. Waiting half a second first lets a
    // dialog that opens a second time be caught.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The right password still opens it from the list.
    await page.locator('app-layout-list [data-qa="layout-list-item-0"]').click();
    await dialog(page).locator('[data-qa="auth-form-password-input"]').fill(LOUNGE_PASSWORD);
    await dialog(page).locator('[data-qa="auth-form-submit-btn"]').click();
    await expect(page).toHaveURL(new RegExp(`#/module/${LOUNGE_ID}$`));
  });
});

test.describe('configuration script that cannot be used', () => {
  // The last case is a script that runs without error, so it shows that the content is checked too
  // and not only whether the script loads.
  for (const [name, answer] of [
    ['missing (404)', { status: 404, body: 'not found' }],
    ['broken', { status: 200, body: 'var APPCONFIG = {"layout": ' }],
    ['without a layout', { status: 200, body: 'var APPCONFIG = {"name": "x"};' }],
  ] as const) {
    test(`${name}: a notice with a retry button, and the log line`, async ({ page }) => {
      await page.route('**/appconfig.js', (route) => route.fulfill({ ...answer, contentType: 'text/javascript' }));
      const log = watchLog(page);
      await openApp(page);
      const notice = page.locator('[data-qa="config-unavailable"]');
      await expect(notice).toContainText('The app could not be loaded');
      await expect(notice).toContainText('Please try again later.');
      // The lines are read once, without retrying, so the notice checks must come first to give
      // the app time to start and log.
      expect(log.lines.join('\n')).toContain('APPCONFIG is missing');
    });
  }

  test('retry loads the start page again and then shows the app', async ({ page }) => {
    let calls = 0;
    // The first request raises calls to 1 and gets the 503; the second makes it 2 and falls
    // through to the real file, as do later ones.
    await page.route('**/appconfig.js', (route) => (++calls === 1 ? route.fulfill({ status: 503, body: '' }) : route.fallback()));
    await openApp(page);
    await page.locator('[data-qa="config-unavailable-retry-btn"]').click();
    await expect(page.locator('app-layout-tile')).toBeVisible();
    await expect(page.locator('[data-qa="config-unavailable"]')).toHaveCount(0);
  });

  test.describe('in the browser language, light and dark', () => {
    // No configuration arrives to name a language, so the German texts below have to come from the
    // browser's locale.
    test.use({ locale: 'de-DE' });
    for (const scheme of ['light', 'dark'] as const) {
      test(scheme, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await page.route('**/appconfig.js', (route) => route.fulfill({ status: 404, body: '' }));
        await openApp(page);
        await expect(page.locator('[data-qa="config-unavailable"]')).toContainText('Die App konnte nicht geladen werden');
        await expect(page.locator('[data-qa="config-unavailable-retry-btn"]')).toHaveText('Erneut versuchen');
        await screenshot(page, `config-unavailable-${scheme}`);
      });
    }
  });
});
