/*
 * Builds a reactive form from the configured profile fields and keeps it alive across changes of
 * the user record. Each emission of `user$` rebuilds the form from stored values, deep-link values
 * and unsaved edits, with the edits winning. `typed` carries those edits from one form to the
 * next, so it has to be filled from the old form before the new one takes its place. Saving runs
 * through `submitForm`, while a photo takes its own path through the crop modal and is stored
 * without touching the form.
 */
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormBuilder, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { AlertService } from '../../runtime/alert.service';
import { ConfigService } from '../../runtime/config/config.service';
import { LogService } from '../../runtime/log.service';
import { UserProfile, UserProfileService } from '../../runtime/user/user-profile.service';
import { PickedImage } from '../../shared-ui/image-upload/picked-image';
import { USER_AREA_ROUTES } from '../side-menu/user-area-routes';
import { ImageCropComponent, isImageDataUrl } from './image-crop.component';
import {
  ProfileFormField,
  buildProfileFormFields,
  canEditField,
  changesToSave,
  deepLinkPrefill,
  hasValue,
  LATEST_PROFILE_DATE,
  includesType,
  isProfileDate,
  textInputOf,
} from './profile-form-fields';
import { formatDate, monthNamesFor, pickedDay } from '../../module/components/forms/date-format';
import { UserActionsPopoverComponent } from './user-actions-popover.component';

/**
 * An optional plus, then 3 to 30 digits, spaces or the listed signs: "+49 30 1234" passes, "12" is
 * too short. The anchors matter because Angular uses a RegExp as given and adds none itself.
 */
const PHONE = /^\+?[0-9 ()/.-]{3,30}$/;
const WEB = /^https?:\/\/\S+$/i;

/** Validators of a control the user can edit. */
function validatorsFor(field: ProfileFormField): ValidatorFn[] {
  // Angular's `email` and `pattern` validators accept an empty value, so an optional field may
  // stay blank; only the required rules reject emptiness.
  const v: ValidatorFn[] = [];
  // `Validators.required` would accept `false`, so a required toggle needs `requiredTrue` to
  // insist on being switched on.
  if (field.required) v.push(field.type === 'toggle' ? Validators.requiredTrue : Validators.required);
  if (field.type === 'email') v.push(Validators.email);
  if (field.type === 'phone') v.push(Validators.pattern(PHONE));
  if (includesType('url', field.type)) v.push(Validators.pattern(WEB));
  // `Validators.required` lets "   " through because its length is not 0. Trimming turns it into
  // '' and reports the same `required` error key.
  if (field.required && field.type !== 'toggle') v.push((c: AbstractControl) => (String(c.value ?? '').trim() ? null : { required: true }));
  // An empty date passes here, so a missing value is reported as `required` and not as a bad date.
  if (field.type === 'date') v.push((c: AbstractControl) => (!c.value || isProfileDate(c.value) ? null : { date: true }));
  return v;
}

