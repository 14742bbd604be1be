import { Page, expect, test } from '@playwright/test';
import type { AppConfig, IdMap, ListComponentConfig, ListConfigItem } from '../src/app/runtime/config/config.model';
import { axeViolations, belvoraConfig, expectNoPageErrors, openApp, screenshot, useConfig, watchLog } from './support/app';

/** The rows of a list record whose rows are a keyed map. */
const rowsOf = (config: AppConfig, id: string) => (config.components[id] as ListComponentConfig).items as IdMap<ListConfigItem>;

/** Records what the app hands to the system for tel, mailto and web addresses. */
async function recordOpenedAddresses(page: Page) {
  await page.addInitScript(() => {
    window.__opened = [];
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      (window.__opened as string[]).push(String(url));
      return url && /^https?:/.test(String(url)) ? null : open(url as string, ...rest);
    };
  });
  const handedOver: string[] = [];
  page.on('request', (r) => {
    if (/^(tel|mailto):/.test(r.url())) handedOver.push(r.url());
  });
  page.on('framenavigated', (f) => {
    if (/^(tel|mailto):/.test(f.url())) handedOver.push(f.url());
  });
  return handedOver;
}

test.describe('lists on module pages', () => {
  test('the sub-module list lists its modules by sequence and opens one', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/module/2001');
    const rows = page.locator('app-normal-list app-list-item');
    await expect(rows).toHaveCount(4);
    await expect(page.locator('app-normal-list h2.item-title')).toHaveText(['Coffee origins', 'Roastery tour', 'Gift ideas', 'Visit us']);
    await expect(page.locator('ion-list#list200.list-component.normal-list')).toHaveCount(1);
    await screenshot(page, 'lists-submodules');
    await rows.nth(1).click();
    await expect(page).toHaveURL(/#\/module\/2003$/);
    await expect(page.locator('app-animated-list')).toBeVisible();
    await expectNoPageErrors(log);
  });

  test('in the tab-bar layout the sub-module list opens modules under /tab', async ({ page }) => {
    const config = belvoraConfig();
    config.layout.type = 'tabbar';
    await useConfig(page, config);
    const log = watchLog(page);
    await openApp(page, '/tab/2001');
    const rows = page.locator('app-normal-list app-list-item');
    await expect(rows).toHaveCount(4);
    await rows.nth(2).click();
    await expect(page).toHaveURL(/#\/tab\/2004$/);
    await expect(page.locator('app-card2-list')).toBeVisible();
    await expectNoPageErrors(log);
  });

  test('the plain list shows contact rows, separators and translated labels', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/module/2005');
    await expect(page.locator('app-separator')).toHaveCount(2);
    await expect(page.locator('app-separator .separator-component').first()).not.toHaveClass(/ion-text-(center|right)/);
    await expect(page.locator('app-separator .separator-component').nth(1)).toHaveClass(/ion-text-right/);
    await expect(page.locator('#list206 .list-component-label')).toHaveText(['Phone', 'E-mail', 'Address']);
    await expect(page.locator('#list206 .item-arrow')).toHaveCount(2);
    await screenshot(page, 'lists-plain-separator');
    await expectNoPageErrors(log);
  });

  test('a phone row runs its link; script and frame addresses never run', async ({ page }) => {
    const config = belvoraConfig();
    rowsOf(config, '206')['3'] = { title: 'Evil', url: 'javascript:window.__ran=1', sequence: 3 };
    rowsOf(config, '206')['4'] = { title: 'Frame', url: 'data:text/html,<iframe src=x>', sequence: 4 };
    await useConfig(page, config);
    const handedOver = await recordOpenedAddresses(page);
    const log = watchLog(page);
    await openApp(page, '/module/2005');
    const rows = page.locator('#list206 app-list-item');
    await expect(rows).toHaveCount(5);
    await rows.nth(3).click();
    await rows.nth(4).click();
    await expect.poll(() => log.lines.filter((l) => l.includes('refused to open address')).length).toBe(2);
    expect(await page.evaluate(() => window.__ran)).toBeUndefined();
    await rows.nth(0).click();
    await expect.poll(() => handedOver.join(' ')).toContain('tel:+492215550123');
    await expect(page).toHaveURL(/#\/module\/2005$/);
    await expectNoPageErrors(log);
  });

  test('the card list numbers its cards, keeps disabled rows and opens mail links', async ({ page }) => {
    const handedOver = await recordOpenedAddresses(page);
    const log = watchLog(page);
    await openApp(page, '/module/2002');
    const cards = page.locator('app-card-list ion-card');
    await expect(cards).toHaveCount(5);
    await expect(cards.locator('h2')).toHaveText([
      'Ethiopia – Yirgacheffe',
      'Colombia – Huila',
      'Ask our roaster',
      'Order green beans',
      'Sumatra – Mandheling',
    ]);
    for (let i = 0; i < 5; i++) await expect(cards.nth(i)).toHaveAttribute('data-qa', `card-list-item-${i}`);
    await expect(page.locator('[data-qa="card-list-item-4"]')).toHaveClass(/list-item-disabled/);
    await expect(page.locator('[data-qa="card-list-item-4"]')).not.toHaveClass(/clickable/);
    await expect(page.locator('[data-qa="card-list-item-0"] .item-subtext b')).toHaveText('bergamot');
    await expect(page.locator('[data-qa="card-list-item-0"] .list-component-label')).toHaveText('Africa');
    await expect(page.locator('[data-qa="card-list-item-0"] lib-image-component')).toHaveCount(1);
    await expect(page.locator('[data-qa="card-list-item-0"]')).toHaveCSS('color', 'rgb(51, 51, 51)');
    await page.waitForTimeout(300);
    await screenshot(page, 'lists-cards');
    await page.locator('[data-qa="card-list-item-3"]').click();
    await expect.poll(() => handedOver.join(' ')).toContain('mailto:roastery@belvora.example');
    await expectNoPageErrors(log);
  });

  test('the two-column list lays cards out in two columns by item number', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/module/2004');
    const cards = page.locator('app-card2-list ion-card');
    await expect(cards).toHaveCount(5);
    await expect(page.locator('.card2-list-component')).toHaveClass(/cards-top-padding/);
    const boxes = [];
    for (let i = 0; i < 5; i++) {
      await expect(cards.nth(i)).toHaveAttribute('data-qa', `two-col-card-list-item-${i}`);
      boxes.push((await cards.nth(i).boundingBox())!);
    }
    expect(boxes[0].y).toBeCloseTo(boxes[1].y, 0);
    expect(boxes[1].x).toBeGreaterThan(boxes[0].x + boxes[0].width);
    expect(boxes[2].x).toBeCloseTo(boxes[0].x, 0);
    expect(boxes[2].y).toBeGreaterThan(boxes[0].y);
    await expect(page.locator('.grid-item-right')).toHaveCount(2);
    const viewport = page.viewportSize()!;
    expect(boxes[0].x).toBeCloseTo(15, 0);
    expect(viewport.width - (boxes[1].x + boxes[1].width)).toBeCloseTo(15, 0);
    expect(boxes[1].x - (boxes[0].x + boxes[0].width)).toBeCloseTo(20, 0);
    await page.waitForTimeout(300);
    await screenshot(page, 'lists-cards2');
    await expectNoPageErrors(log);
  });

  test('a two-column list with group headers puts each header across the line', async ({ page }) => {
    const config = belvoraConfig();
    const record = config.components['204'] as ListComponentConfig;
    // Rows a host hands over: items with groups, as a collection list carries them.
    record.items = <Array<ListConfigItem & { isListHeader?: boolean }>>[
      { isListHeader: true, title: 'Boxes' },
      { title: 'Gift box Classic', imageUrl: 'assets_dev/demo/gift.svg' },
      { title: "Tea lover's set", imageUrl: 'assets_dev/demo/tea.svg' },
      { title: 'Pastry basket', imageUrl: 'assets_dev/demo/pastry.svg' },
      { isListHeader: true, title: 'Vouchers' },
      { title: 'Gift voucher', photoPlaceholder: true },
    ];
    await useConfig(page, config);
    const log = watchLog(page);
    await openApp(page, '/module/2004');
    await expect(page.locator('app-card2-list app-separator')).toHaveCount(2);
    await expect(page.locator('.card2-list-component')).not.toHaveClass(/cards-top-padding/);
    await expect(page.locator('[data-qa="two-col-card-list-item-5"]')).toContainText('Gift voucher');
    await expect(page.locator('[data-qa="two-col-card-list-item-5"] .svg-image ion-icon')).toHaveCount(1);
    const header = (await page.locator('app-card2-list app-separator').nth(1).boundingBox())!;
    const afterHeader = (await page.locator('[data-qa="two-col-card-list-item-5"]').boundingBox())!;
    const third = (await page.locator('[data-qa="two-col-card-list-item-3"]').boundingBox())!;
    expect(afterHeader.y).toBeGreaterThan(header.y + header.height - 1);
    // A header starts a new line; the side paddings follow the item's own number (here 3: odd).
    expect(afterHeader.x).toBeLessThan(third.x + 1);
    await expect(page.locator('[data-qa="two-col-card-list-item-5"]').locator('xpath=..')).toHaveClass(/grid-item-right/);
    await page.waitForTimeout(300);
    await screenshot(page, 'lists-cards2-groups');
    await expectNoPageErrors(log);
  });

  test('the animated list makes the item in the middle of the screen active', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/module/2003');
    const containers = page.locator('#animatedList .item-container');
    await expect(containers).toHaveCount(5);
    for (let i = 0; i < 5; i++) {
      await expect(containers.nth(i).locator('figure')).toHaveAttribute('data-qa', `animated-list-item-link-${i}`);
    }
    await expect(page.locator('#animatedList .item-container.active')).toHaveCount(1);
    const first = await page.locator('#animatedList .item-container.active figcaption app-title').innerText();
    await page.waitForTimeout(1200);
    await screenshot(page, 'lists-animated-top');
    await page.locator('ion-content').evaluate(async (el: HTMLIonContentElement) => {
      const scroller = await el.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect
      .poll(
        async () =>
          await page
            .locator('#animatedList .item-container.active figcaption app-title')
            .innerText()
            .catch(() => first),
      )
      .not.toBe(first);
    await expect(page.locator('#animatedList .item-container.active')).toHaveCount(1);
    await expect(page.locator('#animatedList .item-container.active figure')).toHaveCSS('transform', /matrix3d\(1\.2|matrix\(1\.2/);
    await expect(page.locator('#animatedList .item-container:not(.active) figcaption').first()).toHaveCSS('opacity', '0');
    await page.waitForTimeout(1200);
    await screenshot(page, 'lists-animated-scrolled');
    await expectNoPageErrors(log);
  });

  for (const [textAnimation, cls, inactiveTransform] of [
    ['slideDown', 'text-slideDown', /matrix.*-/],
    ['slideRight', 'text-slideRight', /matrix/],
    ['slideLeft', 'text-slideLeft', /matrix/],
    ['fadeIn', 'text-fadeIn', /matrix/],
  ] as const) {
    test(`the animated list's "${textAnimation}" caption motion`, async ({ page }) => {
      const config = belvoraConfig();
      (config.components['203'] as ListComponentConfig).animatedList = { textAnimation };
      await useConfig(page, config);
      await openApp(page, '/module/2003');
      await expect(page.locator('#animatedList')).toHaveClass(new RegExp(cls));
      const inactive = page.locator('#animatedList .item-container:not(.active) figcaption').last();
      await expect(inactive).toHaveCSS('transform', inactiveTransform);
      await expect(inactive).toHaveCSS('opacity', '0');
    });
  }

  test('the animated list without motion shows every caption', async ({ page }) => {
    const config = belvoraConfig();
    (config.components['203'] as ListComponentConfig).animatedList = { activeAnimationOff: true, withKeyframes: true };
    await useConfig(page, config);
    await openApp(page, '/module/2003');
    await expect(page.locator('#animatedList')).toHaveClass(/active-animation-off/);
    await expect(page.locator('#animatedList')).toHaveClass(/with-keyframes/);
    const captions = page.locator('#animatedList figcaption');
    await expect(captions).toHaveCount(5);
    for (let i = 0; i < 5; i++) await expect(captions.nth(i)).toHaveCSS('opacity', '1');
    // The list fades in over 1.5 s.
    await page.waitForTimeout(1600);
    await screenshot(page, 'lists-animated-off');
  });

  test('the dark theme marks every style', async ({ page }) => {
    const config = belvoraConfig();
    config.layout.theme = 'dark';
    await useConfig(page, config);
    const log = watchLog(page);
    for (const [module, selector] of [
      ['2002', '.card-list-component.dark'],
      ['2003', '#animatedList.dark'],
      ['2004', '.card2-list-component.dark'],
      ['2005', '#list206.normal-list.dark'],
    ]) {
      await openApp(page, '/module/' + module);
      await expect(page.locator(selector)).toHaveCount(1);
    }
    await openApp(page, '/module/2002');
    await page.waitForTimeout(600);
    await screenshot(page, 'lists-cards-dark');
    await expectNoPageErrors(log);
  });

  test('the list pages pass the accessibility checks of their lists', async ({ page }) => {
    for (const module of ['2001', '2002', '2003', '2004', '2005']) {
      await openApp(page, '/module/' + module);
      await expect(page.locator('app-list').first()).toBeVisible();
      await page.waitForTimeout(400);
      const violations = await axeViolations(page, ['app-list']);
      expect(violations, 'module ' + module).toEqual([]);
    }
  });

  test('rows follow their keys in numeric order, whatever order the script writes', async ({ page }) => {
    const config = belvoraConfig();
    (config.components['208'] as ListComponentConfig).items = { '0': { title: 'zero' } };
    const written = '{"10":{"title":"ten"},"9":{"title":"nine"},"100":{"title":"hundred"},"0":{"title":"zero"}}';
    const json = JSON.stringify(config).replace('{"0":{"title":"zero"}}', written);
    expect(json).toContain(written);
    await useConfig(page, { script: `var APPCONFIG = ${json};` });
    await openApp(page, '/module/2005');
    await expect(page.locator('#list208 h2.item-title')).toHaveText(['zero', 'nine', 'ten', 'hundred']);
  });

  test('rows with missing titles, pictures and links and HTML in texts render safely', async ({ page }) => {
    const config = belvoraConfig();
    const bad = {
      '0': {},
      '1': { title: '<img src=x onerror="window.__xss=1">Bold <b>text</b>', subtext: '<script>window.__xss=2</script>sub' },
      '2': { imageUrl: 'javascript:alert(1)', url: '' },
    };
    for (const id of ['202', '203', '204', '208']) (config.components[id] as ListComponentConfig).items = bad;
    await useConfig(page, config);
    const log = watchLog(page);
    for (const [module, selector] of [
      ['2002', 'app-card-list ion-card'],
      ['2003', '#animatedList .item-container'],
      ['2004', 'app-card2-list ion-card'],
      ['2005', '#list208 app-list-item'],
    ]) {
      await openApp(page, '/module/' + module);
      await expect(page.locator(selector)).toHaveCount(3);
      await expect(page.locator('b', { hasText: 'text' }).first()).toBeAttached();
    }
    expect(await page.evaluate(() => window.__xss)).toBeUndefined();
    await expectNoPageErrors(log);
  });
});
