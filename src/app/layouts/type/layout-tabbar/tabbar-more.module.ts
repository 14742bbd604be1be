import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { homeLayoutProviders } from '../../../runtime/layout-shape';
import { SharedUiCoreModule } from '../../../shared-ui/shared-ui-core.module';
import { TabbarMorePage } from './tabbar-more.page';

/** The page of the "more" tab, routed as the child "more" of "tab". */
@NgModule({
  declarations: [TabbarMorePage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedUiCoreModule,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonRouterLink,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: TabbarMorePage }]),
  ],
  providers: [...homeLayoutProviders()],
})
export class TabbarMorePageModule {}
