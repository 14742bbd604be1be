/*
 * Drives the app with hostile or broken input, such as icons, links, frames, route names and a
 * hanging store, and checks that it stays inert and the app keeps working. Configuration, stubbed
 * answers, init scripts and log watchers are set up before the page load they have to affect.
 * Injected code reports through window globals such as `__pwned`, `__ran` and `__eval`, which the
 * tests read back with `page.evaluate`. The policy tests also collect refusals in
 * `window.__refused`, which `watchPolicy` fills and reads.
 */
import { Page, expect, test } from '@playwright/test';
import { belvoraConfig, expectNoPageErrors, openApp, screenshot, useConfig, watchLog, withTestModule } from './support/app';

/**
 * Serves both as the pattern for the stubbed answers and as the start of the address expected in
 * the mask, so the two cannot drift apart.
 */
const ICON_HOST = 'https://api.belvora-apps.example/api/icons/';

/** Set by any payload that gets to run in the app's page or a frame of it. */
const PWNED = `(top.__pwned = (top.__pwned || 0) + 1)`;

/**
 * Each drawing carries a valid path beside its payload, so there is still a shape to show once the
 * payload is inert. The payload sits inside double-quoted attributes and must therefore contain no
 * double quote itself.
 */
const HOSTILE_ICONS: Record<string, string> = {
  'an <img> with onerror': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M2 2h20v20H2z"/><img src="x" onerror="${PWNED}"></svg>`,
  'a foreignObject with a srcdoc frame': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M2 2h20v20H2z"/><foreignObject width="24" height="24"><iframe srcdoc="<script>${PWNED}</script>"></iframe></foreignObject></svg>`,
  'an svg onload': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" onload="${PWNED}"><path d="M2 2h20v20H2z"/><script>${PWNED}</script></svg>`,
};

/** Belvora whose first root module shows a custom icon that the platform host answers with `svg`. */
async function withCustomIcon(page: Page, svg: string, theme = 'bright') {
  const config = belvoraConfig();
  config.layout.theme = theme;
  // Integer-like keys come out in ascending order, whatever order the configuration lists them in.
  // The same key finds the module in `modules`.
  const first = Object.keys(config.rootModules)[0];
  config.modules[first].icon = 'noun_4242_cc';
  await useConfig(page, config);
  // The icon comes from another origin, so reading it with fetch or using it as a CSS mask needs
  // the CORS header; without it the mask would stay undrawn.
  await page.route(`${ICON_HOST}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', headers: { 'access-control-allow-origin': '*' }, body: svg }),
  );
}

test.describe('custom icons', () => {
  // The drawing itself must be safe, so the page's content policy is set aside here.
  test.use({ bypassCSP: true });

  for (const [name, svg] of Object.entries(HOSTILE_ICONS)) {
    test(`an icon answer with ${name} runs nothing`, async ({ page }) => {
      await withCustomIcon(page, svg);
      const log = watchLog(page);
      await openApp(page);
      const icon = page.locator('[data-qa="icon-custom-icon"]').first();
      await expect(icon).toBeVisible();
      // The payloads fire late, after a failed image load or once a frame has loaded, so reading
      // the counter at once could pass too early.
      await page.waitForTimeout(1000);
      // The first run of a payload would set the counter to 1, so undefined means that none
      // reached the top window.
      expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
      await expectNoPageErrors(log);
    });
  }
});

for (const theme of ['bright', 'dark']) {
  test(`a custom icon is drawn from its address, in the colour around it (${theme})`, async ({ page }) => {
    await withCustomIcon(page, `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10"/></svg>`, theme);
    await openApp(page);
    const icon = page.locator('[data-qa="icon-custom-icon"]').first();
    await expect(icon).toBeVisible();
    const drawn = await icon.evaluate((el) => {
      const s = getComputedStyle(el);
      return { mask: s.maskImage, background: s.backgroundColor, color: s.color, width: el.getBoundingClientRect().width };
    });
    // The computed value wraps the address in `url("...")`, hence `toContain`. The app appends
    // `.svg` to the configured name: `noun_4242_cc` is requested as `noun_4242_cc.svg`.
    expect(drawn.mask).toContain(`${ICON_HOST}noun_4242_cc.svg`);
    // The mask cuts the shape out of the element's background, so the icon follows the text colour
    // only while both colours are equal.
    expect(drawn.background).toBe(drawn.color);
    expect(drawn.width).toBeGreaterThan(10);
    await page.waitForTimeout(600);
    await screenshot(page, `custom-icon-${theme}`);
  });
}

