/*
 * Makes the list layout loadable on its own: the empty child path shows `LayoutListPage`, and
 * `LAZY_ENTRY_COMPONENT` holds that same class as a plain value, so the injector hands out the
 * class itself and not an instance.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EntryListModule } from '../../entry-list/entry-list.module';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { homeLayoutProviders } from '../../../runtime/lazy/layout-shape';
import { DynamicComponentLoaderModule } from '../../../runtime/lazy/module-component.host';
import { LayoutListPage } from './layout-list.page';

@NgModule({
  declarations: [LayoutListPage],
  imports: [EntryListModule, DynamicComponentLoaderModule, RouterModule.forChild([{ path: '', component: LayoutListPage }])],
  providers: [...homeLayoutProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: LayoutListPage }],
})
export class LayoutListPageModule {}
