/*
 * Builds the member card's rows from configuration and fills them from the signed-in user. On init
 * the field list, labels and controls are made first, then the user stream is subscribed to, since
 * each user that arrives writes into those controls. Until the stream gives a user or null, the
 * card is not ready and a loader runs. Later sign-ins and sign-outs reuse the same rows.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl } from '@angular/forms';
import { ActivityService } from '../../../runtime/activity.service';
import { AlertService } from '../../../runtime/alert.service';
import { ApiProvider } from '../../../runtime/api.provider';
import { ConfigService } from '../../../runtime/config/config.service';
import { InputValidationService } from '../../../runtime/input-validation.service';
import { LoaderService } from '../../../runtime/loader.service';
import { LogService } from '../../../runtime/log.service';
import { UserProfile, UserProfileService } from '../../../runtime/user/user-profile.service';
import { MembercardComponentConfig } from '../../../runtime/config/config.model';
import { orderedKeys } from '../../../runtime/config/id-map';

/** One row of the card: a profile field's code and its (display-only) control. */
export interface MembercardRow {
  key: string;
  val: FormControl<string>;
}

/**
 * Anything that is not a string becomes an empty string, so a number stored in a profile field
 * shows as blank.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The profile fields the card shows: the record's `fields` (codes), else the
 * configured profile fields that are visible, in their order.
 */
export function membercardFields(record: MembercardComponentConfig | undefined, profileFields: unknown): string[] {
  const listed = record?.fields;
  // Any array counts as the record's choice, even an empty one, which gives a card without rows;
  // the profile fields are used only when there is no array.
  if (Array.isArray(listed)) return listed.filter((f): f is string => typeof f === 'string' && f !== '');
  if (!profileFields || typeof profileFields !== 'object') return [];
  const all = profileFields as Record<string, { sequence?: number; visible?: boolean }>;
  // A missing or non-numeric sequence counts as 0. With field_email at 1 and field_name at 0 the
  // result is field_name, field_email; ties keep the order from orderedKeys, as the sort is
  // stable.
  return orderedKeys(all)
    .filter((k) => all[k] && typeof all[k] === 'object' && all[k].visible !== false)
    .sort((a, b) => (Number(all[a].sequence) || 0) - (Number(all[b].sequence) || 0));
}

/** The member card: the signed-in user's profile data as a card, and the button to the profile form. */
@Component({
  selector: 'app-membercard',
  templateUrl: './membercard.component.html',
  styleUrls: ['./membercard.scss'],
  standalone: false,
})
export class MembercardComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    readonly activityService: ActivityService,
    readonly alertService: AlertService,
    readonly apiProvider: ApiProvider,
    readonly configService: ConfigService,
    readonly formBuilder: FormBuilder,
    readonly loaderService: LoaderService,
    readonly log: LogService,
    readonly inputValidationService: InputValidationService,
    readonly userProfileService: UserProfileService,
  ) {}

  @Input() component: MembercardComponentConfig | undefined;
  @Input() apiItems: unknown;

  userData: Record<string, string> = {};
  userAvatar = '';
  fieldLabels: Record<string, string> = { field_name: '', field_email: '' };
  thumbnailImage = '';
  submitButtonLabel = '';
  fields: string[] = [];
  textColor = '#000';
  apiHostName = '';
  backgroundImage = '';

  controls: MembercardRow[] = [];
  signedIn = false;
  /**
   * True once a user, a signed-out state or an error has arrived.
   */
  ready = false;

  ngOnInit(): void {
    const c = this.component;
    const profile = this.configService.config.profile as { formFields?: Record<string, { label?: string; type?: string }> } | undefined;
    this.fields = membercardFields(c, profile?.formFields);
    const labels = c?.fieldLabels && typeof c.fieldLabels === 'object' ? (c.fieldLabels as Record<string, unknown>) : {};
    this.fieldLabels = { ...this.fieldLabels };
    // An empty label in the record also falls back to the profile's label, and to an empty string
    // when neither has one.
    for (const f of this.fields) this.fieldLabels[f] = text(labels[f]) || text(profile?.formFields?.[f]?.label);
    this.thumbnailImage = text(c?.thumbnailImage);
    this.backgroundImage = text(c?.backgroundImage);
    this.submitButtonLabel = text(c?.submitButtonLabel);
    this.textColor = text(c?.textColor) || '#000';
    this.apiHostName = this.apiProvider.host;
    // The rows follow the profile fields' own rules, so a stored value that breaks them shows as invalid.
    this.controls = this.fields.map((key) => ({
      key,
      val: this.formBuilder.nonNullable.control('', this.inputValidationService.validators(profile?.formFields?.[key]?.type)),
    }));
    const loaded = this.loaderService.start();
    // Also ends the loader when the card is destroyed before any user arrives. The callback can
    // run several times: on each known user, on an error and here.
    this.destroyRef.onDestroy(loaded);
    this.userProfileService.user$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (u) => {
        // Undefined: not known yet.
        if (u === undefined) return;
        // Null passes the check above and is shown as signed out.
        this.showUser(u);
        loaded();
      },
      error: (e) => {
        this.log.error('member card: the user could not be read', e);
        // The rows keep what they had, empty if no user came before, and the card leaves its
        // loading state.
        this.ready = true;
        loaded();
      },
    });
  }

  private showUser(user: UserProfile | null): void {
    this.signedIn = !!user;
    const fields = user?.fields && typeof user.fields === 'object' ? user.fields : {};
    // The account's e-mail fills field_email only when no value is stored there: fields with just
    // a name of Ann gain the address, while a stored address wins.
    this.userData = { ...fields, ...(user?.email && !fields['field_email'] ? { field_email: user.email } : {}) };
    this.userAvatar = text(user?.photoUrl);
    // Every row is written, including those without data, so signing out blanks the values of the
    // previous user.
    for (const row of this.controls) row.val.setValue(text(this.userData[row.key]));
    this.ready = true;
  }
}
