/*
 * Drives the real checkout page through its module, with requests answered by Angular's HTTP
 * testing backend and with navigation, alerts and the modal controller replaced by spies or stubs.
 * A shared setup fills the cart and address store, renders the page and hands back its services.
 * The cases then change the form state directly and check which steps open, what the summary shows
 * and what is sent. Sending is asynchronous, so the order cases wait for the request or the
 * navigation before they go on.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertService } from '../../runtime/alert.service';
import { AddressService } from '../address.service';
import { CartService } from '../cart.service';
import { CheckoutService } from '../checkout.service';
import { cartLine, shopSettingsFixture, shopStateProviders, updateShopSettings } from '../shop-fakes.testing';
import { CheckoutPageModule } from './checkout.module';
import { CheckoutPage } from './checkout.page';

const ORDER_URL = 'https://api.example/api/v2/cart/app-1';
const HOME = {
  addressName: 'Home',
  name: 'Ada',
  surname: 'Lovelace',
  email: 'ada@example.org',
  street: 'Lindenallee 12',
  zip: '50667',
  city: 'Köln',
};

/**
 * Renders the page over a cart with one line per price (a single line at 20 by default). A saved
 * address is stored through AddressService and not through the checkout, so it exists but is not
 * selected; a case that needs it chosen sets selectedShippingAddressId itself.
 */
