/*
 * Renders `app-list` inside a small host component and checks the DOM, the router URL and the
 * calls to `openUrl` that result. Most tests build a record with `list`, hand it to `setup` with
 * optional rows and an active index, and query the page through the helpers that `setup` returns.
 * A test that changes the host or its array afterwards has to await `refresh` before it looks
 * again. The testing module can be set up once between resets, so tests that render twice reset it
 * themselves. The first blocks take one style each; the last ones run the same scenario through
 * all four styles.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { UtilsService } from '../../../runtime/utils.service';
import { ListComponentConfig, ListConfigItem } from '../../../runtime/config/config.model';
import { provideTestConfig, provideTestLog, testLog } from '../../../testing';
import { ListModule } from './list.module';
import { ListApiItem } from './list-item.model';

/**
 * Passes three plain fields to the inputs of `app-list`, so a test can swap the record, the rows
 * or the active index on a living list.
 */
@Component({
  selector: 'test-host',
  template: '<app-list [component]="record" [apiItems]="apiItems" [activeItemIndex]="active"></app-list>',
  standalone: false,
})
class Host {
  record: ListComponentConfig | undefined;
  apiItems: unknown;
  active: number | undefined;
}

/**
 * Gives the test routes something to activate. The host template has no router outlet, so
 * navigation is checked through `Router.url` and not through this page's markup.
 */
@Component({ selector: 'test-page', template: '<p class="page">page</p>', standalone: false })
class Dummy {}

/**
 * `Host` and `Dummy` are not standalone, so a module must declare them; importing `ListModule`
 * here is what makes `app-list` known to the host template.
 */
@NgModule({ declarations: [Host, Dummy], imports: [ListModule] })
class HostModule {}

/**
 * Both colours are equal: #1f4e5f is rgb(31, 78, 95), the value the card test expects on an arrow
 * whose row has no `textColor` of its own.
 */
const LAYOUT = { type: 'tile', theme: 'bright', primaryColor: '#1f4e5f', iconColor: '#1f4e5f' };
/**
 * `sequence` puts module 3 (1) ahead of module 8 (2), the order in which the sub-module test
 * expects the rows.
 */
const MODULES = {
  '8': { id: 8, type: 'SUBMENU', title: 'Eight', icon: 'cafe', sequence: 2, components: {} },
  '3': { id: 3, type: 'SUBMENU', title: 'Three', icon: 'leaf', sequence: 1, components: {} },
};

/**
 * `extra` is spread last and so wins over the defaults: `{ content: 'modules' }` replaces 'items',
 * and an `items` array in `extra` replaces the second parameter. The default id 14 is what yields
 * the element id `list14`.
 */
function list(extra: Partial<ListComponentConfig>, items: Record<string, ListConfigItem> = {}): ListComponentConfig {
  return { type: 'list', id: 14, content: 'items', items, ...extra } as ListComponentConfig;
}

/**
 * Leaving out `active` keeps the index undefined, which in the animated list hands the choice of
 * the active item to the scroll observer.
 */
