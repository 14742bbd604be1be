/*
 * Renders the toolbar through `SharedUiModule` and checks what a given configuration puts into the
 * DOM and what a click sets off. Each test hands its configuration to `setup`, then finds elements
 * by tag or by their `data-qa` hook. Address opening and navigation are replaced by spies, so a
 * click ends at the recorded call.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ToolbarConfig } from '../../runtime/config/config.model';
import { UtilsService } from '../../runtime/utils.service';
import { SharedUiModule } from '../shared-ui.module';
import { ToolbarComponent } from './toolbar.component';

/**
 * The order matters: the test module is configured before the first `inject`, the language is in
 * use before the first render, and the spies are in place before anything can be clicked.
 */
function setup(toolbar: ToolbarConfig) {
  TestBed.configureTestingModule({ imports: [SharedUiModule], providers: [provideRouter([]), provideTranslateService()] });
  // One known key is enough to tell translated text ("Phone") from text that passes through
  // unchanged ("Archive", "Plain words").
  TestBed.inject(TranslateService).setTranslation('en', { app: { general: { phone: 'Phone' } } });
  TestBed.inject(TranslateService).use('en');
  const openUrl = vi.spyOn(TestBed.inject(UtilsService), 'openUrl').mockResolvedValue(true);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ToolbarComponent);
  // Set before the first `detectChanges`, so the component's first read already sees this
  // configuration.
  fixture.componentRef.setInput('toolbar', toolbar);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, bar: el.querySelector('ion-toolbar')!, openUrl, navigate, fixture };
}

describe('lib-toolbar-component', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['bottom', 'no-border-bottom'],
    ['top', 'no-border-top'],
    ['all', 'no-border'],
    ['left', null],
    [undefined, null],
  ])('hideBorder %s gives only the attribute %s', (hideBorder, attr) => {
    const { bar } = setup({ hideBorder });
    // All three attributes are checked in each case, so 'bottom' also has to leave `no-border-top`
    // and `no-border` absent; a null `attr` expects none of the three.
    for (const a of ['no-border-bottom', 'no-border-top', 'no-border']) {
      expect(bar.getAttribute(a)).toBe(a === attr ? 'true' : null);
    }
  });

  it('counts hooks within each group, translates texts, never the title', () => {
    const { el } = setup({
      title: 'app.general.phone',
      buttonsLeft: [{ text: 'Left' }],
      buttonsRight: [{ text: 'app.general.phone', icon: 'call', size: 'full' }, { text: 'Plain words' }],
      segments: [
        { id: 'a', text: 'app.general.phone' },
        { id: 'b', text: 'Archive' },
      ],
    });
    // The title is a key that the table does contain, so seeing it unchanged proves that titles
    // are not translated.
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('app.general.phone');
    const right0 = el.querySelector('[data-qa="toolbar-right-btn-0"]')!;
    expect(right0.textContent!.trim()).toBe('Phone');
    expect(right0.classList).toContain('toolbar-button-full');
    expect(right0.querySelector('lib-module-icon')).not.toBeNull();
    // Numbers start at 0 in each group: this is the second button on the right, while the only
    // left button is again number 0.
    const right1 = el.querySelector('[data-qa="toolbar-right-btn-1"]')!;
    expect(right1.textContent!.trim()).toBe('Plain words');
    expect(right1.classList).not.toContain('toolbar-button-full');
    expect(right1.querySelector('lib-module-icon')).toBeNull();
    expect(el.querySelector('[data-qa="toolbar-left-btn-0"]')!.closest('ion-buttons')!.getAttribute('slot')).toBe('secondary');
    expect(el.querySelector('[data-qa="toolbar-segment-btn-1"]')!.textContent!.trim()).toBe('Archive');
    expect(el.querySelector('[data-qa="toolbar-segment-btn-0"]')!.textContent!.trim()).toBe('Phone');
  });

  it('an empty segment list still shows the control; an empty title shows none', () => {
    const { el } = setup({ segments: [], title: '' });
    expect(el.querySelector('ion-segment')).not.toBeNull();
    expect(el.querySelector('ion-title')).toBeNull();
  });

  it('a pressed button opens its address or follows its route', () => {
    const { el, openUrl, navigate } = setup({
      buttonsCenter: [
        { text: 'Call', url: 'tel:+491' },
        { text: 'Go', routerLink: '/module/5' },
      ],
    });
    (el.querySelector('[data-qa="toolbar-center-btn-0"]') as HTMLElement).click();
    // This link starts with "/", which `follow` requires before it navigates; the button above has
    // no route, so its address is opened.
    (el.querySelector('[data-qa="toolbar-center-btn-1"]') as HTMLElement).click();
    expect(openUrl).toHaveBeenCalledWith('tel:+491');
    expect(navigate).toHaveBeenCalledWith('/module/5');
  });
});
