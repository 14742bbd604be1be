/*
 * Sends top-level addresses to feature modules whose code loads on first visit. The router takes
 * the first entry that fits, so order matters: the empty path is a prefix of every address and has
 * to stay behind the named pages, or the layouts would be tried first. The wildcard comes last and
 * is reached only when no route of the layouts fits either.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Root routes of the runtime. */
export const ROOT_ROUTES: Routes = [
  { path: 'module', loadChildren: () => import('./module/module.module').then((m) => m.ModulePageModule) },
  { path: 'update-profile', loadChildren: () => import('./user-area/profile-form/profile-form.module').then((m) => m.ProfileFormModule) },
  { path: 'profile', loadChildren: () => import('./user-area/profile-form/profile-form.module').then((m) => m.ProfileFormModule) },
  { path: 'cart', loadChildren: () => import('./shop/cart/cart.module').then((m) => m.CartPageModule) },
  { path: 'checkout', loadChildren: () => import('./shop/checkout/checkout.module').then((m) => m.CheckoutPageModule) },
  { path: 'addresses', loadChildren: () => import('./shop/address-book/addresses.module').then((m) => m.AddressesPageModule) },
  { path: 'coupons', loadChildren: () => import('./my-coupons/my-coupons.module').then((m) => m.MyCouponsPageModule) },
  {
    path: 'coupon-details/:componentId/:couponId',
    // The loaded module's child route has an empty path and so inherits both parameters:
    // coupon-details/602/1 gives the page the strings "602" and "1".
    loadChildren: () => import('./coupon-details/coupon-details.module').then((m) => m.CouponDetailsPageModule),
  },
  { path: 'chat', loadChildren: () => import('./user-area/chat/chat-page.module').then((m) => m.ChatPageModule) },
  { path: 'imprint', loadChildren: () => import('./user-area/imprint/imprint-page.module').then((m) => m.ImprintPageModule) },
  { path: 'activities', loadChildren: () => import('./user-area/activities/activities.module').then((m) => m.ActivitiesPageModule) },
  { path: 'login', loadChildren: () => import('./user-area/login/login-page.module').then((m) => m.LoginPageModule) },
  { path: '', loadChildren: () => import('./layouts/layout.module').then((m) => m.LayoutModule) },
  { path: '**', loadChildren: () => import('./shell/not-found/not-found.module').then((m) => m.NotFoundRouteModule) },
];

/**
 * With useHash the route sits behind the # of the address, so a reload requests the same document
 * whatever page is open.
 */
@NgModule({
  imports: [RouterModule.forRoot(ROOT_ROUTES, { useHash: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
