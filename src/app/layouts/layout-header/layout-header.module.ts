import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DynamicComponentLoaderModule } from '../../runtime/lazy/module-component.host';
import { ProfileBadgeModule } from '../../shared-ui/profile-badge/profile-badge.module';
import { SharedUiCoreModule } from '../../shared-ui/shared-ui-core.module';
import { LayoutHeaderComponent } from './layout-header.component';

/** What the tile and visual layouts' views use besides their own: shared views and the content controls. */
const HOME_LAYOUT_VIEWS = [
  CommonModule,
  TranslatePipe,
  SharedUiCoreModule,
  DynamicComponentLoaderModule,
  ProfileBadgeModule,
  IonContent,
  IonRouterLink,
];

/** Makes `app-layout-header` available to the home layouts, with the views both layouts use. */
@NgModule({
  declarations: [LayoutHeaderComponent],
  imports: [...HOME_LAYOUT_VIEWS, IonButtons, IonHeader, IonTitle, IonToolbar],
  exports: [LayoutHeaderComponent, ...HOME_LAYOUT_VIEWS],
})
export class LayoutHeaderModule {}