/** Records the page's content policy refusals. */
async function watchPolicy(page: Page) {
  // An init script runs before the page's own scripts, so refusals during start-up are recorded
  // too. It affects later loads only: call this before `openApp`. Each new document starts with an
  // empty list.
  await page.addInitScript(() => {
    window.__refused = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      (window.__refused as string[]).push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  // Returns a reader instead of the list, so each call fetches the current entries and
  // `expect.poll` can repeat it.
  return () => page.evaluate(() => window.__refused as string[]);
}

/** A screen: a route, optionally a home layout and a step that opens it (a menu, a dialog). */
interface Screen {
  /**
   * Becomes part of the test title and must be unique, because Playwright rejects duplicate titles
   * within a file.
   */
  name: string;
  route: string;
  layout?: string;
  open?: (page: Page) => Promise<void>;
}

/** Every screen the app has; add a row when a screen lands. */
function screens(): Screen[] {
  const config = belvoraConfig();
  // Playwright needs the tests declared before it runs them, so the rows are built while the file
  // loads. Module rows come from the configuration's keys, so a module added there gets its test
  // without a new row here.
  return [
    ...['tile', 'visual', 'tabbar', 'list', 'disabled'].map((layout) => ({ name: `home (${layout})`, route: '', layout })),
    ...Object.keys(config.modules).map((id) => ({ name: `module ${id} (${config.modules[id].type})`, route: `/module/${id}` })),
    {
      name: "the user's side menu",
      route: '',
      // Waiting for the visible menu matters: after the click alone, the refusals could be read
      // before the menu's content has been rendered.
      open: async (page) => {
        await page.locator('[data-qa="tile-layout-toolbar-profile-btn"]').click();
        await expect(page.locator('ion-menu[menu-id="userprofile"]')).toBeVisible();
      },
    },
    { name: 'profile form', route: '/profile' },
    { name: 'profile form from a link', route: '/update-profile?field_name=Ann' },
    { name: 'cart', route: '/cart' },
    { name: 'address book', route: '/addresses' },
    { name: 'my coupons', route: '/coupons' },
    { name: 'coupon details (unknown coupon)', route: '/coupon-details/602/999' },
    { name: 'login', route: '/login' },
    { name: 'chat', route: '/chat' },
    { name: 'imprint', route: '/imprint' },
  ];
}

test.describe('content policy', () => {
  for (const screen of screens()) {
    test(`${screen.name} runs under the policy without a refusal`, async ({ page }) => {
      const config = belvoraConfig();
      if (screen.layout) config.layout.type = screen.layout;
      await useConfig(page, config);
      const refused = await watchPolicy(page);
      const log = watchLog(page);
      await openApp(page, screen.route);
      // A route may end in a page or in a dialog, so either counts as arrived.
      await expect(page.locator('ion-router-outlet > .ion-page, ion-modal').first()).toBeAttached();
      await screen.open?.(page);
      // A rejected wait, such as a timeout, is swallowed: a quiet network is just a good moment to
      // read, and the refusals decide the result.
      await page.waitForLoadState('networkidle').catch(() => undefined);
      await page.waitForTimeout(300);
      expect(await refused()).toEqual([]);
      await expectNoPageErrors(log);
    });
  }

  test('an injected inline script, a handler and eval are refused', async ({ page }) => {
    const refused = await watchPolicy(page);
    // A script of the app's own origin that tries to evaluate text.
    await page.route('**/probe-eval.js', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/javascript',
        body: 'try { eval("1"); window.__eval = "ran"; } catch (e) { window.__eval = "refused"; }',
      }),
    );
    await openApp(page);
    await expect(page.locator('app-layout-page')).toBeVisible();
    // Tries an inline script, an inline handler and a script that calls eval, in this order. The
    // first two write to `__ran`, so null afterwards proves that neither ran.
    const outcome = await page.evaluate(async () => {
      const s = document.createElement('script');
      s.textContent = 'window.__ran = "script"';
      document.body.append(s);
      const img = document.createElement('img');
      img.setAttribute('onerror', 'window.__ran = "handler"');
      // This is no image, so loading it fails and raises the error event that would call the
      // handler.
      img.src = 'data:,broken';
      document.body.append(img);
      const probe = document.createElement('script');
      // The relative address resolves to the app's own origin, so the policy lets the file load
      // and only its eval call is put to the test.
      probe.src = 'probe-eval.js';
      // The handler is assigned before the element is appended, so the load event cannot be
      // missed. If the script were not loaded, this promise would never settle and the test would
      // time out.
      await new Promise((r) => ((probe.onload = r), document.body.append(probe)));
      await new Promise((r) => setTimeout(r, 300));
      return { ran: window.__ran ?? null, evaluated: window.__eval };
    });
    expect(outcome).toEqual({ ran: null, evaluated: 'refused' });
    // `arrayContaining` accepts any order and further entries. The space after `script-src` in the
    // last pattern keeps it from matching the `-elem` and `-attr` entries.
    expect(await refused()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^script-src-elem inline/),
        expect.stringMatching(/^script-src-attr inline/),
        expect.stringMatching(/^script-src eval/),
      ]),
    );
  });

  test('a script from another host is refused', async ({ page }) => {
    const refused = await watchPolicy(page);
    // Answering the address here separates a refusal from a network failure: if the policy let the
    // script through, it would load and set `__ran` to "remote".
    await page.route('https://evil.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript', body: 'window.__ran = "remote"' }),
    );
    await openApp(page);
    await expect(page.locator('app-layout-page')).toBeVisible();
    await page.evaluate(() => {
      const s = document.createElement('script');
      s.src = 'https://evil.example/x.js';
      document.body.append(s);
    });
    await expect.poll(refused).toContainEqual('script-src-elem https://evil.example/x.js');
    // Read after the refusal has been reported, so null cannot merely mean that the script is
    // still loading.
    expect(await page.evaluate(() => window.__ran ?? null)).toBeNull();
  });
});

