import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/dynamic-component-loader';
import { lazyModuleProviders } from '../../../runtime/lazy-shape';
import { DynamicComponentLoaderModule } from '../../../runtime/module-component.host';
import { SharedUiModule } from '../../../shared-ui/shared-ui.module';
import { LayoutDisabledPage } from './layout-disabled.page';

@NgModule({
  declarations: [LayoutDisabledPage],
  imports: [CommonModule, SharedUiModule, DynamicComponentLoaderModule, IonContent, RouterModule.forChild([{ path: '', component: LayoutDisabledPage }])],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: LayoutDisabledPage }],
})
export class LayoutDisabledPageModule {}
