/*
 * Offers two account actions from a popover: signing out to switch profile, and deleting the
 * profile. Both follow the same pattern, with a busy flag they share, an error that is logged and
 * shown, and a release of the flag at the end. They differ in when the popover closes: after a
 * successful sign-out, but before the question whether to delete.
 */
import { Component, Injector, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../runtime/alert.service';
import { LogService } from '../../runtime/log.service';
import { UserProfileService } from '../../runtime/user/user-profile.service';
import { USER_AREA_ROUTES } from '../side-menu/user-area-routes';

/** The account actions of the profile form: switch to another profile, delete this one. */
@Component({
  selector: 'app-user-actions-popover',
  templateUrl: './user-actions-popover.component.html',
  styleUrls: ['./user-actions-popover.component.scss'],
  standalone: false,
})
export class UserActionsPopoverComponent {
  private readonly alertService = inject(AlertService);
  private readonly userProfileService = inject(UserProfileService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly log = inject(LogService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly injector = inject(Injector);

  @Input() showChangeProfileButton = false;
  @Input() showRemoveProfileButton = false;
  /**
   * Shared by both actions, so neither can start while the other is running.
   */
  private busy = false;

  /** Signs out and opens the login, where another profile can sign in. */
  async changeProfile(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      // Signing out comes first: if it fails, the popover stays open and no navigation takes
      // place.
      await this.userProfileService.signOut();
      await this.dismiss();
      await this.router.navigateByUrl(USER_AREA_ROUTES.login);
    } catch (e) {
      this.log.error('sign-out failed', e);
      await this.alertService.presentGenericErrorAlert();
    } finally {
      this.busy = false;
    }
  }

  /** Deletes the profile after the user confirms it. */
  async removeProfile(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      // Closed first so that the confirmation does not appear over the open popover. The method
      // runs on after the popover has gone.
      await this.dismiss();
      if (!(await this.confirmDelete())) return;
      await this.userProfileService.deleteProfile();
      // Replaces the history entry, so going back does not return to the page of the deleted
      // profile.
      await this.router.navigateByUrl('/', { replaceUrl: true });
    } catch (e) {
      this.log.error('profile could not be deleted', e);
      await this.alertService.presentGenericErrorAlert();
    } finally {
      this.busy = false;
    }
  }

  /** Resolves true only when the user chose the delete button. */
  private async confirmDelete(): Promise<boolean> {
    // The order matters: the alert below picks header, message, cancel and delete texts by
    // position.
    const keys = ['app.profile.deleteProfileButton', 'app.profile.deleteProfileConfirm', 'app.general.cancel', 'app.general.delete'];
    const t = await firstValueFrom(this.translate.get(keys));
    const { AlertController } = await import('@ionic/angular/alert-controller');
    // Fetched through the stored injector because inject() cannot be called after an await.
    const alerts = this.injector.get(AlertController);
    const alert = await alerts.create({
      header: t[keys[0]],
      message: t[keys[1]],
      cssClass: 'app-alert delete-profile-alert',
      buttons: [
        { text: t[keys[2]], role: 'cancel', htmlAttributes: { 'data-qa': 'delete-profile-cancel-btn' } },
        { text: t[keys[3]], role: 'destructive', htmlAttributes: { 'data-qa': 'delete-profile-confirm-btn' } },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Cancelling or tapping the backdrop gives another role and so counts as no.
    return role === 'destructive';
  }

  private dismiss(): Promise<boolean> {
    // A failed dismissal becomes false, so it cannot stop the sign-out or deletion around it.
    return this.popoverCtrl.dismiss().catch(() => false);
  }
}
