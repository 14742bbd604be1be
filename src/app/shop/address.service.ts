import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AddressStore } from './address.store';
import { Address, AddressKind } from './checkout.model';

/** The saved addresses as the shop screens use them; a facade over the one address store. */
@Injectable({ providedIn: 'root' })
export class AddressService {
  private readonly store = inject(AddressStore);

  /** The whole sorted list, delivered at once and again after every change. */
  readonly sortedShippingAddresses$: Observable<Address[]> = this.store.sorted$('shipping');
  readonly sortedBillingAddresses$: Observable<Address[]> = this.store.sorted$('billing');

  /** Stores the address under a fresh id; the matching stream has delivered it when this returns. */
  addShippingAddress(address: Omit<Address, 'id'> | Address): Address {
    return this.store.add('shipping', address);
  }

  addBillingAddress(address: Omit<Address, 'id'> | Address): Address {
    return this.store.add('billing', address);
  }

  add(kind: AddressKind, address: Omit<Address, 'id'> | Address): Address {
    return this.store.add(kind, address);
  }

  update(kind: AddressKind, address: Address): Address | null {
    return this.store.update(kind, address);
  }

  get(kind: AddressKind, id: string | null | undefined): Address | undefined {
    return this.store.get(kind, id);
  }

  removeShippingAddressById(id: string): void {
    this.store.remove('shipping', id);
  }

  removeBillingAddressById(id: string): void {
    this.store.remove('billing', id);
  }

  /** Resolves once every change so far is stored: false when one was refused since the last call. */
  saved(): Promise<boolean> {
    return this.store.saved();
  }
}
