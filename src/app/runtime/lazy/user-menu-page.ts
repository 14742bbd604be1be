import { InjectionToken } from '@angular/core';
import type { LazyModuleImport } from './lazy-row';

/**
 * The module of the user's side-menu page (its main component is the page),
 * provided at the app root: the app's "userprofile" menu creates the page
 * through it, and so can the screens of modules that do not import the
 * user's area (collection, map, shop, item details, address book, cart).
 */
export const USER_MENU_PAGE = new InjectionToken<LazyModuleImport>('USER_MENU_PAGE');
