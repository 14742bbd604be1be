import { Injector } from '@angular/core';
import { Observable, map } from 'rxjs';

/** The entries of the user's side menu that can carry a count badge. */
export type MenuCountKind = 'chat' | 'cart' | 'coupons' | 'activities' | 'addresses';

/**
 * Where each badge count comes from: a loader that resolves to a stream of
 * the count (0 or less shows no badge). A feature adds its row here; the
 * loader runs when the side menu is first drawn, so the store behind it may
 * load lazily. A kind without a row shows no badge.
 *
 * Example row: `cart: (i) => import('../../shop/cart.store').then((m) => i.get(m.CartStore).lineCount$)`.
 */
export const MENU_COUNT_SOURCES: Partial<Record<MenuCountKind, (injector: Injector) => Promise<Observable<number>>>> = {
  chat: (i) => import('../chat/chat-unread.service').then((m) => i.get(m.ChatUnreadService).count$),
  cart: (i) => import('../../shop/cart.store').then((m) => i.get(m.CartStore).lines$.pipe(map((lines) => lines.length))),
};
