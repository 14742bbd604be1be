/*
 * Declares and exports SingleImageComponent and provides it as the LAZY_ENTRY_COMPONENT value; the
 * token must name a component declared here, so a renamed or replaced component changes in all
 * three places.
 */
import { NgModule } from '@angular/core';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { SingleImageComponent } from './image.component';

@NgModule({
  declarations: [SingleImageComponent],
  imports: [...CONTENT_MODULE_IMPORTS],
  exports: [SingleImageComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: SingleImageComponent }],
})
export class ImageModule {}
