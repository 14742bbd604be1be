import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { SharedUiCoreModule } from '../shared-ui-core.module';
import { ProfileBadgeComponent } from './profile-badge.component';
import { ProfileFabComponent } from './profile-fab.component';
import { ProfileMenuButtonComponent } from './profile-menu-button.component';

/** Makes `app-profile-badge` available, and the header and floating profile buttons that carry it. */
@NgModule({
  declarations: [ProfileBadgeComponent, ProfileMenuButtonComponent, ProfileFabComponent],
  imports: [TranslatePipe, SharedUiCoreModule, IonBadge, IonButton, IonFab, IonFabButton, IonMenuToggle],
  exports: [ProfileBadgeComponent, ProfileMenuButtonComponent, ProfileFabComponent],
})
export class ProfileBadgeModule {}