test.describe('links and frames of configured content', () => {
  // The position gives each link its class: entry 2, the `intent:` address, becomes `.bad2`. The
  // addresses go unescaped into a double-quoted attribute, so they must contain no double quote.
  const BAD = [
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'vbscript:msgbox(1)',
  ];

  test('links in HTML open web addresses in a new tab without a handle on the app; other schemes do nothing', async ({ page, context }) => {
    const links = [['web', 'https://www.belvora.example/menu'], ...BAD.map((href, i) => [`bad${i}`, href])];
    await useConfig(
      page,
      withTestModule([
        {
          type: 'html',
          dataSource: 'local',
          title: '<a class="title-link" href="https://www.belvora.example/title">Our menu</a>',
          html: links.map(([c, href]) => `<p><a class="${c}" href="${href}">${c}</a></p>`).join(''),
        },
      ]),
    );
    // Registered on the context because the links open in a new tab, which a route on `page` would
    // not cover.
    await context.route('https://www.belvora.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>menu</title>' }),
    );
    const log = watchLog(page);
    await openApp(page, '/module/3090');
    const html = page.locator('app-html');
    await expect(html.locator('.web')).toBeVisible();

    for (const selector of ['.web', '.title-link']) {
      // The wait starts before the click; started afterwards, it could miss the new tab and hang.
      const [tab] = await Promise.all([context.waitForEvent('page'), html.locator(selector).click()]);
      await tab.waitForLoadState();
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await tab.close();
      await expect(page).toHaveURL(/#\/module\/3090$/);
    }
    let opened = 0;
    // Added after the web links were tried, so their tabs do not count and the total has to stay
    // 0.
    context.on('page', () => opened++);
    for (let i = 0; i < BAD.length; i++) {
      await html.locator(`.bad${i}`).click();
      // The log accumulates: after the click on `.bad2` it must hold 3 refusals. Waiting here
      // before the next click ties each line to its link.
      await expect.poll(() => log.lines.filter((l) => l.includes('refused to open address')).length).toBe(i + 1);
    }
    await page.waitForTimeout(300);
    expect(opened).toBe(0);
    await expect(page).toHaveURL(/#\/module\/3090$/);
    await expectNoPageErrors(log);
  });

  test('a framed website cannot navigate the app away', async ({ page }) => {
    await useConfig(page, withTestModule([{ type: 'iframe', contentType: 'iframe', source: 'https://site.belvora.example/' }]));
    // The mark is set after the try block, so it appears whether the browser throws on the
    // assignment or ignores it. It shows that the attempt was made before the address is checked.
    await page.route('https://site.belvora.example/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: `<!doctype html><h1>site</h1><script>try { top.location.href = 'https://evil.example/'; } catch (e) {} document.body.dataset.tried = '1';</script>`,
      }),
    );
    const log = watchLog(page);
    await openApp(page, '/module/3090');
    const frame = page.frameLocator('[data-qa="iframe-component-frame"]');
    await expect(frame.locator('body')).toHaveAttribute('data-tried', '1');
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/127\.0\.0\.1.*#\/module\/3090$/);
    await expectNoPageErrors(log);
  });
});

