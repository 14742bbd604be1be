import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subscription } from 'rxjs';
import { ConfigService } from '../../../runtime/config.service';
import { LogService } from '../../../runtime/log.service';
import { CartService } from '../../cart.service';
import { CartItem, CartVariationEntry } from '../../checkout.model';
import { DialogAddonGroup, addonOptionBlocked, dialogAddons, withAddonQuantity, withPropertyOption, withVariation } from '../cart-line-edit';

type SelectChange = CustomEvent<{ value?: unknown }> | { detail?: { value?: unknown } };
type CheckChange = CustomEvent<{ checked?: boolean; value?: unknown }> | { detail?: { checked?: boolean; value?: unknown } };

/** Entries of an id map ordered by key compared as text ("10" before "9"), as the dialog lists them. */
export function entriesByTextKey<T>(map: Record<string, T> | null | undefined): Array<{ key: string; value: T }> {
  return Object.keys(map ?? {})
    .sort()
    .map((key) => ({ key, value: map![key] }));
}

/** Changes one cart line (quantity, variation, properties, add-ons) or shows its photos. */
@Component({
  selector: 'app-cart-item-modal',
  templateUrl: './cart-item-modal.page.html',
  styleUrls: ['./cart-item-modal.page.scss'],
  standalone: false,
})
export class CartItemModalPage implements OnInit, OnDestroy {
  readonly cartService = inject(CartService);
  private readonly translate = inject(TranslateService);
  private readonly modalCtrl = inject(ModalController, { optional: true });
  private readonly configService = inject(ConfigService);
  private readonly log = inject(LogService);
  private sub?: Subscription;
  private closed = false;

  @Input() product: CartItem | undefined;
  @Input() itemIndex = 0;
  @Input() showPhotos = false;

  productVariations: Record<string, CartVariationEntry> | null = null;
  userAddons: DialogAddonGroup[] = [];
  removeProductText = '';
  readonly entriesByTextKey = entriesByTextKey;

  get isDark(): boolean {
    return this.configService.isDark;
  }

  ngOnInit(): void {
    // The slides control loads with the first photo view only.
    if (this.showPhotos && typeof customElements !== 'undefined' && !customElements.get('swiper-container')) {
      import('swiper/element/bundle').then((m) => m.register()).catch((e) => this.log.error('photo slider could not be loaded', e));
    }
    this.removeProductText = this.translate.instant('app.pages.CartPage.LABEL.REMOVEPRODUCT');
    const lineId = this.product?.lineId;
    if (!lineId) {
      this.log.error('cart item dialog without a line');
      void this.close();
      return;
    }
    // The dialog follows its line; once the line is gone it closes, so no tap reaches another line.
    this.sub = this.cartService.items$.subscribe((lines) => {
      const index = lines.findIndex((l) => l.lineId === lineId);
      if (index < 0) {
        void this.close();
        return;
      }
      this.itemIndex = index;
      this.product = lines[index];
      this.productVariations = this.product.variation && Object.keys(this.product.variation.items ?? {}).length ? this.product.variation.items : null;
      this.userAddons = dialogAddons(this.product);
    });
  }

  ifAddonsEmpty(): boolean {
    return this.userAddons.length === 0;
  }

  close(): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    this.closed = true;
    this.sub?.unsubscribe();
    return this.modalCtrl ? this.modalCtrl.dismiss().catch(() => false) : Promise.resolve(false);
  }

  variationChanged(event: SelectChange): void {
    const value = event?.detail?.value;
    if (value == null || this.closed || !this.product) return;
    this.cartService.updateItem(withVariation(this.product, String(value)));
  }

  productOptionChange(event: SelectChange, propertyId: number | string | undefined): void {
    const value = event?.detail?.value;
    if (value == null || this.closed || !this.product) return;
    this.cartService.updateItem(withPropertyOption(this.product, propertyId, String(value)));
  }

  addonCheckedChanged(event: CheckChange, groupId: number | string): void {
    const detail = event?.detail;
    if (!detail || detail.value == null || this.closed) return;
    this.setAddonQuantity(groupId, String(detail.value), detail.checked ? 1 : 0);
  }

  /** The add-on stepper: one more or one less, within 0 (taken out) and the option's `maxQuantity`. */
  changeAddonQuantity(groupId: number | string, optionId: string, delta: number): void {
    const group = this.userAddons.find((g) => g.id === groupId);
    const q = group?.options[optionId]?.quantity ?? 0;
    this.setAddonQuantity(groupId, optionId, q + delta);
  }

  isAddonBlocked(group: DialogAddonGroup, optionId: string): boolean {
    return addonOptionBlocked(group, optionId);
  }

  private setAddonQuantity(groupId: number | string, optionId: string, quantity: number): void {
    if (this.closed || !this.product) return;
    const next = withAddonQuantity(this.product, groupId, optionId, quantity);
    if (next !== this.product) this.cartService.updateItem(next);
    else this.userAddons = dialogAddons(this.product);
  }

  decrease(): void {
    if (!this.closed) void this.cartService.decreaseQuantity(this.itemIndex, this.removeProductText);
  }

  increase(): void {
    if (!this.closed) this.cartService.increaseQuantity(this.itemIndex);
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
  }
}
