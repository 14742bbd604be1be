// Measures the app side by side with the blank Ionic app (../shared/anchors/blank-ionic,
// built in a temporary copy), in headless Chromium at 4x CPU slowdown, and prints one JSON line:
// first and repeat visit to "ready", scripts fetched before ready, layout shift, Lighthouse's
// mobile audit, the first tap on a home entry and the heap over open-and-back trips at two paces.
// Exits with 1 when a goal is missed by more than 10 % (the heap's goals: at all).
//
// Settings (environment): BENCH_PORT / BENCH_BLANK_PORT (servers, 4390 / 4391), BENCH_RUNS (7),
// BENCH_LIGHTHOUSE_RUNS (3), BENCH_TRIPS (50), BLANK_APP_DIR (the blank app's sources),
// CHROMIUM_PATH, BENCH_TRACE=1 (the app's first-visit request timeline on stderr).
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkGoals, largest, median, ratio, round, scriptBytesBefore } from './bench-lib.mjs';
import { COLLECTION_GOALS, measureCollection } from './bench-collection.mjs';

// The output folder is read when lib.mjs loads, so it is set first.
process.env.APP_OUT ||= 'dist/bench';
const { ROOT, DIST, buildApp, ensurePackages, run, settings } = await import('./lib.mjs');
ensurePackages();
const { chromium } = await import('@playwright/test');
const { serve } = await import('./serve.mjs');

const num = (name, fallback) => (process.env[name] ? Number(process.env[name]) : fallback);
const RUNS = num('BENCH_RUNS', 7);
const LIGHTHOUSE_RUNS = num('BENCH_LIGHTHOUSE_RUNS', 3);
const TRIPS = num('BENCH_TRIPS', 50);
// The heap grows while the app warms (compiled code, caches of the control kit); a leak keeps
// growing after that.
const WARM_UP_TRIPS = 20;
const HEAP_STEP = 5;
const CPU_SLOWDOWN = 4;
const APP_PORT = num('BENCH_PORT', 4390);
const BLANK_PORT = num('BENCH_BLANK_PORT', 4391);
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const TRACE = process.env.BENCH_TRACE === '1';
const CHROME_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// "Ready": the home layout's entry names are on screen; the blank app: its button.
const APP_READY = '.tile-module-name, layout-visual .module-name, app-layout-list ion-label, app-layout-tabbar ion-tab-button ion-label';
const BLANK_READY = 'ion-button.hydrated';
const ENTRIES = '[data-qa^="tile-layout-page-link-"], [data-qa^="visual-layout-page-link-"], app-layout-list ion-item';

const log = console.log;
console.log = (...a) => process.stderr.write(a.join(' ') + '\n');
const say = (text) => process.stderr.write(`bench: ${text}\n`);

/** The blank app's sources: BLANK_APP_DIR, else ../shared/anchors/blank-ionic from here or one level up. */
function blankSources() {
  const candidates = [
    process.env.BLANK_APP_DIR,
    path.resolve(ROOT, '../shared/anchors/blank-ionic'),
    path.resolve(ROOT, '../../shared/anchors/blank-ionic'),
  ];
  const found = candidates.find((d) => d && fs.existsSync(path.join(d, 'package.json')));
  if (!found) throw new Error('the blank Ionic app was not found; set BLANK_APP_DIR to its folder');
  return found;
}

function digestOf(dir) {
  const hash = createHash('sha256');
  const walk = (d) => {
    for (const name of fs.readdirSync(d).sort()) {
      if (name === 'node_modules' || name === 'dist' || name.startsWith('.')) continue;
      const p = path.join(d, name);
      if (fs.statSync(p).isDirectory()) walk(p);
      else hash.update(path.relative(dir, p)).update(fs.readFileSync(p));
    }
  };
  walk(dir);
  return hash.digest('hex').slice(0, 16);
}

