/*
 * Checks how module addresses are built and recognised: the layout picks the prefix, numeric and
 * text ids give the same path, and `/tab` without its trailing slash is no tab route.
 */
import { isTabRoute, itemDetailsRoute, moduleRoute } from './routes';

describe('module routes', () => {
  it.each([
    [12, 'tabbar', '/tab/12'],
    ['12', 'tile', '/module/12'],
    [12, undefined, '/module/12'],
  ])('module %j in the %s layout lies at %s', (id, layoutType, route) => expect(moduleRoute(id, layoutType)).toBe(route));

  it('an entry of a module opens under its tab; tab addresses are told apart', () => {
    expect(itemDetailsRoute(3, 'x7')).toBe('/tab/3/x7');
    expect([isTabRoute('/tab/3'), isTabRoute('/tab'), isTabRoute('/module/3')]).toEqual([true, false, false]);
  });
});
