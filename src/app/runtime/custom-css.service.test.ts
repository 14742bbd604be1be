/*
 * Checks what CustomCssService writes to the real test document: inline variables on the root
 * element, the theme classes and the custom font link. A test sets a configuration, calls apply,
 * then reads the document back; tests of a replaced configuration call apply again on the same
 * instance, because that instance remembers which variables it set before. The document outlives a
 * test, so the afterEach hooks take off what apply left there.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestConfig, provideTestLog, testLog, updateTestConfig } from '../testing';
import { CustomCssService } from './custom-css.service';

describe('custom font', () => {
  afterEach(() => document.getElementById('app-custom-font')?.remove());

  // The look-alike row begins with the full text of the platform host, so a check by prefix would
  // let it through. The plain http row has the right host name and differs in the scheme alone.
  it.each([
    ['the platform host', 'https://api.belvora-apps.example/api/font/custom/x/font.css?v=1', true],
    ['another host', 'https://fonts.evil.example/font.css', false],
    ['a look-alike host', 'https://api.belvora-apps.example.evil.example/font.css', false],
    ['plain http', 'http://api.belvora-apps.example/font.css', false],
    ['a data address', 'data:text/css,body{background:url(https://evil.example/)}', false],
  ])('a style sheet on %s is loaded: %s', (_name, customFontCssUrl, loaded) => {
    TestBed.configureTestingModule({
      providers: [
        provideTestConfig({
          layout: { hasCustomFont: true },
          provider: { apiHostName: 'https://api.belvora-apps.example', customFontCssUrl },
        }),
      ],
    });
    TestBed.inject(CustomCssService).apply();
    const link = document.getElementById('app-custom-font') as HTMLLinkElement | null;
    // The attribute gives the address as it was written, and a missing link becomes null, so both
    // outcomes compare with toBe.
    expect(link?.getAttribute('href') ?? null).toBe(loaded ? customFontCssUrl : null);
  });
});

/**
 * Applies the configuration once before returning. The font is returned as a function so that a
 * test reads the link as it stands after a later apply, not as it was here.
 */
function setup(layout: Record<string, unknown>, provider: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ providers: [provideTestConfig({ layout, provider }), provideTestLog()] });
  const css = TestBed.inject(CustomCssService);
  css.apply();
  const root = document.documentElement;
  return { css, root, font: () => document.getElementById('app-custom-font')?.getAttribute('href') ?? null };
}

describe('CustomCssService', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    // The next test gets a new service whose list of applied names is empty, so it could not
    // remove variables left by this one.
    document.documentElement.removeAttribute('style');
    document.documentElement.classList.remove('dark');
    document.getElementById('app-custom-font')?.remove();
  });

  it('follows a replaced configuration: new colours, dropped colours, theme and font', async () => {
    const FONT = 'https://api.test/api/font/custom/1/font.css';
    const { css, root, font } = setup(
      { primaryColor: '#112233', backgroundColor: '#fafafa', hasCustomFont: true },
      { apiHostName: 'https://api.test', customFontCssUrl: FONT },
    );
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#112233');
    expect(root.style.getPropertyValue('--app-background')).toBe('#fafafa');
    expect(root.classList.contains('dark')).toBe(false);
    expect(font()).toBe(FONT);

    // A primary colour that reads on the dark page (a darker one gives way: see the dark theme's tests).
    await updateTestConfig({ layout: { primaryColor: '#8ab4f8', theme: 'dark' } });
    // Replacing the configuration does not touch the document in this setup; the second apply
    // compares the new variables with the names it set the first time.
    css.apply();
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#8ab4f8');
    // The background was set by the first apply and is absent from the new layout, so the property
    // is removed and reads as an empty text.
    expect(root.style.getPropertyValue('--app-background')).toBe('');
    expect(root.classList.contains('dark')).toBe(true);
    // Without hasCustomFont the link is removed, whatever address the provider holds.
    expect(font()).toBeNull();
  });

  it('sets no value that is not a plain colour or length', () => {
    // The patterns match the whole text, so "14px;color:red" fails although it starts with a valid
    // length, and "url(...)" is neither a hex colour, an rgb form nor a bare word.
    const { root } = setup({
      primaryColor: 'url(https://evil.test/x)',
      textSize: '14px;color:red',
      headerBackgroundColor: 'rgba(1,2,3,0.5)',
    });
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('');
    expect(root.style.getPropertyValue('--app-text-size')).toBe('');
    expect(root.style.getPropertyValue('--app-header-background')).toBe('rgba(1,2,3,0.5)');
  });
});

describe('dark theme colours', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    document.documentElement.removeAttribute('style');
    document.documentElement.classList.remove('dark', 'ion-palette-dark');
  });

  it('a primary colour hard to read on the dark page gives way to the theme text, with the page colour on its fills; light keeps it', async () => {
    const { css, root } = setup({ primaryColor: '#1f4e5f', iconColor: '#1f4e5f', textColor: '#1f4e5f' });
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#1f4e5f');
    expect(root.classList.contains('ion-palette-dark')).toBe(false);

    // All three settings hold the same colour, so one replacement shows how the primary, icon and
    // text variables are each handled.
    await updateTestConfig({ layout: { primaryColor: '#1f4e5f', iconColor: '#1f4e5f', textColor: '#1f4e5f', theme: 'dark' } });
    css.apply();
    const v = (name: string) => root.style.getPropertyValue(name);
    // The rgb text is worked out from the replacement colour: hex ee is 238 in each channel. The
    // contrast is the dark page colour, drawn on top of primary fills.
    expect([v('--ion-color-primary'), v('--ion-color-primary-rgb'), v('--ion-color-primary-contrast')]).toEqual([
      '#eeeeee',
      '238, 238, 238',
      '#121212',
    ]);
    expect([v('--app-text-color'), v('--app-icon-color')]).toEqual(['#eeeeee', '#eeeeee']);
    expect(root.classList.contains('ion-palette-dark')).toBe(true);
    const lines = testLog().warn.mock.calls.map((c) => String(c[0]));
    // The colour is tested for readability three times, once per setting, yet it may be logged
    // just once.
    expect(lines.filter((l) => l.includes('#1f4e5f'))).toHaveLength(1);

    await updateTestConfig({ layout: { primaryColor: '#1f4e5f', theme: 'bright' } });
    css.apply();
    // The contrast variable comes from the dark version alone, so returning to the bright theme
    // must drop it; otherwise dark-theme text would stay on the light theme's primary fills.
    expect([v('--ion-color-primary'), v('--ion-color-primary-contrast')]).toEqual(['#1f4e5f', '']);
  });
});
