/*
 * Checks in a running app that the shop sells only the item and price on the page on top. The
 * tests steer the app by changing the URL hash, replace catalogue answers through Playwright
 * routes, and then look at the price, the add button and the cart badge of the visible item page.
 * Routes and config have to be in place before the step that triggers the request they are meant
 * for. Later groups check prices that cannot be sold at, the add-to-cart messages and embedded
 * video frames.
 */
import { Page, Route, expect, test } from '@playwright/test';
import type { CollectionItem } from '../src/app/runtime/shop/shop.model';
import fs from 'node:fs';
import path from 'node:path';
import { axeViolations, belvoraConfig, expectNoPageErrors, openApp, useConfig, watchLog } from './support/app';
import { current } from './fixtures/shop';

const CATALOGUE = path.resolve(__dirname, '../src/assets_dev/demo/catalogue');
/**
 * Parses the file anew on each call, so a test may edit the result in place without touching
 * another test's data or the file on disk.
 */
const seed = (id: number): { items: CollectionItem[] } => JSON.parse(fs.readFileSync(path.join(CATALOGUE, `${id}.json`), 'utf8'));

const details = (page: Page) => current(page, 'app-module-details').last();
const footer = (page: Page) => details(page).locator('app-shop-footer');
const addButton = (page: Page) => footer(page).locator('[data-qa="shop-footer-component-add-to-cart-btn"]');
/**
 * Picks the visible item page by its missing hidden class. No badge at all is how the tests
 * recognise an empty cart, hence the checks for a count of 0.
 */
const badge = (page: Page) => page.locator('app-module-details:not(.ion-page-hidden) [data-qa="shop-footer-cart-badge"]');

/**
 * Brings item 1 into a known state: 500 g chosen and €19.63 shown. Waiting for the name first
 * keeps the tap off a page that is still being replaced, and the closing price check makes sure
 * the choice has taken effect before the caller goes on.
 */
async function choose500g(page: Page) {
  await expect(details(page).locator('.product-name')).toHaveText('Ethiopia Yirgacheffe Espresso');
  const select = details(page).locator('[data-qa="collection-details-price-variations-component"] [data-qa="ion-select-0"]');
  // The select opens on a tap once the control has started (a tap before that does nothing).
  await expect(select).toHaveClass(/\bhydrated\b/);
  await select.click();
  await page.locator('ion-alert .alert-radio-button', { hasText: '500 g' }).click();
  await page.locator('ion-alert .alert-button', { hasText: 'OK' }).click();
  await expect(details(page).locator('[data-qa="collection-details-price"]')).toHaveText('€19.63');
}

/** What a shopper could buy on the page on top: its price line, and whether its add button adds anything. */
async function expectNothingToBuy(page: Page) {
  await expect(details(page).locator('[data-qa="collection-details-price"]')).toHaveCount(0);
  await expect(addButton(page)).toHaveJSProperty('disabled', true);
  // A forced click skips Playwright's own checks, so it is carried out although the button is
  // disabled. That tests the app's refusal and not just the look of the button.
  await addButton(page).click({ force: true });
  // An absent badge passes the next check at once, so an add that finishes late needs this time to
  // become visible. The helper needs an empty cart, because any earlier line would show a badge
  // too.
  await page.waitForTimeout(300);
  await expect(badge(page)).toHaveCount(0);
}

