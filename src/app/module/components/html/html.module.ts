/*
 * Declares and exports HtmlComponent and registers it under LAZY_ENTRY_COMPONENT, the token that
 * marks a module's entry component; listed after the shared lazy providers, this value wins over
 * an earlier one.
 */
import { NgModule } from '@angular/core';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { HtmlComponent } from './html.component';

@NgModule({
  declarations: [HtmlComponent],
  imports: [...CONTENT_MODULE_IMPORTS],
  exports: [HtmlComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: HtmlComponent }],
})
export class HtmlModule {}
