/*
 * Table test of `storePageUrl`: a row holds the platform, the imprint settings and the expected
 * address, where the empty string means that no usable page was found.
 */
import { storePageUrl } from './store-url';

const PLAY = 'https://play.google.com/store/apps/details?id=com.belvora.app';
const APPLE = 'https://apps.apple.example/app/belvora/id1';

describe('the rate button opens', () => {
  it.each([
    ['android', { googlePlayUrl: 'com.belvora.app', appStoreUrl: APPLE }, PLAY],
    ['ios', { googlePlayUrl: 'com.belvora.app', appStoreUrl: APPLE }, APPLE],
    ['web', { googlePlayUrl: 'com.belvora.app', appStoreUrl: APPLE }, PLAY],
    ['web', { appStoreUrl: APPLE }, APPLE],
    ['android', { googlePlayUrl: 'com.x&id=evil' }, ''],
    ['ios', { appStoreUrl: 'javascript:alert(1)' }, ''],
    ['ios', { appStoreUrl: 'http://apps.example/app' }, ''],
    ['web', {}, ''],
    ['web', undefined, ''],
  ])('on %s with %j: %s', (platform, imprint, url) => {
    // The id with `&id=evil` fails the package pattern at `&`, so no address is built from it; the
    // `javascript:` and `http:` values parse as URLs but fail the https check.
    expect(storePageUrl(imprint, platform)).toBe(url);
  });
});
