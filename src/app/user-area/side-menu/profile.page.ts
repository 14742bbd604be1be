import { Component } from '@angular/core';

/** The user's area in the "userprofile" side menu (first version: its header only). */
@Component({
  selector: 'app-profile-page',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>{{ 'app.pages.ProfilePage.NAVBAR.TITLE' | translate }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="profile-page" data-qa="profile-page"></ion-content>
  `,
  standalone: false,
})
export class ProfilePage {}
