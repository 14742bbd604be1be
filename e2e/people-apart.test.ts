/*
 * Checks that people sharing a device do not see each other's data, and that the app reports
 * refused writes, out-of-range dates and repeated wrong passwords. The helpers build on one
 * another: openMenu loads the home page, enter and expectMenuCart start from it, and signOut goes
 * through the profile page to the login page. The expect helpers open the page they examine, so
 * they can follow each other in any order, but they leave the browser there. A test registers its
 * accounts itself, and later steps may sign in to them again.
 */
import { Browser, Page, expect, test } from '@playwright/test';
import { axeViolations, belvoraConfig, expectNoPageErrors, openApp, screenshot, useConfig, watchLog } from './support/app';
import { current, storedAddresses, storedCart } from './fixtures/shop';

const qa = (page: Page, hook: string) => page.locator(`[data-qa="${hook}"]`);
const menu = (page: Page) => page.locator('ion-menu[menu-id="userprofile"]');
const isOpen = (page: Page) => menu(page).evaluate((m: HTMLIonMenuElement) => m.isOpen?.() ?? false);

async function openMenu(page: Page) {
  await openApp(page);
  await expect(page.locator('app-layout-tile')).toBeVisible();
  // The navigation state of a sign-in may open the menu by itself.
  await page.waitForTimeout(500);
  // The button is clicked when the menu is still closed after the pause. If a sign-in has opened
  // the menu, a click would be blocked by it or would close it again.
  if (!(await isOpen(page))) await qa(page, 'tile-layout-toolbar-profile-btn').click();
  await expect.poll(() => isOpen(page)).toBe(true);
}

/** Registers (or signs in) through the menu's sign-in button and the login page. */
async function enter(page: Page, email: string, password: string, register: boolean) {
  await openMenu(page);
  await qa(page, 'profile-page-connect-account-btn').click();
  const login = current(page, 'app-login');
  await expect(login.locator('[data-qa="login-page-email-input"]')).toBeVisible();
  if (register) await login.locator('[data-qa="login-page-switch-login-type"]').click();
  await login.locator('[data-qa="login-page-email-input"] input').fill(email);
  await login.locator('[data-qa="login-page-password-input"] input').fill(password);
  await login.locator('[data-qa="login-page-connect-new-account-btn"]').click();
  // The e-mail address in the menu is the sign that the session has begun. Callers load other
  // pages right after this, so returning earlier could interrupt the sign-in.
  await expect(menu(page).locator('lib-profile-component')).toContainText(email);
}

