import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LAZY_ENTRY_COMPONENT } from '../runtime/lazy/dynamic-component-loader';
import { lazyModuleProviders } from '../runtime/lazy/lazy-shape';
import { SharedUiModule } from '../shared-ui/shared-ui.module';
import { AddressService } from './address.service';
import { CartService } from './cart.service';
import { CheckoutService } from './checkout.service';
import { OrderService } from './order.service';
import { ShopFooterComponent } from './shop-footer/shop-footer.component';
import { addShopIcons } from './shop-icons';

/** The services every shop page works with; each module that imports this one has its own instances (facades over the app's one cart and address book). */
export const SHOP_PROVIDERS = [AddressService, CartService, CheckoutService, OrderService];

/** The shop footer's module; the cart, address book and checkout page modules import it for the shop's services. */
@NgModule({
  declarations: [ShopFooterComponent],
  imports: [CommonModule, TranslatePipe, SharedUiModule, IonBadge, IonButton, IonCol, IonGrid, IonIcon, IonRow, IonToolbar],
  exports: [ShopFooterComponent],
  providers: [...lazyModuleProviders(), ...SHOP_PROVIDERS, { provide: LAZY_ENTRY_COMPONENT, useValue: ShopFooterComponent }],
})
export class ShopModule {
  constructor() {
    addShopIcons();
  }
}
