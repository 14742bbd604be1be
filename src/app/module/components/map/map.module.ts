/*
 * Packages the map component and the collection's map dialog for loading on demand.
 * LAZY_ENTRY_COMPONENT names the map component as the one to create, while the dialog is declared
 * here but not exported. Collection providers are included because the map component injects
 * CollectionService.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { close, warning } from 'ionicons/icons';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { PAGE_FRAME } from '../../../shared-ui/page-frame';
import { CollectionModule, collectionProviders } from '../../collection/collection.module';
import { ListModule } from '../list/list.module';
import { SeparatorModule } from '../separator/separator.module';
import { ModuleMapComponent } from './map.component';
import { CollectionMapModalComponent } from './collection-map-modal.component';

/** The map content component, and the map dialog of a collection. */
@NgModule({
  declarations: [ModuleMapComponent, CollectionMapModalComponent],
  imports: [...CONTENT_MODULE_IMPORTS, ...PAGE_FRAME, CollectionModule, ListModule, SeparatorModule, IonIcon],
  exports: [ModuleMapComponent],
  providers: [
    ...lazyModuleProviders(),
    ...collectionProviders(),
    AlertController,
    { provide: LAZY_ENTRY_COMPONENT, useValue: ModuleMapComponent },
  ],
})
export class MapModule {
  /**
   * Ionicons looks icons up by name, so they are registered when the module is created, before the
   * dialog's header asks for its close icon.
   */
  constructor() {
    addIcons({ close, warning });
  }
}
