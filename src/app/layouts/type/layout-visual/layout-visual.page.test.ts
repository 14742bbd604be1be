/*
 * Checks the visual layout from the bottom up: first how entries are cut into slides, then the
 * rendered page. `setup` draws the real template from a generated configuration, waits until it is
 * stable and returns the page with a lookup by `data-qa`. The page tests compare the slides held
 * in `modules` with the elements on screen, including the pager, header and profile button. One of
 * them replaces the configuration afterwards to see that the page follows.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../../runtime/config/config.model';
import { provideTestConfig, updateTestConfig } from '../../../testing';
import { LayoutPageEntry } from '../../layout-entries';
import { LayoutVisualPage } from './layout-visual.page';
import { LayoutVisualPageModule } from './layout-visual.module';
import { splitIntoSlides } from './visual-slides';

/**
 * Only the ids are filled in, 1 to `n`; they are enough to follow the order of the entries.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }) as LayoutPageEntry);

function appConfig(count: number, layout: Record<string, unknown> = {}): AppConfig {
  const modules: Record<string, unknown> = {};
  const rootModules: Record<string, true> = {};
  for (let i = 1; i <= count; i++) {
    // Entry 2 deliberately has no icon, so every configuration with two or more entries covers
    // that case.
    modules[String(i)] = { id: i, title: `Entry ${i}`, icon: i === 2 ? '' : 'cafe', sequence: i, components: {} };
    rootModules[String(i)] = true;
  }
  return {
    name: 'Belvora',
    layout: { type: 'visual', theme: '', showHeader: true, ...layout },
    modules,
    rootModules,
    components: {},
  } as unknown as AppConfig;
}

async function setup(config: AppConfig) {
  TestBed.configureTestingModule({
    imports: [LayoutVisualPageModule],
    providers: [provideRouter([]), provideTranslateService(), provideTestConfig(config)],
  });
  const fixture = TestBed.createComponent(LayoutVisualPage);
  // Later changes are then redrawn without an explicit call, which the update test relies on.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, page: fixture.componentInstance, qa: (v: string) => el.querySelector(`[data-qa="${v}"]`) };
}

describe('splitIntoSlides', () => {
  // A slide holds three rows, so its capacity is 3 × columns: 13 entries in 4 columns give 12 and
  // 1. Zero or `NaN` columns count as one column, so 4 entries give 3 and 1.
  it.each([
    [0, 3, []],
    [9, 3, [9]],
    [10, 3, [9, 1]],
    [13, 4, [12, 1]],
    [4, 0, [3, 1]],
    [4, Number.NaN, [3, 1]],
  ])('%i entries in %s columns give slides of %j', (n, columns, sizes) => {
    const slides = splitIntoSlides(entries(n), columns);
    expect(slides.map((s) => s.length)).toEqual(sizes);
    // Joining the slides again must give the same ids in the same order: none lost, none repeated.
    expect(slides.flat().map((e) => e.id)).toEqual(entries(n).map((e) => e.id));
  });

  it('fills a slide with three rows of entries before starting the next', () => {
    expect(splitIntoSlides(entries(9), 3).map((s) => s.length)).toEqual([9]);
    expect(splitIntoSlides(entries(10), 3).map((s) => s.length)).toEqual([9, 1]);
    expect(splitIntoSlides(entries(7), 2).map((s) => s.length)).toEqual([6, 1]);
  });
});

describe('LayoutVisualPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Four entries fit on one slide, which sets the class `single-slide`. Links are numbered from 0,
  // so entry 2, the one without an icon, is link 1.
  it('lays one slide out without a pager; an entry without icon shows only its name', async () => {
    const { el, page, qa } = await setup(appConfig(4));
    expect(page.modules.map((s) => s.length)).toEqual([4]);
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(1);
    expect(el.querySelector('ion-content')!.classList).toContain('single-slide');
    const second = qa('visual-layout-page-link-1')!;
    expect(second.querySelector('lib-module-icon')).toBeNull();
    expect(second.querySelector('.module-name')!.textContent).toBe('Entry 2');
    expect(qa('visual-layout-page-link-0')!.querySelector('lib-module-icon')).not.toBeNull();
    expect(el.querySelector('ion-title')!.textContent).toContain('Belvora');
    expect(qa('visual-layout-fab-profile-btn')).toBeNull();
  });

  it('numbers entries from 0 on every slide and shows the pager for two slides', async () => {
    const { el, page, qa } = await setup(appConfig(14, { colNumber: 4 }));
    // Column width in the 12-unit grid: 12 / 4 = 3.
    expect(page.columnSize).toBe(3);
    expect(page.modules.map((s) => s.length)).toEqual([12, 2]);
    expect(el.querySelector('ion-content')!.classList).not.toContain('single-slide');
    // Numbering restarts on each slide. The first slide takes entries 1 to 12, so link 0 of slide
    // 1 is entry 13; a lookup by link number therefore has to start from its slide.
    expect(qa('visual-layout-slide-1')!.querySelector('[data-qa="visual-layout-page-link-0"]')!.textContent).toContain('Entry 13');
  });

  it('hides the header and shows the floating profile button when configured', async () => {
    const { el, qa } = await setup(appConfig(3, { showHeader: false, showProfileButton: true }));
    expect(el.querySelector('ion-header')!.classList).toContain('hide');
    // The floating button appears some time after the first drawing, so it is awaited; its badge
    // can then be checked directly.
    await vi.waitFor(() => expect(qa('visual-layout-fab-profile-btn')).not.toBeNull());
    expect(qa('visual-layout-profile-badge2')).not.toBeNull();
  });

  it('follows configuration updates; no entries leave an empty page', async () => {
    const { fixture, el, qa } = await setup(appConfig(3));
    // The update runs inside Angular's zone so that automatic change detection notices it;
    // `whenStable` then waits for the redraw.
    await fixture.ngZone!.run(() => updateTestConfig(appConfig(0)));
    await fixture.whenStable();
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(0);
    // With no entries there are no slides at all, not one empty slide, and a separate element
    // takes their place.
    expect(qa('visual-layout-empty')).not.toBeNull();
  });
});
