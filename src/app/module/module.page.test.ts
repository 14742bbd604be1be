/*
 * Checks the rendered module page against small in-memory configurations. Each test hands a few
 * options to one helper, which builds a configuration around module 7, renders the page with the
 * real page service and returns the DOM nodes to inspect. Only the route and the component loader
 * are stubbed, so the assertions cover the path from configuration through the computed view to
 * the template.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER } from 'rxjs';
import { DynamicComponentLoader } from '../runtime/lazy/dynamic-component-loader';
import { provideTestConfig, testModules } from '../testing';
import { GenericModulePageModule } from './module.module';
import { ModulePage } from './module.page';

interface Opts {
  /**
   * Spread last over the default module, so a key given here replaces the default, such as `type:
   * 'COLLECTION'` for 'SUBMENU'.
   */
  module?: Record<string, unknown>;
  components?: Record<string, unknown>[];
  logoInHeader?: boolean;
  headerImage?: string;
  first?: number;
  modern?: boolean;
}

function setup(o: Opts) {
  // Each record is used twice: the module references it by id and the configuration stores it
  // under the same id. For `{ id: 3 }` the module gets `{ '3': true }` and the configuration gets
  // `{ '3': record }`; without both entries the page would have no component to show.
  const components = o.components ?? [];
  const module = {
    id: 7,
    type: 'SUBMENU',
    title: 'Seven',
    icon: 'call',
    sequence: 1,
    components: Object.fromEntries(components.map((c) => [String(c['id']), true])),
    ...(o.module ?? {}),
  };
  // Module 7 is a root module; `first` (default 1) is the first one.
  const first = o.first ?? 1;
  // With `first` 7 the module stands alone; otherwise a bare module with sequence 0 is put ahead
  // of module 7, whose default sequence is 1.
  const config = {
    ...testModules(first === 7 ? [module] : [{ id: first, sequence: 0 }, module]),
    components: Object.fromEntries(components.map((c) => [String(c['id']), c])),
    layout: { type: 'tile', theme: '', logoInHeader: !!o.logoInHeader, headerImage: o.headerImage, modernShell: !!o.modern },
  };
  // The factory stream never emits, so no real component is created and the tests see just the
  // host elements and the calls made to the loader.
  const loader = { getComponentFactory: vi.fn(() => NEVER), has: () => true };
  // The page module brings no loader of its own, so the stub has to be provided here. The route
  // carries the id in its snapshot, which the page checks to choose between its own and the parent
  // route, and in a stream that emits on subscription.
  TestBed.configureTestingModule({
    imports: [GenericModulePageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideTranslateService(),
      provideTestConfig(config),
      { provide: DynamicComponentLoader, useValue: loader },
      {
        provide: ActivatedRoute,
        useValue: { paramMap: new BehaviorSubject(convertToParamMap({ id: '7' })), snapshot: { paramMap: convertToParamMap({ id: '7' }) } },
      },
    ],
  });
  const fixture = TestBed.createComponent(ModulePage);
  // Runs ngOnInit, where the route emits '7' at once, so the view is computed before the template
  // is first rendered.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const nav = el.querySelector('ion-header > ion-toolbar')!;
  return { fixture, el, nav, loader, page: fixture.componentInstance };
}

