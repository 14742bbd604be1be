/*
 * Makes `LayoutDisabledPage` reachable in two ways: as the page of the module's empty child route,
 * and as the value of `LAZY_ENTRY_COMPONENT` for code that asks the injector for the class.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { homeLayoutProviders } from '../../../runtime/lazy/layout-shape';
import { DynamicComponentLoaderModule } from '../../../runtime/lazy/module-component.host';
import { SharedUiCoreModule } from '../../../shared-ui/shared-ui-core.module';
import { LayoutDisabledPage } from './layout-disabled.page';

/**
 * The route and the provider must name the same class, so change both together.
 */
@NgModule({
  declarations: [LayoutDisabledPage],
  imports: [
    CommonModule,
    SharedUiCoreModule,
    DynamicComponentLoaderModule,
    IonContent,
    RouterModule.forChild([{ path: '', component: LayoutDisabledPage }]),
  ],
  providers: [...homeLayoutProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: LayoutDisabledPage }],
})
export class LayoutDisabledPageModule {}
