/*
 * Checks how UserSegmentService turns the first user value of a backend into a yes or no, and that
 * a missing or silent backend ends in false and a warning instead of a rejection. Most cases put a
 * stub behind BACKEND_LOADER; the last one runs the app's own LocalBackend and edits its stored
 * account. TestBed is reset after each test, so no service instance carries over.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, NEVER } from 'rxjs';
import { provideTestConfig, provideTestLog, testLog, testStorage } from '../testing';
import { BACKEND_LOADER, Backend, BackendUser } from './backend/backend';
import { LocalBackend } from './local-backend/local-backend';
import { UserSegmentService } from './user-segment.service';

/**
 * An Error makes the loader itself reject, anything else is handed over as the backend. A partial
 * object is enough because isMember reads only currentUser$.
 */
const withBackend = (backend: Partial<Backend> | Error) => ({
  provide: BACKEND_LOADER,
  useValue: () => (backend instanceof Error ? Promise.reject(backend) : Promise.resolve(backend as Backend)),
});

describe('UserSegmentService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [null, 'gold', false],
    [{ uid: 'u', email: 'a@b.c' }, 'gold', false],
    [{ uid: 'u', email: 'a@b.c', fields: { segment: 'gold' } }, 'gold', true],
    [{ uid: 'u', email: 'a@b.c', fields: { segment: 'silver' } }, 'gold', false],
  ])('user %j in segment %j: %s', async (user, segment, member) => {
    // A BehaviorSubject gives its value on subscribing, so the answer comes without waiting for
    // the time limit.
    TestBed.configureTestingModule({ providers: [withBackend({ currentUser$: new BehaviorSubject<BackendUser | null>(user) })] });
    expect(await TestBed.inject(UserSegmentService).isMember(segment)).toBe(member);
  });

  it('is false when the backend stays silent, and logs it', async () => {
    // Set before isMember is called, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    try {
      TestBed.configureTestingModule({ providers: [withBackend({ currentUser$: NEVER }), provideTestLog()] });
      const answer = TestBed.inject(UserSegmentService).isMember('gold');
      // The wait of 2000 ms begins only once the loader's promise has settled; the async form lets
      // pending promises run before and between timers.
      await vi.advanceTimersByTimeAsync(2000);
      expect(await answer).toBe(false);
      expect(testLog().warn).toHaveBeenCalledWith('user segment unknown: no answer from the backend');
    } finally {
      vi.useRealTimers();
    }
  });

  it('is false when the backend cannot be loaded, and logs it', async () => {
    TestBed.configureTestingModule({ providers: [withBackend(new Error('chunk failed')), provideTestLog()] });
    expect(await TestBed.inject(UserSegmentService).isMember('gold')).toBe(false);
    expect(testLog().warn).toHaveBeenCalledWith('user segment unknown: no backend', expect.any(Error));
  });

  it("works with the app's own backend: a signed-in member of the segment meets it", async () => {
    TestBed.configureTestingModule({ providers: [provideTestConfig({}), provideTestLog()] });
    const segments = TestBed.inject(UserSegmentService);
    const backend = TestBed.inject(LocalBackend);
    const email = 'gold@belvora.example';
    const password = 'a long enough password';
    expect(await segments.isMember('gold')).toBe(false);
    await backend.register(email, password);
    // Signed in, but the account has no segment field yet.
    expect(await segments.isMember('gold')).toBe(false);
    // The business puts the account into the segment (users cannot set it themselves).
    const storage = testStorage();
    // The account is found by its content, a record with this email and a password, so the test
    // does not depend on how keys are named.
    const key = [...storage.data.keys()].find((k) => {
      const value = storage.data.get(k) as { email?: string; password?: unknown } | null;
      return value?.email === email && value.password !== undefined;
    });
    const account = (await storage.get<{ fields: Record<string, string> }>(key!))!;
    await storage.set(key!, { ...account, fields: { ...account.fields, segment: 'gold' } });
    // The change went straight to storage, past the backend, so the user signs in anew before
    // membership is checked again.
    await backend.signOut();
    await backend.signIn(email, password);
    expect(await segments.isMember('gold')).toBe(true);
    expect(await segments.isMember('silver')).toBe(false);
  }, 60_000);
});
