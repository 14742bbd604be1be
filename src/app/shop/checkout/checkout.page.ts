import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertService } from '../../runtime/alert.service';
import { ConfigService } from '../../runtime/config/config.service';
import { LogService } from '../../runtime/log.service';
import { capitalized } from '../../runtime/config/locale';
import { AppModalComponent } from '../../shared-ui/app-modal/app-modal.component';
import { OrderTotals, getProductPrice, minOrderValueReached, orderTotals, vatLines } from '../cart-totals';
import { CartService } from '../cart.service';
import { Address, AddressFormName, AddressKind, CartItem, CheckoutFormField, PaymentMethod, VatLine } from '../checkout.model';
import { CheckoutService } from '../checkout.service';
import { OrderKeyStore } from '../order-key';
import { OrderService } from '../order.service';
import { addressFormGroup, addressFromForm } from '../shop-shared-modal/address-form';
import { ShopSharedModal, ShopSharedModalResult } from '../shop-shared-modal/shop-shared-modal.component';
import {
  StepState,
  SummaryRow,
  addressValue,
  canReachPayment,
  canReachSummary,
  isSet,
  orderPayload,
  stepLacking,
  summaryRows,
} from './checkout-steps';

/**
 * The method's type is appended as it is: type `BARTER` looks up the key ending in
 * `PAYMENTMETHOD.BARTER`.
 */
const PAYMENT_LABEL = 'app.pages.CheckoutPage.LABEL.PAYMENTMETHOD.';

/** The reason the shop gave for refusing an order ("order/total"), or null when the attempt failed otherwise. */
export function orderRefusal(e: unknown): string | null {
  const answer = e instanceof HttpErrorResponse && e.status === 400 ? e.error : null;
  const reason = answer && typeof answer === 'object' ? (answer as { error?: unknown }).error : null;
  return typeof reason === 'string' && reason.startsWith('order/') ? reason : null;
}

/** The three steps in the progress bar. */
const STEPS = [
  { label: 'app.pages.CheckoutPage.BUTTON.SHIPPING', qa: 'checkout-page-go-to-shipping' },
  { label: 'app.pages.CheckoutPage.BUTTON.PAYMENT', qa: 'checkout-page-go-to-payment' },
  { label: 'app.pages.CheckoutPage.BUTTON.CONFIRM', qa: 'checkout-page-go-to-confirm' },
] as const;

/** The check boxes above the buy button. */
const CONSENTS = [
  { field: 'acceptedTerms', label: 'app.pages.CheckoutPage.LABEL.READANDACCEPT', qa: 'checkout-page-accept-terms-checkbox' },
  { field: 'acceptedNewsletter', label: 'app.pages.CheckoutPage.LABEL.NEWSLETTER', qa: 'checkout-page-accept-newsetter-checkbox' },
] as const;

/**
 * The checkout: shipping (method and address), payment (method and billing
 * address) and the summary with the buy button. Everything it shows of the
 * checkout state is read live from its module's `CheckoutService`, so a
 * rebuild of that state never leaves the steps and the summary apart.
 */
@Component({
  selector: 'app-checkout',
  templateUrl: './checkout.page.html',
  styleUrls: ['./checkout.page.scss'],
  standalone: false,
})
export class CheckoutPage implements OnInit {
  readonly checkoutService = inject(CheckoutService);
  readonly cartService = inject(CartService);
  private readonly orderService = inject(OrderService);
  private readonly orderKeys = inject(OrderKeyStore);
  private readonly configService = inject(ConfigService);
  private readonly fb = inject(FormBuilder);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  readonly steps = STEPS;
  readonly consents = CONSENTS;

  @ViewChild(IonContent) content?: IonContent;

  /**
   * 0 is shipping, 1 payment and 2 the summary, in the order of `STEPS`. `goToSlide` checks the
   * conditions before it writes here; `sendOrder` sets it directly when it leads back.
   */
  currentSlide = 0;
  /**
   * The array last emitted by the cart. The totals cache compares it by reference, so a changed
   * cart has to arrive as a new array for the totals to follow.
   */
  products: CartItem[] = [];
  showPaymentMethodDesc = false;
  /** An order is on its way; the buy button waits for the answer. */
  sending = false;
  /**
   * True from the tap until the address editor is closed, so a second tap cannot open another one
   * on top.
   */
  private editing = false;

