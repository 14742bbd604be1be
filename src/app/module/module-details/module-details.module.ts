import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DynamicComponentLoaderModule } from '../../runtime/module-component.host';
import { lazyModuleProviders } from '../../runtime/lazy-shape';
import { ProfileBadgeModule } from '../../shared-ui/profile-badge/profile-badge.module';
import { SharedUiModule } from '../../shared-ui/shared-ui.module';
import { componentTableProviders } from '../module.module';
import { ModuleDetailsPage } from './module-details.page';

/** The details page of a module's entry; its hosts use the component-type table. */
@NgModule({
  declarations: [ModuleDetailsPage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedUiModule,
    ProfileBadgeModule,
    DynamicComponentLoaderModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonMenuToggle,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ModuleDetailsPage }]),
  ],
  providers: [...lazyModuleProviders(), ...componentTableProviders],
})
export class ModuleDetailsPageModule {}
