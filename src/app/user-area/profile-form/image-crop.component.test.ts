/*
 * Tests the photo crop modal through its rendered template, and the check that decides which
 * strings it accepts as images. A shared setup builds the component inside its real feature
 * module, with platform, theme and modal dismissal under the test's control. The cases then look
 * at the close button, the background class and the value passed on dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { provideControlKit } from '../../runtime/ionic.providers';
import { UtilsService } from '../../runtime/utils.service';
import { provideTestConfig, provideTestLog } from '../../testing';
import { ImageCropComponent, isImageDataUrl } from './image-crop.component';
import { ProfileFormModule } from './profile-form.module';

/**
 * Renders the modal for one theme and platform and returns its close button together with the
 * dismissal spy.
 */
async function setup(theme: string, ios: boolean) {
  TestBed.configureTestingModule({
    imports: [ProfileFormModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideControlKit(),
      provideTestConfig({ layout: { theme } }),
      provideTestLog(),
    ],
  });
  TestBed.inject(TranslateService).use('en');
  // Has to be in place before the first change detection, because ngOnInit reads the platform once
  // and keeps it.
  vi.spyOn(TestBed.inject(UtilsService), 'isIos').mockReturnValue(ios);
  const fixture = TestBed.createComponent(ImageCropComponent);
  // Resolved from the component's own injector, so the spy sits on the instance the component uses
  // even if a nearer injector provides one.
  const modals = fixture.debugElement.injector.get(ModalController);
  const dismiss = vi.spyOn(modals, 'dismiss').mockResolvedValue(true);
  // Set before change detection starts, since the image is checked in a timer scheduled by
  // ngAfterViewInit.
  fixture.componentRef.setInput('imageBase64', 'data:image/png;base64,iVBORw0KGgo=');
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, dismiss, close: el.querySelector<HTMLElement>('[data-qa="image-crop-component-back-btn"]')! };
}

describe('ImageCropComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // No translations are loaded, so the pipe yields the key itself and the iOS case expects that
  // key as the text.
  it.each([
    ['iOS', true, 'app.general.close', false],
    ['Android', false, '', true],
  ])('on %s the close button shows the text or the icon', async (_p, ios, text, icon) => {
    const { close } = await setup('bright', ios);
    expect(close.textContent!.trim()).toBe(text);
    expect(!!close.querySelector('lib-module-icon')).toBe(icon);
  });

  it.each([
    ['bright', true],
    ['dark', false],
  ])('with the %s theme the crop area is black: %s', async (theme, black) => {
    const { el } = await setup(theme, false);
    expect(el.querySelector('ion-content')!.classList.contains('crop-black')).toBe(black);
  });

  it('closing ends the modal without a result', async () => {
    const { close, dismiss } = await setup('bright', false);
    close.click();
    // An undefined result is how the opener tells closing from submitting, which passes the
    // cropped image.
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });

  // SVG is refused although it is an image type, because the pattern lists raster formats; the
  // number fails the string check before the pattern runs.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['https://x.test/a.png', false],
    [42, false],
  ])('isImageDataUrl(%j) is %s', (value, expected) => expect(isImageDataUrl(value)).toBe(expected));
});
