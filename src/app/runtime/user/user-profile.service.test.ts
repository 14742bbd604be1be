/*
 * Follows the signed-in user through UserProfileService: registering, editing, signing out and in,
 * deleting, and what remains published when a call fails. Most tests run over the real
 * LocalBackend with storage in memory, so they also cover what the account keeps; the last one
 * passes its own loader to reach the failure paths. State lives in the TestBed module, which is
 * reset after each test and also in the middle of two of them.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, firstValueFrom } from 'rxjs';
import { vi } from 'vitest';
import { provideTestConfig, provideTestLog, testLog, testStorage } from '../../testing';
import { BACKEND_LOADER, Backend } from '../backend/backend';
import { LocalBackend } from '../local-backend/local-backend';
import { StorageService } from '../storage.service';
import { UserProfileService } from './user-profile.service';

/** The store over the real embedded backend (in memory), or over the given loader. */
function setup(loader?: () => Promise<Backend>) {
  TestBed.configureTestingModule({
    providers: [provideTestConfig(), provideTestLog(), ...(loader ? [{ provide: BACKEND_LOADER, useValue: loader }] : [])],
  });
  // The backend is a function, so LocalBackend is injected only by a test that asks for it.
  return { users: TestBed.inject(UserProfileService), log: testLog(), backend: () => TestBed.inject(LocalBackend) };
}

const DIGEST = 'a'.repeat(64);

describe('UserProfileService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('registers, keeps fields and photo in the account, signs out and in again, survives a restart', async () => {
    const { users } = setup();
    expect(await users.whenKnown()).toBeNull();
    await users.register('Ann@B.test', DIGEST, { field_email: 'Ann@B.test' });
    // The account's email is lower-cased, while the profile field keeps the text as typed.
    expect(users.user).toMatchObject({ email: 'ann@b.test', fields: { field_email: 'Ann@B.test' }, photoUrl: '' });
    await users.updateFields({ field_name: 'Ann', field_phone: '1' });
    // An empty text removes field_phone; field_name and field_email stay because changes are
    // merged.
    await users.updateFields({ field_phone: '' });
    await users.setPhoto('data:image/jpeg;base64,/9j/AAAA');
    expect(users.user).toMatchObject({
      fields: { field_name: 'Ann', field_email: 'Ann@B.test' },
      photoUrl: 'data:image/jpeg;base64,/9j/AAAA',
    });
    expect(users.user!.fields).not.toHaveProperty('field_phone');

    // Another start of the app on the same store: still signed in.
    const stored = testStorage();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideTestConfig(), provideTestLog(), { provide: StorageService, useValue: stored }] });
    const again = TestBed.inject(UserProfileService);
    // No signIn call comes before this: the user comes from the session the backend kept in
    // storage.
    expect(await again.whenKnown()).toMatchObject({ email: 'ann@b.test', fields: { field_name: 'Ann' } });
    await again.signOut();
    expect(again.user).toBeNull();
    expect(await firstValueFrom(again.signedIn$)).toBe(false);
    // The backend rejects before publish is reached, so the state stays null.
    await expect(again.signIn('ann@b.test', 'b'.repeat(64))).rejects.toThrow('auth/wrong-credentials');
    expect(again.user).toBeNull();
    await again.signIn('ann@b.test', DIGEST);
    expect(again.user?.fields['field_name']).toBe('Ann');
  });

  it('deleting removes the account: nobody is signed in and the address can register anew', async () => {
    const { users } = setup();
    await users.register('bo@b.test', DIGEST);
    await users.updateFields({ field_name: 'Bo' });
    await users.deleteProfile();
    expect(users.user).toBeNull();
    await expect(users.signIn('bo@b.test', DIGEST)).rejects.toThrow('auth/wrong-credentials');
    await users.register('bo@b.test', DIGEST);
    // Empty fields show that the new account took nothing over from the deleted one.
    expect(users.user?.fields).toEqual({});
  });

  it('writes need a signed-in user; a failed write keeps the published profile', async () => {
    const { users, backend } = setup();
    await expect(users.updateFields({ a: 'b' })).rejects.toThrow('not signed in');
    await expect(users.deleteProfile()).rejects.toThrow('not signed in');
    await users.register('cy@b.test', DIGEST, { field_name: 'Cy' });
    // Fails a single updateProfile call. The rejection leaves updateFields before publishChange
    // runs, which is why "Cy" stays published.
    vi.spyOn(backend(), 'updateProfile').mockRejectedValueOnce(new Error('disk full'));
    await expect(users.updateFields({ field_name: 'Other' })).rejects.toThrow('disk full');
    expect(users.user?.fields['field_name']).toBe('Cy');
  });

  it('a backend that cannot load counts as signed out and is logged; one that stays silent times out', async () => {
    const broken = Promise.reject(new Error('chunk failed'));
    // The promise is rejected from the start; this empty handler keeps it from being reported as
    // an unhandled rejection.
    broken.catch(() => undefined);
    const { users, log } = setup(() => broken);
    // The null comes from the store's own failure handler, which moves the state from undefined to
    // null, so the time limit plays no part.
    expect(await users.whenKnown()).toBeNull();
    expect(log.error).toHaveBeenCalledWith('backend could not be loaded', expect.any(Error));
    TestBed.resetTestingModule();
    // This loader succeeds, but its stream does not emit, so the state stays undefined and only
    // the time limit ends the wait.
    const silent = setup(async () => ({ currentUser$: NEVER }) as unknown as Backend);
    // 20 ms replaces the default of 3000 to keep the test short.
    expect(await silent.users.whenKnown(20)).toBeNull();
    expect(silent.log.warn).toHaveBeenCalledWith('signed-in user unknown: no answer from the backend');
  });
});
