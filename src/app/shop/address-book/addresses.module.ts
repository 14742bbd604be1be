import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { lazyModuleProviders } from '../../runtime/lazy/lazy-shape';
import { SharedUiModule } from '../../shared-ui/shared-ui.module';
import { PAGE_FRAME } from '../../shared-ui/page-frame';
import { LIST_CONTROLS } from '../../shared-ui/list-controls';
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
    ...LIST_CONTROLS,
    IonIcon,
    ...PAGE_FRAME,
    RouterModule.forChild([{ path: '', component: AddressesPage }]),
  ],
  providers: [...lazyModuleProviders()],
})
export class AddressesPageModule {}
