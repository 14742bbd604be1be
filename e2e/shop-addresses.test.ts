/*
 * Walks through the address book as a user would: saved shipping and billing addresses are listed
 * as rows, and one shared modal editor creates or changes them. The first test is one long
 * sequence in which later steps rely on the rows left by earlier ones, ending with a reload that
 * must bring back what was stored. The second test repeats a short part of it in the dark theme
 * for screenshots.
 */
import { Page, expect, test } from '@playwright/test';
import { axeViolations, belvoraConfig, expectNoPageErrors, openApp, screenshot, useConfig, watchLog } from './support/app';
import { current, storedAddresses } from './fixtures/shop';

const qa = (page: Page, hook: string) => page.locator(`[data-qa="${hook}"]`);
/**
 * Limits the search to the address page on view, so that rows of other pages do not count.
 */
const book = (page: Page) => current(page, 'app-addresses');
const editor = (page: Page) => page.locator('app-shop-shared-modal');
/** Whether a control of the kit (a custom element) is disabled. */
const disabled = (page: Page, hook: string) => qa(page, hook).evaluate((el: Element & { disabled?: boolean }) => el.disabled === true);

/** Types into the editor's fields by their ids' positions in the form (addressName first). */
async function fillEditor(page: Page, values: Record<number, string>) {
  // Only the positions given are typed, so a second call with one entry corrects that field and
  // leaves the rest as they were. The blur after each fill leaves the field, as a user would on
  // moving to the next one.
  for (const [i, v] of Object.entries(values)) {
    const field = editor(page).locator(`[data-qa="shop-shared-modal-input-${i}"]`).locator('input, textarea');
    await field.fill(v);
    await field.blur();
  }
}

// Shipping form of this configuration: addressName, name, surname, company, phone, email, street, zip, city, country, additionalinfo.
const HOME = { 0: 'Home', 1: 'Ada', 2: 'Lovelace', 5: 'ada@example.org', 6: 'Lindenallee 12', 7: '50667', 8: 'Köln' };
// Billing form: addressName, name, surname, company, phone, street, zip, city, country.
const OFFICE = { 0: 'Office', 1: 'Ada', 2: 'Lovelace', 4: '+49 221 555', 5: 'Hohe Straße 1', 6: '50667', 7: 'Köln' };

