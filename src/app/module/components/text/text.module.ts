/*
 * Packs the text block as a lazily loaded module, with TextComponent both exported for templates
 * and registered as the entry under LAZY_ENTRY_COMPONENT.
 */
import { NgModule } from '@angular/core';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { TextComponent } from './text.component';

@NgModule({
  declarations: [TextComponent],
  imports: [...CONTENT_MODULE_IMPORTS],
  exports: [TextComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: TextComponent }],
})
export class TextModule {}
