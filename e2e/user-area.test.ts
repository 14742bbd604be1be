/*
 * Drives the app in the browser through registration, sign-in and sign-out, profile editing and
 * deletion, and the list of sent forms. Playwright gives each test a page in a fresh browser
 * context, so a test that needs an account registers its own first and no test depends on
 * another's data. The small locator helpers look elements up anew at each use, which lets the same
 * one serve before and after a navigation. Settings must be replaced before the app is opened, and
 * log watching starts before that too. Apart from the dark-theme runs, the tests end by asserting
 * that no page errors were logged.
 */
import { expect, Page, test } from '@playwright/test';
import type { LayoutSettings } from '../src/app/runtime/config/config.model';
import { axeViolations, belvoraConfig, expectNoPageErrors, openApp, screenshot, useConfig, watchLog } from './support/app';

const menu = (page: Page) => page.locator('ion-menu[menu-id="userprofile"]');
/**
 * Searches the whole document, hidden earlier pages included. It therefore suits hooks in the side
 * menu, popovers and dialogs, while hooks inside a routed page are looked up through current(),
 * where a kept copy could match as well.
 */
const qa = (page: Page, hook: string) => page.locator(`[data-qa="${hook}"]`);
/** The page the router shows now (the kit keeps earlier pages in the DOM, hidden). */
const current = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/**
 * Can be called whether the menu is open or closed: an open menu is left alone, otherwise the
 * toolbar button is clicked and the call returns only once the menu reports itself open.
 */
async function openMenu(page: Page) {
  // The optional call covers an ion-menu element that has no isOpen method yet. The result is then
  // undefined, which counts as closed, and the button is clicked.
  if (await menu(page).evaluate((m: HTMLIonMenuElement) => m.isOpen?.())) return;
  await qa(page, 'tile-layout-toolbar-profile-btn').click();
  // Polled because the menu opens some time after the click. The fallback to false gives the poll
  // a plain boolean to compare until the method exists.
  await expect.poll(() => menu(page).evaluate((m: HTMLIonMenuElement) => m.isOpen?.() ?? false)).toBe(true);
}

/** A 64 x 48 PNG drawn in the page, as the picker would deliver it. */
async function pngFile(page: Page): Promise<Buffer> {
  // Only serialisable values come back from the page, so the picture travels as base64 text and is
  // turned into bytes on the Node side.
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 64;
    c.height = 48;
    const g = c.getContext('2d')!;
    g.fillStyle = '#c0392b';
    g.fillRect(0, 0, 64, 48);
    g.fillStyle = '#27ae60';
    g.fillRect(16, 8, 32, 32);
    // A data URL reads "data:image/png;base64,XXXX"; splitting at the comma and taking index 1
    // leaves just the encoded bytes.
    return c.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(b64, 'base64');
}

/**
 * Needs a signed-out app, since the connect button it clicks is absent from the menu of a
 * signed-in user. With submit false it stops at the filled form so the caller can inspect or
 * change it. With submit true it returns right after the click, so callers wait for the profile
 * card before relying on the session.
 */
