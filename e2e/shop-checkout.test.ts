/*
 * Follows an order through the checkout's three steps, shipping, payment and summary, and on to
 * the confirmation or the failure message. Cart and addresses are written to storage before the
 * app opens, so a test can start at the cart or directly at the checkout. Saved addresses decide
 * the path: without them the shipping form is filled in, with them one is chosen from a list. The
 * steps build on each other, so the clicks have to keep their order. Amounts are recomputed from
 * the stored lines and compared with the page.
 */
import { Page, expect, test } from '@playwright/test';
import { axeViolations, belvoraConfig, expectNoPageErrors, screenshot, useConfig, watchLog } from './support/app';
import { catalogueItem, current, lineFromItem, startWithStored, storedAddresses, storedCart } from './fixtures/shop';

const COFFEE = 1001;
const qa = (page: Page, hook: string) => page.locator(`[data-qa="${hook}"]`);
const checkout = (page: Page) => current(page, 'app-checkout');
/**
 * A single read of the current state without any waiting. Used directly where the state should
 * already hold, and inside expect.poll where a click or typed value first has to take effect.
 */
const disabled = (page: Page, hook: string) => qa(page, hook).evaluate((el: Element & { disabled?: boolean }) => el.disabled === true);

/**
 * The first line combines a variation, a property and one caramel syrup, while the second is a
 * plain product bought twice. The summary test depends on exactly these choices for its expected
 * sums.
 */
function lines() {
  return [
    lineFromItem(COFFEE, catalogueItem(COFFEE, 1), { variation: 1, properties: { grind: 0 }, addons: { '1-syrup': { caramel: 1 } } }),
    lineFromItem(COFFEE, catalogueItem(COFFEE, 2), { quantity: 2 }),
  ];
}

/**
 * The stored form of an address, with field names as keys; the form helper below types the same
 * address by position instead.
 */
const HOME = {
  addressName: 'Home',
  name: 'Ada',
  surname: 'Lovelace',
  email: 'ada@example.org',
  street: 'Lindenallee 12',
  zip: '50667',
  city: 'Köln',
};

/** Types into the shipping form's inputs by field id position (addressName, name, surname, company, phone, email, street, zip, city, country, additionalinfo). */
async function fillShippingForm(page: Page) {
  // Company, phone and country (3, 4 and 9) are left out, so the test also shows that the step can
  // be completed without typing them.
  const values: Record<number, string> = {
    0: 'Home',
    1: 'Ada',
    2: 'Lovelace',
    5: 'ada@example.org',
    6: 'Lindenallee 12',
    7: '50667',
    8: 'Köln',
    10: 'Ring twice',
  };
  for (const [i, v] of Object.entries(values)) {
    const input = checkout(page).locator(`[data-qa="checkout-page-input-${i}"]`).locator('input, textarea');
    await input.fill(v);
    await input.blur();
  }
}

