/*
 * Drives the address book page through its real module and address service, on top of the shop's
 * test state and a mocked modal controller. setup() saves the addresses before the page is
 * created, renders it and returns a lookup by data-qa hook, with which the tests check rows and
 * click buttons.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AddressService } from '../address.service';
import { shopStateProviders } from '../shop-fakes.testing';
import { AddressesPageModule } from './addresses.module';
import { AddressesPage } from './addresses.page';

async function setup(shipping: number, billing: number) {
  // The mocked editor closes at once with role cancel and no data, so opening it stores nothing.
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ role: 'cancel' })) };
  const modals = { create: vi.fn(async () => modal) };
  TestBed.configureTestingModule({
    imports: [AddressesPageModule],
    providers: [provideRouter([]), provideTranslateService(), ...shopStateProviders(), { provide: ModalController, useValue: modals }],
  });
  const svc = TestBed.inject(AddressService);
  for (let i = 0; i < shipping; i++)
    svc.addShippingAddress({ addressName: `S${i}`, name: 'Ada', surname: 'L', phone: '+49 1', email: 'a@b.c' });
  for (let i = 0; i < billing; i++) svc.addBillingAddress({ addressName: `B${i}`, name: 'Ada', surname: 'L', phone: '+49 2' });
  const fixture = TestBed.createComponent(AddressesPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const qa = (hook: string) => el.querySelector<HTMLElement>(`[data-qa="${hook}"]`);
  return { fixture, el, qa, svc, modals };
}

describe('address book', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('no addresses: both headers with their add buttons and no rows', async () => {
    const { qa, el } = await setup(0, 0);
    expect(qa('addresses-page-add-address-btn')).not.toBeNull();
    expect(qa('addresses-page-add-billing-address-btn')).not.toBeNull();
    expect(el.querySelectorAll('ion-item').length).toBe(0);
  });

  it('three shipping rows with hooks 0 to 2, only the last one full width; billing rows show no phone', async () => {
    const { qa, el } = await setup(3, 2);
    const rows = el.querySelectorAll<HTMLElement & { lines?: string }>('[data-qa="addresses-page-shipping-list"] ion-item');
    expect(Array.from(rows, (r) => r.lines)).toEqual(['inset', 'inset', 'full']);
    expect(qa('addresses-page-remove-addr-btn-2')).not.toBeNull();
    expect(qa('addresses-page-edit-addr-btn-0')!.textContent).toContain('+49 1');
    // setup() did save this phone number, so its absence shows that the billing row leaves it out.
    expect(qa('addresses-page-edit-billing-address-btn-1')!.textContent).not.toContain('+49 2');
  });

  it('the trash button of the second billing row removes that address and opens no editor', async () => {
    const { qa, svc, modals, fixture } = await setup(0, 3);
    // The stream delivers its current list on subscribing and a promise settles just once, so this
    // is a snapshot. The names sort as B0, B1, B2, which makes button 1 the one for B1.
    const before = await new Promise<string[]>((r) => svc.sortedBillingAddresses$.subscribe((l) => r(l.map((a) => a.addressName!))));
    qa('addresses-page-remove-billing-address-btn-1')!.click();
    fixture.detectChanges();
    const after = await new Promise<string[]>((r) => svc.sortedBillingAddresses$.subscribe((l) => r(l.map((a) => a.addressName!))));
    expect(after).toEqual([before[0], before[2]]);
    // The click on the trash button must not also count as a click on the row's edit action.
    expect(modals.create).not.toHaveBeenCalled();
    qa('addresses-page-edit-billing-address-btn-0')!.click();
    // No await is needed, because the edit handler calls create() before it first waits for
    // anything.
    expect(modals.create).toHaveBeenCalledTimes(1);
  });
});
