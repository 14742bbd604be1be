/*
 * Makes the tile layout loadable on its own, with `LayoutTilePage` behind the empty child path and
 * under `LAZY_ENTRY_COMPONENT`; `LayoutHeaderModule` is imported because the page is declared here
 * and not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../runtime/lazy/dynamic-component-loader';
import { homeLayoutProviders } from '../../../runtime/lazy/layout-shape';
import { LayoutHeaderModule } from '../../layout-header/layout-header.module';
import { LayoutTilePage } from './layout-tile.page';

@NgModule({
  declarations: [LayoutTilePage],
  imports: [LayoutHeaderModule, RouterModule.forChild([{ path: '', component: LayoutTilePage }])],
  providers: [...homeLayoutProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: LayoutTilePage }],
})
export class LayoutTilePageModule {}
