/*
 * Checks the tab bar in two parts: first the plain helper functions, then the page class with an
 * empty template, so no markup is involved. `setup` builds the page on stubs for the router,
 * navigation and translation, and `init` then runs its start-up and waits for it. After that a
 * test sends configuration updates, language changes or tab presses and reads the page's fields.
 * The testing module is reset after each page test, because a module in use cannot be configured
 * again.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';
import { ConfigService, MAX_TABS } from '../../../runtime/config/config.service';
import { AppConfig, LayoutTab } from '../../../runtime/config/config.model';
import { provideTestConfig, updateTestConfig } from '../../../testing';
import { LayoutTabbarPage, tabButtonLayout } from './layout-tabbar.page';
import { LayoutTabbarPageModule } from './layout-tabbar.module';
import { moreEntries, selectedTabOf, tabId } from './tabbar-tabs';

/**
 * Builds a configuration with `count` root modules: 3 gives the ids 1001, 1002 and 1003, titled M1
 * to M3 and sequenced 1 to 3. `layout` is spread last, so a test's own settings win over the
 * defaults. The cast is needed because only part of the real shape is filled in.
 */
function appConfig(count: number, layout: Record<string, unknown> = {}): AppConfig {
  const modules: Record<string, unknown> = {};
  const rootModules: Record<string, true> = {};
  for (let i = 1; i <= count; i++) {
    modules[String(1000 + i)] = { id: 1000 + i, title: `M${i}`, icon: 'cafe', sequence: i, components: {} };
    rootModules[String(1000 + i)] = true;
  }
  return { name: 'T', layout: { type: 'tabbar', theme: '', ...layout }, modules, rootModules, components: {} } as unknown as AppConfig;
}

/**
 * Returns the page before its start-up has been awaited, so a test calls `init` next. The default
 * of 7 modules is more than the bar can hold, which brings in the "more" tab.
 */
function setup(opts: { url?: string; count?: number; layout?: Record<string, unknown> }) {
  const nav = { navigateRoot: vi.fn(async () => true) };
  const words = { more: 'More' };
  // `words.more` is read at each `get` call, not once. A test therefore switches language by
  // changing `words.more` first and then emitting on `onLangChange`.
  const translate = { get: vi.fn(() => of(words.more)), onLangChange: new Subject<unknown>() };
  TestBed.configureTestingModule({
    imports: [LayoutTabbarPageModule],
    providers: [
      provideTestConfig(appConfig(opts.count ?? 7, opts.layout)),
      { provide: Router, useValue: { url: opts.url ?? '/', events: new Subject() } },
      { provide: NavController, useValue: nav },
      { provide: TranslateService, useValue: translate },
    ],
  });
  // Has to come before `TestBed.inject`, which instantiates the testing module; overrides are
  // refused after that.
  TestBed.overrideComponent(LayoutTabbarPage, { set: { template: '' } });
  // The spy still calls the real method, so the tabs are genuine and the calls can be inspected as
  // well.
  const getTabs = vi.spyOn(TestBed.inject(ConfigService), 'getTabs');
  const fixture = TestBed.createComponent(LayoutTabbarPage);
  return { fixture, page: fixture.componentInstance, getTabs, nav, translate, words };
}

/**
 * The hook is awaited by hand because Angular does not wait for an async `ngOnInit`, and the tabs
 * are filled only once the translated label has arrived.
 */
async function init(page: LayoutTabbarPage) {
  await page.ngOnInit();
}

describe('tab-bar helpers', () => {
  // Only "title-hide" is translated; another value, or none, passes through unchanged.
  it.each([
    ['title-hide', 'label-hide'],
    ['icon-start', 'icon-start'],
    [undefined, undefined],
  ])('tabButtonLayout(%j) is %j', (type, layout) => expect(tabButtonLayout(type)).toBe(layout));

  // The match takes the segment after "/tab/" and stops at the next slash, so "/tab/1002/7/1"
  // gives "1002". "/tab" has no such segment and gives none.
  it.each([
    ['/tab/1001', '1001'],
    ['/tab/more', 'more'],
    ['/tab/1002/7/1', '1002'],
    ['/tab', undefined],
    ['/', undefined],
    ['/module/1001', undefined],
  ])('selectedTabOf(%j) is %j', (url, tab) => expect(selectedTabOf(url)).toBe(tab));

  it('names a tab by its module id, or "more" without one', () => {
    expect(tabId({ page: { id: 7, icon: '', title: '' } })).toBe('7');
    expect(tabId({ page: { icon: '', title: 'More' } })).toBe('more');
  });

  // With 7 modules the bar holds 1001 to 1004 plus "more", which is `MAX_TABS` entries. The
  // remaining 1005 to 1007 must turn up on the "more" page, each linked under "/tab/".
  it('lists on the "more" page the root modules without a tab, in order', () => {
    TestBed.configureTestingModule({ providers: [provideTestConfig(appConfig(7))] });
    const service = TestBed.inject(ConfigService);
    const tabs = service.getTabs('More') as LayoutTab[];
    expect(tabs).toHaveLength(MAX_TABS);
    // `moreEntries` is a plain function that works only from its arguments, so it runs without a
    // testing module.
    TestBed.resetTestingModule();
    expect(moreEntries(service.config, tabs).map((e) => [e.id, e.routerLink])).toEqual([
      [1005, '/tab/1005'],
      [1006, '/tab/1006'],
      [1007, '/tab/1007'],
    ]);
  });
});

