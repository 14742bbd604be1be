import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { CONTENT_TYPES, provideComponentTable, provideTableRoutes } from '../runtime/lazy/dynamic-component-loader';
import { DynamicComponentLoaderModule } from '../runtime/lazy/module-component.host';
import { lazyModuleProviders } from '../runtime/lazy/lazy-shape';
import { ProfileBadgeModule } from '../shared-ui/profile-badge/profile-badge.module';
import { SharedUiModule } from '../shared-ui/shared-ui.module';
import { protectedModuleGuard } from '../shared-ui/protected-module/protected-module.guard';
import { ModulePage } from './module.page';
import { ModulePageService } from './module-page.service';

/** The component-type table with its loader, for the module that owns them. */
export const componentTableProviders = provideComponentTable(CONTENT_TYPES);

/** The details page of a module's entry (a collection item's page outside the tab bar). */
const loadDetailsPage = () => import('./module-details/module-details.module').then((m) => m.ModuleDetailsPageModule);

/** What the views of the module page and the module details page use: shared views and the page frame's controls. */
export const MODULE_PAGE_VIEWS = [
  CommonModule,
  TranslatePipe,
  SharedUiModule,
  ProfileBadgeModule,
  DynamicComponentLoaderModule,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonMenuToggle,
  IonTitle,
  IonToolbar,
];

/** The module page and its host, without routes and without a loader. */
@NgModule({
  declarations: [ModulePage],
  imports: [...MODULE_PAGE_VIEWS, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent],
  exports: [ModulePage, DynamicComponentLoaderModule, SharedUiModule, ProfileBadgeModule],
  providers: [ModulePageService],
})
export class GenericModulePageModule {
  constructor() {
    addIcons({ menu });
  }
}

@NgModule({
  imports: [
    GenericModulePageModule,
    DynamicComponentLoaderModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', redirectTo: '/' },
      { path: ':id', component: ModulePage, canActivate: [protectedModuleGuard] },
      { path: ':id/:itemId', canActivate: [protectedModuleGuard], loadChildren: loadDetailsPage },
      { path: ':id/:itemId/:imageIndex', canActivate: [protectedModuleGuard], loadChildren: loadDetailsPage },
    ]),
  ],
  // Every component type is also a child route, so each is built as a chunk of its own.
  providers: [...lazyModuleProviders(), ModulePageService, ...componentTableProviders, provideTableRoutes(CONTENT_TYPES)],
})
export class ModulePageModule {}

/** The module page as the page of a tab: shows the module ":id" of its parent route. */
@NgModule({
  imports: [GenericModulePageModule, RouterModule.forChild([{ path: '', component: ModulePage }])],
  providers: [...lazyModuleProviders(), ModulePageService, ...componentTableProviders],
})
export class ModuleTabbarPageModule {}
