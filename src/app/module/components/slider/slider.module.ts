/*
 * Registers Swiper's custom elements unless swiper-container is already defined, then declares
 * SliderComponent and publishes it under LAZY_ENTRY_COMPONENT. The check matters because defining
 * the same element name twice throws.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { register } from 'swiper/element/bundle';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { SliderComponent } from './slider.component';
import { SlideMessagesDirective } from '../../../shared-ui/slides/slide-messages.directive';

// Swiper's elements are defined when this module's code loads, never at start.
if (typeof customElements !== 'undefined' && !customElements.get('swiper-container')) register();

/**
 * CUSTOM_ELEMENTS_SCHEMA lets the template use tags with a dash, such as Swiper's, that Angular
 * doesn't know as components.
 */
@NgModule({
  declarations: [SliderComponent],
  imports: [...CONTENT_MODULE_IMPORTS, SlideMessagesDirective],
  exports: [SliderComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: SliderComponent }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SliderModule {}
