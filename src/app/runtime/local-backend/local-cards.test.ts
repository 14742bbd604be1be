/*
 * Drives the stamp card and fan card endpoints through LocalBackend.handleEndpoint, from the
 * request path to the status and body that come back. Each test calls setup() for a backend whose
 * clock stands still until the test moves it. Within a test the requests build on one another:
 * stamps, wrong PINs and links persist from call to call, so their order matters. Afterwards the
 * real clock and a new TestBed are put back, so nothing carries over to the next test.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideTestConfig, provideTestLog, testLog, testStorage } from '../../testing';
import { LocalBackend } from './local-backend';

/**
 * Must match the digest in STAMP_CARD_DEMO. Card 700 accepts it too, because it has no seed of its
 * own.
 */
const PIN = '1998';
/** Wrong PINs in a row that lock a card, as the card promises its users. */
const ATTEMPTS = 5;

/**
 * Cards 603 and 606 have seeds; 700 and 701 have none and fall back to the demo records. The 4
 * stamps and 3 minutes of card 700 differ from the demo's 10 and 10, so a test can tell which
 * source won.
 */
const COMPONENTS = {
  '603': { type: 'stamps', id: 603 },
  '606': { type: 'custom_fancard', id: 606 },
  '700': { type: 'stamps', id: 700, stampsCount: 4, rewardPageDurationMinutes: 3 },
  '701': { type: 'custom_fancard', id: 701 },
};

/** The members of a card answer these tests read. */
interface CardAnswer {
  collected: number;
  /**
   * Epoch milliseconds; absent from the answer while no reward page is open.
   */
  rewardEndsAt: number;
  /**
   * Null in the answer until a request has linked a membership.
   */
  membership: { memberId: string; fancardType: string };
}