test.describe('address book', () => {
  test('add, edit and remove addresses; they survive a reload', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/addresses');
    await expect(qa(page, 'addresses-page-add-address-btn')).toBeVisible();
    await expect(book(page).locator('ion-item')).toHaveCount(0);
    expect(await axeViolations(page, ['app-addresses:not(.ion-page-hidden)'])).toEqual([]);

    await qa(page, 'addresses-page-add-address-btn').click();
    await expect(editor(page).locator('ion-title')).toHaveText('New shipping address');
    // An untouched new form still lacks its required values, so saving has to be closed before
    // anything is typed.
    await expect.poll(() => disabled(page, 'shop-shared-modal-save-btn')).toBe(true);
    // The spread replaces only the e-mail (5), so the one thing that can keep the save button
    // disabled is the format of that address.
    await fillEditor(page, { ...HOME, 5: 'not-an-address' });
    await expect(qa(page, 'shop-shared-modal-input-5-error')).toHaveText('Please enter a valid e-mail address.');
    await expect.poll(() => disabled(page, 'shop-shared-modal-save-btn')).toBe(true);
    await fillEditor(page, { 5: HOME[5] });
    await expect(qa(page, 'shop-shared-modal-input-5-error')).toHaveCount(0);
    // Gives the modal time to settle, so that neither the screenshot nor the accessibility check
    // catches it halfway through an animation.
    await page.waitForTimeout(300);
    await screenshot(page, 'shop-address-editor-light');
    expect(await axeViolations(page, ['app-shop-shared-modal'])).toEqual([]);
    await qa(page, 'shop-shared-modal-save-btn').click();
    await expect(editor(page)).toHaveCount(0);
    await expect(qa(page, 'addresses-page-edit-addr-btn-0')).toContainText('Home');
    await expect(qa(page, 'addresses-page-edit-addr-btn-0')).toContainText('Ada Lovelace');
    await expect(qa(page, 'addresses-page-edit-addr-btn-0')).toContainText('50667 Köln');
    await expect(qa(page, 'addresses-page-edit-addr-btn-0')).toContainText('ada@example.org');

    // Edit: the editor opens with the saved values.
    await qa(page, 'addresses-page-edit-addr-btn-0').click();
    await expect(editor(page).locator('ion-title')).toHaveText('Edit address');
    await expect(editor(page).locator('[data-qa="shop-shared-modal-input-8"] input')).toHaveValue('Köln');
    // Only the name and the city are retyped. The zip must come from the saved address, which is
    // why the row is expected to read "50667 Bonn" below.
    await fillEditor(page, { 0: 'Home (new)', 8: 'Bonn' });
    await qa(page, 'shop-shared-modal-save-btn').click();
    await expect(qa(page, 'addresses-page-edit-addr-btn-0')).toContainText('Home (new)');
    await expect(qa(page, 'addresses-page-edit-addr-btn-0')).toContainText('50667 Bonn');
    // Rows are numbered from 0, so a remove button with index 1 would mean that the edit had added
    // a second address instead of replacing the first.
    await expect(qa(page, 'addresses-page-remove-addr-btn-1')).toHaveCount(0);

    // A billing address shows no phone.
    await qa(page, 'addresses-page-add-billing-address-btn').click();
    await expect(editor(page).locator('ion-title')).toHaveText('New billing address');
    // Billing positions differ from shipping ones: there is no e-mail field, so the street is 5
    // here and not 6. Mixing up the two sets of values would fill the wrong fields.
    await fillEditor(page, OFFICE);
    await qa(page, 'shop-shared-modal-save-btn').click();
    await expect(qa(page, 'addresses-page-edit-billing-address-btn-0')).toContainText('Hohe Straße 1');
    await expect(qa(page, 'addresses-page-edit-billing-address-btn-0')).not.toContainText('+49 221 555');
    await page.waitForTimeout(300);
    await screenshot(page, 'shop-addresses-light');

    // Closing the editor without saving changes nothing.
    await qa(page, 'addresses-page-edit-billing-address-btn-0').click();
    await fillEditor(page, { 0: 'Changed' });
    await qa(page, 'shop-shared-modal-close-btn').click();
    await expect(editor(page)).toHaveCount(0);
    // The row still shows the saved name, so typing in the editor must not write through to the
    // stored address before saving.
    await expect(qa(page, 'addresses-page-edit-billing-address-btn-0')).toContainText('Office');

    await qa(page, 'addresses-page-remove-addr-btn-0').click();
    await expect(qa(page, 'addresses-page-edit-addr-btn-0')).toHaveCount(0);
    // Waits until the removal has reached the storage; a reload before that could bring the
    // address back. The optional chaining turns a missing entry into undefined, which keeps the
    // poll going.
    await expect.poll(async () => (await storedAddresses(page))?.shipping?.length).toBe(0);
    await page.reload();
    await expect(qa(page, 'addresses-page-edit-billing-address-btn-0')).toContainText('Office');
    await expect(qa(page, 'addresses-page-edit-addr-btn-0')).toHaveCount(0);
    await expectNoPageErrors(log);
  });

  test('dark theme', async ({ page }) => {
    const cfg = belvoraConfig();
    cfg.layout.theme = 'dark';
    // The changed configuration has to be in place before the app opens, because the page is not
    // loaded again afterwards.
    await useConfig(page, cfg);
    await openApp(page, '/addresses');
    await qa(page, 'addresses-page-add-address-btn').click();
    // An invalid e-mail is typed on purpose so that the screenshot shows the error state in dark
    // colours; it is corrected before saving, which would otherwise stay blocked.
    await fillEditor(page, { ...HOME, 5: 'nope' });
    await page.waitForTimeout(300);
    await screenshot(page, 'shop-address-editor-dark');
    await fillEditor(page, { 5: HOME[5] });
    await qa(page, 'shop-shared-modal-save-btn').click();
    await expect(qa(page, 'addresses-page-edit-addr-btn-0')).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, 'shop-addresses-dark');
  });
});
