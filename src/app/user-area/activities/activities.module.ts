import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { LAZY_ENTRY_COMPONENT } from '../../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../../runtime/lazy/lazy-shape';
import { SharedUiModule } from '../../shared-ui/shared-ui.module';
import { PAGE_FRAME } from '../../shared-ui/page-frame';
import { ActivitiesPage } from './activities.page';

/** The user's activities page at the empty path. */
@NgModule({
  declarations: [ActivitiesPage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedUiModule,
    IonItem,
    IonLabel,
    IonList,
    ...PAGE_FRAME,
    RouterModule.forChild([{ path: '', component: ActivitiesPage }]),
  ],
  providers: [...lazyModuleProviders(), { provide: LAZY_ENTRY_COMPONENT, useValue: ActivitiesPage }],
})
export class ActivitiesPageModule {}
