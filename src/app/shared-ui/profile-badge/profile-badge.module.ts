import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { SharedUiCoreModule } from '../shared-ui-core.module';
import { ProfileBadgeComponent } from './profile-badge.component';
import { ProfileFabSlotComponent } from './profile-fab-slot.component';
import { ProfileMenuButtonComponent } from './profile-menu-button.component';

/** Makes `app-profile-badge` available, the header profile button that carries it, and the slot of the floating one. */
@NgModule({
  declarations: [ProfileBadgeComponent, ProfileMenuButtonComponent, ProfileFabSlotComponent],
  imports: [TranslatePipe, SharedUiCoreModule, IonBadge, IonButton, IonMenuToggle],
  exports: [ProfileBadgeComponent, ProfileMenuButtonComponent, ProfileFabSlotComponent],
})
export class ProfileBadgeModule {}
