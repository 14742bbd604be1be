import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ConfigService } from '../../../runtime/config/config.service';
import { LogService } from '../../../runtime/log.service';
import { CartService } from '../../cart.service';
import { CartItem, CartVariationEntry } from '../../checkout.model';
import {
  DialogAddonGroup,
  DialogSelect,
  addonOptionBlocked,
  dialogAddons,
  dialogSelects,
  withAddonQuantity,
  withPropertyOption,
  withVariation,
} from '../cart-line-edit';

type SelectChange = CustomEvent<{ value?: unknown }> | { detail?: { value?: unknown } };
/** What the dialog's stepper changes: the line's quantity, or (with `group`) an add-on option's. */
interface StepTarget {
  group?: number | string;
  option?: string;
}

type CheckChange = CustomEvent<{ checked?: boolean; value?: unknown }> | { detail?: { checked?: boolean; value?: unknown } };

/** The stepper's two buttons, one less and one more. */
const STEP_BUTTONS = [
  { delta: -1, icon: 'remove', label: 'app.general.decrease' },
  { delta: 1, icon: 'add', label: 'app.general.increase' },
] as const;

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
export class CartItemModalPage implements OnInit {
  readonly cartService = inject(CartService);
  private readonly translate = inject(TranslateService);
  private readonly modalCtrl = inject(ModalController, { optional: true });
  private readonly configService = inject(ConfigService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);
  private closed = false;

  @Input() product: CartItem | undefined;
  @Input() itemIndex = 0;
  @Input() showPhotos = false;

  productVariations: Record<string, CartVariationEntry> | null = null;
  userAddons: DialogAddonGroup[] = [];
  /** The line's variation and property selects, as the dialog draws them. */
  selects: { variation: DialogSelect | null; properties: DialogSelect[] } = { variation: null, properties: [] };
  removeProductText = '';
  readonly entriesByTextKey = entriesByTextKey;
  readonly stepButtons = STEP_BUTTONS;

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
    this.cartService.items$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((lines) => {
      if (this.closed) return;
      const index = lines.findIndex((l) => l.lineId === lineId);
      if (index < 0) {
        void this.close();
        return;
      }
      this.itemIndex = index;
      this.product = lines[index];
      this.productVariations =
        this.product.variation && Object.keys(this.product.variation.items ?? {}).length ? this.product.variation.items : null;
      this.userAddons = dialogAddons(this.product);
      this.selects = dialogSelects(this.product);
    });
  }

  ifAddonsEmpty(): boolean {
    return this.userAddons.length === 0;
  }

  close(): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    this.closed = true;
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

  /** The add-on stepper: one more or one less, within 1 and the option's `maxQuantity` (its tick box takes it out). */
  changeAddonQuantity(groupId: number | string, optionId: string, delta: number): void {
    const group = this.userAddons.find((g) => g.id === groupId);
    const q = group?.options[optionId]?.quantity ?? 0;
    if (delta < 0 && q <= 1) return;
    this.setAddonQuantity(groupId, optionId, q + delta);
  }

  /** Whether an add-on option's stepper button is off: one less at 1 or below, one more at its `maxQuantity` or when the group is full. */
  addonStepOff(target: Required<StepTarget>, delta: -1 | 1): boolean {
    const group = this.userAddons.find((g) => g.id === target.group);
    const option = group?.options[target.option];
    if (!group || !option) return true;
    if (delta < 0) return (option.quantity ?? 0) <= 1;
    return (option.quantity ?? 0) >= (option.maxQuantity ?? 1) || this.isAddonBlocked(group, target.option);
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

  /** A tap on a stepper: one less or one more of the line or of an add-on option. */
  step(target: StepTarget, delta: -1 | 1): void {
    if (target.group != null && target.option != null) this.changeAddonQuantity(target.group, target.option, delta);
    else if (delta < 0) this.decrease();
    else this.increase();
  }

  decrease(): void {
    if (!this.closed) void this.cartService.decreaseQuantity(this.itemIndex, this.removeProductText);
  }

  increase(): void {
    if (!this.closed) this.cartService.increaseQuantity(this.itemIndex);
  }
}
