import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DynamicComponentLoaderModule } from '../../runtime/module-component.host';
import { lazyModuleProviders } from '../../runtime/lazy-shape';
import { SharedUiModule } from '../../shared-ui/shared-ui.module';
import { componentTableProviders } from '../module.module';
import { ModuleDetailsPage } from './module-details.page';

@NgModule({
  declarations: [ModuleDetailsPage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedUiModule,
    DynamicComponentLoaderModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ModuleDetailsPage }]),
  ],
  providers: [...lazyModuleProviders(), ...componentTableProviders],
})
export class ModuleDetailsPageModule {}
