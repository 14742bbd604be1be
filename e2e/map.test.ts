import { expect, test } from '@playwright/test';
import type { MapComponentConfig } from '../src/app/runtime/config/config.model';
import { axeViolations, belvoraConfig, expectNoPageErrors, openApp, screenshot, useConfig, watchLog } from './support/app';
import { installFakeMaps } from './support/fake-maps';

/** The Belvora configuration with the "Find us" map module reachable and its map record changed. */
function mapConfig(patch: Record<string, unknown> = {}) {
  const config = belvoraConfig();
  Object.assign(config.components['601'], patch);
  return config;
}

test.describe('map', () => {
  test('without the vendor script the map shows its error lines', async ({ page }) => {
    const log = watchLog(page);
    await page.route('https://maps.googleapis.com/**', (route) => route.abort());
    await openApp(page, '/module/1002');
    await page.locator('[data-qa="collection-fab-map-btn"]').click();
    const error = page.locator('app-map .error-message-placeholder');
    await expect(error).toBeVisible();
    await expect(error.locator('.error-message-text')).toHaveText([
      'The map could not be loaded.',
      'Please check your internet connection and open this page again.',
    ]);
    await expect(error.locator('ion-icon[name="warning"]')).toHaveCount(1);
    await expect(page.locator('app-map .map-component, app-map .map-overlay')).toHaveCount(0);
    // The dialog has finished opening.
    await page.waitForTimeout(500);
    await screenshot(page, 'map-error');
    expect(await axeViolations(page, ['app-collection-map-modal'])).toEqual([]);
    await expectNoPageErrors(log);
  });

  test('the collection map draws one marker per located item and opens an item by its id', async ({ page }) => {
    const log = watchLog(page);
    await installFakeMaps(page);
    await openApp(page, '/module/1002');
    await page.locator('[data-qa="collection-fab-map-btn"]').click();
    const box = page.locator('app-map .map-component.map-component-full');
    await expect(box).toHaveClass(/show-map/);
    await expect(box.locator('[data-qa="fake-marker"]')).toHaveCount(72);
    await expect(page.locator('app-map .map-overlay')).toHaveClass(/show-overlay/);
    await screenshot(page, 'map-collection');
    await box.locator('[data-qa="fake-marker"]', { hasText: 'Assam Garden' }).click();
    const info = box.locator('[data-qa="fake-info-window"]');
    await expect(info.locator('.map-info-title')).toHaveText('Assam Garden');
    await info.locator('[data-qa="map-info-open-btn"]').click();
    await expect(page).toHaveURL(/#\/module\/1002\/\d+$/);
    await expect(page.locator('app-collection-map-modal')).toHaveCount(0);
    await expectNoPageErrors(log);
  });

  test('categories choose which markers show', async ({ page }) => {
    await installFakeMaps(page);
    await openApp(page, '/module/1002');
    await page.locator('[data-qa="collection-fab-map-btn"]').click();
    const markers = page.locator('app-map [data-qa="fake-marker"]');
    await expect(markers).toHaveCount(72);
    await page.locator('[data-qa="map-component-categories-alert-btn"]').click();
    await page.locator('ion-alert .alert-checkbox-button', { hasText: 'Green tea' }).click();
    await page.locator('ion-alert .alert-button', { hasText: 'OK' }).click();
    await expect(page.locator('app-map [data-qa="fake-marker"]:visible')).toHaveCount(48);
  });

  test('marker texts are text, never markup', async ({ page }) => {
    await installFakeMaps(page);
    await page.route('**/assets_dev/demo/catalogue/1002.json', (route) =>
      route.fulfill({
        json: {
          items: [
            {
              id: 1,
              name: '<img src=x onerror="window.__hit=1">Tea',
              categoryId: 1,
              location: { lat: 52.5, lng: 13.4, address: '<b>Berlin</b>' },
            },
          ],
        },
      }),
    );
    await openApp(page, '/module/1002');
    await page.locator('[data-qa="collection-fab-map-btn"]').click();
    await page.locator('app-map [data-qa="fake-marker"]').click();
    const info = page.locator('[data-qa="fake-info-window"]');
    await expect(info.locator('.map-info-title')).toHaveText('<img src=x onerror="window.__hit=1">Tea');
    await expect(info.locator('.map-info-subtext')).toHaveText('<b>Berlin</b>');
    await expect(info.locator('img, b')).toHaveCount(0);
    expect(await page.evaluate(() => window.__hit)).toBeUndefined();
  });

  test.describe('the map content component', () => {
    for (const [size, height] of [
      ['small', 220],
      [undefined, 400],
    ] as const) {
      test(`size ${size ?? 'absent'} is ${height} px high, without categories button`, async ({ page }) => {
        await installFakeMaps(page);
        await useConfig(page, mapConfig({ size }));
        await openApp(page, '/module/6001');
        const box = page.locator('app-map .map-component');
        await expect(box).toHaveClass(/show-map/);
        expect((await box.boundingBox())!.height).toBe(height);
        await expect(page.locator('[data-qa="map-component-categories-alert-btn"]')).toHaveCount(0);
      });
    }

    test('a full map with showCategories offers the categories button over its top right corner, with one category too', async ({
      page,
    }) => {
      const log = watchLog(page);
      await installFakeMaps(page);
      const config = mapConfig({ categories: { '1': { name: 'Shops', sequence: 0 } } });
      config.layout.theme = 'dark';
      await useConfig(page, config);
      await openApp(page, '/module/6001');
      const overlay = page.locator('app-map .map-overlay');
      await expect(overlay).toHaveClass(/show-overlay/);
      await page.waitForTimeout(300);
      await screenshot(page, 'map-categories-dark');
      expect(await axeViolations(page, ['app-map .map-overlay'], ['color-contrast'])).toEqual([]);
      const box = (await page.locator('app-map .map-component').boundingBox())!;
      const o = (await overlay.boundingBox())!;
      expect(o.x + o.width).toBeCloseTo(box.x + box.width - 8, 0);
      expect(o.y).toBeCloseTo(box.y + 8, 0);
      // Drawn above the map: the button is what a tap at its place hits.
      expect(
        await overlay.evaluate((el) => {
          const r = el.getBoundingClientRect();
          return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
        }),
      ).toBe(true);
      await page.locator('[data-qa="map-component-categories-alert-btn"]').click();
      await expect(page.locator('ion-alert .alert-checkbox-button')).toHaveText(['Shops']);
      await expectNoPageErrors(log);
    });

    test('full size fills the content area below the header, on the module page and in the tab bar', async ({ page }) => {
      await installFakeMaps(page);
      for (const route of ['/module/6001', '/tab/6001']) {
        await openApp(page, route);
        const box = page.locator('app-map .map-component.map-component-full').last();
        await expect(box).toHaveClass(/show-map/);
        const content = page.locator('ion-content:has(app-map)').last();
        const [b, c] = [(await box.boundingBox())!, (await content.boundingBox())!];
        expect(c.height).toBeGreaterThan(500);
        expect(b).toEqual({ x: c.x, y: c.y, width: c.width, height: c.height });
      }
    });

    test('full size fills the page, draws the configured places and two maps get their own boxes', async ({ page }) => {
      const log = watchLog(page);
      await installFakeMaps(page);
      const config = mapConfig();
      config.components['611'] = <MapComponentConfig>{
        ...config.components['601'],
        id: 611,
        sequence: 2,
        size: 'small',
        showCategories: true,
      };
      config.modules['6001'].components['611'] = true;
      await useConfig(page, config);
      await openApp(page, '/module/6001');
      const boxes = page.locator('app-map .map-component');
      await expect(boxes).toHaveCount(2);
      const ids = await boxes.evaluateAll((els) => els.map((e) => e.id));
      expect(new Set(ids).size).toBe(2);
      await expect(boxes.first().locator('[data-qa="fake-marker"]')).toHaveText(['Belvora Lindenallee', 'Belvora Roastery']);
      await expect(page.locator('[data-qa="map-component-categories-alert-btn"]')).toHaveCount(1);
      await screenshot(page, 'map-content');
      await expectNoPageErrors(log);
    });
  });
});
