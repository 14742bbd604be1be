import { Component, ElementRef, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LogService } from '../../runtime/log.service';
import { PickedImage, RESIZE_MAX_SIDE, pickedImage, readDataUrl, resizeDataUrl } from './picked-image';

/**
 * The shared image picker. `click(key)` opens the phone's photo picker (a file
 * picker in the browser); every picked image is delivered through `upload`,
 * one event per image, carrying the key. Files that are not images, or that
 * cannot be read, are logged and skipped.
 */
@Component({
  selector: 'lib-image-upload-component',
  template: `<input
      #file
      type="file"
      accept="image/*"
      class="image-upload-input"
      tabindex="-1"
      aria-hidden="true"
      data-qa="image-upload-input"
      [multiple]="multiple"
      (change)="onFiles(file.files)"
    />
    @if (loader && busy) {
      <lib-loading-component></lib-loading-component>
    }`,
  styles: [':host { display: contents; } .image-upload-input { display: none; }'],
  standalone: false,
})
export class ImageUploadComponent {
  private readonly log = inject(LogService);

  /** Several images may be picked at once. */
  @Input() multiple = false;
  /** A loading indicator shows while picked images are read. */
  @Input() loader = false;
  /** Picked images are scaled down to at most `RESIZE_MAX_SIDE` pixels on their longer side. */
  @Input() resize = false;
  @Output() readonly upload = new EventEmitter<PickedImage>();

  @ViewChild('file', { static: true }) private input!: ElementRef<HTMLInputElement>;
  busy = false;
  private key: string | undefined;

  /** Opens the picker; `key` comes back with each image of this pick. */
  click(key?: string): void {
    this.key = key;
    if (Capacitor.isNativePlatform()) {
      void this.pickNative();
      return;
    }
    const input = this.input.nativeElement;
    input.value = '';
    input.click();
  }

  /** Reads the chosen files in order and delivers each image. */
  async onFiles(files: FileList | File[] | null): Promise<void> {
    const list = Array.from(files ?? []);
    if (!list.length) return;
    const key = this.key;
    await this.work(async () => {
      for (const file of this.multiple ? list : list.slice(0, 1)) {
        if (!file.type.startsWith('image/')) {
          this.log.warn('picked file is not an image', file.name, file.type);
          continue;
        }
        try {
          await this.deliver(await readDataUrl(file), file.name, key);
        } catch (e) {
          this.log.error('picked image could not be read', file.name, e);
        }
      }
    });
  }

  private async pickNative(): Promise<void> {
    const key = this.key;
    try {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const size = this.resize ? { width: RESIZE_MAX_SIDE, height: RESIZE_MAX_SIDE } : {};
      if (this.multiple) {
        const { photos } = await Camera.pickImages({ quality: 85, ...size });
        await this.work(async () => {
          for (const photo of photos) {
            const blob = await (await fetch(photo.webPath)).blob();
            await this.deliver(await readDataUrl(blob), photo.webPath.split('/').pop() || 'image.' + photo.format, key);
          }
        });
      } else {
        const photo = await Camera.getPhoto({ resultType: CameraResultType.DataUrl, source: CameraSource.Prompt, quality: 85, ...size });
        if (photo.dataUrl) await this.work(() => this.deliver(photo.dataUrl!, 'image.' + photo.format, key));
      }
    } catch (e) {
      // Closing the picker without a choice also lands here.
      this.log.warn('no image picked', e);
    }
  }

  private async deliver(dataUrl: string, fileName: string, key: string | undefined): Promise<void> {
    const image = pickedImage(this.resize ? await resizeDataUrl(dataUrl) : dataUrl, fileName, key);
    if (image) this.upload.emit(image);
    else this.log.warn('picked file is not an image', fileName);
  }

  private async work(task: () => Promise<void>): Promise<void> {
    this.busy = true;
    try {
      await task();
    } finally {
      this.busy = false;
    }
  }
}
