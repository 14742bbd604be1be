/*
 * Checks the animated list on one page with five pictures: that pictures load lazily and that the
 * active item follows the scroll position. Both tests wait for the five item containers before
 * they measure anything, and both move the list with real scrolling.
 */
import { expect, Page, test } from '@playwright/test';
import { expectNoPageErrors, openApp, screenshot, watchLog } from './support/app';

/** The Belvora "Roastery tour" page: an animated list of five pictures. */
const ROASTERY = '/module/2003';
const list = (page: Page) => page.locator('module-page:not(.ion-page-hidden) app-animated-list');

test.describe('animated list', () => {
  test('loads only the pictures near the screen, the others as they come near', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, ROASTERY);
    // An image without a src attribute has not been asked to load yet, so the attribute serves as
    // the sign of loading throughout this test.
    const images = list(page).locator('img');
    await expect(list(page).locator('.item-container')).toHaveCount(5);
    await expect(images.first()).toHaveAttribute('src', /.+/);
    await page.waitForTimeout(500);
    // Both numbers are taken in one call, so they describe the same moment. Three loaded of five
    // passes; five of five means that nothing was deferred.
    const counts = await images.evaluateAll((els) => [els.filter((e) => e.hasAttribute('src')).length, els.length]);
    expect(counts[0]).toBeLessThan(counts[1]);
    await images.last().scrollIntoViewIfNeeded();
    await expect(images.last()).toHaveAttribute('src', /.+/);
    await expectNoPageErrors(log);
  });

  test('without an index from its host, the item crossing the middle of the screen is active', async ({ page }) => {
    await openApp(page, ROASTERY);
    const containers = list(page).locator('.item-container');
    await expect(containers).toHaveCount(5);
    await expect(list(page).locator('.item-container.active')).toHaveCount(1);
    // Remembered so that the end of the test can prove a change: had item 3 been active from the
    // start, scrolling to it would show nothing.
    const firstActive = await list(page).locator('.item-container.active').getAttribute('data-index');
    // Bring the fourth picture to the middle of the screen.
    await containers.nth(3).evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // Indexes count from zero, so the fourth picture, nth(3), carries data-index 3.
    await expect(list(page).locator('.item-container.active')).toHaveAttribute('data-index', '3');
    expect(firstActive).not.toBe('3');
    await page.waitForTimeout(1000);
    await screenshot(page, 'animated-list-active');
  });
});