  /**
   * Each form group is kept with the field list it was built from; `formGroup` compares the two to
   * decide when a new group is due.
   */
  private forms: Record<AddressFormName, { fields: CheckoutFormField[] | null; group: FormGroup | null }> = {
    shippingForm: { fields: null, group: null },
    billingForm: { fields: null, group: null },
  };
  /**
   * Holds the last result with the three inputs it depends on, because several getters read the
   * totals during one rendering.
   */
  private totalsCache: { products: CartItem[]; methodId: unknown; settings: unknown; totals: OrderTotals } | null = null;
  /**
   * The last rows per address kind, with their JSON text as the key for telling whether anything
   * changed.
   */
  private rowsCache: Partial<Record<AddressKind, { key: string; rows: SummaryRow[] }>> = {};

  // --- the checkout state, read live -------------------------------------------------------------

  get checkoutForm() {
    return this.checkoutService.checkoutForm;
  }
  get shippingForm(): CheckoutFormField[] {
    return this.checkoutService.shippingForm;
  }
  get billingForm(): CheckoutFormField[] {
    return this.checkoutService.billingForm;
  }
  get shippingMethods() {
    return this.checkoutService.shippingMethods;
  }
  get paymentMethods() {
    return this.checkoutService.paymentMethods;
  }
  /**
   * The service's list can be undefined; the page treats that as having no saved addresses, and so
   * shows the form.
   */
  get shippingAddresses(): Address[] {
    return this.checkoutService.shippingAddresses ?? [];
  }
  get billingAddresses(): Address[] {
    return this.checkoutService.billingAddresses ?? [];
  }
  get hasShippingAddress(): boolean {
    return this.shippingAddresses.length > 0;
  }
  get hasBillingAddress(): boolean {
    return this.billingAddresses.length > 0;
  }
  /** The form group of the shipping fields; a new one whenever the service rebuilt its field list. */
  get shippingFormGroup(): FormGroup {
    return this.formGroup('shippingForm');
  }
  get billingFormGroup(): FormGroup {
    return this.formGroup('billingForm');
  }

  get shopSettings() {
    return this.checkoutService.shopSettings;
  }
  get theme(): string {
    return this.configService.isDark ? 'dark' : '';
  }
  get isDark(): boolean {
    return this.configService.isDark;
  }
  get checkoutBackground(): string | null {
    const c = this.shopSettings.checkoutBackgroundColor;
    return typeof c === 'string' && c && !this.isDark ? c : null;
  }
  get cardHeaderStyle(): Record<string, string> {
    const s = this.shopSettings;
    const style: Record<string, string> = {};
    if (typeof s.cardHeaderBackgroundColor === 'string' && s.cardHeaderBackgroundColor)
      style['background-color'] = s.cardHeaderBackgroundColor;
    if (typeof s.cardHeaderTextColor === 'string' && s.cardHeaderTextColor) style['color'] = s.cardHeaderTextColor;
    return style;
  }

  // --- totals --------------------------------------------------------------------------------------

  private get totals(): OrderTotals {
    const methodId = this.checkoutForm.selectedShippingMethodId;
    const settings = this.shopSettings;
    const c = this.totalsCache;
    // All three are compared by identity. Without usable shop settings the service returns a new
    // empty object on each read, so the totals are then simply worked out again.
    if (c && c.products === this.products && c.methodId === methodId && c.settings === settings) return c.totals;
    const totals = orderTotals(this.products, settings, this.checkoutService.selectedShippingMethod);
    this.totalsCache = { products: this.products, methodId, settings, totals };
    return totals;
  }
  /**
   * Totals are kept in whole cents, so sums stay exact; the division to currency units comes last,
   * 2860 becoming 28.6.
   */
  get totalPriceNet(): number {
    return this.totals.netCents / 100;
  }
  get vats(): VatLine[] {
    return vatLines(this.totals);
  }
  get totalShippingPrice(): number {
    return this.totals.shippingCents / 100;
  }
  get totalPrice(): number {
    return this.totals.grossCents / 100;
  }
  /**
   * The goods with VAT but without shipping: 2860 net and 200 VAT give 30.60, even when shipping
   * adds 4.90 to the order total.
   */
  get totalProductsPriceWithCurrency(): string {
    const t = this.totals;
    return this.getPriceWithCurrency((t.netCents + t.vats.reduce((s, v) => s + v.cents, 0)) / 100);
  }
  get totalProductsPriceNetWithCurrency(): string {
    return this.getPriceWithCurrency(this.totals.netCents / 100);
  }
  get minOrderValue(): number | undefined {
    return this.cartService.minOrderValue;
  }
  get minOrderValueWithCurrency(): string {
    return this.getPriceWithCurrency(this.minOrderValue ?? 0);
  }
  get minOrderValueReached(): boolean {
    return minOrderValueReached(this.products, this.shopSettings);
  }

