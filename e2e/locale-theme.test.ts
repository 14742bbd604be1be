/*
 * Checks in a real browser that the configured language and theme reach what is rendered: labels
 * supplied by the UI libraries, capitals, computed colours, the side menu and a modal title. Tests
 * that need another language, theme or layout alter the config through a helper before the app
 * opens; those that skip it run on the English default. The assertions then read attributes, text
 * or computed styles from the page, polling where a value can settle late.
 */
import { Page, expect, test } from '@playwright/test';
import type { AppConfig } from '../src/app/runtime/config/config.model';
import { belvoraConfig, openApp, useConfig, watchLog } from './support/app';
import { installFakeMaps } from './support/fake-maps';
import { catalogueItem, lineFromItem, startWithStored, typeShippingAddress } from './fixtures/shop';

/**
 * The callback changes the config in place and its return value is ignored, so a bare assignment
 * will do as the arrow body. Await the returned promise before opening the app, or the page may
 * load without the change.
 */
function start(page: Page, change: (config: AppConfig) => void) {
  const config = belvoraConfig();
  change(config);
  return useConfig(page, config);
}

const qa = (page: Page, hook: string) => page.locator(`[data-qa="${hook}"]`);

test.describe('the interface language reaches what the libraries say', () => {
  test('German: the date picker starts weeks on Monday and labels its buttons in German; slides and pictures are named in German', async ({
    page,
  }) => {
    await installFakeMaps(page);
    await start(page, (c) => (c.language = 'de'));
    await openApp(page, '/module/6004');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await qa(page, 'input-1').click();
    const picker = page.locator('ion-datetime');
    await expect(picker).toBeVisible();
    // The first column of the week is Monday ("M" in German as in English; the last one Sunday).
    const days = picker.locator('.calendar-days-of-week > div');
    await expect(days).toHaveCount(7);
    // Compared in document order, so one array checks both the letters and the week's start: a
    // week from Sunday would read S, M, D, M, D, F, S.
    expect(await days.evaluateAll((els) => els.map((e) => e.textContent?.trim()))).toEqual(['M', 'D', 'M', 'D', 'F', 'S', 'S']);
    await expect(picker.getByRole('button', { name: 'Vorheriger Monat' })).toBeAttached();
    await expect(picker.getByRole('button', { name: 'Nächster Monat' })).toBeAttached();
    await expect(picker.getByRole('button', { name: 'Jahresauswahl zeigen' })).toBeAttached();
    // The German names contain "Monat", which this pattern doesn't match, so a hit means an
    // English label was left over.
    await expect(picker.getByRole('button', { name: /month|year picker/i })).toHaveCount(0);

    // The gallery's slider: its page dots are named in German.
    await openApp(page, '/module/3003');
    const bullets = page.locator('app-slider .swiper-pagination-bullet');
    await expect(bullets.first()).toHaveAttribute('aria-label', 'Zu Folie 1');

    // The animated list's pictures.
    await openApp(page, '/module/2003');
    // Only the wording around the title is translated: "Step 1" gives "Bild: Step 1" here and
    // "Step 1 image" in English.
    await expect(page.locator('app-animated-list img').first()).toHaveAttribute('alt', 'Bild: Step 1');
  });

  test("English keeps the slide library's and the animated list's own words", async ({ page }) => {
    await openApp(page, '/module/2003');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('app-animated-list img').first()).toHaveAttribute('alt', 'Step 1 image');
    await openApp(page, '/module/3003');
    await expect(page.locator('app-slider .swiper-pagination-bullet').first()).toHaveAttribute('aria-label', 'Go to slide 1');
  });

  test('Turkish: the page names its language, so capitals keep their dots', async ({ page }) => {
    await start(page, (c) => (c.language = 'tr'));
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
    await qa(page, 'tile-layout-toolbar-profile-btn').click();
    const signIn = qa(page, 'profile-page-connect-account-btn');
    // innerText returns the text as drawn, with CSS capitals applied by the page's language, where
    // textContent would give the source spelling. It is read once without a retry, so the button
    // has to be visible first.
    await expect(signIn).toBeVisible();
    // The button is drawn in capitals; "Giriş yap" in Turkish capitals is "GİRİŞ YAP".
    expect(await signIn.evaluate((el) => (el as HTMLElement).innerText.trim())).toBe('GİRİŞ YAP');
  });

  test('Portuguese (Portugal): the profile page and the member card show, with the locale tag pt-PT', async ({ page }) => {
    const log = watchLog(page);
    // The config writes the locale with an underscore, while the lang attribute must carry the
    // hyphenated tag.
    await start(page, (c) => (c.language = 'pt_PT'));
    await openApp(page, '/profile');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-PT');
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-title')).not.toBeEmpty();
    await openApp(page, '/module/6007');
    await expect(page.locator('app-membercard, app-custom-membercard').first()).toBeVisible();
    expect(log.pageErrors).toEqual([]);
  });
});

