/*
 * Follows an order from a stored cart through the checkout to its answer, and checks that failures
 * neither lose the cart nor order twice. Each purchase starts from a cart written to the device
 * store, walks the checkout with the shared helper and then presses the buy button itself. The
 * cases are an endpoint that stays silent, a cart with altered prices, the same cart in two tabs,
 * and stored lines that are damaged. Results are read from the pages, the log, the captured
 * requests and the browser's database.
 */
import { Page, expect, test } from '@playwright/test';
import { belvoraConfig, expectNoPageErrors, openApp, useConfig, watchLog } from './support/app';
import { catalogueItem, current, lineFromItem, startWithStored, typeShippingAddress } from './fixtures/shop';

const COFFEE = 1001;
const ORDER_URL = 'https://orders.belvora.example/api/v2/cart/app';
const qa = (page: Page, hook: string) => page.locator(`[data-qa="${hook}"]`);
const checkout = (page: Page) => current(page, 'app-checkout');

/** From the cart to a ticked terms box, typing the shipping address. */
async function toBuyButton(page: Page) {
  await qa(page, 'cart-page-checkout-btn').click();
  await typeShippingAddress(page);
  await qa(page, 'checkout-page-payment-btn').click();
  await qa(page, 'checkout-page-billing-address-form-submit-btn').click();
  await qa(page, 'checkout-page-accept-terms-checkbox').click();
}

test.describe('the order request', () => {
  test('an endpoint that never answers: after 30 s the failure alert, the cart stays, the retry is the same order', async ({ page }) => {
    // The test sits through the app's 30 s limit and allows up to 40 s for the alert, so its own
    // limit has to be well above that.
    test.setTimeout(90_000);
    const log = watchLog(page);
    const config = belvoraConfig();
    config.shopSettings.orderUrl = ORDER_URL;
    await useConfig(page, config);
    const keys: string[] = [];
    // Read by the route at each request, so changing it halfway through makes the same endpoint
    // start to answer.
    let answer = false;
    // The endpoint has another origin than the app and the request carries a header of its own, so
    // the browser asks for permission with OPTIONS first and needs these headers on both answers.
    const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST' };
    await page.route(ORDER_URL, async (route) => {
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      // Noted before deciding whether to answer, so the request left hanging counts too. OPTIONS
      // requests have already returned above and never add a key.
      keys.push(route.request().headers()['idempotency-key']);
      if (!answer) return; // never answers
      await route.fulfill({
        status: 201,
        headers: cors,
        contentType: 'application/json',
        body: JSON.stringify({ orderId: keys[0], status: 'received' }),
      });
    });
    await startWithStored(page, { 'shop:cart': [lineFromItem(COFFEE, catalogueItem(COFFEE, 2), { quantity: 1 })] }, '/cart');
    await toBuyButton(page);
    const sentAt = Date.now();
    await qa(page, 'checkout-page-send-order').click();
    await expect(page.locator('ion-alert')).toContainText('Your order could not be sent.', { timeout: 40_000 });
    // An endpoint that fails at once could bring up the same alert after 200 ms. The lower bound
    // proves the app really waited, with one second of slack below 30.
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(29_000);
    await page.locator('ion-alert .alert-button').first().click();
    await expect(current(page, 'app-cart').locator('[data-qa="cart-page-line-0"]')).toBeVisible();

    // Everything chosen is still there: straight to the summary and buy again.
    answer = true;
    await qa(page, 'cart-page-checkout-btn').click();
    await qa(page, 'checkout-page-go-to-confirm').click();
    // A failed order keeps the terms ticked, so the retry needs no new input.
    await expect(qa(page, 'checkout-page-accept-terms-checkbox')).toHaveJSProperty('checked', true);
    await qa(page, 'checkout-page-send-order').click();
    await expect(qa(page, 'cart-page-order-confirmation')).toBeVisible();
    expect(keys).toHaveLength(2);
    // Two requests with one key let the receiver recognise the second as a repeat, even if the
    // first did arrive and only its answer was lost.
    expect(keys[1]).toBe(keys[0]);
    await expectNoPageErrors(log);
  });

  test('"/cart/success" opened directly shows the cart, not an order confirmation', async ({ page }) => {
    await openApp(page, '/cart/success');
    await expect(current(page, 'app-cart').last()).toBeVisible();
    // The pattern ends after "cart", so an address still ending in "/success" does not match and
    // the app must really have moved on.
    await expect(page).toHaveURL(/#\/cart$/);
    await expect(qa(page, 'cart-page-order-confirmation')).toHaveCount(0);
    await expect(current(page, 'app-cart').last().locator('ion-title')).toHaveText('Cart');
  });
});

test.describe('the embedded order endpoint', () => {
  test('refuses a cart edited in the device store: a translated message, the cart priced again, then the order goes through', async ({
    page,
  }) => {
    const log = watchLog(page);
    const kenya = catalogueItem(COFFEE, 2);
    // The price is stored both on the line and on its selected option; both are set to 1 so that
    // the two agree.
    const cheap = lineFromItem(COFFEE, kenya, { variation: 0 }, 'l-cheap');
    cheap.price = 1;
    cheap.variation!.selected.price = 1;
    const unknown = { ...lineFromItem(COFFEE, kenya, { variation: 0 }, 'l-unknown'), productId: 99999, name: 'Nothing' };
    await startWithStored(page, { 'shop:cart': [cheap, unknown] }, '/cart');
    // The cart page believes the stored price. The edit is only noticed when the order is sent.
    await expect(qa(page, 'cart-page-line-total-0')).toHaveText('€1.00');
    await toBuyButton(page);
    await qa(page, 'checkout-page-send-order').click();
    await expect(page.locator('ion-alert')).toContainText('The shop did not accept the order');
    await page.locator('ion-alert .alert-button').first().click();
    const cart = current(page, 'app-cart').last();
    // The line with the unknown product is gone, while the cheap one stays and gets its catalogue
    // price back below.
    await expect(cart.locator('[data-qa^="cart-page-line-total-"]')).toHaveCount(1);
    await expect(qa(page, 'cart-page-line-total-0')).toHaveText('€' + kenya.variations!.options[0].price!.toFixed(2));
    expect(log.lines.some((l) => l.includes('order refused') && l.includes('order/'))).toBe(true);

    await qa(page, 'cart-page-checkout-btn').click();
    await qa(page, 'checkout-page-go-to-confirm').click();
    // The terms are not ticked again here, so this step relies on the refusal having kept them.
    await qa(page, 'checkout-page-send-order').click();
    await expect(qa(page, 'cart-page-order-confirmation')).toBeVisible();
    await expectNoPageErrors(log);
  });
});

test.describe('two tabs', () => {
  test('buying the same cart in two tabs places one order', async ({ page, context }) => {
    await startWithStored(page, { 'shop:cart': [lineFromItem(COFFEE, catalogueItem(COFFEE, 2), { variation: 0 })] }, '/cart');
    await toBuyButton(page);
    // A page of the same context shares the device store, so it finds the cart and the address the
    // first tab has just saved. Both tabs stand at the buy button before either one sends.
    const other = await context.newPage();
    await other.goto('index.html#/checkout');
    await expect(current(other, 'app-checkout').locator('.checkout-shipping')).toContainText('Home');
    await current(other, 'app-checkout').locator('.checkout-shipping ion-radio', { hasText: 'Home' }).click();
    await other.locator('[data-qa="checkout-page-go-to-confirm"]').click();
    await other.locator('[data-qa="checkout-page-accept-terms-checkbox"]').click();

    await qa(page, 'checkout-page-send-order').click();
    await expect(qa(page, 'cart-page-order-confirmation')).toBeVisible();
    // The other tab follows the cart, which the order emptied: its buy button sends nothing and leads to the empty cart.
    await other.locator('[data-qa="checkout-page-send-order"]').click();
    await expect(other).toHaveURL(/#\/cart$/);
    await expect(current(other, 'app-cart').locator('ion-item-sliding')).toHaveCount(0);
    // Counts the orders in the store itself, since a second one might not show on any page. The
    // requests report through callbacks, so they are wrapped in a promise that evaluate can wait
    // for.
    const orders = await page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          const open = indexedDB.open('belvora');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const req = open.result.transaction('_ionickv').objectStore('_ionickv').getAllKeys();
            req.onsuccess = () => resolve((req.result as string[]).filter((k) => String(k).includes(':orders:')));
            req.onerror = () => reject(req.error);
          };
        }),
    );
    expect(orders).toHaveLength(1);
  });
});

