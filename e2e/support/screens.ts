/*
 * Lists the app's screen states as data, so that a test can walk through them one by one. For each
 * screen, prepare comes first and puts the configuration and the fake maps in place; the screen's
 * open then navigates, waits for a telling element and pauses; scope names what to examine. Home
 * and module screens are generated, the others are written out by hand. The pauses go through
 * settle, whose length depends on a scale shared by the whole module.
 */
import { Page, expect } from '@playwright/test';
import type { AppConfig, ModuleConfig } from '../../src/app/runtime/config/config.model';
import { belvoraConfig, openApp, useConfig } from './app';
import { installFakeMaps } from './fake-maps';
import { catalogueItem, current, lineFromItem, startWithStored, typeShippingAddress } from '../fixtures/shop';

/** One screen state of the app: how to reach it and the elements that make it up. */
export interface Screen {
  /**
   * Generated module names include the id, so two modules with the same title still have different
   * names.
   */
  name: string;
  /** Changes the configuration before the app starts. */
  config?: (config: AppConfig) => void;
  /** Opens the screen, from a fresh page with the configuration in place. */
  open: (page: Page) => Promise<void>;
  /** The elements the screen consists of (absent ones are skipped). */
  scope: string[];
}

/** The side-menu element's methods these screens call. */
type Menu = HTMLElement & { isOpen?: () => Promise<boolean>; open?: (animated: boolean) => Promise<boolean> };

/**
 * The cart lines, the item pages and the sort popover all rely on this module, which must contain
 * items 1 and 2.
 */
const COFFEE = 1001;
/**
 * The search covers the whole document, hidden pages included, so a hook that occurs on several
 * pages needs `current` around it.
 */
const qa = (page: Page, hook: string) => page.locator(`[data-qa="${hook}"]`);
const MODULE = 'module-page:not(.ion-page-hidden)';
/** The top overlay, when one is open. */
const OVERLAYS = ['ion-modal', 'ion-popover', 'ion-alert', 'ion-action-sheet', 'ion-picker'];

/**
 * Item 1 carries a variation, a property and an addon, item 2 a quantity of 2. The cart screen
 * expects exactly two rows and the swipe screen uses index 1, so a change in the number of lines
 * affects both.
 */
function cartLines() {
  return [
    lineFromItem(COFFEE, catalogueItem(COFFEE, 1), { variation: 0, properties: { grind: 1 }, addons: { '1-syrup': { vanilla: 2 } } }),
    lineFromItem(COFFEE, catalogueItem(COFFEE, 2), { quantity: 2 }),
  ];
}

/**
 * Module state: once changed, it applies to every later settle call in the same test worker, until
 * it is set again.
 */
let settleScale = 1;

/** Walks that read texts only need not wait for motion to end: a smaller share of the waits. */
export function shortenWaits(scale: number): void {
  settleScale = scale;
}

async function settle(page: Page, ms = 700): Promise<void> {
  await page.waitForLoadState('load');
  // Animations and late content give no common signal to wait for, hence a fixed time. With a
  // scale of 0.25, the default 700 ms becomes 175 ms; a scale of 0 leaves only the load event.
  await page.waitForTimeout(ms * settleScale);
}

/**
 * The button belongs to the toolbar of the tile home, so the page must already be on that layout.
 */
async function openProfileMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu[menu-id="userprofile"]');
  await qa(page, 'tile-layout-toolbar-profile-btn').click();
  // Before the kit has set the element up, isOpen does not exist and the result is false, so the
  // poll tries again instead of failing.
  await expect.poll(() => menu.evaluate((m: Menu) => m.isOpen?.() ?? false)).toBe(true);
  await expect(menu.locator('[data-qa="profile-page"]')).toBeVisible();
}

/**
 * Goes through the cart with two stored lines and ends on the shipping form, still unfilled. The
 * payment and summary screens continue from there.
 */