async function setup(opts: { settings?: Record<string, unknown>; lines?: number[]; addresses?: boolean } = {}) {
  TestBed.configureTestingModule({
    imports: [CheckoutPageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      ...shopStateProviders({ shopSettings: shopSettingsFixture(opts.settings ?? {}) }),
      { provide: ModalController, useValue: { create: vi.fn() } },
    ],
  });
  const cart = TestBed.inject(CartService);
  // Cart and address are filled before the component is created, so that the first render already
  // sees them.
  for (const price of opts.lines ?? [20]) cart.addItem(cartLine({ price, vat: 7 }));
  if (opts.addresses) TestBed.inject(AddressService).addShippingAddress(HOME);
  const router = TestBed.inject(Router);
  // The router has no routes here, so a real navigation to the cart pages would be rejected; the
  // spy resolves and records the target.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const alert = vi.spyOn(TestBed.inject(AlertService), 'present').mockResolvedValue();
  const fixture = TestBed.createComponent(CheckoutPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const qa = (hook: string) => el.querySelector<HTMLElement & { disabled?: boolean }>(`[data-qa="${hook}"]`);
  // The cases write to plain page and form fields, so the view is refreshed explicitly before the
  // DOM is read.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const http = TestBed.inject(HttpTestingController);
  // The service comes from the component's own injector, which makes it the very instance the page
  // reads.
  return { fixture, page, el, qa, settle, cart, navigate, alert, http, service: fixture.debugElement.injector.get(CheckoutService) };
}

/** The text nodes of an element joined (comment markers left out), blanks collapsed. */
function textOf(el: Element): string {
  const walker = el.ownerDocument.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  let text = '';
  for (let n = walker.nextNode(); n; n = walker.nextNode()) text += n.nodeValue;
  return text.replace(/\s+/g, ' ').trim();
}

/** Fills the page's shipping form group as typing would. */
function fillShipping(page: CheckoutPage, values: Record<string, string>) {
  // Each key needs a control in the group: get returns null for an unknown name, and setValue
  // would then throw.
  for (const [k, v] of Object.entries(values)) page.shippingFormGroup.get(k)!.setValue(v);
}

describe('checkout page', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('without saved addresses: the form; payment and summary wait until an address is stored and selected', async () => {
    const { page, qa, settle, service } = await setup();
    expect(qa('checkout-page-shipping-form')!.hidden).toBe(false);
    expect(qa('checkout-page-submit-shipping-btn')!.parentElement!.hidden).toBe(true);
    expect(qa('checkout-page-go-to-payment')!.disabled).toBe(true);
    expect(qa('checkout-page-go-to-confirm')!.disabled).toBe(true);
    expect(qa('checkout-page-payment-btn')!.disabled).toBe(true);
    fillShipping(page, HOME);
    await settle();
    expect(qa('checkout-page-payment-btn')!.disabled).toBe(false);
    page.submitShippingAddress();
    await settle();
    // Submitting both stores and selects the address, which is why goToSlide(1) passes its own
    // check straight afterwards.
    expect(service.selectedShippingAddress?.addressName).toBe('Home');
    expect(page.currentSlide).toBe(1);
    expect(qa('checkout-page-go-to-confirm')!.disabled).toBe(false);
    expect(qa('checkout-page-shipping-form')!.hidden).toBe(true);
  });

  it('with saved addresses but none selected: continue and payment stay disabled until one is chosen', async () => {
    const { page, qa, settle } = await setup({ addresses: true });
    expect(qa('checkout-page-shipping-form')!.hidden).toBe(true);
    expect(qa('checkout-page-submit-shipping-btn')!.disabled).toBe(true);
    // A refused step is silent: goToSlide returns without an error and the slide stays as it was.
    page.goToSlide(1);
    expect(page.currentSlide).toBe(0);
    page.checkoutForm.selectedShippingAddressId = page.shippingAddresses[0].id;
    await settle();
    expect(qa('checkout-page-submit-shipping-btn')!.disabled).toBe(false);
    page.submitShippingForm();
    expect(page.currentSlide).toBe(1);
  });

  it('below the minimum order value: the notice with the order value, and no way on', async () => {
    const { page, qa, settle, el } = await setup({ settings: { minOrderValue: 50 }, lines: [20, 10.5], addresses: true });
    page.checkoutForm.selectedShippingAddressId = page.shippingAddresses[0].id;
    await settle();
    expect(qa('checkout-page-min-order-notice')).not.toBeNull();
    expect(qa('checkout-page-order-value')!.textContent!.trim()).toBe('€30.50');
    expect(el.querySelector('.checkout-order-value-notice')!.textContent).toContain('€50.00');
    // 20 + 10.50 = 30.50 is short of 50, so canReachPayment is false although an address is
    // selected.
    expect(qa('checkout-page-go-to-payment')!.disabled).toBe(true);
    expect(qa('checkout-page-submit-shipping-btn')!.disabled).toBe(true);
  });

  it('summary totals: net + VAT + shipping is the gross total; legal links joined with commas and "and"', async () => {
    const { page, qa, settle, el } = await setup({
      lines: [10.61, 19.99],
      addresses: true,
      settings: { legalDocuments: { terms: '<p>T</p>', privacy: '<p>P</p>', revocation: '<p>R</p>' } },
    });
    page.checkoutForm.selectedShippingAddressId = page.shippingAddresses[0].id;
    page.goToSlide(1);
    page.goToSlide(2);
    await settle();
    expect(page.currentSlide).toBe(2);
    // The prices include VAT: 10.61 + 19.99 = 30.60, and 30.60 / 1.07 gives 28.60 net and 2.00
    // VAT. With 4.90 shipping the total is 35.50.
    expect(qa('checkout-page-net-total')!.textContent!.trim()).toBe('€28.60');
    expect(qa('checkout-page-vat-7')!.textContent!.trim()).toBe('€2.00');
    expect(qa('checkout-page-shipping-total')!.textContent!.trim()).toBe('€4.90');
    expect(qa('checkout-page-gross-total')!.textContent!.trim()).toBe('€35.50');
    // No translations are loaded, so the labels appear as their keys.
    const legal = textOf(qa('checkout-page-legal')!);
    expect(legal).toBe(
      'app.pages.CheckoutPage.LABEL.PLEASEREAD app.pages.CheckoutPage.LABEL.TERMS, app.pages.CheckoutPage.LABEL.PRIVACY app.pages.CheckoutPage.LABEL.AND app.pages.CheckoutPage.LABEL.REVOCATION.',
    );
    expect(el.querySelector('.checkout-summary')!.textContent).toContain('Ada Lovelace');
    // Without a translation, instant returns the key itself, and the label falls back to the type
    // as written.
    expect(page.paymentMethodLabel({ id: 1, type: 'BARTER' })).toBe('BARTER');
    expect(page.paymentMethodLabel(undefined)).toBe('');
  });

  it('reads the checkout state live: a configuration update shows the rebuilt selections and empty fields', async () => {
    const { page, service, settle } = await setup();
    fillShipping(page, { name: 'Ada' });
    page.checkoutForm.acceptedTerms = true;
    // The page keeps a form group for as long as the service's field array is the same object, so
    // a different group afterwards shows that the list was rebuilt.
    const oldGroup = page.shippingFormGroup;
    await updateShopSettings(shopSettingsFixture(), true);
    await settle();
    expect(page.checkoutForm).toBe(service.checkoutForm);
    expect(page.checkoutForm.acceptedTerms).toBe(false);
    expect(page.shippingForm).toBe(service.shippingForm);
    expect(page.shippingFormGroup).not.toBe(oldGroup);
    expect(page.shippingFormGroup.get('name')!.value).toBe('');
  });

  it('one order per attempt: two fast taps send one request; a failure keeps the cart and a retry reuses the key', async () => {
    const { page, qa, settle, cart, http, navigate, alert } = await setup({ addresses: true });
    page.checkoutForm.selectedShippingAddressId = page.shippingAddresses[0].id;
    page.checkoutForm.acceptedTerms = true;
    // Set directly, past the checks of goToSlide; sendOrder examines the state again by itself.
    page.currentSlide = 2;
    await settle();
    // Neither call is awaited, as the first cannot finish before its request is answered. It sets
    // sending before its first await, so the second returns at once.
    void page.sendOrder();
    void page.sendOrder();
    await settle();
    expect(qa('checkout-page-send-order')!.disabled).toBe(true);
    // The order key is awaited before posting, so the request turns up a little later; expectOne
    // throws until then and waitFor tries again. It would also throw on two matching requests.
    const first = await vi.waitFor(() => http.expectOne(ORDER_URL));
    const key = first.request.headers.get('Idempotency-Key');
    expect(first.request.body.idempotencyKey).toBe(key);
    // 20 for the line and 4.90 shipping.
    expect(first.request.body.total).toBe(24.9);
    // Only a 400 with an "order/" reason counts as a refusal, so a 503 leads to the fail page and
    // does not reload the cart's prices.
    first.flush({ error: 'down' }, { status: 503, statusText: 'Unavailable' });
    await settle();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['/cart/fail']));
    expect(alert).toHaveBeenCalledWith('app.pages.CheckoutPage.ERROR.ORDERFAILEDTITLE', 'app.pages.CheckoutPage.ERROR.ORDERFAILED');
    expect(cart.items.length).toBe(1);
    expect(page.checkoutForm.acceptedTerms).toBe(true);

    void page.sendOrder();
    const retry = await vi.waitFor(() => http.expectOne(ORDER_URL));
    // The failed attempt left the cart unchanged, and the same cart gives the same key.
    expect(retry.request.headers.get('Idempotency-Key')).toBe(key);
    retry.flush({ orderId: key, status: 'received' });
    // Navigation is the last step of sendOrder, so once it is seen the cart and the checkout have
    // already been cleared.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['/cart/success'], { replaceUrl: true }));
    expect(cart.items).toEqual([]);
    expect(page.checkoutForm.acceptedTerms).toBe(false);
    expect(page.checkoutForm.selectedShippingAddressId).toBeNull();
    http.verify();
  });

  it('sends nothing while something is lacking, and leads to the step that lacks it', async () => {
    const { page, http, navigate, cart, service } = await setup({ addresses: true });
    page.checkoutForm.acceptedTerms = true;
    await page.sendOrder();
    expect(page.currentSlide).toBe(0);
    page.checkoutForm.selectedShippingAddressId = page.shippingAddresses[0].id;
    page.checkoutForm.sameAddress = false;
    // Starting from the summary makes the move back to payment visible: billing is separate now
    // and no billing address is chosen.
    page.currentSlide = 2;
    await page.sendOrder();
    expect(page.currentSlide).toBe(1);
    page.checkoutForm.sameAddress = true;
    // No payment method has this id, so the selection resolves to nothing while methods are on
    // offer, and the payment step counts as incomplete.
    page.checkoutForm.selectedPaymentMethodId = 99;
    await page.sendOrder();
    expect(page.currentSlide).toBe(1);
    page.checkoutForm.selectedPaymentMethodId = service.paymentMethods[0].id;
    // stepLacking looks at the products first, so an empty cart leads to the cart page whatever
    // else is set.
    cart.removeAll();
    await page.sendOrder();
    expect(navigate).toHaveBeenCalledWith(['/cart']);
    http.expectNone(ORDER_URL);
  });
});
