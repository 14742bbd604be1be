/*
 * Plays a user's way through the chat and imprint pages: giving a name, sending text and a
 * picture, reading the automatic answer, paging back through older messages and switching
 * analytics off. The small helpers at the top do the naming and sending, and a test calls
 * nameMyself before its first send. Tests that watch the log start doing so before openApp and
 * close with expectNoPageErrors; the dark tests pass a changed configuration to useConfig before
 * opening the page.
 */
import { Page, expect, test } from '@playwright/test';
import { axeViolations, belvoraConfig, expectNoPageErrors, openApp, pngOf, screenshot, useConfig, watchLog } from './support/app';

/**
 * The hook sits on a wrapper; fill, toHaveValue and toBeFocused need the native textarea inside
 * it.
 */
const input = (page: Page) => page.locator('[data-qa="chat-page-message-input"] textarea');
const sendButton = (page: Page) => page.locator('[data-qa="chat-page-send-message-btn"]');
const userBubbles = (page: Page) => page.locator('.chat-message.user .chat-message-text');

async function nameMyself(page: Page, name: string) {
  await page.locator('[data-qa="chat-page-save-chat-name-input"] input').fill(name);
  await page.locator('[data-qa="chat-page-save-chat-name-btn"]').click();
}

/**
 * Returns once the field is empty again. Without that wait the loop of 24 sends below could fill
 * the field while the previous text is still in it.
 */
async function send(page: Page, text: string) {
  await input(page).fill(text);
  await sendButton(page).click();
  await expect(input(page)).toHaveValue('');
}

test.describe('chat', () => {
  test('a new user names themselves, writes, sends a picture and gets the business answer', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/chat');
    const save = page.locator('[data-qa="chat-page-save-chat-name-btn"]');
    // A boolean attribute that is present reads as an empty string, so this means the button
    // starts out disabled.
    await expect(save).toHaveAttribute('disabled', '');
    // A name of spaces only is not saved.
    await nameMyself(page, '   ');
    await expect(page.locator('ion-alert')).toContainText('Please enter a name.');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('.chat-intro-form')).toBeVisible();
    await screenshot(page, 'chat-name-form');

    await nameMyself(page, '  Mia ');
    await expect(page.locator('.chat-intro-form')).toHaveCount(0);
    await expect(page.locator('.chat-message.owner').first()).toContainText('Welcome to Belvora');

    // A blank message is not sent; markup the user types shows as typed.
    await input(page).fill('   ');
    await sendButton(page).click();
    await expect(userBubbles(page)).toHaveCount(0);
    await send(page, 'Do you have <b>oat</b> milk?');
    // Had the text been inserted as HTML, the bubble would read "Do you have oat milk?" and hold a
    // b element.
    await expect(userBubbles(page).first()).toHaveText('Do you have <b>oat</b> milk?');
    await expect(page.locator('.chat-message.user .chat-message-name').first()).toHaveText('Mia');
    await expect(page.locator('.chat-message.user b')).toHaveCount(0);
    await expect(input(page)).toBeFocused();
    // The business answers automatically, offering the sign-in.
    const autoReply = page.locator('.chat-message.auto-reply');
    await expect(autoReply).toHaveCount(1);
    await expect(autoReply.locator('[data-qa^="chat-page-message-mail-register-link-btn-"]')).toBeVisible();

    // A picture: it shows at its size and opens on a tap.
    await page
      .locator('[data-qa="image-upload-input"]')
      .setInputFiles({ name: 'latte.png', mimeType: 'image/png', buffer: pngOf(120, 80) });
    const picture = page.locator('.user-image img');
    await expect(picture).toHaveCount(1);
    // The expression gives false while the picture loads, 0 if it is broken and 120 once it is
    // decoded, the width passed to pngOf.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(120);
    const box = await picture.boundingBox();
    expect(box!.width).toBeGreaterThan(100);
    expect(box!.height).toBeGreaterThan(60);
    await picture.click();
    const opened = page.locator('app-chat-image img');
    // Stays 0 until the opened picture has loaded, then gives its drawn width. More than 200 for a
    // picture 120 wide means it was enlarged.
    await expect
      .poll(() => opened.evaluate((img: HTMLImageElement) => img.naturalWidth && img.getBoundingClientRect().width))
      .toBeGreaterThan(200);
    await page.locator('[data-qa="chat-image-close-btn"]').click();
    await expect(page.locator('app-chat-image')).toHaveCount(0);
    const hook = await picture.getAttribute('data-qa');
    expect(hook).toMatch(/^chat-page-message-img-open-\d+$/);
    await expect(page.locator('.messages-divider')).toHaveCount(1);

    // Opening the picture is the picture's tap; a tap on a bubble shows its time.
    await expect(page.locator('.chat-row.show-time')).toHaveCount(0);
    // The earlier tap on the picture left the count at 0, so the one visible time comes from this
    // tap.
    await userBubbles(page).first().click();
    await expect(page.locator('.chat-row.show-time')).toHaveCount(1);
    await screenshot(page, 'chat-conversation');
    expect(await axeViolations(page, ['app-chat'])).toEqual([]);

    // The e-mail button leads to the login in registration mode.
    await autoReply.locator('[data-qa^="chat-page-message-mail-register-link-btn-"]').click();
    await expect(page).toHaveURL(/#\/login$/);
    // Ionic marks pages that are not in front with this class; the locator takes the login page
    // that is showing.
    const login = page.locator('app-login:not(.ion-page-hidden)');
    await expect(login.locator('[data-qa="login-page-connect-new-account-btn"]')).toHaveText('Register');
    await expect(login.locator('[data-qa="login-page-forgot-password-link"]')).toHaveCount(0);
    await expectNoPageErrors(log);
  });

  test('earlier messages load from the top, without duplicates, and the conversation survives a reload', async ({ page }) => {
    test.setTimeout(90_000);
    const log = watchLog(page);
    await openApp(page, '/chat');
    await nameMyself(page, 'Jonas');
    for (let i = 1; i <= 24; i++) await send(page, `Message ${i}`);
    // Of the 24 messages sent, 20 bubbles are present; the other four have to be fetched by
    // scrolling up.
    await expect(userBubbles(page)).toHaveCount(20);
    await page.reload();
    await expect(page.locator('.chat-intro-form')).toHaveCount(0);
    await expect(userBubbles(page).last()).toHaveText('Message 24');
    const before = await page.locator('.chat-row').count();
    await expect(page.locator('[data-qa="chat-page-infinite-scroll"]')).toHaveJSProperty('disabled', false);
    // ion-content scrolls an inner element, which getScrollElement hands over asynchronously;
    // scrolling the host would move nothing.
    await page.locator('ion-content.chat-page').evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTo(0, 0));
    await expect.poll(() => page.locator('.chat-row').count()).toBeGreaterThan(before);
    const texts = await userBubbles(page).allInnerTexts();
    expect(texts.length).toBe(24);
    // A length of 24 alone would also fit one message shown twice and another lost; 24 distinct
    // texts rule that out.
    expect(new Set(texts).size).toBe(24);
    expect(texts[0]).toBe('Message 1');
    // With Message 1 on the page nothing older is left, so the infinite scroll has to be switched
    // off.
    await expect(page.locator('[data-qa="chat-page-infinite-scroll"]')).toHaveJSProperty('disabled', true);
    await expectNoPageErrors(log);
  });

  test('the chat in the dark theme', async ({ page }) => {
    const config = belvoraConfig();
    config.layout.theme = 'dark';
    await useConfig(page, config);
    await openApp(page, '/chat');
    await nameMyself(page, 'Mia');
    await send(page, 'Hello');
    await expect(page.locator('.chat-page-footer.dark')).toHaveCount(1);
    await expect(page.locator('.messages-divider.dark')).toHaveCount(1);
    await screenshot(page, 'chat-dark');
    expect(await axeViolations(page, ['app-chat'])).toEqual([]);
  });
});

