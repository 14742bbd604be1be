/*
 * Drives the running app in a browser through its tile home, module pages and details pages, with
 * icons, website modules and records that cannot be shown. A typical test takes belvoraConfig(),
 * changes a few fields, hands the result to useConfig before openApp loads a route, and then
 * checks the page. Expected tile order is computed from the same configuration by rootModules, so
 * the checks follow the data. current() narrows locators to the page on show, because earlier
 * pages stay in the DOM, and expectToggles leaves the user menu closed so a test can go on.
 */
import { expect, Page, test } from '@playwright/test';
import type { AppConfig, ComponentConfig, ModuleConfig } from '../src/app/runtime/config/config.model';
import { axeViolations, belvoraConfig, expectNoPageErrors, openApp, screenshot, useConfig, watchLog } from './support/app';
import { modernShellFixture } from './fixtures/home-layouts';

/** Root modules of a configuration in display order: ascending sequence, ties by id. */
function rootModules(cfg: AppConfig): ModuleConfig[] {
  // Ids listed without a module record are dropped before sorting. A missing sequence counts as
  // Infinity and so sorts last; two missing ones give Infinity - Infinity, which is NaN and falsy,
  // so the id decides. Modules 7 (no sequence), 3 (no sequence) and 9 (sequence 2) come out as 9,
  // 3, 7.
  return Object.keys(cfg.rootModules)
    .map((id) => cfg.modules[id])
    .filter(Boolean)
    .sort((a, b) => (a.sequence ?? Infinity) - (b.sequence ?? Infinity) || a.id - b.id);
}

const tiles = (page: Page) => page.locator('app-layout-tile .tile-row > .tile-item');
const userMenu = (page: Page) => page.locator('ion-menu[menu-id="userprofile"]');
/**
 * The element may be in the DOM before Ionic has defined it and then has no isOpen method; that
 * reads as closed instead of throwing, which lets callers poll until the menu is ready.
 */
const menuIsOpen = (page: Page) => userMenu(page).evaluate((m: HTMLIonMenuElement) => m.isOpen?.() ?? false);
/** The page the router shows now (Ionic keeps earlier pages in the DOM, hidden). */
const current = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/** Taps a profile button and checks the menu opens, then taps the backdrop side and checks it closes. */
async function expectToggles(page: Page, button: string) {
  await page.locator(button).click();
  await expect.poll(() => menuIsOpen(page)).toBe(true);
  // close(false) closes without animation. It goes through the menu's own method, so the next
  // click proves the button still works after a close that it did not cause.
  await page.evaluate(() => document.querySelector<HTMLIonMenuElement>('ion-menu[menu-id="userprofile"]')!.close(false));
  await expect.poll(() => menuIsOpen(page)).toBe(false);
  await page.locator(button).click();
  await expect.poll(() => menuIsOpen(page)).toBe(true);
  // A click from inside the page skips Playwright's check that the button is not covered. The open
  // menu may lie over the button, and an ordinary click would then wait until it times out.
  await page.locator(button).evaluate((b: HTMLElement) => b.click());
  await expect.poll(() => menuIsOpen(page)).toBe(false);
}

function darkConfig(): AppConfig {
  const cfg = belvoraConfig();
  cfg.layout.theme = 'dark';
  return cfg;
}

