import { expect, test } from '@playwright/test';
import { axeWcagAA } from './support/app';
import { allScreens, prepare } from './support/screens';

// Every screen state of the app, in both themes, against WCAG 2 A and AA (contrast included).
for (const screen of allScreens()) {
  test.describe(screen.name, () => {
    for (const theme of ['bright', 'dark'] as const) {
      test(`axe finds nothing, ${theme} theme`, async ({ page }) => {
        await prepare(page, screen, theme);
        await screen.open(page);
        expect(await axeWcagAA(page, screen.scope)).toEqual([]);
      });
    }
  });
}
