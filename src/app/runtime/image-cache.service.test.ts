/*
 * Runs the image cache against an in-memory store and a mocked HTTP backend, so each case controls
 * both places a picture can come from. A remote address passes through the store read, then the
 * request, then the store write. The cases check that path, its failure, and the addresses
 * answered before either is touched.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { StorageService } from './storage.service';
import { IMAGE_CACHE_PREFIX, ImageCacheService } from './image-cache.service';

function setup() {
  const store = new Map<string, unknown>();
  const storage = {
    get: vi.fn(async (k: string) => store.get(k) ?? null),
    set: vi.fn(async (k: string, v: unknown) => void store.set(k, v)),
  };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: StorageService, useValue: storage }],
  });
  return { cache: TestBed.inject(ImageCacheService), http: TestBed.inject(HttpTestingController), store, storage };
}

describe('ImageCacheService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('fetches a remote image once, keeps it in the store and serves the stored copy', async () => {
    const url = 'https://img.example/a.png';
    const { cache, http, store } = setup();
    const first = cache.resolve(url);
    // The request goes out only after the awaited store read, so it is polled for rather than
    // expected at once.
    await vi.waitFor(() => http.expectOne(url).flush(new Blob(['png'], { type: 'image/png' })));
    expect(await first).toMatch(/^data:image\/png;base64,/);
    expect(store.get(IMAGE_CACHE_PREFIX + url)).toBe(await first);

    // A fresh injector gives a service with an empty `pending` map. Without it the second
    // `resolve` would return the remembered promise and never read the store.
    TestBed.resetTestingModule();
    const again = setup();
    again.store.set(IMAGE_CACHE_PREFIX + url, await first);
    expect(await again.cache.resolve(url)).toBe(await first);
    again.http.expectNone(url);
  });

  it('serves the address itself when the image cannot be fetched', async () => {
    const url = 'https://img.example/offline.png';
    const { cache, http, storage } = setup();
    const p = cache.resolve(url);
    await vi.waitFor(() => http.expectOne(url).error(new ProgressEvent('error')));
    expect(await p).toBe(url);
    // The fallback address must not be stored, or it would take the place of a picture under that
    // key.
    expect(storage.set).not.toHaveBeenCalled();
  });

  it.each([
    ['assets_dev/demo/tea.svg', 'assets_dev/demo/tea.svg'],
    ['http://img.example/a.png', null],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+', null],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    [' data:image/jpeg;base64,/9j/4AAQ ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['data:image/webp;base64,UklGRg==', 'data:image/webp;base64,UklGRg=='],
    ['data:image/png;base64,iVBO"><x', null],
    ['data:text/html;base64,PGI+', null],
    ['', null],
  ])('%s resolves to %s without a request', async (url, expected) => {
    const { cache, http } = setup();
    expect(await cache.resolve(url)).toBe(expected);
    // Fails if any request is still open, which covers the rows answered with null as well as
    // those served as they are.
    http.verify();
  });
});
