/*
 * Exercises the cart page and the dialog of a single line, starting from carts written to storage
 * rather than built by clicking through the catalogue. Expected totals are worked out from the
 * same line objects that were stored, so they follow the catalogue's prices; only the price of the
 * syrup is written out. Changes made in the dialog must show up on the page, in the storage and
 * after a reload.
 */
import { Page, expect, test } from '@playwright/test';
import { axeViolations, belvoraConfig, expectNoPageErrors, screenshot, useConfig, watchLog } from './support/app';
import { catalogueItem, current, lineFromItem, startWithStored, storedCart } from './fixtures/shop';

const COFFEE = 1001;

/**
 * Builds new line objects on every call. The first has a variation, a property and two units of an
 * addon, so its price has several parts; the second is a plain product with quantity 2.
 */
function twoLines() {
  const espresso = catalogueItem(COFFEE, 1);
  const ristretto = catalogueItem(COFFEE, 2);
  return [
    lineFromItem(COFFEE, espresso, { variation: 0, properties: { grind: 1 }, addons: { '1-syrup': { vanilla: 2 } } }),
    lineFromItem(COFFEE, ristretto, { quantity: 2 }),
  ];
}

const cartPage = (page: Page) => current(page, 'app-cart');
const qa = (page: Page, hook: string) => page.locator(`[data-qa="${hook}"]`);

