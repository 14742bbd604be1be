/*
 * Scans rendered screens with axe and expects an empty list of violations from them. The tests are
 * generated from tables: the modules of the demo configuration, the home layouts, and named cases
 * that hand a list of four rules to the scan. A test opens its route, pauses for a fixed time and
 * then scans the selectors it names; where it needs another configuration, useConfig comes before
 * openApp.
 */
import { expect, test } from '@playwright/test';
import { axeViolations, belvoraConfig, openApp, useConfig } from './support/app';
import { homeFixture } from './fixtures/home-layouts';

/**
 * Read while the file loads, not inside a test, because Playwright has to know the test titles
 * before it runs anything.
 */
const config = belvoraConfig();

test.describe('accessibility of every Belvora module page', () => {
  for (const id of Object.keys(config.modules)) {
    test(`module ${id} (${config.modules[id].title})`, async ({ page }) => {
      await openApp(page, `/module/${id}`);
      await page.waitForTimeout(1200);
      // Ionic can keep a page it has left in the DOM, marked as hidden, so the selector leaves
      // those out. A dialog sits outside the page element, hence ion-modal.
      expect(await axeViolations(page, ['module-page:not(.ion-page-hidden)', 'ion-modal'])).toEqual([]);
    });
  }
});

test.describe('accessibility of the home layouts', () => {
  for (const [type, selector] of [
    ['tile', 'app-layout-tile'],
    ['visual', 'layout-visual'],
    ['tabbar', 'app-layout-tabbar'],
    ['list', 'app-layout-list'],
  ] as const) {
    test(type, async ({ page }) => {
      await useConfig(page, homeFixture(type));
      await openApp(page);
      await expect(page.locator(selector)).toBeAttached();
      await page.waitForTimeout(1200);
      expect(await axeViolations(page, [selector])).toEqual([]);
    });
  }
});

// Rules beyond WCAG 2 A that the mobile audit also runs, on the pages where they once failed.
test.describe('contrast, tap targets, dialog names and heading levels', () => {
  const RULES = ['color-contrast', 'target-size', 'aria-dialog-name', 'heading-order'];
  for (const [name, type, theme, route, selector] of [
    ['tab-bar home', 'tabbar', 'bright', '', 'app-layout-tabbar'],
    ['tab-bar home, dark', 'tabbar', 'dark', '', 'app-layout-tabbar'],
    ['visual home', 'visual', 'bright', '', 'layout-visual'],
    ['collection rows with prices', 'tile', 'bright', '/module/1001', 'module-page:not(.ion-page-hidden)'],
    ['slider', 'tile', 'bright', '/module/3003', 'module-page:not(.ion-page-hidden)'],
    ['opening hours, dark', 'tile', 'dark', '/module/3002', 'module-page:not(.ion-page-hidden)'],
    ['protected module dialog', 'tile', 'bright', '/module/4001', 'ion-modal'],
    ['protected module dialog, dark', 'tile', 'dark', '/module/4001', 'ion-modal'],
  ] as const) {
    test(name, async ({ page }) => {
      const config = homeFixture(type);
      config.layout.theme = theme;
      await useConfig(page, config);
      await openApp(page, route);
      // Several nodes can match, and a strict locator would then throw, hence first().
      await expect(page.locator(selector).first()).toBeAttached();
      await page.waitForTimeout(1500);
      expect(await axeViolations(page, [selector], RULES)).toEqual([]);
    });
  }
});
