/*
 * Packs the thumbnail mosaic as a lazily loaded module, adding the Ionic row and column to the
 * shared content imports.
 */
import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { ThumbnailsComponent } from './thumbnails.component';

/**
 * The component is exported for templates and also registered under LAZY_ENTRY_COMPONENT as the
 * module's entry.
 */
@NgModule({
  declarations: [ThumbnailsComponent],
  imports: [...CONTENT_MODULE_IMPORTS, IonCol, IonRow],
  exports: [ThumbnailsComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: ThumbnailsComponent }],
})
export class ThumbnailsModule {}
