// The app's routes of a module, in one place.

/** Module pages outside the tab bar: "/module/<id>". */
export const MODULE_ROUTE = '/module/';
/** Pages inside the tab bar: "/tab/<id>", "/tab/<id>/<itemId>". */
export const TAB_ROUTE = '/tab/';

/** A module's page: its tab when the home layout is the tab bar, else its module page. */
export function moduleRoute(id: number | string, layoutType?: string): string {
  return (layoutType === 'tabbar' ? TAB_ROUTE : MODULE_ROUTE) + id;
}

/** The details page of an entry of a module. */
export function itemDetailsRoute(moduleId: number | string, itemId: number | string): string {
  return `${TAB_ROUTE}${moduleId}/${itemId}`;
}

/** The address is a page inside the tab bar. */
export function isTabRoute(url: string): boolean {
  return url.startsWith(TAB_ROUTE);
}
