/*
 * Bundles the checkout page with the Ionic components, shared controls and shop modules it is
 * compiled against. The empty child path leads to the page, so it appears wherever a parent route
 * mounts this module. The custom elements schema lets hyphenated tags unknown to Angular through,
 * which means a misspelt one raises no template error either.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { lazyModuleProviders } from '../../runtime/lazy/lazy-shape';
import { defineIonFormElements } from '../../shared-ui/form-controls/ion-value-accessor.directive';
import { SharedUiModule } from '../../shared-ui/shared-ui.module';
import { PAGE_FRAME } from '../../shared-ui/page-frame';
import { LIST_CONTROLS } from '../../shared-ui/list-controls';
import { ShopSharedModalModule } from '../shop-shared-modal/shop-shared-modal.module';
import { ShopModule } from '../shop.module';
import { CheckoutPage } from './checkout.page';

/** The checkout page's module; its `CheckoutService` is its own instance. */
@NgModule({
  declarations: [CheckoutPage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedUiModule,
    ShopModule,
    ShopSharedModalModule,
    ...LIST_CONTROLS,
    IonCard,
    IonCol,
    IonGrid,
    IonIcon,
    IonNote,
    IonRow,
    IonSpinner,
    IonText,
    ...PAGE_FRAME,
    RouterModule.forChild([{ path: '', component: CheckoutPage }]),
  ],
  providers: [...lazyModuleProviders()],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CheckoutPageModule {
  /**
   * Angular creates a module's instance before the components its routes lead to, so this call has
   * run by the time the page's template is first rendered.
   */
  constructor() {
    defineIonFormElements();
  }
}
