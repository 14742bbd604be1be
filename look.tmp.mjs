/*
 * Opens one route of an app already served on port 4307, echoes page errors and selected console
 * messages, and saves a screenshot under the given name.
 */
import { chromium } from '@playwright/test';
const [,, route, name, theme] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on('console', (m) => { if (m.type() === 'error' || m.text().startsWith('[app]')) console.log('console:', m.type(), m.text()); });
page.on('pageerror', (e) => console.log('pageerror', e));
if (theme === 'dark') {
  await page.route('**/appconfig.js', async (r) => {
    const res = await r.fetch(); let t = await res.text();
    // Replaces the first exact match only; text with different spacing stays as it is.
    t = t.replace('"theme": "bright"', '"theme": "dark"');
    await r.fulfill({ response: res, body: t });
  });
}
await page.goto('http://127.0.0.1:4307/index.html#' + route);
await page.waitForTimeout(2500);
await page.screenshot({ path: `/tmp/cards/${name}.png` });
await browser.close();