async function register(page: Page, email: string, password: string, submit = true) {
  await openMenu(page);
  await qa(page, 'profile-page-connect-account-btn').click();
  await expect(page).toHaveURL(/#\/login$/);
  const login = current(page, 'app-login');
  await login.locator('[data-qa="login-page-switch-login-type"]').click();
  // The forgot-password link belongs to the sign-in variant of the form. Waiting for it to vanish
  // shows that the switch to registration has happened before the fields are filled.
  await expect(login.locator('[data-qa="login-page-forgot-password-link"]')).toHaveCount(0);
  await login.locator('[data-qa="login-page-email-input"] input').fill(email);
  await login.locator('[data-qa="login-page-password-input"] input').fill(password);
  if (submit) await login.locator('[data-qa="login-page-connect-new-account-btn"]').click();
}

test.describe('user area', () => {
  // Journeys through several screens; a loaded machine needs more than the default.
  test.describe.configure({ timeout: 60_000 });

  test('register, see the profile in the menu, sign out, sign in again', async ({ page }) => {
    const log = watchLog(page);
    // Gathers every console text and request URL of the run, not only sensitive ones; the end of
    // the test searches them for the passwords. The listeners are attached before the app opens so
    // that start-up traffic is included.
    const secrets: string[] = [];
    page.on('console', (m) => secrets.push(m.text()));
    page.on('request', (r) => secrets.push(r.url()));
    await openApp(page);
    await openMenu(page);
    const features = qa(page, 'profile-page-features');
    await expect(features.locator('ion-item')).toHaveCount(4);
    await expect(qa(page, 'profile-page-show-chat-modal')).toBeVisible();
    await expect(qa(page, 'profile-page-show-coupons-modal')).toHaveCount(0);
    await expect(qa(page, 'profile-page-show-privacy-modal')).toBeVisible();
    // Being visible does not mean an element has stopped moving. The fixed pauses before
    // screenshots give transitions time to finish, so that the picture shows the settled state.
    await page.waitForTimeout(400);
    await screenshot(page, 'user-menu-signed-out-light');
    expect(await axeViolations(page, ['ion-menu[menu-id="userprofile"]'])).toEqual([]);
    // Passing false closes the menu without animation. The openMenu call inside register then
    // finds it closed and goes through the toolbar button again.
    await page.evaluate(() => document.querySelector<HTMLIonMenuElement>('ion-menu[menu-id="userprofile"]')!.close(false));

    // A short password keeps the registration button disabled.
    await register(page, 'ann@example.test', 'short', false);
    const login = current(page, 'app-login');
    // The pattern matches any value, the empty one included, so this asserts that the attribute is
    // present whatever it holds.
    await expect(login.locator('[data-qa="login-page-connect-new-account-btn"]')).toHaveAttribute('disabled', /.*/);
    await login.locator('[data-qa="login-page-password-input"] input').fill('a-long-secret-1');
    await screenshot(page, 'user-login-register-light');
    await login.locator('[data-qa="login-page-connect-new-account-btn"]').click();

    // Back home with the menu open, now showing the profile card.
    await expect(page.locator('app-layout-tile')).toBeVisible();
    // Nothing in the test opens the menu here: the app itself has to bring it back after a
    // registration, hence the poll instead of openMenu.
    await expect.poll(() => menu(page).evaluate((m: HTMLIonMenuElement) => m.isOpen?.() ?? false)).toBe(true);
    await expect(menu(page).locator('lib-profile-component')).toContainText('ann@example.test');
    await expect(qa(page, 'profile-page-connect-account-btn')).toHaveCount(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'user-menu-signed-in-light');

    // The session survives a reload.
    await page.reload();
    await expect(page.locator('app-layout-tile')).toBeVisible();
    // The navigation state of the sign-in may reopen the menu by itself.
    await page.waitForTimeout(700);
    await openMenu(page);
    await expect(menu(page).locator('lib-profile-component')).toContainText('ann@example.test');

    // Sign out through the profile form's actions.
    await menu(page).locator('[data-qa="profile-component-text-edit-action"]').click();
    await expect(page).toHaveURL(/#\/profile$/);
    const form = current(page, 'app-profile');
    await form.locator('[data-qa="profile-form-page-actions-btn"]').click();
    await expect(qa(page, 'user-actions-popover-change-profile-item')).toBeVisible();
    expect(await axeViolations(page, ['ion-popover'])).toEqual([]);
    // Choosing to change the profile is what ends the session here; the login page that follows is
    // the starting point for signing in again.
    await qa(page, 'user-actions-popover-change-profile-item').click();
    await expect(page).toHaveURL(/#\/login$/);

    // A wrong password shows the error line; the right one signs in.
    const again = current(page, 'app-login');
    await again.locator('[data-qa="login-page-email-input"] input').fill('ann@example.test');
    await again.locator('[data-qa="login-page-password-input"] input').fill('wrong-password');
    await again.locator('[data-qa="login-page-connect-new-account-btn"]').click();
    await expect(again.locator('[data-qa="login-page-form-error"]')).toBeVisible();
    // Only the password is replaced. The e-mail typed before the failed attempt has to still be in
    // the form for this second try to succeed.
    await again.locator('[data-qa="login-page-password-input"] input').fill('a-long-secret-1');
    await again.locator('[data-qa="login-page-connect-new-account-btn"]').click();
    await expect(menu(page).locator('lib-profile-component')).toContainText('ann@example.test');

    // Both passwords consist of letters, digits and hyphens, which URL encoding leaves unchanged,
    // so a plain substring search also finds them in a query. Comparing the filtered list with an
    // empty one prints the offending texts when the check fails.
    expect(secrets.filter((s) => s.includes('a-long-secret-1') || s.includes('wrong-password'))).toEqual([]);
    await expectNoPageErrors(log);
  });

  test('social sign-in shows the generic error; the reset dialog confirms in neutral words', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/login');
    const login = current(page, 'app-login');
    await login.locator('[data-qa="login-page-fb-login-btn"]').click();
    await expect(login.locator('[data-qa="login-page-fb-error"]')).toHaveText('Please try again later.');
    expect(await axeViolations(page, ['app-login'])).toEqual([]);
    await screenshot(page, 'user-login-light');

    await login.locator('[data-qa="login-page-forgot-password-link"]').click();
    const dialog = page.locator('app-password-reset');
    await expect(dialog.locator('[data-qa="password-reset-component-submit-btn"]')).toHaveAttribute('disabled', /.*/);
    await dialog.locator('[data-qa="password-reset-component-email-input"] input').fill('nobody@example.test');
    await dialog.locator('[data-qa="password-reset-component-submit-btn"]').click();
    // The address was never registered in this test, yet the answer is worded conditionally, so it
    // does not reveal whether an account exists.
    await expect(page.locator('ion-alert')).toContainText('If an account exists for this address');
    await page.locator('ion-alert button').click();
    await expect(page.locator('app-password-reset')).toHaveCount(0);
    await expectNoPageErrors(log);
  });

  test('edit and save the profile, change the photo, then delete the profile after confirming', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page);
    await register(page, 'bo@example.test', 'a-long-secret-2');
    await expect(menu(page).locator('lib-profile-component')).toBeVisible();
    await menu(page).locator('[data-qa="profile-component-icon-edit-action"]').click();
    const form = current(page, 'app-profile');
    // Name (immutable, still empty) and phone are editable; the e-mail was filled at registration.
    const name = form.locator('[data-qa="profile-form-input-0"] input');
    const phone = form.locator('[data-qa="profile-form-input-2"] input');
    await expect(form.locator('[data-qa="profile-form-input-1"] input')).toHaveValue('bo@example.test');
    await name.fill('Bo Berg');
    // The name is already filled in, so the invalid phone alone accounts for the disabled button;
    // the valid number on the next fill releases it.
    await phone.fill('not a phone');
    await expect(form.locator('[data-qa="profile-form-submit-btn"]')).toHaveAttribute('disabled', /.*/);
    await phone.fill('+49 221 555');
    await form.locator('[data-qa="profile-form-submit-btn"]').click();
    await expect(page.locator('ion-alert')).toContainText('Your profile has been saved.');
    await page.locator('ion-alert button').click();
    // Once set, the immutable name is shown read-only.
    await expect(form.locator('[data-qa="profile-form-input-0"] input')).toBeDisabled();
    await expect(form.locator('[data-qa="profile-form-input-0"] input')).toHaveValue('Bo Berg');

    // Change the photo: closing the crop modal keeps the old one, saving sets it.
    const file = await pngFile(page);
    await form
      .locator('[data-qa="profile-form-file-upload-component"] input')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: file });
    await expect(page.locator('app-image-crop')).toBeVisible();
    await qa(page, 'image-crop-component-back-btn').click();
    await expect(page.locator('app-image-crop')).toHaveCount(0);
    // A new profile has no photo, so "keeps the old one" shows here as still no image at all.
    await expect(form.locator('[data-qa="profile-form-photo-img"]')).toHaveCount(0);
    await form
      .locator('[data-qa="profile-form-file-upload-component"] input')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: file });
    await expect(page.locator('app-image-crop image-cropper img')).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, 'user-crop-light');
    await qa(page, 'image-crop-component-submit-btn').click();
    // The upload was a PNG but the form now holds a JPEG data URL, which shows that the picture
    // comes out of the crop step and is not the file passed through.
    await expect(form.locator('[data-qa="profile-form-photo-img"]')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await page.waitForTimeout(300);
    await screenshot(page, 'user-profile-form-light');
    expect(await axeViolations(page, ['app-profile'])).toEqual([]);

    // The side menu's profile card shows the photo at its size.
    await openApp(page);
    await openMenu(page);
    const photo = menu(page).locator('.profile-component-image');
    await expect(photo).toHaveCSS('background-image', /^url\("data:image\/jpeg;base64,/);
    const box = await photo.boundingBox();
    // The photo is a CSS background, which gives its element no size of its own. The bounds catch
    // a box that has collapsed even though the image is set.
    expect(box!.width).toBeGreaterThan(40);
    expect(box!.height).toBeGreaterThan(40);

    // Saved values survive a reload.
    await openApp(page, '/profile');
    const reloaded = current(page, 'app-profile');
    await expect(reloaded.locator('[data-qa="profile-form-input-0"] input')).toHaveValue('Bo Berg');
    await expect(reloaded.locator('[data-qa="profile-form-input-2"] input')).toHaveValue('+49 221 555');

    // Delete: cancelling keeps the profile, confirming removes it.
    await reloaded.locator('[data-qa="profile-form-page-actions-btn"]').click();
    await qa(page, 'user-actions-popover-remove-profile-item').click();
    await page.locator('[data-qa="delete-profile-cancel-btn"]').click();
    // Cancelling must leave the form usable, because the second round starts again from its
    // actions button.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(reloaded.locator('[data-qa="profile-form-page-form"]')).toBeVisible();
    await reloaded.locator('[data-qa="profile-form-page-actions-btn"]').click();
    await qa(page, 'user-actions-popover-remove-profile-item').click();
    await page.locator('[data-qa="delete-profile-confirm-btn"]').click();
    await expect(page.locator('app-layout-tile')).toBeVisible();
    await openMenu(page);
    // The connect button is offered only to a signed-out user, so its return shows that the
    // deletion ended the session too.
    await expect(qa(page, 'profile-page-connect-account-btn')).toBeVisible();
    await expectNoPageErrors(log);
  });

  test('the edit-profile deep link prefills only editable fields and saves nothing by itself', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page);
    await register(page, 'cy@example.test', 'a-long-secret-3');
    await expect(menu(page).locator('lib-profile-component')).toBeVisible();
    await page.evaluate(() => document.querySelector<HTMLIonMenuElement>('ion-menu[menu-id="userprofile"]')!.close(false));
    // Set the immutable name first.
    await openApp(page, '/profile');
    await current(page, 'app-profile').locator('[data-qa="profile-form-input-0"] input').fill('Cy');
    await current(page, 'app-profile').locator('[data-qa="profile-form-submit-btn"]').click();
    // The click waits for the alert to appear, so the save has been answered before the next
    // navigation leaves the page.
    await page.locator('ion-alert button').click();

    // %2B1%20555 decodes to "+1 555"; the plus is escaped because a bare one in a query can be
    // read as a space. The link also tries to overwrite the locked name and passes a field called
    // unknown.
    await openApp(page, '/editProfile&field_name=Mallory&field_phone=%2B1%20555&field_unknown=x');
    await expect(page).toHaveURL(/#\/update-profile\?/);
    const form = current(page, 'app-profile');
    // The phone is checked first on purpose: once it shows the link's value the prefill has run,
    // so the unchanged name below is a real result and not just an early look.
    await expect(form.locator('[data-qa="profile-form-input-2"] input')).toHaveValue('+1 555');
    await expect(form.locator('[data-qa="profile-form-input-0"] input')).toHaveValue('Cy');
    await expect(form.locator('[data-qa="profile-form-input-0"] input')).toBeDisabled();
    // Nothing was saved by the link: a reload of the plain form shows the stored values.
    await openApp(page, '/profile');
    // The reload discards whatever the link left in the running page's memory, leaving only stored
    // values to fill the form. The phone was never saved, so it must be empty.
    await page.reload();
    await expect(current(page, 'app-profile').locator('[data-qa="profile-form-input-2"] input')).toHaveValue('');
    await expectNoPageErrors(log);
  });

  test('dark theme: menu, login and profile form', async ({ page }) => {
    const cfg = belvoraConfig();
    cfg.layout.theme = 'dark';
    await useConfig(page, cfg);
    await openApp(page);
    await openMenu(page);
    await expect(menu(page).locator('ion-list.menu-list.dark')).toHaveCount(1);
    await page.waitForTimeout(400);
    await screenshot(page, 'user-menu-dark');
    await qa(page, 'profile-page-connect-account-btn').click();
    await expect(current(page, 'app-login')).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, 'user-login-dark');
    // Starts over from home, because the login page was opened only for its picture and register
    // expects to begin at the menu.
    await openApp(page);
    await register(page, 'dee@example.test', 'a-long-secret-4');
    await expect(menu(page).locator('lib-profile-component')).toBeVisible();
    await menu(page).locator('[data-qa="profile-component-icon-edit-action"]').click();
    const form = current(page, 'app-profile');
    await expect(form.locator('[data-qa="profile-form-input-1"] input')).toHaveValue('dee@example.test');
    await page.waitForTimeout(300);
    await screenshot(page, 'user-profile-form-dark');
    await form
      .locator('[data-qa="profile-form-file-upload-component"] input')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: await pngFile(page) });
    await expect(page.locator('app-image-crop image-cropper img')).toBeVisible();
    // Even under the dark theme the crop modal must not carry the crop-black class.
    await expect(page.locator('app-image-crop ion-content')).not.toHaveClass(/crop-black/);
    await page.waitForTimeout(300);
    await screenshot(page, 'user-crop-dark');
  });

  test('the menu draws without layout settings', async ({ page }) => {
    const log = watchLog(page);
    const cfg = belvoraConfig();
    // Replaces the whole layout object, so the theme and any other setting are gone. The cast is
    // needed because the type alone does not make up a complete LayoutSettings.
    cfg.layout = { type: 'tile' } as LayoutSettings;
    await useConfig(page, cfg);
    await openApp(page);
    await page.evaluate(async () => {
      // Before the element is defined it has no open method and the next call would throw. The
      // menu is opened directly here, without the toolbar button and without animation.
      await customElements.whenDefined('ion-menu');
      await document.querySelector<HTMLIonMenuElement>('ion-menu[menu-id="userprofile"]')!.open(false);
    });
    await expect(qa(page, 'profile-page-show-activities-modal')).toBeVisible();
    await expectNoPageErrors(log);
  });
});