test.describe('a stored cart the app cannot fully read', () => {
  test('the cart and the checkout draw what remains, with a total and the way on', async ({ page }) => {
    const log = watchLog(page);
    const item = catalogueItem(COFFEE, 2);
    // The overrides are spread last and so replace the matching fields of an otherwise valid line.
    const line = (id: string, over: Record<string, unknown>) => ({ ...lineFromItem(COFFEE, item, { variation: 0 }, id), ...over });
    const stored = [
      line('l-no-selected', { variation: { name: 'Package size', items: {} } }),
      line('l-props', { properties: { grind: 'x' } }),
      line('l-addon-null', { addons: { '2-extras': null } }),
      line('l-many', { quantity: 5000 }),
      line('l-negative', { quantity: -3 }),
      line('l-text', { quantity: 'x' }),
    ];
    await startWithStored(page, { 'shop:cart': stored }, '/cart');
    const cart = current(page, 'app-cart').last();
    // Three of the six lines survive. The one at index 2 below is the line of 5000, so the
    // quantities -3 and "x" that follow it are dropped, not corrected.
    await expect(cart.locator('[data-qa^="cart-page-line-total-"]')).toHaveCount(3);
    // Formats with thousands separators as the page does: a unit of 1061 cents times 99 is 105039,
    // which reads €1,050.39.
    const euros = (cents: number) => new Intl.NumberFormat('en', { style: 'currency', currency: 'EUR' }).format(cents / 100);
    // Rounded to whole cents because a price times 100 can be slightly off, as 0.29 gives
    // 28.999999999999996.
    const unit = Math.round(item.variations!.options[0].price! * 100);
    await expect(qa(page, 'cart-page-line-total-2')).toHaveText(euros(unit * 99));
    // The total is 1 + 1 + 99 = 101 units: two single pieces and the 5000 cut down to 99.
    await expect(cart.locator('.cart-status-container').first()).toContainText(euros(unit * 101));
    await qa(page, 'cart-page-checkout-btn').click();
    await expect(checkout(page).locator('.checkout-shipping')).toBeVisible();
    expect(log.lines.some((l) => l.includes('stored cart lines dropped'))).toBe(true);
    await expectNoPageErrors(log);
  });
});
