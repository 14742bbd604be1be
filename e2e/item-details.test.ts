/*
 * Follows the price on the item details page as variations and add-ons are chosen, and checks that
 * the choices do not carry over to another item. Most expected prices are computed from the
 * catalogue file the page itself is served, so the app must be open before an item is looked up.
 * Prices are polled, since the page updates them after a click has returned. Further tests cover a
 * collection that is not a shop, an unknown item, the dark theme and the footer.
 */
import { Page, expect, test } from '@playwright/test';
import type { ListComponentConfig } from '../src/app/runtime/config/config.model';
import type { CollectionItem } from '../src/app/runtime/shop/shop.model';
import { axeViolations, belvoraConfig, expectNoPageErrors, openApp, screenshot, useConfig, watchLog } from './support/app';

// The page on top of the stack (a related item opens a page over the first one).
const price = (page: Page) => page.locator('app-module-details:not(.ion-page-hidden) [data-qa="collection-details-price"]').last();
/**
 * Everything except digits and dots is dropped before the conversion, so "€ 1,250.50" becomes
 * 1250.5. This relies on the dot being the decimal separator: "12,50" would turn into 1250.
 */
const euros = async (page: Page) => Number((await price(page).textContent())!.replace(/[^\d.]/g, ''));

/** The coffee seed's item 1 (Brazil... no: the first generated item) as the page loads it. */
async function seedItem(page: Page, collection: number, id: number) {
  // The fetch runs in the browser, where the relative path resolves against the open app.
  // `evaluate` passes on a single argument, hence the pair. The cast hides that `find` gives
  // undefined for an id the file does not hold.
  return page.evaluate(
    async ([c, i]) =>
      ((await (await fetch(`assets_dev/demo/catalogue/${c}.json`)).json()) as { items: CollectionItem[] }).items.find(
        (x) => x.id === i,
      ) as CollectionItem,
    [collection, id] as const,
  );
}

