/*
 * Gathers the fan card's three components with what their templates use, and offers one
 * FancardService through the module's own providers. FancardComponent is both exported for
 * templates and registered under LAZY_ENTRY_COMPONENT, so code that has the module's injector can
 * look the component up by that token.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { ReadableColorPipe } from '../../../runtime/config/theme-colors';
import { IonValueAccessor, defineIonFormElements } from '../../../shared-ui/form-controls/ion-value-accessor.directive';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { FancardMembershipCardComponent } from './fancard-membership-card.component';
import { FancardRequestFormComponent } from './fancard-request-form.component';
import { FancardComponent } from './fancard.component';
import { FancardService } from './fancard.service';

/**
 * With this schema Angular accepts dashed tags it doesn't know, so a mistyped one passes the
 * template check without an error.
 */
@NgModule({
  declarations: [FancardComponent, FancardRequestFormComponent, FancardMembershipCardComponent],
  imports: [...CONTENT_MODULE_IMPORTS, ReadableColorPipe, ReactiveFormsModule, IonButton, IonItem, IonValueAccessor],
  exports: [FancardComponent],
  // The kit's form elements are plain custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [...lazyModuleProviders(), FancardService, { provide: LAZY_ENTRY_COMPONENT, useValue: FancardComponent }],
})
export class FancardModule {
  constructor() {
    // Angular constructs the module before it creates components through it, so this call precedes
    // their first drawing.
    defineIonFormElements();
  }
}
