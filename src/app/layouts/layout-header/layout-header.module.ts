import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DynamicComponentLoaderModule } from '../../runtime/module-component.host';
import { ProfileBadgeModule } from '../../shared-ui/profile-badge/profile-badge.module';
import { SharedUiCoreModule } from '../../shared-ui/shared-ui-core.module';
import { LayoutHeaderComponent } from './layout-header.component';

/** What the tile and visual layouts' views use besides their own: shared views, the grid and content controls. */
const HOME_LAYOUT_VIEWS = [
  CommonModule,
  TranslatePipe,
  SharedUiCoreModule,
  DynamicComponentLoaderModule,
  ProfileBadgeModule,
  IonCol,
  IonContent,
  IonGrid,
  IonRouterLink,
  IonRow,
];

/** Makes `app-layout-header` available to the home layouts, with the views both layouts use. */
@NgModule({
  declarations: [LayoutHeaderComponent],
  imports: [...HOME_LAYOUT_VIEWS, IonButtons, IonHeader, IonTitle, IonToolbar],
  exports: [LayoutHeaderComponent, ...HOME_LAYOUT_VIEWS],
})
export class LayoutHeaderModule {}
