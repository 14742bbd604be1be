// Builds, serves and measures in headless Chromium (4x CPU slowdown) the median
// of 7 cold starts to the home layout being visible, from the cached
// configuration, and the initial JS transfer size. Prints one JSON line.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { ensurePackages, settings } from './lib.mjs';

process.env.APP_OUT ||= 'dist/bench';
ensurePackages();
const { buildApp } = await import('./lib.mjs');
const { serve } = await import('./serve.mjs');

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const BUDGET_MS = 1500;
const PORT = Number(process.env.BENCH_PORT || 4290);
const LAYOUTS = 'app-layout-tile, layout-visual, app-layout-tabbar, app-layout-list';

const log = console.log;
console.log = (...a) => process.stderr.write(a.join(' ') + '\n');
const sizes = await buildApp();
const server = await serve({ port: PORT });

const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'belvora-bench-'));
const context = await chromium.launchPersistentContext(userDataDir, {
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  headless: true,
  viewport: { width: 390, height: 844 },
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
// Records when a home layout first shows something on screen.
await context.addInitScript((selector) => {
  const check = () => {
    const host = document.querySelector(selector);
    if (!host) return false;
    const shown = [host, ...host.querySelectorAll('*')].some((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    });
    if (shown && !window.__homeVisibleAt) window.__homeVisibleAt = performance.now();
    return shown;
  };
  new MutationObserver(() => check()).observe(document, { childList: true, subtree: true });
  const poll = () => (check() ? undefined : requestAnimationFrame(poll));
  requestAnimationFrame(poll);
}, LAYOUTS);

const page = context.pages()[0] ?? (await context.newPage());
const cdp = await context.newCDPSession(page);
const url = `http://127.0.0.1:${PORT}/index.html`;
// Warm-up: the first start fills the configuration cache.
await page.goto(url);
await page.waitForFunction(() => window.__homeVisibleAt, null, { timeout: 30000 });
await page.waitForTimeout(500);

await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
const samples = [];
for (let i = 0; i < RUNS; i++) {
  await cdp.send('Network.clearBrowserCache');
  await page.goto('about:blank');
  await page.goto(url);
  await page.waitForFunction(() => window.__homeVisibleAt, null, { timeout: 30000 });
  samples.push(Math.round(await page.evaluate(() => window.__homeVisibleAt)));
}
await context.close();
server.close();
fs.rmSync(userDataDir, { recursive: true, force: true });

const sorted = [...samples].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)];
const transferBudget = settings().initialJsTransferBudgetKb;
const result = {
  homeVisibleMedianMs: median,
  homeVisibleSamplesMs: samples,
  cpuSlowdown: CPU_SLOWDOWN,
  initialJsTransferKb: sizes.initialJsTransferKb,
  initialTransferKb: sizes.initialTransferKb,
  initialRawKb: sizes.initialRawKb,
  budgets: { homeVisibleMs: BUDGET_MS, initialJsTransferKb: transferBudget },
  withinBudgets: median <= BUDGET_MS && sizes.initialJsTransferKb <= transferBudget,
};
log(JSON.stringify(result));
process.exit(result.withinBudgets ? 0 : 1);