  // --- steps -------------------------------------------------------------------------------------

  private get stepState(): StepState {
    const form = this.checkoutForm;
    // Worked out anew on each read, so it follows the selections at once. An id alone is not
    // enough: the method or address must still be found in its list, so payment id 99 with no such
    // method counts as not chosen. A shop without any methods asks for none.
    return {
      hasProducts: this.products.length > 0,
      minOrderValueReached: this.minOrderValueReached,
      shippingMethodOk: !this.shippingMethods.length || !!this.checkoutService.selectedShippingMethod,
      shippingAddress: isSet(form.selectedShippingAddressId) ? this.checkoutService.selectedShippingAddress : undefined,
      paymentMethodOk: !this.paymentMethods.length || !!this.checkoutService.selectedPaymentMethod,
      billingOk: form.sameAddress || (isSet(form.selectedBillingAddressId) && !!this.checkoutService.selectedBillingAddress),
    };
  }
  get canGoToPayment(): boolean {
    return canReachPayment(this.stepState);
  }
  get canGoToSummary(): boolean {
    return canReachSummary(this.stepState);
  }
  /** Whether a step of the progress bar can be opened (the first always). */
  canGoToStep(step: number): boolean {
    // Answers for the progress bar's three steps only; `goToSlide` is what rejects other numbers.
    return step === 1 ? this.canGoToPayment : step === 2 ? this.canGoToSummary : true;
  }
  get billingConfirmEnabled(): boolean {
    return this.stepState.billingOk;
  }

  ngOnInit(): void {
    this.cartService.items$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((lines) => {
      this.products = lines;
      // The key is taken when the cart is seen, so another tab placing the same cart first makes this the same order.
      if (lines.length) void this.orderKeys.keyFor(lines).catch((e) => this.log.warn('order key failed', e));
    });
  }

  /** Shows a step, when what it needs is given. */
  goToSlide(step: number): void {
    // The conditions are checked here too, not just on the buttons, because the submit methods
    // call this without asking first.
    if (step === 1 && !this.canGoToPayment) return;
    if (step === 2 && !this.canGoToSummary) return;
    if (step !== 0 && step !== 1 && step !== 2) return;
    this.currentSlide = step;
    // A duration of 0 jumps without animation, so the new step starts at its top rather than at
    // the old scroll position.
    void this.content?.scrollToTop(0);
  }

  getPriceWithCurrency(amount: number): string {
    return this.cartService.createPriceText(amount, true);
  }

  getProductPrice(line: CartItem): number {
    return getProductPrice(line);
  }

  /** A field of the address the order will use: the chosen saved address, or the shipping address when billing goes there too. */
  getInputValue(kind: AddressKind, field: string): string {
    // Gives an empty text when no address is chosen or the field is absent, so the summary leaves
    // that row out.
    return addressValue(this.orderAddress(kind), field);
  }

  /** The rows of an address card in the summary (the same list while they read the same). */
  summaryRows(kind: AddressKind): SummaryRow[] {
    const rows = summaryRows(kind, (f) => this.getInputValue(kind, f));
    // The rows are built on every call, but an unchanged result returns the earlier array. A new
    // array each time would look like a new value to every change detection.
    const key = JSON.stringify(rows);
    const cached = this.rowsCache[kind];
    if (cached && cached.key === key) return cached.rows;
    this.rowsCache[kind] = { key, rows };
    return rows;
  }

