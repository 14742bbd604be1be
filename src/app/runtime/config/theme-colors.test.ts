/*
 * Tests the dark theme's colour replacement from the bottom up: parsing a colour, measuring
 * contrast, choosing a replacement, and the service that applies this to configured colours. The
 * service tests run against a test configuration and a mock log, whose warnings are counted.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestConfig, provideTestLog, testLog, updateTestConfig } from '../../testing';
import { ThemeColors, contrastRatio, darkThemeColor, parseColor } from './theme-colors';

describe('colour contrast', () => {
  // Short hex digits double, and an eight-digit hex ends in alpha: 80 is 128, giving 128/255.
  // Beyond hex and rgb forms only white, black and transparent are known by name, so rebeccapurple
  // gives null.
  it.each([
    ['#fff', [255, 255, 255, 1]],
    ['#1f4e5f', [31, 78, 95, 1]],
    ['#1f4e5f80', [31, 78, 95, 128 / 255]],
    ['rgba(10, 20, 30, 0.5)', [10, 20, 30, 0.5]],
    ['rgb(100% 0% 0%)', [255, 0, 0, 1]],
    ['White', [255, 255, 255, 1]],
    ['rebeccapurple', null],
    ['var(--ion-color-primary)', null],
    ['url(x)', null],
    [undefined, null],
  ])('%s reads as %j', (text, rgba) => {
    expect(parseColor(text)).toEqual(rgba);
  });

  it('gives the ratios of the contrast rule', () => {
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21, the highest possible.
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#ffffff', '#ffffff')).toBeCloseTo(1, 5);
    // The shipped primary colour on the dark page: the 2:1.
    expect(contrastRatio('#1f4e5f', '#121212')).toBeCloseTo(2.06, 1);
    // Half-transparent white on the shipped header colour: the cart bar's dim labels.
    expect(contrastRatio('rgba(255, 255, 255, 0.5)', '#1f4e5f')).toBeCloseTo(3.6, 1);
    expect(contrastRatio('#777', 'nonsense')).toBeNull();
  });

  // A colour stays if it reaches 4.5:1 as text or 3:1 as an icon; otherwise the better of #eeeeee
  // and #121212 on that background replaces it. White on #eeeeee therefore turns into #121212. A
  // transparent background is blended over the page colour first, and a colour or background that
  // cannot be parsed leaves the colour as it is.
  it.each([
    ['readable on the dark surface', '#8ab4f8', undefined, 'text', '#8ab4f8'],
    ['dark text on the dark surface', '#1f4e5f', undefined, 'text', '#eeeeee'],
    ['dark text on its own light background', '#1f4e5f', '#ffffff', 'text', '#1f4e5f'],
    ['white text on a fill the theme made light', '#ffffff', '#eeeeee', 'text', '#121212'],
    ['an icon needs 3:1 only', '#5c8a99', '#121212', 'icon', '#5c8a99'],
    ['the same colour as text needs more', '#5c7f8c', '#1e1e1e', 'text', '#eeeeee'],
    ['a colour we cannot judge', 'rebeccapurple', undefined, 'text', 'rebeccapurple'],
    ['text over a picture', '#1f4e5f', 'url(assets/a.png)', 'text', '#1f4e5f'],
    ['on a transparent background: the page', '#1f4e5f', 'transparent', 'text', '#eeeeee'],
  ] as const)('dark theme, %s', (_name, color, background, use, shown) => {
    expect(darkThemeColor(color, background, use)).toBe(shown);
  });
});

describe('ThemeColors', () => {
  // The providers must be configured before the service is injected, since it takes its
  // configuration and log on creation. Each test gets a new service with an empty cache.
  function setup(theme: string) {
    TestBed.configureTestingModule({ providers: [provideTestConfig({ layout: { theme, primaryColor: '#1f4e5f' } }), provideTestLog()] });
    return TestBed.inject(ThemeColors);
  }

  it('keeps configured colours in the light theme', () => {
    const colors = setup('bright');
    expect(colors.readable('#1f4e5f')).toBe('#1f4e5f');
    expect(colors.primary).toBe('#1f4e5f');
    expect(testLog().warn).not.toHaveBeenCalled();
  });

  it('in the dark theme replaces a hard colour and names it once in the log, however often it is drawn', () => {
    const colors = setup('dark');
    expect(colors.readable('#1f4e5f')).toBe('#eeeeee');
    // The explicit background makes a new cache key, so the colour is worked out again, yet the
    // set of reported colours holds back a second warning.
    expect(colors.readable('#1f4e5f', '#1e1e1e')).toBe('#eeeeee');
    expect(colors.readable('#224455')).toBe('#eeeeee');
    expect(colors.readable(undefined)).toBeUndefined();
    expect(colors.readable('')).toBe('');
    // The primary colour is the same #1f4e5f and adds no line, which leaves two warnings for two
    // distinct colours.
    expect(colors.primary).toBe('#eeeeee');
    const lines = testLog().warn.mock.calls.map((c) => String(c[0]));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('#1f4e5f');
    expect(lines[1]).toContain('#224455');
  });

  it('follows a theme switched by a configuration update', async () => {
    const colors = setup('bright');
    expect(colors.readable('#1f4e5f')).toBe('#1f4e5f');
    // The theme is read on every call, and light-theme calls return before the cache, so no
    // unchanged colour from before the switch is served afterwards.
    await updateTestConfig({ layout: { theme: 'dark', primaryColor: '#1f4e5f' } });
    expect(colors.readable('#1f4e5f')).toBe('#eeeeee');
  });
});
