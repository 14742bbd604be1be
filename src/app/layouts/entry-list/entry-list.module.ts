import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedUiCoreModule } from '../../shared-ui/shared-ui-core.module';
import { EntryListPageComponent } from './entry-list.component';
import { ReadableColorPipe } from '../../runtime/config/theme-colors';

/** Makes `app-entry-list-page` available (the list layout, the "more" page). */
@NgModule({
  declarations: [EntryListPageComponent],
  imports: [
    CommonModule,
    RouterLink,
    TranslatePipe,
    ReadableColorPipe,
    SharedUiCoreModule,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonRouterLink,
    IonTitle,
    IonToolbar,
  ],
  exports: [EntryListPageComponent, TranslatePipe],
})
export class EntryListModule {}