describe('module page', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The logo needs both the layout setting and the module being the first one; rows two and three
  // each take one condition away and expect the title instead.
  it.each([
    ['logo mode', { logoInHeader: true, first: 7 }, true],
    ['logo setting on another module', { logoInHeader: true, first: 1 }, false],
    ['no logo setting', { logoInHeader: false, first: 7 }, false],
  ])('%s: logo %s', (_, o, logo) => {
    const { el, nav } = setup({ ...o, headerImage: 'https://img.example/logo.png' });
    expect(!!el.querySelector('.header-logo')).toBe(logo);
    expect(!!el.querySelector('[data-qa="module-page-title"]')).toBe(!logo);
    expect(nav.classList.contains('back-button-fix')).toBe(logo);
    if (logo) expect((el.querySelector('.header-logo') as HTMLElement).style.backgroundImage).toBe('url("https://img.example/logo.png")');
  });

  it.each(['javascript:alert(1)', 'http://img.example/logo.png'])('a header image %s is not written into the style', (headerImage) => {
    const { el } = setup({ logoInHeader: true, first: 7, headerImage });
    // The logo element is still there, because logo mode does not depend on the image address;
    // just its background stays unset.
    expect((el.querySelector('.header-logo') as HTMLElement).style.backgroundImage).toBe('');
  });

  it('a header image address cannot break out of its quoted url()', () => {
    const { el } = setup({ logoInHeader: true, first: 7, headerImage: 'x") ; color: red; background: url("https://evil.example/' });
    const style = (el.querySelector('.header-logo') as HTMLElement).style;
    // Lists the properties that were actually parsed: a single one shows that the quote and
    // semicolons stayed inside the url string.
    expect([...Array(style.length)].map((_, i) => style.item(i))).toEqual(['background-image']);
    expect(style.color).toBe('');
  });

  it('in the modern shell a root module shows the side-menu button and no back button', () => {
    // Module 7 is not the first module here, so the menu button must follow from its being a root
    // module.
    const { el } = setup({ modern: true, first: 1 });
    const start = el.querySelector('ion-buttons[slot="start"]')!;
    expect(start.querySelector('[data-qa="module-page-sidemenu-open-btn"]')).not.toBeNull();
    expect(start.querySelector('[data-qa="module-page-back-button"]')).toBeNull();
  });

  it('one host per record with its type class, header toolbar, footer, and the border attribute', () => {
    const { el, nav } = setup({
      module: { header: { title: 'Top' }, footer: { buttonsRight: [{ text: 'B' }] } },
      components: [
        { id: 1, type: 'html' },
        { id: 2, type: 'list' },
      ],
    });
    expect(nav.getAttribute('no-border-bottom')).toBe('true');
    expect([...el.querySelectorAll('module-component')].map((h) => h.className)).toEqual([
      'module-component-html',
      'module-component-list',
    ]);
    expect(el.querySelector('.toolbar-component-outer lib-toolbar-component')).not.toBeNull();
    expect(el.querySelector('ion-footer > lib-toolbar-component')).not.toBeNull();
    expect(
      el.querySelector('ion-buttons[slot="end"] ion-menu-toggle[menu="userprofile"] [data-qa="module-page-profile-btn"]'),
    ).not.toBeNull();
    // Neither component names a data source, so there is nothing to reload and no refresher is
    // rendered.
    expect(el.querySelector('ion-refresher')).toBeNull();
  });

  it('a collection module with a header: no second toolbar, no hosts, only the collection anchor', () => {
    const { el, nav, loader } = setup({ module: { type: 'COLLECTION', header: { title: 'Top' } }, components: [{ id: 7, type: 'list' }] });
    expect(nav.getAttribute('no-border-bottom')).toBe('true');
    expect(el.querySelector('.toolbar-component-outer')).toBeNull();
    expect(el.querySelectorAll('module-component').length).toBe(0);
    expect(el.querySelector('[data-qa="module-page-collection"]')).not.toBeNull();
    // The page also schedules the creation of the collection screen with a timer, so the
    // expectation is retried until the loader has been called.
    return vi.waitFor(() => expect(loader.getComponentFactory).toHaveBeenCalledWith('collection'));
  });

  it('backend components bring the refresher and the infinite scroll; the iframe record stays the same object', () => {
    const { el, page } = setup({ components: [{ id: 3, type: 'list', dataSource: 'api' }] });
    expect(el.querySelector('ion-refresher')).not.toBeNull();
    expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
    page.moduleUrl = 'https://a.example/';
    // The getter builds a new record only when the address or the scrolling flag differs from the
    // cached one, so reading it twice must give the identical object and a new address must
    // replace it.
    const first = page.iframeComponent;
    expect(page.iframeComponent).toBe(first);
    page.moduleUrl = 'https://b.example/';
    expect(page.iframeComponent).not.toBe(first);
    expect(page.iframeComponent).toEqual({
      type: 'iframe',
      source: 'https://b.example/',
      contentType: 'iframe',
      horizontalScrolling: false,
    });
  });
});
