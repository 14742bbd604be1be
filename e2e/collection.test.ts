/*
 * Exercises the collection screen: search, sorting, category filter, paging, opening rows, failure
 * and recovery. The list draws a moving window of rows over a longer loaded list, so the tests
 * keep two counts apart: loaded reads the total from data-rows, while rows and titles see just
 * what is drawn. Paging is driven by scrollToEnd followed by loaded, which waits until the new
 * rows have been counted; later steps depend on that wait. Two tests go below the surface, one by
 * patching Zone's runTask and one by slowing the processor.
 */
import { Page, expect, test } from '@playwright/test';
import { axeViolations, belvoraConfig, expectNoPageErrors, openApp, screenshot, useConfig, watchLog } from './support/app';

const rows = (page: Page) => page.locator('app-collection app-list-item');
const titles = (page: Page) => page.locator('app-collection app-list-item h2.item-title');
// The list is drawn as a window over the loaded rows: it says how many it holds.
const loaded = (page: Page, n: number) => expect(page.locator('app-collection [data-rows]')).toHaveAttribute('data-rows', String(n));
/**
 * Uses the height at the moment of the call. The browser clamps the value to the largest possible
 * position, and rows appended afterwards lie below it.
 */
const scrollToEnd = (page: Page) =>
  page.evaluate(async () => {
    const el = await document.querySelector<HTMLIonContentElement>('app-collection ion-content')!.getScrollElement();
    el.scrollTop = el.scrollHeight;
  });

