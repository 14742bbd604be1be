import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EntryListModule } from '../../entry-list/entry-list.module';
import { homeLayoutProviders } from '../../../runtime/lazy/layout-shape';
import { TabbarMorePage } from './tabbar-more.page';

/** The page of the "more" tab, routed as the child "more" of "tab". */
@NgModule({
  declarations: [TabbarMorePage],
  imports: [EntryListModule, RouterModule.forChild([{ path: '', component: TabbarMorePage }])],
  providers: [...homeLayoutProviders()],
})
export class TabbarMorePageModule {}
