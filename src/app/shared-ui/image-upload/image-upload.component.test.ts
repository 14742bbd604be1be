/*
 * Drives the image picker through a host component and checks what it emits, logs and shows while
 * reading, then tests the pure helpers for size, byte count and data addresses. Most picker tests
 * open it with `click(key)`, then pass files straight to `onFiles` instead of going through the
 * browser's file dialog. Emitted images collect in the host's `picked` list in the order they were
 * read.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTestLog, testLog } from '../../testing';
import { SharedUiModule } from '../shared-ui.module';
import { ImageUploadComponent } from './image-upload.component';
import { PickedImage, base64Bytes, fitSize, pickedImage } from './picked-image';

@Component({
  template: `<lib-image-upload-component [multiple]="multiple" [loader]="true" [resize]="false" (upload)="picked.push($event)" />`,
  imports: [SharedUiModule],
})
class HostComponent {
  @ViewChild(ImageUploadComponent, { static: true }) picker!: ImageUploadComponent;
  multiple = false;
  picked: PickedImage[] = [];
}

function setup(multiple = false) {
  TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideTestLog(), provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the file input is already rendered with the right
  // `multiple`.
  fixture.componentInstance.multiple = multiple;
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const input = fixture.nativeElement.querySelector('input[type="file"]') as HTMLInputElement;
  return { fixture, host, input, log: testLog() };
}

const file = (name: string, type: string, bytes = 'abc') => new File([bytes], name, { type });

describe('lib-image-upload-component', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('opens the hidden file picker for images, several only when multiple', () => {
    for (const multiple of [false, true]) {
      const { host, input } = setup(multiple);
      const opened = vi.spyOn(input, 'click');
      // Only the browser branch of `click` reaches this input; on a native platform the camera
      // plugin would open instead.
      host.picker.click('photo-1');
      expect(opened).toHaveBeenCalledTimes(1);
      expect(input.accept).toBe('image/*');
      expect(input.multiple).toBe(multiple);
      // The loop calls setup twice within one test, and a test module cannot be configured again
      // once it has been used.
      TestBed.resetTestingModule();
    }
  });

  it('delivers each picked image with the key that opened the picker, skipping files that are not images', async () => {
    const { host, log } = setup(true);
    host.picker.click('field-7');
    // The key is read once when `onFiles` starts, so both images carry it. The text file is
    // skipped by its type before it is read, without ending the loop.
    await host.picker.onFiles([file('a.png', 'image/png', 'abcd'), file('notes.txt', 'text/plain'), file('b.jpg', 'image/jpeg', 'xy')]);
    // Sizes are worked out from the base64 text: "abcd" becomes 8 characters with two padding
    // signs, so 8 * 3 / 4 - 2 = 4 bytes.
    expect(host.picked.map((p) => [p.fileName, p.mimeType, p.key, p.fileSize])).toEqual([
      ['a.png', 'image/png', 'field-7', 4],
      ['b.jpg', 'image/jpeg', 'field-7', 2],
    ]);
    expect(host.picked[0].dataUrl).toBe('data:image/png;base64,' + btoa('abcd'));
    expect(host.picked[0].base64).toBe(btoa('abcd'));
    expect(log.warn).toHaveBeenCalledWith('picked file is not an image', 'notes.txt', 'text/plain');
  });

  it('takes one image when not multiple; a pick without a key carries none', async () => {
    const { host } = setup(false);
    host.picker.click();
    await host.picker.onFiles([file('a.png', 'image/png'), file('b.png', 'image/png')]);
    expect(host.picked.map((p) => p.fileName)).toEqual(['a.png']);
    // The property is left out altogether, not set to undefined, when no key was given.
    expect('key' in host.picked[0]).toBe(false);
  });

  it('shows its loading indicator while it reads, and nothing for an empty pick', async () => {
    const { host, fixture } = setup();
    await host.picker.onFiles([]);
    expect(host.picked).toEqual([]);
    // Deliberately not awaited: `busy` turns true before the first pause inside `onFiles`, so the
    // indicator can be seen while reading is under way.
    const reading = host.picker.onFiles([file('a.png', 'image/png')]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-qa="loading"]')).not.toBeNull();
    await reading;
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-qa="loading"]')).toBeNull();
  });
});

describe('picked image helpers', () => {
  // For 4000 x 3000 the scale is 1280 / 4000 = 0.32, giving 1280 x 960. The scale is capped at 1,
  // so 800 x 600 stays. A zero size avoids division by zero and is raised to 1 x 1.
  it.each([
    [4000, 3000, { width: 1280, height: 960 }],
    [3000, 4000, { width: 960, height: 1280 }],
    [800, 600, { width: 800, height: 600 }],
    [0, 0, { width: 1, height: 1 }],
  ])('fits %i x %i into %j', (w, h, size) => expect(fitSize(w, h)).toEqual(size));

  it.each([
    ['', 0],
    [btoa('a'), 1],
    [btoa('ab'), 2],
    [btoa('abc'), 3],
  ])('base64 %j holds %i bytes', (b64, n) => expect(base64Bytes(b64)).toBe(n));

  // Both conditions must hold: the first address is data but not an image, the second names an
  // image but is not a data address.
  it('refuses a data address that is not an image', () => {
    expect(pickedImage('data:text/html;base64,PHNjcmlwdD4=', 'x.html')).toBeNull();
    expect(pickedImage('https://x.test/a.png', 'a.png')).toBeNull();
  });
});
