import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { close, warning } from 'ionicons/icons';
import { SharedUiModule } from '../../../shared-ui/shared-ui.module';
import { DynamicComponentLoaderModule } from '../../../runtime/module-component.host';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy-shape';
import { CollectionModule, collectionProviders } from '../../collection/collection.module';
import { ListModule } from '../list/list.module';
import { SeparatorModule } from '../separator/separator.module';
import { ModuleMapComponent } from './map.component';
import { CollectionMapModalComponent } from './collection-map-modal.component';

/** The map content component, and the map dialog of a collection. */
@NgModule({
  declarations: [ModuleMapComponent, CollectionMapModalComponent],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedUiModule,
    DynamicComponentLoaderModule,
    RouterModule.forChild([]),
    CollectionModule,
    ListModule,
    SeparatorModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
  exports: [ModuleMapComponent],
  providers: [...lazyModuleProviders(), ...collectionProviders(), AlertController, { provide: LAZY_ENTRY_COMPONENT, useValue: ModuleMapComponent }],
})
export class MapModule {
  constructor() {
    addIcons({ close, warning });
  }
}
