/*
 * Bundles the questionnaire component with the form controls, text, separator and Ionic parts that
 * it can use in its template, and with the services it injects. The component class is also
 * provided under LAZY_ENTRY_COMPONENT, so code holding this module's injector can get the class
 * without importing it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LAZY_ENTRY_COMPONENT } from '../../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../../../shared-ui/content-module';
import { SeparatorModule } from '../../separator/separator.module';
import { TextModule } from '../../text/text.module';
import { FORM_FIELD_CONTROLS, FormsModule } from '../../forms/forms.module';
import { FormsService } from '../../forms/forms.service';
import { VornQualitycheckComponent } from './vorn-qualitycheck.component';
import { VornQualitycheckService } from './vorn-qualitycheck.service';

/**
 * VornQualitycheckService is injectable without a root scope, so it needs its entry in the
 * providers. The entry component uses useValue to hand over the class itself; useClass would
 * create an instance.
 */
@NgModule({
  declarations: [VornQualitycheckComponent],
  imports: [
    ...CONTENT_MODULE_IMPORTS,
    ReactiveFormsModule,
    SeparatorModule,
    TextModule,
    FormsModule,
    ...FORM_FIELD_CONTROLS,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonToolbar,
  ],
  exports: [VornQualitycheckComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [
    ...lazyModuleProviders(),
    FormsService,
    VornQualitycheckService,
    { provide: LAZY_ENTRY_COMPONENT, useValue: VornQualitycheckComponent },
  ],
})
export class VornQualitycheckModule {}
