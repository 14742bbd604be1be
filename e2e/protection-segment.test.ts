/*
 * Opens a module reserved for one user segment as a guest and checks that the dialog shows the
 * configured condition text without an input, then that closing it leaves the tile layout visible.
 */
import { expect, test } from '@playwright/test';
import { expectNoPageErrors, openApp, screenshot, useConfig, watchLog } from './support/app';
import type { ModuleProtection } from '../src/app/runtime/config/config.model';
import { LOUNGE_ID, homeFixture } from './fixtures/home-layouts';

test('a module for a user segment shows its condition to a guest, and no password field', async ({ page }) => {
  const config = homeFixture('tile');
  // The `!` relies on the fixture already protecting this module; `Object.assign` keeps that
  // protection's other members and sets just these two.
  Object.assign(config.modules[String(LOUNGE_ID)].protection!, {
    userSegment: 'gold',
    segmentText: 'Only for our gold members.',
  } as ModuleProtection);
  await useConfig(page, config);
  const log = watchLog(page);
  await openApp(page, `/module/${LOUNGE_ID}`);
  const dialog = page.locator('ion-modal app-module-auth-modal');
  await expect(dialog.locator('[data-qa="auth-segment-text"]')).toHaveText('Only for our gold members.');
  await expect(dialog.locator('input')).toHaveCount(0);
  await screenshot(page, 'protected-segment');
  await dialog.locator('[data-qa="auth-toolbar-close-btn"]').click();
  await expect(page.locator('app-layout-tile')).toBeVisible();
  await expectNoPageErrors(log);
});