async function toCheckout(page: Page): Promise<void> {
  await startWithStored(page, { 'shop:cart': cartLines() }, '/cart');
  await qa(page, 'cart-page-checkout-btn').click();
  await expect(qa(page, 'checkout-page-shipping-form')).toBeVisible();
}

async function fillShipping(page: Page): Promise<void> {
  await typeShippingAddress(page);
}

/**
 * Read from the configuration on each call, so a new module gets a screen without a change here.
 * Modules of type WEBSITE are left out.
 */
const moduleScreens = (): Screen[] =>
  Object.values<ModuleConfig>(belvoraConfig().modules)
    .filter((m) => m.type !== 'WEBSITE')
    .map((m) => ({
      name: `module ${m.id} ${m.title}`,
      open: async (page: Page) => {
        await openApp(page, `/module/${m.id}`);
        // Module 4001 is recognised by its dialog, the others by a module page that is not hidden.
        await expect(page.locator(m.id === 4001 ? 'ion-modal' : MODULE).first()).toBeAttached();
        await settle(page, 1200);
      },
      scope: [MODULE, ...(m.id === 4001 ? ['ion-modal'] : [])],
    }));

const homeScreens = (): Screen[] =>
  (
    [
      ['tile', 'app-layout-tile'],
      ['visual', 'layout-visual'],
      ['tabbar', 'app-layout-tabbar'],
      ['list', 'app-layout-list'],
    ] as const
  ).map(([type, selector]) => ({
    name: `home ${type}`,
    // Runs in prepare, before the page loads; the value of the assignment is ignored.
    config: (c: AppConfig) => (c.layout.type = type),
    open: async (page: Page) => {
      await openApp(page);
      // Attached says only that the element exists, not that its content is drawn, so a longer
      // pause than the default follows.
      await expect(page.locator(selector)).toBeAttached();
      await settle(page, 1200);
    },
    scope: [selector],
  }));

