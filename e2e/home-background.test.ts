/*
 * Checks that the home page paints a configured background image behind its content, in the tile
 * and the visual layout and in both themes. Each test installs a configuration before it opens the
 * app, then reads computed styles from the content element and from its shadow root. The image
 * file name tells which orientation was picked, and the layer colour tells whether the image can
 * be seen through it. The last test turns the flag off and expects the opposite of both.
 */
import { expect, Page, test } from '@playwright/test';
import { expectNoPageErrors, openApp, screenshot, useConfig, watchLog } from './support/app';
import type { AppConfig } from '../src/app/runtime/config/config.model';
import { homeFixture } from './fixtures/home-layouts';

const PORTRAIT = 'assets_dev/demo/shop-front.svg';
const LANDSCAPE = 'assets_dev/demo/top-banner.svg';

function backgroundFixture(type: 'tile' | 'visual', theme = 'bright'): AppConfig {
  return homeFixture(type, undefined, {
    hasBackgroundImage: true,
    tileBackgroundPortrait: PORTRAIT,
    tileBackgroundLandscape: LANDSCAPE,
    theme,
  });
}

/** The content's background image, and the colour of the kit's own background layer above it. */
function paint(page: Page, selector: string) {
  return page.locator(selector).evaluate((el: HTMLElement) => ({
    image: getComputedStyle(el).backgroundImage,
    layer: getComputedStyle(el.shadowRoot!.querySelector('#background-content')!).backgroundColor,
  }));
}

for (const [type, selector] of [
  ['tile', 'app-layout-tile ion-content'],
  ['visual', 'layout-visual ion-content'],
] as const) {
  test.describe(`${type} layout background image`, () => {
    for (const theme of ['bright', 'dark']) {
      test(`shows through the content and follows the orientation (${theme})`, async ({ page }) => {
        await useConfig(page, backgroundFixture(type, theme));
        const log = watchLog(page);
        await openApp(page);
        await expect.poll(async () => (await paint(page, selector)).image).toContain('shop-front.svg');
        // Zero alpha is what lets the image show: an opaque layer would cover it although the
        // style above still names the file.
        expect((await paint(page, selector)).layer).toBe('rgba(0, 0, 0, 0)');
        await page.waitForTimeout(400);
        await screenshot(page, `home-background-${type}-${theme}`);
        // 844 by 390 is wider than high, so the landscape picture must replace the portrait one
        // without a reload.
        await page.setViewportSize({ width: 844, height: 390 });
        await expect.poll(async () => (await paint(page, selector)).image).toContain('top-banner.svg');
        await expectNoPageErrors(log);
      });
    }
  });
}

test('without hasBackgroundImage the content keeps its colour and shows no image', async ({ page }) => {
  const config = backgroundFixture('tile');
  // Both image paths stay set, so the flag alone has to suppress the picture.
  config.layout.hasBackgroundImage = false;
  await useConfig(page, config);
  await openApp(page);
  await expect(page.locator('app-layout-tile ion-content')).toBeVisible();
  // A check for "no image" would pass at once on a page still loading; the pause gives a late
  // image time to appear.
  await page.waitForTimeout(300);
  const { image, layer } = await paint(page, 'app-layout-tile ion-content');
  expect(image).toBe('none');
  expect(layer).not.toBe('rgba(0, 0, 0, 0)');
});
