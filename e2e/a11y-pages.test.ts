import { expect, test } from '@playwright/test';
import { axeViolations, belvoraConfig, openApp, useConfig } from './support/app';
import { layoutFixture } from './support/fixtures';

const config = belvoraConfig();

test.describe('accessibility of every Belvora module page', () => {
  for (const id of Object.keys(config.modules)) {
    test(`module ${id} (${config.modules[id].title})`, async ({ page }) => {
      await openApp(page, `/module/${id}`);
      await page.waitForTimeout(1200);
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
  ]) {
    test(type, async ({ page }) => {
      await useConfig(page, layoutFixture(type));
      await openApp(page);
      await expect(page.locator(selector)).toBeAttached();
      await page.waitForTimeout(1200);
      expect(await axeViolations(page, [selector])).toEqual([]);
    });
  }
});
