/*
 * Puts awkward input through the two address forms of the shop: the editor opened from the address
 * page and the shipping form at checkout. Both tests fill fields by position, starting from one
 * valid set of values and replacing a few with spaces or very long text. The disabled state of the
 * button that leads on, and the number of rows marked invalid, then show how the form judged the
 * input.
 */
import { Page, expect, test } from '@playwright/test';
import { expectNoPageErrors, openApp, watchLog } from './support/app';
import { catalogueItem, current, lineFromItem, startWithStored } from './fixtures/shop';

const qa = (page: Page, hook: string) => page.locator(`[data-qa="${hook}"]`);
const editor = (page: Page) => page.locator('app-shop-shared-modal');
/**
 * Reads the property once, without waiting, so callers poll it while the form may still be
 * validating. An element without the property counts as enabled.
 */
const disabled = (page: Page, hook: string) => qa(page, hook).evaluate((el: Element & { disabled?: boolean }) => el.disabled === true);

/**
 * The hook sits on a wrapping element, so the real input or textarea is looked up inside it.
 * Integer keys are walked in ascending order, and positions left out of `values` keep their
 * content.
 */
async function fill(page: Page, scope: ReturnType<Page['locator']>, prefix: string, values: Record<number, string>) {
  for (const [i, v] of Object.entries(values)) {
    const field = scope.locator(`[data-qa="${prefix}${i}"]`).locator('input, textarea');
    await field.fill(v);
    await field.blur();
  }
}

// Shipping form: addressName, name, surname, company, phone, email, street, zip, city, country, additionalinfo.
const HOME = { 0: 'Home', 1: 'Ada', 2: 'Lovelace', 5: 'ada@example.org', 6: 'Lindenallee 12', 7: '50667', 8: 'Köln' };

test.describe('address fields', () => {
  test('the address editor: blanks are missing, fields have a length limit, two quick saves store one address', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/addresses');
    await qa(page, 'addresses-page-add-address-btn').click();
    await fill(page, editor(page), 'shop-shared-modal-input-', { ...HOME, 1: '   ', 6: '  ', 7: ' ', 8: '   ' });
    await expect.poll(() => disabled(page, 'shop-shared-modal-save-btn')).toBe(true);
    // Fields 1, 6, 7 and 8 hold only spaces, which makes four invalid rows; the other required
    // fields are filled from HOME.
    await expect(editor(page).locator('ion-item.invalid')).toHaveCount(4);

    await fill(page, editor(page), 'shop-shared-modal-input-', { ...HOME, 3: 'x'.repeat(3000), 10: 'y'.repeat(3000) });
    await expect(editor(page).locator('[data-qa="shop-shared-modal-input-3"] input')).toHaveValue('x'.repeat(100));
    await expect(editor(page).locator('[data-qa="shop-shared-modal-input-10"] textarea')).toHaveValue('y'.repeat(500));
    await expect.poll(() => disabled(page, 'shop-shared-modal-save-btn')).toBe(false);
    // Two clicks in one task: the second must not store the address again.
    await qa(page, 'shop-shared-modal-save-btn').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(editor(page)).toHaveCount(0);
    // Leaves time for a second, late row to appear; without the pause the count of 1 could pass
    // too early.
    await page.waitForTimeout(500);
    const rows = current(page, 'app-addresses').locator('[data-qa^="addresses-page-edit-addr-btn-"]');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Ada Lovelace');
    await expectNoPageErrors(log);
  });

  test('the checkout form: a required field of spaces keeps the way on closed', async ({ page }) => {
    await startWithStored(page, { 'shop:cart': [lineFromItem(1001, catalogueItem(1001, 2))] }, '/cart');
    await qa(page, 'cart-page-checkout-btn').click();
    const checkout = current(page, 'app-checkout');
    await fill(page, checkout, 'checkout-page-input-', { ...HOME, 6: '   ' });
    await expect.poll(() => disabled(page, 'checkout-page-payment-btn')).toBe(true);
    // Only the street (6) is blank here, so refilling that one field must be enough to open the
    // way.
    await expect(checkout.locator('ion-item.invalid')).toHaveCount(1);
    await fill(page, checkout, 'checkout-page-input-', { 6: 'Lindenallee 12' });
    await expect.poll(() => disabled(page, 'checkout-page-payment-btn')).toBe(false);
  });
});
