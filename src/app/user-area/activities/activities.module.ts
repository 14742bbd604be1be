import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LAZY_ENTRY_COMPONENT } from '../../runtime/dynamic-component-loader';
import { lazyModuleProviders } from '../../runtime/lazy-shape';
import { SharedUiModule } from '../../shared-ui/shared-ui.module';
import { ActivitiesPage } from './activities.page';

/** The user's activities page at the empty path. */
@NgModule({
  declarations: [ActivitiesPage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedUiModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: ActivitiesPage }]),
  ],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: ActivitiesPage }],
})
export class ActivitiesPageModule {}
