/*
 * Walks the whole way a shopper takes, from two item pages through the cart and checkout to a
 * confirmed order, and then starts a second checkout. Prices read from the item pages are kept and
 * compared with what the footer, cart and summary show later, so the screens are checked against
 * each other. A second test looks at the footer in the dark theme while the cart is below the
 * minimum order value.
 */
import { Page, expect, test } from '@playwright/test';
import { axeViolations, belvoraConfig, expectNoPageErrors, openApp, screenshot, useConfig, watchLog } from './support/app';
import { current, storedCart, typeShippingAddress } from './fixtures/shop';

const qa = (page: Page, hook: string) => page.locator(`[data-qa="${hook}"]`);
// The page on top (the control kit keeps the pages below it in the DOM).
const details = (page: Page) => current(page, 'app-module-details').last();
const footer = (page: Page) => details(page).locator('app-shop-footer');
/**
 * Reads the text once and does not wait for it to change, so callers poll it after anything that
 * alters the price.
 */
const shownPrice = async (page: Page) => (await details(page).locator('[data-qa="collection-details-price"]').last().textContent())!.trim();

/** Opens an add-on group of the item page and ticks one of its options. */
async function tickAddon(page: Page, group: number, option: number) {
  const g = details(page).locator('.addons-container').nth(group);
  const header = g.locator('[data-qa^="collection-details-addons-list-"]');
  // The checkbox names use the number at the end of the header's hook, which need not equal the
  // group's position: a hook ending in "list-3" gives "3".
  const k = (await header.getAttribute('data-qa'))!.replace('collection-details-addons-list-', '');
  // The group has to be open before its checkboxes can be tapped.
  await header.click();
  await details(page).locator(`[data-qa="collection-details-option-item-checkbox-${k}-${option}"]`).click();
}

test('from two products to a confirmed order: the cart shows what the pages showed', async ({ page }) => {
  const log = watchLog(page);
  await openApp(page, '/module/1001/1');
  await expect(details(page).locator('app-collection-details .product-name')).toHaveText('Ethiopia Yirgacheffe Espresso');
  await expect(footer(page)).toHaveCount(1);
  await details(page).locator('[data-qa="collection-details-price-variations-component"] [data-qa="ion-select-0"]').click();
  await page.locator('ion-alert .alert-radio-button', { hasText: '500 g' }).click();
  await page.locator('ion-alert .alert-button', { hasText: 'OK' }).click();
  await tickAddon(page, 0, 2);
  // The 500 g pack costs €19.63 and the add-on brings €0.90, which makes €20.53. Polling gives the
  // page time to work out the new sum.
  await expect.poll(() => shownPrice(page)).toBe('€20.53');
  const first = await shownPrice(page);
  await footer(page).locator('[data-qa="shop-footer-component-add-to-cart-btn"]').click();
  await expect(footer(page).locator('[data-qa="shop-footer-cart-badge"]')).toHaveText('1');
  await expect(footer(page).locator('[data-qa="shop-footer-total"]')).toHaveText(first);
  await page.waitForTimeout(300);
  await screenshot(page, 'shop-road-item-footer');

  await page.evaluate(() => (location.hash = '#/module/1002/1'));
  await expect(page).toHaveURL(/#\/module\/1002\/1$/);
  // Both products use the same kind of page, so the name must change first; otherwise the first
  // product's price could be read as the second's.
  await expect(details(page).locator('app-collection-details .product-name')).not.toHaveText('Ethiopia Yirgacheffe Espresso');
  // While the pages change over, a read may fail. Turning that into an empty text makes it count
  // as not ready yet.
  await expect.poll(() => shownPrice(page).catch(() => '')).not.toBe('');
  const second = await shownPrice(page);
  const name2 = (await details(page).locator('app-collection-details .product-name').textContent())!.trim();
  await footer(page).locator('[data-qa="shop-footer-component-add-to-cart-btn"]').click();
  await expect(footer(page).locator('[data-qa="shop-footer-cart-badge"]')).toHaveText('2');

  await footer(page).locator('[data-qa="shop-footer-component-open-cart-modal-btn"]').click();
  const cart = current(page, 'app-cart');
  await expect(cart.locator('ion-item-sliding')).toHaveCount(2);
  // Lines stand in the order they were added, so index 0 is the 500 g pack and index 1 the second
  // product.
  await expect(qa(page, 'cart-page-line-total-0')).toHaveText(first);
  await expect(qa(page, 'cart-page-line-total-1')).toHaveText(second);
  await expect(cart.locator('[data-qa="cart-page-line-0"]')).toContainText('Package size: 500 g');
  await expect(cart.locator('[data-qa="cart-page-line-0"]')).toContainText('- 1 x Hazelnut syrup');
  await expect(cart.locator('[data-qa="cart-page-line-1"]')).toContainText(name2);

  await qa(page, 'cart-page-checkout-btn').click();
  await typeShippingAddress(page);
  await qa(page, 'checkout-page-payment-btn').click();
  await qa(page, 'checkout-page-billing-address-form-submit-btn').click();
  await expect(qa(page, 'checkout-page-product-0')).toContainText(first);
  await qa(page, 'checkout-page-accept-terms-checkbox').click();
  await qa(page, 'checkout-page-send-order').click();
  await expect(qa(page, 'cart-page-order-confirmation')).toContainText('Thank you for your order!');
  // Checks the store and not only the page, since the cart must still be empty after a restart. An
  // undefined length is not 0, so a missing entry keeps the poll waiting.
  await expect.poll(async () => (await storedCart(page))?.length).toBe(0);

  // The next checkout starts afresh: the saved address offered, the terms unticked.
  await page.evaluate(() => (location.hash = '#/module/1001/1'));
  await expect(footer(page).locator('[data-qa="shop-footer-cart-badge"]')).toHaveCount(0);
  // The order emptied the cart, so something has to be in it before the checkout is opened again.
  await footer(page).locator('[data-qa="shop-footer-component-add-to-cart-btn"]').click();
  await page.evaluate(() => (location.hash = '#/checkout'));
  await expect(current(page, 'app-checkout').locator('.checkout-shipping')).toContainText('Home');
  // Agreement counts for one order only. The saved address may carry over, but the tick must not.
  await expect(qa(page, 'checkout-page-accept-terms-checkbox')).toHaveJSProperty('checked', false);
  await expectNoPageErrors(log);
});

test('the shop footer below the minimum order value, dark theme', async ({ page }) => {
  const cfg = belvoraConfig();
  cfg.layout.theme = 'dark';
  await useConfig(page, cfg);
  await openApp(page, '/module/1001/1');
  await expect(details(page).locator('app-collection-details .product-name')).toHaveText('Ethiopia Yirgacheffe Espresso');
  await footer(page).locator('[data-qa="shop-footer-component-add-to-cart-btn"]').click();
  await expect(footer(page).locator('[data-qa="shop-footer-cart-badge"]')).toHaveText('1');
  // One piece in its default size costs €10.61, which is under the €15.00 minimum, so the footer
  // names that minimum.
  await expect(footer(page).locator('[data-qa="shop-footer-min-order-value"]')).toHaveText('€15.00');
  await page.waitForTimeout(1800);
  await screenshot(page, 'shop-road-item-footer-dark');
  // Runs after the theme is applied and the minimum is on show, so the accessibility check covers
  // the footer in exactly this state.
  expect(await axeViolations(page, ['app-shop-footer'])).toEqual([]);
});
