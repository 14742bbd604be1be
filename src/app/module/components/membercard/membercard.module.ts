/*
 * Packages the member card with its display and footer parts for loading on demand, with
 * MembercardComponent as the entry to create. LoaderService is among this module's own providers,
 * so an injector made for the module holds its own instance.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonValueAccessor, defineIonFormElements } from '../../../shared-ui/form-controls/ion-value-accessor.directive';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { LoaderService } from '../../../runtime/loader.service';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { MembercardDisplayComponent } from './membercard-display.component';
import { MembercardFooterComponent } from './membercard-footer.component';
import { MembercardComponent } from './membercard.component';

@NgModule({
  declarations: [MembercardComponent, MembercardDisplayComponent, MembercardFooterComponent],
  imports: [...CONTENT_MODULE_IMPORTS, ReactiveFormsModule, IonButton, IonItem, IonValueAccessor],
  exports: [MembercardComponent],
  // The kit's form elements are plain custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [...lazyModuleProviders(), LoaderService, { provide: LAZY_ENTRY_COMPONENT, useValue: MembercardComponent }],
})
export class MembercardModule {
  /**
   * The schema above only stops Angular from rejecting unknown tags. The form elements are set up
   * here, when the module is created and before any of its components render.
   */
  constructor() {
    defineIonFormElements();
  }
}
