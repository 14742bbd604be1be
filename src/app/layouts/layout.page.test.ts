/*
 * Checks what `LayoutPage` does once the configuration is settled: create a layout, open the first
 * module, host a tab child or log an error. The real `LayoutModule` is used, while storage,
 * navigation, the menu and the component loader are fakes. A test first calls `setup`, which runs
 * the constructor, then `detectChanges` to run `ngOnInit`, and then `finishFetch` to let the
 * configuration through. What follows is asynchronous, so results are awaited with `vi.waitFor`.
 */
import { Component, NgModule, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { DynamicComponentLoader, LazyComponentFactory } from '../runtime/lazy/dynamic-component-loader';
import { StorageService } from '../runtime/storage.service';
import { provideTestConfig, provideTestLog, testLog, testModules } from '../testing';
import { LayoutPage } from './layout.page';
import { LayoutModule } from './layout.module';
import { provideLazyTables } from '../shell/lazy-tables';

/**
 * Stands in for whichever layout is asked for: its "layout" class shows that one was created,
 * while the loader's argument tells which type.
 */
@Component({ selector: 'test-layout', template: '<b class="layout">layout</b>', standalone: false })
class FakeLayout {}

@NgModule({ declarations: [FakeLayout] })
class TestModule {}

/**
 * Without options this is a tile home at "/" with no root modules, no navigation state and no tab
 * child.
 */
function setup(opts: {
  isModern?: boolean;
  first?: number;
  type?: string;
  state?: Record<string, unknown>;
  fail?: boolean;
  opened?: boolean;
  children?: number;
}) {
  // The promise executor runs at once, so the function is assigned before `setup` returns; the `!`
  // only tells the compiler so.
  let finishFetch!: () => void;
  const fetched = new Promise<void>((r) => (finishFetch = r));
  // The configuration is settled once the store answers.
  const storage = { get: () => fetched.then(() => null), set: async () => undefined };
  const modules = testModules(opts.first === undefined ? [] : [{ id: opts.first }]);
  const menu = { open: vi.fn() };
  // Resolves to whether the navigation went through; `opened: false` plays a module refused by its
  // guard.
  const nav = { navigateRoot: vi.fn(async () => opts.opened ?? true) };
  // Answers with an observable, as the real loader does: either an error, or a factory that puts
  // `FakeLayout` into the page's container.
  const loader = {
    getComponentFactory: vi.fn(() =>
      opts.fail
        ? throwError(() => new Error('no lazy module'))
        : of({ create: (vcr: ViewContainerRef) => vcr.createComponent(FakeLayout) } as unknown as LazyComponentFactory),
    ),
  };
  // The address stays "/", so the page still counts as the home after a refused navigation, which
  // the list fallback requires.
  const router = { url: '/', getCurrentNavigation: () => (opts.state ? { extras: { state: opts.state } } : null) };
  TestBed.configureTestingModule({
    imports: [LayoutModule, TestModule],
    providers: [
      provideLazyTables(),
      provideTestConfig({ ...modules, layout: { type: opts.type ?? 'tile', modernShell: opts.isModern ?? false } }),
      { provide: StorageService, useValue: storage },
      provideTestLog(),
      { provide: MenuController, useValue: menu },
      { provide: NavController, useValue: nav },
      { provide: DynamicComponentLoader, useValue: loader },
      { provide: Router, useValue: router },
      {
        provide: ActivatedRoute,
        useValue: { params: new BehaviorSubject({}), snapshot: { children: new Array(opts.children ?? 0).fill({}) } },
      },
    ],
  });
  // Runs the constructor only; `ngOnInit` waits for the first `detectChanges`.
  const fixture = TestBed.createComponent(LayoutPage);
  return { fixture, finishFetch, menu, nav, log: testLog(), loader, el: fixture.nativeElement as HTMLElement };
}

describe('LayoutPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // `detectChanges` is left out on purpose: `params` is a BehaviorSubject and emits on
  // subscription, so the menu opens within the constructor.
  it('reopens the profile menu on construction, before the configuration is fetched', () => {
    const { menu, loader } = setup({ state: { keepProfileMenuOpened: true } });
    expect(menu.open).toHaveBeenCalledWith('userprofile');
    expect(loader.getComponentFactory).not.toHaveBeenCalled();
  });

  // With `undefined` there is no current navigation at all; the other two rows have a state
  // without a true flag.
  it.each([[{}], [{ keepProfileMenuOpened: false }], [undefined]])('leaves the menu closed for state %j', (state) => {
    const { menu } = setup({ state: state as Record<string, unknown> | undefined });
    expect(menu.open).not.toHaveBeenCalled();
  });

  it('creates the layout of the configured type after the fetch', async () => {
    const { fixture, finishFetch, loader, el } = setup({ type: 'visual' });
    fixture.detectChanges();
    // The store has not answered yet, so `ngOnInit` is still waiting and nothing may be shown.
    expect(el.querySelector('.layout')).toBeNull();
    finishFetch();
    await vi.waitFor(() => expect(el.querySelector('.layout')).not.toBeNull());
    expect(loader.getComponentFactory).toHaveBeenCalledWith('visual');
  });

  // The layout type is "tile" here, yet the modern shell is decided first and the successful
  // navigation ends `ngOnInit` without a layout.
  it('opens the first root module in the modern shell and creates no layout', async () => {
    const { fixture, finishFetch, nav, loader } = setup({ isModern: true, first: 1001 });
    fixture.detectChanges();
    finishFetch();
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/module/1001'));
    expect(loader.getComponentFactory).not.toHaveBeenCalled();
  });

  it('stays on the page in a modern shell without root modules', async () => {
    const { fixture, finishFetch, nav, log } = setup({ isModern: true });
    fixture.detectChanges();
    finishFetch();
    // The logged error marks that the branch has been reached; checked any earlier, the missing
    // navigation would prove nothing.
    await vi.waitFor(() => expect(log.error).toHaveBeenCalled());
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('logs a layout that cannot be delivered and shows nothing', async () => {
    const { fixture, finishFetch, log, el } = setup({ fail: true });
    fixture.detectChanges();
    finishFetch();
    await vi.waitFor(() => expect(log.error).toHaveBeenCalledWith('layout "tile" could not be loaded', expect.any(Error)));
    expect(el.querySelector('.layout')).toBeNull();
  });

  // The child is checked before the shell, so even a modern shell with a first module must not
  // redirect away from the item's page.
  it.each([
    ['a tile home', { type: 'tile' }],
    ['the modern shell', { isModern: true, first: 1001 }],
  ])('in %s, a "/tab/:id/:itemId" child shows in the own outlet: no layout, no redirect', async (_, opts) => {
    const { fixture, finishFetch, nav, loader, el } = setup({ ...opts, children: 1 });
    fixture.detectChanges();
    finishFetch();
    await vi.waitFor(() => expect(fixture.componentInstance.hostsTabPages).toBe(true));
    // The flag was set after the first pass, so a second one is needed to render the outlet.
    fixture.detectChanges();
    expect(el.querySelector('ion-router-outlet')).not.toBeNull();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(loader.getComponentFactory).not.toHaveBeenCalled();
  });

  // `navigateRoot` resolves to false while the address is still "/", so the page falls back to
  // "list" rather than the configured "tile".
  it("lists the root modules when the modern shell's first module is refused", async () => {
    const { fixture, finishFetch, nav, loader, el } = setup({ isModern: true, first: 4001, opened: false });
    fixture.detectChanges();
    finishFetch();
    await vi.waitFor(() => expect(el.querySelector('.layout')).not.toBeNull());
    expect(nav.navigateRoot).toHaveBeenCalledWith('/module/4001');
    expect(loader.getComponentFactory).toHaveBeenCalledWith('list');
  });

  // A refused module in the navigation state skips `navigateRoot` altogether, which avoids a
  // second refusal, and goes straight to the list.
  it('does not ask again for a first module refused on the way here', async () => {
    const { fixture, finishFetch, nav, loader, el } = setup({ isModern: true, first: 4001, state: { refusedModule: 4001 } });
    fixture.detectChanges();
    finishFetch();
    await vi.waitFor(() => expect(el.querySelector('.layout')).not.toBeNull());
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(loader.getComponentFactory).toHaveBeenCalledWith('list');
  });
});
