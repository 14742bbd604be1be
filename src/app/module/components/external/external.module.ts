import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedUiModule } from '../../../shared-ui/shared-ui.module';
import { DynamicComponentLoaderModule } from '../../../runtime/module-component.host';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy-shape';
import { ExternalComponent } from './external.component';

@NgModule({
  declarations: [ExternalComponent],
  imports: [CommonModule, TranslatePipe, SharedUiModule, DynamicComponentLoaderModule, RouterModule.forChild([])],
  exports: [ExternalComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: ExternalComponent }],
})
export class ExternalModule {}
