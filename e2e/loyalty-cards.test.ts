import { Page, expect, test } from '@playwright/test';
import type { StampsComponentConfig } from '../src/app/runtime/config/config.model';
import { axeViolations, belvoraConfig, expectNoPageErrors, openApp, screenshot, useConfig, watchLog } from './support/app';

const PIN = '1998';

/** Types a PIN on the open keypad (its digits may be shuffled) and confirms it. */
async function enterPin(page: Page, pin: string) {
  const pad = page.locator('ion-modal app-pin');
  const ok = page.locator('ion-modal [data-qa="pin-component-close"]');
  await expect(ok).toBeVisible();
  for (const d of pin) await pad.locator('.pin-digit', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).click();
  await expect(ok).not.toHaveAttribute('aria-disabled', 'true');
  await ok.click();
  await expect(pad).toHaveCount(0);
}

test.describe('stamp card', () => {
  test('collect stamps up to the prize, redeem it, watch the reward page run out, start again; a wrong PIN and a cancelled keypad', async ({
    page,
  }) => {
    // Twelve rounds of the keypad: slow on a busy machine.
    test.setTimeout(150_000);
    const log = watchLog(page);
    await openApp(page, '/module/6003');
    const card = page.locator('app-stamps');
    const box = card.locator('[data-qa="stamps-box"]');
    const button = card.locator('[data-qa="stamps-component-open-stamp-modal-btn"]');
    await expect(box).toHaveAttribute('aria-label', '0 of 10 stamps collected');
    await expect(button).toHaveText('Collect a stamp');

    // A cancelled keypad changes nothing.
    await button.click();
    await expect(page.locator('app-pin [data-qa="pin-component-close"]')).toHaveAttribute('aria-disabled', 'true');
    await page.waitForTimeout(600);
    await screenshot(page, 'stamps-keypad');
    await page.locator('[data-qa="pin-component-close-navbar-btn"]').click();
    await expect(page.locator('app-pin')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(box).toHaveAttribute('aria-label', '0 of 10 stamps collected');

    // A wrong PIN: an alert with the attempts left.
    await button.click();
    await enterPin(page, '1234');
    await expect(page.locator('ion-alert')).toContainText('Attempts left: 4');
    await page.locator('ion-alert button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    for (let i = 1; i <= 10; i++) {
      await button.click();
      await enterPin(page, PIN);
      await expect(box).toHaveAttribute('aria-label', `${i} of 10 stamps collected`);
    }
    await expect(button).toHaveText('Redeem my free coffee');
    await screenshot(page, 'stamps-full');

    await button.click();
    await enterPin(page, PIN);
    const reward = card.locator('[data-qa="stamps-reward-page"]');
    await expect(reward).toHaveClass(/reward-page-active/);
    await expect(card.locator('[data-qa="stamps-reward-countdown"]')).toHaveText(/^(10:00|09:5\d)$/);
    await expect(box).toHaveCount(0);
    await expect(button).toHaveText('Start a new card');
    await screenshot(page, 'stamps-reward');

    // The countdown's next wait starts on the test's clock.
    await page.clock.install();
    await page.waitForTimeout(1500);
    await page.clock.fastForward(10 * 60_000 + 1000);
    await expect(reward).toHaveClass(/reward-page-expired/);
    await expect(card.locator('[data-qa="stamps-reward-countdown"]')).toHaveText('Expired');

    await button.click();
    await enterPin(page, PIN);
    await expect(box).toHaveAttribute('aria-label', '0 of 10 stamps collected');
    expect(log.lines.join('\n')).not.toContain(PIN);
    await expectNoPageErrors(log);
  });

  test('another configured card: its number of stamps, icon line height and reward time; the big stamp is one twelfth wide', async ({
    page,
  }) => {
    const config = belvoraConfig();
    config.components['700'] = <StampsComponentConfig>{
      ...config.components['603'],
      id: 700,
      stampsCount: 1,
      stampsIconPadding: '80px',
      rewardPageDurationMinutes: 2,
      redeemPrizeImage: '',
    };
    config.modules['6003'].components = { '700': true };
    await useConfig(page, config);
    const log = watchLog(page);
    await openApp(page, '/module/6003');
    const card = page.locator('app-stamps');
    const box = card.locator('[data-qa="stamps-box"]');
    const button = card.locator('[data-qa="stamps-component-open-stamp-modal-btn"]');
    await expect(box).toHaveAttribute('aria-label', '0 of 1 stamps collected');
    const icon = await card.locator('lib-module-icon.stamp-icon').boundingBox();
    expect(Math.round(icon!.height)).toBe(80);

    await button.click();
    await enterPin(page, PIN);
    await expect(box).toHaveAttribute('aria-label', '1 of 1 stamps collected');
    await button.click();
    await enterPin(page, PIN);
    await expect(card.locator('[data-qa="stamps-reward-countdown"]')).toHaveText(/^(02:00|01:5\d)$/);
    const row = await card.locator('[data-qa="stamps-big-stamp"]').boundingBox();
    const cell = await card.locator('[data-qa="stamps-big-stamp"] ion-col').boundingBox();
    expect(cell!.width).toBeGreaterThan(0);
    expect(cell!.width).toBeLessThan(row!.width / 8);
    await expect(card.locator('[data-qa="stamps-big-stamp"] .stamp-icon-big')).toBeVisible();
    await screenshot(page, 'stamps-reward-big-stamp');
    await expectNoPageErrors(log);
  });

  test('dark theme', async ({ page }) => {
    const config = belvoraConfig();
    config.layout.theme = 'dark';
    await useConfig(page, config);
    await openApp(page, '/module/6003');
    await expect(page.locator('app-stamps .stamp-icon.dark')).toHaveCount(10);
    await screenshot(page, 'stamps-dark');
    await page.locator('[data-qa="stamps-component-open-stamp-modal-btn"]').click();
    await expect(page.locator('app-pin [data-qa="pin-component-close"]')).toBeVisible();
    await page.waitForTimeout(600);
    await screenshot(page, 'stamps-keypad-dark');
    expect(await axeViolations(page, ['app-pin'])).toEqual([]);
    await page.locator('[data-qa="pin-component-close-navbar-btn"]').click();
    await expect(page.locator('app-pin')).toHaveCount(0);
    expect(await axeViolations(page, ['app-stamps'])).toEqual([]);
  });
});

test.describe('fan card', () => {
  test('the request form, a membership not found, then the card; an inactive card offers reactivation', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/module/6006');
    const form = page.locator('[data-qa="fancard-request-form"]');
    const confirm = page.locator('[data-qa="fancard-request-submit-btn"]');
    await expect(form).toBeVisible();
    await expect(confirm).toHaveAttribute('disabled', /.*/);
    expect(await axeViolations(page, ['app-fancard'])).toEqual([]);
    await screenshot(page, 'fancard-request');

    await page.locator('[data-qa="fancard-request-name-input"] input').fill('Anna Weber');
    await page.locator('[data-qa="fancard-request-memberId"] input').fill('BLV-9999');
    await confirm.click();
    await expect(page.locator('ion-alert')).toContainText('no membership');
    await page.locator('ion-alert button').click();
    // What was typed stays.
    await expect(page.locator('[data-qa="fancard-request-name-input"] input')).toHaveValue('Anna Weber');

    await page.locator('[data-qa="fancard-request-memberId"] input').fill('BLV-1001');
    await confirm.click();
    const card = page.locator('[data-qa="fancard-membership-card"]');
    await expect(card).toContainText('Fan card Gold');
    await expect(page.locator('[data-qa="fancard-membership-memberId-input"] input')).toHaveValue('BLV-1001');
    await expect(page.locator('[data-qa="fancard-membership-validTo-input"] input')).toHaveValue('2027-12-31');
    await expect(page.locator('[data-qa="fancard-membership-reactivate-button"]')).toHaveCount(0);
    expect(await axeViolations(page, ['app-fancard'])).toEqual([]);
    await screenshot(page, 'fancard-card');

    // The card stays after a reload.
    await page.reload();
    await expect(page.locator('[data-qa="fancard-membership-card"]')).toContainText('Fan card Gold');
    await expectNoPageErrors(log);
  });

  test('an inactive membership shows the reactivate button (dark theme)', async ({ page }) => {
    const config = belvoraConfig();
    config.layout.theme = 'dark';
    await useConfig(page, config);
    await openApp(page, '/module/6006');
    await page.locator('[data-qa="fancard-request-name-input"] input').fill('Jonas Berg');
    await page.locator('[data-qa="fancard-request-memberId"] input').fill('blv-2002');
    await page.locator('[data-qa="fancard-request-submit-btn"]').click();
    await expect(page.locator('[data-qa="fancard-membership-status-input"] input')).toHaveValue('Inactive');
    await expect(page.locator('[data-qa="fancard-membership-reactivate-button"]')).toHaveText('Apply for a fan card');
    await screenshot(page, 'fancard-inactive-dark');
  });
});

