/*
 * Holds the current shop selection in one app-wide BehaviorSubject, so a late subscriber gets the
 * latest value at once. Setting and clearing emit a whole selection instead of editing the current
 * one.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** What the user is choosing right now (the product being configured in a shop). */
export interface ShopSelection {
  product: unknown | null;
  variation: unknown | null;
  addons: Record<string, unknown>;
  properties: unknown[];
}

/**
 * The same object is emitted at the start and on each clear, so consumers must not edit its addons
 * or properties in place.
 */
const EMPTY_SELECTION: ShopSelection = { product: null, variation: null, addons: {}, properties: [] };

@Injectable({ providedIn: 'root' })
export class UserStateService {
  readonly shopSelection$ = new BehaviorSubject<ShopSelection>(EMPTY_SELECTION);

  get shopSelection(): ShopSelection {
    return this.shopSelection$.value;
  }

  setShopSelection(patch: Partial<ShopSelection>): void {
    // The merge is shallow: a patch with addons replaces the whole record, while members missing
    // from the patch keep their value.
    this.shopSelection$.next({ ...this.shopSelection$.value, ...patch });
  }

  clearShopSelection(): void {
    this.shopSelection$.next(EMPTY_SELECTION);
  }
}
