/*
 * Derives what the user's side menu shows from the configuration and the signed-in user, and sends
 * taps on its entries to their routes. The pure functions `profileMenuFlags` and `profileCard`
 * make the decisions; `refresh` copies their results onto the page at start and on each emission
 * of `user$`. Badge counts arrive separately through the lazy loaders of `MENU_COUNT_SOURCES` and
 * are cleaned up in `setCount`. Entries only navigate: the menu closes because the page listens
 * for `NavigationStart`, not because a handler closes it.
 */
import { Component, DestroyRef, Injector, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Share } from '@capacitor/share';
import { filter, firstValueFrom } from 'rxjs';
import { AppConfig, LayoutSettings, ProfileComponentConfig } from '../../runtime/config/config.model';
import { ConfigService, isDarkTheme, profilesEnabled } from '../../runtime/config/config.service';
import { LogService } from '../../runtime/log.service';
import { UtilsService } from '../../runtime/utils.service';
import { UserProfile, UserProfileService } from '../../runtime/user/user-profile.service';
import { AppModalComponent } from '../../shared-ui/app-modal/app-modal.component';
import { MENU_COUNT_SOURCES, MenuCountKind } from './menu-counts';
import { USER_AREA_ROUTES, displayName } from './user-area-routes';

/** Side-menu flags that follow the configuration and the signed-in user. */
export interface ProfileMenuFlags {
  showProfile: boolean;
  /**
   * Needs a user of exactly null. While the user is still undefined neither this nor `showProfile`
   * is true, so the menu doesn't offer signing in to someone who may already be signed in.
   */
  showConnectButton: boolean;
  showChat: boolean;
  showShopButtons: boolean;
  canShowMyCoupons: boolean;
  showShare: boolean;
  showImprint: boolean;
  showPrivacyPolicy: boolean;
}

/**
 * Blank text such as "  " and values that aren't strings count as empty.
 */
const nonEmpty = (v: unknown): boolean => typeof v === 'string' && v.trim() !== '';

/** Whether any configured component has the given type. */
function hasComponentOfType(config: Partial<AppConfig>, type: string): boolean {
  // `typeof null` is 'object', so the truthiness test has to come first; anything unusable becomes
  // an empty record and yields false.
  const components = config.components && typeof config.components === 'object' ? config.components : {};
  return Object.values(components).some((c) => !!c && typeof c === 'object' && c.type === type);
}

/** The menu's switches for a configuration and a user (null: nobody signed in). */
export function profileMenuFlags(config: Partial<AppConfig>, user: UserProfile | null | undefined): ProfileMenuFlags {
  // Gates the card, the connect button and the coupons alike: with profiles off, all three are
  // false even for a signed-in user.
  const profilesOn = profilesEnabled(config);
  return {
    showProfile: profilesOn && !!user,
    showConnectButton: profilesOn && user === null,
    showChat: !!config.chat && typeof config.chat === 'object',
    showShopButtons: !!config.shopSettings && typeof config.shopSettings === 'object',
    canShowMyCoupons: profilesOn && !!user && hasComponentOfType(config, 'coupon'),
    showShare: config.showShare === true,
    showImprint: !!config.imprint && typeof config.imprint === 'object',
    showPrivacyPolicy: nonEmpty(config.imprint?.googleAnalytics),
  };
}

/** The profile card's record for a signed-in user. */
export function profileCard(user: UserProfile, layout: Partial<LayoutSettings>): ProfileComponentConfig {
  // An empty `photoUrl` becomes undefined, so the card has no image address. The e-mail is the
  // subtext only beside a real name: with "Ann" both are shown, with a blank name the e-mail moves
  // up to `text` and the subtext is left out.
  return {
    type: 'profile',
    imageUrl: user.photoUrl || undefined,
    text: displayName(user),
    subtext: displayName(user) === user.email ? undefined : user.email,
    textColor: layout.primaryColor,
    wrapText: true,
  };
}