test.describe('cart', () => {
  test('lines with their choices, a quantity and a variation changed in the dialog, a line removed, all kept over a reload', async ({
    page,
  }) => {
    const log = watchLog(page);
    const lines = twoLines();
    await startWithStored(page, { 'shop:cart': lines }, '/cart');
    const cart = cartPage(page);
    await expect(cart.locator('ion-item-sliding')).toHaveCount(2);
    const first = cart.locator('[data-qa="cart-page-line-0"]');
    await expect(first).toContainText(lines[0].name);
    await expect(first).toContainText(`${lines[0].variation!.name}: ${lines[0].variation!.selected.name}`);
    await expect(first).toContainText('Grind: Espresso grind');
    await expect(first).toContainText('Syrup:');
    await expect(first).toContainText('- 2 x Vanilla syrup');
    // 250 g variation price plus two vanilla syrups.
    const unit = lines[0].variation!.selected.price! + 2 * 0.8;
    // The choices count towards the unit price: with a variation price of 5.00, two syrups at 0.80
    // would make 6.60. The quantity is 1, so the line total equals the unit price.
    await expect(qa(page, 'cart-page-line-total-0')).toHaveText('€' + unit.toFixed(2));
    // The second line enters twice because of its quantity of 2.
    await expect(qa(page, 'cart-page-total')).toHaveText('€' + (unit + 2 * lines[1].price).toFixed(2));
    await page.waitForTimeout(300);
    await screenshot(page, 'shop-cart-light');
    expect(await axeViolations(page, ['app-cart:not(.ion-page-hidden)'])).toEqual([]);

    // The dialog of the first line: one more, and the 1 kg variation.
    await qa(page, 'cart-page-open-item-0').click();
    const dialog = page.locator('app-cart-item-modal');
    await expect(dialog.locator('ion-title')).toHaveText(lines[0].name);
    await qa(page, 'cart-item-modal-page-increse-quantity-btn-0').click();
    // The whitespace on both sides makes the pattern match the number 2 alone and not a 12 or 20.
    await expect(qa(page, 'cart-item-modal-page-quantity')).toHaveText(/\s2\s/);
    await qa(page, 'cart-item-modal-page-variation-select-0').click();
    // Takes the variation under `size-3`, or the last one listed if that key is absent. The name
    // finds the radio button and the price feeds the new expected total.
    const kg = lines[0].variation!.items['size-3'] ?? Object.values(lines[0].variation!.items).at(-1)!;
    await page.locator('ion-popover ion-radio', { hasText: kg.name }).click();
    // The popover must be gone before the screenshot and the accessibility check, as it would
    // cover the dialog.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'shop-cart-dialog-light');
    expect(await axeViolations(page, ['app-cart-item-modal'])).toEqual([]);
    await qa(page, 'cart-item-modal-page-back-btn-0').click();
    await expect(dialog).toHaveCount(0);
    // Changing the variation replaces its price but keeps the syrups. The quantity raised earlier
    // stays at 2 as well, so the line total is twice this new unit price.
    const unit2 = kg.price! + 2 * 0.8;
    await expect(qa(page, 'cart-page-line-total-0')).toHaveText('€' + (2 * unit2).toFixed(2));
    await expect(first).toContainText(`${lines[0].variation!.name}: ${kg.name}`);

    // Remove the second line through its sliding option.
    await cart.locator('[data-qa="cart-page-line-1"]').evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await qa(page, 'cart-page-remove-item-1').click();
    await expect(cart.locator('ion-item-sliding')).toHaveCount(1);
    // The storage is polled before the reload, so that the reload reads the cart without the
    // removed line.
    await expect.poll(async () => (await storedCart(page))?.length).toBe(1);

    await page.reload();
    await expect(cartPage(page).locator('ion-item-sliding')).toHaveCount(1);
    await expect(qa(page, 'cart-page-line-total-0')).toHaveText('€' + (2 * unit2).toFixed(2));
    await expect(cartPage(page)).toContainText(`${lines[0].variation!.name}: ${kg.name}`);
    await expectNoPageErrors(log);
  });

  test('the dialog closes when its line is removed; the empty cart says so', async ({ page }) => {
    const log = watchLog(page);
    // Uses only the second line, whose quantity is 2: the first decrease leads to 1, and the next
    // one asks for confirmation before it removes the line.
    await startWithStored(page, { 'shop:cart': [twoLines()[1]] }, '/cart');
    await qa(page, 'cart-page-open-item-0').click();
    await qa(page, 'cart-item-modal-page-decrease-quantity-btn-0').click();
    await expect(qa(page, 'cart-item-modal-page-quantity')).toHaveText(/\s1\s/);
    await qa(page, 'cart-item-modal-page-decrease-quantity-btn-0').click();
    await page.locator('ion-alert button', { hasText: 'Remove' }).click();
    await expect(page.locator('app-cart-item-modal')).toHaveCount(0);
    await expect(qa(page, 'cart-page-empty')).toBeVisible();
    await expect(qa(page, 'cart-page-checkout-btn')).toHaveCount(0);
    await expectNoPageErrors(log);
  });

  test('photos of a line; a stored cart that is not a list starts empty', async ({ page }) => {
    const log = watchLog(page);
    // The device-wide cart of an earlier version is moved once; one that is not a list leaves the cart empty.
    await startWithStored(page, { 'shop:cart': { broken: true } }, '/cart');
    await expect(qa(page, 'cart-page-empty')).toBeVisible();
    // The log line shows that the bad value was noticed and turned down, which an empty page alone
    // would not tell.
    await expect.poll(() => log.lines.some((l) => l.includes('stored cart is not a list'))).toBe(true);
    await startWithStored(page, { 'shop:cart': twoLines() }, '/cart');
    await qa(page, 'cart-page-open-photos-modal-0').click();
    await expect(page.locator('app-cart-item-modal swiper-slide')).toHaveCount(3);
    // Photos open in the same modal component as the line's dialog, but in this mode it must offer
    // no quantity buttons.
    await expect(page.locator('[data-qa^="cart-item-modal-page-decrease"]')).toHaveCount(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'shop-cart-photos-light');
    await expectNoPageErrors(log);
  });

  test('dark theme', async ({ page }) => {
    const cfg = belvoraConfig();
    cfg.layout.theme = 'dark';
    await useConfig(page, cfg);
    await startWithStored(page, { 'shop:cart': twoLines() }, '/cart');
    await expect(cartPage(page).locator('ion-item-sliding')).toHaveCount(2);
    await page.waitForTimeout(300);
    await screenshot(page, 'shop-cart-dark');
    await qa(page, 'cart-page-open-item-0').click();
    await expect(page.locator('app-cart-item-modal ion-title')).toBeVisible();
    // Waits for the dialog to finish opening, since a visible title does not mean that the
    // animation is over.
    await page.waitForTimeout(400);
    await screenshot(page, 'shop-cart-dialog-dark');
  });
});
