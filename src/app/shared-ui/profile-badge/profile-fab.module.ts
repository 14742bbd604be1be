import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { LAZY_ENTRY_COMPONENT } from '../../runtime/lazy/dynamic-component-loader';
import { SharedUiCoreModule } from '../shared-ui-core.module';
import { ProfileBadgeModule } from './profile-badge.module';
import { ProfileFabComponent } from './profile-fab.component';

/** The floating profile button, loaded by `app-profile-fab-slot` only when a home layout shows it. */
@NgModule({
  declarations: [ProfileFabComponent],
  imports: [TranslatePipe, SharedUiCoreModule, ProfileBadgeModule, IonFab, IonFabButton, IonMenuToggle],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: ProfileFabComponent }],
})
export class ProfileFabModule {}