async function setup(record: ListComponentConfig, apiItems?: unknown, active?: number) {
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      provideRouter([
        { path: 'module/:id', component: Dummy },
        { path: 'tab/:id/:itemId', component: Dummy },
      ]),
      provideTranslateService(),
      provideTestConfig({ layout: LAYOUT, modules: MODULES }),
      provideTestLog(),
    ],
  });
  // The first inject instantiates the testing module, and configuring it again after that throws.
  // This is why a second `setup` in one test needs `resetTestingModule` first.
  const translate = TestBed.inject(TranslateService);
  // Translations are in place before the component exists, so labels are already translated in the
  // first render. `{{label}}` is filled in with the row's label, as in 'L1 image'.
  translate.setTranslation('en', {
    app: { general: { phone: 'Phone', email: 'E-mail' }, components: { AnimatedList: { IMAGE: '{{label}} image' } } },
  });
  translate.use('en');
  const fixture = TestBed.createComponent(Host);
  // The fields are filled ahead of `autoDetectChanges`, so the list's first pass already sees the
  // record, the rows and the index together.
  fixture.componentInstance.record = record;
  fixture.componentInstance.apiItems = apiItems;
  fixture.componentInstance.active = active;
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Queries afresh on each call but returns a fixed array, so elements kept from before a refresh
  // can be compared with those found after it.
  const all = (sel: string) => Array.from(el.querySelectorAll<HTMLElement>(sel));
  // Matches the whole `data-qa` value and gives null when nothing has it; tests use that null to
  // show that a header row has no card or frame.
  const qa = (hook: string) => el.querySelector<HTMLElement>(`[data-qa="${hook}"]`);
  // Editing a plain field or an array in place notifies nobody, so the pass is run by hand.
  // Waiting for stability also lets a navigation started by a click finish before the URL is read.
  const refresh = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, el, all, qa, log: testLog(), host: fixture.componentInstance, refresh };
}