test.describe('tile layout', () => {
  test('the Belvora app opens on its tiles in sequence order', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page);
    const roots = rootModules(belvoraConfig());
    await expect(tiles(page)).toHaveCount(roots.length);
    await expect(page.locator('app-layout-tile .tile-module-name')).toHaveText(roots.map((m) => m.title));
    await expect(tiles(page).first()).toHaveClass(/tile-item-3/);
    await expect(tiles(page).first()).toHaveClass(/col-big/);
    const icon = page.locator('[data-qa="tile-layout-page-link-0"] [data-qa="icon-kit-icon"]');
    // The icon's SVG arrives after the host element, inside its shadow root, so its presence is
    // polled. Without this wait the screenshot could show an empty icon.
    await expect.poll(() => icon.evaluate((e) => !!e.shadowRoot?.querySelector('svg'))).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, 'pages-home-light');
    await expectNoPageErrors(log);
  });

  test('dark theme', async ({ page }) => {
    await useConfig(page, darkConfig());
    await openApp(page);
    await expect(tiles(page).first()).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, 'pages-home-dark');
  });

  test('a column count of 0 or not a whole number falls back to 3 columns', async ({ page }) => {
    for (const colNumber of [0, 2.5, 'x', null]) {
      const cfg = belvoraConfig();
      cfg.layout.colNumber = colNumber as number;
      await page.unrouteAll();
      await useConfig(page, cfg);
      const log = watchLog(page);
      await openApp(page);
      // The class alone would not prove the layout, so the width is measured too: three times the
      // tile's width over the row's width must round to 1. In a 360 px row a 120 px tile gives 1,
      // while a tile of half the row, 180 px, gives 1.5 and rounds to 2. Polled, since styles may
      // settle after the class is set.
      await expect(tiles(page).first()).toHaveClass(/tile-item-3/);
      // Three tiles share the row's width.
      await expect
        .poll(() =>
          tiles(page)
            .first()
            .evaluate((c: HTMLElement) =>
              Math.round((3 * c.getBoundingClientRect().width) / c.parentElement!.getBoundingClientRect().width),
            ),
        )
        .toBe(1);
      await expectNoPageErrors(log);
    }
  });

  test('the header profile button toggles the user menu', async ({ page }) => {
    await openApp(page);
    await expectToggles(page, '[data-qa="tile-layout-toolbar-profile-btn"]');
  });

  test('a tap on the profile button before the menus are set up opens the menu all the same', async ({ page }) => {
    // The browser never idles here: only the tap sets the menus up.
    await page.addInitScript(() => Object.assign(window, { requestIdleCallback: () => 0 }));
    await openApp(page);
    // Guards the premise: if ion-menu were already defined here, the tap below would prove nothing
    // about a late set-up.
    expect(await page.evaluate(() => !!customElements.get('ion-menu'))).toBe(false);
    await page.locator('[data-qa="tile-layout-toolbar-profile-btn"]').click();
    await expect.poll(() => menuIsOpen(page)).toBe(true);
  });

  test('without header the floating profile button toggles the user menu', async ({ page }) => {
    const cfg = belvoraConfig();
    Object.assign(cfg.layout, { showHeader: false, showProfileButton: true, profileButtonTop: true, profileButtonRight: true });
    await useConfig(page, cfg);
    await openApp(page);
    await expect(page.locator('app-layout-tile ion-header')).toHaveClass(/hide/);
    const fab = page.locator('ion-fab.layout-profile-button');
    // Reads the properties of the Ionic element. They may still be undefined before it is defined,
    // which joins to a single space, so the value is polled until it reads "end top".
    await expect.poll(() => fab.evaluate((f: HTMLIonFabElement) => [f.horizontal, f.vertical].join(' '))).toBe('end top');
    await expectToggles(page, '[data-qa="tile-layout-fab-profile-btn"]');
  });
});

