/*
 * Bundles the address editor with the field rows and re-exports what their form bindings need. A
 * directive works only in templates whose module imports it, so ReactiveFormsModule and
 * IonValueAccessor are exported for modules that build their own form around the rows. The custom
 * elements schema lets templates use hyphenated tags Angular does not know, which also means a
 * mistyped tag of that kind raises no template error.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineIonFormElements, IonValueAccessor } from '../../shared-ui/form-controls/ion-value-accessor.directive';
import { SharedUiModule } from '../../shared-ui/shared-ui.module';
import { AddressFieldsComponent } from './address-fields.component';
import { ShopSharedModal } from './shop-shared-modal.component';

/** The shop's address editor and the address field rows it shares with the checkout. */
@NgModule({
  declarations: [ShopSharedModal, AddressFieldsComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    SharedUiModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonList,
    IonText,
    IonTitle,
    IonToolbar,
    IonValueAccessor,
  ],
  exports: [ShopSharedModal, AddressFieldsComponent, ReactiveFormsModule, IonValueAccessor],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ShopSharedModalModule {
  constructor() {
    // Called while Angular creates the module, so ahead of the components created through it.
    defineIonFormElements();
  }
}
