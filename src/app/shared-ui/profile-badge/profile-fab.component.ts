import { Component, Input } from '@angular/core';
import { LayoutSettings } from '../../runtime/config/config.model';

/**
 * A home layout's floating profile button (place it with slot="fixed" in the
 * content): toggles the "userprofile" side menu; its corner and shadow follow
 * the layout settings.
 */
@Component({
  selector: 'app-profile-fab',
  template: `<ion-fab
    class="layout-profile-button"
    [horizontal]="layout?.profileButtonRight ? 'end' : 'start'"
    [vertical]="layout?.profileButtonTop ? 'top' : 'bottom'"
  >
    <ion-menu-toggle menu="userprofile" [autoHide]="false">
      <ion-fab-button
        class="profile-button"
        [class.no-shadow]="layout?.hideProfileButtonShadow"
        [attr.data-qa]="qa || null"
        [attr.aria-label]="'app.pages.ProfilePage.NAVBAR.TITLE' | translate"
      >
        <lib-module-icon class="profile-icon" [name]="icon"></lib-module-icon>
        <app-profile-badge [attr.data-qa]="badgeQa || null"></app-profile-badge>
      </ion-fab-button>
    </ion-menu-toggle>
  </ion-fab>`,
  styles: [':host { display: contents; } .profile-button.no-shadow { --box-shadow: none; } .profile-icon { font-size: 24px; }'],
  standalone: false,
})
export class ProfileFabComponent {
  @Input() layout: Partial<LayoutSettings> | null | undefined;
  @Input() icon: string | null | undefined;
  /** The button's data-qa hook. */
  @Input() qa = '';
  /** The badge's data-qa hook. */
  @Input() badgeQa = '';
}
