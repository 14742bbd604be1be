import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LAZY_ENTRY_COMPONENT } from '../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../runtime/lazy/lazy-shape';
import { SharedUiModule } from '../../shared-ui/shared-ui.module';
import { LIST_CONTROLS } from '../../shared-ui/list-controls';
import { ProfileModule } from '../../module/components/profile/profile.module';
import { ProfilePage } from './profile.page';

/**
 * The user's area: offers the side-menu page `ProfilePage`. The signed-in
 * user's store (`UserProfileService`) is app-wide, so every module that
 * imports this one sees the same user.
 */
@NgModule({
  declarations: [ProfilePage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedUiModule,
    ProfileModule,
    ...LIST_CONTROLS,
    IonBadge,
    IonButton,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
  exports: [ProfilePage],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: ProfilePage }],
})
export class UserFeatureModule {}
