import { Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, calendarOutline, star, trash } from 'ionicons/icons';
import { ConfigService } from '../../../../runtime/config.service';
import { UtilsService } from '../../../../runtime/utils.service';
import { LogService } from '../../../../runtime/log.service';
import { FormInput, FormMediaImage, FormOption, LATEST_DATE_MAX, imagesOf, isFilled, kilobytes } from '../forms.model';
import { formatDate, monthNamesFor } from '../date-format';
import { FormsControlMessagesComponent } from './forms-control-messages.component';

/** What the image picker reports for one picked image. */
export interface PickedImage {
  fileName?: string;
  name?: string;
  fileSize?: number;
  size?: number;
  dataUrl?: string;
  base64?: string;
}

type LabelPlacement = 'floating' | 'stacked' | 'fixed' | 'start' | 'end';

/** Picks the images out of whatever the picker hands over (one image, a list, or `{ images }`). */
export function pickedImages(event: unknown): PickedImage[] {
  const e = event as { images?: unknown; files?: unknown; detail?: unknown } | null;
  const raw = Array.isArray(event) ? event : Array.isArray(e?.images) ? e!.images : Array.isArray(e?.files) ? e!.files : e ? [e] : [];
  return (raw as unknown[]).filter((x): x is PickedImage => !!x && typeof x === 'object');
}

/** Draws one field definition of a reactive form as one list row. */
@Component({
  selector: 'app-forms-input',
  templateUrl: './forms-input.component.html',
  styleUrls: ['./forms-input.component.scss'],
  standalone: false,
})
export class FormsInputComponent implements OnInit {
  private readonly configService = inject(ConfigService);
  private readonly utilsService = inject(UtilsService);
  private readonly translate = inject(TranslateService);
  private readonly log = inject(LogService);

  @Input() input!: FormInput;
  @Input() form!: FormGroup;
  @Input() inputIndex: number | string | undefined;
  @Input() inputKey: string | number | undefined;

  @ViewChild('imageUploadComponent') imageUploadComponent?: { click: (key?: string) => void };
  @ViewChild('label') label?: ElementRef<HTMLElement>;
  @ViewChild('textInput') textInput?: ElementRef<HTMLElement>;
  @ViewChild('errorMsg') errorMsg?: FormsControlMessagesComponent;

  readonly latestDate = LATEST_DATE_MAX;
  readonly kilobytes = kilobytes;
  theme = '';
  badInput = false;
  options: FormOption[] = [];
  monthNames: string[] = [];
  pickerOpen = false;
  locale = 'en';

  constructor() {
    addIcons({ add, trash, star, 'calendar-outline': calendarOutline });
  }

  ngOnInit(): void {
    this.theme = this.configService.layout?.theme ?? '';
    this.options = this.input?.options ?? [];
    this.locale = (this.translate.getCurrentLang() || this.configService.config.language || 'en').replace('_', '-');
    this.monthNames = monthNamesFor(this.locale);
    if (this.input && this.input.controlType !== 'file' && !this.control) {
      this.log.warn('form field without a control', this.input.key);
    }
  }

  get control(): AbstractControl | null {
    return this.input && this.form ? this.form.get(this.input.key) : null;
  }

  /** Test hook of the field's control. */
  get hook(): string {
    return 'input-' + (this.inputIndex ?? '');
  }

  get isDark(): boolean {
    return this.theme === 'dark' || this.utilsService.isDarkTheme;
  }

  isInputInvalid(): boolean {
    const c = this.control;
    return !!c && c.touched && c.invalid;
  }

  getLabelPosition(input: FormInput): LabelPlacement {
    return input.controlType === 'text' || input.controlType === 'textarea' ? 'floating' : 'stacked';
  }

  /** After the user has left or changed a control: a filled value that fails is bad input. */
  onInput(): void {
    const c = this.control;
    this.badInput = !!c && c.touched && c.invalid && isFilled(c.value);
  }