// Restoring mocks does not undo stubbed globals; the test that replaces `IntersectionObserver` has
// to put it back itself.
afterEach(() => {
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

describe('app-list style choice', () => {
  it('draws nothing without a record', async () => {
    // The cast gets the missing record past the parameter type. A row is passed along to show that
    // items alone do not bring up a list.
    const { el } = await setup(undefined as never, [{ title: 'orphan' }]);
    expect(el.querySelector('app-list')!.children).toHaveLength(0);
  });

  // A missing style and an unknown name both end at the plain list, so a record with a mistyped
  // `listStyle` still shows its rows.
  it.each([
    ['list', 'app-normal-list'],
    [undefined, 'app-normal-list'],
    ['no-such-style', 'app-normal-list'],
    ['cards', 'app-card-list'],
    ['animated_list', 'app-animated-list'],
    ['cards2', 'app-card2-list'],
  ])('listStyle %s draws %s', async (listStyle, selector) => {
    const { all } = await setup(list({ listStyle }, { '0': { title: 'a' } }));
    const styles = ['app-normal-list', 'app-card-list', 'app-animated-list', 'app-card2-list'];
    // Comparing the filtered selectors with a one-element array proves two things at once: the
    // expected style is drawn and the other three are not.
    expect(styles.filter((s) => all(s).length)).toEqual([selector]);
  });
});

describe('plain list', () => {
  it('has the record id, translated labels, sanitised HTML titles and the no-subtitle mark', async () => {
    const { el, all } = await setup(
      list(
        {},
        {
          '0': { title: 'Call <b>us</b><script>alert(1)</script><img src=x onerror="alert(2)">', label: 'app.general.phone', url: 'tel:1' },
          '1': { title: 'Plain', subtext: 'With <i>subtext</i>', hideArrow: true },
          '2': {},
          '3': { title: 'Tea &amp; cakes', subtext: 'Scones & jam' },
        },
      ),
    );
    expect(el.querySelector('ion-list.list-component.normal-list.ion-no-padding')!.id).toBe('list14');
    const titles = all('h2.item-title');
    // These checks read `innerHTML` because `textContent` would not tell whether the bold markup
    // survived while the script element and the `onerror` attribute were dropped.
    expect(titles[0].innerHTML).toContain('<b>us</b>');
    expect(titles[0].innerHTML).not.toContain('script');
    expect(titles[0].innerHTML).not.toContain('onerror');
    expect(titles[0].classList).toContain('item-no-subtitles');
    expect(titles[1].classList).not.toContain('item-no-subtitles');
    expect(all('.list-item-subtext')[0].innerHTML).toContain('<i>subtext</i>');
    expect(all('.list-component-label').map((l) => l.textContent!.trim())).toEqual(['Phone']);
    // The empty entry '2' still counts as a row, although it draws no title.
    expect(all('app-list-item')).toHaveLength(4);
    // Only entry '0' carries a `url`, so four rows give a single arrow.
    expect(all('.item-arrow')).toHaveLength(1);
    // Texts with character references read as markup would; plain ones as written.
    expect(titles[1].textContent).toBe('Plain');
    // Index 2 of `titles` belongs to entry '3', since entry '2' has no heading. The subtexts are
    // shifted in the same way: index 0 is entry '1' and index 1 is entry '3'.
    expect(titles[2].textContent).toBe('Tea & cakes');
    expect(all('.list-item-subtext')[1].textContent).toBe('Scones & jam');
  });

  it('sub-module rows follow the module order and open the module', async () => {
    // The record names 8, 3 and 99, but 99 has no module in the test configuration, so two rows
    // are expected and not three.
    const { all, el, refresh } = await setup(list({ content: 'modules', modules: { '8': true, '3': true, '99': true } as never }));
    expect(all('h2.item-title').map((h) => h.textContent)).toEqual(['Three', 'Eight']);
    // Index 1 is the second row after ordering, which is Eight; a click there must therefore end
    // at `/module/8`.
    all('ion-item.list-component-item')[1].click();
    await refresh();
    expect(TestBed.inject(Router).url).toBe('/module/8');
    expect(el.querySelectorAll('lib-module-icon')).toHaveLength(2);
  });

  it('draws header rows of a prepared row array as header rows', async () => {
    // Here `items` is an array and not a map, hence the cast. The header takes position 0, so the
    // first real row carries the number 1.
    const { all, qa } = await setup(list({ items: [{ isListHeader: true, title: 'Related' }, { title: 'r1' }] as never }));
    expect(qa('normal-list-header-0')!.textContent!.trim()).toBe('Related');
    expect(all('app-list-item')).toHaveLength(1);
    expect(qa('normal-list-item-1')).not.toBeNull();
  });

  it('draws no rows and no errors for an empty record', async () => {
    // The container with the record's id must exist even with no entries; only the rows are
    // absent.
    const { el, all } = await setup(list({}));
    expect(el.querySelector('#list14')).not.toBeNull();
    expect(all('app-list-item')).toHaveLength(0);
  });
});

describe('row links', () => {
  it.each([
    ['tel:+49221', true],
    ['mailto:a@b.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<iframe src=x>', false],
    ['vbscript:x', false],
  ])('a tap on a %s row opens it only for an openable scheme (%s)', async (url, opens) => {
    // The system would take over tel and mailto; the test only records the hand-over.
    const handedOver: string[] = [];
    // Both styles get the same address, so the plain list and the cards are held to the same rule
    // on schemes.
    for (const listStyle of ['list', 'cards']) {
      // Needed for the second round of the loop, where the previous `setup` has already
      // instantiated the module.
      TestBed.resetTestingModule();
      const { el, refresh, log } = await setup(list({ listStyle }, { '0': { title: 'link', url } }));
      const utils = TestBed.inject(UtilsService);
      // The spy has no replacement, so the real `openUrl` runs and its own answer decides the
      // outcome. It is fetched after `setup` because each reset creates a new service instance.
      const open = vi.spyOn(utils, 'openUrl');
      const row = el.querySelector<HTMLElement>('ion-item.list-component-item, ion-card')!;
      // Without an `href` the browser cannot follow the address on its own, which leaves the click
      // handler and `openUrl` as the path under test.
      expect(row.getAttribute('href')).toBeNull();
      row.click();
      await refresh();
      expect(open).toHaveBeenCalledWith(url);
      // The recorded result is a promise. A truthy answer counts as handed over; otherwise the
      // refusal has to appear in the log together with the address.
      if (await open.mock.results[0].value) handedOver.push(listStyle);
      else expect(log.warn).toHaveBeenCalledWith('refused to open address', url);
    }
    // Either both styles hand over or neither does; an address let through by just one of them
    // fails here.
    expect(handedOver).toEqual(opens ? ['list', 'cards'] : []);
  });
});

describe('card list', () => {
  // The record's own entries stay empty because the rows come in through `apiItems`.
  const cardRecord = list(
    { listStyle: 'cards', selectedItemBackgroundColor: '#123456', groupTextColor: '#111', groupLineColor: '#222' },
    {},
  );
  // Positions matter, because the tests address cards by index: 0 is the header, 1 to 3 combine
  // the disabled flags, 4 and 5 use the footer, and 6 has both a thumbnail and an image.
  const rows: ListApiItem[] = [
    { isListHeader: true, title: 'Group A' },
    { title: 'one', label: 'app.general.phone', disable: true, disabled: false },
    { title: 'two', disabled: true },
    { title: 'three', disabled: true, collectionDetailPage: true, textColor: '#ff0000' },
    { title: 'foot', subtext: 'in footer', useItemFooter: true },
    { stats: [{ icon: 'eye', value: '3' }], useItemFooter: true },
    { title: 'pic', thumbnailUrl: 'assets/t.png', imageUrl: 'assets/i.png' },
  ];

  it('numbers cards by position, marks disabled and clickable rows, keeps labels untranslated', async () => {
    const { qa, all } = await setup(cardRecord, rows);
    expect(all('app-separator')).toHaveLength(1);
    expect(all('app-separator .separator-component-text')[0].textContent).toBe('Group A');
    const card = (i: number) => qa('card-list-item-' + i)!;
    // The header uses up number 0 without becoming a card, so the first card is number 1.
    expect(card(0)).toBeNull();
    // Either flag greys a card, but only `disabled` stops it being clickable. Row 1 has `disable`
    // alone and stays clickable, row 2 has `disabled` and does not, and row 3 regains it through
    // `collectionDetailPage`.
    expect(card(1).classList).toContain('list-item-disabled');
    expect(card(1).classList).toContain('clickable');
    expect(card(2).classList).toContain('list-item-disabled');
    expect(card(2).classList).not.toContain('clickable');
    expect(card(3).classList).toContain('clickable');
    // The expected colour is the record's `selectedItemBackgroundColor`: #123456 is 18, 52, 86 in
    // decimal.
    expect(card(1).style.color).toBe('rgb(18, 52, 86)');
    // Cards show the label as given, whereas the plain list turns the same key into 'Phone'.
    expect(card(1).querySelector('.list-component-label')!.textContent).toBe('app.general.phone');
  });

  it('moves the subtext into the footer, drops empty bodies and colours arrows', async () => {
    const { qa } = await setup(cardRecord, rows);
    const foot = qa('card-list-item-4')!;
    expect(foot.querySelector('.item-footer-cards .item-footer-text')!.textContent).toBe('in footer');
    // The subtext must move and not be copied: it is expected in the footer and must be gone from
    // the body.
    expect(foot.querySelector('.item-subtext')).toBeNull();
    expect(foot.querySelector('.item-arrow')).toBeNull();
    const statsOnly = qa('card-list-item-5')!;
    // Row 5 has only stats, with no title, label or subtext, so no body item is drawn above its
    // footer.
    expect(statsOnly.querySelector('ion-item')).toBeNull();
    expect((qa('card-list-item-1')!.querySelector('.item-arrow') as HTMLElement).style.color).toBe('rgb(31, 78, 95)');
    // A row's own `textColor` (#ff0000) takes precedence over the layout colour that row 1 falls
    // back to.
    expect((qa('card-list-item-3')!.querySelector('.item-arrow') as HTMLElement).style.color).toBe('rgb(255, 0, 0)');
    const pic = qa('card-list-item-6')!;
    expect(pic.querySelector('lib-image-component')).not.toBeNull();
    expect(pic.querySelector('.card-placeholder ion-skeleton-text')).not.toBeNull();
    expect(qa('card-list-item-1')!.querySelector('lib-image-component')).toBeNull();
  });
});

describe('animated list', () => {
  const rows: ListApiItem[] = [
    { isListHeader: true, title: 'H' },
    { title: 'first', label: 'L1', imageUrl: 'assets/a.png', canBeClicked: true },
    { additionalText: '€4.50', disable: false, disabled: true, canBeClicked: false },
    { categoryName: 'Cat', groupName: 'Grp', title: 'third' },
    {},
  ];
  const record = (animatedList = {}) => list({ listStyle: 'animated_list', animatedList }, {});

  it('skips headers but counts them, marks the active item, and builds captions from the texts', async () => {
    // The active index counts items without headers, while the `data-qa` numbers include them.
    // With the header at row 0, index 1 means row 2, and index 3 further down means row 4.
    const { qa, all, el, host, refresh } = await setup(record(), rows, 1);
    expect(qa('animated-list-item-link-0')).toBeNull();
    expect(all('.item-container')).toHaveLength(4);
    const frame = (i: number) => qa('animated-list-item-link-' + i)!;
    expect(frame(2).closest('.item-container')!.classList).toContain('active');
    expect(all('.item-container.active')).toHaveLength(1);
    expect(frame(1).getAttribute('tappable')).toBe('true');
    expect(frame(1).closest('.item-container')!.classList).toContain('clickable');
    // A false `canBeClicked` is written out as the text 'false', so the attribute is present here;
    // `disabled`, by contrast, is missing altogether on a row that is not disabled.
    expect(frame(2).getAttribute('tappable')).toBe('false');
    expect(frame(2).getAttribute('disabled')).toBe('true');
    expect(frame(1).getAttribute('disabled')).toBeNull();
    // The alt text comes from the translated pattern with the row's label filled in: 'L1' becomes
    // 'L1 image'.
    expect(frame(1).querySelector('img')!.getAttribute('alt')).toBe('L1 image');
    expect(frame(2).querySelector('img')).toBeNull();
    expect(frame(2).querySelector('figcaption .price .price-text')!.textContent).toBe('€4.50');
    expect(frame(2).querySelector('.category')).toBeNull();
    // Class and text are joined into one string per element, so a swapped order and a text under
    // the wrong class both fail.
    expect(Array.from(frame(3).querySelectorAll('.category > div')).map((d) => d.className + ':' + d.textContent)).toEqual([
      'category-text:Cat',
      'group-text:Grp',
    ]);
    // An entry without texts gets no caption element, and without an image it shows the
    // placeholder drawing.
    expect(frame(4).querySelector('figcaption')).toBeNull();
    expect(frame(4).querySelector('svg.placeholder')).not.toBeNull();
    expect(el.querySelector('#animatedList .space-block')).not.toBeNull();

    host.active = 3;
    await refresh();
    expect(frame(2).closest('.item-container')!.classList).not.toContain('active');
    expect(frame(4).closest('.item-container')!.classList).toContain('active');
  });

  it('applies the opacity rule and the durations from the settings', async () => {
    // The two opacities differ so that active and inactive frames can be told apart; the durations
    // are plain numbers that must come out in seconds, 1.5 as '1.5s'.
    const settings = { imageOpacity: 0.3, activeImageOpacity: 0.9, animationDuration: 2, textAnimationDuration: 1.5 };
    const { qa } = await setup(record(settings), rows, 0);
    const img = (i: number) => qa('animated-list-item-link-' + i)!.querySelector('svg.placeholder') as SVGElement;
    // Active index 0 is row 1, which gets 0.9, while row 2 stays at 0.3.
    expect(img(1).style.opacity).toBe('0.9');
    expect(img(2).style.opacity).toBe('0.3');
    expect(qa('animated-list-item-link-1')!.style.transitionDuration).toBe('2s');
    expect(qa('animated-list-item-link-1')!.style.animationDuration).toBe('1.5s');
    TestBed.resetTestingModule();
    // With `animateItems` off, the inactive row 2 takes the active opacity 0.9 instead of 0.3. The
    // result is kept under its own name because the earlier `qa` still searches the first
    // fixture's element.
    const off = await setup(record({ ...settings, animateItems: false }), rows, 0);
    const offImg = (i: number) => off.qa('animated-list-item-link-' + i)!.querySelector('svg.placeholder') as SVGElement;
    expect(offImg(2).style.opacity).toBe('0.9');
  });

  // 'slideUp' adds no text class of its own: its case expects just `with-keyframes`. The empty
  // settings expect no extra class at all.
  it.each([
    [{}, []],
    [{ textAnimation: 'slideDown' }, ['text-slideDown']],
    [{ textAnimation: 'slideRight' }, ['text-slideRight']],
    [{ textAnimation: 'slideLeft' }, ['text-slideLeft']],
    [{ textAnimation: 'fadeIn' }, ['text-fadeIn']],
    [{ textAnimation: 'slideUp', withKeyframes: true }, ['with-keyframes']],
    [{ textAnimation: 'fadeIn', activeAnimationOff: true }, ['text-fadeIn', 'active-animation-off']],
  ])('settings %j give the container the classes %j', async (settings, classes) => {
    const { el } = await setup(record(settings), rows);
    const container = el.querySelector('#animatedList')!;
    // Removes the classes that do not depend on the animation settings, so the remainder must
    // match the expected list exactly, order included.
    const variants = [...container.classList].filter((c) => !['card-list-component', 'animated-items', 'dark'].includes(c));
    expect(variants).toEqual(classes);
  });

  it('without an index, the item crossing the middle band is active; none before one crosses it', async () => {
    // The observer the service creates, driven by the test.
    let report: (entries: Partial<IntersectionObserverEntry>[]) => void = () => undefined;
    let options: IntersectionObserverInit | undefined;
    // Captures the callback and the options the service passes in, so the test can report
    // crossings itself without any real scrolling or layout.
    class FakeObserver {
      constructor(cb: (entries: IntersectionObserverEntry[]) => void, init?: IntersectionObserverInit) {
        report = (entries) => cb(entries as IntersectionObserverEntry[]);
        options = init;
      }
      observe() {}
      disconnect() {}
    }
    // The stub must be in place before `setup`, because the observer is created while the list
    // renders.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    try {
      const { all, refresh } = await setup(record(), rows);
      // Cutting 40% from the top and 40% from the bottom leaves the middle 20% of the height as
      // the band that makes an item active.
      expect(options?.rootMargin).toBe('-40% 0px -40% 0px');
      expect(all('.item-container.active')).toHaveLength(0);
      const frames = all('.item-container');
      report([{ target: frames[2], isIntersecting: true }]);
      await refresh();
      expect(all('.item-container.active')).toEqual([frames[2]]);
      // One report carries both the item leaving and the item entering; afterwards only the
      // entering one may be active.
      report([
        { target: frames[2], isIntersecting: false },
        { target: frames[3], isIntersecting: true },
      ]);
      await refresh();
      expect(all('.item-container.active')).toEqual([frames[3]]);
    } finally {
      // Runs even when an expectation fails, so the fake observer does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('two-column card list', () => {
  // The text and line colours differ so the test can see which one lands where; #fe8 is short for
  // #ffee88, or rgb(255, 238, 136).
  const record = list(
    { listStyle: 'cards2', groupTextColor: 'rgb(1, 2, 3)', groupLineColor: 'rgb(4, 5, 6)', selectedItemBackgroundColor: '#fe8' },
    {},
  );

  it('puts headers across the line and cards in columns by item number', async () => {
    const { qa, all, el } = await setup(record, [
      { isListHeader: true, title: 'Beans' },
      {
        title: '<b>A</b><script>x</script>',
        subtext: 'app.general.email',
        additionalText: 'app.general.phone',
        canBeClicked: true,
        routerLink: '/tab/1/2',
      },
      { title: 'B', disable: true, imageUrl: 'assets/b.png', photoPlaceholder: true },
      { thumbnailUrl: 'assets/c.png' },
    ]);
    expect(el.querySelector('.card2-list-component')!.classList).not.toContain('cards-top-padding');
    const header = el.querySelector('ion-col[size="12"] app-separator .separator-component') as HTMLElement;
    expect(header.classList).toContain('ion-text-center');
    const text = header.querySelector('.separator-component-text') as HTMLElement;
    expect(text.textContent).toBe('Beans');
    expect([text.style.margin, text.style.padding, text.style.fontSize, text.style.color, header.style.color]).toEqual([
      '15px',
      '15px',
      '1em',
      'rgb(1, 2, 3)',
      'rgb(4, 5, 6)',
    ]);
    const card = (i: number) => qa('two-col-card-list-item-' + i)!;
    // Columns follow the item number and not the row number. The header at row 0 is left out of
    // the count, so row 1 is item 0 on the left and row 2 is item 1 on the right.
    expect(card(1).closest('ion-col')!.classList.contains('grid-item-right')).toBe(false);
    expect(card(2).closest('ion-col')!.classList.contains('grid-item-right')).toBe(true);
    expect(card(1).getAttribute('tappable')).toBe('true');
    expect(card(1).classList).toContain('clickable');
    // Row 2 leaves `canBeClicked` unset, so the attribute is absent, unlike the explicit 'false'
    // in the animated list.
    expect(card(2).getAttribute('tappable')).toBeNull();
    expect(card(2).getAttribute('disabled')).toBe('true');
    expect(card(1).getAttribute('disabled')).toBeNull();
    expect(card(1).style.color).toBe('rgb(255, 238, 136)');
    expect(card(1).querySelector('h2')!.innerHTML).toBe('<b>A</b>');
    // The subtext is translated in this style while `additionalText` keeps its key.
    expect(card(1).querySelector('p')!.textContent).toBe('E-mail');
    expect(card(1).querySelector('.additional-text')!.textContent).toBe('app.general.phone');
    expect(card(1).querySelector('lib-image-component, .svg-image')).toBeNull();
    // Reduces each child of the card to its tag, plus a mark for the placeholder figure, so that
    // the stacking order can be compared as a plain list.
    const order = Array.from(card(2).children).map(
      (c) => c.tagName.toLowerCase() + (c.className.includes('svg-image') ? '.svg-image' : ''),
    );
    expect(order.slice(0, 3)).toEqual(['ion-thumbnail', 'lib-image-component', 'figure.svg-image']);
    expect(card(3).querySelector('ion-item')).toBeNull();
    // The full-width header column is not a `grid-item`, so four rows give three.
    expect(all('.grid-item')).toHaveLength(3);
  });

  it('shows items that the host appends to the same array', async () => {
    const items = [{ id: 1, title: 'one' }];
    // The spread makes a copy, which leaves the record shared by this block unchanged.
    const { all, refresh, el } = await setup({ ...record, id: 1001 }, items);
    expect(el.querySelector('.card2-list-component')!.classList).toContain('cards-top-padding');
    expect(all('ion-card h2').map((h) => h.textContent)).toEqual(['one']);
    // Pushing keeps the array reference the same, so the input binding sees no new value; the list
    // has to notice the added entries itself.
    items.push({ id: 2, title: 'two' }, { id: 3, title: 'three' });
    await refresh();
    expect(all('ion-card h2').map((h) => h.textContent)).toEqual(['one', 'two', 'three']);
    // Of items 0, 1 and 2, only item 1 falls into the right column.
    expect(all('.grid-item-right')).toHaveLength(1);
  });
});

describe('rows follow the entries in every style', () => {
  // The keys double as the `listStyle` values to run, and each selector matches that style's rows
  // by the start of their `data-qa` value.
  const ROWS: Record<string, string> = {
    list: '[data-qa^="normal-list-item-"]',
    cards: '[data-qa^="card-list-item-"]',
    animated_list: '[data-qa^="animated-list-item-link-"]',
    cards2: '[data-qa^="two-col-card-list-item-"]',
  };
  const NAMES = ['alpha', 'beta', 'gamma', 'delta'];

  it.each(Object.keys(ROWS))('%s: a sort in place, a filter to the same count and an edited entry show', async (listStyle) => {
    const items = [
      { id: 1, title: 'gamma', label: 'gamma' },
      { id: 2, title: 'alpha', label: 'alpha' },
      { id: 3, title: 'beta', label: 'beta' },
    ];
    const { all, refresh } = await setup(list({ listStyle }, {}), items);
    // Title and label hold the same word, so a row is recognised whichever of them its style
    // draws. A row with none of the names shows up as '?' and fails the comparison.
    const shown = () => all(ROWS[listStyle]).map((row) => NAMES.find((n) => row.textContent!.includes(n)) ?? '?');
    expect(shown()).toEqual(['gamma', 'alpha', 'beta']);

    items.sort((a, b) => a.title.localeCompare(b.title));
    await refresh();
    expect(shown()).toEqual(['alpha', 'beta', 'gamma']);

    // Replaces beta with a new entry while the length stays 3, so comparing lengths alone would
    // miss the change.
    items.splice(1, 1, { id: 4, title: 'delta', label: 'delta' });
    await refresh();
    expect(shown()).toEqual(['alpha', 'delta', 'gamma']);

    // The entry object stays the same and only its members change, so comparing identities alone
    // would leave 'alpha' on screen.
    items[0].title = items[0].label = 'beta';
    await refresh();
    expect(shown()).toEqual(['beta', 'delta', 'gamma']);
  });
});

describe('disabled rows: one rule per style', () => {
  // The card styles and the animated list follow the row's link even when it is marked disabled;
  // the plain list opens neither its route nor its address.
  it.each([
    ['list', '[data-qa="normal-list-item-0"] ion-item', false],
    ['cards', '[data-qa="card-list-item-0"]', true],
    ['animated_list', '[data-qa="animated-list-item-link-0"]', true],
    ['cards2', '[data-qa="two-col-card-list-item-0"]', true],
  ])('%s (%s): a disabled row navigates=%s', async (listStyle, selector, navigates) => {
    // The row has both a route and an address, so the plain list is shown to ignore the two of
    // them when disabled.
    const row = {
      title: 'off',
      disabled: true,
      canBeClicked: true,
      routerLink: '/module/3',
      clickConfig: { data: { url: 'https://b.example' } },
    };
    const { el, refresh } = await setup(list({ listStyle }, {}), [row]);
    // The stubbed result keeps a click from really opening the address. Spying after the render is
    // early enough, because the call happens on the click.
    const open = vi.spyOn(TestBed.inject(UtilsService), 'openUrl').mockResolvedValue(true);
    const router = TestBed.inject(Router);
    const target = el.querySelector<HTMLElement & { disabled?: boolean }>(selector)!;
    // A disabled mark may be an attribute or a class, depending on the style; the plain list is
    // exempt from this check.
    expect(target.getAttribute('disabled') === 'true' || target.classList.contains('list-item-disabled') || listStyle === 'list').toBe(
      true,
    );
    // The kit's own disabled state (faded, no taps) never comes on for the cards.
    if (listStyle === 'cards2') expect(target.disabled).toBe(false);
    target.click();
    await refresh();
    // Compares two booleans, so the same line demands the route for the styles that navigate and
    // its absence for the plain list.
    expect(router.url === '/module/3').toBe(navigates);
    if (listStyle === 'list') expect(open).not.toHaveBeenCalled();
  });
});