async function signOut(page: Page) {
  await openApp(page, '/profile');
  await current(page, 'app-profile').locator('[data-qa="profile-form-page-actions-btn"]').click();
  await qa(page, 'user-actions-popover-change-profile-item').click();
  // Reaching the login address ends the sign-out; a caller may go on with the login form directly,
  // without loading it again.
  await expect(page).toHaveURL(/#\/login$/);
}

/** The side menu's cart badge shows `count` ("" for none; the cart loads after the menu). */
async function expectMenuCart(page: Page, count: string) {
  await openMenu(page);
  await expect(qa(page, 'profile-page-show-cart-modal')).toBeVisible();
  const badge = qa(page, 'profile-page-badge-cart');
  if (count) await expect(badge).toHaveText(count);
  else {
    // An absent badge would pass at once, even if a count were about to appear. The second gives a
    // wrongly kept cart time to show itself.
    await page.waitForTimeout(1000);
    await expect(badge).toHaveCount(0);
  }
}

/** The address book shows these shipping addresses (by name; none: it stays empty). */
async function expectShippingAddresses(page: Page, names: string[]) {
  await openApp(page, '/addresses');
  await expect(qa(page, 'addresses-page-add-address-btn')).toBeVisible();
  const shown = current(page, 'app-addresses').locator('[data-qa^="addresses-page-edit-addr-btn-"]');
  // A count of 0 is true before the records have loaded, so the empty case waits first. With names
  // given, toHaveCount retries by itself until the number fits.
  if (!names.length) await page.waitForTimeout(1000);
  await expect(shown).toHaveCount(names.length);
  for (const [i, name] of names.entries()) await expect(shown.nth(i)).toContainText(name);
}

/** Group headers of the coupon list. */
async function couponGroups(page: Page): Promise<string[]> {
  await openApp(page, '/module/6002');
  const list = page.locator('module-page:not(.ion-page-hidden) app-coupons app-separator');
  // allTextContents does not wait, so this line does. "Available" has to be the last header, which
  // means a claimed group, if there is one, comes before it, as in Claimed, Available. A list
  // without an available group would time out here.
  await expect(list.last()).toHaveText('Available');
  return list.allTextContents();
}

/** Opens the chat and waits for it to show what is expected (the conversation and the chat name load after the page). */
async function expectChat(page: Page, expected: { asksName: boolean; mine: string[] }) {
  await openApp(page, '/chat');
  await expect(page.locator('.chat-intro-form, .chat-message').first()).toBeVisible();
  // Both facts are read in one poll and compared as one object, so a passing state, such as
  // messages loaded while the name form is still shown, is retried instead of failing.
  await expect
    .poll(async () => ({
      asksName: (await page.locator('.chat-intro-form').count()) > 0,
      mine: await page.locator('.chat-message.user .chat-message-text').allTextContents(),
    }))
    .toEqual(expected);
}

test.describe('two people on one phone', () => {
  test.describe.configure({ timeout: 120_000 });

  test('register A with a guest cart, chat and claim; B sees none of it; A sees all of it again', async ({ page }) => {
    const log = watchLog(page);
    // As a guest: a product in the cart, a claimed coupon, a chat message.
    await openApp(page, '/module/1002/1');
    const footer = current(page, 'app-module-details').last().locator('app-shop-footer');
    await footer.locator('[data-qa="shop-footer-component-add-to-cart-btn"]').click();
    await expect(footer.locator('[data-qa="shop-footer-cart-badge"]')).toHaveText('1');
    // The badge can change before the write is done. Waiting for the stored line keeps the next
    // page load from overtaking it.
    await expect.poll(async () => (await storedCart(page)).length).toBe(1);
    await openApp(page, '/module/6002');
    await page.locator('[data-qa="coupons-column-layout-available-coupon-0"]').click();
    await page.locator('app-coupon-details [data-qa="coupon-details-page-claim-coupon"]').click();
    await expect(page).toHaveURL(/claim=/);
    await openApp(page, '/chat');
    // Saving a name answers the intro form. That is why A's chat is later expected with asksName
    // false and B's, untouched, with asksName true.
    await page.locator('[data-qa="chat-page-save-chat-name-input"] input').fill('Ann');
    await page.locator('[data-qa="chat-page-save-chat-name-btn"]').click();
    await page.locator('[data-qa="chat-page-message-input"] textarea').fill('Hello as a guest');
    await page.locator('[data-qa="chat-page-send-message-btn"]').click();
    await expect(page.locator('.chat-message.user .chat-message-text')).toHaveText(['Hello as a guest']);

    // A registers: what the guest did is A's now; A saves an address.
    await enter(page, 'ann@example.test', 'a-long-secret-1', true);
    await expectMenuCart(page, '1');
    expect(await couponGroups(page)).toContain('Claimed');
    await expectChat(page, { asksName: false, mine: ['Hello as a guest'] });
    // Besides checking that the book starts empty, this leaves the browser on the address page,
    // where the add button is tapped next.
    await expectShippingAddresses(page, []);
    await qa(page, 'addresses-page-add-address-btn').click();
    const editor = page.locator('app-shop-shared-modal');
    const values: Record<number, string> = {
      0: 'Ann home',
      1: 'Ann',
      2: 'Berg',
      5: 'ann@example.test',
      6: 'Ring 1',
      7: '50667',
      8: 'Köln',
    };
    for (const [i, v] of Object.entries(values))
      await editor.locator(`[data-qa="shop-shared-modal-input-${i}"]`).locator('input, textarea').fill(v);
    await qa(page, 'shop-shared-modal-save-btn').click();
    await expect(qa(page, 'addresses-page-edit-addr-btn-0')).toContainText('Ann home');
    // The entry on screen is not proof of a stored record, and A signs out next; the record has to
    // be there first for the later sign-in to find it.
    await expect.poll(async () => (await storedAddresses(page)).shipping.length).toBe(1);

    // B, after A signed out, sees nothing of A's.
    await signOut(page);
    await enter(page, 'bob@example.test', 'a-long-secret-2', true);
    // B registers on the same page with no data cleared by the test, so the empty results below
    // must come from the app keeping the two apart.
    await expectMenuCart(page, '');
    await expectShippingAddresses(page, []);
    expect(await couponGroups(page)).not.toContain('Claimed');
    await expectChat(page, { asksName: true, mine: [] });

    // A again: all of A's.
    await signOut(page);
    await enter(page, 'ann@example.test', 'a-long-secret-1', false);
    await expectMenuCart(page, '1');
    await expectShippingAddresses(page, ['Ann home']);
    expect(await couponGroups(page)).toContain('Claimed');
    await expectChat(page, { asksName: false, mine: ['Hello as a guest'] });
    await expectNoPageErrors(log);
  });

  test('a sign-out in one tab ends the session in the other, which can no longer save the profile', async ({
    browser,
  }: {
    browser: Browser;
  }) => {
    // Both pages belong to one context and so share its storage, as two tabs of one browser do.
    // Pages from separate contexts would share no session, and the sign-out would not reach the
    // second.
    const context = await browser.newContext();
    const first = await context.newPage();
    const second = await context.newPage();
    const log = watchLog(second);
    await enter(first, 'tab@example.test', 'a-long-secret-3', true);
    await openApp(second, '/profile');
    const form = current(second, 'app-profile');
    await expect(form.locator('[data-qa="profile-form-page-form"]')).toBeVisible();
    // Typed but not saved. It serves as a marker: if it is still there after the new sign-in, the
    // old form survived.
    await form.locator('[data-qa="profile-form-input-0"] input').fill('Typed in the second tab');

    await signOut(first);
    // The second tab follows: its form goes and it offers the sign-in.
    await expect(form.locator('[data-qa="profile-form-signed-out"]')).toBeVisible({ timeout: 5000 });
    // The test does not reload or navigate the second tab after the sign-out, so the form has to
    // disappear through the app's own reaction to the first tab.
    await expect(form.locator('[data-qa="profile-form-page-form"]')).toHaveCount(0);
    await expect(form.locator('[data-qa="profile-form-upload-image-btn"]')).toHaveCount(0);

    // Signing in again in the first tab brings the second along, with nothing saved meanwhile.
    await enter(first, 'tab@example.test', 'a-long-secret-3', false);
    await expect(form.locator('[data-qa="profile-form-page-form"]')).toBeVisible({ timeout: 5000 });
    await expect(form.locator('[data-qa="profile-form-input-0"] input')).not.toHaveValue('Typed in the second tab');
    await expectNoPageErrors(log);
    await context.close();
  });
});

test.describe('a store that refuses a write', () => {
  test('the address book says so in the language of the app and keeps what was typed; the cart says so and shows what is stored', async ({
    page,
  }) => {
    const log = watchLog(page);
    // The device's store refuses records of the named collection while `__refuse` names it.
    await page.addInitScript(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
        // Read anew on each call, so a test can switch the refusal on and off in the running page.
        // It is undefined after a load, and writes then go through.
        const refuse = window.__refuse as string | undefined;
        // Matches a collection name between colons in a string key. With "addresses" set, a key
        // such as "a:addresses:1" is refused, while "a:cart-lines:1" is stored; a put without an
        // explicit key is not refused.
        if (refuse && typeof key === 'string' && key.includes(`:${refuse}:`))
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return put.call(this, value, key);
      } as typeof put;
    });
    await openApp(page, '/addresses');
    await expect(qa(page, 'addresses-page-add-address-btn')).toBeVisible();
    await page.evaluate(() => (window.__refuse = 'addresses'));
    await qa(page, 'addresses-page-add-address-btn').click();
    const editor = page.locator('app-shop-shared-modal');
    const values: Record<number, string> = {
      0: 'Home',
      1: 'Ada',
      2: 'Lovelace',
      5: 'ada@example.org',
      6: 'Lindenallee 12',
      7: '50667',
      8: 'Köln',
    };
    for (const [i, v] of Object.entries(values))
      await editor.locator(`[data-qa="shop-shared-modal-input-${i}"]`).locator('input, textarea').fill(v);
    await qa(page, 'shop-shared-modal-save-btn').click();
    await expect(page.locator('ion-alert')).toContainText('The address could not be saved on this device. What you typed is kept');
    await page.waitForTimeout(300);
    await screenshot(page, 'store-refused-address-light');
    await expect(qa(page, 'addresses-page-edit-addr-btn-0')).toHaveCount(0);
    await page.locator('ion-alert button').click();
    // The editor is back with what was typed; once the store takes it, it is kept.
    await expect(editor.locator('[data-qa="shop-shared-modal-input-6"] input')).toHaveValue('Lindenallee 12');
    await expect(editor.locator('[data-qa="shop-shared-modal-input-0"] input')).toHaveValue('Home');
    await page.evaluate(() => (window.__refuse = ''));
    await qa(page, 'shop-shared-modal-save-btn').click();
    await expect(qa(page, 'addresses-page-edit-addr-btn-0')).toContainText('Lindenallee 12');
    // The whole list is compared: one street, so the refused first attempt left no second record
    // behind.
    await expect.poll(async () => (await storedAddresses(page)).shipping.map((a) => a.street)).toEqual(['Lindenallee 12']);
    await page.reload();
    await expect(qa(page, 'addresses-page-edit-addr-btn-0')).toContainText('Lindenallee 12');

    // The cart: the product is not added, and the app says why.
    await openApp(page, '/module/1002/1');
    // The reload above dropped the earlier flag with its page, so it is set again, now for the
    // cart.
    await page.evaluate(() => (window.__refuse = 'cart-lines'));
    const footer = current(page, 'app-module-details').last().locator('app-shop-footer');
    await footer.locator('[data-qa="shop-footer-component-add-to-cart-btn"]').click();
    await expect(page.locator('ion-alert')).toContainText('Your cart could not be saved on this device.');
    await expect(footer.locator('[data-qa="shop-footer-cart-badge"]')).toHaveCount(0);
    expect(log.lines.some((l) => l.includes('cart-lines could not be saved'))).toBe(true);
    await expectNoPageErrors(log);
  });
});

