import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedUiModule } from '../../shared-ui/shared-ui.module';
import { AddressFieldsComponent } from './address-fields.component';
import { ShopSharedModal } from './shop-shared-modal.component';

/** The shop's address editor and the address field rows it shares with the checkout. */
@NgModule({
  declarations: [ShopSharedModal, AddressFieldsComponent],
  imports: [CommonModule, ReactiveFormsModule, TranslatePipe, SharedUiModule, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonList, IonText, IonTextarea, IonTitle, IonToolbar],
  exports: [ShopSharedModal, AddressFieldsComponent, ReactiveFormsModule],
})
export class ShopSharedModalModule {}
