import { AfterViewInit, Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CropperOptions, ImageCropperComponent } from 'ngx-image-cropper';
import { LayoutSettings } from '../../runtime/config/config.model';
import { ConfigService } from '../../runtime/config/config.service';
import { UtilsService } from '../../runtime/utils.service';

const IMAGE_DATA_URL = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[A-Za-z0-9+/=\s]+$/i;

/** Whether a value is a base64 data URL of a raster image. */
export function isImageDataUrl(value: unknown): value is string {
  return typeof value === 'string' && IMAGE_DATA_URL.test(value);
}

/** Crops the picked profile photo to a square; ends with the cropped image, or nothing when closed. */
@Component({
  selector: 'app-image-crop',
  templateUrl: './image-crop.component.html',
  styleUrls: ['./image-crop.component.scss'],
  standalone: false,
})
export class ImageCropComponent implements OnInit, AfterViewInit {
  private readonly configService = inject(ConfigService);
  private readonly modalCtrl = inject(ModalController);
  private readonly utils = inject(UtilsService);

  @Input() imageBase64 = '';
  @ViewChild(ImageCropperComponent) cropper: ImageCropperComponent | undefined;

  isIOS = false;
  layout: Partial<LayoutSettings> = {};
  /** The picked image as handed to the control (only once the view exists). */
  shownImage = '';
  readonly cropperSettings: Partial<CropperOptions> = {
    aspectRatio: 1,
    maintainAspectRatio: true,
    resizeToWidth: 512,
    format: 'jpeg',
    imageQuality: 88,
    roundCropper: false,
    autoCrop: false,
  };
  /** The control writes the cropped image here. */
  readonly data: { image: string | null } = { image: null };

  ngOnInit(): void {
    this.isIOS = this.utils.isIos();
    this.layout = this.configService.layout ?? {};
  }

  ngAfterViewInit(): void {
    // The control reads its image once it is laid out in the modal.
    setTimeout(() => (this.shownImage = isImageDataUrl(this.imageBase64) ? this.imageBase64 : ''));
  }

  submit(): Promise<boolean> {
    const result = this.cropper?.crop('base64');
    this.data.image = result?.base64 ?? null;
    return this.modalCtrl.dismiss(this.data.image ?? undefined).catch(() => false);
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss(undefined).catch(() => false);
  }
}
