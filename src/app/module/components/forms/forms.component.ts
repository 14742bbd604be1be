import { Component, Input, OnInit, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { AlertService } from '../../../runtime/alert.service';
import { ConfigService, isDarkTheme } from '../../../runtime/config/config.service';
import { LogService } from '../../../runtime/log.service';
import { FormsComponentConfig } from '../../../runtime/config/config.model';
import { FormInput, FormInputGroup, fitsEndpoint, imagesLimit, isFilled, kilobytes, toFormInputGroups } from './forms.model';
import { FormSubmission, FormsService } from './forms.service';

/** Picked images may add up to this many bytes unless the record sets `maxImagesSize`. */
export const DEFAULT_MAX_IMAGES_SIZE = 5 * 1024 * 1024;

/** A configured form: groups of fields and one submit button. */
@Component({
  selector: 'app-forms',
  templateUrl: './forms.component.html',
  styleUrls: ['./forms.component.scss'],
  standalone: false,
})
export class ModuleFormsComponent implements OnInit {
  private readonly configService = inject(ConfigService);
  private readonly formsService = inject(FormsService);
  private readonly alertService = inject(AlertService);
  private readonly log = inject(LogService);

  @Input() component: FormsComponentConfig | undefined;
  @Input() apiItems: unknown;

  groups: FormInputGroup[] = [];
  /** Position of each group's first field among all fields (the fields' hook suffix). */
  offsets: number[] = [];
  myForm: FormGroup = new FormGroup({});
  theme = '';
  sending = false;

  /** `theme` (read on initialisation) is the dark one. */
  get isDark(): boolean {
    return isDarkTheme(this.theme);
  }

  ngOnInit(): void {
    this.theme = this.configService.layout?.theme ?? '';
    this.groups = this.buildGroups();
    if (this.component && !this.groups.length) this.log.warn('form without groups', this.component.id);
    let n = 0;
    this.offsets = this.groups.map((g) => ((n += g.inputs.length), n - g.inputs.length));
    this.myForm = this.formsService.buildForm(this.inputs);
  }

  private buildGroups(): FormInputGroup[] {
    const groups = toFormInputGroups(this.component);
    this.formsService.settle(groups.flatMap((g) => g.inputs));
    return groups;
  }

  get inputs(): FormInput[] {
    return this.groups.flatMap((g) => g.inputs);
  }

  private get fileInputs(): FormInput[] {
    return this.inputs.filter((i) => i.controlType === 'file');
  }

  /** The configured limit, never more than the form endpoint takes. */
  get maxImagesSize(): number {
    return imagesLimit(this.component?.maxImagesSize, DEFAULT_MAX_IMAGES_SIZE);
  }

  get imagesSize(): number {
    return this.fileInputs.reduce((sum, i) => sum + (i.imagesSize ?? 0), 0);
  }

  /** What the size message says: the allowed and the picked kilobytes. */
  get sizeWords(): { max: number; total: number } {
    return { max: kilobytes(this.maxImagesSize), total: kilobytes(this.imagesSize) };
  }

  fileSizeExceeded(): boolean {
    return this.imagesSize > this.maxImagesSize;
  }

  hasMissingFiles(): boolean {
    return this.fileInputs.some((i) => i.required && !(i.mediaImages?.length ?? 0));
  }

  hasNonEmptyFields(): boolean {
    const values = this.myForm.getRawValue() as Record<string, unknown>;
    return Object.values(values).some(isFilled) || this.fileInputs.some((i) => (i.mediaImages?.length ?? 0) > 0);
  }

  /** The submit rule, tested in this order. */
  canSubmit(): boolean {
    return this.myForm.valid && !this.hasMissingFiles() && !this.fileSizeExceeded() && this.hasNonEmptyFields() && !this.sending;
  }

  /** The form's own submit event sends nothing (the button does) and never reloads the page. */
  onFormSubmit(event: Event): void {
    event.preventDefault();
  }

  async onSubmit(): Promise<void> {
    if (!this.canSubmit()) return;
    const submission: FormSubmission = {
      componentId: this.component?.id,
      kind: 'forms',
      values: this.myForm.getRawValue(),
      images: FormsService.imagesOf(this.fileInputs),
    };
    if (!fitsEndpoint(submission)) {
      this.log.warn('form too large to send', this.component?.id);
      await this.alertService.present(
        'app.components.ModuleFormsComponent.ERROR.SENDTITLE',
        'app.components.ModuleFormsComponent.ERROR.TOOLARGE',
      );
      return;
    }
    this.sending = true;
    try {
      await this.formsService.submit(submission);
      this.reset();
      await this.alertService.present(
        'app.components.ModuleFormsComponent.SUCCESS.TITLE',
        'app.components.ModuleFormsComponent.SUCCESS.TEXT',
      );
    } catch (e) {
      // Everything typed and picked stays for another try.
      this.log.error('form could not be sent', this.component?.id, e);
      await this.alertService.present(
        'app.components.ModuleFormsComponent.ERROR.SENDTITLE',
        'app.components.ModuleFormsComponent.ERROR.SENDTEXT',
      );
    } finally {
      this.sending = false;
    }
  }

  /** After a sent form: fields back to their start values, no images. */
  private reset(): void {
    this.groups = this.buildGroups();
    this.myForm = this.formsService.buildForm(this.inputs);
  }
}
