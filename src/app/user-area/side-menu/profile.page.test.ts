/*
 * Checks the side-menu page on two levels: `profileMenuFlags` as a plain function over tables of
 * configurations and users, and the rendered page through its `data-qa` hooks. `setup` builds the
 * page around a user stream the tests can push into and around mocks for navigation and menu
 * closing. The cart and address stores are the real ones, so their badge test has to wait for lazy
 * loading. A push into `user$` or a store needs change detection before the DOM is read.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { ConfigService } from '../../runtime/config/config.service';
import { provideControlKit } from '../../runtime/ionic.providers';
import { provideTestConfig, provideTestLog } from '../../testing';
import { UtilsService } from '../../runtime/utils.service';
import { UserProfile, UserProfileService } from '../../runtime/user/user-profile.service';
import { AddressStore } from '../../shop/address.store';
import { CartStore } from '../../shop/cart.store';
import { ProfilePage, profileMenuFlags } from './profile.page';
import { UserFeatureModule } from './user-feature.module';

/**
 * Target of the wildcard route, so a real router navigation to any path succeeds without loading a
 * screen.
 */
@Component({ selector: 'test-blank', template: '', standalone: false })
class Blank {}

/**
 * `field_name` is the field `displayName` reads, so the card shows "Ann" and not the e-mail
 * address.
 */
const ANN: UserProfile = { uid: 'u1', email: 'ann@b.test', fields: { field_name: 'Ann' }, photoUrl: '' };

/**
 * `user` defaults to null, meaning signed out and not "still unknown". `noLayout` makes the config
 * service return undefined for its layout.
 */
