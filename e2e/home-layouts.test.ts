/*
 * Drives the home page in its tab-bar and visual layouts, and the password dialog that guards a
 * protected module from the tile layout, a tab, a direct link and a details page. A test that
 * needs its own configuration installs it before opening the app, and log or response watchers are
 * attached before that too, so that start-up is covered. Expected addresses and titles mostly come
 * from the same fixture the app is given, with link and tab positions matching the order of the
 * root module ids.
 */
import { expect, Page, test } from '@playwright/test';
import { expectNoPageErrors, openApp, screenshot as shoot, useConfig, watchLog } from './support/app';
import { LOUNGE_ID, LOUNGE_PASSWORD, brokenProtectionFixture, homeFixture, manyModulesFixture, rootIds } from './fixtures/home-layouts';

/** The page the router shows now (Ionic keeps earlier pages in the DOM, hidden). */
const current = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * The index is the position in the bar, not a module id. The search is limited to the visible
 * layout page, because a hidden earlier one may hold a tab with the same index.
 */
const tab = (page: Page, i: number) => current(page, 'app-layout-page').locator(`[data-qa="tabbar-layout-page-link-${i}"]`);

/** A screenshot once page and dialog transitions have ended. */
async function screenshot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await shoot(page, name);
}

/** Records whether the hashing module's code was fetched (its chunk names `app-lazy-sha`). */
function watchShaChunk(page: Page) {
  // An object is returned rather than a boolean, since the listener changes it long after this
  // function has returned; callers read `sha` again whenever they need the current state.
  const seen = { sha: false };
  // Responses that arrived before this call are not seen, so it has to run before `openApp`.
  page.on('response', async (r) => {
    if (!r.url().endsWith('.js')) return;
    // Reading a body can fail, for instance when the page has moved on. Such a script counts as
    // not containing the marker instead of raising an unhandled rejection.
    const body = await r.text().catch(() => '');
    if (body.includes('app-lazy-sha')) seen.sha = true;
  });
  return seen;
}

