import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, distinctUntilChanged, firstValueFrom, map, shareReplay } from 'rxjs';
import { ConfigService } from '../runtime/config/config.service';
import { LogService } from '../runtime/log.service';
import { ShopSettings } from '../runtime/config/config.model';
import { lineConfigurationKey, quantityBounds } from './cart-line';
import { getProductPrice, orderValueCents, totalQuantity } from './cart-totals';
import { CartStore } from './cart.store';
import { repricedLine } from './cart-reprice';
import { CatalogueStore } from '../runtime/shop/catalogue-store';
import { collectionParams } from '../runtime/shop/collection-record';
import { CartItem, PriceTextAndAmount } from './checkout.model';
import { formatPrice } from '../runtime/shop/price-format';

/** The cart as the shop screens use it; a facade over the one cart store. */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly store = inject(CartStore);
  private readonly configService = inject(ConfigService);
  private readonly log = inject(LogService);
  private readonly injector = inject(Injector);
  private readonly catalogue = inject(CatalogueStore);

  readonly items$: Observable<CartItem[]> = this.store.lines$;

  /** The products' total as priced (the order value), as text and amount; every reader gets the current one at once. */
  readonly cartTotalPriceTextAndAmount$: Observable<PriceTextAndAmount> = this.items$.pipe(
    map((lines) => {
      const amount = orderValueCents(lines) / 100;
      return { amount, text: this.createPriceText(amount, true) };
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly cartTotalQuantity$: Observable<number> = this.items$.pipe(
    map(totalQuantity),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly loaded = this.store.loaded;

  get items(): CartItem[] {
    return this.store.value;
  }

  get shopSettings(): Partial<ShopSettings> {
    return this.configService.config?.shopSettings ?? {};
  }

  /** The shop's minimum order value, or undefined when it has none. */
  get minOrderValue(): number | undefined {
    const v = this.shopSettings.minOrderValue;
    return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : undefined;
  }

  /** An amount as price text: with the shop's currency when `withCurrency`, else the bare number. */
  createPriceText(amount: unknown, withCurrency = true): string {
    return formatPrice(amount, withCurrency ? this.shopSettings.currency : '', this.configService.localeId);
  }

  getProductPrice(line: CartItem): number {
    return getProductPrice(line);
  }

  /**
   * Adds a line; the same product in the same configuration adds to the
   * quantity of its line instead. "max" when that line already holds the most
   * (nothing changes then).
   */
  addItem(line: CartItem): 'added' | 'max' {
    const { min, max } = quantityBounds(this.shopSettings);
    const key = lineConfigurationKey(line);
    const same = this.items.find((l) => lineConfigurationKey(l) === key);
    if (same) {
      if (same.quantity >= max) return 'max';
      this.store.update({ ...same, quantity: Math.min(max, same.quantity + Math.max(1, line.quantity)) });
    } else {
      this.store.add({ ...line, quantity: Math.min(max, Math.max(min, line.quantity)) });
    }
    return 'added';
  }

  /** Replaces a line (found by its `lineId`). */
  updateItem(line: CartItem): void {
    this.store.update(line);
  }

  increaseQuantity(index: number): void {
    const line = this.items[index];
    if (!line) return this.log.warn('no cart line at', index);
    const { max } = quantityBounds(this.shopSettings);
    if (line.quantity < max) this.store.update({ ...line, quantity: line.quantity + 1 });
  }

  /**
   * One less of the line at `index`; at the smallest quantity the customer is
   * asked (with `removeProductText`) whether to remove the line. Resolves true
   * when the line was removed.
   */
  async decreaseQuantity(index: number, removeProductText?: string): Promise<boolean> {
    const line = this.items[index];
    if (!line) {
      this.log.warn('no cart line at', index);
      return false;
    }
    const { min } = quantityBounds(this.shopSettings);
    if (line.quantity > min) {
      this.store.update({ ...line, quantity: line.quantity - 1 });
      return false;
    }
    if (!(await this.confirmRemove(removeProductText))) return false;
    this.store.remove(line.lineId);
    return true;
  }

  /**
   * Takes every line's prices from the catalogue again (its items asked for
   * afresh); a line whose item, variation or price is gone leaves the cart.
   * Resolves with the number of lines that changed or left.
   */
  async reloadPrices(): Promise<number> {
    const bounds = quantityBounds(this.shopSettings);
    const forgotten = new Set<string>();
    let changed = 0;
    for (const line of this.items) {
      const params = collectionParams(Number(line.moduleId), this.configService.getModuleComponents(line.moduleId));
      let next: CartItem | null = null;
      if (params) {
        if (!forgotten.has(String(params.collectionId))) {
          this.catalogue.forget(params.collectionId);
          forgotten.add(String(params.collectionId));
        }
        try {
          next = repricedLine(line, await this.catalogue.item(params.collectionId, line.productId), bounds);
        } catch (e) {
          this.log.warn('cart line could not be priced again', line.productId, e);
        }
      }
      if (!next) {
        this.log.warn('cart line left the cart: its item or price is gone', line.productId);
        this.store.remove(line.lineId);
        changed++;
      } else if (JSON.stringify(next) !== JSON.stringify(line)) {
        this.store.update(next);
        changed++;
      }
    }
    return changed;
  }

  removeItem(index: number): void {
    const line = this.items[index];
    if (line) this.store.remove(line.lineId);
  }

  removeAll(): void {
    this.store.clear();
  }

  indexOf(lineId: string): number {
    return this.store.indexOf(lineId);
  }

  /** Asks whether to remove a line; a failing dialog counts as no. */
  async confirmRemove(text?: string): Promise<boolean> {
    try {
      const translate = this.injector.get(TranslateService);
      const t = await firstValueFrom(translate.get(['app.pages.CartPage.LABEL.REMOVEPRODUCT', 'app.general.cancel', 'app.general.remove']));
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await this.injector.get(AlertController).create({
        message: text || t['app.pages.CartPage.LABEL.REMOVEPRODUCT'],
        buttons: [
          { text: t['app.general.cancel'], role: 'cancel' },
          { text: t['app.general.remove'], role: 'destructive' },
        ],
        cssClass: 'app-alert',
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === 'destructive';
    } catch (e) {
      this.log.error('remove dialog failed', e);
      return false;
    }
  }
}