  handleInputChange(_event: Event): void {
    if (this.badInput) this.onInput();
  }

  updateRatingValue(event: Event): void {
    const v = (event as CustomEvent<{ value: unknown }>).detail?.value;
    if (typeof v === 'number') this.input.value = v;
  }

  /** Leaving a control: it is marked touched first, then the handler runs. */
  left(then?: () => void): void {
    this.control?.markAsTouched();
    then?.call(this);
  }

  /** A changed control: its new value is written first, then the handler runs. */
  changed(event: Event, then?: (e: Event) => void): void {
    const c = this.control;
    const value = (event as CustomEvent<{ value?: unknown; checked?: boolean }>).detail;
    const next = this.input.controlType === 'checkbox' ? value?.checked === true : value?.value;
    if (c && c.value !== next) c.setValue(next ?? null);
    then?.call(this, event);
  }

  // The date picker.
  get dateLabel(): string {
    const v = this.control?.value;
    return typeof v === 'string' && v ? formatDate(v, this.input.format, this.monthNames) : '';
  }

  /** The calendar opens below the field. */
  togglePicker(): void {
    if (this.pickerOpen) this.pickerClosed();
    else this.pickerOpen = true;
  }

  datePicked(event: Event): void {
    const v = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const day = typeof v === 'string' ? v.slice(0, 10) : Array.isArray(v) && typeof v[0] === 'string' ? v[0].slice(0, 10) : '';
    const c = this.control;
    if (c && day && c.value !== day) c.setValue(day);
    this.pickerOpen = false;
    this.left(this.onInput);
  }

  pickerClosed(): void {
    this.pickerOpen = false;
    this.left(this.onInput);
  }

  /** Option selected at start: strict equality with the definition's value (or one of its values). */
  isPreselected(option: FormOption): boolean {
    const v = this.input.value;
    return Array.isArray(v) ? v.some((x) => x === option.value) : v === option.value;
  }

  // The photo list.
  get shownImages(): FormMediaImage[] {
    return imagesOf(this.input, this.inputKey);
  }

  get fileKey(): string | undefined {
    return this.inputKey === undefined || this.inputKey === null ? undefined : String(this.inputKey);
  }

  openImagePicker(): void {
    if (!this.imageUploadComponent) {
      this.log.error('image picker is not available');
      return;
    }
    this.imageUploadComponent.click(this.fileKey);
  }

  onUpload(event: unknown): void {
    const list = (this.input.mediaImages ??= []);
    for (const p of pickedImages(event)) {
      const dataUrl = p.dataUrl ?? p.base64 ?? '';
      if (!/^data:image\//i.test(dataUrl)) {
        this.log.warn('picked file is not an image', p.fileName ?? p.name);
        continue;
      }
      const size = Number(p.fileSize ?? p.size);
      const fileSize = Number.isFinite(size) && size > 0 ? size : Math.floor(((dataUrl.length - dataUrl.indexOf(',') - 1) * 3) / 4);
      const image: FormMediaImage = { fileName: String(p.fileName ?? p.name ?? 'image'), fileSize, dataUrl };
      if (this.fileKey !== undefined) image.inputKey = this.fileKey;
      list.push(image);
      this.input.imagesSize = (this.input.imagesSize ?? 0) + fileSize;
    }
  }

  getImageThumb(image: FormMediaImage): string {
    return image.dataUrl;
  }

  /** Position of an image in the whole list (not among the cards shown). */
  positionOf(image: FormMediaImage): number {
    return (this.input.mediaImages ?? []).indexOf(image);
  }

  removeImage(position: number): void {
    const list = this.input.mediaImages ?? [];
    if (position < 0 || position >= list.length) return;
    const [removed] = list.splice(position, 1);
    this.input.imagesSize = Math.max(0, (this.input.imagesSize ?? 0) - (removed?.fileSize ?? 0));
  }
}
