/*
 * Bundles the cart page and its line dialog with the Ionic parts imported for them, and maps the
 * cart's child routes. The empty path and "success" both show CartPage, which tells them apart by
 * the route data `success: true`; "fail" redirects to the empty path. Both components are declared
 * here because neither is standalone. The custom elements schema makes Angular accept unknown tags
 * with a hyphen, so a forgotten component import causes no template error here.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SlideMessagesDirective } from '../../shared-ui/slides/slide-messages.directive';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { lazyModuleProviders } from '../../runtime/lazy/lazy-shape';
import { defineIonFormElements } from '../../shared-ui/form-controls/ion-value-accessor.directive';
import { SharedUiModule } from '../../shared-ui/shared-ui.module';
import { PAGE_FRAME } from '../../shared-ui/page-frame';
import { ShopModule } from '../shop.module';
import { CartItemModalPage } from './cart-item-modal/cart-item-modal.page';
import { CartPage } from './cart.page';

/** The cart page; "success" shows the order confirmation, "fail" leads back to the cart. */
@NgModule({
  declarations: [CartPage, CartItemModalPage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedUiModule,
    SlideMessagesDirective,
    ShopModule,
    IonCol,
    IonFooter,
    IonGrid,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonNote,
    IonRow,
    IonThumbnail,
    ...PAGE_FRAME,
    RouterModule.forChild([
      { path: '', component: CartPage },
      { path: 'success', component: CartPage, data: { success: true } },
      { path: 'fail', redirectTo: '' },
    ]),
  ],
  providers: [...lazyModuleProviders()],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CartPageModule {
  /**
   * Angular creates the module before the router creates a component of its routes, so the call
   * below has run by the time the cart page is first built. Moving it into a page would lose that
   * order.
   */
  constructor() {
    defineIonFormElements();
  }
}