test.describe('the profile form', () => {
  test('a date field: the picker in the language of the app, the configured format, nothing after 2030', async ({ page }) => {
    test.setTimeout(60_000);
    const config = belvoraConfig();
    config.language = 'de';
    Object.assign(config.profile.formFields, {
      field_birthday: {
        sequence: 3,
        visible: true,
        editable: true,
        label: 'Geburtstag',
        type: 'date',
        dateFormat: 'DD. MMMM YYYY',
        required: false,
      },
    });
    await useConfig(page, config);
    const log = watchLog(page);
    await enter(page, 'date@example.test', 'a-long-secret-4', true);
    await openApp(page, '/profile');
    const form = current(page, 'app-profile');
    const field = form.locator('[data-qa="profile-form-input-3"]');
    await expect(field).toBeVisible();
    await form.locator('[data-qa="profile-form-input-0"] input').fill('Dora');
    await field.click();
    const picker = form.locator('[data-qa="profile-form-input-3-picker"]');
    await expect(picker).toBeVisible();
    // Its words come from the app's table; no year after 2030 is offered.
    await expect(picker.locator('ion-button', { hasText: 'Abbrechen' })).toHaveCount(1);
    await expect(picker.locator('ion-button', { hasText: 'Bestätigen' })).toHaveCount(1);
    const options = picker.locator('ion-picker-column-option');
    // The anchored patterns match a whole option. Finding 2030 first proves that the years are
    // drawn, without which the missing 2031 would mean nothing.
    await expect(options.filter({ hasText: /^2030$/ })).toHaveCount(1);
    await expect(options.filter({ hasText: /^2031$/ })).toHaveCount(0);
    await page.waitForTimeout(300);
    await screenshot(page, `profile-date-picker-de-${config.layout.theme === 'dark' ? 'dark' : 'light'}`);
    expect(await axeViolations(page, ['app-profile:not(.ion-page-hidden)'])).toEqual([]);
    // Sets the date through the element instead of turning its wheels. confirm(true) then commits
    // the value and closes the picker.
    await picker.evaluate(async (el: HTMLIonDatetimeElement) => {
      el.value = '1990-05-17';
      await el.confirm(true);
    });
    await expect(picker).toHaveCount(0);
    // The format DD. MMMM YYYY turns 1990-05-17 into day 17, the German month name Mai and 1990,
    // so both the pattern and the language are checked.
    await expect(field.locator('input')).toHaveValue('17. Mai 1990');
    await page.waitForTimeout(300);
    await screenshot(page, `profile-date-de-${config.layout.theme === 'dark' ? 'dark' : 'light'}`);
    await form.locator('[data-qa="profile-form-submit-btn"]').click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.locator('ion-alert button').click();

    // A later date, as a link may bring it, cannot be saved.
    await openApp(page, '/editProfile&field_birthday=2031-01-01');
    const linked = current(page, 'app-profile');
    // 2031-01-01 is the first day past the last allowed year. The pattern matches any value, so
    // this tests that the disabled attribute is present.
    await expect(linked.locator('[data-qa="profile-form-submit-btn"]')).toHaveAttribute('disabled', /.*/);
    await expectNoPageErrors(log);
  });
});

