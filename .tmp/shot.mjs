/*
 * Takes one phone-sized screenshot of the route given on the command line and saves it under /tmp
 * by the given name. An optional third argument, dark, switches the theme by patching the
 * configuration on its way to the page.
 */
import { chromium } from '@playwright/test';
const [,, route, name, theme] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on('console', (m) => { if (m.type() === 'error' || m.text().startsWith('[app]')) console.log('console:', m.type(), m.text()); });
page.on('pageerror', (e) => console.log('pageerror', e.message));
if (theme === 'dark') {
  // Registered before goto, because the app requests its configuration while it loads.
  await page.route('**/appconfig.js', async (route) => {
    const r = await route.fetch(); let t = await r.text();
    // The second pattern accepts any theme value and spaces after the colon; without the g flag it
    // rewrites just the first theme entry.
    t = t.replace('"theme":"bright"', '"theme":"dark"').replace(/"theme":\s*"[^"]*"/, '"theme":"dark"');
    route.fulfill({ response: r, body: t });
  });
}
await page.goto('http://127.0.0.1:4398/index.html#' + route);
await page.waitForTimeout(2500);
await page.screenshot({ path: `/tmp/${name}.png`, fullPage: false });
await browser.close();
