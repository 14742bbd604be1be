/*
 * Checks that screens handed down through VIEWS_FROM_ABOVE can be created by code that does not
 * import them. The tests build a root injector with setup(), take a loader from a token, await the
 * module class it resolves to, instantiate that module and ask it for LAZY_ENTRY_COMPONENT. The
 * side-menu cases go on to render the page; the last test stops at comparing component classes.
 */
import { Component, EnvironmentInjector, Type, createComponent, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { LAZY_ENTRY_COMPONENT } from '../runtime/lazy/dynamic-component-loader';
import { provideControlKit } from '../runtime/ionic.providers';
import { UserProfileService } from '../runtime/user/user-profile.service';
import { USER_MENU_PAGE } from '../runtime/lazy/user-menu-page';
import { COLLECTION_ITEM_VIEWS } from '../runtime/lazy/collection-item-views';
import { provideTestConfig, provideTestLog } from '../testing';
import { CollectionModule } from '../module/collection/collection.module';
import { MapModule } from '../module/components/map/map.module';
import { ShopModule } from '../shop/shop.module';
import { CollectionDetailsPageModule } from '../shop/collection-details/collection-details.module';
import { AddressesPageModule } from '../shop/address-book/addresses.module';
import { CartPageModule } from '../shop/cart/cart.module';
import { ProfilePage } from '../user-area/side-menu/profile.page';
import { CollectionDetailPage } from '../shop/collection-details/collection-details.page';
import { ShopFooterComponent } from '../shop/shop-footer/shop-footer.component';
import { VIEWS_FROM_ABOVE } from './views-from-above';

/**
 * Target of the catch-all route, so a navigation to any path ends on an empty screen.
 */
@Component({ selector: 'test-blank', template: '', standalone: false })
class Blank {}

/**
 * Returns the environment injector that plays the app root. The user is signed out here: user$
 * emits null on subscribing and user is null.
 */
function setup() {
  TestBed.configureTestingModule({
    declarations: [Blank],
    providers: [
      provideRouter([{ path: '**', component: Blank }]),
      provideTranslateService(),
      provideControlKit(),
      provideTestConfig({ profile: { enabled: true }, shopSettings: {} }),
      provideTestLog(),
      { provide: MenuController, useValue: { close: async () => true } },
      { provide: UserProfileService, useValue: { user$: new BehaviorSubject(null), user: null } },
      ...VIEWS_FROM_ABOVE,
    ],
  });
  // No translations are registered, so a lookup gives back its key; the title check below relies
  // on that.
  TestBed.inject(TranslateService).use('en');
  return TestBed.inject(EnvironmentInjector);
}

describe('screens provided from above', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, Type<unknown>]>([
    ['CollectionModule', CollectionModule],
    ['MapModule', MapModule],
    ['ShopModule', ShopModule],
    ['CollectionDetailsPageModule', CollectionDetailsPageModule],
    ['AddressesPageModule', AddressesPageModule],
    ['CartPageModule', CartPageModule],
  ])('%s can create the user side-menu page', async (_name, module) => {
    const screens = createNgModule(module, setup());
    // The token holds a loader function, hence the second call. With screens.injector as parent,
    // the menu module resolves what it lacks from the screen module first and then from the root.
    const menuModule = createNgModule(await screens.injector.get(USER_MENU_PAGE)(), screens.injector);
    const main = menuModule.injector.get(LAZY_ENTRY_COMPONENT);
    expect(main).toBe(ProfilePage);
    const page = createComponent(main as Type<ProfilePage>, { environmentInjector: menuModule.injector });
    // createComponent does not run change detection by itself; without this pass the title's bound
    // text would be missing.
    page.changeDetectorRef.detectChanges();
    expect((page.location.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim()).toBe(
      'app.pages.ProfilePage.NAVBAR.TITLE',
    );
    // The page was made outside a TestBed fixture, so it is destroyed here by hand.
    page.destroy();
  });

  it('the module details page gets the item details page and the shop footer, each naming its main component', async () => {
    const injector = setup();
    const views = injector.get(COLLECTION_ITEM_VIEWS);
    // Filled in loading order, item details before footer, which the comparison below depends on.
    const mains = [];
    for (const load of [views.itemDetails, views.shopFooter])
      mains.push(createNgModule(await load(), injector).injector.get(LAZY_ENTRY_COMPONENT));
    expect(mains).toEqual([CollectionDetailPage, ShopFooterComponent]);
  });
});
