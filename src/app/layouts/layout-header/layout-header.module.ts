import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ProfileBadgeModule } from '../../shared-ui/profile-badge/profile-badge.module';
import { SharedUiCoreModule } from '../../shared-ui/shared-ui-core.module';
import { LayoutHeaderComponent } from './layout-header.component';

/** Makes `app-layout-header` available to the home layouts. */
@NgModule({
  declarations: [LayoutHeaderComponent],
  imports: [SharedUiCoreModule, ProfileBadgeModule, IonButtons, IonHeader, IonTitle, IonToolbar],
  exports: [LayoutHeaderComponent],
})
export class LayoutHeaderModule {}
