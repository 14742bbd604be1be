/*
 * Declares and exports the external component and provides its class under LAZY_ENTRY_COMPONENT,
 * so a holder of the module's injector can obtain it without importing it.
 */
import { NgModule } from '@angular/core';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { ExternalComponent } from './external.component';

@NgModule({
  declarations: [ExternalComponent],
  imports: [...CONTENT_MODULE_IMPORTS],
  exports: [ExternalComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: ExternalComponent }],
})
export class ExternalModule {}
