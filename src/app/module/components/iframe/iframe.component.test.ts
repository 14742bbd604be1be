/*
 * Renders the iframe component through its module with one record per case and checks the
 * resulting elements and the log mock. An accepted address must give a frame with no notice and no
 * warning; a refused one gives the notice and a warning instead of the frame. The title cases
 * cover the fallback from the record's title to the translated word.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { renderContent } from '../../../testing';
import { IframeComponent } from './iframe.component';
import { IframeModule } from './iframe.module';

const render = (source: unknown) =>
  renderContent(IframeModule, IframeComponent, { component: { type: 'iframe', source, contentType: 'iframe' } });

describe('app-iframe', () => {
  it('shows an https page in a frame', async () => {
    const { qa, log } = await render('https://www.belvora.example/about');
    expect(qa('iframe-component-frame')!.getAttribute('src')).toBe('https://www.belvora.example/about');
    expect(qa('iframe-component-refused')).toBeNull();
    expect(log.warn).not.toHaveBeenCalled();
  });

  it('sandboxes the page: scripts, forms and its own origin, but no navigation of the app', async () => {
    const { qa } = await render('https://www.belvora.example/about');
    // Sandbox tokens have no fixed order, so they are sorted before the comparison, which also
    // fails on an extra token.
    const sandbox = (qa('iframe-component-frame') as HTMLIFrameElement).getAttribute('sandbox')!.split(/\s+/).sort();
    expect(sandbox).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });

  it.each(['http://www.belvora.example/', 'javascript:alert(1)', 'data:text/html,x', '//evil.example/', '', undefined, 42])(
    'refuses %j: no frame, logged',
    async (source) => {
      const { qa, log } = await render(source);
      expect(qa('iframe-component-frame')).toBeNull();
      expect(qa('iframe-component-refused')).not.toBeNull();
      // The log gets the source unconverted, so 42 stays a number. Repeated calls pass too: the
      // component reads its address in both ngOnInit and ngOnChanges.
      expect(log.warn).toHaveBeenCalledWith('iframe address refused (https only)', source);
    },
  );

  it.each([
    ['Our roastery', 'Our roastery'],
    ['  ', 'Website'],
    [undefined, 'Website'],
    [42, 'Website'],
  ])('names the frame by the record title %j: "%s"', async (title, name) => {
    const { qa, fixture } = await renderContent(IframeModule, IframeComponent, {
      component: { type: 'iframe', source: 'https://www.belvora.example/', title },
    });
    // The fallback word is set after renderContent has returned, so the view needs another check
    // before the title is read.
    TestBed.inject(TranslateService).setTranslation('en', { app: { general: { website: 'Website' } } });
    fixture.detectChanges();
    expect(qa('iframe-component-frame')!.getAttribute('title')).toBe(name);
  });
});