  private orderAddress(kind: AddressKind): Address | undefined {
    // With the same address for both, billing is answered by the shipping selection, even if a
    // billing address was chosen earlier. The call nests once at most, since `shipping` never gets
    // here.
    if (kind === 'billing' && this.checkoutForm.sameAddress) return this.orderAddress('shipping');
    const id = kind === 'shipping' ? this.checkoutForm.selectedShippingAddressId : this.checkoutForm.selectedBillingAddressId;
    // The ids null, 0 and empty text all mean that nothing is chosen, so no lookup is made for
    // them.
    if (!isSet(id)) return undefined;
    return kind === 'shipping' ? this.checkoutService.selectedShippingAddress : this.checkoutService.selectedBillingAddress;
  }

  /** The label of a payment method: its translation, or its type as written when the tables have none. */
  paymentMethodLabel(method: PaymentMethod | undefined): string {
    if (!method?.type) return '';
    const key = PAYMENT_LABEL + method.type;
    const t = this.translate.instant(key);
    // `instant` returns the key itself when it finds no translation; that is how a missing entry
    // is recognised.
    return typeof t === 'string' && t !== key ? t : method.type;
  }

  get legalDocumentsCollection(): string[] {
    const docs = this.shopSettings.legalDocuments;
    if (!docs || typeof docs !== 'object') return [];
    // Keeps names that can serve as the end of a translation key and documents with real text:
    // `terms` with `<p>T</p>` stays, while `my-terms` or a document of blanks is dropped. The
    // order of the settings is the order of the links.
    return Object.keys(docs).filter((k) => /^[A-Za-z][A-Za-z0-9_]*$/.test(k) && typeof docs[k] === 'string' && docs[k].trim() !== '');
  }

  legalDocumentLabel(entry: string): string {
    // The entry `terms` gives the key ending in `LABEL.TERMS`, used for the link and as the
    // modal's title.
    return 'app.pages.CheckoutPage.LABEL.' + entry.toUpperCase();
  }

  /** A legal document's name as a title: the sentence's word with a capital. */
  private documentTitle(entry: string): string {
    const name = this.translate.instant(this.legalDocumentLabel(entry));
    return typeof name === 'string' ? capitalized(name, this.configService.localeId) : entry;
  }

  /** Opens a legal document in the shared modal (its HTML is sanitised there). */
  async openModal(entry: string): Promise<void> {
    const html = this.shopSettings.legalDocuments?.[entry];
    if (typeof html !== 'string') return;
    try {
      const modal = await this.modals.create({ component: AppModalComponent, componentProps: { title: this.documentTitle(entry), html } });
      await modal.present();
    } catch (e) {
      this.log.error('legal document could not be opened', entry, e);
    }
  }

  updateInputValue(event: Event, index: number, name: AddressFormName): void {
    this.checkoutService.updateInputValue(event, index, name);
  }

  // --- addresses -----------------------------------------------------------------------------------

  handleAddShippingAddressButton(): Promise<void> {
    return this.openEditor('shipping');
  }

  handleAddBillingAddressButton(): Promise<void> {
    return this.openEditor('billing');
  }

  private async openEditor(kind: AddressKind): Promise<void> {
    if (this.editing) return;
    this.editing = true;
    try {
      const modal = await this.modals.create({ component: ShopSharedModal, componentProps: { kind } });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<ShopSharedModalResult>();
      if (role !== 'saved' || !data) return;
      if (kind === 'shipping') this.checkoutService.addShippingAddress(data.address);
      else this.checkoutService.addBillingAddress(data.address);
      void this.sayIfUnsaved();
    } catch (e) {
      this.log.error('address editor failed', e);
    } finally {
      this.editing = false;
    }
  }

  /** The shipping form: stores and selects the address, then on to payment. */
  submitShippingAddress(): void {
    const group = this.shippingFormGroup;
    if (group.invalid || !this.minOrderValueReached) {
      group.markAllAsTouched();
      return;
    }
    this.checkoutService.addShippingAddress(addressFromForm(group, this.shippingForm));
    void this.sayIfUnsaved();
    this.goToSlide(1);
  }

  /** The continue button under the saved shipping addresses. */
  submitShippingForm(): void {
    // No check is needed here: without a chosen address or below the minimum order value,
    // `goToSlide` stays on this step.
    this.goToSlide(1);
  }

