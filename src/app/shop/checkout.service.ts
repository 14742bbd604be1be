import { Injectable, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { ConfigService } from '../runtime/config/config.service';
import { EventService } from '../runtime/event.service';
import { ShopSettings } from '../runtime/config/config.model';
import { objectToArray } from '../runtime/config/id-map';
import { AddressService } from './address.service';
import { Address, AddressFormName, CheckoutForm, CheckoutFormField, PaymentMethod, ShippingMethod } from './checkout.model';
import { convertRelativeHtmlPathsToAbsoulute } from './html-paths';

/** The field every address form begins with: the customer's own name for the address. */
export const ADDRESS_NAME_FIELD: Readonly<Omit<CheckoutFormField, 'value'>> = {
  id: 'addressName',
  labelKey: 'ADDRESSNAME',
  required: false,
  type: 'text',
};

const asText = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A copy of a configured field record, with an empty value; null when it has no usable id. */
function fieldCopy(f: unknown): CheckoutFormField | null {
  if (!isRecord(f) || typeof f['id'] !== 'string' || !f['id'] || f['id'] === ADDRESS_NAME_FIELD.id) return null;
  const field: CheckoutFormField = {
    id: f['id'],
    type: asText(f['type']) ?? 'text',
    required: f['required'] === true,
    value: '',
  };
  const labelKey = asText(f['labelKey']);
  const labelCustom = asText(f['labelCustom']);
  const column = asText(f['column']);
  if (labelKey) field.labelKey = labelKey;
  if (labelCustom) field.labelCustom = labelCustom;
  if (column) field.column = column;
  return field;
}

/**
 * The checkout's state: the two address field lists and the two method lists
 * built from the shop settings, the customer's selections (`checkoutForm`) and
 * a mirror of the saved addresses. Every configuration update, layout-only
 * ones included, rebuilds all of it: typed values and selections are reset.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutService implements OnDestroy {
  readonly addressService = inject(AddressService);
  readonly configService = inject(ConfigService);
  readonly eventService = inject(EventService);

  shippingForm: CheckoutFormField[] = [];
  billingForm: CheckoutFormField[] = [];
  shippingMethods: ShippingMethod[] = [];
  paymentMethods: PaymentMethod[] = [];
  checkoutForm!: CheckoutForm;
  shippingAddresses: Address[] | undefined;
  billingAddresses: Address[] | undefined;
  shippingSubs?: Subscription;
  billingSubs?: Subscription;
  /** The subscription to configuration updates; it ends with the service. */
  readonly configSubs: Subscription;

  constructor() {
    this.createForms();
    this.configSubs = this.eventService
      .configUpdateSubscribe()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.createForms());
  }

  /** The current configuration's shop settings, read on every access. */
  get shopSettings(): Partial<ShopSettings> {
    const s = this.configService.config?.shopSettings;
    return isRecord(s) ? s : {};
  }

  get selectedShippingMethod(): ShippingMethod | undefined {
    return this.shippingMethods.find((m) => m.id === this.checkoutForm.selectedShippingMethodId);
  }

  get selectedPaymentMethod(): PaymentMethod | undefined {
    return this.paymentMethods.find((m) => m.id === this.checkoutForm.selectedPaymentMethodId);
  }

  get selectedShippingAddress(): Address | undefined {
    return this.shippingAddresses?.find((a) => a.id === this.checkoutForm.selectedShippingAddressId);
  }

  get selectedBillingAddress(): Address | undefined {
    return this.billingAddresses?.find((a) => a.id === this.checkoutForm.selectedBillingAddressId);
  }

  getShippingForm(): CheckoutFormField[] {
    return this.shippingForm;
  }
  getBillingForm(): CheckoutFormField[] {
    return this.billingForm;
  }
  getCheckoutForm(): CheckoutForm {
    return this.checkoutForm;
  }
  getShippingMethods(): ShippingMethod[] {
    return this.shippingMethods;
  }
  getPaymentMethods(): PaymentMethod[] {
    return this.paymentMethods;
  }

  /** Rebuilds the field and method lists, resets the selections and renews the address mirrors. */
  createForms(): void {
    this.shippingForm = this.createForm('shippingForm');
    this.billingForm = this.createForm('billingForm');
    this.shippingMethods = objectToArray<ShippingMethod>(this.methodMap('shippingMethods'))
      .filter(isRecord)
      .map((m) => ({ ...m }));
    const host = this.configService.config?.provider?.apiHostName ?? '';
    this.paymentMethods = objectToArray<PaymentMethod>(this.methodMap('paymentMethods'))
      .filter(isRecord)
      .map((m) =>
        typeof m.description === 'string' && m.description
          ? { ...m, description: convertRelativeHtmlPathsToAbsoulute(m.description, host) }
          : { ...m },
      );
    this.checkoutForm = {
      acceptedNewsletter: false,
      acceptedTerms: false,
      sameAddress: true,
      selectedBillingAddressId: null,
      selectedPaymentMethodId: this.paymentMethods[0]?.id ?? null,
      selectedShippingAddressId: null,
      selectedShippingMethodId: this.shippingMethods[0]?.id ?? null,
    };
    this.unsubscribe();
    this.shippingSubs = this.addressService.sortedShippingAddresses$.subscribe((list) => (this.shippingAddresses = list));
    this.billingSubs = this.addressService.sortedBillingAddresses$.subscribe((list) => (this.billingAddresses = list));
  }

  /** The fields of the named form: "addressName" first, then the configured ones in key order, as copies with empty values. */
  createForm(name: AddressFormName): CheckoutFormField[] {
    const map = this.shopSettings[name];
    const fields = objectToArray<unknown>(isRecord(map) ? map : null)
      .map(fieldCopy)
      .filter((f): f is CheckoutFormField => !!f);
    return [{ ...ADDRESS_NAME_FIELD, value: '' }, ...fields];
  }

  private methodMap(name: 'shippingMethods' | 'paymentMethods'): Record<string, never> | null {
    const map = this.shopSettings[name];
    return isRecord(map) ? (map as Record<string, never>) : null;
  }

  /** Copies the text of the input that raised the event into the field at `index` of the named list. */
  updateInputValue(event: Event | { target?: unknown; detail?: { value?: unknown } } | null, index: number, name: AddressFormName): void {
    const field = this[name][index];
    if (!field) return;
    const target = (event as { target?: { value?: unknown } } | null)?.target;
    const value = target && 'value' in target ? target.value : (event as { detail?: { value?: unknown } } | null)?.detail?.value;
    field.value = value == null ? '' : String(value);
  }

  clearForm(name: AddressFormName): void {
    this[name].forEach((f) => (f.value = ''));
  }

  /** Stores the address and selects it by the id the store gave it. */
  addShippingAddress(address: Omit<Address, 'id'> | Address): Address {
    const stored = this.addressService.addShippingAddress(address);
    this.checkoutForm.selectedShippingAddressId = this.pickAdded(
      stored,
      this.shippingAddresses,
      this.checkoutForm.selectedShippingAddressId,
    );
    return stored;
  }

  addBillingAddress(address: Omit<Address, 'id'> | Address): Address {
    const stored = this.addressService.addBillingAddress(address);
    this.checkoutForm.selectedBillingAddressId = this.pickAdded(stored, this.billingAddresses, this.checkoutForm.selectedBillingAddressId);
    return stored;
  }

  /** The added address's id when the list holds it; else the last entry's; unchanged for an empty list. */
  private pickAdded(stored: Address | null | undefined, list: Address[] | undefined, current: string | null): string | null {
    if (stored?.id && list?.some((a) => a.id === stored.id)) return stored.id;
    return list?.length ? list[list.length - 1].id : current;
  }

  unsubscribe(): void {
    this.shippingSubs?.unsubscribe();
    this.billingSubs?.unsubscribe();
  }

  /** Forgets the checkout: empties the lists still held elsewhere, then builds anew. */
  clear(): void {
    this.unsubscribe();
    this.clearForm('shippingForm');
    this.clearForm('billingForm');
    this.billingAddresses = [];
    this.shippingAddresses = [];
    this.createForms();
  }

  ngOnDestroy(): void {
    this.unsubscribe();
  }
}
