/*
 * Routes the home address and the "/tab" addresses to `LayoutPage` and registers the layout types
 * that page can create. The pages below "/tab" are imported when their route is first needed, so
 * their code stays out of this chunk.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { LAYOUT_TYPES, provideComponentTable, provideTableRoutes } from '../runtime/lazy/dynamic-component-loader';
import { DynamicComponentLoaderModule } from '../runtime/lazy/module-component.host';
import { homeLayoutProviders } from '../runtime/lazy/layout-shape';
import { SharedUiCoreModule } from '../shared-ui/shared-ui-core.module';
import { protectedModuleGuard } from '../shared-ui/protected-module/protected-module.guard';
import { LayoutPage } from './layout.page';

/**
 * The empty path needs `pathMatch: 'full'`, since it would otherwise be a prefix of every address.
 * Under "tab", "more" must stay before `:id`, which would else take the word as a module id. The
 * routes with an id pass `protectedModuleGuard` first; "more" has no guard.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', component: LayoutPage },
  {
    path: 'tab',
    component: LayoutPage,
    children: [
      { path: 'more', loadChildren: () => import('./type/layout-tabbar/tabbar-more.module').then((m) => m.TabbarMorePageModule) },
      {
        path: ':id',
        canActivate: [protectedModuleGuard],
        loadChildren: () => import('../module/module.module').then((m) => m.ModuleTabbarPageModule),
      },
      {
        path: ':id/:itemId',
        canActivate: [protectedModuleGuard],
        loadChildren: () => import('../module/module-details/module-details.module').then((m) => m.ModuleDetailsPageModule),
      },
      {
        path: ':id/:itemId/:imageIndex',
        canActivate: [protectedModuleGuard],
        // Same module as the route above; the address only carries one more parameter,
        // `imageIndex`.
        loadChildren: () => import('../module/module-details/module-details.module').then((m) => m.ModuleDetailsPageModule),
      },
    ],
  },
];

/**
 * `IonRouterOutlet` is imported for the template of `LayoutPage`, which shows an outlet when it
 * hosts a "/tab" child itself.
 */
@NgModule({
  declarations: [LayoutPage],
  imports: [CommonModule, TranslatePipe, SharedUiCoreModule, DynamicComponentLoaderModule, IonRouterOutlet, RouterModule.forChild(routes)],
  providers: [
    ...homeLayoutProviders(),
    ...provideComponentTable(LAYOUT_TYPES),
    // Each layout type is also a child route, so it is built as a chunk of its own.
    provideTableRoutes(LAYOUT_TYPES),
  ],
})
export class LayoutModule {}