/** The user's area in the "userprofile" side menu. */
@Component({
  selector: 'app-profile-page',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage implements OnInit, ProfileMenuFlags {
  private readonly configService = inject(ConfigService);
  private readonly userProfileService = inject(UserProfileService);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilsService);
  private readonly log = inject(LogService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** Never absent: the view reads `theme` and `primaryColor` directly. */
  layout: Partial<LayoutSettings> = {};

  /** The layout read at the last refresh has the dark theme. */
  get isDark(): boolean {
    return isDarkTheme(this.layout.theme);
  }
  profileComponentObject: ProfileComponentConfig = { type: 'profile' };
  /**
   * The flags below carry the names of `ProfileMenuFlags`, because `refresh` assigns that object
   * onto the page. A new flag needs a field here too, which `implements` enforces at compile time.
   */
  showProfile = false;
  showConnectButton = false;
  isUpdateAvailable = false;
  showChat = false;
  showShopButtons = false;
  canShowMyCoupons = false;
  showShare = false;
  showImprint = false;
  showPrivacyPolicy = false;
  unreadMessages = 0;
  productsInCart = 0;
  /** Counts of the entries beyond chat and cart. */
  counts: Partial<Record<MenuCountKind, number>> = {};

  ngOnInit(): void {
    // Fills the flags from the current user right away, so the first drawing doesn't depend on
    // `user$` emitting during subscription.
    this.refresh(this.userProfileService.user);
    this.userProfileService.user$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((u) => this.refresh(u));
    // A navigation from the menu (an entry, the profile card) closes it.
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.closeMenu());
    // Each source loads on its own, so a failing one costs only its badge. A rejected import ends
    // in `catch`, an error of the running stream in the `error` callback; both are just logged.
    for (const [kind, load] of Object.entries(MENU_COUNT_SOURCES) as Array<
      [MenuCountKind, NonNullable<(typeof MENU_COUNT_SOURCES)[MenuCountKind]>]
    >) {
      load(this.injector)
        // A count that loads after the menu is gone is not followed.
        .then((count$) =>
          count$
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe({ next: (n) => this.setCount(kind, n), error: (e) => this.log.warn(`menu count ${kind} failed`, e) }),
        )
        .catch((e) => this.log.warn(`menu count ${kind} could not be loaded`, e));
    }
  }

  private refresh(user: UserProfile | null | undefined): void {
    const layout = this.configService.layout;
    // Falls back to an empty object, since `isDark` and `profileCard` read properties of the
    // layout without a check.
    this.layout = layout && typeof layout === 'object' ? layout : {};
    Object.assign(this, profileMenuFlags(this.configService.config ?? {}, user));
    // The card of the last user stays in place after sign-out; it is `showProfile` that turns
    // false then.
    if (user) this.profileComponentObject = profileCard(user, this.layout);
  }

  private setCount(kind: MenuCountKind, n: unknown): void {
    // Only finite numbers above 0 count, rounded down: 2.9 gives 2, while 0.5, -2, NaN and '3' all
    // give 0, meaning no badge.
    const value = typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
    // Chat and cart have fields of their own. Other kinds go into a fresh copy of `counts`, so the
    // previous object isn't altered.
    if (kind === 'chat') this.unreadMessages = value;
    else if (kind === 'cart') this.productsInCart = value;
    else this.counts = { ...this.counts, [kind]: value };
  }

  private closeMenu(): Promise<boolean> {
    // The subscriber discards this promise, so a rejection has to end here as false or it would go
    // unhandled.
    return this.menu.close('userprofile').catch(() => false);
  }

  private go(path: string): Promise<boolean> {
    return this.utils.navigate(path);
  }

  /** The tap on a feature entry. */
  openEntry(kind: MenuCountKind): Promise<unknown> {
    // The `Record` type demands a handler for every `MenuCountKind`, so a newly added kind fails
    // to compile until it has a target.
    const open: Record<MenuCountKind, () => Promise<unknown>> = {
      chat: () => this.showChatModal(),
      cart: () => this.showCartModal(),
      coupons: () => this.showMyCouponsModal(),
      activities: () => this.showActivitiesModal(),
      addresses: () => this.showAddressesModal(),
    };
    return open[kind]();
  }

  onConnect(): Promise<boolean> {
    return this.go(USER_AREA_ROUTES.login);
  }

  restartApp(): void {
    window.location.reload();
  }

  showChatModal(): Promise<boolean> {
    return this.go(USER_AREA_ROUTES.chat);
  }

  showCartModal(): Promise<boolean> {
    return this.go(USER_AREA_ROUTES.cart);
  }

  showMyCouponsModal(): Promise<boolean> {
    return this.go(USER_AREA_ROUTES.coupons);
  }

  showActivitiesModal(): Promise<boolean> {
    return this.go(USER_AREA_ROUTES.activities);
  }

  showAddressesModal(): Promise<boolean> {
    return this.go(USER_AREA_ROUTES.addresses);
  }

  showImprintModal(): Promise<boolean> {
    return this.go(USER_AREA_ROUTES.imprint);
  }

  /** The privacy policy text of the imprint, in the shared modal. */
  async showPrivacyPolicyModal(): Promise<void> {
    try {
      // `get` is awaited instead of reading the text at once, so the title can wait for
      // translations that are still loading.
      const title = await firstValueFrom(this.translate.get('app.pages.ImprintPage.PRIVACYPOLICY'));
      // The text comes from the same config value that decides `showPrivacyPolicy`; when it is
      // absent the modal receives an empty string.
      const modal = await this.modalCtrl.create({
        component: AppModalComponent,
        componentProps: { title, html: this.configService.config.imprint?.googleAnalytics ?? '' },
      });
      await modal.present();
    } catch (e) {
      this.log.error('privacy policy could not be shown', e);
    }
  }

  /** Offers the app's web address for sharing; without a share sheet it is copied. */
  async share(): Promise<void> {
    const config = this.configService.config;
    // Only an https address is handed on. With any other value `url` is undefined: the share sheet
    // then gets the app's name alone, and copying is skipped.
    const url = typeof config.webappUrl === 'string' && /^https:\/\//i.test(config.webappUrl) ? config.webappUrl : undefined;
    const title = config.name || '';
    try {
      // A rejected check counts as "can't share", so the clipboard is still tried instead of
      // jumping to the outer `catch`.
      const can = await Share.canShare().catch(() => ({ value: false }));
      if (can.value) {
        await Share.share({ title, text: title, url, dialogTitle: title });
      } else if (url && navigator.clipboard) {
        // Reached only with an address to copy and a clipboard present; browsers leave
        // `navigator.clipboard` undefined outside secure contexts.
        await navigator.clipboard.writeText(url);
      } else {
        this.log.warn('sharing is not available here');
      }
    } catch (e) {
      // Closing the share sheet rejects as well.
      this.log.info('share ended', e);
    }
  }
}