test.describe('item details page', () => {
  test('a product with variations and add-ons: choosing changes the price', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/module/1001/1');
    await expect(page.locator('app-collection-details .product-name')).toHaveText('Ethiopia Yirgacheffe Espresso');
    const item = await seedItem(page, 1001, 1);
    const sizes = item.variations!.options;
    // The first variation is chosen from the start.
    await expect.poll(() => euros(page)).toBe(sizes[0].price);
    await expect(
      page.locator(
        '[data-qa="collection-details-images-component"] swiper-container, [data-qa="collection-details-images-component"] app-slider',
      ),
    ).not.toHaveCount(0);
    await screenshot(page, 'item-details');
    expect(await axeViolations(page, ['app-collection-details'])).toEqual([]);

    // Variation: the second size.
    await page.locator('[data-qa="collection-details-price-variations-component"] [data-qa="ion-select-0"]').click();
    await page.locator('ion-alert .alert-radio-button', { hasText: sizes[1].label }).click();
    await page.locator('ion-alert .alert-button', { hasText: 'OK' }).click();
    await expect.poll(() => euros(page)).toBe(sizes[1].price);

    // Add-ons: the "Extras" group (index 1 of the add-on groups) holds the tasting card (0.5, up to 5).
    const groups = page.locator('.addons-container');
    const extras = groups.nth(1);
    // The attribute ends in a key that the selectors of the group's options repeat. It is read
    // from the element because the test does not know it beforehand: a list ending in "-7" would
    // have option checkboxes named "…-7-0", "…-7-1" and so on.
    const k = await extras.locator('[data-qa^="collection-details-addons-list-"]').getAttribute('data-qa');
    await extras.locator('[data-qa^="collection-details-addons-list-"]').click();
    const kk = k!.replace('collection-details-addons-list-', '');
    const card = page.locator(`[data-qa="collection-details-option-item-checkbox-${kk}-1"]`);
    await card.click();
    await expect(card).toHaveJSProperty('checked', true);
    await page.locator(`[data-qa="collection-details-option-increase-quantity-${kk}-1"]`).click();
    await page.locator(`[data-qa="collection-details-option-increase-quantity-${kk}-1"]`).click();
    // Ticking counts as one, and two increases make three: 3 × 0.5 = 1.5 on top of the chosen
    // size. One decrease leaves 2 × 0.5 = 1. The comparison allows for floating-point rounding.
    await expect.poll(() => euros(page)).toBeCloseTo(sizes[1].price! + 1.5, 2);
    await page.locator(`[data-qa="collection-details-option-decrease-quantity-${kk}-1"]`).click();
    await expect.poll(() => euros(page)).toBeCloseTo(sizes[1].price! + 1, 2);
    // Clearing the box takes the option's price off again.
    await card.click();
    await expect.poll(() => euros(page)).toBe(sizes[1].price);
    // The quantity buttons belong to a ticked option and go away with the tick.
    await expect(page.locator(`[data-qa="collection-details-option-increase-quantity-${kk}-1"]`)).toHaveCount(0);

    // Single choice group (syrup): a new tick replaces the old one.
    const syrup = groups.nth(0);
    const ks = (await syrup.locator('[data-qa^="collection-details-addons-list-"]').getAttribute('data-qa'))!.replace(
      'collection-details-addons-list-',
      '',
    );
    await syrup.locator('[data-qa^="collection-details-addons-list-"]').click();
    await page.locator(`[data-qa="collection-details-option-item-checkbox-${ks}-0"]`).click();
    await page.locator(`[data-qa="collection-details-option-item-checkbox-${ks}-2"]`).click();
    // `checked` is a property of the Ionic element, so it is read as such and not as an attribute.
    await expect(page.locator(`[data-qa="collection-details-option-item-checkbox-${ks}-0"]`)).toHaveJSProperty('checked', false);
    // The 0.9 is the third option alone. If the first were still counted, its price would be added
    // on top.
    await expect.poll(() => euros(page)).toBeCloseTo(sizes[1].price! + 0.9, 2);
    await screenshot(page, 'item-details-addons');
    await expectNoPageErrors(log);
  });

  test('a related item opens on the page and starts with fresh choices', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/module/1001/1');
    await expect(page.locator('app-collection-details .product-name')).toHaveText('Ethiopia Yirgacheffe Espresso');
    const syrup = page.locator('.addons-container').first();
    await syrup.locator('[data-qa^="collection-details-addons-list-"]').click();
    // Makes a choice on the first item, so that there is something that could wrongly survive the
    // change of item and the way back.
    await syrup.locator('ion-checkbox').first().click();
    const related = page.locator('[data-qa="collection-details-references-component"] app-list-item');
    await expect(related).not.toHaveCount(0);
    // The name is taken before the click, while the list it stands in is still the page on top.
    const name = (await related.first().locator('h2').textContent())!.trim();
    await related.first().click();
    await expect(page.locator('app-collection-details .product-name').last()).toHaveText(name);
    await expect(page).toHaveURL(/#\/module\/1001\/\d+$/);
    // The id is the last part of the address, as in "#/module/1001/7" giving 7. The name check
    // must come first: the address pattern also fits the item the test started from.
    const id = Number(page.url().split('/').pop());
    const item = await seedItem(page, 1001, id);
    // An item with variations starts at the price of its first one; without them its own price
    // applies.
    await expect.poll(() => euros(page)).toBe(item.variations ? item.variations.options[0].price : item.price);
    // Back on the first item: its own price, without the choices made before.
    await page.goBack();
    // A list of texts also fixes the number of matches, so exactly one details page may be showing
    // after going back.
    await expect(page.locator('app-module-details:not(.ion-page-hidden) .product-name')).toHaveText(['Ethiopia Yirgacheffe Espresso']);
    const first = await seedItem(page, 1001, 1);
    await expect.poll(() => euros(page)).toBe(first.variations!.options[0].price);
    await expectNoPageErrors(log);
  });

  test('an item of a non-shop collection shows no price and nothing to choose', async ({ page }) => {
    const config = belvoraConfig();
    // Nothing but the shop flag changes; variations and add-ons stay in the item data, and the
    // page has to leave them out because of the flag.
    (config.components['1002'] as ListComponentConfig).structure!.isShop = false;
    await useConfig(page, config);
    const log = watchLog(page);
    await openApp(page, '/module/1002/2');
    // Any word character will do as a name. Waiting for it shows that the item has loaded, without
    // which the zero counts below would pass on an empty page.
    await expect(page.locator('app-collection-details .product-name')).toHaveText(/\w/);
    await expect(page.locator('app-collection-details app-html-list')).toHaveCount(1);
    await expect(price(page)).toHaveCount(0);
    await expect(page.locator('.addons-container, [data-qa="collection-details-price-variations-component"]')).toHaveCount(0);
    await expectNoPageErrors(log);
  });

  test('an unknown item logs and says it is not available', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/module/1001/99999');
    await expect(page.locator('[data-qa="collection-details-not-available"]')).toBeVisible();
    await expect(page.locator('ion-alert')).toBeVisible();
    // The log is read once, not polled, so this belongs after the waits for the message and the
    // alert.
    expect(log.lines.some((l) => l.includes('collection item could not be retrieved'))).toBe(true);
    await expectNoPageErrors(log);
  });

  test('the dark theme', async ({ page }) => {
    const config = belvoraConfig();
    config.layout.theme = 'dark';
    await useConfig(page, config);
    await openApp(page, '/module/1002/1');
    await expect(page.locator('app-collection-details .product-name')).toHaveText('Sencha Spring');
    // Opens a group and ticks an option, so that the screenshot and the accessibility check
    // include the unfolded add-ons in dark colours.
    await page.locator('.addons-container [data-qa^="collection-details-addons-list-"]').first().click();
    await page.locator('.addons-container ion-checkbox').first().click();
    await screenshot(page, 'item-details-dark');
    expect(await axeViolations(page, ['app-collection-details'])).toEqual([]);
  });
});

test('the item details page hosts the shop footer', async ({ page }) => {
  const log = watchLog(page);
  await openApp(page, '/module/1001/2');
  await expect(page.locator('[data-qa="module-details-collection-footer"] app-shop-footer')).toHaveCount(1);
  await expectNoPageErrors(log);
});
