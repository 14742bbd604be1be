/*
 * Feeds the app configurations with wrong types, missing maps, huge texts and deep nesting, and
 * expects it to keep running. Every case is a name and a function that spoils a valid
 * configuration in place; the loop turns each into a test that opens the home page and then three
 * module pages. One log watcher spans all these visits, and its records are judged at the end. A
 * separate test checks the fallback for an unknown layout name together with its log line.
 */
import { expect, test } from '@playwright/test';
import type { AppConfig, ModuleConfig } from '../src/app/runtime/config/config.model';
import { belvoraConfig, openApp, useConfig, watchLog } from './support/app';

/** A record nested `depth` levels deep. */
function deep(depth: number): unknown {
  // Built from the inside out: a depth of 2 gives `{ items: { items: { title: 'bottom' } } }`, and
  // 0 gives the bare record.
  let v: unknown = { title: 'bottom' };
  for (let i = 0; i < depth; i++) v = { items: v };
  return v;
}

// Each case spoils the configuration on purpose; the casts mark the members given a wrong type.
const CASES: [string, (c: AppConfig) => void][] = [
  [
    'colours and theme of the wrong type',
    (c) => Object.assign(c.layout, { primaryColor: 5, headerBackgroundColor: {}, textColor: [1], theme: 7, backgroundColor: null }),
  ],
  ['maps as texts and lists', (c) => Object.assign(c, { modules: 'modules', components: 'components', rootModules: [1001, 1002] })],
  [
    'component records whose maps are null or texts',
    (c) => {
      for (const comp of Object.values(c.components))
        Object.assign(comp, { items: null, modules: 'x', structure: 'y', avatar: 3, animatedList: 'z' });
    },
  ],
  [
    'numbers for texts',
    (c) => {
      c.name = 123 as unknown as string;
      for (const m of Object.values(c.modules)) Object.assign(m, { title: { t: 1 }, icon: 5, components: 'all' });
      for (const comp of Object.values(c.components)) Object.assign(comp, { html: 9, text: { x: 1 }, title: [] });
    },
  ],
  ['a 5 MB title', (c) => (c.modules['1003'].title = 'x'.repeat(5_000_000))],
  ['deep nesting', (c) => Object.assign(c.components['1'], { items: { '0': deep(500) } })],
  ['an unknown layout type (a number)', (c) => (c.layout.type = 42 as unknown as string)],
  ['an unknown layout type (a new name)', (c) => (c.layout.type = 'carousel')],
  [
    'null members everywhere',
    (c) => {
      for (const k of ['provider', 'chat', 'imprint', 'profile', 'shopSettings', 'activities', 'language'])
        (c as unknown as Record<string, unknown>)[k] = null;
      for (const m of Object.values(c.modules)) m.header = 'x' as unknown as ModuleConfig['header'];
    },
  ],
];

test.describe('hostile configurations', () => {
  for (const [name, spoil] of CASES) {
    test(`${name}: no uncaught error, no white screen`, async ({ page }) => {
      const config = belvoraConfig();
      // The function edits the object and its return value is ignored, so it must run before
      // `useConfig` receives the configuration.
      spoil(config);
      await useConfig(page, config);
      const log = watchLog(page);
      await openApp(page);
      // A home layout is shown (the tile layout for an unknown type).
      await expect(
        page.locator('app-layout-tile, layout-visual, app-layout-tabbar, app-layout-list, app-layout-disabled').first(),
      ).toBeVisible();
      // Module pages open too.
      for (const id of [1003, 1005, 2003]) {
        await openApp(page, `/module/${id}`);
        // Earlier pages may remain in the DOM, hence `last`. Being attached is enough, because a
        // spoiled module may have nothing visible to show.
        await expect(page.locator('module-page').last()).toBeAttached();
        // Gives errors thrown shortly after rendering time to reach the log before the next page
        // opens.
        await page.waitForTimeout(300);
      }
      expect(log.pageErrors, 'uncaught errors').toEqual([]);
      // Other error lines are tolerated, as the app may well report a bad configuration; what must
      // not appear are the messages of code that tripped over a wrong type.
      expect(
        log.lines.filter((l) => l.startsWith('error:') && /TypeError|is not a function|Cannot read/.test(l)),
        'errors thrown inside screens',
      ).toEqual([]);
    });
  }

  test('an unknown layout type shows the tile layout and logs it', async ({ page }) => {
    const config = belvoraConfig();
    config.layout.type = 'carousel';
    await useConfig(page, config);
    const log = watchLog(page);
    await openApp(page);
    await expect(page.locator('app-layout-tile')).toBeVisible();
    await expect.poll(() => log.lines.join('\n')).toContain('unknown layout type "carousel"');
  });
});