function setup() {
  // Only Date is faked: real timers keep running, so asynchronous work that waits on one can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.UTC(2026, 11, 28, 12));
  TestBed.configureTestingModule({ providers: [provideTestConfig({ components: COMPONENTS }), provideTestLog()] });
  const backend = TestBed.inject(LocalBackend);
  const call = async (method: string, path: string, body: unknown = null) =>
    (await backend.handleEndpoint({ method, path: '/api/v2' + path, query: {}, body })) as { status: number; body: CardAnswer };
  // Always card 603. Passing undefined as the PIN would select the right one through the default.
  const stamp = (action: string, pin = PIN) => call('POST', `/stamps/app/603/${action}`, { pin });
  // Moves the clock without firing timers; that is enough, since locks are judged by comparing
  // times.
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
    // The calls run one after the other, so the answers must count 1, 2, 3 up to 10.
    for (let i = 1; i <= 10; i++) expect((await stamp('stamp')).body.collected).toBe(i);
    expect((await stamp('stamp')).body).toEqual({ error: 'stamps/full' });
    const reward = (await stamp('prize')).body;
    // The clock has not moved since the request, so the end is exactly 600,000 ms from now.
    expect(reward.rewardEndsAt).toBe(Date.now() + 10 * 60_000);
    // The open reward is checked before the full card; both refusals answer 409.
    expect((await stamp('stamp')).status).toBe(409);
    const again = (await stamp('collectAgain')).body;
    expect(again).toMatchObject({ collected: 0 });
    expect(again.rewardEndsAt).toBeUndefined();
  });

  it('a wrong PIN is refused with the attempts left; too many lock the card for a while', async () => {
    const { stamp, advance } = setup();
    // With 5 attempts, left runs 4, 3, 2, 1; the fifth wrong PIN below sets the lock.
    for (let left = ATTEMPTS - 1; left > 0; left--)
      expect((await stamp('stamp', '0000')).body).toEqual({ error: 'stamps/wrong-pin', attemptsLeft: left });
    const locked = await stamp('stamp', '0000');
    expect(locked.status).toBe(429);
    expect((await stamp('stamp')).status).toBe(429); // even the right PIN while locked
    // A lock holds only while its end is later than now, so exactly five minutes are enough to
    // lift it.
    advance(5 * 60_000);
    expect((await stamp('stamp')).body.collected).toBe(1);
  });

  it('a right PIN starts the count again, also for a step the card refuses', async () => {
    const { stamp } = setup();
    for (let i = 0; i < ATTEMPTS - 1; i++) await stamp('stamp', '0000');
    // The card is not complete: the step is refused, the PIN was right.
    expect((await stamp('prize')).body).toEqual({ error: 'stamps/not-complete' });
    // Without the restart this would be the fifth wrong PIN and answer 429.
    expect((await stamp('stamp', '0000')).body).toEqual({ error: 'stamps/wrong-pin', attemptsLeft: ATTEMPTS - 1 });
  });

  it('the lock holds for the card on this device, whoever signs in', async () => {
    const { backend, stamp } = setup();
    for (let i = 0; i < ATTEMPTS; i++) await stamp('stamp', '0000');
    // The count and lock are stored under the card's id alone, so a change of account leaves them
    // in place.
    await backend.register('new@belvora.example', 'a-long-secret-1');
    expect((await stamp('stamp')).status).toBe(429);
    await backend.signOut();
    expect((await stamp('stamp')).status).toBe(429);
  });

  it('wrong PINs of several accounts on one device add up', async () => {
    const { backend, stamp } = setup();
    for (let i = 0; i < ATTEMPTS - 1; i++) await stamp('stamp', '0000');
    await backend.register('other@belvora.example', 'a-long-secret-1');
    // Four wrong PINs before the new account and one after it make five, which locks the card.
    expect((await stamp('stamp', '0000')).status).toBe(429);
  });

  it('serves a configured card with its own number of stamps and reward time', async () => {
    const { call } = setup();
    expect((await call('GET', '/stamps/app/700')).body).toMatchObject({ stampsCount: 4, collected: 0 });
    for (let i = 1; i <= 4; i++) expect((await call('POST', '/stamps/app/700/stamp', { pin: PIN })).body.collected).toBe(i);
    expect((await call('POST', '/stamps/app/700/stamp', { pin: PIN })).body).toEqual({ error: 'stamps/full' });
    expect((await call('POST', '/stamps/app/700/prize', { pin: PIN })).body.rewardEndsAt).toBe(Date.now() + 3 * 60_000);
    // The demo card keeps its own progress.
    expect((await call('GET', '/stamps/app/603')).body).toMatchObject({ stampsCount: 10, collected: 0 });
  });

  // The PIN must be a string of 1 to 12 digits, so the number 1998 fails as well. These count as
  // wrong PINs, and the first one answers 403.
  it.each([[undefined], [''], [1998], ['19 98'], ['<script>']])('a PIN %j that is no digits is a wrong PIN', async (pin) => {
    const { call } = setup();
    // Uses call rather than stamp, whose default would turn the undefined case into the right PIN.
    expect((await call('POST', '/stamps/app/603/stamp', { pin })).status).toBe(403);
  });

  it('never stores or logs the PIN', async () => {
    const { stamp } = setup();
    // The right PIN writes the holder's progress and the wrong one writes the device's count, so
    // both kinds of record are searched below.
    await stamp('stamp');
    await stamp('stamp', '4321');
    const stored = JSON.stringify([...testStorage().data.values()]);
    expect(stored).not.toContain('1998');
    expect(stored).not.toContain('4321');
    expect(JSON.stringify(testLog().entries)).not.toContain('4321');
  });

  it('a card the configuration does not name is not found', async () => {
    const { call, stamp } = setup();
    expect((await call('GET', '/stamps/app/999')).status).toBe(404);
    // Configured, but as a fan card: the lookup goes by component type as well as id.
    expect((await call('GET', '/stamps/app/606')).status).toBe(404);
    expect((await call('POST', '/stamps/app/999/stamp', { pin: PIN })).status).toBe(404);
    // The route pattern admits only the three known actions, so this never reaches the card.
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
    // Both fields are trimmed, runs of spaces collapse to one and case is ignored, giving "anna
    // weber" and "blv-1001". The answer carries the seed's spelling, not the typed one.
    const res = await call('POST', '/fancard/app/606/request', { field_name: '  anna   WEBER ', memberId: 'blv-1001' });
    expect(res.body.membership).toEqual({
      field_name: 'Anna Weber',
      memberId: 'BLV-1001',
      membershipStatus: 'Active',
      validTo: '2027-12-31',
      fancardType: 'Gold',
      active: true,
    });
    expect((await call('GET', '/fancard/app/606')).body.membership.memberId).toBe('BLV-1001');
  });

  it("a configured fan card without members of its own takes the demo's; an unconfigured one is not found", async () => {
    const { call } = setup();
    expect(
      (await call('POST', '/fancard/app/701/request', { field_name: 'Mara Lind', memberId: 'BLV-3003' })).body.membership.fancardType,
    ).toBe('Friend');
    expect((await call('GET', '/fancard/app/603')).status).toBe(404);
  });

  // Well-formed input that matches no member gives 404. Input that folds to nothing, such as a
  // non-string or a null body, gives 400, as does a name of 51 characters, one over the limit.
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
