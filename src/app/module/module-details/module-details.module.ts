import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { lazyModuleProviders } from '../../runtime/lazy/lazy-shape';
import { componentTableProviders, MODULE_PAGE_VIEWS } from '../module.module';
import { ModuleDetailsPage } from './module-details.page';

/** The details page of a module's entry; its hosts use the component-type table. */
@NgModule({
  declarations: [ModuleDetailsPage],
  imports: [...MODULE_PAGE_VIEWS, RouterModule.forChild([{ path: '', component: ModuleDetailsPage }])],
  providers: [...lazyModuleProviders(), ...componentTableProviders],
})
export class ModuleDetailsPageModule {}