test.describe('configuration lookups and the store', () => {
  // These names are inherited from `Object.prototype`, so a plain lookup such as
  // `modules['constructor']` would return a value instead of undefined.
  for (const [route, layout] of [
    ['/module/constructor', 'tile'],
    ['/module/__proto__', 'tile'],
    ['/tab/toString', 'tabbar'],
  ] as const) {
    test(`"#${route}" finds no module and shows the not-found page`, async ({ page }) => {
      const config = belvoraConfig();
      config.layout.type = layout;
      await useConfig(page, config);
      const log = watchLog(page);
      await openApp(page, route);
      await expect.poll(() => log.lines.some((l) => l.startsWith('error:') && l.includes('module not found'))).toBe(true);
      await page.waitForTimeout(300);
      // Ionic keeps covered pages in the DOM with the class `ion-page-hidden`; leaving them out
      // counts what the current page shows.
      expect(await page.locator('module-page:not(.ion-page-hidden) module-component').count()).toBe(0);
      await expectNoPageErrors(log);
    });
  }

  test('a store that never opens does not hold the start', async ({ page }) => {
    // Init scripts run again on each load, and sessionStorage survives a reload. The flag set
    // below therefore leaves the first start its real store and swaps `open` for the second.
    await page.addInitScript(() => {
      // Every open request stays pending, as a blocked or hanging IndexedDB does (from the second start on).
      if (sessionStorage.getItem('hang-store')) indexedDB.open = () => ({}) as IDBOpenDBRequest;
    });
    // A first start caches the configuration, so the next one reads the store. The mark names the stored
    // timestamp only once the write is done; before that the page would overwrite the mark set below.
    await openApp(page);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('belvora:appconfig-build'))).toMatch(/@\d+$/);
    await page.evaluate(() => {
      sessionStorage.setItem('hang-store', '1');
      // A mark without the stored timestamp means "read the store" (as after an update was cached).
      const key = 'belvora:appconfig-build';
      // Cuts the mark at the `@`: `abc@1700` becomes `abc`. The poll above has proved that the key
      // exists, which the `!` relies on.
      localStorage.setItem(key, localStorage.getItem(key)!.split('@')[0]);
    });
    const log = watchLog(page);
    const started = Date.now();
    await page.reload();
    // This wait is longer than the limit checked next, so a start that takes 5.5 seconds passes
    // here and fails below with its measured time.
    await expect(page.locator('app-layout-tile [data-qa="tile-layout-page-link-0"]')).toBeVisible({ timeout: 6000 });
    expect(Date.now() - started).toBeLessThan(5000);
    await expect.poll(() => log.lines.some((l) => l.includes('store silent'))).toBe(true);
    await expectNoPageErrors(log);
  });
});

test("the error watcher counts the framework's own ERROR lines, not only the app's", async ({ page }) => {
  const log = watchLog(page);
  await openApp(page);
  await expect(page.locator('app-layout-page')).toBeAttached();
  await page.evaluate(() => console.error('ERROR', new Error('thrown on every redraw')));
  await expect.poll(() => log.pageErrors.join('\n')).toContain('ERROR');
  // The text of the second console argument must be recorded too; the word ERROR alone would not
  // tell what was thrown.
  expect(log.pageErrors.join('\n')).toContain('thrown on every redraw');
});
