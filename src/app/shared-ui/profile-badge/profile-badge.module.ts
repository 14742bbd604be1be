import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { SharedUiModule } from '../shared-ui.module';
import { ProfileBadgeComponent } from './profile-badge.component';
import { ProfileMenuButtonComponent } from './profile-menu-button.component';

/** Makes `app-profile-badge` (and the header profile button that carries it) available. */
@NgModule({
  declarations: [ProfileBadgeComponent, ProfileMenuButtonComponent],
  imports: [TranslatePipe, SharedUiModule, IonBadge, IonButton, IonMenuToggle],
  exports: [ProfileBadgeComponent, ProfileMenuButtonComponent],
})
export class ProfileBadgeModule {}
