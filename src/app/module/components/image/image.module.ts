import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedUiModule } from '../../../shared-ui/shared-ui.module';
import { DynamicComponentLoaderModule } from '../../../runtime/module-component.host';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy-shape';
import { SingleImageComponent } from './image.component';

@NgModule({
  declarations: [SingleImageComponent],
  imports: [CommonModule, TranslatePipe, SharedUiModule, DynamicComponentLoaderModule, RouterModule.forChild([])],
  exports: [SingleImageComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: SingleImageComponent }],
})
export class ImageModule {}