describe('LayoutTabbarPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Start-up has to subscribe to updates and build the tap actions before it redirects, because
  // the bar stays on screen afterwards. The third address already names a tab, so it must be left
  // alone.
  it.each([
    ['/', true],
    ['/tab', true],
    ['/tab/1003', false],
  ])('on %j redirects=%s, and sets up its tap actions and updates either way', async (url, redirects) => {
    const { page, nav } = setup({ url });
    await init(page);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(redirects ? 1 : 0);
    if (redirects) expect(nav.navigateRoot).toHaveBeenCalledWith('/tab/1001', { animated: false });
    expect(page.tabs.map(tabId)).toEqual(['1001', '1002', '1003', '1004', 'more']);
    // Entry 0 belongs to the "more" tab, which has no module and so no action of its own.
    expect(page.moduleClickConfig[0].data.disabled).toBe(true);
    // 1007 has no tab in the bar, yet it needs a tap action too.
    for (const id of [1001, 1004, 1007]) expect(page.moduleClickConfig[id].data.moduleId).toBe(id);
    // Three modules all fit, so the "more" tab disappears. This also proves that the subscription
    // is live after a redirect.
    await updateTestConfig(appConfig(3));
    expect(page.tabs.map(tabId)).toEqual(['1001', '1002', '1003']);
  });

  // A layout-only update re-reads the tab style and then returns early; a full one goes on to
  // rebuild the tabs and clear `beforeUpdate`.
  it('follows a layout-only update with the tab style only, a full one with the tabs too', async () => {
    const { page, getTabs, translate } = setup({ url: '/tab/1001', layout: { tabbarType: 'icon-start' } });
    await init(page);
    expect(page.tabLayout).toBe('icon-start');
    const before = page.tabs;

    // The same configuration is sent twice, so the flag alone decides whether the tabs change.
    const next = appConfig(3, { tabbarType: 'title-hide' });
    await updateTestConfig(next, true);
    expect(page.tabLayout).toBe('label-hide');
    // Compares identity: the array must not even be rebuilt with equal contents.
    expect(page.tabs).toBe(before);
    expect(page.beforeUpdate).toBe(true);

    await updateTestConfig(next);
    expect(page.tabs.map(tabId)).toEqual(['1001', '1002', '1003']);
    expect(page.beforeUpdate).toBe(false);
    expect(getTabs).toHaveBeenLastCalledWith('More');
    // The label fetched at start-up is reused for the rebuilt tabs, without asking for the
    // translation again.
    expect(translate.get).toHaveBeenCalledTimes(1);
    expect(page.moduleClickConfig[0].data.disabled).toBe(true);
  });

  // Covers a label that arrives late: start-up shows "More", the language event brings "Mehr", and
  // after the page is destroyed a further event must change nothing.
  it('relabels the "more" tab when the interface language changes, keeping the other tabs', async () => {
    // A language whose table is still loading answers in the language before it.
    const { fixture, page, translate, words } = setup({ url: '/tab/1001' });
    await init(page);
    expect(page.tabs.map((t) => t.page.title)).toEqual(['M1', 'M2', 'M3', 'M4', 'More']);
    words.more = 'Mehr';
    translate.onLangChange.next({ lang: 'de' });
    // Relabelling awaits the translation, so the new title appears some time after the event, not
    // during it.
    await vi.waitFor(() => expect(page.tabs.at(-1)!.page.title).toBe('Mehr'));
    expect(page.tabs.map(tabId)).toEqual(['1001', '1002', '1003', '1004', 'more']);
    // Destroying the page ends its language subscription, so "Plus" must never reach the tabs.
    fixture.destroy();
    words.more = 'Plus';
    translate.onLangChange.next({ lang: 'fr' });
    await Promise.resolve();
    expect(page.tabs.at(-1)!.page.title).toBe('Mehr');
  });

  // The address "/" would normally redirect, but with no root module there is nowhere to go. Entry
  // 0 must still exist, since `clickConfigOf` falls back to it for a tab without an id.
  it('without modules shows no tabs and does not redirect or throw', async () => {
    const { page, nav } = setup({ url: '/', count: 0 });
    await init(page);
    expect(page.tabs).toEqual([]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(page.clickConfigOf({ page: { icon: '', title: 'More' } }).data.disabled).toBe(true);
  });

  // Starting on "/tab/1001" avoids the start-up redirect, so the calls counted here come from
  // presses alone. The event without a tab returns before navigating, and the count stays at 1.
  it('a tab press shows "/tab/" and the tab; a press without a tab does nothing', async () => {
    const { page, nav } = setup({ url: '/tab/1001' });
    await init(page);
    await page.select(new CustomEvent('ionTabButtonClick', { detail: { tab: 'more' } }));
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tab/more', { animated: false });
    await page.select(new CustomEvent('ionTabButtonClick', { detail: {} }));
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  // The subscription is created late in `ngOnInit`, so start-up must have finished before there is
  // anything to close.
  it('ends its update subscription when destroyed', async () => {
    const { page, fixture } = setup({ url: '/tab/1001' });
    await init(page);
    fixture.destroy();
    expect(page.configUpdateSubs!.closed).toBe(true);
  });
});
