/*
 * Serves stamp cards and fan cards by combining fixed seed data with a small record per card kept
 * through the backend. The default export builds LocalCards and registers its handlers, which read
 * the component id from the path and look up its seed before anything else. Stamp actions then
 * check lock, PIN and card state in that order inside a queue, and write the new record before
 * answering. A fan card request stores just a member number, from which later reads find the
 * membership in the seed.
 */
import { sha3_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { EndpointRequest, EndpointResponse, RecordOptions } from './backend';
import { KeyedQueue } from './keyed-queue';
import type { LocalBackend } from './local-backend';
import { FAN_MEMBERSHIP_SEED, FanMembershipSeed, STAMP_CARD_SEED, StampCardSeed } from './local-cards.seed';

/** Guests may collect stamps and show a fan card; their records stay on this device. */
const MINE: RecordOptions = { guest: true };
const MINUTE = 60_000;
/** Wrong PINs in a row before the card locks, and for how long. */
export const PIN_ATTEMPTS = 5;
export const PIN_LOCK_MINUTES = 5;

/**
 * Must agree with the alternatives in the path pattern of register, since stampAction casts the
 * path segment to this type unchecked.
 */
export type StampAction = 'stamp' | 'prize' | 'collectAgain';

/**
 * Progress on one card. Times are milliseconds since the epoch, from the same clock.
 */
interface StampRecord {
  collected: number;
  /**
   * Present from prize until collectAgain; passing the end time does not remove it.
   */
  rewardEndsAt?: number;
  wrongPins: number;
  /**
   * May lie in the past after a lock has run out; readers compare it with now.
   */
  lockedUntil?: number;
}

/**
 * Holds the number alone, so name, type and status come from the seed at each read.
 */
interface FanRecord {
  memberId: string;
}

const ok = (body: unknown): EndpointResponse => ({ status: 200, body });
const fail = (status: number, error: string, more: Record<string, unknown> = {}): EndpointResponse => ({ status, body: { error, ...more } });
/**
 * Ignores inherited properties: a key such as "toString" yields undefined, not a function.
 */
const own = <T>(map: Record<string, T>, key: string): T | undefined => (Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined);
/**
 * Non-strings become the empty string, which fanRequest rejects; "  anna   WEBER " becomes "anna
 * weber".
 */
const fold = (s: unknown) => (typeof s === 'string' ? s.trim().replace(/\s+/g, ' ').toLowerCase() : '');

/** Compares two hex digests in time independent of where they differ. */
function sameDigest(a: string, b: string): boolean {
  // An empty digest, standing for a malformed PIN, ends here because its length differs.
  if (a.length !== b.length) return false;
  let diff = 0;
  // Gathers the differing bits of every position, so diff stays 0 only if all characters agree.
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/**
 * The stamp card and fan card endpoints of the embedded backend. PINs are
 * checked here against their digests; a PIN is never stored or logged.
 */
export class LocalCards {
  private readonly queue = new KeyedQueue('belvora-cards:');

  /**
   * Seeds and clock can be replaced; the clock must give milliseconds, as minutes are added to it
   * as such.
   */
  constructor(
    private readonly backend: LocalBackend,
    private readonly stampCards: Record<string, StampCardSeed> = STAMP_CARD_SEED,
    private readonly memberships: Record<string, FanMembershipSeed[]> = FAN_MEMBERSHIP_SEED,
    readonly clock: () => number = () => Date.now(),
  ) {}

  /**
   * The patterns are anchored and fix the number of path segments, which parts relies on. The
   * segment before the card id is accepted but not used by the handlers.
   */
  register(): void {
    const b = this.backend;
    b.addEndpoint('GET', /^\/api\/v2\/stamps\/[^/]+\/\d+$/, (req) => this.stampState(req));
    b.addEndpoint('POST', /^\/api\/v2\/stamps\/[^/]+\/\d+\/(stamp|prize|collectAgain)$/, (req) => this.stampAction(req));
    b.addEndpoint('GET', /^\/api\/v2\/fancard\/[^/]+\/\d+$/, (req) => this.fanCard(req));
    b.addEndpoint('POST', /^\/api\/v2\/fancard\/[^/]+\/\d+\/request$/, (req) => this.fanRequest(req));
  }

  /**
   * "/api/v2/stamps/app/603/stamp" splits into an empty string, "api", "v2", "stamps", "app",
   * "603", "stamp"; dropping five leaves ["603", "stamp"].
   */
  private parts(req: EndpointRequest): string[] {
    return req.path.split('/').slice(5);
  }

  // --- stamp cards ------------------------------------------------------------

  private stampAnswer(card: StampCardSeed, r: StampRecord, now: number) {
    // Caps collected at the card's size, in case a stored count exceeds it. A lock is reported
    // only while it lasts, a reward end even once it has passed; serverTime lets the caller work
    // out the time left.
    return {
      serverTime: now,
      stampsCount: card.stampsCount,
      collected: Math.min(r.collected, card.stampsCount),
      ...(r.rewardEndsAt !== undefined ? { rewardEndsAt: r.rewardEndsAt } : {}),
      ...(r.lockedUntil !== undefined && r.lockedUntil > now ? { lockedUntil: r.lockedUntil } : {}),
    };
  }

  /**
   * A missing record, or one without a numeric count, starts as an empty card.
   */
  private record(v: StampRecord | null): StampRecord {
    return v && typeof v.collected === 'number' ? v : { collected: 0, wrongPins: 0 };
  }

  private async stampState(req: EndpointRequest): Promise<EndpointResponse> {
    const [componentId] = this.parts(req);
    const card = own(this.stampCards, componentId);
    if (!card) return fail(404, 'stamps/unknown-card');
    const r = this.record(await this.backend.getDocument<StampRecord>('stamp-cards', componentId, MINE));
    return ok(this.stampAnswer(card, r, this.clock()));
  }

  /**
   * Hashes the PIN first, then does the rest as one queued task per card and owner. Without the
   * queue two requests could both read 3 stamps and both write 4, or miscount wrong PINs.
   */
  private async stampAction(req: EndpointRequest): Promise<EndpointResponse> {
    const [componentId, action] = this.parts(req) as [string, StampAction];
    const card = own(this.stampCards, componentId);
    if (!card) return fail(404, 'stamps/unknown-card');
    const pin = (req.body as { pin?: unknown } | null)?.pin;
    // Anything but a string of 1 to 12 digits gets an empty digest and is counted as a wrong PIN.
    const digest = typeof pin === 'string' && /^\d{1,12}$/.test(pin) ? bytesToHex(sha3_256(utf8ToBytes(pin))) : '';
    const owner = await this.backend.ownerId(MINE);
    return this.queue.run(`${componentId}:${owner}`, async () => {
      // Read inside the task, so time spent waiting in the queue counts.
      const now = this.clock();
      const r = this.record(await this.backend.getDocument<StampRecord>('stamp-cards', componentId, MINE));
      // Comes before the PIN check: tries during a lock are neither counted nor do they prolong
      // it.
      if (r.lockedUntil !== undefined && r.lockedUntil > now) return fail(429, 'stamps/locked', { lockedUntil: r.lockedUntil });
      if (!digest || !sameDigest(digest, card.pinSha3)) {
        const wrongPins = r.wrongPins + 1;
        const locked = wrongPins >= PIN_ATTEMPTS;
        // With 4 wrong PINs stored, the fifth sets the lock and returns the count to 0, so a full
        // set of tries follows the lock. Stamps and an open reward are kept by the spread.
        const next: StampRecord = { ...r, wrongPins: locked ? 0 : wrongPins, ...(locked ? { lockedUntil: now + PIN_LOCK_MINUTES * MINUTE } : {}) };
        await this.backend.setDocument('stamp-cards', componentId, next, MINE);
        return locked
          ? fail(429, 'stamps/locked', { lockedUntil: next.lockedUntil })
          : fail(403, 'stamps/wrong-pin', { attemptsLeft: PIN_ATTEMPTS - wrongPins });
      }
      const full = r.collected >= card.stampsCount;
      let next: StampRecord;
      if (action === 'stamp') {
        // Tested before full, because the count stays at its maximum while a reward is open.
        if (r.rewardEndsAt !== undefined) return fail(409, 'stamps/reward-open');
        if (full) return fail(409, 'stamps/full');
        // Built without the old record, which also drops an expired lock.
        next = { collected: r.collected + 1, wrongPins: 0 };
      } else if (action === 'prize') {
        // A card size of 0 would count as full with no stamps, so it is excluded.
        if (!full || card.stampsCount <= 0 || r.rewardEndsAt !== undefined) return fail(409, 'stamps/not-complete');
        // The seeded 10 minutes become now + 600,000.
        next = { collected: r.collected, wrongPins: 0, rewardEndsAt: now + card.rewardPageDurationMinutes * MINUTE };
      } else {
        if (r.rewardEndsAt === undefined) return fail(409, 'stamps/no-reward');
        next = { collected: 0, wrongPins: 0 };
      }
      // Refused actions have returned by now and leave the stored record, wrong PIN count
      // included, as it was.
      await this.backend.setDocument('stamp-cards', componentId, next, MINE);
      return ok(this.stampAnswer(card, next, now));
    });
  }

  // --- fan cards --------------------------------------------------------------

  private membershipAnswer(m: FanMembershipSeed) {
    // Status text and flag both come from active; validTo is passed on without comparing it to the
    // clock.
    return {
      field_name: m.name,
      memberId: m.memberId,
      membershipStatus: m.active ? 'Active' : 'Inactive',
      validTo: m.validTo,
      fancardType: m.fancardType,
      active: m.active,
    };
  }

  /**
   * Answers a null membership both when nothing is linked and when the linked number is no longer
   * in the seed.
   */
  private async fanCard(req: EndpointRequest): Promise<EndpointResponse> {
    const [componentId] = this.parts(req);
    const list = own(this.memberships, componentId);
    if (!list) return fail(404, 'fancard/unknown-card');
    const mine = await this.backend.getDocument<FanRecord>('fan-cards', componentId, MINE);
    const m = mine && list.find((x) => x.memberId === mine.memberId);
    return ok({ membership: m ? this.membershipAnswer(m) : null });
  }

  /**
   * Links a membership once name and number match the same seed entry. A refused request writes
   * nothing, so an existing link stays.
   */
  private async fanRequest(req: EndpointRequest): Promise<EndpointResponse> {
    const [componentId] = this.parts(req);
    const list = own(this.memberships, componentId);
    if (!list) return fail(404, 'fancard/unknown-card');
    const body = (req.body ?? {}) as { field_name?: unknown; memberId?: unknown };
    const name = fold(body.field_name);
    const id = fold(body.memberId);
    if (!name || !id || name.length > 50 || id.length > 50) return fail(400, 'fancard/invalid');
    // Both must match: a member number alone does not reveal a membership.
    const m = list.find((x) => fold(x.memberId) === id && fold(x.name) === name);
    if (!m) return fail(404, 'fancard/not-found');
    await this.backend.setDocument<FanRecord>('fan-cards', componentId, { memberId: m.memberId }, MINE);
    return ok({ membership: this.membershipAnswer(m) });
  }
}

/** Registers the loyalty card endpoints of the embedded backend. */
export default function localCards(backend: LocalBackend): void {
  new LocalCards(backend).register();
}
