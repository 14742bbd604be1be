/*
 * Looks up the user's fan membership and switches between loading, request form, card and error.
 * One form group serves both views: the user types name and member id into it, and a found
 * membership, whether loaded or just requested, overwrites all its fields through show. The avatar
 * loads separately and does not affect the state. Loading again is possible through retry after an
 * error.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { AlertService } from '../../../runtime/alert.service';
import { LogService } from '../../../runtime/log.service';
import { UserProfileService } from '../../../runtime/user/user-profile.service';
import { FancardComponentConfig } from '../../../runtime/config/config.model';
import { FanMembership, FancardService } from './fancard.service';

/** Longest name and member id the request takes. */
export const FANCARD_MAX_LENGTH = 50;

/** The fan card: the request form until the user's membership is known, then the card. */
@Component({
  selector: 'app-fancard',
  templateUrl: './fancard.component.html',
  styleUrls: ['./fancard.scss'],
  standalone: false,
})
export class FancardComponent implements OnInit {
  private readonly fb = inject(FormBuilder);
  private readonly fancards = inject(FancardService);
  private readonly alerts = inject(AlertService);
  private readonly log = inject(LogService);
  private readonly users = inject(UserProfileService);

  @Input() component: FancardComponentConfig | undefined;
  @Input() apiItems: unknown;

  /**
   * Validators.required accepts a text of blanks, so the pattern asks for at least one other
   * character: three spaces pass the first two rules and fail the third. The last three controls
   * have no rules, as they are filled from a membership.
   */
  readonly membershipForm = this.fb.group({
    field_name: ['', [Validators.required, Validators.maxLength(FANCARD_MAX_LENGTH), Validators.pattern(/\S/)]],
    memberId: ['', [Validators.required, Validators.maxLength(FANCARD_MAX_LENGTH), Validators.pattern(/\S/)]],
    membershipStatus: [''],
    validTo: [''],
    fancardType: [''],
  });

  /**
   * Starts at loading; load moves it to request, card or error, and a successful submission moves
   * it to card.
   */
  state: 'loading' | 'request' | 'card' | 'error' = 'loading';
  active = false;
  userAvatar = '';
  sending = false;

  get componentProperties(): Partial<FancardComponentConfig> {
    return this.component ?? {};
  }

  get fieldLabels(): Record<string, string> {
    const l = this.component?.fieldLabels;
    return l && typeof l === 'object' ? l : {};
  }

  get textColor(): string {
    // The fallback applies when cardTextColor is null or undefined; an empty string is kept and
    // does not fall through to textColor.
    const c = this.component?.cardTextColor ?? this.component?.textColor;
    return typeof c === 'string' ? c : '';
  }

  get fancardThumbnail(): string {
    const t = this.component?.fancardThumbnail;
    return typeof t === 'string' ? t : '';
  }

  ngOnInit(): void {
    // Both calls run side by side without being awaited. Each catches its own failures, so neither
    // leaves an unhandled rejection.
    void this.load();
    void this.loadAvatar();
  }

  private async loadAvatar(): Promise<void> {
    try {
      const user = await this.users.whenKnown();
      this.userAvatar = user?.photoUrl ?? '';
    } catch (e) {
      // A missing picture is no reason to hide the card: userAvatar stays empty and the state is
      // untouched.
      this.log.warn('fan card: no user picture', e);
    }
  }

  async load(): Promise<void> {
    const id = this.component?.id;
    // Compared explicitly, so an id of 0 still counts as an id.
    if (id === undefined || id === null) {
      this.log.error('fan card without an id');
      this.state = 'error';
      return;
    }
    try {
      const m = await this.fancards.getMembership(id);
      // No membership is a normal answer and opens the request form; a thrown error leads to the
      // error state instead.
      if (m) this.show(m);
      else this.state = 'request';
    } catch (e) {
      this.log.error('fan card failed to load', id, e);
      this.state = 'error';
    }
  }

  retry(): void {
    this.state = 'loading';
    void this.load();
  }

  private show(m: FanMembership): void {
    // setValue throws unless every control gets a value, so a control added to the form needs a
    // line here as well.
    this.membershipForm.setValue({
      field_name: m.field_name,
      memberId: m.memberId,
      membershipStatus: m.membershipStatus,
      validTo: m.validTo,
      fancardType: m.fancardType,
    });
    this.active = m.active;
    this.state = 'card';
  }

  /** Sends the request once; a second submission while it is under way is ignored. What was typed stays on failure. */
  async onSubmit(): Promise<void> {
    // Checked and set with no await in between, so a second call cannot slip past the flag.
    if (this.sending || this.membershipForm.invalid || this.component?.id === undefined) return;
    this.sending = true;
    try {
      const { field_name, memberId } = this.membershipForm.getRawValue();
      // Trimmed after validation, so the length rule counts surrounding blanks: ' BLV-1 ' is
      // checked as 7 characters and sent as 5.
      const result = await this.fancards.request(this.component.id, (field_name ?? '').trim(), (memberId ?? '').trim());
      // The two texts mark the failures; anything else is the membership itself, ready to be
      // shown.
      if (result === 'not-found') {
        this.log.info('fan card request: no such membership');
        await this.alerts.present('app.components.customFancard.ERROR.TITLE', 'app.components.customFancard.ERROR.NOT_FOUND');
      } else if (result === 'failed') {
        this.log.error('fan card request failed');
        await this.alerts.presentGenericErrorAlert();
      } else {
        this.show(result);
      }
    } finally {
      // Runs on every way out, including a thrown error, which still reaches the caller. After a
      // failure the flag is held until the alert call resolves.
      this.sending = false;
    }
  }
}