test.describe('sign-in attempts', () => {
  test('after 5 wrong passwords the next try waits, with a message in the language of the app', async ({ page }) => {
    test.setTimeout(90_000);
    const log = watchLog(page);
    await enter(page, 'slow@example.test', 'a-long-secret-5', true);
    // Signing out lands on the login page, and the test stays there without a new load through the
    // attempts.
    await signOut(page);
    const login = current(page, 'app-login');
    const error = login.locator('[data-qa="login-page-form-error"]');
    await login.locator('[data-qa="login-page-email-input"] input').fill('slow@example.test');
    for (let i = 1; i <= 5; i++) {
      await login.locator('[data-qa="login-page-password-input"] input').fill(`wrong-password-${i}`);
      await login.locator('[data-qa="login-page-connect-new-account-btn"]').click();
      await expect(error).toHaveText('That did not work. Check your e-mail address and password.');
      await expect(login.locator('[data-qa="login-page-connect-new-account-btn"]')).not.toHaveAttribute('disabled', /.*/);
    }
    // Even the right password waits now.
    await login.locator('[data-qa="login-page-password-input"] input').fill('a-long-secret-5');
    // With the right password, a refusal can come from the wait alone and not from the input.
    await login.locator('[data-qa="login-page-connect-new-account-btn"]').click();
    // Two numbers are accepted because a second may pass between the click and the text being
    // read.
    await expect(error).toHaveText(/^Too many wrong passwords\. Please wait (29|30) seconds before trying again\.$/);
    await page.waitForTimeout(300);
    await screenshot(page, 'login-throttled-light');
    await expect(page).toHaveURL(/#\/login$/);
    await expectNoPageErrors(log);
  });
});