/** Builds the blank app in a temporary copy (kept by content, so a second run reuses it). */
function buildBlank() {
  const source = blankSources();
  const copy = path.join(os.tmpdir(), `belvora-bench-blank-${digestOf(source)}`);
  const out = path.join(copy, 'dist/blank-ionic/browser');
  if (fs.existsSync(path.join(out, 'index.html'))) return out;
  say(`building the blank app in ${copy}`);
  fs.rmSync(copy, { recursive: true, force: true });
  fs.cpSync(source, copy, { recursive: true, filter: (src) => !/[\\/](node_modules|dist)$/.test(src) });
  run('chmod', ['-R', 'u+w', copy]);
  const quiet = { cwd: copy, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, NG_CLI_ANALYTICS: 'false' } };
  run('npm', ['ci', '--no-audit', '--no-fund'], quiet);
  run('npx', ['ng', 'build'], quiet);
  return out;
}

/** Records, in the page, when `selector` first shows text on screen, and the layout shifts. */
function readyProbe(selector) {
  const shown = (e) => {
    const r = e.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      (e.textContent ?? '').trim() !== '' &&
      e.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const poll = () => {
    if ([...document.querySelectorAll(selector)].some(shown)) window.__readyAt = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
  window.__cls = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

async function throttled(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/** Waits until no request has started for `quietMs` (at most `maxMs`). */
async function networkQuiet(page, quietMs = 600, maxMs = 8000) {
  const end = Date.now() + maxMs;
  let count = -1;
  let since = Date.now();
  while (Date.now() < end) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await page.waitForTimeout(100);
  }
}

async function visit(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__readyAt, null, { timeout: 60000, polling: 100 });
  await page.waitForTimeout(300);
  return page.evaluate(() => ({
    readyAt: window.__readyAt,
    cls: window.__cls,
    entries: performance.getEntriesByType('resource').map((e) => ({
      name: e.name,
      startTime: e.startTime,
      responseEnd: e.responseEnd,
      encodedBodySize: e.encodedBodySize,
    })),
  }));
}

/**
 * Taps the home entry `index` and waits for its module page to show content
 * (text or an image outside the loading indicator); ms from tap to content,
 * or null when nothing shows within 5 s (a module without content).
 */
async function tapEntry(page, index) {
  const ok = await page.evaluate(
    ([entries, i]) => {
      const list = document.querySelectorAll(entries);
      const el = list[i % list.length];
      if (!el) return false;
      const content = (e) => {
        if (e.closest('lib-loading-component, ion-header, ion-refresher')) return false;
        const own = [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
        if (!own && !/^(IMG|ION-IMG|SVG|IFRAME|ION-ICON|VIDEO|CANVAS)$/.test(e.tagName)) return false;
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.top < innerHeight && e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      };
      window.__openedAt = 0;
      const at = performance.now();
      const poll = () => {
        const pages = [...document.querySelectorAll('module-page:not(.ion-page-hidden)')];
        if (pages.some((p) => [...p.querySelectorAll('*')].some(content))) window.__openedAt = performance.now() - at;
        else requestAnimationFrame(poll);
      };
      el.click();
      requestAnimationFrame(poll);
      return true;
    },
    [ENTRIES, index],
  );
  if (!ok) return null;
  try {
    await page.waitForFunction(() => window.__openedAt, null, { timeout: 5000, polling: 50 });
  } catch {
    say(`entry ${index} showed no content within 5 s`);
    return null;
  }
  return page.evaluate(() => window.__openedAt);
}

/** One first visit (new context: no cache, no storage) and one repeat visit of an app. */
async function measureApp(browser, name, url, selector, round_) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(readyProbe, selector);
  const { page } = await throttled(context);
  const first = await visit(page, url);
  const js = scriptBytesBefore(first.entries, first.readyAt);
  if (TRACE && name === 'app' && round_ === 0) {
    say('first visit of the app, requests (start-end ms):');
    for (const e of first.entries) say(`  ${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${new URL(e.name).pathname}`);
    say(`  ready at ${Math.round(first.readyAt)}`);
  }
  let firstTap = null;
  let repeatTap = null;
  if (name === 'app') {
    await networkQuiet(page);
    firstTap = await tapEntry(page, round_);
  }
  await page.goto('about:blank');
  const repeat = await visit(page, url);
  if (name === 'app') {
    await networkQuiet(page);
    repeatTap = await tapEntry(page, round_);
  }
  await context.close();
  return { first: first.readyAt, repeat: repeat.readyAt, jsBytes: js.bytes, jsFiles: js.files, cls: first.cls, firstTap, repeatTap };
}

/** Counts the module pages that have entered, so a trip waits for its own page, not one still leaving. */
function enteredProbe() {
  window.__entered = 0;
  document.addEventListener('ionViewDidEnter', (e) => e.target.tagName === 'MODULE-PAGE' && window.__entered++, true);
}

/**
 * JS heap after garbage collection before and after `TRIPS` open-and-back trips over four entries,
 * after `WARM_UP_TRIPS`. Each trip opens an entry, waits until its page has entered and 300 ms more,
 * and goes back by the page's back button (the browser's back where there is none). `pace` "present":
 * the next tap once the module page has left the document; "quick": as soon as the home's entries
 * show again, while the page is still leaving.
 */
async function measureHeap(browser, url, pace) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(readyProbe, APP_READY);
  await context.addInitScript(enteredProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await visit(page, url);
  await networkQuiet(page);
  const trip = async (i) => {
    const entered = await page.evaluate(() => window.__entered);
    await page.evaluate(([entries, k]) => document.querySelectorAll(entries)[k].click(), [ENTRIES, i % 4]);
    await page.waitForFunction((n) => window.__entered > n, entered, { timeout: 20000 });
    await page.waitForTimeout(300);
    const back = page.locator('module-page:not(.ion-page-hidden) [data-qa="module-page-back-button"]');
    if (await back.count()) await back.first().click();
    else await page.goBack();
    await page.waitForFunction(
      ([sel, quick]) =>
        [...document.querySelectorAll(sel)].some((e) => e.checkVisibility()) && (quick || !document.querySelector('module-page')),
      [ENTRIES, pace === 'quick'],
      { timeout: 20000 },
    );
  };
  const heap = async () => {
    // The pages left at the quick pace have gone before a reading.
    await page.waitForFunction(() => !document.querySelector('module-page'), null, { timeout: 20000 });
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { mb: usedSize / 1e6, dom };
  };
  for (let i = 0; i < WARM_UP_TRIPS; i++) await trip(i);
  // One reading after GC swings by a few per cent (compiled code comes and goes), so each end of
  // the measured trips is the median of three readings, taken HEAP_STEP trips apart.
  const readings = [];
  for (let i = 0; i <= TRIPS; i++) {
    if (i % HEAP_STEP === 0) readings.push(await heap());
    if (i < TRIPS) await trip(WARM_UP_TRIPS + i);
  }
  const end = (list) => [...list].sort((a, b) => a.mb - b.mb)[1] ?? list[0];
  const before = end(readings.slice(0, 3));
  const after = end(readings.slice(-3));
  await context.close();
  return {
    pace,
    trips: TRIPS,
    warmUpTrips: WARM_UP_TRIPS,
    readingsMb: readings.map((r) => round(r.mb, 2)),
    beforeMb: round(before.mb, 2),
    afterMb: round(after.mb, 2),
    growthPct: round(((after.mb - before.mb) / before.mb) * 100, 1),
    perTripKb: round(((after.mb - before.mb) * 1000) / (TRIPS - 2 * HEAP_STEP), 1),
    domBefore: readings[0].dom,
    domAfter: readings[readings.length - 1].dom,
  };
}

/** Lighthouse's mobile performance audit (its default settings) of one address. */
async function lighthouseRun(url) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: CHROMIUM,
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROME_ARGS],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const lhr = result.lhr;
    return {
      performance: lhr.categories.performance.score,
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

function summary(samples) {
  return {
    firstVisitMs: round(median(samples.map((s) => s.first))),
    repeatVisitMs: round(median(samples.map((s) => s.repeat))),
    firstVisitSamplesMs: samples.map((s) => round(s.first)),
    repeatVisitSamplesMs: samples.map((s) => round(s.repeat)),
    jsGzipKbBeforeReady: round(median(samples.map((s) => s.jsBytes)) / 1000, 1),
    cls: round(median(samples.map((s) => s.cls)), 3),
  };
}

function lighthouseSummary(runs) {
  return {
    performance: median(runs.map((r) => r.performance)),
    lcpMs: round(median(runs.map((r) => r.lcpMs))),
    cls: round(median(runs.map((r) => r.cls)), 3),
    runs: runs.length,
  };
}

const sizes = await buildApp();
const blankDist = buildBlank();
const appServer = await serve({ port: APP_PORT, root: DIST, gzip: true, cacheHashed: true });
const blankServer = await serve({ port: BLANK_PORT, root: blankDist, gzip: true, cacheHashed: true });
const appUrl = `http://127.0.0.1:${APP_PORT}/index.html`;
const blankUrl = `http://127.0.0.1:${BLANK_PORT}/`;

let exitCode = 1;
try {
  const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args: CHROME_ARGS });
  const app = [];
  const blank = [];
  // Alternating, and each round starts with the other app, so neither gains from the order.
  for (let i = 0; i < RUNS; i++) {
    say(`round ${i + 1} of ${RUNS}`);
    const pair = [
      async () => app.push(await measureApp(browser, 'app', appUrl, APP_READY, i)),
      async () => blank.push(await measureApp(browser, 'blank', blankUrl, BLANK_READY, i)),
    ];
    if (i % 2) pair.reverse();
    for (const step of pair) await step();
  }
  say('heap over open-and-back trips, at the present pace and the quick one');
  const heap = TRIPS > 0 ? await measureHeap(browser, appUrl, 'present') : {};
  const heapQuick = TRIPS > 0 ? await measureHeap(browser, appUrl, 'quick') : {};
  say('collection of 5,000 items');
  const collection = await measureCollection(browser, appUrl);
  await browser.close();

  const lhApp = [];
  const lhBlank = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    say(`Lighthouse ${i + 1} of ${LIGHTHOUSE_RUNS}`);
    lhApp.push(await lighthouseRun(appUrl));
    lhBlank.push(await lighthouseRun(blankUrl));
  }

  const a = { ...summary(app), lighthouse: lighthouseSummary(lhApp), jsFilesBeforeReady: app[0].jsFiles.length };
  const b = { ...summary(blank), lighthouse: lighthouseSummary(lhBlank), jsFilesBeforeReady: blank[0].jsFiles.length };
  const taps = app.map((s) => s.firstTap).filter((t) => t !== null);
  const repeatTaps = app.map((s) => s.repeatTap).filter((t) => t !== null);
  const ratios = {
    firstVisit: ratio(a.firstVisitMs, b.firstVisitMs),
    repeatVisit: ratio(a.repeatVisitMs, b.repeatVisitMs),
    jsBeforeReady: ratio(a.jsGzipKbBeforeReady, b.jsGzipKbBeforeReady),
    lighthousePerformance: ratio(a.lighthouse.performance, b.lighthouse.performance),
  };
  const goals = checkGoals({
    firstVisitRatio: ratios.firstVisit,
    jsBeforeReadyRatio: ratios.jsBeforeReady,
    repeatVisitRatio: ratios.repeatVisit,
    cls: Math.max(a.cls ?? 0, a.lighthouse.cls ?? 0),
    lighthousePerformanceVsBlank: ratios.lighthousePerformance,
    firstTapMs: round(largest(taps)),
    heapGrowthPct: heap.growthPct,
    heapGrowthQuickPct: heapQuick.growthPct,
    heapDomGrowth: TRIPS > 0 ? Math.max(heap.domAfter - heap.domBefore, heapQuick.domAfter - heapQuick.domBefore) : undefined,
  });
  goals.push(...checkGoals(collection, COLLECTION_GOALS));
  const transferBudget = settings().initialJsTransferBudgetKb;
  const failed = goals.filter((g) => g.failed).map((g) => g.name);
  if (sizes.initialJsTransferKb > transferBudget) failed.push('initialJsTransferKb');
  const result = {
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    app: a,
    blank: b,
    ratios,
    firstTapMs: { median: round(median(taps)), max: round(largest(taps)), samples: taps.map((t) => round(t)) },
    repeatTapMs: { median: round(median(repeatTaps)), max: round(largest(repeatTaps)) },
    heap,
    heapQuick,
    collection,
    initialJsTransferKb: sizes.initialJsTransferKb,
    initialJsTransferBudgetKb: transferBudget,
    goals: Object.fromEntries(goals.map((g) => [g.name, { value: g.value, goal: g.max ?? g.min, met: g.met }])),
    failed,
  };
  log(JSON.stringify(result));
  exitCode = failed.length ? 1 : 0;
} finally {
  appServer.close();
  blankServer.close();
}
process.exit(exitCode);