test.describe('icons', () => {
  test('every form of configured icon name draws an image', async ({ page }) => {
    const names = ['call', 'md-close', 'ios-add-circle-outline', 'contact', 'vyicon05', 'vyicon77', 'noun_123456_cc', 'no-such-icon'];
    const cfg = belvoraConfig();
    // Emptied first, so that the tiles are exactly the modules added below and the tile count
    // equals names.length.
    cfg.rootModules = {};
    names.forEach((icon, i) => {
      // Eight names give the ids 9100 to 9107. The sequence equals the index, so the tile with
      // link number i shows names[i], which the loop further down relies on.
      const id = 9100 + i;
      cfg.modules[id] = { id, type: 'SUBMENU', title: icon, icon, sequence: i, components: {} };
      cfg.rootModules[id] = true;
    });
    await useConfig(page, cfg);
    const log = watchLog(page);
    await openApp(page);
    await expect(tiles(page)).toHaveCount(names.length);
    for (let i = 0; i < names.length; i++) {
      const icon = page.locator(`[data-qa="tile-layout-page-link-${i}"] lib-module-icon`);
      // Kit icons draw their SVG inside the control; custom images are a mask, never parsed into the page.
      const drawn = (e: Element) => {
        // This function is sent to the browser as source, so it may use nothing from the test
        // around it. An ion-icon, when there is one, decides the result by itself: the function
        // returns there and does not go on to look for a custom image.
        const kit = e.querySelector('ion-icon');
        if (kit) return !!kit.shadowRoot?.querySelector('svg path, svg circle, svg rect');
        const custom = e.querySelector('[data-qa="icon-custom-icon"]');
        // A computed mask-image of "none" does not start with "url(" and fails, and so does an
        // element of zero width, which would draw nothing.
        return !!custom && /^url\(/.test(getComputedStyle(custom).maskImage) && custom.getBoundingClientRect().width > 0;
      };
      await expect.poll(() => icon.evaluate(drawn), { message: names[i] }).toBe(true);
    }
    await expectNoPageErrors(log);
  });
});

test.describe('module page', () => {
  test('the first module shows the header logo when the layout puts it in the header', async ({ page }) => {
    const cfg = belvoraConfig();
    Object.assign(cfg.layout, { logoInHeader: true, headerImage: 'assets_dev/demo/logo.svg' });
    await useConfig(page, cfg);
    await openApp(page);
    await expect(page.locator('app-layout-tile .header-logo')).toHaveCSS('background-image', /logo\.svg/);
    const first = rootModules(cfg)[0].id;
    await openApp(page, '/module/' + first);
    const p = current(page, 'module-page');
    await expect(p.locator('[data-qa="module-page-header-logo"]')).toHaveCSS('background-image', /logo\.svg/);
    await expect(p.locator('ion-header > ion-toolbar').first()).toHaveClass(/back-button-fix/);
    await expect(p.locator('[data-qa="module-page-title"]')).toHaveCount(0);
  });

  test('in the modern shell the side-menu button opens the side menu', async ({ page }) => {
    await useConfig(page, modernShellFixture());
    await openApp(page);
    const p = current(page, 'module-page');
    await expect(p.locator('[data-qa="module-page-back-button"]')).toHaveCount(0);
    await p.locator('[data-qa="module-page-sidemenu-open-btn"]').click();
    await expect
      .poll(() => page.locator('ion-menu[menu-id="sidemenu"]').evaluate((m: HTMLIonMenuElement) => m.isOpen?.() ?? false))
      .toBe(true);
  });

  test('a tile opens its module page with one host per component; back leads home', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page);
    const roots = rootModules(belvoraConfig());
    // The index in display order is the number in the tile's link hook. If 1005 were not a root
    // module, findIndex would give -1 and the click below would find no tile.
    const contact = roots.findIndex((m) => m.id === 1005);
    await page.locator(`[data-qa="tile-layout-page-link-${contact}"]`).click();
    await expect(page).toHaveURL(/#\/module\/1005$/);
    const p = current(page, 'module-page');
    // Three hosts in total and one each of profile, list and html: the sums match, so no host of
    // another type can be present.
    await expect(p.locator('module-component')).toHaveCount(3);
    await expect(p.locator('module-component.module-component-profile')).toHaveCount(1);
    await expect(p.locator('module-component.module-component-list')).toHaveCount(1);
    await expect(p.locator('module-component.module-component-html')).toHaveCount(1);
    await expect(p.locator('[data-qa="module-page-title"]')).toHaveText('Contact');
    await page.waitForTimeout(400);
    await screenshot(page, 'pages-module-light');
    // The visible page has to be part of the selector, since expectToggles searches the whole
    // document, where earlier pages may still be. It leaves the menu closed, so the back button
    // below can be tapped.
    await expectToggles(page, 'module-page:not(.ion-page-hidden) [data-qa="module-page-profile-btn"]');
    await p.locator('[data-qa="module-page-back-button"]').click();
    await expect(page).toHaveURL(/#\/$/);
    await expect(tiles(page).first()).toBeVisible();
    await expectNoPageErrors(log);
  });

  test('header and footer toolbars, dark theme', async ({ page }) => {
    await useConfig(page, darkConfig());
    await openApp(page, '/module/5002');
    const p = current(page, 'module-page');
    await expect(p.locator('ion-header > ion-toolbar').first()).toHaveAttribute('no-border-bottom', 'true');
    await expect(p.locator('.toolbar-component-outer [data-qa="toolbar-segment-btn-1"]')).toContainText('Archive');
    await expect(p.locator('ion-footer [data-qa="toolbar-right-btn-1"]')).toContainText('E-mail');
    await expect(p.locator('ion-footer lib-toolbar-component ion-toolbar')).toHaveAttribute('no-border-top', 'true');
    await expect(p.locator('module-component.module-component-html')).toHaveCount(2);
    await page.waitForTimeout(400);
    await screenshot(page, 'pages-module-dark');
  });

  const websites = [
    { name: 'https, outside the page', url: 'https://shop.belvora.example/', showInIframe: false, button: 'enabled', frame: 0 },
    { name: 'https, inside the page', url: 'https://shop.belvora.example/', showInIframe: true, button: 'none', frame: 1 },
    { name: 'http, inside the page', url: 'http://shop.belvora.example/', showInIframe: true, button: 'disabled', frame: 0 },
    { name: 'javascript address', url: 'javascript:alert(1)', showInIframe: false, button: 'disabled', frame: 0 },
    { name: 'no address', url: '', showInIframe: false, button: 'disabled', frame: 0 },
  ];
  // One test per row. `frame` serves as the expected number of embedded hosts and as the switch
  // for the class check. The http row expects neither a frame nor a usable button, even with
  // showInIframe set.
  for (const w of websites) {
    test(`website module: ${w.name}`, async ({ page }) => {
      const cfg = belvoraConfig();
      Object.assign(cfg.modules['5001'], { url: w.url, showInIframe: w.showInIframe });
      await useConfig(page, cfg);
      const log = watchLog(page);
      await openApp(page, '/module/5001');
      const p = current(page, 'module-page');
      // Waits for the page itself first: the checks for a count of 0 would also pass while nothing
      // has been drawn.
      await expect(p.locator('[data-qa="module-page-content"]')).toBeVisible();
      await expect(p.locator('[data-qa="module-page-website-frame"] module-component')).toHaveCount(w.frame);
      const button = p.locator('[data-qa="module-page-open-website-btn"]');
      // The pattern matches any value, the empty one included, so these lines test whether the
      // disabled attribute is present, not what it holds.
      if (w.button === 'none') await expect(button).toHaveCount(0);
      else if (w.button === 'enabled') await expect(button).not.toHaveAttribute('disabled', /.*/);
      else await expect(button).toHaveAttribute('disabled', /.*/);
      if (w.frame)
        await expect(p.locator('[data-qa="module-page-website-frame"] module-component')).not.toHaveAttribute('class', /module-component-/);
      await expectNoPageErrors(log);
    });
  }

  test('a module title carrying script renders sanitised and runs nothing', async ({ page }) => {
    const cfg = belvoraConfig();
    cfg.modules['1005'].title = 'Contact <img src=x onerror="window.__pwned=1"><b>us</b>';
    await useConfig(page, cfg);
    const log = watchLog(page);
    await openApp(page, '/module/1005');
    const title = current(page, 'module-page').locator('[data-qa="module-page-title"]');
    // The b element survives, so the title is rendered as markup and not shown as plain text; what
    // has to go is the script in it.
    await expect(title.locator('b')).toHaveText('us');
    // Leaves time for the image to fail to load. Its onerror handler, had it survived, would run
    // then and set __pwned.
    await page.waitForTimeout(300);
    expect(await title.locator('img').getAttribute('onerror')).toBeNull();
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
    await expectNoPageErrors(log);
  });

  test('an unknown module id logs an error, says the content is not available, and back leads home', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/module/999999');
    const p = current(page, 'module-page');
    await expect(p.locator('[data-qa="module-page-not-available"]')).toHaveText('This content is not available.');
    await expect(p.locator('module-component')).toHaveCount(0);
    await expect.poll(() => log.lines.join('\n')).toContain('module not found 999999');
    await page.waitForTimeout(300);
    await screenshot(page, 'pages-not-available-light');
    expect(await axeViolations(page, ['module-page:not(.ion-page-hidden)'], ['color-contrast'])).toEqual([]);
    await p.locator('[data-qa="module-page-back-button"]').click();
    await expect(page).toHaveURL(/#\/$/);
    await expect(tiles(page).first()).toBeVisible();
    await expectNoPageErrors(log);
  });
});

test.describe('a page with nothing to show', () => {
  test('a module record that is a string: the line in German, dark theme', async ({ page }) => {
    const log = watchLog(page);
    const config = darkConfig();
    config.language = 'de';
    // A non-empty string is truthy, so a check for mere presence would take it for a module. The
    // double cast is needed to get it into the typed configuration.
    config.modules['1005'] = 'broken' as unknown as ModuleConfig;
    await useConfig(page, config);
    await openApp(page, '/module/1005');
    const p = current(page, 'module-page');
    const line = p.locator('[data-qa="module-page-not-available"]');
    await expect(line).toHaveText('Dieser Inhalt ist nicht verfügbar.');
    await expect(p.locator('[data-qa="module-page-back-button"]')).toBeVisible();
    // The theme's text colour on the theme's background.
    expect(await line.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(238, 238, 238)');
    await expect.poll(() => log.lines.join('\n')).toContain('module not found 1005');
    await page.waitForTimeout(300);
    await screenshot(page, 'pages-not-available-dark');
    expect(await axeViolations(page, ['module-page:not(.ion-page-hidden)'])).toEqual([]);
    expect(await axeViolations(page, ['module-page:not(.ion-page-hidden)'], ['color-contrast'])).toEqual([]);
    await expectNoPageErrors(log);
  });

  test('a module whose component records are all of a wrong type says so', async ({ page }) => {
    const config = belvoraConfig();
    // The module record stays intact and its component ids still lead to entries, but each entry
    // is now the number 7. The page therefore has to notice that nothing is left to draw, not that
    // the module is missing.
    const ids = Object.keys(config.modules['1005'].components);
    for (const id of ids) config.components[id] = 7 as unknown as ComponentConfig;
    await useConfig(page, config);
    await openApp(page, '/module/1005');
    await expect(current(page, 'module-page').locator('[data-qa="module-page-not-available"]')).toHaveText(
      'This content is not available.',
    );
  });

  for (const [name, route] of [
    ['unknown module', '/tab/999999/1'],
    ['unknown collection module', '/module/999999/item-1'],
  ] as const) {
    test(`a details page of an ${name} says so, with its back button`, async ({ page }) => {
      const log = watchLog(page);
      await openApp(page, route);
      const p = current(page, 'app-module-details');
      await expect(p.locator('[data-qa="module-details-not-available"]')).toHaveText('This content is not available.');
      await expect(p.locator('lib-back-button')).toBeVisible();
      await expect.poll(() => log.lines.join('\n')).toContain('module not found 999999');
      await expectNoPageErrors(log);
    });
  }
});

test.describe('module details page', () => {
  test('"/tab/:id/:itemId" opens with hosts "vy-component vy-component-<type>"', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/tab/5002/500');
    const p = current(page, 'app-module-details');
    await expect(p.locator('module-component')).toHaveCount(1);
    // A string is compared with the whole attribute, so an additional class or another order would
    // fail.
    await expect(p.locator('module-component')).toHaveAttribute('class', 'vy-component vy-component-html');
    await expect(p.locator('[data-qa="module-details-page-title"]')).toHaveText('Roasting day');
    await expect(p.locator('ion-footer [data-qa="toolbar-right-btn-0"]')).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, 'pages-details-light');
    await expectToggles(page, 'app-module-details [data-qa="module-details-page-profile-icon-btn"]');
    await expectNoPageErrors(log);
  });

  test('dark theme, and a collection item shows its two containers', async ({ page }) => {
    await useConfig(page, darkConfig());
    await openApp(page, '/tab/1005/5');
    await expect(current(page, 'app-module-details').locator('module-component.vy-component-html')).toHaveCount(1);
    await page.waitForTimeout(400);
    await screenshot(page, 'pages-details-dark');
    await openApp(page, '/tab/1001/item-1');
    const p = current(page, 'app-module-details');
    await expect(p.locator('[data-qa="module-details-collection"]')).toHaveCount(1);
    await expect(p.locator('[data-qa="module-details-collection-footer"]')).toHaveCount(1);
    // A collection item is shown in its two containers, without module-component hosts, unlike the
    // html detail opened above.
    await expect(p.locator('module-component')).toHaveCount(0);
  });
});