test.describe('imprint', () => {
  test('the list, the texts, the analytics switch that survives a reload, and the rate button', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/imprint');
    await expect(page.locator('app-list.imprintPage')).toContainText('Belvora Coffee & Tea GmbH');
    await expect(page.locator('.moreInfo .disclaimer')).toContainText('All prices include VAT');
    await expect(page.locator('.moreInfo')).not.toContainText('Privacy policy');
    const toggle = page.locator('[data-qa="imprint-page-analytics-toggle"]');
    await expect(toggle).toContainText('Google Analytics');
    // The state of ion-toggle lives in its checked property, which an attribute check would not
    // see.
    await expect(toggle).toHaveJSProperty('checked', true);
    await toggle.click();
    await expect(toggle).toHaveJSProperty('checked', false);
    await screenshot(page, 'imprint');
    expect(await axeViolations(page, ['app-imprint'])).toEqual([]);
    await page.reload();
    await expect(page.locator('[data-qa="imprint-page-analytics-toggle"]')).toHaveJSProperty('checked', false);

    // The rate button opens the store page in a new tab, never in the app's page.
    const popup = page.waitForEvent('popup');
    // Routing on the context covers the new tab as well; page.route would handle this page alone
    // and the tab would go out to the network.
    await page
      .context()
      .route('https://play.google.com/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }));
    await page.locator('[data-qa="imprint-page-rate-app-btn"]').click();
    expect((await popup).url()).toBe('https://play.google.com/store/apps/details?id=com.belvora.app');
    await expect(page).toHaveURL(/#\/imprint$/);
    await expectNoPageErrors(log);
  });

  test('the imprint in the dark theme', async ({ page }) => {
    const config = belvoraConfig();
    config.layout.theme = 'dark';
    await useConfig(page, config);
    await openApp(page, '/imprint');
    await expect(page.locator('.moreInfo.dark')).toHaveCount(1);
    await screenshot(page, 'imprint-dark');
    expect(await axeViolations(page, ['app-imprint'])).toEqual([]);
  });
});
