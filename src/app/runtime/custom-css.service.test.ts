import { TestBed } from '@angular/core/testing';
import { provideTestConfig } from '../testing';
import { CustomCssService } from './custom-css.service';

describe('custom font', () => {
  afterEach(() => document.getElementById('app-custom-font')?.remove());

  it.each([
    ['the platform host', 'https://api.belvora-apps.example/api/font/custom/x/font.css?v=1', true],
    ['another host', 'https://fonts.evil.example/font.css', false],
    ['a look-alike host', 'https://api.belvora-apps.example.evil.example/font.css', false],
    ['plain http', 'http://api.belvora-apps.example/font.css', false],
    ['a data address', 'data:text/css,body{background:url(https://evil.example/)}', false],
  ])('a style sheet on %s is loaded: %s', (_name, customFontCssUrl, loaded) => {
    TestBed.configureTestingModule({
      providers: [provideTestConfig({ layout: { hasCustomFont: true }, provider: { apiHostName: 'https://api.belvora-apps.example', customFontCssUrl } })],
    });
    TestBed.inject(CustomCssService).apply();
    const link = document.getElementById('app-custom-font') as HTMLLinkElement | null;
    expect(link?.getAttribute('href') ?? null).toBe(loaded ? customFontCssUrl : null);
  });
});
