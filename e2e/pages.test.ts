import { expect, Page, test } from '@playwright/test';
import { belvoraConfig, expectNoPageErrors, openApp, screenshot, useConfig, watchLog } from './support/app';

const tiles = (page: Page) => page.locator('app-layout-tile ion-col.tile-item');
/** Root modules of a configuration in display order: ascending sequence, ties by id. */
function rootModules(cfg: any): any[] {
  return Object.keys(cfg.rootModules)
    .map((id) => cfg.modules[id])
    .filter(Boolean)
    .sort((a: any, b: any) => (a.sequence ?? Infinity) - (b.sequence ?? Infinity) || a.id - b.id);
}
const menuOpen = (page: Page) => page.locator('ion-menu[menu-id="userprofile"]').evaluate((m: any) => m.isOpen());

test.describe('tile layout', () => {
  test('the Belvora app opens on its tiles in sequence order', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page);
    const roots = rootModules(belvoraConfig());
    await expect(tiles(page)).toHaveCount(roots.length);
    await expect(page.locator('app-layout-tile .tile-module-name')).toHaveText(roots.map((m) => m.title));
    await expect(tiles(page).first()).toHaveClass(/tile-item-3/);
    await expect(tiles(page).first()).toHaveClass(/col-big/);
    await expect(page.locator('[data-qa="tile-layout-page-link-0"] [data-qa="icon-kit-icon"]')).toBeVisible();
    await page.waitForTimeout(500);
    await screenshot(page, 'pages-home-light');
    await expectNoPageErrors(log);
  });
});
