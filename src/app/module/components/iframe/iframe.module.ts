/*
 * Declares and exports IframeComponent and offers it under LAZY_ENTRY_COMPONENT, so code holding
 * this module's injector can find the component to create without importing its class.
 */
import { NgModule } from '@angular/core';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { IframeComponent } from './iframe.component';

@NgModule({
  declarations: [IframeComponent],
  imports: [...CONTENT_MODULE_IMPORTS],
  exports: [IframeComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: IframeComponent }],
})
export class IframeModule {}