async function setup(config: Record<string, unknown>, user: UserProfile | null = null, noLayout = false) {
  const user$ = new BehaviorSubject<UserProfile | null>(user);
  // Only records the path and never reaches the router, so clicking an entry raises no
  // `NavigationStart` in these tests.
  const navigate = vi.fn(async (_path: string) => true);
  const close = vi.fn(async () => true);
  TestBed.configureTestingModule({
    imports: [UserFeatureModule],
    declarations: [Blank],
    providers: [
      provideRouter([{ path: '**', component: Blank }]),
      provideTranslateService(),
      provideControlKit(),
      provideTestConfig(config),
      provideTestLog(),
      { provide: UtilsService, useValue: { navigate, isIos: () => false, openUrl: vi.fn() } },
      { provide: MenuController, useValue: { close } },
      {
        provide: UserProfileService,
        useValue: {
          user$,
          // A getter, so `user` and `user$` agree after `user$.next(...)`; a plain property would
          // stay at the initial user.
          get user() {
            return user$.value;
          },
        },
      },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  // Has to happen before the component is created, because `ngOnInit` reads the layout on its
  // first refresh.
  if (noLayout) vi.spyOn(TestBed.inject(ConfigService), 'layout', 'get').mockReturnValue(undefined as never);
  const fixture = TestBed.createComponent(ProfilePage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Gives null for an entry that isn't drawn, which is how the tests assert absence.
  const qa = (hook: string) => el.querySelector<HTMLElement>(`[data-qa="${hook}"]`);
  return { fixture, el, qa, user$, navigate, close, page: fixture.componentInstance };
}

/**
 * Turns on every flag that depends on configuration alone. The empty `chat` and `shopSettings`
 * objects are enough, since only their being objects counts. The coupons entry additionally needs
 * a signed-in user.
 */
const BELVORA = {
  layout: { theme: 'bright', primaryColor: '#1f4e5f' },
  profile: { enabled: true },
  chat: {},
  shopSettings: {},
  imprint: { googleAnalytics: '<p>policy</p>' },
  showShare: true,
  components: { '1': { type: 'coupon' } },
};

describe('ProfilePage (side menu)', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [
      'nothing configured, signed out',
      {},
      null,
      {
        showProfile: false,
        showConnectButton: false,
        showChat: false,
        showShopButtons: false,
        canShowMyCoupons: false,
        showShare: false,
        showImprint: false,
        showPrivacyPolicy: false,
      },
    ],
    [
      'Belvora, signed out',
      BELVORA,
      null,
      {
        showProfile: false,
        showConnectButton: true,
        showChat: true,
        showShopButtons: true,
        canShowMyCoupons: false,
        showShare: true,
        showImprint: true,
        showPrivacyPolicy: true,
      },
    ],
    ['Belvora, signed in', BELVORA, ANN, { showProfile: true, showConnectButton: false, canShowMyCoupons: true }],
    ['user not yet known', BELVORA, undefined, { showProfile: false, showConnectButton: false }],
    [
      'profiles switched off',
      { ...BELVORA, profile: { enabled: false } },
      ANN,
      { showProfile: false, showConnectButton: false, canShowMyCoupons: false },
    ],
  ])('flags: %s', (_n, config, user, expected) => {
    // `toMatchObject` compares only the flags a row lists: the signed-in row says nothing about
    // `showChat`, for instance. The undefined user shows neither the card nor the connect button.
    expect(profileMenuFlags(config as never, user as never)).toMatchObject(expected);
  });

  it.each([
    ['no profile record', {}, false],
    ['a profile without enabled', { profile: {} }, true],
    ['enabled true', { profile: { enabled: true } }, true],
    ['enabled false', { profile: { enabled: false } }, false],
  ])('%s: the menu and canUseProfile agree (%s)', (_n, part, on) => {
    TestBed.configureTestingModule({ providers: [provideTestConfig(part as never), provideTestLog()] });
    expect(TestBed.inject(ConfigService).canUseProfile).toBe(on);
    // With a null user `showConnectButton` equals the "profiles on" decision itself, which makes
    // it comparable with `canUseProfile`. An empty `profile` record counts as on; a missing one as
    // off.
    expect(profileMenuFlags(part as never, null).showConnectButton).toBe(on);
  });

  it('with every flag off: the feature list with the activities entry alone, and no layout settings needed', async () => {
    const { el, qa } = await setup({}, null, true);
    expect(el.querySelectorAll('ion-list.menu-list')).toHaveLength(1);
    // No flag of `ProfileMenuFlags` governs the activities entry, which is why it remains when all
    // of them are false.
    expect(Array.from(el.querySelectorAll('[data-qa="profile-page-features"] ion-item')).map((i) => i.getAttribute('data-qa'))).toEqual([
      'profile-page-show-activities-modal',
    ]);
    expect(qa('profile-page-share-btn')).toBeNull();
    expect(qa('profile-page-show-imprint-modal')).toBeNull();
  });

  it('shows the entries in order, the dark lists, and switches to the profile card when the user signs in', async () => {
    const { el, qa, user$, fixture } = await setup({ ...BELVORA, layout: { theme: 'dark', primaryColor: '#123456' } });
    // `querySelectorAll` returns document order, so this pins the sequence as well as the set.
    // Coupons are missing because nobody is signed in yet.
    expect(Array.from(el.querySelectorAll('[data-qa="profile-page-features"] ion-item')).map((i) => i.getAttribute('data-qa'))).toEqual([
      'profile-page-show-chat-modal',
      'profile-page-show-cart-modal',
      'profile-page-show-activities-modal',
      'profile-page-show-shop-btns-modal',
    ]);
    expect(el.querySelector('ion-list.menu-list')!.classList).toContain('dark');
    expect(qa('profile-page-connect-account-btn')).not.toBeNull();
    user$.next(ANN);
    // The push has already refreshed the page's fields; this brings the DOM up to date before it
    // is read.
    fixture.detectChanges();
    expect(qa('profile-page-connect-account-btn')).toBeNull();
    expect(el.querySelector('lib-profile-component')!.textContent).toContain('Ann');
    expect(qa('profile-page-show-coupons-modal')).not.toBeNull();
  });

  it.each([
    [0, null],
    [-2, null],
    [Number.NaN, null],
    ['3', null],
    [3, '3'],
  ])('an unread count of %s shows badge %s', async (count, shown) => {
    const { qa, page, fixture } = await setup(BELVORA);
    // `setCount` is private, so the cast calls it directly, including with values the typed
    // streams could not deliver, such as the string '3'.
    (page as unknown as { setCount(k: string, n: unknown): void }).setCount('chat', count);
    (page as unknown as { setCount(k: string, n: unknown): void }).setCount('cart', count);
    fixture.detectChanges();
    expect(qa('profile-page-badge-chat')?.textContent?.trim() ?? null).toBe(shown);
    expect(qa('profile-page-badge-cart')?.textContent?.trim() ?? null).toBe(shown);
  });

  it('the cart badge follows its store; the addresses entry has none', async () => {
    const { qa, fixture } = await setup(BELVORA);
    const cart = TestBed.inject(CartStore);
    const addresses = TestBed.inject(AddressStore);
    // Quantities 3 and 1 in two lines: the badge expected below is 2, as it counts lines and not
    // the 4 items.
    cart.add({ lineId: 'l1', productId: 1, moduleId: 1, name: 'Tea', quantity: 3, price: 4, vat: 7, images: [] } as never);
    cart.add({ lineId: 'l2', productId: 2, moduleId: 1, name: 'Cake', quantity: 1, price: 3, vat: 7, images: [] } as never);
    // A stored address must still give no badge, since `MENU_COUNT_SOURCES` has no row for
    // `addresses`.
    addresses.add('shipping', { addressName: 'Home', name: 'Ann', street: 'A 1', zip: '1', city: 'C' } as never);
    // The stores behind the badges load on demand.
    const shown = async (hook: string, text: string | null) =>
      vi.waitFor(
        () => {
          // Repeated in every attempt: the count arrives at an unknown moment after the dynamic
          // import, and the badge appears only once the view is checked again.
          fixture.detectChanges();
          expect(qa(hook)?.textContent?.trim() ?? null).toBe(text);
        },
        { timeout: 5000 },
      );
    await shown('profile-page-badge-cart', '2');
    await addresses.flush();
    fixture.detectChanges();
    expect(qa('profile-page-show-shop-btns-modal')).toBeTruthy();
    expect(qa('profile-page-badge-addresses')).toBeNull();
    // An emptied cart counts 0 lines, and 0 removes the badge instead of showing "0".
    cart.clear();
    await shown('profile-page-badge-cart', null);
  });

  it('entries lead to their screens and a navigation closes the menu', async () => {
    const { qa, navigate, close } = await setup(BELVORA);
    qa('profile-page-show-chat-modal')!.click();
    qa('profile-page-show-cart-modal')!.click();
    qa('profile-page-show-imprint-modal')!.click();
    qa('profile-page-connect-account-btn')!.click();
    // The click handlers reach `navigate` without awaiting anything first, so all four paths are
    // recorded in click order by now.
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['/chat', '/cart', '/imprint', '/login']);
    // The clicks went to the mock, so a real navigation is needed to raise the `NavigationStart`
    // the page listens for.
    await TestBed.inject(Router).navigateByUrl('/chat');
    expect(close).toHaveBeenCalledWith('userprofile');
  });
});
