import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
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
import { register } from 'swiper/element/bundle';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/dynamic-component-loader';
import { homeLayoutProviders } from '../../../runtime/layout-shape';
import { DynamicComponentLoaderModule } from '../../../runtime/module-component.host';
import { ProfileBadgeModule } from '../../../shared-ui/profile-badge/profile-badge.module';
import { SharedUiCoreModule } from '../../../shared-ui/shared-ui-core.module';
import { LayoutHeaderModule } from '../../layout-header/layout-header.module';
import { LayoutVisualPage } from './layout-visual.page';

@NgModule({
  declarations: [LayoutVisualPage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedUiCoreModule,
    DynamicComponentLoaderModule,
    ProfileBadgeModule,
    LayoutHeaderModule,
    IonButtons,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonRouterLink,
    IonRow,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: LayoutVisualPage }]),
  ],
  providers: [...homeLayoutProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: LayoutVisualPage }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LayoutVisualPageModule {
  constructor() {
    // Swiper Element is defined here only, when the visual layout loads.
    if (typeof customElements !== 'undefined' && !customElements.get('swiper-container')) register();
  }
}
