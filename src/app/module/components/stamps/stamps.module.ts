/*
 * Packs the stamp card, its PIN page and its card service into one lazily loaded module, with the
 * stamp component registered as the entry under LAZY_ENTRY_COMPONENT.
 */
import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { PAGE_FRAME } from '../../../shared-ui/page-frame';
import { ModalPinPage } from './pin.page';
import { StampCardService } from './stamp-card.service';
import { ModuleStampsComponent } from './stamps.component';

/**
 * The PIN page is declared but not exported: the stamp component hands its class to the modal
 * controller, so no outside template has to know it.
 */
@NgModule({
  declarations: [ModuleStampsComponent, ModalPinPage],
  imports: [...CONTENT_MODULE_IMPORTS, IonCol, IonGrid, IonIcon, IonRow, ...PAGE_FRAME],
  exports: [ModuleStampsComponent],
  providers: [...lazyModuleProviders(), StampCardService, { provide: LAZY_ENTRY_COMPONENT, useValue: ModuleStampsComponent }],
})
export class StampsModule {}