// This group lies outside the one with the 60-second limit, so the configured default applies to
// its tests.
test.describe('activities', () => {
  test('a guest sees the empty state, then the form they sent, pending', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/activities');
    await expect(current(page, 'app-activities').locator('[data-qa="activities-page-empty"]')).toBeVisible();
    expect(await axeViolations(page, ['app-activities'])).toEqual([]);

    await openApp(page, '/module/6004');
    await page.locator('[data-qa="input-0"] input').fill('mia@example.org');
    await page.locator('[data-qa="input-4"] textarea').fill('Lovely cake');
    const submit = page.locator('[data-qa="forms-component-submit-form"]');
    // Waits until the required input has released the button. Unlike the pattern used elsewhere,
    // this compares with an empty value, so it passes when the attribute is absent or holds some
    // other text.
    await expect(submit).not.toHaveAttribute('disabled', '');
    await submit.click();
    // Dismissing the alert also waits for the answer to the submission, so the form is not left
    // while it is still being sent.
    await page.locator('ion-alert button').click();

    await openApp(page, '/');
    await openMenu(page);
    await qa(page, 'profile-page-show-activities-modal').click();
    const activities = current(page, 'app-activities');
    // No account is registered in this test, so the row shows that a guest's submission is
    // remembered across the navigation back home.
    await expect(activities.locator('[data-qa="activities-page-row-0"]')).toContainText('Pending');
    await page.waitForTimeout(300);
    await screenshot(page, 'user-activities-light');
    expect(await axeViolations(page, ['app-activities'])).toEqual([]);
    await expectNoPageErrors(log);
  });

  test('dark theme', async ({ page }) => {
    const cfg = belvoraConfig();
    cfg.layout.theme = 'dark';
    await useConfig(page, cfg);
    await openApp(page, '/activities');
    // Waiting for the empty state keeps the screenshot from being taken before the page has drawn
    // its content.
    await expect(current(page, 'app-activities').locator('[data-qa="activities-page-empty"]')).toBeVisible();
    await screenshot(page, 'user-activities-dark');
  });
});
