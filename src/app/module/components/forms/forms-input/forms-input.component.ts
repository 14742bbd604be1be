import { Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, calendarOutline, star, trash } from 'ionicons/icons';
import { ConfigService } from '../../../../runtime/config/config.service';
import { UtilsService } from '../../../../runtime/utils.service';
import { LogService } from '../../../../runtime/log.service';
import { FormInput, FormMediaImage, FormOption, LATEST_DATE_MAX, imagesOf, isFilled, kilobytes } from '../forms.model';
import { formatDate, monthNamesFor, pickedDay } from '../date-format';
import { FormsControlMessagesComponent } from './forms-control-messages.component';
import { ImageUploadComponent } from '../../../../shared-ui/image-upload/image-upload.component';
import { PickedImage } from '../../../../shared-ui/image-upload/picked-image';

type LabelPlacement = 'floating' | 'stacked' | 'fixed' | 'start' | 'end';

/** Draws one field definition of a reactive form as one list row. */
@Component({
  selector: 'app-forms-input',
  templateUrl: './forms-input.component.html',
  styleUrls: ['./forms-input.component.scss'],
  standalone: false,
})
export class FormsInputComponent implements OnInit {
  private readonly configService = inject(ConfigService);
  // Part of the field's contract with the screens that embed it.
  protected readonly utilsService = inject(UtilsService);
  protected readonly translate = inject(TranslateService);
  private readonly log = inject(LogService);

  @Input() input!: FormInput;
  @Input() form!: FormGroup;
  @Input() inputIndex: number | string | undefined;
  @Input() inputKey: string | number | undefined;

  @ViewChild('imageUploadComponent') imageUploadComponent?: ImageUploadComponent;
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
    this.locale = this.configService.localeId;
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
    return this.configService.isDark;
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
    const day = pickedDay(event);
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

  /** One picked image: listed under the key of the field that opened the picker, its bytes added to the total. */
  onUpload(image: Partial<PickedImage> | null | undefined): void {
    const dataUrl = image?.dataUrl ?? '';
    if (!/^data:image\//i.test(dataUrl)) {
      this.log.warn('picked file is not an image', image?.fileName);
      return;
    }
    const size = Number(image?.fileSize);
    const fileSize = Number.isFinite(size) && size >= 0 ? size : 0;
    const picked: FormMediaImage = { fileName: String(image?.fileName || 'image'), fileSize, dataUrl };
    if (this.fileKey !== undefined) picked.inputKey = this.fileKey;
    (this.input.mediaImages ??= []).push(picked);
    this.input.imagesSize = (this.input.imagesSize ?? 0) + fileSize;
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
