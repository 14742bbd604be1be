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
import { lazyModuleProviders } from '../../../runtime/lazy-shape';
import { DynamicComponentLoaderModule } from '../../../runtime/module-component.host';
import { SharedUiModule } from '../../../shared-ui/shared-ui.module';
import { LayoutVisualPage } from './layout-visual.page';

@NgModule({
  declarations: [LayoutVisualPage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedUiModule,
    DynamicComponentLoaderModule,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    IonRouterLink,
    RouterModule.forChild([{ path: '', component: LayoutVisualPage }]),
  ],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: LayoutVisualPage }],
})
export class LayoutVisualPageModule {}
