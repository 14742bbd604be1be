/*
 * Shows the cart lines and totals, opens the dialog for one line, and turns into the order
 * confirmation on the success route. Cart data flows one way: the cart service emits the lines,
 * the page keeps the latest list, and changes go back through the service instead of editing that
 * list. The dialog gets a line and its index as a start, then follows the service itself. Row
 * indexes therefore hold only for the latest emitted list.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ConfigService } from '../../runtime/config/config.service';
import { LogService } from '../../runtime/log.service';
import { getProductPrice, lineTotalCents, minOrderValueReached } from '../cart-totals';
import { CartService } from '../cart.service';
import { CartItem } from '../checkout.model';
import { OrderKeyStore } from '../order-key';
import { CartItemModalPage } from './cart-item-modal/cart-item-modal.page';

/** The cart: its lines, the total, and the way on to the checkout; on "success" the order confirmation. */
@Component({
  selector: 'app-cart',
  templateUrl: './cart.page.html',
  styleUrls: ['./cart.page.scss'],
  standalone: false,
})
export class CartPage implements OnInit {
  readonly cartService = inject(CartService);
  private readonly configService = inject(ConfigService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly orders = inject(OrderKeyStore);

  readonly total$ = this.cartService.cartTotalPriceTextAndAmount$;
  lines: CartItem[] = [];
  success = false;
  /**
   * True from the tap until the dialog is presented or has failed; blocks a second dialog
   * meanwhile.
   */
  private opening = false;

  get isDark(): boolean {
    return this.configService.isDark;
  }

  get language(): string {
    // Only a missing language falls back to 'en'; an empty string is passed on as it is.
    return this.configService.config?.language ?? 'en';
  }

  get orderConfirmationText(): string {
    const t = this.configService.config?.shopSettings?.orderConfirmationText;
    return typeof t === 'string' ? t : '';
  }

  get minOrderValue(): number | undefined {
    return this.cartService.minOrderValue;
  }

  get minOrderValueReached(): boolean {
    // Worked out anew on each read, so it follows both the latest lines and the current shop
    // settings.
    return minOrderValueReached(this.lines, this.cartService.shopSettings);
  }

  ngOnInit(): void {
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((d) => {
      // The plain cart route carries no `success` data and stops here, so no placed order is asked
      // for.
      if (d?.['success'] !== true) return;
      // The confirmation belongs to an order this app placed; without one the address shows the cart.
      if (this.orders.takePlacedOrder()) this.success = true;
      else {
        this.log.warn('order confirmation opened without a placed order');
        // Replacing the history entry keeps the back button from returning to the confirmation
        // address.
        this.router.navigate(['/cart'], { replaceUrl: true }).catch((e) => this.log.error('navigation failed', e));
      }
    });
    this.cartService.items$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((lines) => (this.lines = lines));
  }

  priceText(amount: number): string {
    return this.cartService.createPriceText(amount, true);
  }

  unitPriceText(line: CartItem): string {
    return this.priceText(getProductPrice(line));
  }

  lineTotalText(line: CartItem): string {
    // The line total is in cents while `priceText` takes whole currency units: 1998 becomes 19.98.
    return this.priceText(lineTotalCents(line) / 100);
  }

  /** Opens the dialog of one line: its settings, or its photos. */
  async openItem(index: number, showPhotos: boolean): Promise<void> {
    const product = this.lines[index];
    // An index past the end of the list gives undefined and opens nothing.
    if (!product || this.opening) return;
    if (showPhotos && !product.images?.length) return;
    this.opening = true;
    try {
      // Creating the dialog is asynchronous, so `opening` must already be set before this wait.
      const modal = await this.modals.create({
        component: CartItemModalPage,
        componentProps: { product, itemIndex: index, showPhotos },
        cssClass: 'cart-item-modal',
      });
      await modal.present();
    } catch (e) {
      this.log.error('cart item dialog could not be opened', e);
    } finally {
      // Runs once the dialog is on screen, not when it is closed, and also after a failure, so the
      // next tap works again.
      this.opening = false;
    }
  }

  removeItem(index: number): void {
    this.cartService.removeItem(index);
  }

  async removeAll(): Promise<void> {
    // The cart is emptied only after the awaited confirmation gives a truthy answer.
    if (await this.cartService.confirmRemove(this.translate.instant('app.pages.CartPage.LABEL.REMOVEALL'))) this.cartService.removeAll();
  }

  checkout(): void {
    this.router.navigate(['/checkout']).catch((e) => this.log.error('checkout could not be opened', e));
  }

  continueShopping(): void {
    this.router.navigate(['/']).catch((e) => this.log.error('navigation failed', e));
  }
}
