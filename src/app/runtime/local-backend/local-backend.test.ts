/*
 * Exercises the local backend through its own calls and through HttpClient, over an in-memory
 * store whose raw entries the tests also read and alter. setup configures TestBed with the
 * interceptor in the HTTP chain and hands out the backend, the store, the log and the network
 * mock. Further instances made by restart share that store and stand for a later start or a second
 * tab. Tests about overlapping calls make the store slow once their preparation is done, and tests
 * about time replace Date.now, which afterEach restores.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, filter } from 'rxjs';
import { MemoryStorage, provideTestConfig, provideTestLog, testLog } from '../../testing';
import { StorageService } from '../storage.service';
import { BACKEND, BackendError } from '../backend/backend';
import { LocalBackend, SESSION_DAYS } from './local-backend';
import { localBackendInterceptor } from './local-backend.interceptor';
import { sha256Hex } from './password';

/** The store in memory; `slow` answers every call after a random few milliseconds, as IndexedDB may. */
class SlowStorage extends MemoryStorage {
  /**
   * Off at first, so that preparation is quick; a test turns it on before the calls that are meant
   * to overlap.
   */
  slow = false;
  /**
   * Every call draws its own delay between 0 and 8 ms, so calls started together may finish in
   * another order.
   */
  private pause() {
    return this.slow ? new Promise((r) => setTimeout(r, Math.random() * 8)) : Promise.resolve();
  }
  /**
   * The read starts only after the pause, so a write that lands in the meantime can already be
   * seen.
   */
  override async get<T>(k: string) {
    await this.pause();
    return super.get<T>(k);
  }
  /**
   * The write is late as well: two read-modify-write runs that do not wait for each other could
   * both read the old value, and the later write would drop the earlier one.
   */
  override async set<T>(k: string, v: T) {
    await this.pause();
    return super.set(k, v);
  }
  override async remove(k: string) {
    await this.pause();
    return super.remove(k);
  }
  override async keys() {
    await this.pause();
    return super.keys();
  }
}

/**
 * A test passes its own store when it must hold records or a spy before the backend exists. The
 * testing provider comes after provideHttpClient because it replaces the real network; what the
 * interceptor passes on ends up in `net`.
 */
function setup(storage = new SlowStorage()) {
  TestBed.configureTestingModule({
    providers: [
      provideTestConfig({ provider: { apiHostName: 'https://api.test' } }),
      provideTestLog(),
      { provide: StorageService, useValue: storage },
      { provide: BACKEND, useExisting: LocalBackend },
      provideHttpClient(withInterceptors([localBackendInterceptor])),
      provideHttpClientTesting(),
    ],
  });
  const log = testLog();
  // restart calls the constructor directly, since inject would return the existing instance again.
  // It needs the injection context because the fields and the constructor call inject().
  return {
    backend: TestBed.inject(LocalBackend),
    http: TestBed.inject(HttpClient),
    storage,
    log,
    net: TestBed.inject(HttpTestingController),
    /** Another start of the app on the same store. */
    restart: () => TestBed.runInInjectionContext(() => new LocalBackend()),
  };
}

/**
 * Turns the outcome of a call into a string and never rejects. Inside Promise.all a rejection
 * would hide the results of the other calls; this way a test can compare them all.
 */
const code = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => (e instanceof BackendError ? e.code : String(e)),
  );

