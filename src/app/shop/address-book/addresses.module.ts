import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { lazyModuleProviders } from '../../runtime/lazy-shape';
import { SharedUiModule } from '../../shared-ui/shared-ui.module';
import { PAGE_FRAME } from '../../shared-ui/page-frame';
import { ShopSharedModalModule } from '../shop-shared-modal/shop-shared-modal.module';
import { ShopModule } from '../shop.module';
import { AddressesPage } from './addresses.page';

/** The address book's page module. */
@NgModule({
  declarations: [AddressesPage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedUiModule,
    ShopModule,
    ShopSharedModalModule,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    ...PAGE_FRAME,
    RouterModule.forChild([{ path: '', component: AddressesPage }]),
  ],
  providers: [...lazyModuleProviders()],
})
export class AddressesPageModule {}
