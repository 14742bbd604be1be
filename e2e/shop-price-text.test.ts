/*
 * Checks that one amount is written the same way in the list, on the item page, in the shop footer
 * and in the cart. Each test changes the currency or language settings before the app opens, then
 * sends one item through all four places with a shared helper.
 */
import { Page, expect, test } from '@playwright/test';
import type { CollectionStructure, ListComponentConfig, ShopSettings } from '../src/app/runtime/config/config.model';
import { belvoraConfig, openApp, useConfig } from './support/app';
import { catalogueItem, current } from './fixtures/shop';

const details = (page: Page) => current(page, 'app-module-details').last();
const firstRowPrice = (page: Page) => page.locator('app-collection app-list-item .list-item-additional h4').first();

/** The same amount on the list, the item page, the footer and the cart. */
async function priceEverywhere(page: Page, expected: string) {
  const item = catalogueItem(1001, 1);
  await openApp(page, '/module/1001');
  await page.locator('[data-qa="collection-toolbar-show-searchbar-btn"]:visible').click();
  // Searching by name brings the item to the first row, so the price read from that row belongs to
  // it.
  await page.locator('[data-qa="collection-toolbar-searchbar"] input').fill(item.name);
  await expect(page.locator('app-collection app-list-item h2.item-title').first()).toHaveText(item.name);
  await expect(firstRowPrice(page)).toHaveText(expected);
  await page.evaluate(() => (location.hash = '#/module/1001/1'));
  await expect(details(page).locator('[data-qa="collection-details-price"]')).toHaveText(expected);
  await details(page).locator('[data-qa="shop-footer-component-add-to-cart-btn"]').click();
  // With one piece in a cart that was empty before, the footer total and the cart line both equal
  // the unit price.
  await expect(details(page).locator('[data-qa="shop-footer-total"]')).toHaveText(expected);
  await page.evaluate(() => (location.hash = '#/cart'));
  await expect(page.locator('[data-qa="cart-page-line-total-0"]')).toHaveText(expected);
}

test.describe('one price text', () => {
  test('a collection in another currency than the shop shows the shop currency on every screen', async ({ page }) => {
    const config = belvoraConfig();
    // The shop keeps its own currency, so a dollar sign anywhere would mean the collection's
    // setting was used.
    (config.components['1001'] as ListComponentConfig).structure!.currency = 'USD';
    await useConfig(page, config);
    await priceEverywhere(page, '€10.61');
  });

  test('German without a currency: the same German number on every screen', async ({ page }) => {
    const config = belvoraConfig();
    config.language = 'de';
    // Both currencies absent, on purpose.
    delete ((config.components['1001'] as ListComponentConfig).structure as Partial<CollectionStructure>).currency;
    // The field is required in its type, and TypeScript only allows delete on optional ones, hence
    // the Partial.
    delete (config.shopSettings as Partial<ShopSettings>).currency;
    await useConfig(page, config);
    // The whole text must match, so a stray currency sign or a decimal point fails.
    await priceEverywhere(page, '10,61');
  });
});