test.describe('member card', () => {
  test('with profiles: the card and the edit button to the profile form in place of the page', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/module/6100');
    await page.locator('ion-item', { hasText: 'Member card' }).first().click();
    await expect(page).toHaveURL(/#\/module\/6007$/);
    const card = page.locator('app-membercard');
    await expect(card.locator('.membercard-title')).toHaveText('My card');
    await expect(card.locator('[data-qa="fancard-membership-name-input"]')).toHaveCount(3);
    await expect(card.locator('[data-qa="membercard-signed-out"]')).toBeVisible();
    expect(await axeViolations(page, ['app-membercard'])).toEqual([]);
    await screenshot(page, 'membercard');
    await card.locator('[data-qa="profile-page-show-imprint-modal"]').click();
    await expect(page).toHaveURL(/#\/profile$/);
    // The profile form took the card's place: back leads to the list before it.
    await page.goBack();
    await expect(page).toHaveURL(/#\/module\/6100$/);
    await expectNoPageErrors(log);
  });

  test("signed in: the card shows the user's profile data", async ({ page }) => {
    test.setTimeout(60_000);
    const log = watchLog(page);
    await openApp(page, '/login');
    const login = page.locator('app-login:not(.ion-page-hidden)');
    await login.locator('[data-qa="login-page-switch-login-type"]').click();
    await login.locator('[data-qa="login-page-email-input"] input').fill('member@example.test');
    await login.locator('[data-qa="login-page-password-input"] input').fill('a-long-secret-9');
    await login.locator('[data-qa="login-page-connect-new-account-btn"]').click();
    await expect(page).not.toHaveURL(/#\/login$/, { timeout: 15_000 });
    await openApp(page, '/module/6007');
    const card = page.locator('app-membercard');
    await expect(card.locator('[data-qa="fancard-membership-name-input"]').nth(1)).toHaveJSProperty('value', 'member@example.test');
    await expect(card.locator('[data-qa="membercard-signed-out"]')).toHaveCount(0);
    await screenshot(page, 'membercard-signed-in');
    await expectNoPageErrors(log);
  });

  test('without profiles: the no-profiles alert, no navigation (dark theme)', async ({ page }) => {
    const config = belvoraConfig();
    config.profile.enabled = false;
    config.layout.theme = 'dark';
    await useConfig(page, config);
    await openApp(page, '/module/6007');
    await page.locator('[data-qa="profile-page-show-imprint-modal"]').click();
    await expect(page.locator('ion-alert')).toContainText('Profiles unavailable');
    await expect(page).toHaveURL(/#\/module\/6007$/);
    await page.waitForTimeout(600);
    await screenshot(page, 'membercard-no-profiles-dark');
  });
});
