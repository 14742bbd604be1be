/*
 * Declares and exports SeparatorComponent with the pipes and shared modules its template can use,
 * and offers the class under LAZY_ENTRY_COMPONENT.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedUiModule } from '../../../shared-ui/shared-ui.module';
import { DynamicComponentLoaderModule } from '../../../runtime/lazy/module-component.host';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { SeparatorComponent } from './separator.component';

/**
 * TranslatePipe stands among the imports because it is a standalone pipe; SeparatorComponent is
 * not standalone and therefore has to be declared.
 */
@NgModule({
  declarations: [SeparatorComponent],
  imports: [CommonModule, TranslatePipe, SharedUiModule, DynamicComponentLoaderModule],
  exports: [SeparatorComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: SeparatorComponent }],
})
export class SeparatorModule {}
