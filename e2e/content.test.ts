/*
 * Opens pages built from content components and checks what they draw, first with the demo
 * modules, then with records made up for the test. For the made-up ones withTestModule wraps the
 * records in a configuration, useConfig hands it to the page and the result is opened at
 * /module/3090. Whatever changes the page's surroundings, such as a route, a fixed clock or a
 * configuration, is set before openApp so that the load already meets it. Apart from the axe scan,
 * the tests watch the log meanwhile and finish with expectNoPageErrors.
 */
import { Page, expect, test } from '@playwright/test';
import { axeViolations, belvoraConfig, expectNoPageErrors, openApp, screenshot, useConfig, watchLog, withTestModule } from './support/app';

const WEBSITE = 'https://www.belvora.example/';

/** Answers the website's address with a small local page. */
async function serveWebsite(page: Page) {
  // Covers the address and whatever follows it. Domains under .example are reserved and lead
  // nowhere, so the frame gets its content from this answer alone.
  await page.route(`${WEBSITE}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><h1 id="site">Belvora website</h1>' }),
  );
}

test.describe('content components on Belvora pages', () => {
  test('About us: profile header, text, outline button and the sub-page list', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/module/3001');
    const profile = page.locator('lib-profile-component');
    await expect(profile.locator('.profile-component-text')).toContainText('Belvora Coffee & Tea');
    await expect(profile.locator('[data-qa="profile-component-picture"]')).toBeVisible();
    await expect(profile.locator('[data-qa="profile-component-icon-edit-action"]')).toHaveCount(0);
    await expect(page.locator('app-text [data-qa="text-component"]')).toContainText('small batches');
    const button = page.locator('module-button-component [data-qa="button-component--button-outline"]');
    await expect(button).toBeVisible();
    // An exact attribute match, so the outline button's longer hook does not count here; its solid
    // sibling must be absent.
    await expect(page.locator('module-button-component [data-qa="button-component--button"]')).toHaveCount(0);
    await expect(page.locator('module-button-component .ion-text-center')).toHaveCount(1);
    await screenshot(page, 'content-about-us');

    // Without showEdit the text block is no edit action.
    await profile.locator('[data-qa="profile-component-text-edit-action"]').click();
    await expect(page).toHaveURL(/#\/module\/3001$/);
    await expectNoPageErrors(log);
  });

  test('the button opens the website module, shown inside its page through the iframe component', async ({ page }) => {
    await serveWebsite(page);
    const log = watchLog(page);
    await openApp(page, '/module/3001');
    await page.locator('[data-qa="button-component--button-outline"]').click();
    await expect(page).toHaveURL(/#\/module\/3010$/);
    const frame = page.locator('app-iframe iframe');
    // The attribute shows which address was passed on; the heading inside the frame shows that the
    // page there really loaded.
    await expect(frame).toHaveAttribute('src', WEBSITE);
    await expect(page.frameLocator('app-iframe iframe').locator('#site')).toHaveText('Belvora website');
    await expect(page.locator('module-page:not(.ion-page-hidden)')).toHaveCount(1); // the previous page has left
    await page.waitForTimeout(300);
    await screenshot(page, 'content-website');
    await expectNoPageErrors(log);
  });

  // Berlin wall-clock moments of the week of 2 March 2026 (UTC+1).
  const hoursCases: [string, string, string, RegExp, string][] = [
    ['open on a weekday morning', '2026-03-02T09:30:00Z', 'poi-open', /until 19:00/, 'content-hours-open'],
    ['open on Friday night past midnight', '2026-03-06T23:30:00Z', 'poi-open', /until 01:00/, 'content-hours-late'],
    ['closed on Sunday, opens tomorrow', '2026-03-08T11:00:00Z', 'poi-closed', /Tomorrow, 08:00/, 'content-hours-closed'],
  ];
  // Shop times are one hour ahead of the UTC values. 23:30Z on Friday is 00:30 on Saturday in
  // Berlin, yet Friday's 17:00 – 01:00 still applies, hence "until 01:00". 11:00Z on Sunday is
  // noon on a closed day, and the next opening is Monday at 08:00, shown as tomorrow. cls also
  // picks the expected wording.
  for (const [name, iso, cls, detail, shot] of hoursCases) {
    test(`business hours: ${name}`, async ({ page }) => {
      // Set before the page opens, so the app's first look at the time already gets this moment.
      // Date stands still while timers keep running, so waits and animations still work.
      await page.clock.setFixedTime(new Date(iso));
      const log = watchLog(page);
      await openApp(page, '/module/3002');
      const header = page.locator('business-hours-component [data-qa="business-hours-header"]');
      // Matched as a pattern because the header may carry further classes; a plain string would
      // have to equal the whole attribute.
      await expect(header).toHaveClass(new RegExp(cls));
      await expect(header).toContainText(cls === 'poi-open' ? 'Open now' : 'Closed now');
      await expect(header).toContainText(detail);
      await expect(page.locator('[data-qa="business-hours-timeline"]')).toBeVisible();
      await expect(page.locator('business-hours-component .day-row')).toHaveCount(7);
      await expect(page.locator('[data-qa="business-hours-day-sun"]')).toContainText('Closed');
      await expect(page.locator('[data-qa="business-hours-day-fri"]')).toContainText('17:00 – 01:00');
      await expect(page.locator('business-hours-component .day-row.today')).toHaveCount(1);
      await screenshot(page, shot);
      await expectNoPageErrors(log);
    });
  }

  test('Gallery: Swiper slider loaded with its module only, thumbnails mosaic', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page);
    await expect(page.locator('app-layout-tile')).toBeVisible();
    // An element cannot be unregistered once defined, so its absence has to be checked before the
    // gallery is opened.
    expect(await page.evaluate(() => !!customElements.get('swiper-container'))).toBe(false);

    await openApp(page, '/module/3003');
    await expect(page.locator('app-slider swiper-slide')).toHaveCount(3);
    expect(await page.evaluate(() => !!customElements.get('swiper-container'))).toBe(true);
    await expect(page.locator('app-slider .slide-title').first()).toHaveText('Fresh from the drum');
    const pages = page.locator('app-thumbnails [data-qa="thumbnails-page"]');
    await expect(pages).toHaveCount(3);
    await expect(pages.nth(0)).toHaveClass(/mosaic-page-1/);
    await expect(pages.nth(1)).toHaveClass(/mosaic-page-2/);
    await expect(page.locator('app-thumbnails [data-qa="thumbnails-cell"]')).toHaveCount(7);
    await expect(pages.nth(2).locator('ion-col').nth(1)).toHaveCSS('padding-top', '2px');
    await screenshot(page, 'content-gallery');

    // The last slide links to the story page.
    await page
      .locator('app-slider swiper-container')
      .evaluate((el: HTMLElement & { swiper: { slideToLoop(index: number, speed: number): void } }) => el.swiper.slideToLoop(2, 0));
    // Index 2 counts from 0 and is the third slide; speed 0 skips the animation, so it is in place
    // for the click. The text filter then picks the slide by content, not by position.
    await page.locator('app-slider [data-qa="slider-slide"]').filter({ hasText: 'Our story' }).click();
    await expect(page).toHaveURL(/#\/module\/3004$/);
    await expectNoPageErrors(log);
  });

  test('Our story: image, HTML, avatars and a small right-aligned button', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/module/3004');
    const image = page.locator('app-image [data-qa="image-component"]');
    await expect(image).toHaveAttribute('text-center', '');
    await expect(image.locator('img')).toHaveCSS('border-top-width', '0px');
    await expect(page.locator('app-html .html-component li')).toHaveCount(2);
    await expect(page.locator('app-avatar').first().locator('[data-qa="avatar-picture"]')).toBeVisible();
    await expect(page.locator('app-avatar').nth(1).locator('[data-qa="avatar-icon"]')).toBeVisible();
    // This is how a browser reports a fully transparent background.
    await expect(page.locator('app-avatar').nth(1).locator('.avatar-component-background')).toHaveCSS(
      'background-color',
      'rgba(0, 0, 0, 0)',
    );
    await expect(page.locator('module-button-component .ion-text-right [data-qa="button-component--button"]')).toHaveAttribute(
      'size',
      'small',
    );
    await page.locator('app-html').scrollIntoViewIfNeeded();
    await screenshot(page, 'content-story');
    await expectNoPageErrors(log);
  });
});

test('content pages have no WCAG 2 A violations in our components', async ({ page }) => {
  // Limits the scan to these elements, so findings in the surrounding page frame do not fail the
  // test.
  const ours = [
    'lib-profile-component',
    'app-text',
    'module-button-component',
    'business-hours-component',
    'app-slider',
    'app-thumbnails',
    'app-image',
    'app-html',
    'app-avatar',
  ];
  for (const module of ['3001', '3002', '3003', '3004']) {
    await openApp(page, '/module/' + module);
    await expect(page.locator('module-component > *').first()).toBeVisible();
    await page.waitForTimeout(400);
    const violations = await axeViolations(page, ours);
    // The four pages share one test; the message tells which of them failed.
    expect(violations, 'module ' + module).toEqual([]);
  }
});

test('dark theme: business hours and HTML take the "dark" class', async ({ page }) => {
  const config = belvoraConfig();
  config.layout.theme = 'dark';
  await useConfig(page, config);
  // A Monday, 10:30 in Berlin. Without a fixed time the open state, the marked day and so the
  // screenshot would change with the day of the run.
  await page.clock.setFixedTime(new Date('2026-03-02T09:30:00Z'));
  const log = watchLog(page);
  await openApp(page, '/module/3002');
  await expect(page.locator('business-hours-component .business-hours-container')).toHaveClass(/dark/);
  await screenshot(page, 'content-hours-dark');
  await openApp(page, '/module/3004');
  await expect(page.locator('app-html .html-component')).toHaveClass(/dark/);
  await screenshot(page, 'content-story-dark');
  await expectNoPageErrors(log);
});

test.describe('content components with unsafe or incomplete records', () => {
  test('HTML is sanitised: onclick, script and javascript: links do nothing', async ({ page }) => {
    // Four ways to run script from markup, each writing its own word to window.__hit, so a failure
    // names the one that ran. The image's handler needs a failed load, not a click.
    await useConfig(
      page,
      withTestModule([
        {
          type: 'html',
          dataSource: 'local',
          html:
            '<p class="safe">Hello</p><script>window.__hit = "script"</script>' +
            '<span class="tap" onclick="window.__hit = \'onclick\'">Tap</span>' +
            '<a class="js" href="javascript:window.__hit = \'link\'">Link</a>' +
            '<img class="img" src="assets_dev/demo/missing.svg" onerror="window.__hit = \'onerror\'">',
        },
      ]),
    );
    const log = watchLog(page);
    await openApp(page, '/module/3090');
    const html = page.locator('app-html .html-component');
    await expect(html.locator('.safe')).toHaveText('Hello');
    await expect(html.locator('script')).toHaveCount(0);
    // With a pattern that fits everything, the negated check means the attribute is absent,
    // whatever its value.
    await expect(html.locator('.tap')).not.toHaveAttribute('onclick', /.*/);
    await expect(html.locator('.img')).not.toHaveAttribute('onerror', /.*/);
    expect(await html.locator('.js').getAttribute('href')).not.toMatch(/^javascript:/);
    // The clicks come before __hit is read, as two of the four need a tap to run.
    await html.locator('.tap').click();
    await html.locator('.js').click();
    expect(await page.evaluate(() => window.__hit)).toBeUndefined();
    await expect(page).toHaveURL(/#\/module\/3090$/);
    await expectNoPageErrors(log);
  });

  // One test for each address the component must turn down; an https address is framed in the
  // website test above.
  for (const source of ['http://www.belvora.example/', 'javascript:alert(1)', 'data:text/html,<h1>x</h1>', '']) {
    test(`iframe refuses "${source}": no frame, logged`, async ({ page }) => {
      await useConfig(page, withTestModule([{ type: 'iframe', source, contentType: 'iframe' }]));
      const log = watchLog(page);
      await openApp(page, '/module/3090');
      await expect(page.locator('app-iframe [data-qa="iframe-component-refused"]')).toBeVisible();
      await expect(page.locator('app-iframe iframe')).toHaveCount(0);
      // Console messages reach the test separately from the DOM, so the log is polled.
      await expect.poll(() => log.lines.some((l) => l.includes('iframe address refused'))).toBe(true);
      await expectNoPageErrors(log);
    });
  }

  test('profile header with showEdit-less record, no picture and no colour uses the primary colour', async ({ page }) => {
    await useConfig(page, withTestModule([{ type: 'profile', text: 'Only a name' }]));
    const log = watchLog(page);
    await openApp(page, '/module/3090');
    const text = page.locator('lib-profile-component .profile-component-text');
    await expect(text).toHaveText('Only a name');
    // toHaveCSS compares computed values, which browsers give as rgb: this is #1f4e5f. The record
    // has no colour of its own, so the primary colour applies.
    await expect(text).toHaveCSS('color', 'rgb(31, 78, 95)');
    await expect(page.locator('lib-profile-component [data-qa="profile-component-picture"]')).toHaveCount(0);
    await expectNoPageErrors(log);
  });

  test('missing images, empty texts, absent colours and unknown button types render without errors', async ({ page }) => {
    // Sixteen records share one page, and some checks below find theirs by order: nth(1) of the
    // images is the one with the position "middle", nth(1) of the avatars the one with a picture
    // but no text. Moving or adding a record can shift these.
    const records = [
      { type: 'image' },
      { type: 'image', imageUrl: 'assets_dev/demo/does-not-exist.svg', imagePosition: 'middle' },
      { type: 'text', text: '' },
      { type: 'text' },
      { type: 'html' },
      { type: 'avatar' },
      { type: 'avatar', avatar: { imageUrl: 'assets_dev/demo/contact.svg' } },
      { type: 'button', buttonType: 'glowing', buttonPosition: 'middle', text: 'Plain' },
      { type: 'button' },
      { type: 'profile' },
      { type: 'slider' },
      { type: 'slider', slides: { 0: null, 1: 'x' } },
      { type: 'thumbnails', thumbnailPadding: 0 },
      { type: 'thumbnails', items: { 0: { title: 'No picture' } } },
      { type: 'businesshours', openingHours: { mon: [{ open: 'soon', close: 'later' }] }, timeZone: 'Nowhere/City' },
      { type: 'iframe' },
    ];
    await useConfig(page, withTestModule(records));
    const log = watchLog(page);
    await openApp(page, '/module/3090');
    // Times that cannot be read and an unknown time zone leave no usable hours: the state falls
    // back to closed, with a sentence saying so.
    await expect(page.locator('business-hours-component .header-container')).toHaveClass(/poi-closed/);
    await expect(page.locator('business-hours-component')).toContainText('No opening hours given');
    const button = page.locator('module-button-component [data-qa="button-component--button"]');
    // "glowing" is no known type, so the button takes the solid look; its label has no colour set
    // and inherits one.
    await expect(button).toHaveAttribute('fill', 'solid');
    await expect(page.locator('module-button-component .button-label')).toHaveAttribute('style', /color: inherit/);
    await expect(page.locator('app-image [data-qa="image-component"]').nth(1)).not.toHaveAttribute('text-center', /.*/);
    await expect(page.locator('app-avatar').nth(1).locator('[data-qa="avatar-picture-alone"]')).toHaveCount(1);
    await expect(page.locator('app-avatar').nth(1).locator('[data-qa="avatar-text"]')).toHaveCount(0);
    // The first thumbnails record has no items and adds no cell; the second has one item, which
    // gets its cell even without a picture.
    await expect(page.locator('app-thumbnails [data-qa="thumbnails-cell"]')).toHaveCount(1);
    await expect(page.locator('app-text [data-qa="text-component"]')).toHaveCount(0);
    // Records with nothing to show take no room.
    await expect(page.locator('module-button-component ion-button')).toHaveCount(1);
    await expect(page.locator('app-avatar .avatar-component-background')).toHaveCount(1);
    await expect(page.locator('lib-profile-component .profile-component')).toHaveCount(0);
    await screenshot(page, 'content-bad-input');
    // Beyond uncaught page errors, no logged line may start with "error" either.
    expect(log.lines.filter((l) => l.startsWith('error'))).toEqual([]);
    await expectNoPageErrors(log);
  });
});