/** The signed-in user's profile: photo, configured fields and saving. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile-form.page.html',
  styleUrls: ['./profile-form.page.scss'],
  standalone: false,
})
export class ProfileFormPage implements OnInit {
  private readonly alertService = inject(AlertService);
  private readonly configService = inject(ConfigService);
  private readonly log = inject(LogService);
  private readonly fb = inject(FormBuilder);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly userProfileService = inject(UserProfileService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) content: IonContent | undefined;

  readonly DEFAULT_DATE_FORMAT = 'DD.MM.YYYY';
  monthNames: string[] = [];
  /** Locale tag of the date picker. */
  locale = 'en';
  readonly latestDate = LATEST_PROFILE_DATE;
  /** The code of the date field whose picker is open, or null. */
  openDatePicker: string | null = null;
  formFields: ProfileFormField[] = [];
  profileForm: FormGroup | undefined;
  user: UserProfile | null | undefined;
  /** Nobody is signed in (known, not just still loading). */
  signedOut = false;
  showChangeProfileButton = false;
  showRemoveProfileButton = false;
  saving = false;
  photoBusy = false;
  /** Values the user has typed and not yet saved, kept when the user record changes. */
  private typed: Record<string, unknown> = {};

  ngOnInit(): void {
    // Fields, locale and month names are set before subscribing, because `user$` may emit at once
    // and `buildForm` loops over `formFields`.
    this.formFields = buildProfileFormFields(this.configService.config.profile);
    this.locale = this.configService.localeId;
    this.monthNames = monthNamesFor(this.locale);
    this.userProfileService.user$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((u) => this.onUser(u));
  }

  private onUser(user: UserProfile | null | undefined): void {
    // Three states arrive here: a record, null for signed out, and undefined while unknown. For
    // undefined `signedOut` stays false, yet the form is dropped just as for null.
    this.user = user;
    this.signedOut = user === null;
    this.showChangeProfileButton = !!user;
    this.showRemoveProfileButton = !!user;
    if (!user) {
      this.profileForm = undefined;
      return;
    }
    this.buildForm(user);
  }

  private buildForm(user: UserProfile): void {
    // Edits of the outgoing form are merged over older ones, so the latest typing wins. On the
    // first build there is no form and nothing to carry over.
    if (this.profileForm) this.typed = { ...this.typed, ...this.dirtyValues(this.profileForm) };
    const prefill = this.isDeepLink() ? deepLinkPrefill(this.formFields, user.fields, this.queryParams()) : {};
    const controls: Record<string, unknown> = {};
    for (const f of this.formFields) {
      // A field that can't be edited gets no control, so it takes no part in validation or in
      // `getRawValue()`. Other methods must therefore expect `get(code)` to return null.
      if (!canEditField(f, user.fields)) continue;
      const stored = hasValue(user.fields, f.code) ? user.fields[f.code] : '';
      // The own-property check keeps a field code such as "constructor" from picking up a member
      // inherited from `Object.prototype`.
      const typed = Object.prototype.hasOwnProperty.call(this.typed, f.code) ? this.typed[f.code] : undefined;
      // Typed beats prefilled beats stored: with "Ann" stored, "Anna" in the link and "Anne"
      // typed, the control starts with "Anne". `??` skips only null and undefined, so a field the
      // user has emptied stays empty.
      const start = typed ?? prefill[f.code] ?? stored;
      // Stored and linked values are strings while a toggle needs a boolean: 'true' and true give
      // true, anything else, including '', gives false.
      const value = f.type === 'toggle' ? start === true || start === 'true' : start;
      controls[f.code] = [value, validatorsFor(f)];
    }
    this.profileForm = this.fb.group(controls);
    // Prefilled values count as the user's own edits.
    for (const code of Object.keys(prefill)) this.profileForm.get(code)?.markAsDirty();
    // New controls start pristine. Without the dirty mark the next rebuild would not collect them
    // through `dirtyValues`. Codes without a control are skipped by `?.`.
    for (const code of Object.keys(this.typed)) this.profileForm.get(code)?.markAsDirty();
  }

  private dirtyValues(form: FormGroup): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [code, c] of Object.entries(form.controls)) if (c.dirty) out[code] = c.value;
    return out;
  }

  private isDeepLink(): boolean {
    return this.router.url.startsWith('/update-profile');
  }

  private queryParams(): Record<string, string> {
    const params = this.router.parseUrl(this.router.url).queryParams;
    // No prototype, so a lookup by field code finds only real parameters.
    const out: Record<string, string> = Object.create(null);
    // A parameter given twice is parsed into an array and left out: `a=1&a=2&b=3` yields only `b`.
    for (const k of Object.keys(params)) if (typeof params[k] === 'string') out[k] = params[k];
    return out;
  }

  private get values(): Record<string, string> {
    return this.user?.fields ?? {};
  }

  /** A date field's value in its display format. */
  dateLabel(field: ProfileFormField): string {
    const v = this.profileForm?.get(field.code)?.value;
    return typeof v === 'string' && v ? formatDate(v, field.dateFormat || this.DEFAULT_DATE_FORMAT, this.monthNames) : '';
  }

  /** The date picker opens below its field. */
  toggleDatePicker(field: ProfileFormField): void {
    if (this.openDatePicker === field.code) this.datePickerClosed(field);
    else this.openDatePicker = field.code;
  }

  datePicked(field: ProfileFormField, event: Event): void {
    const day = pickedDay(event);
    const c = this.profileForm?.get(field.code);
    // Picking the day already set changes nothing and leaves the control as clean as it was.
    if (c && day && c.value !== day) {
      c.setValue(day);
      // `setValue` from code doesn't mark a control dirty; without this the picked day would be
      // lost when the form is rebuilt.
      c.markAsDirty();
    }
    this.datePickerClosed(field);
  }

  datePickerClosed(field: ProfileFormField): void {
    this.openDatePicker = null;
    // Touched also when no day was picked, so `isInvalid` can flag a required date once its picker
    // has closed.
    this.profileForm?.get(field.code)?.markAsTouched();
  }

  isFieldVisible(field: ProfileFormField): boolean {
    return field.visible;
  }

  isFieldEditable(field: ProfileFormField): boolean {
    // Both tests are needed: the rule is read from the current user's fields, the control dates
    // from the last build.
    return canEditField(field, this.values) && !!this.profileForm?.get(field.code);
  }

  fieldHasValue(field: ProfileFormField): boolean {
    return hasValue(this.values, field.code);
  }

  getFieldValue(field: ProfileFormField): string {
    return this.fieldHasValue(field) ? this.values[field.code] : '';
  }

  getLabelPosition(field: ProfileFormField): 'floating' | 'stacked' {
    return ['date', 'select', 'toggle'].includes(field.type) ? 'stacked' : 'floating';
  }

  includes(kind: string, type: string): boolean {
    return includesType(kind, type);
  }

  readonly textInputOf = textInputOf;

  /** Controls whose value fails, for the invalid look. */
  isInvalid(field: ProfileFormField): boolean {
    const c = this.profileForm?.get(field.code);
    // An untouched form shows no errors, though `submitForm` already refuses it.
    return !!c && c.invalid && (c.dirty || c.touched);
  }

  /** Saves the fields the user can edit now; ignores an invalid form and a second call while saving. */
  async submitForm(): Promise<void> {
    const form = this.profileForm;
    const user = this.user;
    if (!form || !user || this.saving || !form.valid) return;
    this.saving = true;
    try {
      const changes = changesToSave(this.formFields, user.fields, form.getRawValue());
      // Cleared before the request, since the service may emit the updated user while it is still
      // pending. `buildForm` would otherwise put the old edits over the newly stored values.
      // Anything typed during the request marks its control dirty again and is kept.
      this.typed = {};
      form.markAsPristine();
      await this.userProfileService.updateFields(changes);
      await this.alertService.present('app.pages.ModalProfileFormPage.NAVBAR.TITLE', 'app.pages.ModalProfileFormPage.FORM.SAVED');
    } catch (e) {
      this.log.error('profile could not be saved', e);
      // What was typed stays in the form.
      this.typed = { ...this.typed, ...form.getRawValue() };
      form.markAsDirty();
      await this.alertService.presentGenericErrorAlert();
    } finally {
      this.saving = false;
    }
  }

  /** A typed-in submit (the keyboard's go key) saves nothing. */
  onFormSubmit(event: Event): void {
    event.preventDefault();
  }

  /** The picked image (the picker's record or a data URL): cropped in the modal, then stored as the photo. */
  async onUpload(picked: PickedImage | PickedImage[] | string | unknown): Promise<void> {
    // An empty array gives undefined, which fails the image test below and ends in the error
    // alert.
    const first = Array.isArray(picked) ? picked[0] : picked;
    const image = first && typeof first === 'object' ? (first as PickedImage).dataUrl : first;
    if (!isImageDataUrl(image)) {
      this.log.warn('picked file is not an image');
      await this.alertService.presentGenericErrorAlert();
      return;
    }
    try {
      const modal = await this.modalCtrl.create({ component: ImageCropComponent, componentProps: { imageBase64: image } });
      await modal.present();
      const { data } = await modal.onDidDismiss<string>();
      // Closing without a result keeps the current photo.
      if (!isImageDataUrl(data)) return;
      // Set only once there is a cropped result, so it covers the storing and not the time spent
      // in the modal. The `finally` also runs on the early return above.
      this.photoBusy = true;
      await this.userProfileService.setPhoto(data);
    } catch (e) {
      this.log.error('profile photo could not be changed', e);
      await this.alertService.presentGenericErrorAlert();
    } finally {
      this.photoBusy = false;
    }
  }

  async openActions(event: Event): Promise<void> {
    try {
      const popover = await this.popoverCtrl.create({
        component: UserActionsPopoverComponent,
        componentProps: { showChangeProfileButton: this.showChangeProfileButton, showRemoveProfileButton: this.showRemoveProfileButton },
        event,
        // The popover marks itself modal; as a dialog with a name it may.
        htmlAttributes: { role: 'dialog', 'aria-label': this.translate.instant('app.pages.ModalProfileFormPage.ACTIONS') },
      });
      await popover.present();
    } catch (e) {
      this.log.error('profile actions could not be opened', e);
    }
  }

  signIn(): Promise<boolean> {
    return this.router.navigateByUrl(USER_AREA_ROUTES.login);
  }
}
