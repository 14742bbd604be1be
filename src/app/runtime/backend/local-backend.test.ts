/*
 * Runs the embedded backend inside Angular's testing injector, with its HTTP interceptor in front
 * of a mock network. Each test builds its own module through setup(), and the reset afterwards
 * discards that injector along with its backend instance. Account and record tests call the
 * backend directly, while the endpoint test goes through HttpClient to see which requests are
 * answered locally and which reach the mock.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideTestConfig, testStorage } from '../../testing';
import { BACKEND } from './backend';
import { LocalBackend } from './local-backend';
import { localBackendInterceptor } from './local-backend.interceptor';

function setup() {
  // `useExisting` makes BACKEND the same instance as LocalBackend, so an endpoint added on the
  // returned backend is visible through the token too. The testing provider must follow
  // provideHttpClient, whose network layer it replaces.
  TestBed.configureTestingModule({
    providers: [
      provideTestConfig({ provider: { apiHostName: 'https://api.test' } }),
      { provide: BACKEND, useExisting: LocalBackend },
      provideHttpClient(withInterceptors([localBackendInterceptor])),
      provideHttpClientTesting(),
    ],
  });
  const storage = testStorage();
  return { backend: TestBed.inject(LocalBackend), http: TestBed.inject(HttpClient), storage, net: TestBed.inject(HttpTestingController) };
}

describe('local backend', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('registers, signs in and never stores the password', async () => {
    const { backend, storage } = setup();
    const user = await backend.register('Ann@Example.test', 'secret-pass', { field_name: 'Ann' });
    expect(user.email).toBe('ann@example.test');
    // Serialising every stored value also finds a password nested inside a record; this one has no
    // characters that JSON would escape.
    expect(JSON.stringify([...storage.data.values()])).not.toContain('secret-pass');
    await backend.signOut();
    // toThrow compares the message, which BackendError sets to its code.
    await expect(backend.signIn('ann@example.test', 'wrong-pass')).rejects.toThrow('auth/wrong-credentials');
    await expect(backend.signIn('ann@example.test', 'secret-pass')).resolves.toMatchObject({ email: 'ann@example.test' });
    expect(await firstValueFrom(backend.currentUser$)).toMatchObject({ fields: { field_name: 'Ann' } });
  });

  // Each row breaks one rule: "123" has 3 characters, under the minimum of 8, but uses a free
  // address, while the taken address comes with a long enough password.
  it.each([
    ['a taken address', 'ann@example.test', 'another-pass', 'auth/email-already-in-use'],
    ['a short password', 'bob@example.test', '123', 'auth/weak-password'],
    ['an address without @', 'bob', 'long-enough', 'auth/invalid-email'],
  ])('refuses to register %s', async (_name, email, password, error) => {
    const { backend } = setup();
    await backend.register('ann@example.test', 'secret-pass');
    await expect(backend.register(email, password)).rejects.toThrow(error);
  });

  it('an unknown user cannot sign in, whatever the key', async () => {
    const { backend } = setup();
    // These names exist on every plain object's prototype, so a bare lookup by key would find
    // something that is no account.
    await expect(backend.signIn('__proto__', 'x')).rejects.toThrow('auth/wrong-credentials');
    await expect(backend.signIn('constructor', 'x')).rejects.toThrow('auth/wrong-credentials');
  });

  it('keeps documents and messages', async () => {
    const { backend } = setup();
    await backend.setDocument('addresses', 'a1', { city: 'Köln' });
    expect(await backend.getDocument('addresses', 'a1')).toEqual({ city: 'Köln' });
    expect(await backend.listDocuments('addresses')).toEqual([{ city: 'Köln', id: 'a1' }]);
    await backend.deleteDocument('addresses', 'a1');
    expect(await backend.getDocument('addresses', 'a1')).toBeNull();
    await backend.pushMessage('chat:1', { text: 'hi' });
    const list = await firstValueFrom(backend.watchMessages<{ text: string }>('chat:1'));
    expect(list.map((m) => m.text)).toEqual(['hi']);
  });

  it('answers platform endpoints and lets other requests through', async () => {
    const { backend, http, net } = setup();
    backend.addEndpoint('POST', /^\/api\/v2\/cart\//, async (req) => ({ status: 201, body: { received: req.body } }));
    await expect(firstValueFrom(http.post('https://api.test/api/v2/cart/app-1', { n: 1 }))).resolves.toEqual({ received: { n: 1 } });
    // The catch turns the rejection into a value to inspect. Nothing flushes this request, so the
    // 404 has to come from the interceptor.
    const err = await firstValueFrom(http.get('https://api.test/api/unknown')).catch((e) => e);
    expect(err).toBeInstanceOf(HttpErrorResponse);
    expect(err.status).toBe(404);
    // Not awaited yet: subscribing sends the request, and it stays pending until the flush below.
    const outside = firstValueFrom(http.get('assets_dev/i18n/en.json'));
    net.expectOne('assets_dev/i18n/en.json').flush({ ok: true });
    await expect(outside).resolves.toEqual({ ok: true });
  });
});
