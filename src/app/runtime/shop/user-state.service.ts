import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { CartProduct, ProductProperty, SelectOption, SelectedAddon } from './shop.model';
import { canBeOrdered, unitPrice, unitPriceNet } from './item-price';

/** The product being configured on the item details page and the choices made for it. */
export interface ShopChoiceState {
  /** The collection item shown. */
  item: unknown | null;
  /** Its add-on groups. */
  addons: unknown[];
  cartProduct: CartProduct | null;
  selectedVariation: SelectOption | null;
  /** Select id to its property. */
  cartProductProperties: Record<string, ProductProperty>;
  /** Add-on group id to its chosen options; a group stands here only while one is chosen. */
  selectedAddons: Record<string, SelectedAddon>;
  /** Add-on group id to whether it is open. */
  expandedAddons: Record<string, boolean>;
}

const emptyState = (): ShopChoiceState => ({
  item: null,
  addons: [],
  cartProduct: null,
  selectedVariation: null,
  cartProductProperties: Object.create(null),
  selectedAddons: Object.create(null),
  expandedAddons: Object.create(null),
});

/**
 * What the user is choosing right now: the shop choices of the item details
 * page, where the shop footer's add-to-cart finds them. Each field is read
 * and replaced whole; `changes$` announces every replacement.
 */
@Injectable({ providedIn: 'root' })
export class UserStateService {
  private state: ShopChoiceState = emptyState();
  readonly changes$ = new BehaviorSubject<ShopChoiceState>(this.state);

  private set<K extends keyof ShopChoiceState>(key: K, value: ShopChoiceState[K]): void {
    this.state = { ...this.state, [key]: value };
    this.changes$.next(this.state);
  }

  get item() {
    return this.state.item;
  }
  set item(v: unknown | null) {
    this.set('item', v);
  }
  get addons() {
    return this.state.addons;
  }
  set addons(v: unknown[]) {
    this.set('addons', v);
  }
  get cartProduct() {
    return this.state.cartProduct;
  }
  set cartProduct(v: CartProduct | null) {
    this.set('cartProduct', v);
  }
  get selectedVariation() {
    return this.state.selectedVariation;
  }
  set selectedVariation(v: SelectOption | null) {
    this.set('selectedVariation', v);
  }
  get cartProductProperties() {
    return this.state.cartProductProperties;
  }
  set cartProductProperties(v: Record<string, ProductProperty>) {
    this.set('cartProductProperties', v);
  }
  get selectedAddons() {
    return this.state.selectedAddons;
  }
  set selectedAddons(v: Record<string, SelectedAddon>) {
    this.set('selectedAddons', v);
  }
  get expandedAddons() {
    return this.state.expandedAddons;
  }
  set expandedAddons(v: Record<string, boolean>) {
    this.set('expandedAddons', v);
  }

  /** The whole state at once (for the footer and the cart). */
  get snapshot(): ShopChoiceState {
    return this.state;
  }

  /** The unit price of the product being configured (0 while none is). */
  get unitPrice(): number {
    return unitPrice(this.state);
  }

  /** A product is being configured and has a price it can be sold at. */
  get orderable(): boolean {
    return canBeOrdered(this.state);
  }

  get unitPriceNet(): number {
    return unitPriceNet(this.state);
  }

  /** Starts the choices for a newly shown item: every field replaced at once. */
  reset(patch: Partial<ShopChoiceState> = {}): void {
    this.state = { ...emptyState(), ...patch };
    this.changes$.next(this.state);
  }
}