/** Relative luminance (0 black, 1 white) of the first opaque background from `el` up, and of its text colour. */
async function shades(el: ReturnType<Page['locator']>): Promise<{ background: number; text: number }> {
  // The callback runs in the browser and cannot see variables of the test, so its helpers are
  // defined inside it and only plain numbers come back.
  return el.evaluate((start) => {
    // Turns an sRGB colour into linear light and weighs the channels as WCAG does. Slicing to
    // three values drops the alpha. For rgb(128, 128, 128) each channel is about 0.502, which
    // becomes about 0.216; the weights add up to 1, so the luminance is 0.216 too.
    const lum = (css: string) => {
      const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
        const c = Number(v) / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Recognises the computed values that paint nothing: `transparent`, or an rgba() whose alpha
    // is 0, such as rgba(0, 0, 0, 0).
    const opaque = (css: string) => !/^rgba\(.*,\s*0\)$/.test(css) && css !== 'transparent';
    let node: Element | null = start;
    // At the top of a shadow tree parentElement is null, so the walk continues with the host of
    // that tree. At the root of the document there is no host either, and the resulting null ends
    // the loop; white is then assumed as the background.
    while (node && !opaque(getComputedStyle(node).backgroundColor))
      node = node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null;
    return {
      background: lum(node ? getComputedStyle(node).backgroundColor : 'rgb(255, 255, 255)'),
      text: lum(getComputedStyle(start).color),
    };
  });
}

async function shot(page: Page, name: string) {
  // Lets transitions run out, so that pictures of the same step do not differ by the moment they
  // were taken.
  await page.waitForTimeout(300);
  await screenshot(page, name);
}

test.describe('checkout', () => {
  test('from the cart to a confirmed order: address typed in, same billing address, terms, buy', async ({ page }) => {
    const log = watchLog(page);
    const cart = lines();
    await startWithStored(page, { 'shop:cart': cart }, '/cart');
    await qa(page, 'cart-page-checkout-btn').click();
    await expect(checkout(page).locator('ion-title')).toHaveText('Checkout');
    await expect(qa(page, 'checkout-page-shipping-form')).toBeVisible();
    // The buttons for the later steps are closed at first, so nobody can skip the shipping
    // address.
    expect(await disabled(page, 'checkout-page-go-to-payment')).toBe(true);
    expect(await disabled(page, 'checkout-page-go-to-confirm')).toBe(true);
    await expect(checkout(page).locator('.checkout-shipping .checkout-list-item')).toHaveCount(3);
    // The method under the lowest key is preselected: standard delivery.
    await expect(checkout(page).locator('.checkout-shipping .checkout-list-item-selected')).toContainText('Standard delivery');
    await fillShippingForm(page);
    await shot(page, 'shop-checkout-shipping-light');
    expect(await axeViolations(page, ['app-checkout:not(.ion-page-hidden)'])).toEqual([]);
    await qa(page, 'checkout-page-payment-btn').click();

    await expect(checkout(page).locator('.checkout-payment')).toBeVisible();
    await expect(qa(page, 'checkout-page-payment-method-radiobtn-0')).toBeVisible();
    await expect(checkout(page).locator('.payment-method-description').first()).toContainText('Pay in cash or by card');
    // Billing uses the shipping address by default, so the form stays hidden and the step can be
    // submitted at once. toBeHidden also passes if the element is not in the page at all.
    await expect(qa(page, 'checkout-page-billing-address-form')).toBeHidden();
    await shot(page, 'shop-checkout-payment-light');
    expect(await axeViolations(page, ['app-checkout:not(.ion-page-hidden)'])).toEqual([]);
    await qa(page, 'checkout-page-billing-address-form-submit-btn').click();

    const summary = checkout(page).locator('.checkout-summary');
    await expect(summary).toBeVisible();
    // One caramel syrup at 0.80 is added to the price of the chosen variation.
    const unit0 = cart[0].variation!.selected.price! + 0.8;
    await expect(qa(page, 'checkout-page-product-0')).toContainText(`1 × €${unit0.toFixed(2)}`);
    await expect(qa(page, 'checkout-page-product-0')).toContainText('Package size : 500 g');
    await expect(qa(page, 'checkout-page-product-0')).toContainText('- 1 x Caramel syrup');
    // Sums are kept in whole cents, each price rounded before it is multiplied, so that
    // floating-point remainders cannot shift the expected text by a cent.
    const products = Math.round(unit0 * 100) + 2 * Math.round(cart[1].price * 100);
    // Every part carries its own net price (the caramel syrup's agrees with 7 %): the net total is their sum.
    const net = Math.round(cart[0].variation!.selected.priceNet! * 100) + 75 + 2 * Math.round(cart[1].priceNet! * 100);
    await expect(qa(page, 'checkout-page-net-total')).toHaveText('€' + (net / 100).toFixed(2));
    // The tax is what remains between gross and net of the products; the syrup alone adds 80 - 75
    // = 5 cents. Shipping is not part of this figure.
    await expect(qa(page, 'checkout-page-vat-7')).toHaveText('€' + ((products - net) / 100).toFixed(2));
    await expect(qa(page, 'checkout-page-shipping-total')).toHaveText('€4.90');
    // The 490 cents are the shipping costs of 4.90 shown in the row before; they are added to the
    // gross sum of the products.
    await expect(qa(page, 'checkout-page-gross-total')).toHaveText('€' + ((products + 490) / 100).toFixed(2));
    await expect(summary).toContainText('Ada Lovelace');
    await expect(summary).toContainText('50667 Köln');
    await expect(summary).toContainText('Ring twice');
    await expect(summary).toContainText('Same as the shipping address');
    await expect(qa(page, 'checkout-page-legal')).toContainText(
      'Please read our terms and conditions, privacy policy and right of withdrawal.',
    );
    // The documents count from 0 in the order of the sentence above, so index 2 opens the right of
    // withdrawal.
    await qa(page, 'checkout-page-open-document-modal-2').click();
    await expect(page.locator('lib-app-modal')).toContainText('Right of withdrawal');
    await page.locator('lib-app-modal [data-qa="modal-dismiss-btn"]').click();
    await expect(page.locator('lib-app-modal')).toHaveCount(0);
    // Reading a document must not count as consent: the order button stays closed until the
    // checkbox is ticked.
    expect(await disabled(page, 'checkout-page-send-order')).toBe(true);
    await qa(page, 'checkout-page-accept-terms-checkbox').click();
    await expect.poll(() => disabled(page, 'checkout-page-send-order')).toBe(false);
    await shot(page, 'shop-checkout-summary-light');
    expect(await axeViolations(page, ['app-checkout:not(.ion-page-hidden)'])).toEqual([]);
    await qa(page, 'checkout-page-send-order').click();

    await expect(qa(page, 'cart-page-order-confirmation')).toContainText('Thank you for your order!');
    await shot(page, 'shop-order-confirmed-light');
    // After a successful order the stored cart is an empty list, not a missing entry; undefined
    // would not satisfy this check.
    await expect.poll(async () => (await storedCart(page))?.length).toBe(0);
    // The typed address was kept in the address book, and the next checkout starts afresh.
    expect((await storedAddresses(page)).shipping.map((a) => a.addressName)).toEqual(['Home']);
    await expectNoPageErrors(log);
  });

  test('with saved addresses: choose one; billing to another saved address; the minimum order value holds back', async ({ page }) => {
    const log = watchLog(page);
    // A single small package, whose price lies below the minimum order value of €15.00 that the
    // notice names.
    const cheap = lineFromItem(COFFEE, catalogueItem(COFFEE, 1), { variation: 0 });
    await startWithStored(
      page,
      {
        'shop:cart': [cheap],
        'shop:addresses': {
          shipping: [{ id: 'a1', ...HOME }],
          billing: [{ id: 'b1', addressName: 'Office', name: 'Ada', surname: 'L', street: 'Hohe Straße 1', zip: '50667', city: 'Köln' }],
        },
      },
      '/checkout',
    );
    await expect(qa(page, 'checkout-page-shipping-form')).toBeHidden();
    await expect(qa(page, 'checkout-page-min-order-notice')).toContainText('Your order value');
    await expect(qa(page, 'checkout-page-order-value')).toHaveText('€' + cheap.variation!.selected.price!.toFixed(2));
    await expect(qa(page, 'checkout-page-min-order-notice')).toContainText('€15.00');
    await checkout(page).locator('.checkout-shipping ion-radio', { hasText: 'Home' }).click();
    // An address has been chosen, so the order value is the only thing left that holds the step
    // back.
    expect(await disabled(page, 'checkout-page-submit-shipping-btn')).toBe(true);
    expect(await disabled(page, 'checkout-page-go-to-payment')).toBe(true);
    await shot(page, 'shop-checkout-minimum-light');

    // A second product lifts the order over the minimum (the cart is the same store).
    await page.evaluate(() => (location.hash = '#/cart'));
    await expect(current(page, 'app-cart')).toBeVisible();
    await qa(page, 'cart-page-open-item-0').click();
    await qa(page, 'cart-item-modal-page-increse-quantity-btn-0').click();
    await qa(page, 'cart-item-modal-page-back-btn-0').click();
    await qa(page, 'cart-page-checkout-btn').click();
    await expect(qa(page, 'checkout-page-min-order-notice')).toHaveCount(0);
    // The address is not chosen a second time after coming back, so the earlier choice must still
    // be in effect for the button to open.
    await expect.poll(() => disabled(page, 'checkout-page-submit-shipping-btn')).toBe(false);
    await qa(page, 'checkout-page-submit-shipping-btn').click();

    await qa(page, 'checkout-page-same-address-toggle').click();
    await expect(qa(page, 'checkout-page-add-billing-address-btn')).toBeVisible();
    // With a billing address saved, switching the toggle off offers the list and not the empty
    // form. Nothing is preselected there, so the button stays closed until the radio button is
    // clicked.
    await expect(qa(page, 'checkout-page-billing-address-form')).toBeHidden();
    expect(await disabled(page, 'checkout-page-billing-address-form-submit-btn')).toBe(true);
    await qa(page, 'checkout-page-add-billing-address-radiobtn0').click();
    await expect.poll(() => disabled(page, 'checkout-page-billing-address-form-submit-btn')).toBe(false);
    await qa(page, 'checkout-page-billing-address-form-submit-btn').click();
    await expect(checkout(page).locator('.checkout-summary')).toContainText('Hohe Straße 1');
    await expectNoPageErrors(log);
  });

  test('a failing order endpoint: a clear message, the cart kept, nothing lost', async ({ page }) => {
    const log = watchLog(page);
    const cfg = belvoraConfig();
    // Points the order at a path the server does not know. If the configured URL lacked the
    // replaced part, it would stay unchanged, the order would go through and the wait for the
    // alert would fail.
    cfg.shopSettings.orderUrl = cfg.shopSettings.orderUrl.replace('/api/v2/cart/', '/api/v2/cart-unknown/');
    await useConfig(page, cfg);
    await startWithStored(
      page,
      { 'shop:cart': lines(), 'shop:addresses': { shipping: [{ id: 'a1', ...HOME }], billing: [] } },
      '/checkout',
    );
    await checkout(page).locator('.checkout-shipping ion-radio', { hasText: 'Home' }).click();
    await qa(page, 'checkout-page-submit-shipping-btn').click();
    // No billing address is stored, yet the step can be submitted, because the shipping address
    // serves for both.
    await qa(page, 'checkout-page-billing-address-form-submit-btn').click();
    await qa(page, 'checkout-page-accept-terms-checkbox').click();
    await qa(page, 'checkout-page-send-order').click();
    await expect(page.locator('ion-alert')).toContainText('Your order could not be sent');
    await page.locator('ion-alert button').click();
    // Closing the alert leads back to the cart, where both lines must still be listed; the next
    // check confirms the same for the storage.
    await expect(current(page, 'app-cart').locator('ion-item-sliding')).toHaveCount(2);
    expect((await storedCart(page)).length).toBe(2);
    await expect.poll(() => log.lines.some((l) => l.includes('order failed'))).toBe(true);
    // The failure has to be handled: it leaves a line in the log but must not surface as an
    // uncaught error in the page.
    expect(log.pageErrors).toEqual([]);
  });

  test('dark theme', async ({ page }) => {
    const cfg = belvoraConfig();
    cfg.layout.theme = 'dark';
    await useConfig(page, cfg);
    await startWithStored(
      page,
      { 'shop:cart': lines(), 'shop:addresses': { shipping: [{ id: 'a1', ...HOME }], billing: [] } },
      '/checkout',
    );
    await checkout(page).locator('.checkout-shipping ion-radio', { hasText: 'Home' }).click();
    // Light text on a dark page, and axe finds no contrast failure on any step.
    const darkSteps = async () => {
      // Measures the last visible row of the step. The background may belong to an ancestor if the
      // row itself paints none, whereas the text colour is taken from the row.
      const { background, text } = await shades(checkout(page).locator('ion-content ion-item:visible').last());
      expect(background, 'page background luminance').toBeLessThan(0.1);
      expect(text, 'text luminance').toBeGreaterThan(0.5);
      expect(await axeViolations(page, ['app-checkout:not(.ion-page-hidden) ion-content'], ['color-contrast'])).toEqual([]);
    };
    await darkSteps();
    await shot(page, 'shop-checkout-shipping-dark');
    await qa(page, 'checkout-page-submit-shipping-btn').click();
    await darkSteps();
    await shot(page, 'shop-checkout-payment-dark');
    await qa(page, 'checkout-page-billing-address-form-submit-btn').click();
    // Clicked before the check, so that the contrast rule and the screenshot also cover what this
    // button brings up.
    await qa(page, 'checkout-page-show-payment-method-description').click();
    await darkSteps();
    await shot(page, 'shop-checkout-summary-dark');
  });
});
