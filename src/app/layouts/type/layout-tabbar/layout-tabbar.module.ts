/*
 * Bundles the tab-bar layout for lazy loading. The empty child path shows `LayoutTabbarPage`, and
 * the same class is provided under `LAZY_ENTRY_COMPONENT` for use without a route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { homeLayoutProviders } from '../../../runtime/lazy/layout-shape';
import { DynamicComponentLoaderModule } from '../../../runtime/lazy/module-component.host';
import { SharedUiCoreModule } from '../../../shared-ui/shared-ui-core.module';
import { LayoutTabbarPage } from './layout-tabbar.page';

/**
 * The page is declared here and is not standalone, so its template can use only what these imports
 * provide. An Ionic element or pipe newly used there needs its own entry in the list.
 */
@NgModule({
  declarations: [LayoutTabbarPage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedUiCoreModule,
    DynamicComponentLoaderModule,
    IonLabel,
    IonTabBar,
    IonTabButton,
    IonRouterOutlet,
    RouterModule.forChild([{ path: '', component: LayoutTabbarPage }]),
  ],
  providers: [...homeLayoutProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: LayoutTabbarPage }],
})
export class LayoutTabbarPageModule {}
