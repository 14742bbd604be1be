/*
 * Declares the business hours component with the Ionic wrappers for its template and binds it to
 * LAZY_ENTRY_COMPONENT as the module's entry component.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { BusinessHoursComponent } from './businesshours.component';

/**
 * The component is not standalone, so it is declared here, and the export makes its tag usable in
 * modules that import this one.
 */
@NgModule({
  declarations: [BusinessHoursComponent],
  imports: [...CONTENT_MODULE_IMPORTS, IonIcon, IonItem, IonLabel, IonList, IonText],
  exports: [BusinessHoursComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: BusinessHoursComponent }],
})
export class BusinesshoursModule {}
