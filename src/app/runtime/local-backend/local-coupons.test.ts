/*
 * Sends requests through the embedded backend's `handleEndpoint` and checks the coupon answers:
 * lists, claims, redemptions and refusals. Each test calls `setup` first, which fixes the date,
 * configures the test bed and only then creates the backend. Tests move time with `advance`, and
 * the next request must show the state that follows from the new time.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BACKEND_COMPONENTS, provideTestConfig, testCoupon as coupon } from '../../testing';
import { LocalBackend } from './local-backend';

const MIN = 60_000;
/**
 * Months count from zero here, so 11 is December; coupon 2 of component 777, valid from the
 * following February, has not started yet.
 */
const START = Date.UTC(2026, 11, 28, 12, 0, 0);

/** The demo's coupon component (its codes and history are the seed's) and one the seed does not know. */
const COMPONENTS = {
  '602': BACKEND_COMPONENTS['602'],
  '9': {
    type: 'coupon',
    id: 777,
    coupons: {
      '1': coupon(1, { name: 'Other', claimsLeft: 2, claimDurationMinutes: 30, qrCode: 'CONFIGURED-CODE' }),
      '2': coupon(2, { validFrom: '2027-02-01T00:00:00Z' }),
      '3': { id: 3, name: 'Open', text: 'No limits set' },
    },
  },
  '603': { type: 'stamps', id: 603 },
};

/** The members of a coupon answer these tests read. */
interface CouponRow {
  id: number;
  status: string;
  name: string;
  claimsLeft: number;
  validUntil: unknown;
  qrCode?: string;
  claimId: string;
  countdownEndsAt: number;
}
/**
 * One shape for all answers: lists carry `claimed` and `available`, while claim, redeem and detail
 * answers carry `coupon`. The cast in `call` is unchecked, so a member that an answer lacks reads
 * as undefined.
 */
interface CouponAnswer {
  serverTime: number;
  claimed: CouponRow[];
  available: CouponRow[];
  coupon: CouponRow;
}

function setup() {
  // Only `Date` is faked; timers and promises stay real, so awaited backend calls still settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  TestBed.configureTestingModule({ providers: [provideTestConfig({ components: COMPONENTS })] });
  // Created after the clock is set, because the seeded history counts its days back from the
  // backend's first start.
  const backend = TestBed.inject(LocalBackend);
  const call = async (method: string, path: string, query: Record<string, string> = {}) => {
    const res = await backend.handleEndpoint({ method, path: '/api/v2/coupons/app-1' + path, query, body: null });
    return res as { status: number; body: CouponAnswer };
  };
  const list = async () => (await call('GET', '/602')).body;
  // Moves the date without firing any timer.
  const advance = (ms: number) => vi.setSystemTime(Date.now() + ms);
  return { backend, call, list, advance };
}

