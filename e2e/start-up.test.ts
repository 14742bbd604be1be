/*
 * Checks that the document announces the scripts a home layout needs, by comparing what the
 * browser fetched until the home showed with the script tags and module preloads. The work has two
 * phases: scriptsUntil plants a timer in the page before openApp, and the function it returns
 * gathers both lists afterwards. Build statistics supply the permitted exceptions.
 */
import { expect, Page, test } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { belvoraConfig, expectNoPageErrors, openApp, useConfig, watchLog } from './support/app';

/**
 * Scripts the page requested until `selector` first showed (the home's code fetched on idle
 * afterwards is not counted), and those it announced (script tags, module preloads).
 */
async function scriptsUntil(page: Page, selector: string) {
  // An init script runs before the page's own scripts, so it must be registered before navigation.
  await page.addInitScript((sel) => {
    const poll = () => {
      // Mere presence is not enough: an element counts as shown once it has a width.
      const shown = [...document.querySelectorAll(sel)].some((e) => e.getBoundingClientRect().width > 0);
      // performance.now() shares its clock with the startTime of resource entries, which makes the
      // later comparison valid.
      if (shown) window.__shownAt = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, selector);
  return async () => {
    await expect(page.locator(selector).first()).toBeVisible();
    // The visibility check can pass before the next animation frame sets the mark. With no mark,
    // each startTime comparison would be false and the requested list empty.
    await page.waitForFunction(() => window.__shownAt);
    return page.evaluate(() => {
      // Reduces a URL to its file name without the query: "/a/main.js?v=1" becomes "main.js".
      const file = (url: string) => new URL(url, location.href).pathname.replace(/^.*\//, '');
      const shownAt = window.__shownAt as number;
      const requested = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= shownAt)
        .map((e) => file(e.name))
        .filter((f) => f.endsWith('.js'));
      const announced = [
        ...[...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => file(s.src)),
        ...[...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => file(l.href)),
      ];
      return { requested, announced };
    });
  };
}

/** Build outputs whose code is the control kit's own (parts it imports on demand as it starts its elements). */
function kitOnlyScripts(): Set<string> {
  const stats = JSON.parse(fs.readFileSync(path.resolve(__dirname, '..', process.env.APP_OUT || 'dist/belvora', 'stats.json'), 'utf8'));
  // One input from elsewhere disqualifies an output, while an output with no inputs passes, since
  // every() is true for an empty list.
  const kit = Object.entries<{ inputs?: Record<string, unknown> }>(stats.outputs).filter(([, v]) =>
    Object.keys(v.inputs ?? {}).every((i) => i.includes('node_modules/@ionic/core/')),
  );
  return new Set(kit.map(([k]) => k.replace(/^.*\//, '')));
}

test.describe('start-up', () => {
  for (const [type, selector] of [
    ['tile', 'app-layout-tile .tile-module-name'],
    ['visual', 'layout-visual .module-name'],
    ['list', 'app-layout-list ion-label'],
  ] as const) {
    test(`the start page announces every script the ${type} home needs, so none waits for another`, async ({ page }) => {
      const config = belvoraConfig();
      config.layout.type = type;
      await useConfig(page, config);
      const log = watchLog(page);
      const scripts = await scriptsUntil(page, selector);
      await openApp(page);
      const { requested, announced } = await scripts();
      // Guards against an empty success: with nothing recorded, the filter below would also find
      // nothing.
      expect(requested.length).toBeGreaterThan(3);
      // Only the kit's own on-demand parts may load unannounced; every script of the app is announced.
      const kit = kitOnlyScripts();
      expect(requested.filter((f) => !announced.includes(f) && !kit.has(f))).toEqual([]);
      await expectNoPageErrors(log);
    });
  }

  test('an unknown layout type announces only the start scripts and still starts', async ({ page }) => {
    const config = belvoraConfig();
    config.layout.type = 'no-such-layout';
    await useConfig(page, config);
    const log = watchLog(page);
    await openApp(page);
    await expect(page.locator('app-layout-page')).toBeAttached();
    const layoutPreloads = await page.evaluate(() => document.querySelectorAll('link[rel="modulepreload"]').length);
    expect(layoutPreloads).toBeGreaterThan(0);
    // Polled because the log line may arrive after the page element is attached.
    await expect.poll(() => log.lines.join('\n')).toContain('no-such-layout');
    await expectNoPageErrors(log);
  });
});
