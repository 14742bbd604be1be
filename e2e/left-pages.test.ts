import { CDPSession, Page, expect, test } from '@playwright/test';
import { expectNoPageErrors, openApp, watchLog } from './support/app';

const TILES = '[data-qa^="tile-layout-page-link-"]';
const TRIPS = 30;

type Counted = Window & { __entered: number };

/** Counts the module pages that have entered, so a trip waits for its own page, not the one still leaving. */
function countEnteredPages() {
  (window as unknown as Counted).__entered = 0;
  document.addEventListener(
    'ionViewDidEnter',
    (e) => (e.target as Element).tagName === 'MODULE-PAGE' && (window as unknown as Counted).__entered++,
    true,
  );
}

/**
 * Opens a home tile, goes back, and taps the next tile as soon as the home
 * shows again, while the page left is still on its way out.
 */
async function quickTrip(page: Page, i: number, back: 'button' | 'browser'): Promise<void> {
  const entered = await page.evaluate(() => (window as unknown as Counted).__entered);
  await page
    .locator(TILES)
    .nth(i % 4)
    .click();
  await page.waitForFunction((n) => (window as unknown as Counted).__entered > n, entered);
  await page.waitForTimeout(300);
  if (back === 'button') await page.locator('module-page:not(.ion-page-hidden) [data-qa="module-page-back-button"]').click();
  else await page.goBack();
  await expect(page.locator(TILES).first()).toBeVisible();
}

/** Nodes of a heap snapshot (the snapshot collects garbage first) that are detached from the document, by name. */
async function detachedNodes(cdp: CDPSession): Promise<Record<string, number>> {
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (p) => chunks.push(p.chunk));
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  const snapshot = JSON.parse(chunks.join(''));
  const fields: string[] = snapshot.snapshot.meta.node_fields;
  const width = fields.length;
  const name = fields.indexOf('name');
  const detachedness = fields.indexOf('detachedness');
  const counts: Record<string, number> = {};
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    if (snapshot.nodes[i + detachedness] !== 2) continue;
    const n: string = snapshot.strings[snapshot.nodes[i + name]];
    counts[n] = (counts[n] ?? 0) + 1;
  }
  return counts;
}

test.describe('pages left during their leave animation', () => {
  for (const back of ['button', 'browser'] as const) {
    test(`are let go after ${TRIPS} quick trips (back by the ${back === 'button' ? "page's back button" : "browser's back"})`, async ({
      page,
      context,
    }) => {
      test.setTimeout(180_000);
      const log = watchLog(page);
      await page.addInitScript(countEnteredPages);
      const cdp = await context.newCDPSession(page);
      await openApp(page);
      // Each of the four pages once first: their styles join the document's head for good.
      for (let i = 0; i < 4; i++) await quickTrip(page, i, back);
      await expect(page.locator('module-page')).toHaveCount(0);
      const domBefore = await page.evaluate(() => document.getElementsByTagName('*').length);
      for (let i = 0; i < TRIPS; i++) await quickTrip(page, i, back);
      await expect(page.locator('module-page')).toHaveCount(0);
      await page.waitForTimeout(200);

      const detached = await detachedNodes(cdp);
      // One page holds 20 to 40 shadow roots (its controls): none of the pages left may stay.
      expect(detached['ShadowRoot'] ?? 0, JSON.stringify(detached)).toBeLessThanOrEqual(3);
      expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThanOrEqual(domBefore);
      await expect(page.locator(TILES).nth(3)).toBeVisible();
      await expectNoPageErrors(log);
    });
  }
});
