/*
 * Renders the modal through its real module with a mocked ModalController and checks what reaches
 * the DOM. Each test calls setup, which fixes the platform answer, fills in title and html as an
 * opener would, and returns the rendered element together with the mock. The tests then find the
 * parts they check mostly by data-qa attributes.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { UtilsService } from '../../runtime/utils.service';
import { SharedUiModule } from '../shared-ui.module';
import { AppModalComponent } from './app-modal.component';

function setup(opts: { ios: boolean; html: string }) {
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    imports: [SharedUiModule],
    providers: [provideRouter([]), provideTranslateService(), { provide: ModalController, useValue: modal }],
  });
  TestBed.inject(TranslateService).setTranslation('en', { app: { general: { close: 'Close' } } });
  TestBed.inject(TranslateService).use('en');
  // ngOnInit reads isIos once, during the first detectChanges, so the spy has to be in place
  // before that.
  vi.spyOn(TestBed.inject(UtilsService), 'isIos').mockReturnValue(opts.ios);
  const fixture = TestBed.createComponent(AppModalComponent);
  Object.assign(fixture.componentInstance, { title: 'Terms <b>x</b>', html: opts.html });
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, modal };
}

describe('lib-app-modal', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the text as sanitised HTML and the title as plain text', () => {
    (window as { __modalPwned?: unknown }).__modalPwned = undefined;
    const { el } = setup({
      ios: false,
      html: '<p>Hello <img src="x" onerror="window.__modalPwned=1"><script>window.__modalPwned=2</script></p>',
    });
    const content = el.querySelector('[data-qa="modal-content-div"]')!;
    expect(content.querySelector('p')!.textContent).toContain('Hello');
    expect(content.querySelector('img')!.getAttribute('onerror')).toBeNull();
    expect(content.querySelector('script')).toBeNull();
    // Were the title parsed as HTML, the tags would vanish and textContent would be "Terms x"; the
    // literal tags show that it was bound as text.
    expect(el.querySelector('ion-title')!.textContent).toBe('Terms <b>x</b>');
    expect((window as { __modalPwned?: unknown }).__modalPwned).toBeUndefined();
  });

  it.each([
    [true, 'Close', false],
    [false, '', true],
  ])('iOS %s: the close button shows "%s" / icon %s and dismisses', (ios, text, icon) => {
    const { el, modal } = setup({ ios, html: '' });
    const btn = el.querySelector('[data-qa="modal-dismiss-btn"]') as HTMLElement;
    expect(btn.textContent!.trim()).toBe(text);
    // When no icon is drawn, the query gives null and the comparison below yields false, as the
    // iOS row expects.
    const drawn = btn.querySelector('lib-module-icon ion-icon') as (HTMLElement & { name?: string }) | null;
    expect(drawn?.name === 'close').toBe(icon);
    btn.click();
    expect(modal.dismiss).toHaveBeenCalled();
  });
});