  /** The billing form: stores and selects the address, then on to the summary. */
  submitBillingAddress(): void {
    const group = this.billingFormGroup;
    if (this.checkoutForm.sameAddress) return this.goToSlide(2);
    if (group.invalid) {
      group.markAllAsTouched();
      return;
    }
    this.checkoutService.addBillingAddress(addressFromForm(group, this.billingForm));
    void this.sayIfUnsaved();
    this.goToSlide(2);
  }

  submitBillingForm(): void {
    this.goToSlide(2);
  }

  /** An address the store refused still serves this order; the user is told it was not kept. */
  private async sayIfUnsaved(): Promise<void> {
    if (!(await this.checkoutService.addressService.saved()))
      await this.alerts.present('app.errors.saveFailed.title', 'app.errors.saveFailed.address');
  }

  private formGroup(name: AddressFormName): FormGroup {
    const fields = this.checkoutService[name];
    const f = this.forms[name];
    // The service puts a new array in place on each rebuild, so a changed reference means new,
    // empty fields and a new group. While the reference is the same, the same group comes back and
    // typed values survive repeated reads.
    if (f.fields !== fields || !f.group) this.forms[name] = { fields, group: addressFormGroup(this.fb, fields) };
    return this.forms[name].group!;
  }

  // --- the order ---------------------------------------------------------------------------------

  /**
   * Sends the order once per tap: checks again that it can be sent (else leads
   * to the step that lacks something, sending nothing), then posts it.
   * Placed: the cart is emptied, the checkout forgotten, the confirmation
   * shown. Failed: the cart and every choice stay; a retry is the same order.
   */
  async sendOrder(): Promise<void> {
    if (this.sending || !this.checkoutForm.acceptedTerms) return;
    const state = this.stepState;
    const lacking = stepLacking(state);
    if (lacking === 'cart') {
      this.log.warn('order not sent: the cart is empty');
      await this.router.navigate(['/cart']).catch((e) => this.log.error('navigation failed', e));
      return;
    }
    if (lacking !== null) {
      this.log.warn('order not sent: step incomplete', lacking);
      this.currentSlide = lacking;
      return;
    }
    const shippingAddress = state.shippingAddress!;
    const billingAddress = this.orderAddress('billing') ?? shippingAddress;
    const settings = this.shopSettings;
    const payload = orderPayload({
      appId: this.configService.config?.randomId ?? '',
      currency: typeof settings.currency === 'string' ? settings.currency : '',
      includeVat: settings.includeVat === true,
      products: this.products,
      totals: this.totals,
      form: this.checkoutForm,
      shippingMethod: this.checkoutService.selectedShippingMethod,
      paymentMethod: this.checkoutService.selectedPaymentMethod,
      shippingAddress,
      billingAddress,
    });
    this.sending = true;
    let key = '';
    try {
      key = await this.orderKeys.keyFor(this.products);
      await this.orderService.send(payload, key);
    } catch (e) {
      this.sending = false;
      const refusal = orderRefusal(e);
      if (refusal) {
        // The shop priced the order otherwise: the cart takes the shop's prices again before anything else is sent.
        this.log.warn('order refused', refusal);
        await this.cartService.reloadPrices().catch((err) => this.log.error('cart prices could not be reloaded', err));
        void this.alerts.present('app.pages.CheckoutPage.ERROR.ORDERFAILEDTITLE', 'app.pages.CheckoutPage.ERROR.ORDERREFUSED');
        await this.router.navigate(['/cart']).catch((err) => this.log.error('navigation failed', err));
        return;
      }
      this.log.error('order failed', e);
      void this.alerts.present('app.pages.CheckoutPage.ERROR.ORDERFAILEDTITLE', 'app.pages.CheckoutPage.ERROR.ORDERFAILED');
      await this.router.navigate(['/cart/fail']).catch((err) => this.log.error('navigation failed', err));
      return;
    }
    await this.orderKeys.placed(key);
    this.cartService.removeAll();
    this.checkoutService.clear();
    this.currentSlide = 0;
    this.sending = false;
    await this.router.navigate(['/cart/success'], { replaceUrl: true }).catch((e) => this.log.error('navigation failed', e));
  }
}
