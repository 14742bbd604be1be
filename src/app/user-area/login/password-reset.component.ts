/*
 * Modal form that collects one e-mail address and passes it to the user service to request a
 * password reset. An address handed in by the opener is copied into the form during
 * initialisation. A valid submit runs request, confirmation and dismissal in that order, so a
 * rejected request skips the other two, shows the generic error alert and leaves the modal open
 * for another try.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertService } from '../../runtime/alert.service';
import { ConfigService } from '../../runtime/config/config.service';
import { LogService } from '../../runtime/log.service';
import { UserProfileService } from '../../runtime/user/user-profile.service';
import { appIconOf, authErrorCode } from './login.service';

/** Asks for the address the password reset goes to. */
@Component({
  selector: 'app-password-reset',
  templateUrl: './password-reset.component.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class PasswordResetComponent implements OnInit {
  private readonly fb = inject(FormBuilder);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertService = inject(AlertService);
  private readonly users = inject(UserProfileService);
  private readonly log = inject(LogService);

  /** The address already typed on the login page. */
  @Input() initialEmail = '';

  readonly appIcon = appIconOf(inject(ConfigService).config);
  readonly form: FormGroup = this.fb.nonNullable.group({ email: ['', [Validators.required, Validators.email]] });
  busy = false;

  ngOnInit(): void {
    // Inputs are not set yet while the fields initialise, so the copy happens here. An empty
    // address leaves the control blank and the form invalid.
    if (this.initialEmail) this.form.controls['email'].setValue(this.initialEmail);
  }

  /**
   * Requests the reset. Success is confirmed only when the request succeeded,
   * in words that do not tell whether the address has an account.
   */
  async submit(): Promise<void> {
    // The busy flag keeps a second tap from starting an overlapping request.
    if (this.busy || !this.form.valid) return;
    this.busy = true;
    try {
      await this.users.sendPasswordReset(String(this.form.controls['email'].value).trim());
      await this.alertService.present('app.profile.login.reset.password.title', 'app.profile.login.reset.password.sent');
      await this.close();
    } catch (e) {
      this.log.warn('password reset failed', authErrorCode(e));
      await this.alertService.presentGenericErrorAlert();
    } finally {
      this.busy = false;
    }
  }

  /**
   * A rejected dismissal becomes false, so submit does not report a reset that went through as
   * failed.
   */
  close(): Promise<boolean> {
    return this.modalCtrl.dismiss().catch(() => false);
  }
}
