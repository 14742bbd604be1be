/*
 * Fills in the feedback form and the quality questionnaire as a visitor would, and checks
 * validation, scores, photo limits and what is stored after sending. Tests that need another setup
 * edit the configuration and pass it to useConfig before openApp. Photos are built in memory: a
 * 1x1 picture where any photo will do, and large noise pictures where the total size matters.
 * After sending, alertText reads and closes the alert, so the test can go on with the page behind
 * it.
 */
import { Page, expect, test } from '@playwright/test';
import type { AppConfig, FormFieldRecord, FormsComponentConfig } from '../src/app/runtime/config/config.model';
import zlib from 'node:zlib';
import { axeViolations, belvoraConfig, expectNoPageErrors, openApp, screenshot, useConfig, watchLog } from './support/app';

/** The Belvora form (604), whose groups and fields are keyed maps. */
const belvoraForm = (config: AppConfig) =>
  config.components['604'] as FormsComponentConfig & { groups: Record<string, { inputs: Record<string, FormFieldRecord> }> };

/**
 * Computes the CRC-32 that PNG requires at the end of each chunk, bit by bit and without a table.
 * The register starts as all ones and is inverted at the end.
 */
function crc32(data: Buffer): number {
  let c = ~0;
  for (const b of data) {
    c ^= b;
    // When the lowest bit is 1, -(c & 1) is -1, a mask of all ones, and the polynomial is applied.
    // When it is 0 the mask is 0 and the step is a plain shift.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // Bitwise operators give signed numbers. The >>> 0 turns the result into 0 to 4294967295, as
  // writeUInt32BE throws on a negative value.
  return ~c >>> 0;
}

/** A PNG of random pixels, stored without compression: about 3 bytes a pixel, small enough not to be resized. */
function noisePng(width: number, height: number): Buffer {
  // Wraps data as a PNG chunk: length, type, data, checksum. The length counts the data alone,
  // while the checksum covers type and data, so the empty IEND chunk has length 0 but still a
  // checksum over its four letters.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, which is RGB without alpha, so a pixel takes three
  // bytes. The zeros select the standard compression and filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row has one filter byte in front of its pixels. For 1280 by 1275 that is 3841 * 1275 =
  // 4,897,275 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  // Takes the top byte of a 32-bit product, for example 158 for i = 1. The result looks like noise
  // but is the same on every run, so file sizes are repeatable.
  for (let i = 0; i < raw.length; i++) raw[i] = (i * 2654435761) >>> 24;
  // Has to follow the noise loop, which also writes to the filter bytes. Zero means an unfiltered
  // row, and a value above 4 would make the picture invalid.
  for (let y = 0; y < height; y++) raw[y * (width * 3 + 1)] = 0;
  // The fixed eight bytes that every PNG starts with.
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 0 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A tiny PNG (1x1).
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const submitButton = (page: Page) => page.locator('[data-qa="forms-component-submit-form"]');

/**
 * Puts the tiny PNG into the upload input at position nth, counted over the whole page. No file on
 * disk is needed, and the name is what the thumbnail shows.
 */
async function pickPhoto(page: Page, nth = 0, name = 'cup.png') {
  await page.locator('[data-qa="image-upload-input"]').nth(nth).setInputFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Answers the alert the app shows and returns its text. */
async function alertText(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  // The text must be read before OK is pressed, because the alert leaves the DOM when it closes.
  const text = (await alert.locator('.alert-wrapper').innerText()).trim();
  await alert.locator('button', { hasText: 'OK' }).click();
  // Waits until the alert is gone, so it cannot cover the next click or be mistaken for a later
  // alert.
  await expect(alert).toHaveCount(0);
  return text;
}

test.describe('forms', () => {
  test('the feedback form: every kind filled in and sent, from the home screen', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page);
    await page.getByText('Your feedback', { exact: true }).click();
    // Without exact, the text match ignores case and accepts parts, so "Feedback" would also find
    // "Your feedback".
    await page.getByText('Feedback', { exact: true }).click();
    await expect(page).toHaveURL(/#\/module\/6004$/);
    await expect(page.locator('app-forms ion-list.form-list')).toHaveCount(2);
    await expect(submitButton(page)).toHaveAttribute('disabled', '');

    // text (e-mail): a wrong address shows its message
    const email = page.locator('[data-qa="input-0"] input');
    await email.fill('not-an-address');
    // The test leaves the field before looking for the message, as a visitor moving on would.
    await email.blur();
    await expect(page.locator('[data-qa="input-errors-0"]')).toContainText('valid e-mail');
    await email.fill('mia@example.org');
    await email.blur();
    await expect(page.locator('[data-qa="input-errors-0"]')).toHaveText('');

    // date: the calendar opens below the field, ends in 2030, and the chosen day shows in the field's format
    await page.locator('[data-qa="input-1"]').click();
    const picker = page.locator('ion-datetime');
    await expect(picker).toBeVisible();
    expect(await picker.evaluate((el: HTMLIonDatetimeElement) => el.max)).toBe('2030-12-31');
    // The calendar can hold the days of neighbouring months too, so several buttons may read 15,
    // and the first enabled one is taken. The anchors demand the whole label.
    await picker.locator('button.calendar-day:not([disabled])', { hasText: /^15$/ }).first().click();
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await expect(picker).toHaveCount(0);
    await expect(page.locator('[data-qa="input-1"] input')).toHaveValue(/^15\.\d\d\.20\d\d$/);

    // dropdown (several choices): "Espresso" is preselected, add "Tea"
    await expect(page.locator('[data-qa="input-2"]')).toContainText('Espresso');
    await page.locator('[data-qa="input-2"]').click();
    await page.locator('ion-alert button', { hasText: 'Tea' }).click();
    await page.locator('ion-alert button', { hasText: 'Confirm' }).click();
    await expect(page.locator('[data-qa="input-2"]')).toContainText('Espresso, Tea');

    // rating: the badge follows the slider
    await expect(page.locator('.range-badge')).toHaveText('4');
    // Focus and key press are repeated together until the badge reads 5, in case the slider is not
    // ready for the first key. The short inner timeout keeps a failed attempt from using up the
    // test's time.
    await expect(async () => {
      await page.locator('[data-qa="input-3"] .range-knob-handle').focus();
      await page.keyboard.press('ArrowRight');
      await expect(page.locator('.range-badge')).toHaveText('5', { timeout: 1000 });
    }).toPass();

    // text area, photo, checkbox
    await page.locator('[data-qa="input-4"] textarea').fill('Lovely flat white.');
    await pickPhoto(page);
    await expect(page.locator('.form-file-thumb')).toHaveCount(1);
    await expect(page.locator('.form-file-thumb .file-name')).toHaveText('cup.png');
    // The thumbnail shows the picked picture, at the thumbnail's size.
    const thumb = page.locator('.form-file-thumb lib-image-component img');
    // naturalWidth means something only after loading has finished. It is 1 for this 1x1 picture
    // and would be 0 for a broken one.
    await expect(thumb).toHaveJSProperty('complete', true);
    expect(await thumb.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(1);
    const box = await thumb.boundingBox();
    // The picture itself is one pixel wide, so a box above 30 shows that the layout gives the
    // thumbnail its size.
    expect(box!.width).toBeGreaterThan(30);
    expect(box!.height).toBeGreaterThan(30);
    await expect(page.locator('.file-size-label')).toContainText('KB');
    await page.locator('[data-qa="input-6"]').click();

    await screenshot(page, 'forms-feedback-filled');
    expect(await axeViolations(page, ['app-forms'])).toEqual([]);
    await expect(submitButton(page)).not.toHaveAttribute('disabled', '');
    await submitButton(page).click();
    expect(await alertText(page)).toContain('Your form has been sent.');
    // Afresh for the next visitor.
    await expect(page.locator('[data-qa="input-0"] input')).toHaveValue('');
    await expect(page.locator('.form-file-thumb')).toHaveCount(0);

    // The embedded backend kept the submission, photo included.
    const stored = await page.evaluate(async () => {
      const db: IDBDatabase = await new Promise((ok, ko) => {
        // Opening without a version number takes the database as the app left it.
        const r = indexedDB.open('belvora');
        r.onsuccess = () => ok(r.result);
        r.onerror = () => ko(r.error);
      });
      const names = Array.from(db.objectStoreNames);
      const tx = db.transaction(names[0], 'readonly');
      const store = tx.objectStore(names[0]);
      const keys: string[] = await new Promise((ok) => {
        const r = store.getAllKeys();
        r.onsuccess = () => ok(r.result as string[]);
      });
      const key = keys.find((k) => String(k).includes('formSubmissions'));
      // With null the optional chaining below gives undefined, so the expectations on the record
      // fail instead of the script crashing.
      if (!key) return null;
      return new Promise<unknown>((ok) => {
        const r = store.get(key);
        r.onsuccess = () => ok(r.result);
      });
    });
    // Accepts a record kept as JSON text as well as one kept as an object.
    const record = typeof stored === 'string' ? JSON.parse(stored) : stored;
    // Compares just the named fields, so the record may hold more, such as the date, whose value
    // depends on the current month.
    expect(record?.values).toMatchObject({ email: 'mia@example.org', drinks: ['Espresso', 'Tea'], rating: 5, newsletter: true });
    expect(record?.images?.[0]?.dataUrl).toMatch(/^data:image\//);
    await expectNoPageErrors(log);
  });

  test('a required photo that is missing keeps the button disabled', async ({ page }) => {
    const config = belvoraConfig();
    // The photo field. On the page it has index 5, because the numbering in data-qa runs on
    // through both groups.
    belvoraForm(config).groups['2'].inputs['2'].required = true;
    await useConfig(page, config);
    const log = watchLog(page);
    await openApp(page, '/module/6004');
    await page.locator('[data-qa="input-0"] input').fill('mia@example.org');
    // With the e-mail and this text filled in, the photo is the one thing still holding the button
    // back.
    await page.locator('[data-qa="input-4"] textarea').fill('Photo follows');
    await expect(submitButton(page)).toHaveAttribute('disabled', '');
    await pickPhoto(page);
    await expect(submitButton(page)).not.toHaveAttribute('disabled', '');
    // Removing the photo must lock the form again, so the requirement is not checked just once.
    await page.locator('[data-qa="clear-file-input-5"]').click();
    await expect(submitButton(page)).toHaveAttribute('disabled', '');
    await expectNoPageErrors(log);
  });

  test('the feedback form in the dark theme', async ({ page }) => {
    const config = belvoraConfig();
    config.layout.theme = 'dark';
    await useConfig(page, config);
    await openApp(page, '/module/6004');
    await expect(page.locator('app-forms ion-list.form-list.dark')).toHaveCount(2);
    await pickPhoto(page);
    await expect(page.locator('.form-file-thumb.dark')).toHaveCount(1);
    await screenshot(page, 'forms-feedback-dark');
    expect(await axeViolations(page, ['app-forms'])).toEqual([]);
  });
});

test.describe('forms: what the form endpoint takes, and fields it cannot draw', () => {
  test("a limit configured above what the endpoint takes: the message names the endpoint's, and the form can be sent once the photos fit", async ({
    page,
  }) => {
    // Three pictures of nearly 5 MB each have to be handed over and processed, which may take
    // longer than the default timeout.
    test.setTimeout(90_000);
    const config = belvoraConfig();
    // 50 MB lies far above the 9024 KB the message must name, so the test shows that the lower
    // limit wins.
    belvoraForm(config).maxImagesSize = 50 * 1024 * 1024;
    await useConfig(page, config);
    const log = watchLog(page);
    await openApp(page, '/module/6004');
    await page.locator('[data-qa="input-0"] input').fill('mia@example.org');
    // One picture is about 4,782 KB. Three make roughly 14,350 KB, two about 9,565 KB, which is
    // still too much, and one fits under 9024 KB.
    const big = noisePng(1280, 1275);
    await page
      .locator('[data-qa="image-upload-input"]')
      .setInputFiles(['a', 'b', 'c'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: big })));
    await expect(page.locator('.form-file-thumb')).toHaveCount(3, { timeout: 30_000 });
    await expect(page.locator('[data-qa="forms-size-allowed"]')).toHaveText(
      /^Photos may add up to 9024 KB; yours add up to 14\d\d\d KB\.$/,
    );
    await expect(submitButton(page)).toHaveAttribute('disabled', '');
    await screenshot(page, 'forms-photos-too-large');
    await page.locator('[data-qa="clear-file-input-5"]').first().click();
    // The list closes up after each removal, so the first button now belongs to the next photo.
    // Both clicks are needed, as two photos are still too large.
    await page.locator('[data-qa="clear-file-input-5"]').first().click();
    await expect(page.locator('[data-qa="forms-size-allowed"]')).toHaveCount(0);
    await expect(submitButton(page)).not.toHaveAttribute('disabled', '');
    await submitButton(page).click();
    expect(await alertText(page)).toContain('Your form has been sent.');
    await expectNoPageErrors(log);
  });

  test('a required field of a kind the app does not draw shows its label and does not hold the form; a repeated key keeps its own value', async ({
    page,
  }) => {
    const config = belvoraConfig();
    const inputs = belvoraForm(config).groups['1'].inputs;
    // "slider" is a kind the app does not draw. It is marked required on purpose, to show that a
    // field nobody can fill in does not block sending.
    inputs['5'] = { key: 'level', label: 'Noise level', controlType: 'slider', required: true, sequence: 4 };
    // Uses the key "email" a second time. The app keeps the two apart, and the log names the
    // second one email_2.
    inputs['6'] = { key: 'email', label: 'Second e-mail', controlType: 'text', type: 'email', required: false, sequence: 5 };
    await useConfig(page, config);
    const log = watchLog(page);
    await openApp(page, '/module/6004');
    await expect(page.locator('app-forms-input', { hasText: 'Noise level' })).toBeVisible();
    await expect(page.locator('app-forms-input', { hasText: 'Noise level' }).locator('.required-mark')).toHaveCount(0);
    // The group had indexes 0 to 3, so the slider takes 4 and the second e-mail 5.
    await page.locator('[data-qa="input-5"] input').fill('second@example.org');
    // Filling the second field must leave the first one empty. The next two lines check the other
    // direction.
    await expect(page.locator('[data-qa="input-0"] input')).toHaveValue('');
    await page.locator('[data-qa="input-0"] input').fill('mia@example.org');
    await expect(page.locator('[data-qa="input-5"] input')).toHaveValue('second@example.org');
    // Enabled although the required slider has no value.
    await expect(submitButton(page)).not.toHaveAttribute('disabled', '');
    expect(log.lines.some((l) => l.includes('unknown kind "slider"'))).toBe(true);
    expect(log.lines.some((l) => l.includes('email_2'))).toBe(true);
    await expectNoPageErrors(log);
  });
});

test.describe('quality check', () => {
  test('known answers give known totals; sending needs the shop and every answer', async ({ page }) => {
    const log = watchLog(page);
    await openApp(page, '/module/6005');
    const total = page.locator('[data-qa="qualitycheck-total"]');
    await expect(total).toHaveText('0/13 (0 %)');
    // Clicks the answer of a question by the points it is worth, so the expected totals can be
    // added up from the calls.
    const answer = (question: number, points: number) => page.locator(`[data-qa="qualitycheck-answer-${question}-${points}"]`).click();
    await answer(11, 3);
    await answer(12, 1);
    // 3 + 1 points out of 5 is 80 %.
    await expect(page.locator('[data-qa="section-1-intermediate-result"] .section-score')).toHaveText('4/5 (80 %)');
    await answer(21, 2);
    await answer(22, 3);
    // 4 + 2 + 3 = 9, and 9 of 13 is 69.2 %, shown rounded.
    await expect(total).toContainText('9/13 (69 %)');
    const send = page.locator('[data-qa="shop-footer-component-add-to-cart-btn"]');
    await expect(send).toHaveAttribute('disabled', '');
    await answer(23, 2);
    // 11 of 13 is 84.6 %, which rounds up to 85.
    await expect(total).toContainText('11/13 (85 %)');
    // All five questions are answered now, but the opening fields are still empty, and that alone
    // must keep the button disabled.
    await expect(send).toHaveAttribute('disabled', '');

    // Opening fields: shop, inspector, date.
    await page.locator('[data-qa="input-opening-0"]').click();
    await page.locator('ion-alert button', { hasText: 'Belvora Roastery' }).click();
    await page.locator('ion-alert button', { hasText: 'Confirm' }).click();
    await page.locator('[data-qa="input-opening-1"] input').fill('Jonas');
    await page.locator('[data-qa="input-opening-2"]').click();
    await page.locator('ion-datetime button.calendar-day:not([disabled])', { hasText: /^20$/ }).first().click();
    await page.locator('ion-datetime').getByRole('button', { name: 'Confirm' }).click();

    // A photo in the second section shows in its card only; both totals count it.
    await pickPhoto(page, 1, 'machine.png');
    await expect(page.locator('[data-qa="section-2-intermediate-result"] .form-file-thumb')).toHaveCount(1);
    await expect(page.locator('[data-qa="section-1-intermediate-result"] .form-file-thumb')).toHaveCount(0);
    const sizes = await page.locator('.file-size-label').allInnerTexts();
    // The totals are collected in a set, so a size of 1 means they all read the same. It also
    // fails when no total is shown, as the set would then be empty.
    expect(new Set(sizes).size).toBe(1);

    await screenshot(page, 'qualitycheck-filled');
    expect(await axeViolations(page, ['app-vorn-qualitycheck'])).toEqual([]);
    await expect(send).not.toHaveAttribute('disabled', '');
    await send.click();
    expect(await alertText(page)).toContain('results have been saved');
    // Sending clears the answers, so the questionnaire starts again from zero.
    await expect(total).toContainText('0/13 (0 %)');
    await expectNoPageErrors(log);
  });

  test('three large photos: the questionnaire says how much it takes, keeps everything and sends once they fit', async ({ page }) => {
    test.setTimeout(120_000);
    const log = watchLog(page);
    await openApp(page, '/module/6005');
    // Answers every question with 13 points in total. With the opening fields filled in as well,
    // the photos are the remaining reason for a disabled button.
    for (const [q, p] of [
      [11, 3],
      [12, 2],
      [21, 3],
      [22, 3],
      [23, 2],
    ])
      await page.locator(`[data-qa="qualitycheck-answer-${q}-${p}"]`).click();
    await page.locator('[data-qa="input-opening-0"]').click();
    await page.locator('ion-alert button', { hasText: 'Belvora Roastery' }).click();
    await page.locator('ion-alert button', { hasText: 'Confirm' }).click();
    await page.locator('[data-qa="input-opening-1"] input').fill('Jonas');
    await page.locator('[data-qa="input-opening-2"]').click();
    await page.locator('ion-datetime button.calendar-day:not([disabled])', { hasText: /^20$/ }).first().click();
    await page.locator('ion-datetime').getByRole('button', { name: 'Confirm' }).click();
    const big = noisePng(1280, 1275);
    await page
      .locator('[data-qa="image-upload-input"]')
      .first()
      .setInputFiles(['a', 'b', 'c'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: big })));
    const first = page.locator('[data-qa="section-1-intermediate-result"]');
    await expect(first.locator('.form-file-thumb')).toHaveCount(3, { timeout: 30_000 });
    const send = page.locator('[data-qa="shop-footer-component-add-to-cart-btn"]');
    // The configuration is left as it is here, and the questionnaire names the same 9024 KB as the
    // feedback form.
    await expect(page.locator('[data-qa="forms-size-allowed"]')).toHaveText(
      /^Photos may add up to 9024 KB; yours add up to 14\d\d\d KB\.$/,
    );
    await expect(send).toHaveAttribute('disabled', '');
    await screenshot(page, 'qualitycheck-photos-too-large');
    await first.locator('.card-clear-btn').first().click();
    await first.locator('.card-clear-btn').first().click();
    await expect(page.locator('[data-qa="forms-size-allowed"]')).toHaveCount(0);
    // Neither the refusal nor the removal of photos may clear what was typed.
    await expect(page.locator('[data-qa="input-opening-1"] input')).toHaveValue('Jonas');
    await expect(send).not.toHaveAttribute('disabled', '');
    await send.click();
    expect(await alertText(page)).toContain('results have been saved');
    await expectNoPageErrors(log);
  });

  test('the questionnaire in the dark theme', async ({ page }) => {
    const config = belvoraConfig();
    config.layout.theme = 'dark';
    await useConfig(page, config);
    await openApp(page, '/module/6005');
    // One summary card for each of the two sections.
    await expect(page.locator('ion-card.summary.dark-background')).toHaveCount(2);
    await screenshot(page, 'qualitycheck-dark');
    expect(await axeViolations(page, ['app-vorn-qualitycheck'])).toEqual([]);
  });
});
