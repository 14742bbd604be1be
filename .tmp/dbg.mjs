/*
 * Drives a phone-sized Chromium through the chat page and prints what its infinite scroll does. It
 * saves a name, sends 24 messages, reloads, then prints the number of chat rows before and after a
 * scroll to the top. The order matters: the reload makes the page build its list anew, and the
 * scroll gives it the occasion to load older rows. A server must already be listening on the local
 * port.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
// The listeners are attached before the first navigation, so errors raised while the app starts
// are printed too.
page.on('console', (m) => { if (m.type() === 'error' || m.text().startsWith('[app]')) console.log('console:', m.type(), m.text()); });
page.on('pageerror', (e) => console.log('pageerror', e.message));
await page.goto('http://127.0.0.1:4398/index.html#/chat');
await page.locator('[data-qa="chat-page-save-chat-name-input"] input').fill('Jo');
await page.locator('[data-qa="chat-page-save-chat-name-btn"]').click();
for (let i = 1; i <= 24; i++) { await page.locator('[data-qa="chat-page-message-input"] textarea').fill('M' + i); await page.locator('[data-qa="chat-page-send-message-btn"]').click(); await page.waitForTimeout(50); }
await page.reload();
await page.waitForTimeout(2000);
// ion-content scrolls an inner element that it hands out through a promise, so the scroll figures
// are read from that element and not from the host.
console.log(await page.evaluate(async () => { const s = document.querySelector('ion-infinite-scroll'); const c = document.querySelector('ion-content.chat-page'); const el = await c.getScrollElement(); return { disabled: s.disabled, position: s.position, scrollTop: el.scrollTop, h: el.scrollHeight, rows: document.querySelectorAll('.chat-row').length }; }));
await page.locator('ion-content.chat-page').evaluate(async (el) => (await el.getScrollElement()).scrollTo(0, 0));
await page.waitForTimeout(1500);
console.log(await page.evaluate(async () => ({ rows: document.querySelectorAll('.chat-row').length, top: (await document.querySelector('ion-content.chat-page').getScrollElement()).scrollTop })));
await page.screenshot({ path: '/tmp/chat-2.png' });
await browser.close();