/** Every screen state the app shows, in the Belvora configuration. */
export function allScreens(): Screen[] {
  // Building the list touches no page: nothing is opened until a screen's open is called, and each
  // call returns new objects.
  return [
    ...homeScreens(),
    {
      name: 'modern shell side menu',
      config: (c) => (c.layout.modernShell = true),
      open: async (page) => {
        await openApp(page);
        await expect(page.locator(MODULE)).toBeAttached();
        const menu = page.locator('ion-menu[menu-id="sidemenu"]');
        // The menu element can be in the document before its methods are. A failed evaluation
        // counts as not ready, so polling goes on until open is a function.
        await expect.poll(() => menu.evaluate((m: Menu) => typeof m.open === 'function').catch(() => false)).toBe(true);
        // The argument false opens the menu without animation. The call relies on the poll above
        // having found the method.
        await menu.evaluate((m: Menu) => m.open!(false));
        await expect(menu.locator('[data-qa="sidemenu-item-0"]')).toBeVisible();
        await settle(page, 500);
      },
      scope: ['ion-menu[menu-id="sidemenu"]'],
    },
    ...moduleScreens(),
    {
      name: 'item page',
      open: async (page) => {
        await openApp(page, `/module/${COFFEE}/1`);
        // The product name appears with the item's data, so this waits for more than the empty
        // page.
        await expect(page.locator('app-collection-details .product-name')).toBeVisible();
        await settle(page, 1000);
      },
      scope: ['app-module-details:not(.ion-page-hidden)'],
    },
    {
      name: 'item page option dialog',
      open: async (page) => {
        await openApp(page, `/module/${COFFEE}/1`);
        await expect(page.locator('app-collection-details .product-name')).toBeVisible();
        // The select opens its dialog once the kit has set it up.
        const select = page.locator('[data-qa="collection-details-price-variations-component"] [data-qa="ion-select-0"]');
        await expect(select).toHaveClass(/hydrated/);
        await settle(page, 300);
        await select.click();
        await expect(page.locator('ion-alert')).toBeVisible();
        await settle(page, 500);
      },
      scope: ['ion-alert'],
    },
    {
      name: 'collection sort popover',
      open: async (page) => {
        await openApp(page, `/module/${COFFEE}`);
        await qa(page, 'collection-toolbar-show-sort-popover-btn').click();
        await expect(qa(page, 'collection-sort-popover')).toBeVisible();
        await settle(page, 500);
      },
      scope: ['ion-popover'],
    },
    {
      name: 'cart',
      open: async (page) => {
        await startWithStored(page, { 'shop:cart': cartLines() }, '/cart');
        // Two rows, one for each entry of cartLines, show that the stored cart was read.
        await expect(current(page, 'app-cart').locator('ion-item-sliding')).toHaveCount(2);
        await settle(page);
      },
      scope: ['app-cart:not(.ion-page-hidden)'],
    },
    {
      name: 'cart line swiped open',
      open: async (page) => {
        await startWithStored(page, { 'shop:cart': cartLines() }, '/cart');
        // Calls the sliding row's own open method in place of a drag gesture. Index 1 is the
        // second line, the one with quantity 2.
        await current(page, 'app-cart')
          .locator('[data-qa="cart-page-line-1"]')
          .evaluate((el: HTMLElement & { open(side: string): Promise<void> }) => el.open('end'));
        await expect(qa(page, 'cart-page-remove-item-1')).toBeVisible();
        await settle(page);
      },
      scope: ['app-cart:not(.ion-page-hidden)'],
    },
    {
      name: 'cart item dialog',
      open: async (page) => {
        await startWithStored(page, { 'shop:cart': cartLines() }, '/cart');
        await qa(page, 'cart-page-open-item-0').click();
        await expect(page.locator('app-cart-item-modal ion-title')).toBeVisible();
        await settle(page);
      },
      scope: ['app-cart-item-modal'],
    },
    {
      name: 'empty cart',
      open: async (page) => {
        // Nothing is stored beforehand, so a fresh page arrives with no cart lines.
        await openApp(page, '/cart');
        await expect(qa(page, 'cart-page-empty')).toBeVisible();
        await settle(page);
      },
      scope: ['app-cart:not(.ion-page-hidden)'],
    },
    {
      name: 'checkout shipping',
      open: async (page) => {
        await toCheckout(page);
        await settle(page);
      },
      scope: ['app-checkout:not(.ion-page-hidden)'],
    },
    {
      name: 'checkout payment',
      open: async (page) => {
        await toCheckout(page);
        // The address has to be typed before the payment button is pressed, as this step follows
        // the shipping form.
        await fillShipping(page);
        await qa(page, 'checkout-page-payment-btn').click();
        await expect(current(page, 'app-checkout').locator('.checkout-payment')).toBeVisible();
        await settle(page);
      },
      scope: ['app-checkout:not(.ion-page-hidden)'],
    },
    {
      name: 'checkout summary',
      open: async (page) => {
        await toCheckout(page);
        await fillShipping(page);
        await qa(page, 'checkout-page-payment-btn').click();
        // The billing form is submitted as it stands, with nothing typed into it; the summary
        // comes after it.
        await qa(page, 'checkout-page-billing-address-form-submit-btn').click();
        await expect(current(page, 'app-checkout').locator('.checkout-summary')).toBeVisible();
        await settle(page);
      },
      scope: ['app-checkout:not(.ion-page-hidden)'],
    },
    {
      name: 'address book',
      open: async (page) => {
        await openApp(page, '/addresses');
        // Either element is accepted, and the scope below takes whichever page is visible in the
        // outlet.
        await expect(page.locator('app-addresses, app-address-book').first()).toBeAttached();
        await settle(page);
      },
      scope: ['ion-router-outlet > .ion-page:not(.ion-page-hidden)'],
    },
    {
      name: 'my coupons',
      open: async (page) => {
        await openApp(page, '/coupons');
        // No element is awaited here, so this pause alone gives the page time to appear. The
        // profile, chat, imprint and activities screens work the same way.
        await settle(page, 1000);
      },
      scope: ['ion-router-outlet > .ion-page:not(.ion-page-hidden)'],
    },
    {
      name: 'coupon details',
      open: async (page) => {
        await openApp(page, '/coupon-details/602/1');
        await expect(page.locator('[data-qa="coupon-details-page-title"]')).toBeVisible();
        await settle(page);
      },
      scope: ['app-coupon-details'],
    },
    {
      name: 'login',
      open: async (page) => {
        await openApp(page, '/login');
        await expect(current(page, 'app-login')).toBeVisible();
        await settle(page);
      },
      scope: ['app-login:not(.ion-page-hidden)'],
    },
    {
      name: 'registration',
      open: async (page) => {
        await openApp(page, '/login');
        await current(page, 'app-login').locator('[data-qa="login-page-switch-login-type"]').click();
        // Login and registration share the app-login element, so the disappearance of the
        // forgotten-password link is what shows that the switch took effect.
        await expect(current(page, 'app-login').locator('[data-qa="login-page-forgot-password-link"]')).toHaveCount(0);
        await settle(page);
      },
      scope: ['app-login:not(.ion-page-hidden)'],
    },
    {
      name: 'profile',
      open: async (page) => {
        await openApp(page, '/profile');
        await settle(page, 1000);
      },
      scope: ['ion-router-outlet > .ion-page:not(.ion-page-hidden)'],
    },
    {
      name: 'chat',
      open: async (page) => {
        await openApp(page, '/chat');
        await settle(page, 1000);
      },
      scope: ['ion-router-outlet > .ion-page:not(.ion-page-hidden)'],
    },
    {
      name: 'imprint',
      open: async (page) => {
        await openApp(page, '/imprint');
        await settle(page, 1000);
      },
      scope: ['ion-router-outlet > .ion-page:not(.ion-page-hidden)'],
    },
    {
      name: 'activities',
      open: async (page) => {
        await openApp(page, '/activities');
        await settle(page, 1000);
      },
      scope: ['ion-router-outlet > .ion-page:not(.ion-page-hidden)'],
    },
    {
      name: 'user side menu',
      open: async (page) => {
        await openApp(page);
        await openProfileMenu(page);
        await settle(page, 500);
      },
      scope: ['ion-menu[menu-id="userprofile"]'],
    },
    {
      name: 'PIN keypad',
      open: async (page) => {
        await openApp(page, '/module/6003');
        await qa(page, 'stamps-component-open-stamp-modal-btn').click();
        // The wait is for the keypad's close button, since the surrounding dialog can exist before
        // its content does.
        await expect(page.locator('app-pin [data-qa="pin-component-close"]')).toBeVisible();
        await settle(page, 600);
      },
      scope: ['ion-modal'],
    },
    {
      name: 'form date picker',
      open: async (page) => {
        await openApp(page, '/module/6004');
        // Fields are addressed by position: input-1 must be the date field of module 6004 and
        // input-2, in the next screen, the dropdown. Reordering that form would break both.
        await qa(page, 'input-1').click();
        await expect(page.locator('ion-datetime')).toBeVisible();
        await settle(page, 600);
      },
      scope: ['ion-datetime'],
    },
    {
      name: 'form dropdown',
      open: async (page) => {
        await openApp(page, '/module/6004');
        await qa(page, 'input-2').click();
        await expect(page.locator('ion-alert')).toBeVisible();
        await settle(page, 500);
      },
      scope: ['ion-alert'],
    },
  ];
}

/** Starts a page on the Belvora configuration in the given theme and language, changed as the screen needs. */
export async function prepare(page: Page, screen: Screen, theme: 'bright' | 'dark', language = 'en'): Promise<void> {
  // A fresh object for each call, so one screen's changes cannot leak into the next.
  const config = belvoraConfig();
  config.layout.theme = theme;
  config.language = language;
  // Runs after theme and language are set, so a screen can override either of them.
  screen.config?.(config);
  // The fake maps and the configuration route both act only on later loads. Nothing is navigated
  // here; that is left to the screen's open.
  await installFakeMaps(page);
  await useConfig(page, config);
}

export { OVERLAYS };
