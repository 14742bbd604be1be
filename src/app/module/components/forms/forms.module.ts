/*
 * Bundles the configured form with its field, message and size components, and names
 * ModuleFormsComponent as the entry for lazy loading. The four components are exported too, so
 * another module can draw single fields without the whole form. The list of kit controls is a
 * separate export for modules that declare field templates of their own.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { TextModule } from '../text/text.module';
import { DatePickerLanguageDirective } from '../../../shared-ui/form-controls/date-picker-language.directive';
import { IonValueAccessor, defineIonFormElements } from '../../../shared-ui/form-controls/ion-value-accessor.directive';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { LIST_CONTROLS } from '../../../shared-ui/list-controls';
import { ModuleFormsComponent } from './forms.component';
import { FormsService } from './forms.service';
import { FormsInputComponent } from './forms-input/forms-input.component';
import { FormsControlMessagesComponent } from './forms-input/forms-control-messages.component';
import { FormsSizeMessageComponent } from './forms-size-message.component';

/** The kit's controls of the form field, for the modules that draw fields (form elements are plain, see IonValueAccessor). */
export const FORM_FIELD_CONTROLS = [
  ...LIST_CONTROLS,
  IonValueAccessor,
  IonBadge,
  IonButton,
  IonCard,
  IonIcon,
  IonNote,
  IonSpinner,
  IonText,
  IonThumbnail,
];

/**
 * FormsService is injectable without a root scope, so it has to be provided here for the form
 * component to get it. LAZY_ENTRY_COMPONENT carries the component class itself as a value, not an
 * instance.
 */
@NgModule({
  declarations: [ModuleFormsComponent, FormsInputComponent, FormsControlMessagesComponent, FormsSizeMessageComponent],
  imports: [...CONTENT_MODULE_IMPORTS, ReactiveFormsModule, DatePickerLanguageDirective, TextModule, ...FORM_FIELD_CONTROLS],
  exports: [ModuleFormsComponent, FormsInputComponent, FormsControlMessagesComponent, FormsSizeMessageComponent],
  // The kit's form elements are plain custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [...lazyModuleProviders(), FormsService, { provide: LAZY_ENTRY_COMPONENT, useValue: ModuleFormsComponent }],
})
export class FormsModule {
  constructor() {
    // The schema above only stops Angular from rejecting unknown hyphenated tags; it registers no
    // element. This call runs when the module is instantiated, which comes before any component
    // created through it.
    defineIonFormElements();
  }
}
