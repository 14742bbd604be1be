/*
 * Takes coupons through claiming, redeeming, running out, a failed load and a configuration
 * override, in a real browser. Configuration changes and request routes are set up before openApp,
 * so the app starts with them. The tests that watch coupons expire also install a fake clock
 * first, then jump it forward instead of waiting. Log lines gathered by watchLog show what the
 * screen cannot, such as how often the list was loaded, and each test ends by checking that log
 * for page errors.
 */
import { expect, test } from '@playwright/test';
import type { CouponComponentConfig } from '../src/app/runtime/config/config.model';
import { axeViolations, belvoraConfig, expectNoPageErrors, openApp, screenshot, useConfig, watchLog } from './support/app';

/**
 * Counts the loads logged so far. A caller compares two counts, so loads from opening the page do
 * not matter.
 */
const loads = (log: { lines: string[] }) => log.lines.filter((l) => l.includes('coupons loaded')).length;

test.describe('coupons', () => {
  test('claim a coupon, watch its countdown, redeem it; it moves between groups and the list reloads once when it runs out', async ({
    page,
  }) => {
    // Must come before openApp: timers the app starts earlier would run on the real clock and
    // ignore fastForward. Time still flows on its own after this call.
    await page.clock.install();
    const log = watchLog(page);
    await openApp(page, '/module/6002');
    const cards = page.locator('app-coupons');
    await expect(cards.locator('app-separator')).toHaveText(['Expired', 'Redeemed', 'Available']);
    // The data-qa value ends in an index, so the prefix match catches every available coupon.
    await expect(page.locator('[data-qa^="coupons-column-layout-available-coupon-"]')).toHaveCount(3);
    expect(await axeViolations(page, ['app-coupons'])).toEqual([]);
    await screenshot(page, 'coupons-list-light');

    // Claim "Free cappuccino".
    await page.locator('[data-qa="coupons-column-layout-available-coupon-0"]').click();
    await expect(page).toHaveURL(/#\/coupon-details\/602\/1$/);
    const details = page.locator('app-coupon-details');
    await expect(details.locator('[data-qa="coupon-details-page-title"]')).toHaveText('Free cappuccino');
    await expect(details.locator('[data-qa="coupon-details-page-status-chip"]')).toContainText('Valid until');
    expect(await axeViolations(page, ['app-coupon-details'])).toEqual([]);
    await screenshot(page, 'coupon-details-available');
    await details.locator('[data-qa="coupon-details-page-claim-coupon"]').click();
    await expect(page).toHaveURL(/claim=/);
    const countdown = details.locator('[data-qa="coupon-details-page-countdown"]');
    // A claim lasts 24 hours. The pattern leaves ten seconds of slack, 23:59:59 down to 23:59:50,
    // because the clock keeps running while the page settles.
    await expect(countdown).toHaveText(/^23:59:5\d$/);
    const first = await countdown.textContent();
    await page.clock.fastForward(2000);
    // The earlier text was read once, while this check retries. From 23:59:58, the two-second jump
    // gives 23:59:56 or less.
    await expect(countdown).not.toHaveText(first!);
    await screenshot(page, 'coupon-details-claimed');

    // Redeem it: a five-minute countdown and the code.
    await details.locator('[data-qa="coupon-details-page-activate-coupon"]').click();
    // Accepts 05:00 as well as 04:59 and below, since a second may pass before the check.
    await expect(details.locator('.active-header')).toHaveText(/^0[45]:\d\d$/);
    await expect(details.locator('[data-qa="coupon-details-page-code"]')).toContainText('BELVORA-CAPPU-2027');
    await expect(details.locator('ion-footer')).toHaveCount(0);
    await screenshot(page, 'coupon-details-active');

    // Back on the list it is in the Active group with its countdown.
    await details.locator('[data-qa="coupon-details-page-back-btn"] ion-back-button').click();
    await expect(page).toHaveURL(/#\/module\/6002$/);
    // Ionic can keep pages in the DOM marked ion-page-hidden, so the locator is limited to the
    // module page on show.
    const list = page.locator('module-page:not(.ion-page-hidden) app-coupons');
    await expect(list.locator('app-separator')).toHaveText(['Active', 'Expired', 'Redeemed', 'Available']);
    await expect(list.locator('app-coupon-column-item [data-qa="coupon-countdown"]')).toHaveText(/^0[45]:\d\d$/);
    // One of the three available coupons has moved to the Active group, which leaves two.
    await expect(page.locator('module-page:not(.ion-page-hidden) [data-qa^="coupons-column-layout-available-coupon-"]')).toHaveCount(2);
    // The baseline has to be read before the clock jumps, or the reload would already be counted
    // in it.
    const before = loads(log);

    // The redemption runs out: one reload, and it shows as redeemed.
    await page.clock.fastForward(5 * 60_000);
    await expect(list.locator('app-separator')).toHaveText(['Expired', 'Redeemed', 'Available']);
    await expect(list.locator('app-coupon-column-item')).toHaveCount(3);
    // Three more seconds give a repeated reload the chance to show up. The count below is a plain
    // comparison that does not retry.
    await page.clock.fastForward(3000);
    expect(loads(log) - before).toBe(1);
    await expectNoPageErrors(log);
  });

  test('the list layout, dark theme, on the "/coupons" page; a claimed coupon that runs out shows as expired', async ({ page }) => {
    const config = belvoraConfig();
    config.layout.theme = 'dark';
    // The list layout puts its group titles in ion-list-header, where the column layout uses
    // app-separator.
    (config.components['602'] as CouponComponentConfig).couponLayout = 'list';
    await useConfig(page, config);
    await page.clock.install();
    const log = watchLog(page);
    await openApp(page, '/coupons');
    const coupons = page.locator('app-my-coupons app-coupons');
    await expect(coupons.locator('ion-list-header')).toHaveText(['Expired', 'Redeemed', 'Available']);
    await expect(coupons.locator('.list-layout')).toHaveClass(/dark/);
    await screenshot(page, 'coupons-list-dark');
    expect(await axeViolations(page, ['app-my-coupons'])).toEqual([]);

    await coupons.locator('ion-item', { hasText: 'Pastry with every filter coffee' }).click();
    const details = page.locator('app-coupon-details');
    await details.locator('[data-qa="coupon-details-page-claim-coupon"]').click();
    await expect(details.locator('[data-qa="coupon-details-page-activate-coupon"]')).toBeVisible();
    await screenshot(page, 'coupon-details-claimed-dark');
    await details.locator('[data-qa="coupon-details-page-back-btn"] ion-back-button').click();
    // A coupon that is claimed but not activated has its own group, Claimed, apart from the Active
    // group of a running redemption.
    await expect(coupons.locator('ion-list-header')).toHaveText(['Claimed', 'Expired', 'Redeemed', 'Available']);

    // Two days later the claim window has closed.
    await page.clock.fastForward(2 * 24 * 3600_000);
    await expect(coupons.locator('ion-list-header')).toHaveText(['Expired', 'Redeemed', 'Available']);
    await expect(coupons.locator('app-coupon-list-item')).toHaveCount(3);
    await expectNoPageErrors(log);
  });

  test('an unknown coupon and a failing backend give clear messages; a retry loads the coupons', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/coupon-details/602/999');
    await expect(page.locator('[data-qa="coupon-details-page-missing"]')).toHaveText('This coupon is not available.');
    await expect(page.locator('[data-qa="coupon-details-page-back-btn"]')).toBeVisible();
    // This reads the log once without retrying, so it relies on the message above having appeared
    // first.
    expect(log.lines.some((l) => l.includes('unknown coupon'))).toBe(true);

    // Without an API host of its own the app asks the page's host, which fails at first.
    const config = belvoraConfig();
    config.provider.apiHostName = '';
    await useConfig(page, config);
    // The route handler reads this variable on every request, so changing it later switches the
    // answer without a new route.
    let fail = true;
    // The pattern matches the path on any host and is registered before the page opens, so the
    // first request already gets the 503.
    await page.route('**/api/v2/coupons/**', (route) =>
      fail
        ? route.fulfill({ status: 503, body: 'down' })
        : route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({ serverTime: Date.now(), claimed: [], available: [{ id: 9, status: 'AVAILABLE', name: 'Back again' }] }),
          }),
    );
    await openApp(page, '/module/6002');
    const error = page.locator('[data-qa="coupons-load-error"]');
    await expect(error).toContainText('The coupons could not be loaded.');
    await screenshot(page, 'coupons-load-error');
    // Has to change before the click, because the retry sends its request at once.
    fail = false;
    await error.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('app-coupons')).toContainText('Back again');
    await expectNoPageErrors(log);
  });

  test('the configuration names the coupons: another component and its own records; no code ships in the configuration', async ({
    page,
  }) => {
    const shipped = await (await page.request.get('appconfig.js')).text();
    // Proves that the real configuration was fetched. An empty or error response would pass the
    // negative check below by itself.
    expect(shipped).toContain('"coupons"');
    expect(shipped).not.toMatch(/qrCode|BELVORA-/);

    const config = belvoraConfig();
    // The key and the id must name the same component, and the module below refers to it by that
    // key.
    config.components['650'] = {
      type: 'coupon',
      id: 650,
      sequence: 1,
      couponLayout: 'list',
      coupons: {
        '1': {
          id: 1,
          name: 'Spring scone',
          text: 'A scone in spring',
          claimsLeft: 3,
          userClaimsLeft: 1,
          claimDurationMinutes: 30,
          sequence: 0,
        },
      },
    };
    // Replaces the whole map, so the module shows component 650 in place of the coupons it had.
    config.modules['6002'].components = { '650': true };
    await useConfig(page, config);
    const log = watchLog(page);
    await openApp(page, '/module/6002');
    const coupons = page.locator('app-coupons');
    await expect(coupons.locator('ion-list-header')).toHaveText(['Available']);
    // A list with one pattern also demands exactly one item. The "3 left" comes from claimsLeft.
    await expect(coupons.locator('ion-item')).toHaveText([/Spring scone\s*3 left/]);
    await coupons.locator('ion-item', { hasText: 'Spring scone' }).click();
    await page.locator('[data-qa="coupon-details-page-claim-coupon"]').click();
    // claimDurationMinutes is 30, so the countdown starts at 30:00. No fake clock runs here, so
    // anything down to 29:40 passes, which allows 20 seconds for a slow machine.
    await expect(page.locator('[data-qa="coupon-details-page-countdown"]')).toHaveText(/^(30:00|29:[45]\d)$/);
    await expectNoPageErrors(log);
  });
});
