/*
 * Renders the tile layout with its real template and checks the resulting elements. `setupFixture`
 * turns a few layout settings and root ids into a configuration, creates the page and runs the
 * first change detection; `setup` does the same but returns only the element. The tests cover
 * where the profile button goes, the size of the tiles, an empty page and the waiting time for the
 * image above the tiles. That last group keeps the fixture, because it has to redraw after an
 * event or a timer.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTestConfig } from '../../../testing';
import { LayoutTilePageModule } from './layout-tile.module';
import { LayoutTilePage, TOP_IMAGE_WAIT_MS } from './layout-tile.page';

/**
 * `layout` is spread over the defaults, so a test names only what it changes. Each root id gives
 * one module titled "M" and the id, and an empty list gives a page without tiles.
 */
function setupFixture(layout: Record<string, unknown>, rootIds: number[] = [1, 2]) {
  const modules = Object.fromEntries(
    rootIds.map((id) => [id, { id, type: 'SUBMENU', title: 'M' + id, icon: 'call', sequence: id, components: {} }]),
  );
  const config = {
    name: 'Belvora',
    layout: { type: 'tile', theme: '', showHeader: true, displayIcon: true, colNumber: 3, ...layout },
    rootModules: Object.fromEntries(rootIds.map((id) => [id, true])),
    modules,
  };
  TestBed.configureTestingModule({
    imports: [LayoutTilePageModule],
    providers: [provideRouter([]), provideHttpClient(), provideTranslateService(), provideTestConfig(config)],
  });
  const fixture = TestBed.createComponent(LayoutTilePage);
  // The first pass runs `ngOnInit`, which reads the settings and, if there is a top image, starts
  // the timer that limits the wait.
  fixture.detectChanges();
  return fixture;
}

const setup = (layout: Record<string, unknown>, rootIds?: number[]) => setupFixture(layout, rootIds).nativeElement as HTMLElement;

const q = (el: HTMLElement, s: string) => el.querySelector(s);

describe('tile layout', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The profile button sits in the toolbar when there is a header, floats when there is none, and
  // is absent when switched off.
  it.each([
    ['header shown', { showHeader: true, showProfileButton: true }, 'header'],
    ['no header, no button', { showHeader: false, showProfileButton: false }, 'none'],
    ['no header, floating button', { showHeader: false, showProfileButton: true }, 'fab'],
  ])('%s', async (_, layout, button) => {
    const el = setup(layout);
    // The floating button's code loads when its slot is drawn.
    if (button === 'fab') await vi.waitFor(() => expect(q(el, 'ion-fab')).not.toBeNull());
    // A hidden header stays in the document and only gets the class `hide`, so the class is tested
    // and not the element's presence.
    expect(q(el, 'ion-header')!.classList.contains('hide')).toBe(!layout.showHeader);
    expect(q(el, 'ion-content')!.classList.contains('content-no-top-margin')).toBe(!layout.showHeader);
    // For the same reason the toolbar button counts only inside a header that is not hidden.
    expect(!!q(el, 'ion-header:not(.hide) [data-qa="tile-layout-toolbar-profile-btn"]')).toBe(button === 'header');
    expect(!!q(el, '[data-qa="tile-layout-fab-profile-btn"]')).toBe(button === 'fab');
    if (button === 'fab') {
      const fab = q(el, 'ion-fab.layout-profile-button') as HTMLElement & { horizontal: string; vertical: string };
      expect([fab.horizontal, fab.vertical]).toEqual(['start', 'bottom']);
    }
  });

  // The grid has 12 units, so five tiles in a row take 12 / 5 = 2.4 each. The value must stay
  // unrounded: at 2 the row would not be filled, at 3 the fifth tile would not fit.
  it('five columns: size 2.4 and the class per tile; no icons and no extra images when unset', () => {
    const el = setup({ colNumber: 5, displayIcon: false, itemSize: 'small' });
    const cols = [...el.querySelectorAll('.tile-row > .tile-item')] as HTMLElement[];
    expect(cols.map((c) => c.getAttribute('data-qa'))).toEqual(['tile-layout-page-link-0', 'tile-layout-page-link-1']);
    for (const c of cols) {
      expect(c.classList).toContain('tile-item');
      expect(c.classList).toContain('tile-item-5');
      expect(c.classList).not.toContain('col-big');
      // A custom property is read back as text, hence the conversion.
      expect(Number(c.style.getPropertyValue('--tile-size'))).toBe(2.4);
    }
    expect(q(el, '.tile-icon')).toBeNull();
    expect(q(el, 'img.layout-logo')).toBeNull();
  });

  // The images above and below do not depend on the entries, so both must be drawn even without a
  // single tile.
  it('an empty list of pages leaves the header, spacer and an empty row', () => {
    const el = setup({ extraImageTop: 'assets_dev/demo/top-banner.svg', extraImageBottom: 'assets_dev/demo/shop-front.svg' }, []);
    expect(q(el, '.layout-spacer')).not.toBeNull();
    expect(q(el, '.tile-row')!.children.length).toBe(0);
    expect(el.querySelectorAll('img.layout-logo-top, img.layout-logo-bottom').length).toBe(2);
  });

  describe('the tiles wait unseen for the image above them, so they do not jump down', () => {
    const waiting = (el: HTMLElement) => q(el, '.layout-content')!.classList.contains('awaiting-image');

    // A failed image has to end the wait just as a loaded one does, or the tiles would stay hidden
    // until the time limit.
    it.each(['load', 'error'])('until it fires "%s"', async (event) => {
      const fixture = setupFixture({ extraImageTop: 'assets_dev/demo/top-banner.svg' });
      const el = fixture.nativeElement as HTMLElement;
      expect(waiting(el)).toBe(true);
      // The event is dispatched by hand, so the test need not wait for a real file; the class goes
      // only with the next change detection.
      q(el, 'img.layout-logo-top')!.dispatchEvent(new Event(event));
      fixture.detectChanges();
      expect(waiting(el)).toBe(false);
    });

    it('at most a second; without an image they never wait', () => {
      // The fake clock must be in place before the page is created, because `ngOnInit` starts the
      // timer then.
      vi.useFakeTimers();
      try {
        const fixture = setupFixture({ extraImageTop: 'assets_dev/demo/top-banner.svg' });
        // Checks both sides of the limit: at 999 ms the tiles still wait, and one millisecond
        // later they show.
        vi.advanceTimersByTime(TOP_IMAGE_WAIT_MS - 1);
        fixture.detectChanges();
        expect(waiting(fixture.nativeElement)).toBe(true);
        vi.advanceTimersByTime(1);
        fixture.detectChanges();
        expect(waiting(fixture.nativeElement)).toBe(false);
      } finally {
        // Runs even if an expectation fails, so that later tests do not inherit the fake clock.
        vi.useRealTimers();
      }
      // A second page is built within the same test, before `afterEach` can run, so the module is
      // reset here by hand.
      TestBed.resetTestingModule();
      expect(waiting(setup({}))).toBe(false);
    });
  });
});