test.describe('dark theme colours', () => {
  test("a configured text colour hard to read on the dark page gives way to the theme's text colour, with one log line; the light theme keeps it", async ({
    page,
  }) => {
    // Looks the separator up afresh on each call, so it can be polled and still works after the
    // reload below.
    const color = () =>
      page
        .locator('module-page:not(.ion-page-hidden) .separator-component-text')
        .first()
        .evaluate((el) => getComputedStyle(el).color);
    await start(page, (c) => (c.layout.theme = 'dark'));
    const log = watchLog(page);
    await openApp(page, '/module/2005');
    await expect.poll(color).toBe('rgb(238, 238, 238)');
    // The home's primary colour and the separators share #1f4e5f: one line names it.
    expect(log.lines.filter((l) => l.includes('#1f4e5f'))).toHaveLength(1);

    // Drops the route handlers registered on the page, so nothing from the dark setup answers once
    // the bright one is in place.
    await page.unrouteAll();
    await start(page, (c) => (c.layout.theme = 'bright'));
    await openApp(page, '/module/2005');
    // The address is the one already open, so the reload makes the app start again and read the
    // new config.
    await page.reload();
    // The configured #1f4e5f in decimal: 1f is 31, 4e is 78, 5f is 95.
    await expect.poll(color).toBe('rgb(31, 78, 95)');
  });

  test("the list home's entries in the dark theme: the configured text colour gives way, the light theme keeps it", async ({ page }) => {
    const label = () => page.locator('[data-qa="layout-list-item-0"] ion-label').evaluate((el) => getComputedStyle(el).color);
    await start(page, (c) => Object.assign(c.layout, { type: 'list', theme: 'dark' }));
    await openApp(page);
    await expect.poll(label).toBe('rgb(238, 238, 238)');
    await page.unrouteAll();
    await start(page, (c) => (c.layout.type = 'list'));
    await page.reload();
    await expect.poll(label).toBe('rgb(31, 78, 95)');
  });

  test("the modern shell's side menu shows every entry, dark in the dark theme", async ({ page }) => {
    await start(page, (c) => Object.assign(c.layout, { modernShell: true, theme: 'dark' }));
    await openApp(page);
    const menu = page.locator('ion-menu[menu-id="sidemenu"]');
    // The menu's open method exists only once its custom element is set up. A failed evaluation
    // counts as not ready, so the poll goes on.
    await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => typeof m.open === 'function').catch(() => false)).toBe(true);
    // Passing false skips the animation, so the viewport checks below don't meet a menu still
    // sliding in.
    await menu.evaluate((m: HTMLIonMenuElement) => m.open(false));
    const entries = menu.locator('[data-qa^="sidemenu-item-"]');
    const count = Object.keys(belvoraConfig().rootModules).length;
    await expect(entries).toHaveCount(count);
    for (let i = 0; i < count; i++) await expect(entries.nth(i)).toBeInViewport();
    // A custom property comes back as written, not converted to rgb(), hence the hex comparison
    // and the trim.
    const background = await menu.locator('ion-content').evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
    expect(background).toBe('#121212');
  });
});

test("the checkout's legal documents open under a capitalised title", async ({ page }) => {
  const lines = [lineFromItem(1001, catalogueItem(1001, 2))];
  await startWithStored(page, { 'shop:cart': lines }, '/cart');
  await qa(page, 'cart-page-checkout-btn').click();
  await typeShippingAddress(page);
  await qa(page, 'checkout-page-payment-btn').click();
  await qa(page, 'checkout-page-billing-address-form-submit-btn').click();
  await expect(qa(page, 'checkout-page-legal')).toContainText('terms and conditions');
  await qa(page, 'checkout-page-open-document-modal-0').click();
  // Matches the whole title and its case: the link text has a small "terms", the title a capital
  // one.
  await expect(page.locator('lib-app-modal ion-title')).toHaveText('Terms and conditions');
});