describe('local backend', () => {
  afterEach(() => {
    // A clock left standing in the future would carry over into the session times of the next
    // test.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  describe('accounts', () => {
    // The address comes back in lower case. The search covers the values of all stored entries and
    // not just the account, so a password copied into another record would fail here too.
    it('registers, signs in and never stores the password', async () => {
      const { backend, storage } = setup();
      const user = await backend.register('Ann@Example.test', 'secret-pass', { field_name: 'Ann' });
      expect(user.email).toBe('ann@example.test');
      expect(JSON.stringify([...storage.data.values()])).not.toContain('secret-pass');
      await backend.signOut();
      await expect(backend.signIn('ann@example.test', 'wrong-pass')).rejects.toThrow('auth/wrong-credentials');
      await expect(backend.signIn('ann@example.test', 'secret-pass')).resolves.toMatchObject({ email: 'ann@example.test' });
      // The sign-in after the sign-out has to bring the fields back, so they must have been stored
      // with the account at registration.
      expect(await firstValueFrom(backend.currentUser$)).toMatchObject({ fields: { field_name: 'Ann' } });
    });

    // Only the first row depends on the account registered in the body. The others use a free
    // address, and 'long-enough' is an acceptable password, so the last row can fail for the
    // missing @ alone.
    it.each([
      ['a taken address', 'ann@example.test', 'another-pass', 'auth/email-already-in-use'],
      ['a short password', 'bob@example.test', '123', 'auth/weak-password'],
      ['a password of 7 characters', 'bob@example.test', '1234567', 'auth/weak-password'],
      ['an address without @', 'bob', 'long-enough', 'auth/invalid-email'],
    ])('refuses to register %s', async (_name, email, password, error) => {
      const { backend } = setup();
      await backend.register('ann@example.test', 'secret-pass');
      await expect(backend.register(email, password)).rejects.toThrow(error);
    });

    it('an unknown user cannot sign in, whatever the key', async () => {
      const { backend } = setup();
      // Every plain object inherits something under these two names. A lookup that does not ask
      // for own keys would find a value that is no account, instead of ending in the ordinary
      // refusal.
      await expect(backend.signIn('__proto__', 'x')).rejects.toThrow('auth/wrong-credentials');
      await expect(backend.signIn('constructor', 'x')).rejects.toThrow('auth/wrong-credentials');
    });

    it('keeps a PBKDF2 hash with its own salt per user', async () => {
      const { backend, storage } = setup();
      await backend.register('ann@example.test', 'same-password');
      await backend.register('bob@example.test', 'same-password');
      // Each account is an entry of its own, so the prefix finds both. The length check matters:
      // without it the loop below would pass on an empty list.
      const records = [...storage.data.entries()]
        .filter(([k]) => k.startsWith('backend:user:'))
        .map(([, v]) => (v as { password: Record<string, unknown> }).password);
      expect(records).toHaveLength(2);
      for (const r of records) {
        // toEqual refuses additional fields, so nothing else may be kept beside the hash. 32 hex
        // digits are 16 bytes of salt, 64 are 32 bytes of hash.
        expect(r).toEqual({
          alg: 'PBKDF2-SHA256',
          iterations: expect.any(Number),
          salt: expect.stringMatching(/^[0-9a-f]{32}$/),
          hash: expect.stringMatching(/^[0-9a-f]{64}$/),
        });
        // A lower bound rather than a fixed number, so the count can be raised without changing
        // the test.
        expect(r['iterations']).toBeGreaterThanOrEqual(600_000);
      }
      // Both accounts have the same password, so equal hashes would mean that the salt is shared
      // or has no effect.
      expect(records[0]['salt']).not.toBe(records[1]['salt']);
      expect(records[0]['hash']).not.toBe(records[1]['hash']);
    });

    it('re-hashes an account of the first versions at its next sign-in, keeping its id', async () => {
      const storage = new SlowStorage();
      // The earlier form of an account: the hash is one SHA-256 over the salt followed by the
      // password, here 'abc' + 'old-secret', and all accounts sit in one object keyed by address.
      const legacy = {
        uid: 'old-uid',
        email: 'ann@example.test',
        fields: { field_name: 'Ann' },
        salt: 'abc',
        passwordHash: await sha256Hex('abc' + 'old-secret'),
      };
      storage.data.set('backend:users', { 'ann@example.test': legacy });
      const { backend } = setup(storage);
      // The wrong password is checked against the old hash and must leave the old record usable
      // for the next sign-in.
      await expect(backend.signIn('ann@example.test', 'wrong-one')).rejects.toThrow('auth/wrong-credentials');
      expect(await backend.signIn('ann@example.test', 'old-secret')).toMatchObject({ uid: 'old-uid', fields: { field_name: 'Ann' } });
      // The address is URI-encoded in the key, hence %40 for @. The account has moved: the old
      // hash is gone and the old object is empty, so the second sign-in below can only succeed
      // against the new record.
      const stored = storage.data.get('backend:user:ann%40example.test') as { password: { alg: string }; passwordHash?: string };
      expect(stored.password.alg).toBe('PBKDF2-SHA256');
      expect(stored.passwordHash).toBeUndefined();
      expect(storage.data.get('backend:users')).toEqual({});
      await backend.signOut();
      await expect(backend.signIn('ann@example.test', 'old-secret')).resolves.toMatchObject({ uid: 'old-uid' });
    });

    it('nobody gives themselves a segment or an id of their choosing', async () => {
      const { backend } = setup();
      // The cast lets the test pass keys that the declared parameter type would not accept, as a
      // caller without type checks could.
      const user = await backend.register('ann@example.test', 'secret-pass', {
        segment: 'vip',
        uid: 'someone-else',
        field_name: 'Ann',
      } as Record<string, string>);
      expect(user.uid).not.toBe('someone-else');
      // `uid` survives as an ordinary profile field and has no influence on the account's own id,
      // while `segment` is dropped.
      expect(user.fields).toEqual({ uid: 'someone-else', field_name: 'Ann' });
      const updated = await backend.updateProfile({
        fields: { segment: 'vip', field_city: 'Köln', field_name: '' },
        displayName: 'Ann B.',
      });
      // The changes are merged into the stored fields: field_city is added, the empty string
      // removes field_name, uid is not mentioned and stays, and segment is dropped again.
      expect(updated.fields).toEqual({ uid: 'someone-else', field_city: 'Köln' });
      expect(updated).toMatchObject({ uid: user.uid, displayName: 'Ann B.' });
      expect(await firstValueFrom(backend.currentUser$)).toEqual(updated);
    });

    it('deleting an account removes its records and signs out', async () => {
      const { backend } = setup();
      await backend.register('ann@example.test', 'secret-pass');
      await backend.setDocument('addresses', 'a1', { city: 'Köln' });
      await backend.pushMessage('chat', { text: 'hi' });
      await backend.deleteAccount();
      expect(await firstValueFrom(backend.currentUser$)).toBeNull();
      await expect(backend.signIn('ann@example.test', 'secret-pass')).rejects.toThrow('auth/wrong-credentials');
      // Registering the address again works only if the old account is really gone; otherwise it
      // would end in auth/email-already-in-use.
      await backend.register('ann@example.test', 'secret-pass');
      expect(await backend.listDocuments('addresses')).toEqual([]);
    });
  });

  describe('records belong to their user', () => {
    it('refuses every record call without a signed-in user', async () => {
      const { backend } = setup();
      // Functions rather than promises, so that each call starts when the loop reaches it and no
      // rejection is left unhandled in the meantime. None of them passes `guest: true`, which is
      // why all must be refused.
      const calls: Array<[string, () => Promise<unknown>]> = [
        ['get', () => backend.getDocument('addresses', 'a1')],
        ['list', () => backend.listDocuments('addresses')],
        ['set', () => backend.setDocument('addresses', 'a1', {})],
        ['update', () => backend.updateDocument('addresses', 'a1', () => ({}))],
        ['delete', () => backend.deleteDocument('addresses', 'a1')],
        ['push', () => backend.pushMessage('chat', { text: 'hi' })],
        ['watch', () => firstValueFrom(backend.watchMessages('chat'))],
        ['upload', () => backend.uploadFile('photo', 'data:image/png;base64,AA==')],
        ['profile', () => backend.updateProfile({ displayName: 'x' })],
      ];
      // The name is part of the compared pair, so a failure shows which call went through.
      for (const [name, call] of calls) expect([name, await code(call())]).toEqual([name, 'auth/not-signed-in']);
    });

    it('keeps each user to their own documents and messages; signing out ends the reach', async () => {
      const { backend } = setup();
      const ann = await backend.register('ann@example.test', 'secret-pass');
      await backend.setDocument('addresses', 'home', { city: 'Köln' });
      await backend.pushMessage('chat', { text: 'from Ann' });
      const annMessages = backend.watchMessages<{ text: string }>('chat');
      expect((await firstValueFrom(annMessages)).map((m) => m.text)).toEqual(['from Ann']);
      await backend.signOut();
      expect(await code(backend.getDocument('addresses', 'home'))).toBe('auth/not-signed-in');

      const bob = await backend.register('bob@example.test', 'secret-pass');
      expect(bob.uid).not.toBe(ann.uid);
      // Bob asks for the same collection and id that Ann used. The owner belongs to the key, so he
      // finds nothing, and his own 'home' with Bonn cannot replace her Köln.
      expect(await backend.getDocument('addresses', 'home')).toBeNull();
      expect(await backend.listDocuments('addresses')).toEqual([]);
      expect(await firstValueFrom(backend.watchMessages('chat'))).toEqual([]);
      await backend.setDocument('addresses', 'home', { city: 'Bonn' });

      // Bob has not signed out; the new sign-in simply takes over from his session.
      await backend.signIn('ann@example.test', 'secret-pass');
      // A listed document carries its id beside the stored value, whereas getDocument returns the
      // value as it was set.
      expect(await backend.listDocuments('addresses')).toEqual([{ city: 'Köln', id: 'home' }]);
    });

    it('a watched channel follows the signed-in user', async () => {
      const { backend } = setup();
      await backend.register('ann@example.test', 'secret-pass');
      await backend.pushMessage('chat', { text: 'Ann' });
      const seen: string[][] = [];
      // One subscription spans the whole test. `guest: true` lets it go on after the sign-out,
      // when the owner changes from Ann to the guest id of the device.
      const sub = backend.watchMessages<{ text: string }>('chat', { guest: true }).subscribe((l) => seen.push(l.map((m) => m.text)));
      // Emissions arrive asynchronously and there may be some in between, so the tests poll for
      // the latest list and do not count them.
      await vi.waitFor(() => expect(seen.at(-1)).toEqual(['Ann']));
      await backend.signOut();
      await vi.waitFor(() => expect(seen.at(-1)).toEqual([]));
      await backend.pushMessage('chat', { text: 'guest' }, { guest: true });
      await vi.waitFor(() => expect(seen.at(-1)).toEqual(['guest']));
      sub.unsubscribe();
    });

    it('lets guests act where allowed, under one guest id of the device', async () => {
      const { backend, restart } = setup();
      const guest = await backend.ownerId({ guest: true });
      expect(guest).toMatch(/^guest-/);
      await backend.setDocument('carts', 'current', { items: 1 }, { guest: true });
      // The new instance has nothing in memory, so the same id must come from the store. With a
      // fresh id the guest's cart would be out of reach after a restart.
      expect(await restart().ownerId({ guest: true })).toBe(guest);
      await expect(restart().getDocument('carts', 'current', { guest: true })).resolves.toEqual({ items: 1 });

      const ann = await backend.register('ann@example.test', 'secret-pass');
      // The option permits a guest but does not ask for one: while Ann is signed in, the owner is
      // her uid.
      expect(await backend.ownerId({ guest: true })).toBe(ann.uid);
      await backend.signOut();
      expect(await backend.ownerId({ guest: true })).toBe(guest);
    });
  });

  describe("a guest's records join the account at sign-in", () => {
    it('moves what the account lacks, joins lists and conversations, and leaves the guest empty', async () => {
      const { backend } = setup();
      const g = { guest: true };
      await backend.register('ann@example.test', 'secret-pass');
      // The two sides overlap on purpose: 'me' and '602' will exist for Ann and for the guest,
      // while 'l-guest' and 'a1' exist for the guest alone.
      await backend.setDocument('cart', 'l-ann', { name: 'Tea' });
      await backend.setDocument('chat-name', 'me', { name: 'Ann' });
      await backend.setDocument('claims', '602', { claims: [{ id: 'seed-1' }, { id: 'c-ann' }], holder: 'ann' });
      // Fixed times, 100 and 300 for Ann against 200 and 400 for the guest, so that joining by
      // time gives another order than appending one list to the other.
      await backend.pushMessage('chat', { text: 'ann 1', timestamp: 100 });
      await backend.pushMessage('chat', { text: 'ann 2', timestamp: 300 });
      await backend.signOut();

      await backend.setDocument('cart', 'l-guest', { name: 'Latte' }, g);
      await backend.setDocument('chat-name', 'me', { name: 'Guest' }, g);
      await backend.setDocument('claims', '602', { claims: [{ id: 'seed-1' }, { id: 'c-guest' }], holder: 'guest' }, g);
      await backend.setDocument('addresses', 'a1', { city: 'Bonn' }, g);
      await backend.pushMessage('chat', { text: 'guest 1', timestamp: 200 }, g);
      await backend.pushMessage('chat', { text: 'guest 2', timestamp: 400 }, g);
      // Subscribed before the sign-in, so this stream has to change from the guest's conversation
      // to the joined one by itself.
      const seen: string[][] = [];
      const sub = backend.watchMessages<{ text: string }>('chat', g).subscribe((l) => seen.push(l.map((m) => m.text)));
      await vi.waitFor(() => expect(seen.at(-1)).toEqual(['guest 1', 'guest 2']));

      await backend.signIn('ann@example.test', 'secret-pass');
      expect((await backend.listDocuments('cart')).map((d) => d.id)).toEqual(['l-ann', 'l-guest']);
      expect(await backend.listDocuments('addresses')).toEqual([{ city: 'Bonn', id: 'a1' }]);
      // Both sides have this record and it holds no list to join, so the account's value stays.
      expect(await backend.getDocument('chat-name', 'me')).toEqual({ name: 'Ann' });
      // Ann's list is seed-1, c-ann and the guest's is seed-1, c-guest. The shared id appears
      // once, c-guest is added at the end, and the plain field `holder` keeps the account's value.
      expect(await backend.getDocument('claims', '602')).toEqual({
        claims: [{ id: 'seed-1' }, { id: 'c-ann' }, { id: 'c-guest' }],
        holder: 'ann',
      });
      await vi.waitFor(() => expect(seen.at(-1)).toEqual(['ann 1', 'guest 1', 'ann 2', 'guest 2']));
      sub.unsubscribe();

      await backend.signOut();
      // Joined records must leave the guest; otherwise the next account to sign in on this device
      // would receive them as well.
      expect(await backend.listDocuments('cart', g)).toEqual([]);
      expect(await backend.listDocuments('addresses', g)).toEqual([]);
      expect(await firstValueFrom(backend.watchMessages('chat', g))).toEqual([]);
      // What could not be joined stays with the guest.
      expect(await backend.getDocument('chat-name', 'me', g)).toEqual({ name: 'Guest' });
    });

    it('a new account takes the guest chat name and its conversation once', async () => {
      const { backend } = setup();
      const g = { guest: true };
      await backend.setDocument('chat-name', 'me', { name: 'Mia' }, g);
      await backend.pushMessage('chat', { text: 'hi', timestamp: 1 }, g);
      await backend.register('mia@example.test', 'secret-pass');
      expect(await backend.getDocument('chat-name', 'me')).toEqual({ name: 'Mia' });
      expect((await firstValueFrom(backend.watchMessages<{ text: string }>('chat'))).map((m) => m.text)).toEqual(['hi']);
      // A second sign-in is another occasion for the join, and the message must still be there
      // exactly once.
      await backend.signOut();
      await backend.signIn('mia@example.test', 'secret-pass');
      expect((await firstValueFrom(backend.watchMessages<{ text: string }>('chat'))).map((m) => m.text)).toEqual(['hi']);
    });
  });

  describe('watched collections', () => {
    it("deliver every change, also another tab's, and follow the owner", async () => {
      const { backend, restart } = setup();
      const g = { guest: true };
      const seen: string[][] = [];
      const sub = backend.watchDocuments<{ v: string }>('addresses', g).subscribe((l) => seen.push(l.map((d) => d.v)));
      await vi.waitFor(() => expect(seen.at(-1)).toEqual([]));
      await backend.setDocument('addresses', 'a', { v: 'here' }, g);
      await vi.waitFor(() => expect(seen.at(-1)).toEqual(['here']));
      // The second instance shares the store but not the memory of the first. Its changes reach
      // the subscription through the tab channel, which both open under the same name.
      const other = restart();
      await other.setDocument('addresses', 'b', { v: 'other tab' }, g);
      await vi.waitFor(() => expect(seen.at(-1)).toEqual(['here', 'other tab']));
      await other.deleteDocument('addresses', 'a', g);
      await vi.waitFor(() => expect(seen.at(-1)).toEqual(['other tab']));
      await backend.register('ann@example.test', 'secret-pass');
      // The list looks the same, but its owner has changed: registration moved the guest's record
      // to Ann. That is why the guest's list is empty after the sign-out.
      await vi.waitFor(() => expect(seen.at(-1)).toEqual(['other tab']));
      await backend.signOut();
      await vi.waitFor(() => expect(seen.at(-1)).toEqual([]));
      sub.unsubscribe();
      // TestBed knows nothing of an instance made by restart, so the test closes its tab channel
      // itself.
      other.ngOnDestroy();
    });

    it.each([['constructor'], ['__proto__'], ['a:b'], ['../x']])('keeps an id like %s as a record of its own', async (id) => {
      const { backend } = setup();
      await backend.register('ann@example.test', 'secret-pass');
      await backend.setDocument('c', id, { v: id });
      // Key parts are separated by colons. Joined without encoding, this record would read as id
      // 'x:y' in collection 'c' and turn up in the list below.
      await backend.setDocument('c:x', 'y', { v: 'other collection' });
      expect(await backend.getDocument('c', id)).toEqual({ v: id });
      expect(await backend.listDocuments('c')).toEqual([{ v: id, id }]);
    });
  });

  describe('concurrent calls', () => {
    it('two registrations at once keep both accounts', async () => {
      const storage = new SlowStorage();
      const { backend, restart } = setup(storage);
      storage.slow = true;
      // Created after the store has become slow, so its first reads are delayed too. Two instances
      // do not share their state in memory, just like two tabs.
      const other = restart();
      await Promise.all([backend.register('ann@example.test', 'secret-pass'), other.register('bob@example.test', 'secret-pass')]);
      await backend.signOut();
      await expect(backend.signIn('ann@example.test', 'secret-pass')).resolves.toBeTruthy();
      await expect(backend.signIn('bob@example.test', 'secret-pass')).resolves.toBeTruthy();
    });

    it('one address registered twice at once gives one account and one clear error', async () => {
      const storage = new SlowStorage();
      const { backend } = setup(storage);
      storage.slow = true;
      // Both spellings lead to the same account key. Checking that the address is free and writing
      // the account must be one step; otherwise both calls could find it free on the slow store
      // and both would resolve.
      const results = await Promise.all([
        code(backend.register('ann@example.test', 'first-pass')),
        code(backend.register('ANN@example.test', 'second-pass')),
      ]);
      // Sorted because it does not matter which of the two calls wins.
      expect(results.sort()).toEqual(['auth/email-already-in-use', 'resolved']);
      expect([...storage.data.keys()].filter((k) => k.startsWith('backend:user:'))).toHaveLength(1);
    });

    it('documents written at once all survive, and updates of one record add up', async () => {
      const storage = new SlowStorage();
      const { backend } = setup(storage);
      await backend.register('ann@example.test', 'secret-pass');
      storage.slow = true;
      await Promise.all(['a', 'b', 'c', 'd'].map((id) => backend.setDocument('addresses', id, { id })));
      // The list is expected in the order of the ids, although the delayed writes may finish in
      // any order.
      expect((await backend.listDocuments('addresses')).map((d) => d.id)).toEqual(['a', 'b', 'c', 'd']);
      // The first change gets null and returns 1, and each later one must see the result of the
      // one before, up to 15. If two changes read the same n, one step would be lost and the sum
      // would be smaller.
      await Promise.all(
        Array.from({ length: 15 }, () => backend.updateDocument<{ n: number }>('counters', 'x', (c) => ({ n: (c?.n ?? 0) + 1 }))),
      );
      expect(await backend.getDocument('counters', 'x')).toEqual({ n: 15 });
      // A change that returns null removes the record, as the next read shows.
      expect(await backend.updateDocument('counters', 'x', () => null)).toBeNull();
      expect(await backend.getDocument('counters', 'x')).toBeNull();
    });

    it('a message sent before the history has loaded keeps the history', async () => {
      const storage = new SlowStorage();
      const { backend, restart } = setup(storage);
      await backend.register('ann@example.test', 'secret-pass');
      await Promise.all([1, 2, 3].map((n) => backend.pushMessage('chat', { text: `m${n}` })));
      storage.slow = true;
      const next = restart();
      // Subscribed before the push, while the history is still being read. The filter skips
      // shorter lists and waits for the first one with the three old messages and the new one.
      const watched = firstValueFrom(next.watchMessages<{ text: string }>('chat').pipe(filter((l) => l.length === 4)));
      await next.pushMessage('chat', { text: 'new' });
      // Sorted, since the order of messages pushed at nearly the same moment is not what this test
      // is about.
      expect((await watched).map((m) => m.text).sort()).toEqual(['m1', 'm2', 'm3', 'new']);
      const ids = (await firstValueFrom(next.watchMessages<{ id: string }>('chat'))).map((m) => m.id);
      // Ids must differ even between messages pushed together and between two instances writing to
      // one channel.
      expect(new Set(ids).size).toBe(4);
    });
  });

  describe('sessions', () => {
    it('survive a restart and expire after 30 days', async () => {
      const { backend, restart, storage } = setup();
      const ann = await backend.register('ann@example.test', 'secret-pass');
      expect(await firstValueFrom(restart().currentUser$)).toEqual(ann);
      const now = Date.now();
      // One second after the session's end: its days times 86,400,000 ms, plus 1000. The next
      // restart therefore reads a session that is already over.
      vi.spyOn(Date, 'now').mockReturnValue(now + SESSION_DAYS * 86_400_000 + 1000);
      expect(await firstValueFrom(restart().currentUser$)).toBeNull();
      // Reading the expired session also clears it away, both the token of this device and the
      // session record it refers to.
      expect(storage.data.has('backend:session')).toBe(false);
      expect([...storage.data.keys()].some((k) => k.startsWith('backend:sessions:'))).toBe(false);
    });

    it("a sign-out in another tab ends this tab's session at its next call and in its user stream", async () => {
      const { backend, restart } = setup();
      await backend.register('ann@example.test', 'secret-pass');
      const other = restart();
      const users: Array<string | null> = [];
      const sub = other.currentUser$.subscribe((u) => users.push(u?.email ?? null));
      await vi.waitFor(() => expect(users.at(-1)).toBe('ann@example.test'));
      await backend.signOut();
      // The refusal has to come from the call itself, which compares with the stored session; the
      // test does not wait for a message from the other tab first.
      expect(await code(other.updateProfile({ displayName: 'still me' }))).toBe('auth/not-signed-in');
      // Deliberately without waitFor: once the refused call has returned, the stream must already
      // have emitted null.
      expect(users.at(-1)).toBeNull();
      // A sign-in there is followed here too.
      await backend.signIn('ann@example.test', 'secret-pass');
      await expect(other.updateProfile({ displayName: 'Ann' })).resolves.toMatchObject({ displayName: 'Ann' });
      await vi.waitFor(() => expect(users.at(-1)).toBe('ann@example.test'));
      sub.unsubscribe();
      other.ngOnDestroy();
    });

    it('after 5 wrong passwords an address waits 30 s, then longer; the right password clears it', async () => {
      const { backend, restart } = setup();
      await backend.register('ann@example.test', 'secret-pass');
      await backend.signOut();
      const now = Date.now();
      // The clock stands still unless the test moves it, so the remaining waits come out as exact
      // seconds.
      const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
      // All five attempts get the ordinary refusal; the fifth starts the wait, which shows only at
      // the next attempt.
      for (let i = 0; i < 5; i++) expect(await code(backend.signIn('ann@example.test', 'wrong-pass'))).toBe('auth/wrong-credentials');
      // Even the right password is refused during the wait, and the capitals show that the count
      // belongs to the normalised address.
      const refused = await backend.signIn('ANN@example.test', 'secret-pass').catch((e) => e);
      expect([refused.code, refused.retryAfterSeconds]).toEqual(['auth/too-many-attempts', 30]);
      // A restart does not lift the wait; other addresses do not wait.
      expect(await code(restart().signIn('ann@example.test', 'secret-pass'))).toBe('auth/too-many-attempts');
      expect(await code(backend.signIn('bob@example.test', 'wrong-pass'))).toBe('auth/wrong-credentials');
      // At 31 s the first wait of 30 s is over, so one more attempt is checked. It is wrong again
      // and starts a wait of 60 s.
      clock.mockReturnValue(now + 31_000);
      expect(await code(backend.signIn('ann@example.test', 'wrong-pass'))).toBe('auth/wrong-credentials');
      expect((await backend.signIn('ann@example.test', 'secret-pass').catch((e) => e)).retryAfterSeconds).toBe(60);
      // The second wait began at 31 s and lasts 60 s, so it ends at 91 s; 92 s is just past it.
      clock.mockReturnValue(now + 92_000);
      await expect(backend.signIn('ann@example.test', 'secret-pass')).resolves.toMatchObject({ email: 'ann@example.test' });
      await backend.signOut();
      // After a success the count starts from zero. If the earlier failures still counted, this
      // one would start another wait and the right password below would be refused.
      expect(await code(backend.signIn('ann@example.test', 'wrong-pass'))).toBe('auth/wrong-credentials');
      expect(await code(backend.signIn('ann@example.test', 'secret-pass'))).toBe('resolved');
    });

    it('a session that outlives the app ends at the next call', async () => {
      const { backend } = setup();
      await backend.register('ann@example.test', 'secret-pass');
      // The spy still passes calls to the real clock while this argument is computed, so the
      // result is the present time plus the session's length and one second. There is no restart
      // here: the running instance has to notice the end itself.
      vi.spyOn(Date, 'now').mockReturnValue(Date.now() + SESSION_DAYS * 86_400_000 + 1000);
      expect(await code(backend.getDocument('addresses', 'a'))).toBe('auth/not-signed-in');
      expect(await firstValueFrom(backend.currentUser$)).toBeNull();
    });

    // Each row alters the store after a genuine registration, and a new instance must then start
    // signed out. The second row's token is 64 hex digits long but was issued by no sign-in.
    it.each([
      [
        'a user record in place of the token',
        (s: SlowStorage, uid: string) => s.data.set('backend:session', { uid, email: 'ann@example.test' }),
      ],
      ['a token of its own making', (s: SlowStorage) => s.data.set('backend:session', { token: 'ab'.repeat(32) })],
      [
        'a session moved to another user',
        (s: SlowStorage) => {
          // The token still leads to an existing session record, so finding one is not enough; its
          // content has to be checked too. Setting an existing key inside the loop does not make
          // the Map visit it again.
          for (const [k, v] of s.data) if (k.startsWith('backend:sessions:')) s.data.set(k, { ...(v as object), uid: 'someone-else' });
        },
      ],
      [
        'a session stretched beyond 30 days',
        (s: SlowStorage) => {
          // An expiry in the future does not suffice either: 365 days is more than a sign-in
          // grants.
          for (const [k, v] of s.data)
            if (k.startsWith('backend:sessions:')) s.data.set(k, { ...(v as object), expires: Date.now() + 365 * 86_400_000 });
        },
      ],
    ])('refuses %s', async (_name, forge) => {
      const { backend, restart, storage, log } = setup();
      const ann = await backend.register('ann@example.test', 'secret-pass');
      // Done before the restart, so that the new instance meets the altered store when it first
      // reads its session.
      forge(storage, ann.uid);
      const next = restart();
      expect(await firstValueFrom(next.currentUser$)).toBeNull();
      expect(await code(next.listDocuments('addresses'))).toBe('auth/not-signed-in');
      // The refusal must leave a trace: at least one warning whose first value mentions the
      // session.
      expect(log.entries.some((e) => e.level === 'warn' && /session/.test(String(e.values[0])))).toBe(true);
    });
  });

  describe('platform endpoints', () => {
    it('answers platform endpoints and lets other requests through', async () => {
      const { backend, http, net } = setup();
      // Status 201 lies below 400, so the interceptor delivers it as a success, and http.post
      // yields the body alone.
      backend.addEndpoint('POST', /^\/api\/v2\/cart\//, async (req) => ({ status: 201, body: { received: req.body } }));
      await expect(firstValueFrom(http.post('https://api.test/api/v2/cart/app-1', { n: 1 }))).resolves.toEqual({ received: { n: 1 } });
      // No handler matches this path. The backend answers 404, which the interceptor throws as an
      // HttpErrorResponse, so the caller sees what a real server's refusal would look like.
      const err = await firstValueFrom(http.get('https://api.test/api/unknown')).catch((e) => e);
      expect(err).toBeInstanceOf(HttpErrorResponse);
      expect(err.status).toBe(404);
      // A relative address does not start with the API host and goes on to the mock.
      // firstValueFrom subscribes at once; without a subscription there would be no request for
      // expectOne to find.
      const outside = firstValueFrom(http.get('assets_dev/i18n/en.json'));
      net.expectOne('assets_dev/i18n/en.json').flush({ ok: true });
      await expect(outside).resolves.toEqual({ ok: true });
    });

    it('a public endpoint answers while the stored session is still read, and gets no user', async () => {
      const storage = new SlowStorage();
      let release!: () => void;
      // The executor runs synchronously, so `release` is set before anything can use it; the `!`
      // in its declaration tells the type checker so.
      const held = new Promise<void>((r) => (release = r));
      // Bound before the spy is installed; otherwise the replacement would call itself.
      const get = storage.get.bind(storage);
      vi.spyOn(storage, 'get').mockImplementation(async (k: string) => {
        await held;
        return get(k);
      });
      // Only now, with every read already held back, so that the backend cannot get at the stored
      // session early.
      const { backend } = setup(storage);
      const seen: unknown[] = [];
      backend.addEndpoint('GET', /^\/catalogue$/, async (_req, { user }) => (seen.push(user), { status: 200, body: {} }), {
        session: false,
      });
      backend.addEndpoint('GET', /^\/mine$/, async (_req, { user }) => (seen.push(user), { status: 200, body: {} }));
      const req = (path: string) => backend.handleEndpoint({ method: 'GET', path, query: {}, body: null });
      // Started first, yet it must wait for the session, while the request to the public endpoint
      // overtakes it.
      const mine = req('/mine');
      await expect(req('/catalogue')).resolves.toEqual({ status: 200, body: {} });
      // A single entry shows that the handler of /mine has not run yet; it is null because an
      // endpoint with `session: false` gets no user.
      expect(seen).toEqual([null]);
      release();
      await expect(mine).resolves.toEqual({ status: 200, body: {} });
    });

    it('hands the caller to the handler; refusals and failures become error answers', async () => {
      const { backend, log } = setup();
      // The handler lists without the guest option, so for a guest the call throws
      // auth/not-signed-in, and handleEndpoint turns that into the 401 below.
      backend.addEndpoint('GET', /^\/orders$/, async (_req, { backend: b, user }) => ({
        status: 200,
        body: { uid: user?.uid ?? null, orders: await b.listDocuments('orders') },
      }));
      backend.addEndpoint('GET', /^\/boom$/, async () => {
        throw new Error('broken');
      });
      // The method is in lower case on purpose: handleEndpoint compares in upper case, so it still
      // finds the 'GET' handlers.
      const req = (path: string) => backend.handleEndpoint({ method: 'get', path, query: {}, body: null });
      expect(await req('/orders')).toEqual({ status: 401, body: { error: 'auth/not-signed-in' } });
      const ann = await backend.register('ann@example.test', 'secret-pass');
      expect(await req('/orders')).toEqual({ status: 200, body: { uid: ann.uid, orders: [] } });
      // An error that is no BackendError becomes a 500 whose body says just 'internal'. The text
      // 'broken' is not passed to the caller; the error goes to the log.
      expect(await req('/boom')).toEqual({ status: 500, body: { error: 'internal' } });
      expect(log.entries.some((e) => e.level === 'error')).toBe(true);
    });
  });
});