test.describe('collection screen', () => {
  test('lists the coffee shop, searches after the pause, sorts both ways and filters by category', async ({ page }) => {
    const log = watchLog(page);
    const searches: string[] = [];
    page.on('console', (m) => m.text().includes('collection search') && searches.push(m.text()));
    await openApp(page, '/module/1001');
    await loaded(page, 20);
    await expect(titles(page).first()).toHaveText('Brazil Cerrado Crema');
    await expect(page.locator('[data-qa="collection-fab-map-btn"]')).toHaveCount(0);
    await screenshot(page, 'collection-coffee');
    expect(await axeViolations(page, ['app-collection'])).toEqual([]);

    // Sort: price, highest first, then lowest first.
    await page.locator('[data-qa="collection-toolbar-show-sort-popover-btn"]').click();
    await expect(page.locator('[data-qa="collection-sort-popover"]')).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, 'collection-sort');
    await page.locator('[data-qa="collection-sort-choice-price-desc"]').click();
    await expect(titles(page).first()).not.toHaveText('Brazil Cerrado Crema');
    // Takes the first five drawn prices and keeps digits and dots: "12.90 €" gives 12.9. A decimal
    // comma would be dropped, turning "12,90" into 1290, so the helper relies on dots.
    const prices = async () =>
      (await page.locator('app-collection app-list-item .list-item-additional h4').allTextContents())
        .slice(0, 5)
        .map((t) => Number(t.replace(/[^\d.]/g, '')));
    await expect.poll(prices).toHaveLength(5);
    const desc = await prices();
    // sort works in place; sorting desc directly would compare the array with itself and pass in
    // whatever order.
    expect(desc).toEqual([...desc].sort((a, b) => b - a));
    await page.locator('[data-qa="collection-toolbar-show-sort-popover-btn"]').click();
    await page.locator('[data-qa="collection-sort-choice-price-asc"]').click();
    // desc[4] is the lowest of the five highest prices. A first price under it shows that the new
    // order has arrived, so asc is not read from the old list.
    await expect.poll(async () => (await prices())[0]).toBeLessThan(desc[4]);
    const asc = await prices();
    expect(asc).toEqual([...asc].sort((a, b) => a - b));

    // Category filter: only "Filter" coffees.
    await page.locator('[data-qa="collection-toolbar-show-categories-modal-btn"]').click();
    await page.locator('[data-qa="toolbar-category-checkbox-0"]').click();
    await screenshot(page, 'collection-categories');
    await page.locator('[data-qa="toolbar-update-sort-btn"]').click();
    await expect(page.locator('app-collection app-list-item .list-item-subtext').first()).toHaveText('Filter');
    await expect(page.locator('app-collection app-list-item .list-item-subtext', { hasText: 'Espresso' })).toHaveCount(0);

    // Search: nothing changes before the pause ends; then only matches.
    // The closing dialog hands the focus back to its button: type once it is gone.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.locator('[data-qa="collection-toolbar-show-searchbar-btn"]:visible').click();
    const input = page.locator('[data-qa="collection-toolbar-searchbar"] input');
    await input.click();
    await input.pressSequentially('kenya', { delay: 50 });
    // Half a second after the last key the old list must still stand, so the pause has to be
    // longer than that; the later check allows up to three seconds.
    await page.waitForTimeout(500);
    await expect(titles(page).first()).not.toContainText('Kenya');
    await expect(titles(page).first()).toContainText('Kenya', { timeout: 3000 });
    // Filter coffees only, cheapest first: the three Kenyan filter roasts.
    await expect(titles(page)).toHaveCount(3);
    expect((await titles(page).allTextContents()).sort()).toEqual([
      'Kenya Nyeri Filter roast',
      'Kenya Nyeri Light roast',
      'Kenya Nyeri Pour-over',
    ]);
    await screenshot(page, 'collection-search');
    // The field is emptied first, since typed keys are added to its text and would give
    // "kenyazzzz".
    await input.fill('');
    await input.pressSequentially('zzzz');
    await expect(page.locator('[data-qa="collection-message-empty"]')).toBeVisible({ timeout: 3000 });
    await expectNoPageErrors(log);
  });

  test('pages in as the list scrolls and opens an item', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/module/1002');
    await loaded(page, 20);
    // 72 rows arrive in pages of 20, so the totals are 20, 40, 60 and then 72 after a last short
    // page of 12.
    for (const n of [40, 60, 72]) {
      await scrollToEnd(page);
      await loaded(page, n);
    }
    await expect
      .poll(() => page.locator('[data-qa="collection-infinite-scroll"]').evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled))
      .toBe(true);
    // Only the rows near the screen are drawn: at the end, the last ones, each saying where it stands.
    await scrollToEnd(page);
    // The hook counts from 0 and aria-posinset from 1, hence 71 and 72. aria-setsize gives the
    // whole list although fewer than 40 rows are in the DOM.
    const last = page.locator('app-collection [data-qa="normal-list-item-71"]');
    await expect(last).toHaveAttribute('aria-posinset', '72');
    await expect(last).toHaveAttribute('aria-setsize', '72');
    expect(await rows(page).count()).toBeLessThan(40);
    await expect(page.locator('app-collection [data-qa="normal-list-item-0"]')).toHaveCount(0);
    await rows(page).last().click();
    await expect(page).toHaveURL(/#\/module\/1002\/\d+$/);
    await page.goBack();
    // Back at the top, a row opens from the keyboard.
    await loaded(page, 72);
    await page.evaluate(async () => {
      const el = await document.querySelector<HTMLIonContentElement>('app-collection ion-content')!.getScrollElement();
      el.scrollTop = 0;
    });
    // Row 0 must be drawn again before nth(2) is used, because nth counts drawn rows, not places
    // in the list.
    await expect(page.locator('app-collection [data-qa="normal-list-item-0"]')).toHaveCount(1);
    await page.locator('app-collection app-list-item a').nth(2).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/module\/1002\/\d+$/);
    await expectNoPageErrors(log);
  });

  test("the list window follows the content scrolling and resizing, with no handler in Angular's zone", async ({ page }) => {
    await openApp(page, '/module/1002');
    await loaded(page, 20);
    await page.waitForTimeout(500);
    // Counts the tasks that run in Angular's zone (each one ends in change detection) and the kit's scroll events.
    await page.evaluate(() => {
      type ZoneTask = { type: string; source: string };
      type ZoneProto = { runTask(this: { name: string }, task: ZoneTask, ...rest: unknown[]): unknown };
      const w = window as unknown as { __inZone: string[]; __scrolls: number; Zone: { current: object } };
      w.__inZone = [];
      w.__scrolls = 0;
      document.querySelector('app-collection ion-content')!.addEventListener('ionScroll', () => w.__scrolls++);
      // The patch goes on the prototype, so zones that inherit runTask pass through it. It is a
      // function, not an arrow, because this must be the zone running the task; Angular's own is
      // named "angular". The original is called with the same arguments, so tasks run as before
      // and are merely noted.
      const proto: ZoneProto = Object.getPrototypeOf(w.Zone.current);
      const run = proto.runTask;
      proto.runTask = function (task: ZoneTask, ...rest: unknown[]) {
        if (this.name === 'angular') w.__inZone.push(`${task.type} ${task.source}`);
        return run.call(this, task, ...rest);
      };
    });
    const firstDrawn = () => page.locator('app-collection app-list-item').first().getAttribute('aria-posinset');
    // Wheel events go to what lies under the pointer, so it is first moved over the list.
    await page.mouse.move(200, 500);
    for (let i = 0; i < 8; i++) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(40);
    }
    await expect.poll(firstDrawn).not.toBe('1');
    await page.waitForTimeout(300);
    const { scrolls, inZone } = await page.evaluate(() => ({ scrolls: window.__scrolls, inZone: window.__inZone as string[] }));
    // Without this check an empty list below could simply mean that nothing had scrolled.
    expect(scrolls).toBeGreaterThan(0);
    // Entries hold a task type followed by its source. Those naming ionInfinite are let through,
    // since loading a further page may run in Angular's zone.
    expect(inZone.filter((t) => /scroll|Scroll|setInterval|requestAnimationFrame/.test(t) && !/ionInfinite/.test(t))).toEqual([]);
    // A taller screen shows more rows at once (the content's size, not only the window's).
    const drawnRows = () => page.locator('app-collection app-list-item').count();
    const before = await drawnRows();
    await page.setViewportSize({ width: 390, height: 1600 });
    await expect.poll(drawnRows).toBeGreaterThan(before);
  });

  test('on a slow phone a scroll to the end loads one page and the position stays', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    // Makes the processor eight times slower. The command goes through the DevTools protocol, so
    // this test needs Chromium.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    await openApp(page, '/module/1002');
    await loaded(page, 20);
    const scrollTop = () =>
      page.evaluate(
        async () => (await document.querySelector<HTMLIonContentElement>('app-collection ion-content')!.getScrollElement()).scrollTop,
      );
    for (const n of [40, 60]) {
      await scrollToEnd(page);
      const at = await scrollTop();
      await loaded(page, n);
      // The appended rows do not carry the position along to the new end (which would page in again).
      await page.waitForTimeout(1500);
      // Repeated after the pause: the first check passes as soon as 40 is reached, this one
      // catches a count that has run on to 60.
      await loaded(page, n);
      expect(await scrollTop()).toBe(at);
    }
  });

  test('in the tab-bar layout rows open under /tab', async ({ page }) => {
    const config = belvoraConfig();
    config.layout.type = 'tabbar';
    await useConfig(page, config);
    await openApp(page, '/tab/1001');
    await rows(page).first().click();
    await expect(page).toHaveURL(/#\/tab\/1001\/\d+$/);
  });

  test('a failing backend shows a message and the pull to refresh tries again', async ({ page }) => {
    const log = watchLog(page);
    // The route handler reads this at each request, so setting it to false is enough for the next
    // one to get through.
    let fail = true;
    await page.route('**/assets_dev/demo/catalogue/1001.json', (route) =>
      fail ? route.fulfill({ status: 500, body: 'down' }) : route.continue(),
    );
    await openApp(page, '/module/1001');
    await expect(page.locator('[data-qa="collection-message-error"]')).toBeVisible();
    expect(log.lines.some((l) => l.includes('collection items could not be loaded'))).toBe(true);
    fail = false;
    // The refresh is triggered by an event instead of a gesture. Ionic's own event carries a
    // complete method for the handler to call, so the detail has to offer one.
    await page.evaluate(() =>
      document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } })),
    );
    await loaded(page, 20);
    await expect(titles(page).first()).toBeVisible();
    await expectNoPageErrors(log);
  });

  test('the dark theme', async ({ page }) => {
    const config = belvoraConfig();
    config.layout.theme = 'dark';
    await useConfig(page, config);
    await openApp(page, '/module/1002');
    await loaded(page, 20);
    await expect(page.locator('[data-qa="collection-fab-map-btn"]')).toBeVisible();
    await screenshot(page, 'collection-tea-dark');
    expect(await axeViolations(page, ['app-collection'])).toEqual([]);
  });
});
