import { Component, Input, OnInit, inject } from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { ConfigService } from '../../runtime/config/config.service';
import { UtilsService } from '../../runtime/utils.service';
import { CheckoutService } from '../checkout.service';
import { Address, AddressKind, CheckoutFormField } from '../checkout.model';
import { addressFormGroup, addressFromForm } from './address-form';

/** What the editor hands back when saved ("saved" role). */
export interface ShopSharedModalResult {
  kind: AddressKind;
  /** The edited address (with its id), or a new one (without). */
  address: Omit<Address, 'id'> | Address;
}

/**
 * The shop's address editor: a new or a saved shipping or billing address, with
 * the shop's form fields. It stores nothing; the opener stores what it hands back.
 */
@Component({
  selector: 'app-shop-shared-modal',
  templateUrl: './shop-shared-modal.component.html',
  styleUrls: ['./shop-shared-modal.component.scss'],
  standalone: false,
})
export class ShopSharedModal implements OnInit {
  private readonly modalCtrl = inject(ModalController, { optional: true });
  private readonly fb = inject(FormBuilder);
  private readonly checkoutService = inject(CheckoutService);
  private readonly configService = inject(ConfigService);
  private readonly utils = inject(UtilsService);

  @Input() kind: AddressKind = 'shipping';
  /** The saved address to edit; absent for a new one. */
  @Input() address?: Address;

  fields: CheckoutFormField[] = [];
  form!: FormGroup;
  isIOS = false;
  private saving = false;

  get isDark(): boolean {
    return this.configService.isDark;
  }

  get titleKey(): string {
    if (this.address) return 'app.pages.Address.HEADER.EDITADDRESS';
    return this.kind === 'billing' ? 'app.pages.Address.HEADER.NEWBILLINGADDRESS' : 'app.pages.Address.HEADER.NEWSHIPPINGADDRESS';
  }

  ngOnInit(): void {
    this.isIOS = this.utils.isIos();
    this.fields = this.checkoutService.createForm(this.kind === 'billing' ? 'billingForm' : 'shippingForm');
    this.form = addressFormGroup(this.fb, this.fields, this.address ?? {});
  }

  /** Hands the address back once, however often save is tapped. */
  save(): void {
    if (this.saving) return;
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.saving = true;
    const values = addressFromForm(this.form, this.fields);
    const result: ShopSharedModalResult = { kind: this.kind, address: this.address ? { ...this.address, ...values } : values };
    void this.modalCtrl?.dismiss(result, 'saved');
  }

  dismiss(): void {
    void this.modalCtrl?.dismiss(undefined, 'cancel');
  }
}
