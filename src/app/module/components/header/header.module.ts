/*
 * Packages HeaderComponent for use in other modules' templates and for lazy loading, where the
 * LAZY_ENTRY_COMPONENT token hands over the component class to create.
 */
import { NgModule } from '@angular/core';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy/lazy-shape';
import { CONTENT_MODULE_IMPORTS } from '../../../shared-ui/content-module';
import { HeaderComponent } from './header.component';

@NgModule({
  declarations: [HeaderComponent],
  imports: [...CONTENT_MODULE_IMPORTS],
  exports: [HeaderComponent],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: HeaderComponent }],
})
export class HeaderModule {}
