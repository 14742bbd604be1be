/*
 * Checks the app's shell from the outside: start-up with each layout and with sparse or broken
 * configurations, routes without a page, unknown component types, accessibility, interface
 * language and the served start page. A test that needs its own configuration changes a fixture
 * and installs it with `useConfig` before `openApp`, since the app reads it while starting. The
 * log watcher also comes first, or it would miss start-up lines. Expected log lines are awaited by
 * polling, because console messages reach the test asynchronously. The start page test instead
 * fetches the served files and examines their text.
 */
import { expect, test } from '@playwright/test';
import type { ComponentConfig } from '../src/app/runtime/config/config.model';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { axeViolations, belvoraConfig, expectNoPageErrors, openApp, screenshot, useConfig, watchLog } from './support/app';
import { LAYOUT_SELECTOR, LAYOUT_TYPES, homeFixture, minimalFixture, modernShellFixture } from './fixtures/home-layouts';

test.describe('start-up', () => {
  test('opens on the tile layout of the Belvora configuration', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page);
    await expect(page.locator('app-layout-tile')).toBeVisible();
    await expect(page).toHaveTitle('Belvora');
    await screenshot(page, 'start-tile');
    await expectNoPageErrors(log);
  });

  for (const type of LAYOUT_TYPES) {
    test(`creates the "${type}" layout and no other`, async ({ page }) => {
      await useConfig(page, homeFixture(type));
      const log = watchLog(page);
      await openApp(page);
      // This check waits for the layout to appear and so has to come first: on a page still empty,
      // the zero counts below would pass at once.
      await expect(page.locator(LAYOUT_SELECTOR[type])).toHaveCount(1);
      for (const other of LAYOUT_TYPES.filter((t) => t !== type)) {
        await expect(page.locator(LAYOUT_SELECTOR[other])).toHaveCount(0);
      }
      await expectNoPageErrors(log);
    });
  }

  test('a configuration without optional members starts', async ({ page }) => {
    await useConfig(page, minimalFixture());
    const log = watchLog(page);
    await openApp(page);
    await expect(page.locator('app-layout-tile')).toHaveCount(1);
    await expectNoPageErrors(log);
  });

  for (const type of LAYOUT_TYPES) {
    test(`the "${type}" layout without modules shows no error`, async ({ page }) => {
      const config = homeFixture(type);
      // The root entries refer to `modules` by key, so both maps are emptied together and no
      // reference is left dangling.
      config.rootModules = {};
      config.modules = {};
      await useConfig(page, config);
      const log = watchLog(page);
      await openApp(page);
      await expect(page.locator(LAYOUT_SELECTOR[type])).toHaveCount(1);
      // The element can be present before its content has settled; the pause gives later errors
      // time to show.
      await page.waitForTimeout(300);
      await expectNoPageErrors(log);
    });
  }

  test('an unknown layout type is logged and the tile layout shows', async ({ page }) => {
    const config = belvoraConfig();
    config.layout.type = 'carousel';
    await useConfig(page, config);
    const log = watchLog(page);
    await openApp(page);
    await expect.poll(() => log.lines.join('\n')).toContain('unknown layout type "carousel"');
    await expect(page.locator('app-layout-tile')).toBeVisible();
    await expectNoPageErrors(log);
  });

  test('the modern shell opens the first root module', async ({ page }) => {
    await useConfig(page, modernShellFixture());
    await openApp(page);
    await expect(page).toHaveURL(/#\/module\/1001$/);
    await expect(page.locator('app-layout-tile')).toHaveCount(0);
  });

  test('the modern shell without root modules stays on the layout page and logs', async ({ page }) => {
    // The empty map leaves no first root module to open, which is the case the log line reports.
    await useConfig(page, modernShellFixture({}));
    const log = watchLog(page);
    await openApp(page);
    await expect.poll(() => log.lines.join('\n')).toContain('modern shell without root modules');
    // Checked after the log line has arrived, when the shell has found nothing to open. Any
    // earlier, the address would pass simply because no navigation had happened yet.
    expect(page.url()).not.toContain('/module/');
    await expectNoPageErrors(log);
  });

  test('a broken configuration script shows no white screen crash', async ({ page }) => {
    // The object is cut off, so the script fails to parse and `APPCONFIG` is never defined. The
    // app then falls back to the disabled layout. The parse failure is itself an uncaught error,
    // so `expectNoPageErrors` has no place in this test.
    await useConfig(page, { script: 'var APPCONFIG = {"layout": ' });
    const log = watchLog(page);
    await openApp(page);
    await expect.poll(() => log.lines.join('\n')).toContain('APPCONFIG is missing');
    await expect(page.locator('app-layout-disabled')).toHaveCount(1);
  });
});