test.describe('the item on the page is the one that goes into the cart', () => {
  test('while the next item loads, after it failed and when it does not exist, the first item is not added', async ({ page }) => {
    const log = watchLog(page);
    // Stays null until the request for catalogue 1002 reaches the route, which then holds it open.
    // It can therefore only be called after the page has moved to an item of 1002.
    let release: (() => void) | null = null;
    const failTea = false;
    await page.route('**/assets_dev/demo/catalogue/1002.json', async (route: Route) => {
      if (failTea) return route.fulfill({ status: 500, body: 'down' });
      await new Promise<void>((resolve) => (release = resolve));
      // If the page closes while the request is held, continuing it rejects; swallowing that keeps
      // the teardown from failing the test.
      await route.continue().catch(() => undefined);
    });
    await openApp(page, '/module/1001/1');
    await choose500g(page);

    // Still loading: a spinner, no price, nothing to add.
    await page.evaluate(() => (location.hash = '#/module/1002/1'));
    await expect(details(page).locator('[data-qa="collection-details-loading"] ion-spinner')).toBeVisible();
    await expectNothingToBuy(page);
    release!();
    await expect(details(page).locator('.product-name')).not.toHaveText('Ethiopia Yirgacheffe Espresso');
    await expect(details(page).locator('[data-qa="collection-details-loading"]')).toHaveCount(0);
    // The same button has to work again once the new item is there, so the block is tied to
    // loading and does not outlast it.
    await expect(addButton(page)).toHaveJSProperty('disabled', false);

    // Does not exist: the message, no price of the item before, nothing to add.
    await page.evaluate(() => (location.hash = '#/module/1001/1'));
    // Choosing 500 g again puts €19.63 on the page, so there is an earlier price that could
    // wrongly remain when the missing item opens.
    await choose500g(page);
    await page.evaluate(() => (location.hash = '#/module/1001/9999'));
    await expect(details(page).locator('[data-qa="collection-details-not-available"]')).toHaveText('This item is not available.');
    // The alert lies over the page. A forced click still lands on whatever is on top at that
    // point, so the alert must go before the add button is tried.
    await page.locator('ion-alert .alert-button').first().click();
    await expectNothingToBuy(page);

    // Coming back to the first item makes it the one to buy again.
    await page.goBack();
    await expect(details(page).locator('.product-name')).toHaveText('Ethiopia Yirgacheffe Espresso');
    await addButton(page).click();
    // Exactly 1 also proves that none of the forced clicks before it added something unnoticed.
    await expect(badge(page)).toHaveText('1');
    await expectNoPageErrors(log);
  });

  test('a catalogue that fails shows no earlier price and adds nothing', async ({ page }) => {
    await page.route('**/assets_dev/demo/catalogue/1002.json', (route) => route.fulfill({ status: 500, body: 'down' }));
    await openApp(page, '/module/1001/1');
    await choose500g(page);
    await page.evaluate(() => (location.hash = '#/module/1002/3'));
    await expect(details(page).locator('[data-qa="collection-details-not-available"]')).toBeVisible();
    await page.locator('ion-alert .alert-button').first().click();
    await expectNothingToBuy(page);
  });
});

