import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { register } from 'swiper/element/bundle';
import { SharedUiModule } from '../../../shared-ui/shared-ui.module';
import { DynamicComponentLoaderModule } from '../../../runtime/module-component.host';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy-shape';
import { SliderComponent } from './slider.component';

// Swiper's elements are defined when this module's code loads, never at start.
if (typeof customElements !== 'undefined' && !customElements.get('swiper-container')) register();

@NgModule({
  declarations: [SliderComponent],
  imports: [CommonModule, TranslatePipe, SharedUiModule, DynamicComponentLoaderModule, RouterModule.forChild([])],
  exports: [SliderComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: SliderComponent }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SliderModule {}
