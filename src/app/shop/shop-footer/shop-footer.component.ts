import { Component, ElementRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { LogService } from '../../runtime/log.service';
import { UserStateService } from '../../runtime/shop/user-state.service';
import { cartLineFromChoices } from '../cart-line';
import { CartService } from '../cart.service';

/** Below a shop item: add to cart, the cart's total (with the minimum order value) and the cart button. */
@Component({
  selector: 'app-shop-footer',
  templateUrl: './shop-footer.component.html',
  styleUrls: ['./shop-footer.component.scss'],
  standalone: false,
})
export class ShopFooterComponent {
  private readonly cartService = inject(CartService);
  private readonly userState = inject(UserStateService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastController);
  private readonly log = inject(LogService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly cartTotalPriceTextAndAmount$ = this.cartService.cartTotalPriceTextAndAmount$;
  readonly cartTotalQuantity$ = this.cartService.cartTotalQuantity$;

  get minOrderValue(): number | undefined {
    return this.cartService.minOrderValue;
  }

  createPriceText(amount: unknown, withCurrency: boolean): string {
    return this.cartService.createPriceText(amount, withCurrency);
  }

  /** Whether the shown item is there and can be ordered (false while it loads). */
  get orderable(): boolean {
    return this.userState.orderable;
  }

  /** A product is shown that cannot be ordered (no price it can be sold at). */
  get notOrderable(): boolean {
    return !!this.userState.cartProduct && !this.userState.orderable;
  }

  /** Hands the product being configured, with its choices, to the cart. */
  addToCart(): void {
    const line = cartLineFromChoices(this.userState.snapshot);
    if (!line) {
      this.log.warn('add to cart: no product that can be ordered is being configured', this.userState.cartProduct?.id ?? null);
      void this.toast(
        this.notOrderable ? 'app.pages.CollectionDetailPage.ERROR.NOTORDERABLE' : 'app.pages.CollectionDetailPage.ERROR.NOPRODUCT',
      );
      return;
    }
    const added = this.cartService.addItem(line);
    void this.toast(
      added === 'max' ? 'app.pages.CollectionDetailPage.LABEL.MAXQUANTITY' : 'app.pages.CollectionDetailPage.LABEL.ADDEDTOCART',
    );
  }

  openCartModal(): void {
    // Only a rejected navigation is logged; one that resolves to false passes silently.
    this.router.navigate(['/cart']).catch((e) => this.log.error('cart could not be opened', e));
  }

  private async toast(key: string): Promise<void> {
    try {
      // Above the footer, so neither the page's header nor the footer's buttons are covered.
      const t = await this.toasts.create({
        message: this.translate.instant(key),
        duration: 1500,
        position: 'bottom',
        positionAnchor: this.host.nativeElement,
        cssClass: 'shop-footer-toast',
      });
      await t.present();
    } catch (e) {
      this.log.error('toast failed', e);
    }
  }
}
