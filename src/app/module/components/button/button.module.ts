/*
 * Declares and exports the button and provides its class under `LAZY_ENTRY_COMPONENT` beside the
 * shared lazy providers, so that injecting this token from the module yields the component class
 * itself, not an instance.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { ButtonComponent } from './button.component';

@NgModule({
  declarations: [ButtonComponent],
  imports: [...CONTENT_MODULE_IMPORTS, IonButton],
  exports: [ButtonComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: ButtonComponent }],
})
export class ButtonModule {}
