import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedUiModule } from '../../../shared-ui/shared-ui.module';
import { DynamicComponentLoaderModule } from '../../../runtime/module-component.host';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy-shape';
import { ModalPinPage } from './pin.page';
import { StampCardService } from './stamp-card.service';
import { ModuleStampsComponent } from './stamps.component';

@NgModule({
  declarations: [ModuleStampsComponent, ModalPinPage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedUiModule,
    DynamicComponentLoaderModule,
    IonButton,
    IonButtons,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonRow,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([]),
  ],
  exports: [ModuleStampsComponent],
  providers: [...lazyModuleProviders(), StampCardService, { provide: LAZY_ENTRY_COMPONENT, useValue: ModuleStampsComponent }],
})
export class StampsModule {}
