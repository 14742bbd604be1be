// Collection screen figures under a 4x CPU slowdown, with a collection of
// 5,000 items in the local backend: time to the first rows after the module
// page opens, time from the end of the search pause to the result, and the
// longest frame while scrolling through 500 loaded rows.
//
// As a bench step: `import { measureCollection, COLLECTION_GOALS } from './bench-collection.mjs'`
// and call `measureCollection(browser, baseUrl)` with a Playwright browser and
// the address of a served build. Alone: `node scripts/bench-collection.mjs`
// (builds, serves on a free port, prints one JSON line).

export const COLLECTION_GOALS = [
  { name: 'collectionFirstRowsMs', max: 300, fails: true },
  { name: 'collectionSearchMs', max: 100, fails: true },
  { name: 'collectionScrollMaxFrameMs', max: 50, fails: true },
];

const COLLECTION = 1001;

/** A seed of `count` items shaped like the shop's. */
export function benchCatalogue(count = 5000) {
  const words = ['Espresso', 'Filter', 'Crema', 'Reserve', 'Origin', 'Blend', 'Roast', 'Garden', 'Spring', 'Harvest'];
  const items = [];
  for (let i = 1; i <= count; i++) {
    items.push({
      id: i,
      name: `${words[i % words.length]} ${words[(i * 7) % words.length]} ${i}`,
      description: `<p>Bench item ${i}</p>`,
      price: Math.round(((i * 37) % 2000) + 100) / 100,
      categoryId: (i % 2) + 1,
      imageUrl: `assets_dev/demo/products/coffee-${(i % 6) + 1}.svg`,
      thumbnailUrl: `assets_dev/demo/products/coffee-${(i % 6) + 1}.svg`,
      timestamp: 1766900000000 - i * 1000,
    });
  }
  return { collectionId: COLLECTION, items };
}

async function throttle(page, rate = Number(process.env.BENCH_CPU_RATE || 4)) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Resolves with the ms from `start` (run in the page) until `selector` matches, after the next paint. */
const untilShown = (page, selector, textIncludes) =>
  page.evaluate(
    ([sel, text]) =>
      new Promise((resolve) => {
        // The start is read when the rows show: the search's start is set by the field's event, later.
        const done = () => requestAnimationFrame(() => resolve(performance.now() - window.__benchT0));
        const hit = () => {
          const el = document.querySelector(sel);
          return el && (!text || (el.textContent || '').includes(text));
        };
        if (hit()) return done();
        const obs = new MutationObserver(() => {
          if (hit()) {
            obs.disconnect();
            done();
          }
        });
        obs.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    [selector, textIncludes ?? ''],
  );

export async function measureCollection(browser, baseUrl, rounds = 3) {
  const seed = JSON.stringify(benchCatalogue());
  const first = [];
  const search = [];
  const frames = [];
  for (let r = 0; r < rounds; r++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.route('https://maps.googleapis.com/**', (route) => route.abort());
    await page.route(`**/assets_dev/demo/catalogue/${COLLECTION}.json`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: seed }),
    );
    await page.goto(new URL('index.html#/', baseUrl).href);
    await page.waitForSelector('app-layout-page *', { timeout: 20000 }).catch(() => undefined);
    await page.waitForTimeout(500);
    const cdp = await throttle(page);

    // First rows after the module page opens.
    await page.evaluate((id) => {
      window.__benchT0 = performance.now();
      location.hash = `#/module/${id}`;
    }, COLLECTION);
    first.push(await untilShown(page, 'app-collection app-list-item h2.item-title'));

    // Search: from the end of the pause (the field reports its change) to the first matching row.
    await page.locator('[data-qa="collection-toolbar-show-searchbar-btn"]:visible').click();
    await page.evaluate(() => {
      window.__benchT0 = undefined;
      const bar = document.querySelector('[data-qa="collection-toolbar-searchbar"]');
      bar.addEventListener('ionInput', () => (window.__benchT0 = performance.now()), { capture: true, once: true });
    });
    await page.locator('[data-qa="collection-toolbar-searchbar"] input').pressSequentially('harvest 4', { delay: 30 });
    search.push(await untilShown(page, 'app-collection app-list-item h2.item-title', 'Harvest'));

    // Scrolling through 500 loaded rows.
    if (r === 0) {
      await page.locator('[data-qa="collection-toolbar-searchbar"] input').fill('');
      // Rows loaded: a windowed list says how many it holds; a whole list draws them all.
      const loaded = () =>
        Number(document.querySelector('app-collection [data-rows]')?.getAttribute('data-rows')) ||
        document.querySelectorAll('app-collection app-list-item').length;
      await page.waitForFunction(`(${loaded})() >= 20`, null, { timeout: 20000 });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      for (let i = 0; i < 60; i++) {
        const n = await page.evaluate(async (count) => {
          const content = document.querySelector('app-collection ion-content');
          const el = await content.getScrollElement();
          el.scrollTop = el.scrollHeight;
          return (0, eval)(count)();
        }, `(${loaded})`);
        if (n >= 500) break;
        await page.waitForTimeout(250);
      }
      await page.evaluate(async () => {
        const el = await document.querySelector('app-collection ion-content').getScrollElement();
        el.scrollTop = 0;
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.waitForTimeout(300);
      frames.push(
        await page.evaluate(async () => {
          const el = await document.querySelector('app-collection ion-content').getScrollElement();
          const end = el.scrollHeight - el.clientHeight;
          return new Promise((resolve) => {
            let last = performance.now();
            let worst = 0;
            const step = () => {
              const now = performance.now();
              worst = Math.max(worst, now - last);
              last = now;
              if (el.scrollTop >= end - 1) return resolve(worst);
              el.scrollTop = Math.min(end, el.scrollTop + 120);
              requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          });
        }),
      );
    }
    await context.close();
  }
  const med = (v) => {
    const s = v.filter(Number.isFinite).sort((a, b) => a - b);
    return s.length ? Math.round(s[Math.floor(s.length / 2)]) : null;
  };
  return {
    collectionFirstRowsMs: med(first),
    collectionSearchMs: med(search),
    collectionScrollMaxFrameMs: frames.length ? Math.round(Math.max(...frames)) : null,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { buildApp } = await import('./lib.mjs');
  const { chromium } = await import('@playwright/test');
  const { serve } = await import('./serve.mjs');
  if (!process.argv.includes('--no-build')) await buildApp();
  const server = await serve({ port: 0 });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] });
  try {
    const port = server.address().port;
    console.log(JSON.stringify(await measureCollection(browser, `http://127.0.0.1:${port}/`)));
  } finally {
    await browser.close();
    server.close();
  }
}