test.describe('tab-bar layout', () => {
  test('redirects to the first module, tabs navigate, "more" lists the rest', async ({ page }) => {
    const config = homeFixture('tabbar');
    const ids = rootIds(config);
    await useConfig(page, config);
    const log = watchLog(page);
    await openApp(page);
    await expect(page).toHaveURL(new RegExp(`#/tab/${ids[0]}$`));
    // Four modules get a tab of their own and the fifth button is "More", which is why index 4 is
    // checked for that label next.
    await expect(current(page, 'app-layout-page').locator('ion-tab-button')).toHaveCount(5);
    await expect(tab(page, 4)).toContainText('More');
    await expect(tab(page, 0)).toHaveClass(/tab-selected/);
    await screenshot(page, 'tabbar-first');

    await tab(page, 1).click();
    await expect(page).toHaveURL(new RegExp(`#/tab/${ids[1]}$`));
    await expect(tab(page, 1)).toHaveClass(/tab-selected/);
    await expect(current(page, 'module-page')).toContainText(config.modules[ids[1]].title);

    await tab(page, 4).click();
    await expect(page).toHaveURL(/#\/tab\/more$/);
    const more = current(page, 'app-tabbar-more');
    // The first four ids already have tabs, so the list holds the remainder: with 9 root modules
    // it would show 5. Its entry 0 is therefore `ids[4]`.
    await expect(more.locator('ion-item')).toHaveCount(ids.length - 4);
    await expect(more.locator('[data-qa="tabbar-more-link-0"]')).toContainText(config.modules[ids[4]].title);
    await screenshot(page, 'tabbar-more');
    await more.locator('[data-qa="tabbar-more-link-0"]').click();
    await expect(page).toHaveURL(new RegExp(`#/tab/${ids[4]}$`));
    await expect(current(page, 'module-page')).toContainText(config.modules[ids[4]].title);
    await expectNoPageErrors(log);
  });

  test('after the redirect from "/tab" every tab still works', async ({ page }) => {
    const config = homeFixture('tabbar');
    const ids = rootIds(config);
    await useConfig(page, config);
    const log = watchLog(page);
    await openApp(page, '/tab');
    await expect(page).toHaveURL(new RegExp(`#/tab/${ids[0]}$`));
    // The redirect leaves tab 0 selected, so the round starts elsewhere and comes back to it
    // later; that way each click has to change the address. Index 4 leads to the "more" list, not
    // to `ids[4]`.
    for (const [i, target] of [
      [3, ids[3]],
      [4, 'more'],
      [0, ids[0]],
      [2, ids[2]],
    ] as const) {
      await tab(page, i).click();
      await expect(page).toHaveURL(new RegExp(`#/tab/${target}$`));
    }
    await expectNoPageErrors(log);
  });

  test('a few modules give one tab each and no "more" tab', async ({ page }) => {
    // Three modules fit in the bar without an overflow tab. 1005 is the third of them, so opening
    // its address directly must select index 2.
    await useConfig(page, homeFixture('tabbar', [1001, 1002, 1005]));
    await openApp(page, '/tab/1005');
    await expect(current(page, 'app-layout-page').locator('ion-tab-button')).toHaveCount(3);
    await expect(page.locator('ion-tab-button[tab="more"]')).toHaveCount(0);
    await expect(tab(page, 2)).toHaveClass(/tab-selected/);
  });

  test('the "underline" style marks the selected tab; "title-hide" hides the labels', async ({ page }) => {
    await useConfig(page, homeFixture('tabbar', undefined, { tabbarActive: 'underline', tabbarType: 'title-hide' }));
    await openApp(page, '/tab/1001');
    await expect(tab(page, 0)).toHaveClass(/tab-selected/);
    await expect(tab(page, 0)).toHaveClass(/tab-underline/);
    await expect(tab(page, 0)).toHaveCSS('border-bottom-width', '2px');
    // The unselected neighbour must have no border, which ties the line to the selection and not
    // to the style as a whole.
    await expect(tab(page, 1)).toHaveCSS('border-bottom-width', '0px');
    await expect(tab(page, 0)).toHaveClass(/tab-layout-label-hide/);
    await expect(tab(page, 0).locator('ion-label')).toBeHidden();
    await screenshot(page, 'tabbar-underline');
  });

  test('no root modules: an empty tab bar, nothing thrown', async ({ page }) => {
    await useConfig(page, homeFixture('tabbar', []));
    const log = watchLog(page);
    await openApp(page);
    await expect(page.locator('[data-qa="tabbar-layout-empty"]')).toBeVisible();
    await expect(page.locator('ion-tab-button')).toHaveCount(0);
    await expectNoPageErrors(log);
  });
});

test.describe('visual layout', () => {
  test('two slides: the pager shows and a swipe turns the slide', async ({ page }) => {
    await useConfig(page, manyModulesFixture(12));
    const log = watchLog(page);
    await openApp(page);
    const slides = page.locator('layout-visual swiper-slide');
    await expect(slides).toHaveCount(2);
    // A slide takes nine entries here, so twelve modules split into 9 and 3. The prefix match
    // counts links whatever their index is.
    await expect(page.locator('[data-qa="visual-layout-slide-0"] [data-qa^="visual-layout-page-link-"]')).toHaveCount(9);
    await expect(page.locator('[data-qa="visual-layout-slide-1"] [data-qa^="visual-layout-page-link-"]')).toHaveCount(3);
    // Entry indices start again at 0 on every slide.
    await expect(page.locator('[data-qa="visual-layout-slide-1"] [data-qa="visual-layout-page-link-0"]')).toContainText('Entry 10');
    // An entry without an icon shows only its name.
    await expect(page.locator('[data-qa="visual-layout-slide-0"] [data-qa="visual-layout-page-link-3"] lib-module-icon')).toHaveCount(0);
    const bullets = page.locator('layout-visual swiper-container').locator('.swiper-pagination-bullet');
    await expect(bullets).toHaveCount(2);
    await expect(bullets.first()).toBeVisible();
    await screenshot(page, 'visual-slide-1');

    // `boundingBox` gives null for an element that is not visible; the bullet check above has
    // already waited for the pager to show.
    const box = (await page.locator('layout-visual swiper-container').boundingBox())!;
    // The drag runs leftwards from 85% to 10% of the width, at one height so that it does not read
    // as a scroll. On a box 400 wide that is from 340 through 200 to 40.
    await page.mouse.move(box.x + box.width * 0.85, box.y + box.height * 0.4);
    await page.mouse.down();
    // `steps` splits the move into eight mouse events; one single jump would give the slider no
    // course to follow.
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.4, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height * 0.4, { steps: 8 });
    await page.mouse.up();
    await expect(page.locator('[data-qa="visual-layout-slide-1"]')).toHaveClass(/swiper-slide-active/);
    await expect(bullets.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
    await screenshot(page, 'visual-slide-2');

    // The slide has to be part of the selector, as link 1 exists on both slides. On the second
    // slide it is the eleventh entry: nine before it, then index 1.
    await page.locator('[data-qa="visual-layout-slide-1"] [data-qa="visual-layout-page-link-1"]').click();
    await expect(page).toHaveURL(/#\/module\/4060$/);
    await expectNoPageErrors(log);
  });

  test('one slide: no pager; a tap opens the module', async ({ page }) => {
    const config = homeFixture('visual', [1001, 1002, 1003, 1004]);
    await useConfig(page, config);
    await openApp(page);
    await expect(page.locator('layout-visual swiper-slide')).toHaveCount(1);
    await expect(page.locator('layout-visual ion-col.menu-column')).toHaveCount(4);
    // `toBeHidden` also passes when nothing matches, so it makes no difference whether the slider
    // hides its bullet or renders none.
    await expect(page.locator('layout-visual swiper-container .swiper-pagination-bullet').first()).toBeHidden();
    await screenshot(page, 'visual-one-slide');
    await page.locator('[data-qa="visual-layout-page-link-2"]').click();
    await expect(page).toHaveURL(/#\/module\/1003$/);
  });

  test('header hidden with the floating profile button', async ({ page }) => {
    await useConfig(page, homeFixture('visual', undefined, { showHeader: false, showProfileButton: true, colNumber: 4 }));
    await openApp(page);
    await expect(page.locator('layout-visual ion-header.header-visual')).toBeHidden();
    await expect(page.locator('[data-qa="visual-layout-fab-profile-btn"]')).toBeVisible();
    await expect(page.locator('[data-qa="visual-layout-profile-badge2"]')).toHaveCount(1);
    // Ionic's grid has twelve columns, so four entries in a row give each a size of 12 / 4 = 3.
    // The value is read as an element property, and `String` makes the number 3 and the text "3"
    // compare alike.
    await expect
      .poll(() =>
        page
          .locator('layout-visual ion-col.menu-column')
          .first()
          .evaluate((c: HTMLIonColElement) => String(c.size)),
      )
      .toBe('3');
    await screenshot(page, 'visual-no-header');
  });

  test('no entries: an empty page, nothing thrown', async ({ page }) => {
    await useConfig(page, homeFixture('visual', []));
    const log = watchLog(page);
    await openApp(page);
    await expect(page.locator('[data-qa="visual-layout-empty"]')).toBeVisible();
    await expect(page.locator('layout-visual swiper-slide')).toHaveCount(0);
    await expectNoPageErrors(log);
  });
});

test.describe('protected module', () => {
  // Expects the tile layout to be on screen. The fixture built here is not installed; it serves to
  // find the lounge's position, so the configuration the app runs with must list its root modules
  // in the same order. If the id were absent, the index would be -1 and the click would wait for a
  // link that does not exist.
  const openLounge = async (page: Page) => {
    const config = homeFixture('tile');
    const index = rootIds(config).indexOf(LOUNGE_ID);
    await page.locator(`[data-qa="tile-layout-page-link-${index}"]`).click();
  };

  test('asks for the password; a wrong one shows the notice, the right one opens the module', async ({ page }) => {
    const sha = watchShaChunk(page);
    const log = watchLog(page);
    await openApp(page);
    await expect(page.locator('app-layout-tile')).toBeVisible();
    // Code loaded ahead of need would still arrive after the layout is visible. Waiting for a
    // quiet network makes the `false` below mean that the start page does without the hashing
    // code.
    await page.waitForLoadState('networkidle');
    expect(sha.sha, 'hashing code fetched before the dialog').toBe(false);

    await openLounge(page);
    const dialog = page.locator('ion-modal app-module-auth-modal');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('ion-title')).toContainText('Members lounge');
    await expect(dialog.locator('[data-qa="auth-form-incorrect"]')).toHaveCount(0);
    await expect(dialog.locator('.pass-not-valid')).toHaveCount(0);
    await expect(dialog.locator('[data-qa="auth-form-submit-btn"]')).toHaveAttribute('disabled', '');
    // Opening the dialog is enough to fetch the code, before anything is submitted. It is polled
    // because the watcher reads script bodies asynchronously.
    await expect.poll(() => sha.sha).toBe(true);
    await screenshot(page, 'protected-dialog');

    const input = dialog.locator('[data-qa="auth-form-password-input"]');
    await input.fill('espresso');
    await dialog.locator('[data-qa="auth-form-submit-btn"]').click();
    await expect(dialog.locator('[data-qa="auth-form-incorrect"]')).toContainText('The password is incorrect.');
    // The item is marked after a failed attempt, whereas the check before typing found no mark: an
    // untouched field is not shown as wrong.
    await expect(dialog.locator('ion-item.pass-not-valid')).toHaveCount(1);
    await expect(page).not.toHaveURL(/module\/4001/);
    await screenshot(page, 'protected-wrong');

    // `fill` replaces the wrong text. Enter submits this time, so together with the button click
    // above both ways of sending the form are used.
    await input.fill(LOUNGE_PASSWORD);
    await input.press('Enter');
    await expect(page).toHaveURL(/#\/module\/4001$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(current(page, 'module-page')).toContainText('Welcome back!');
    await screenshot(page, 'protected-open');
    // The accepted password must not turn up in the recorded log lines.
    expect(log.lines.join('\n')).not.toContain(LOUNGE_PASSWORD);
    await expectNoPageErrors(log);
  });

  test('closing the dialog keeps the module closed; a direct link leads home', async ({ page }) => {
    // There is no earlier page to return to after a direct link, so closing the dialog has to lead
    // to the start page.
    await openApp(page, '/module/4001');
    const dialog = page.locator('ion-modal app-module-auth-modal');
    await expect(dialog).toBeVisible();
    // Text is left in the field on purpose, because otherwise the check for an empty field on
    // reopening would prove nothing.
    await dialog.locator('[data-qa="auth-form-password-input"]').fill('half');
    await dialog.locator('[data-qa="auth-toolbar-close-btn"]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('app-layout-tile')).toBeVisible();
    await expect(page).toHaveURL(/#\/$/);
    // Opened again, the dialog starts empty.
    await openLounge(page);
    await expect(dialog.locator('[data-qa="auth-form-password-input"]')).toHaveValue('');
  });

  test('a protected tab asks too, and stays closed on cancel', async ({ page }) => {
    await useConfig(page, homeFixture('tabbar', [1001, LOUNGE_ID]));
    await openApp(page);
    await expect(page).toHaveURL(/#\/tab\/1001$/);
    // The start page's layout page leaves once the redirect to the first tab has run.
    await expect(current(page, 'app-layout-page')).toHaveCount(1);
    await tab(page, 1).click();
    const dialog = page.locator('ion-modal app-module-auth-modal');
    await expect(dialog).toBeVisible();
    await dialog.locator('[data-qa="auth-toolbar-close-btn"]').click();
    // Cancelling leaves the address on the first tab, so the second press below starts from the
    // same state as the first.
    await expect(page).toHaveURL(/#\/tab\/1001$/);
    // The first dialog must be gone before the tab is pressed again.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await tab(page, 1).click();
    await expect(dialog).toBeVisible();
    await dialog.locator('[data-qa="auth-form-password-input"]').fill(LOUNGE_PASSWORD);
    await dialog.locator('[data-qa="auth-form-submit-btn"]').click();
    await expect(page).toHaveURL(/#\/tab\/4001$/);
    await expect(tab(page, 1)).toHaveClass(/tab-selected/);
  });

  test('a details page of a protected module asks as well', async ({ page }) => {
    await useConfig(page, homeFixture('tabbar'));
    // The address goes past the module to an item in it. The dialog must appear here too, or the
    // item's link would be a way around the password.
    await openApp(page, `/tab/${LOUNGE_ID}/1`);
    const dialog = page.locator('ion-modal app-module-auth-modal');
    await expect(dialog.locator('[data-qa="auth-form"]')).toBeVisible();
    await dialog.locator('[data-qa="auth-toolbar-close-btn"]').click();
    await expect(page).not.toHaveURL(new RegExp(`/${LOUNGE_ID}`));
  });

  test('a protected module without a digest stays closed and is logged', async ({ page }) => {
    await useConfig(page, brokenProtectionFixture());
    const log = watchLog(page);
    await openApp(page);
    await openLounge(page);
    const dialog = page.locator('ion-modal app-module-auth-modal');
    await expect(dialog.locator('[data-qa="auth-segment-text"]')).toContainText('cannot be opened');
    // With no digest to compare against no password could be right, so the dialog offers no field
    // at all, just the message and the close button.
    await expect(dialog.locator('input')).toHaveCount(0);
    await expect.poll(() => log.lines.join('\n')).toContain('stays closed');
    await screenshot(page, 'protected-broken');
    await dialog.locator('[data-qa="auth-toolbar-close-btn"]').click();
    await expect(page).not.toHaveURL(/module\/4001/);
    await expectNoPageErrors(log);
  });
});
