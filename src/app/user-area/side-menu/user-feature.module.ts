import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LAZY_ENTRY_COMPONENT } from '../../runtime/dynamic-component-loader';
import { lazyModuleProviders } from '../../runtime/lazy-shape';
import { ProfilePage } from './profile.page';

/** The user's area: offers the side-menu page `ProfilePage`. */
@NgModule({
  declarations: [ProfilePage],
  imports: [CommonModule, TranslatePipe, IonContent, IonHeader, IonTitle, IonToolbar],
  exports: [ProfilePage],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: ProfilePage }],
})
export class UserFeatureModule {}
