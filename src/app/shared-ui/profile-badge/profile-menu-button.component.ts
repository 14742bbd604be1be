import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A header's profile button: toggles the "userprofile" side menu and shows
 * the profile icon with the badge. `pressed` fires before the menu toggles.
 */
@Component({
  selector: 'app-profile-menu-button',
  template: `<ion-menu-toggle menu="userprofile" [autoHide]="false">
    <ion-button [attr.data-qa]="qa || null" (click)="pressed.emit()" [attr.aria-label]="'app.pages.ProfilePage.NAVBAR.TITLE' | translate">
      <lib-module-icon class="header-profile-icon" [name]="icon"></lib-module-icon>
      <app-profile-badge [attr.data-qa]="badgeQa || null"></app-profile-badge>
    </ion-button>
  </ion-menu-toggle>`,
  styles: [':host { display: contents; } .header-profile-icon { font-size: 24px; margin-right: 4px; }'],
  standalone: false,
})
export class ProfileMenuButtonComponent {
  @Input() icon: string | null | undefined;
  /** The button's data-qa hook. */
  @Input() qa = '';
  /** The badge's data-qa hook. */
  @Input() badgeQa = '';
  @Output() readonly pressed = new EventEmitter<void>();
}