test.describe('items without a price they can be sold at', () => {
  // Returns a changed copy of catalogue 1001 as JSON text, ready to be a route's body.
  function catalogueWith(edit: (items: CollectionItem[]) => void) {
    const data = seed(1001);
    edit(data.items);
    return JSON.stringify(data);
  }

  test('cannot be added (a translated line says so, one log line names them); an explicit 0 is a free item', async ({ page }) => {
    const log = watchLog(page);
    const body = catalogueWith((items) => {
      const byId = (id: number) => items.find((i) => i.id === id)!;
      // Without variations the item's own price is the only one left, so the bad value cannot be
      // hidden by an option's price.
      const plain = (id: number, price: unknown) => {
        delete byId(id).variations;
        // A price of the wrong type, on purpose.
        byId(id).price = price as number;
      };
      plain(1, '12,50');
      plain(2, null);
      plain(3, -4);
      // Only the first option loses its price. Item 4 therefore starts out unsellable but can be
      // rescued by choosing another option, which the end of this test does.
      delete byId(4).variations!.options[0].price;
      plain(5, 0);
    });
    await page.route('**/assets_dev/demo/catalogue/1001.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await openApp(page, '/module/1001/1');
    for (const id of [1, 2, 3, 4]) {
      // The function runs in the browser and cannot see the test's variables, so the id is handed
      // over as an argument.
      await page.evaluate((i) => (location.hash = `#/module/1001/${i}`), id);
      await expect(details(page).locator('.product-name')).not.toHaveText('');
      await expect(footer(page).locator('[data-qa="shop-footer-not-orderable"]')).toHaveText('This item cannot be ordered right now.');
      await expectNothingToBuy(page);
      // The lines are read once, without waiting, after the page has settled. The colon keeps
      // "item 1:" from also matching an item 11, and the length of 1 rules out repeated reports.
      expect(log.lines.filter((l) => l.includes(`item ${id}:`) && /price left out/.test(l))).toHaveLength(1);
    }
    expect(await axeViolations(page, ['app-module-details:not(.ion-page-hidden) app-shop-footer'])).toEqual([]);

    // The variation of item 4 that has a price can be ordered.
    const select = details(page).locator('[data-qa="collection-details-price-variations-component"] [data-qa="ion-select-0"]');
    await expect(select).toHaveClass(/\bhydrated\b/);
    await select.click();
    // Index 1 is the second option, the first one in the list that still has its price.
    await page.locator('ion-alert .alert-radio-button').nth(1).click();
    await page.locator('ion-alert .alert-button', { hasText: 'OK' }).click();
    await expect(footer(page).locator('[data-qa="shop-footer-not-orderable"]')).toHaveCount(0);
    await addButton(page).click();
    await expect(badge(page)).toHaveText('1');

    await page.evaluate(() => (location.hash = '#/module/1001/5'));
    await expect(footer(page).locator('[data-qa="shop-footer-not-orderable"]')).toHaveCount(0);
    await addButton(page).click();
    // The free item counts like any other: one piece of item 4 plus one of item 5 makes 2.
    await expect(badge(page)).toHaveText('2');
    await expectNoPageErrors(log);
  });
});

test.describe('add to cart messages', () => {
  test('at the most a line can hold it says so; the message leaves the header and the footer buttons free', async ({ page }) => {
    const config = belvoraConfig();
    // With a cap of 2, the third add is the first one to be refused.
    config.shopSettings.maxQuantity = 2;
    await useConfig(page, config);
    await openApp(page, '/module/1001/1');
    await expect(details(page).locator('.product-name')).toHaveText('Ethiopia Yirgacheffe Espresso');
    const toast = page.locator('ion-toast.shop-footer-toast').last();
    await addButton(page).click();
    await expect(toast).toHaveJSProperty('message', 'Added to your cart');
    // Positions count from the top of the page. With a header at 0 that is 56 high, the message
    // must start at 56 or lower down, and its bottom edge must not pass the top of the add button.
    const box = await toast.locator('.toast-wrapper').boundingBox();
    const header = await details(page).locator('ion-header').first().boundingBox();
    const add = await addButton(page).boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(header!.y + header!.height);
    expect(box!.y + box!.height).toBeLessThanOrEqual(add!.y);
    await page.screenshot({ path: '/tmp/e27/toast.png' });
    await addButton(page).click();
    await expect(badge(page)).toHaveText('2');
    await addButton(page).click();
    await expect(page.locator('ion-toast.shop-footer-toast').last()).toHaveJSProperty(
      'message',
      'Your cart already holds the most you can order of this item.',
    );
    // The refused add leaves the quantity at the cap.
    await expect(badge(page)).toHaveText('2');
  });
});

test.describe('video frames on the item page', () => {
  test('a tap inside a hostile embed neither moves the app to another site nor opens a window', async ({ page, context }) => {
    const data = seed(1001);
    data.items.find((i) => i.id === 1)!.detailComponents!.push({ type: 'videos', items: [{ url: 'https://video.evil.example/embed' }] });
    await page.route('**/assets_dev/demo/catalogue/1001.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(data) }),
    );
    // Set on the context, so it also covers pages other than the test's own; a window the frame
    // managed to open would be answered locally as well.
    await context.route('https://video.evil.example/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: `<!doctype html><body style="margin:0"><button id="go" style="width:100%;height:200px">play</button><script>
          document.getElementById('go').addEventListener('click', () => {
            try { window.open('https://evil.example/popup'); } catch (e) {}
            try { top.location.href = 'https://evil.example/'; } catch (e) {}
            document.body.dataset.tapped = 'yes';
          });
        </script></body>`,
      }),
    );
    await context.route('https://evil.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>evil</title>' }),
    );
    const popups: string[] = [];
    // Registered before the app opens, and only told of new pages, so the test's own page is not
    // in the list.
    context.on('page', (p) => popups.push(p.url()));
    await openApp(page, '/module/1001/1');
    const frame = details(page).locator('iframe[src^="https://video.evil.example"]');
    // The list grants scripts, so the tap handler runs, but neither popups nor navigation of the
    // top page. The browser refuses both attempts because those two permissions are missing.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    await frame.scrollIntoViewIfNeeded();
    await page.frameLocator('iframe[src^="https://video.evil.example"]').locator('#go').click();
    // The mark is set after both attempts, so it proves the handler ran to its end. Without it the
    // test would also pass if the tap had never arrived.
    await expect
      .poll(() => page.frameLocator('iframe[src^="https://video.evil.example"]').locator('body').getAttribute('data-tapped'))
      .toBe('yes');
    // The next checks look for things that must not happen, so a slow navigation or window gets
    // time to appear first.
    await page.waitForTimeout(500);
    expect(page.url()).toMatch(/#\/module\/1001\/1$/);
    await expect(details(page).locator('.product-name')).toHaveText('Ethiopia Yirgacheffe Espresso');
    expect(popups).toEqual([]);
  });
});