describe('local coupon endpoints', () => {
  // The fake date and the configured providers are global to the test run and would leak into the
  // next test.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('a new holder sees the seeded history and the claimable coupons on the backend clock', async () => {
    const { list } = setup();
    const body = await list();
    expect(body.serverTime).toBe(START);
    // Newest claim first: coupon 5 was claimed 12 days ago and never redeemed, coupon 4 was
    // claimed 20 days ago and redeemed an hour later.
    expect(body.claimed.map((c) => [c.id, c.status])).toEqual([
      [5, 'EXPIRED'],
      [4, 'REDEEMED'],
    ]);
    // 4: the one claim per user is used; 5: its validity has ended.
    expect(body.available.map((c) => [c.id, c.status])).toEqual([
      [1, 'AVAILABLE'],
      [2, 'AVAILABLE'],
      [3, 'AVAILABLE'],
    ]);
    expect(body.available.every((c) => c.qrCode === undefined)).toBe(true);
  });

  it('claim, redeem and the end of the redemption, each state from the clock', async () => {
    const { call, list, advance } = setup();
    const claimed = (await call('POST', '/602/1/claim')).body.coupon;
    // The claim window is 1440 minutes, one day, and the only claim this user may make is now
    // used.
    expect(claimed).toMatchObject({
      id: 1,
      status: 'CLAIMED',
      countdownEndsAt: START + 1440 * MIN,
      couponClaimCount: 1,
      userClaimsLeft: 0,
      claimsLeft: 119,
    });
    expect(claimed.qrCode).toBeUndefined();
    expect((await list()).available.map((c) => c.id)).toEqual([2, 3]);
    expect((await call('POST', '/602/1/claim')).status).toBe(409);

    advance(10 * MIN);
    const active = (await call('POST', `/602/claims/${claimed.claimId}/redeem`)).body.coupon;
    // Redeeming starts a new countdown of five minutes from now, replacing the day of the claim,
    // and is the first answer to carry the code.
    expect(active).toMatchObject({ status: 'ACTIVE', qrCode: 'BELVORA-CAPPU-2027', countdownEndsAt: Date.now() + 5 * MIN });
    expect((await call('POST', `/602/claims/${claimed.claimId}/redeem`)).body).toEqual({ error: 'coupon/not-claimed' });

    // Lands exactly on the end of the countdown, which already counts as over; no request is
    // needed to close the redemption.
    advance(5 * MIN);
    const details = (await call('GET', '/602/1', { claim: claimed.claimId })).body.coupon;
    expect(details.status).toBe('REDEEMED');
    expect(details.qrCode).toBeUndefined();
    expect(details.countdownEndsAt).toBeUndefined();
  });

  it('a claim whose window ran out is expired and cannot be redeemed', async () => {
    const { call, advance } = setup();
    const claimed = (await call('POST', '/602/3/claim')).body.coupon;
    // 2880 minutes is two days, this coupon's whole claim window, so the exact end is already too
    // late.
    advance(2880 * MIN);
    const res = await call('POST', `/602/claims/${claimed.claimId}/redeem`);
    expect(res).toEqual({ status: 409, body: { error: 'coupon/expired' } });
    expect((await call('GET', '/602/3', { claim: claimed.claimId })).body.coupon.status).toBe('EXPIRED');
  });

  it('two claims sent together give one claim', async () => {
    const { call, list } = setup();
    // Both requests start before either is awaited. The statuses are sorted because the test does
    // not care which one wins.
    const [a, b] = await Promise.all([call('POST', '/602/1/claim'), call('POST', '/602/1/claim')]);
    expect([a.status, b.status].sort()).toEqual([200, 409]);
    expect((await list()).claimed.filter((c) => c.id === 1)).toHaveLength(1);
  });

  it("claims belong to their holder; a guest's claims join the account at registration", async () => {
    const { backend, call, list } = setup();
    await call('POST', '/602/2/claim');
    expect((await list()).claimed.map((c) => c.id)).toEqual([2, 5, 4]);
    await backend.register('ann@belvora.example', 'secret-123');
    // The guest's claim of coupon 2 is kept, and the seeded history is not added a second time.
    expect((await list()).claimed.map((c) => c.id)).toEqual([2, 5, 4]);
    await backend.signOut();
    await backend.register('bob@belvora.example', 'secret-123');
    // A second account starts with the seeded history alone, without the first holder's claim.
    expect((await list()).claimed.map((c) => c.id)).toEqual([5, 4]);
  });

  it('serves the coupons a configuration names with their configured counts, durations and validity', async () => {
    const { call } = setup();
    // The path uses the component's `id`, 777, not its key '9' in the configuration.
    const body = (await call('GET', '/777')).body;
    // The seeded history belongs to component 602, so a holder starts without claims here.
    expect(body.claimed).toEqual([]);
    // 2 starts in February; 3 sets nothing and takes the defaults: no overall limit, no end.
    expect(body.available.map((c) => [c.id, c.name, c.claimsLeft, c.validUntil])).toEqual([
      [1, 'Other', 2, '2027-06-30T23:59:59.000Z'],
      [3, 'Open', undefined, undefined],
    ]);
    const claimed = (await call('POST', '/777/1/claim')).body.coupon;
    // The configured 30 minutes set the countdown, and the overall count falls from 2 to 1.
    expect(claimed).toMatchObject({ status: 'CLAIMED', countdownEndsAt: START + 30 * MIN, claimsLeft: 1 });
    expect((await call('POST', '/777/2/claim')).body).toEqual({ error: 'coupon/not-claimable' });
    const active = (await call('POST', `/777/claims/${claimed.claimId}/redeem`)).body.coupon;
    expect(active.qrCode).toBe('CONFIGURED-CODE');
  });

  it("the codes come from the backend's records, never from what the lists and details show", async () => {
    const { call, list } = setup();
    const all = await list();
    // Searching the whole serialized answer finds a code under whatever member it might appear;
    // the seed's codes share this prefix.
    expect(JSON.stringify(all)).not.toContain('BELVORA-');
    expect(JSON.stringify((await call('GET', '/602/1')).body)).not.toContain('BELVORA-');
  });

  it.each([
    ['GET', '/999'],
    ['GET', '/603'],
    ['GET', '/602/42'],
    ['POST', '/602/42/claim'],
    ['POST', '/602/claims/nope/redeem'],
  ])('%s %s: not found', async (method, path) => {
    const { call } = setup();
    // In order: no such component, a component of another type, two requests for a coupon 602 does
    // not have, and an unknown claim.
    expect((await call(method, path)).status).toBe(404);
  });

  it('an unknown claim of a known coupon is not found', async () => {
    const { call } = setup();
    // Coupon 1 exists, so the 404 can only come from the claim id.
    expect((await call('GET', '/602/1', { claim: 'seed-4-0' })).status).toBe(404);
  });
});
