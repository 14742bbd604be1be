/*
 * Runs the resolver against a real browser location and a fake router, and checks where it
 * navigates and what it logs. `setup` places the fragment in the address first, and the cleanup
 * restores "/" so that no fragment leaks into the next test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTestLog, testLog } from '../../testing';
import { NotFoundRouteResolver } from './not-found-route.resolver';

function setup(hash: string) {
  // Changes the address without loading a page or triggering a navigation.
  window.history.replaceState(null, '', '/index.html' + hash);
  const router = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [{ provide: Router, useValue: router }, provideTestLog()],
  });
  return { resolver: TestBed.inject(NotFoundRouteResolver), router, log: testLog() };
}

describe('NotFoundRouteResolver', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    window.history.replaceState(null, '', '/');
  });

  it('opens the profile form with the deep link pairs and logs nothing', async () => {
    const { resolver, router, log } = setup('#/editProfile&field_name=A%20B&field_phone=');
    await expect(resolver.resolve()).resolves.toBe(true);
    // '%20' is decoded to a space, and 'field_phone=' is kept as an empty string rather than
    // dropped.
    expect(router.navigate).toHaveBeenCalledWith(['/update-profile'], { queryParams: { field_name: 'A B', field_phone: '' } });
    expect(log.error).not.toHaveBeenCalled();
  });

  it('logs a malformed deep link, then the address, and goes home', async () => {
    // The last escape is cut short, so decoding throws a `URIError`; that is logged before the
    // address.
    const { resolver, router, log } = setup('#/editProfile&x=%E0%A4%A');
    await resolver.resolve();
    expect(log.error).toHaveBeenNthCalledWith(1, expect.any(URIError));
    expect(log.error).toHaveBeenNthCalledWith(2, 'unknown route ' + window.location.href);
    expect(router.navigate).toHaveBeenCalledWith(['/']);
  });

  it.each(['', '#/nowhere'])('logs an unknown route "%s" and goes home', async (hash) => {
    const { resolver, router, log } = setup(hash);
    await resolver.resolve();
    expect(log.error).toHaveBeenCalledWith(expect.stringMatching(/^unknown route http/));
    expect(router.navigate).toHaveBeenCalledWith(['/']);
  });
});