test.describe('routes no module serves', () => {
  test('the edit-profile deep link opens the profile form with its pairs', async ({ page }) => {
    const log = watchLog(page);
    // The pairs follow an `&` inside the path, without a `?`; the app has to turn them into a real
    // query.
    await openApp(page, '/editProfile&field_name=A%20B&field_phone=');
    await expect(page).toHaveURL(/#\/update-profile\?/);
    const url = new URL(page.url().replace('#/', ''));
    expect(url.searchParams.get('field_name')).toBe('A B');
    // An empty value has to arrive as an empty string; null would mean that the pair was lost.
    expect(url.searchParams.get('field_phone')).toBe('');
    // Nobody is signed in: the profile form asks to sign in and shows no form.
    await expect(page.locator('[data-qa="profile-form-signed-out"]')).toBeVisible();
    await expect(page.locator('[data-qa="profile-form-page-form"]')).toHaveCount(0);
    expect(log.lines.filter((l) => l.startsWith('error'))).toEqual([]);
  });

  test('a malformed escape is logged and leads home', async ({ page }) => {
    const log = watchLog(page);
    // The last escape, `%A`, lacks its second digit, so decoding throws a URIError. The app has to
    // catch it, log it and still reach home.
    await openApp(page, '/editProfile&x=%E0%A4%A');
    await expect(page.locator('app-layout-tile')).toBeVisible();
    await expect.poll(() => log.lines.join('\n')).toContain('unknown route ');
    expect(log.lines.join('\n')).toContain('URIError');
  });

  test('an unknown route is logged and leads home', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/nowhere/at/all');
    await expect(page.locator('app-layout-tile')).toBeVisible();
    await expect.poll(() => log.lines.join('\n')).toContain('unknown route http://127.0.0.1');
  });

  test('"/module" alone leads home', async ({ page }) => {
    await openApp(page, '/module');
    await expect(page.locator('app-layout-tile')).toBeVisible();
    await expect(page).toHaveURL(/#\/$/);
  });
});

test.describe('content hosts', () => {
  test('an unknown component type is logged and its siblings still render', async ({ page }) => {
    const config = belvoraConfig();
    // Component 5 belongs to module 1005, next to the list and the profile checked below. The cast
    // is needed because the type does not admit this value.
    config.components['5'].type = 'hologram' as ComponentConfig['type'];
    await useConfig(page, config);
    const log = watchLog(page);
    await openApp(page, '/module/1005');
    await expect(page.locator('module-component.module-component-list')).toHaveCount(1);
    await expect(page.locator('module-component.module-component-profile lib-profile-component')).toHaveCount(1);
    await expect.poll(() => log.lines.join('\n')).toContain('no lazy module for type "hologram"');
    await expectNoPageErrors(log);
  });
});

test.describe('accessibility', () => {
  for (const [name, route, selectors] of [
    ['home tiles', '', ['app-layout-tile']],
    ['module page header', '/module/1005', ['module-page ion-header']],
  ] as const) {
    test(`the ${name} pass the WCAG 2 A checks`, async ({ page }) => {
      await openApp(page, route);
      await expect(page.locator(selectors[0]).first()).toBeVisible();
      await page.waitForTimeout(400);
      // `as const` makes the selectors a readonly tuple; the spread copies them into an ordinary
      // array. The first one also served above as the sign that the page is ready.
      expect(await axeViolations(page, [...selectors])).toEqual([]);
    });
  }
});

test.describe('interface language', () => {
  // Covers a plain code, a code with a region and `xx`, which has no texts of its own and falls
  // back to English.
  for (const [language, text] of [
    ['de', 'Unsere Kontaktdaten speichern'],
    ['pt_PT', 'Guardar os nossos contactos'],
    ['xx', 'Save our contact details'],
  ] as const) {
    test(`configured language "${language}" shows "${text}"`, async ({ page }) => {
      const config = belvoraConfig();
      config.language = language;
      await useConfig(page, config);
      await openApp(page, '/module/1005');
      await expect(page.locator('app-list')).toContainText(text);
    });
  }

  test("a word missing from the configured language's table shows in English, never as its key", async ({ page }) => {
    // Starts from the real German table and removes two words, so everything else stays translated
    // and only these can fall back.
    const de = JSON.parse(fs.readFileSync(path.resolve(__dirname, '../src/assets_dev/i18n/de.json'), 'utf8'));
    // A renamed parent object makes this throw, but deleting a word that is already gone passes
    // silently.
    delete de.app.pages.ContactPage.VCARDSUBTEXT;
    delete de.app.general.more;
    await page.route('**/assets_dev/i18n/de.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(de) }),
    );
    const config = belvoraConfig();
    config.language = 'de';
    // The second missing word labels the last tab, so the test needs the layout with a tab bar.
    config.layout.type = 'tabbar';
    await useConfig(page, config);
    await openApp(page, '/module/1005');
    const list = page.locator('app-list');
    // The rest of the list is German: the table was served and used.
    await expect(list).toContainText('Telefon');
    await expect(list).toContainText('Save our contact details');
    await expect(list).not.toContainText('VCARDSUBTEXT');
    // The route handler stays registered on the page, so this second opening gets the shortened
    // table as well.
    await openApp(page, '/tab/more');
    await expect(page.locator('ion-tab-button').last()).toHaveText(/^\s*More\s*$/);
    await expect(page.locator('app-tabbar-more ion-title')).toHaveText('More');
  });
});

test.describe('start page', () => {
  test('is the specified page and serves the configuration script as it is', async ({ page, request }) => {
    const html = await (await request.get('index.html')).text();
    const appconfig = await (await request.get('appconfig.js')).text();
    expect(appconfig).toBe(fs.readFileSync(path.resolve(__dirname, '../src/appconfig.js'), 'utf8'));
    // Removes the empty script elements, which load external files, so the checks below read the
    // markup as served and not what the running app makes of it.
    await page.setContent(html.replace(/<script[^>]*><\/script>/g, ''));
    const meta = (name: string) => page.locator(`meta[name="${name}"]`).getAttribute('content');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(await page.title()).toBe('Belvora');
    expect(await meta('viewport')).toBe(
      'viewport-fit=cover, width=device-width, height=device-height, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
    );
    expect(await meta('format-detection')).toBe('telephone=no');
    expect(await meta('msapplication-tap-highlight')).toBe('no');
    expect(await meta('theme-color')).toBe('#4e8ef7');
    // Turns the policy text into a map from directive to sources: `object-src 'none'; base-uri
    // 'self'` gives two entries with one source each. A trailing semicolon only adds an entry with
    // an empty name.
    const policy = Object.fromEntries(
      ((await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '').split(';').map((d) => {
        const [name, ...sources] = d.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    expect(policy['script-src']).not.toContain("'unsafe-eval'");
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(policy['script-src']).not.toContain('*');
    expect(policy['script-src']).toContain('https://maps.googleapis.com');
    // One hash for each piece of inline code the build writes (the style sheet's onload handler, the preload list), nothing more.
    const inline = [
      ...[...html.matchAll(/\son[a-z]+="([^"]*)"/g)].map((m) =>
        m[1]
          .replace(/&quot;/g, '"')
          .replace(/&#39;/g, "'")
          .replace(/&amp;/g, '&'),
      ),
      ...[...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]),
    ];
    // The browser hashes a handler's parsed value, so its entities are decoded first. The
    // ampersand comes last; decoded earlier, an escaped entity would be decoded twice.
    expect(inline).toHaveLength(2);
    const hashes = inline.map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
    // The order of sources in a policy has no meaning, so both sides are sorted. Equality also
    // catches a leftover hash that matches no inline code.
    expect(policy['script-src'].filter((s: string) => s.startsWith("'sha256-")).sort()).toEqual(hashes.sort());
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['frame-src']).toContain('https:');
    expect(policy['img-src']).toEqual(expect.arrayContaining(['https:', 'data:']));
    // The maps script: deferred, with the places library and a 39-character key, after the style sheet.
    const maps = html.match(/<script defer src="(https:\/\/maps\.googleapis\.com\/maps\/api\/js\?[^"]+)"><\/script>/);
    expect(maps).not.toBeNull();
    // In the markup the parameters are joined by an escaped ampersand; left undecoded, a later one
    // would be read under the name `amp;libraries`.
    const query = new URL(maps![1].replace(/&amp;/g, '&')).searchParams;
    expect(query.get('libraries')).toBe('places');
    expect(query.get('key')).toHaveLength(39);
    expect(html.indexOf('rel="stylesheet"')).toBeLessThan(html.indexOf(maps![0]));
    expect(html.indexOf(maps![0])).toBeLessThan(html.indexOf('</head>'));
    // Body: app-root, then bridge, configuration and the module scripts in this order.
    const order = ['<app-root>', 'src="bridge.js"', 'src="appconfig.js"', 'src="polyfills-', 'src="main-'].map((t) => html.indexOf(t));
    // A missing piece has index -1 and fails here, so the order check below compares real
    // positions.
    expect(order.every((i) => i > html.indexOf('<body>'))).toBe(true);
    // `sort` works in place, so it gets a copy; otherwise the array would be compared with itself.
    // The comparator is needed because the default order is textual and puts 1000 before 200.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });
});
