import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/dynamic-component-loader';
import { homeLayoutProviders } from '../../../runtime/layout-shape';
import { DynamicComponentLoaderModule } from '../../../runtime/module-component.host';
import { SharedUiCoreModule } from '../../../shared-ui/shared-ui-core.module';
import { LayoutListPage } from './layout-list.page';

@NgModule({
  declarations: [LayoutListPage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedUiCoreModule,
    DynamicComponentLoaderModule,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    IonRouterLink,
    RouterModule.forChild([{ path: '', component: LayoutListPage }]),
  ],
  providers: [...homeLayoutProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: LayoutListPage }],
})
export class LayoutListPageModule {}
