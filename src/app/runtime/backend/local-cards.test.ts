/*
 * Drives the stamp card and fan card endpoints through a LocalBackend taken from Angular's
 * TestBed, using the seeded cards 603 and 606. Requests enter by handleEndpoint, so routing, PIN
 * check, lock, storage and answer are tested together. Only the clock is faked, which lets a test
 * jump past a lock or compare an end time exactly. Each test calls setup first, and the afterEach
 * hooks restore the real clock and reset the TestBed.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideTestLog, provideTestStorage, testLog, testStorage } from '../../testing';
import { LocalBackend } from './local-backend';
import { PIN_ATTEMPTS } from './local-cards';

const PIN = '1998';

/**
 * Fakes Date alone, so promises and real timers still run while the calls are awaited. The clock
 * stands still between calls until advance moves it.
 */
function setup() {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.UTC(2026, 11, 28, 12));
  TestBed.configureTestingModule({ providers: [provideTestStorage(), provideTestLog()] });
  const backend = TestBed.inject(LocalBackend);
  const call = async (method: string, path: string, body: unknown = null) =>
    (await backend.handleEndpoint({ method, path: '/api/v2' + path, query: {}, body })) as { status: number; body: any };
  // Sends the PIN that matches the seeded digest unless a test passes another.
  const stamp = (action: string, pin = PIN) => call('POST', `/stamps/app/603/${action}`, { pin });
  return { backend, call, stamp, advance: (ms: number) => vi.setSystemTime(Date.now() + ms) };
}

describe('local stamp card endpoints', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('collects stamps up to the prize, opens the reward page and starts again', async () => {
    const { call, stamp } = setup();
    expect((await call('GET', '/stamps/app/603')).body).toMatchObject({ stampsCount: 10, collected: 0 });
    expect((await stamp('prize')).body).toEqual({ error: 'stamps/not-complete' });
    // Ten stamps fill the seeded card; the eleventh is refused as full, and prize then opens the
    // reward.
    for (let i = 1; i <= 10; i++) expect((await stamp('stamp')).body.collected).toBe(i);
    expect((await stamp('stamp')).body).toEqual({ error: 'stamps/full' });
    const reward = (await stamp('prize')).body;
    // Exact equality holds because the faked clock has not moved since the prize request.
    expect(reward.rewardEndsAt).toBe(Date.now() + 10 * 60_000);
    expect((await stamp('stamp')).status).toBe(409);
    const again = (await stamp('collectAgain')).body;
    expect(again).toMatchObject({ collected: 0 });
    expect(again.rewardEndsAt).toBeUndefined();
  });

  it('a wrong PIN is refused with the attempts left; too many lock the card for a while', async () => {
    const { stamp, advance } = setup();
    // With PIN_ATTEMPTS at 5 the loop expects 4, 3, 2 and 1 attempts left; the fifth wrong PIN,
    // sent after it, brings the lock.
    for (let left = PIN_ATTEMPTS - 1; left > 0; left--) expect((await stamp('stamp', '0000')).body).toEqual({ error: 'stamps/wrong-pin', attemptsLeft: left });
    const locked = await stamp('stamp', '0000');
    expect(locked.status).toBe(429);
    expect((await stamp('stamp')).status).toBe(429); // even the right PIN while locked
    // Moves to the very millisecond the lock ends: a lock holds only while its end lies after now,
    // so the card is open again.
    advance(5 * 60_000);
    expect((await stamp('stamp')).body.collected).toBe(1);
  });

  // The number has the right digits but is not a string, so it is refused like the rest. Every
  // case is a first attempt, hence 403 and not 429.
  it.each([[undefined], [''], [1998], ['19 98'], ['<script>']])('a PIN %j that is no digits is a wrong PIN', async (pin) => {
    const { call } = setup();
    expect((await call('POST', '/stamps/app/603/stamp', { pin })).status).toBe(403);
  });

  it('never stores or logs the PIN', async () => {
    const { stamp } = setup();
    await stamp('stamp');
    await stamp('stamp', '4321');
    // Taken after one right and one wrong PIN, so both ways of writing the record are covered.
    const stored = JSON.stringify([...testStorage().data.values()]);
    expect(stored).not.toContain('1998');
    expect(stored).not.toContain('4321');
    expect(JSON.stringify(testLog().entries)).not.toContain('4321');
  });

  it('an unknown card is not found', async () => {
    const { call, stamp } = setup();
    expect((await call('GET', '/stamps/app/999')).status).toBe(404);
    expect((await call('POST', '/stamps/app/999/stamp', { pin: PIN })).status).toBe(404);
    // This action matches none of the registered paths, whereas card 999 reaches the handler and
    // is missing from the seed.
    expect((await stamp('nonsense')).status).toBe(404);
  });
});

describe('local fan card endpoints', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('no card at first; a request with a matching name and number links the membership', async () => {
    const { call } = setup();
    expect((await call('GET', '/fancard/app/606')).body).toEqual({ membership: null });
    // Extra spaces and letter case are folded before comparing; the answer carries the seed's own
    // spelling.
    const res = await call('POST', '/fancard/app/606/request', { field_name: '  anna   WEBER ', memberId: 'blv-1001' });
    expect(res.body.membership).toEqual({ field_name: 'Anna Weber', memberId: 'BLV-1001', membershipStatus: 'Active', validTo: '2027-12-31', fancardType: 'Gold', active: true });
    expect((await call('GET', '/fancard/app/606')).body.membership.memberId).toBe('BLV-1001');
  });

  // A well-formed pair that matches no member gives 404. Empty, overlong (51 characters against a
  // limit of 50) or non-string fields give 400, and so does a null body.
  it.each([
    [{ field_name: 'Someone Else', memberId: 'BLV-1001' }, 404],
    [{ field_name: 'Anna Weber', memberId: 'BLV-9999' }, 404],
    [{ field_name: '', memberId: 'BLV-1001' }, 400],
    [{ field_name: 'x'.repeat(51), memberId: 'BLV-1001' }, 400],
    [{ field_name: 5, memberId: ['BLV-1001'] }, 400],
    [null, 400],
  ])('request %j answers %d and links nothing', async (body, status) => {
    const { call } = setup();
    expect((await call('POST', '/fancard/app/606/request', body)).status).toBe(status);
    expect((await call('GET', '/fancard/app/606')).body).toEqual({ membership: null });
  });
});
