import { sha3_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { inject } from '@angular/core';
import { ConfigService } from '../config/config.service';
import { StorageService } from '../storage.service';
import type { EndpointRequest, EndpointResponse, RecordOptions } from '../backend/backend';
import { KeyedQueue } from './keyed-queue';
import type { LocalBackend } from './local-backend';
import { configuredComponents } from './local-configured';
import {
  FAN_MEMBERSHIP_DEMO,
  FAN_MEMBERSHIP_SEED,
  FanMembershipSeed,
  STAMP_CARD_DEMO,
  STAMP_CARD_SEED,
  StampCardSeed,
} from './local-cards.seed';

/** Guests may collect stamps and show a fan card; their records stay on this device. */
const MINE: RecordOptions = { guest: true };
const MINUTE = 60_000;
/** Wrong PINs in a row before the card locks, and for how long. */
export const PIN_ATTEMPTS = 5;
export const PIN_LOCK_MINUTES = 5;

export type StampAction = 'stamp' | 'prize' | 'collectAgain';

/** The holder's progress on a card. */
interface StampRecord {
  collected: number;
  rewardEndsAt?: number;
  /** Kept by earlier versions; the count and lock now live in the device's record. */
  wrongPins?: number;
  lockedUntil?: number;
}

/** Wrong PINs typed for a card on this device, whoever was signed in. */
interface DevicePinRecord {
  wrongPins: number;
  lockedUntil?: number;
}

/** The configured card components of one type, by their records' ids. */
export type CardComponents = (type: string) => Record<string, Record<string, unknown>>;

const DEVICE_PINS = 'backend:device:stamp-pins:';

interface FanRecord {
  memberId: string;
}

const ok = (body: unknown): EndpointResponse => ({ status: 200, body });
const fail = (status: number, error: string, more: Record<string, unknown> = {}): EndpointResponse => ({
  status,
  body: { error, ...more },
});
const own = <T>(map: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
const fold = (s: unknown) => (typeof s === 'string' ? s.trim().replace(/\s+/g, ' ').toLowerCase() : '');

/** Compares two hex digests in time independent of where they differ. */
function sameDigest(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/**
 * The stamp card and fan card endpoints of the embedded backend. PINs are
 * checked here against their digests; a PIN is never stored or logged.
 */
export class LocalCards {
  private readonly queue = new KeyedQueue('belvora-cards:');

  constructor(
    private readonly backend: LocalBackend,
    private readonly storage: Pick<StorageService, 'get' | 'set'>,
    private readonly components: CardComponents,
    private readonly stampCards: Record<string, StampCardSeed> = STAMP_CARD_SEED,
    private readonly memberships: Record<string, FanMembershipSeed[]> = FAN_MEMBERSHIP_SEED,
    readonly clock: () => number = () => Date.now(),
  ) {}

  register(): void {
    const b = this.backend;
    b.addEndpoint('GET', /^\/api\/v2\/stamps\/[^/]+\/\d+$/, (req) => this.stampState(req));
    b.addEndpoint('POST', /^\/api\/v2\/stamps\/[^/]+\/\d+\/(stamp|prize|collectAgain)$/, (req) => this.stampAction(req));
    b.addEndpoint('GET', /^\/api\/v2\/fancard\/[^/]+\/\d+$/, (req) => this.fanCard(req));
    b.addEndpoint('POST', /^\/api\/v2\/fancard\/[^/]+\/\d+\/request$/, (req) => this.fanRequest(req));
  }

  private parts(req: EndpointRequest): string[] {
    return req.path.split('/').slice(5);
  }

  // --- stamp cards ------------------------------------------------------------

  /** A configured stamp card: its configured count and reward time, the seed's PIN and defaults. */
  private stampCard(componentId: string): StampCardSeed | undefined {
    const configured = own(this.components('stamps'), componentId);
    if (!configured) return undefined;
    const seed = own(this.stampCards, componentId) ?? STAMP_CARD_DEMO;
    const whole = (v: unknown, max: number) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max ? v : undefined);
    return {
      pinSha3: seed.pinSha3,
      stampsCount: whole(configured['stampsCount'], 100) ?? seed.stampsCount,
      rewardPageDurationMinutes: whole(configured['rewardPageDurationMinutes'], 7 * 24 * 60) ?? seed.rewardPageDurationMinutes,
    };
  }

  private stampAnswer(card: StampCardSeed, r: StampRecord, lockedUntil: number | undefined, now: number) {
    return {
      serverTime: now,
      stampsCount: card.stampsCount,
      collected: Math.min(r.collected, card.stampsCount),
      ...(r.rewardEndsAt !== undefined ? { rewardEndsAt: r.rewardEndsAt } : {}),
      ...(lockedUntil !== undefined && lockedUntil > now ? { lockedUntil } : {}),
    };
  }

  private record(v: StampRecord | null): StampRecord {
    return v && typeof v.collected === 'number' ? v : { collected: 0 };
  }

  private async devicePins(componentId: string): Promise<DevicePinRecord> {
    const v = await this.storage.get<DevicePinRecord>(DEVICE_PINS + componentId);
    return v && typeof v.wrongPins === 'number' ? v : { wrongPins: 0 };
  }

  /** The end of a lock that holds now: the device's, or one an earlier version kept with the holder. */
  private lockEnd(device: DevicePinRecord, r: StampRecord, now: number): number | undefined {
    const ends = [device.lockedUntil, r.lockedUntil].filter((t): t is number => typeof t === 'number' && t > now);
    return ends.length ? Math.max(...ends) : undefined;
  }

  private async stampState(req: EndpointRequest): Promise<EndpointResponse> {
    const [componentId] = this.parts(req);
    const card = this.stampCard(componentId);
    if (!card) return fail(404, 'stamps/unknown-card');
    const r = this.record(await this.backend.getDocument<StampRecord>('stamp-cards', componentId, MINE));
    const now = this.clock();
    return ok(this.stampAnswer(card, r, this.lockEnd(await this.devicePins(componentId), r, now), now));
  }

  private async stampAction(req: EndpointRequest): Promise<EndpointResponse> {
    const [componentId, action] = this.parts(req) as [string, StampAction];
    const card = this.stampCard(componentId);
    if (!card) return fail(404, 'stamps/unknown-card');
    const pin = (req.body as { pin?: unknown } | null)?.pin;
    const digest = typeof pin === 'string' && /^\d{1,12}$/.test(pin) ? bytesToHex(sha3_256(utf8ToBytes(pin))) : '';
    // One queue per card on this device: the PIN count is the device's, whoever is signed in.
    return this.queue.run(`stamps:${componentId}`, async () => {
      const now = this.clock();
      const r = this.record(await this.backend.getDocument<StampRecord>('stamp-cards', componentId, MINE));
      const device = await this.devicePins(componentId);
      const lockedUntil = this.lockEnd(device, r, now);
      if (lockedUntil !== undefined) return fail(429, 'stamps/locked', { lockedUntil });
      if (!digest || !sameDigest(digest, card.pinSha3)) {
        const wrongPins = device.wrongPins + 1;
        const locked = wrongPins >= PIN_ATTEMPTS;
        const next: DevicePinRecord = locked ? { wrongPins: 0, lockedUntil: now + PIN_LOCK_MINUTES * MINUTE } : { wrongPins };
        await this.storage.set(DEVICE_PINS + componentId, next);
        return locked
          ? fail(429, 'stamps/locked', { lockedUntil: next.lockedUntil })
          : fail(403, 'stamps/wrong-pin', { attemptsLeft: PIN_ATTEMPTS - wrongPins });
      }
      // A right PIN starts the count again, whether or not the step is possible.
      if (device.wrongPins !== 0 || device.lockedUntil !== undefined)
        await this.storage.set<DevicePinRecord>(DEVICE_PINS + componentId, { wrongPins: 0 });
      const full = r.collected >= card.stampsCount;
      let next: StampRecord;
      if (action === 'stamp') {
        if (r.rewardEndsAt !== undefined) return fail(409, 'stamps/reward-open');
        if (full) return fail(409, 'stamps/full');
        next = { collected: r.collected + 1 };
      } else if (action === 'prize') {
        if (!full || card.stampsCount <= 0 || r.rewardEndsAt !== undefined) return fail(409, 'stamps/not-complete');
        next = { collected: r.collected, rewardEndsAt: now + card.rewardPageDurationMinutes * MINUTE };
      } else {
        if (r.rewardEndsAt === undefined) return fail(409, 'stamps/no-reward');
        next = { collected: 0 };
      }
      await this.backend.setDocument('stamp-cards', componentId, next, MINE);
      return ok(this.stampAnswer(card, next, undefined, now));
    });
  }

  // --- fan cards --------------------------------------------------------------

  private membershipAnswer(m: FanMembershipSeed) {
    return {
      field_name: m.name,
      memberId: m.memberId,
      membershipStatus: m.active ? 'Active' : 'Inactive',
      validTo: m.validTo,
      fancardType: m.fancardType,
      active: m.active,
    };
  }

  /** The members of a configured fan card (the demo's when the seed names none for it). */
  private members(componentId: string): FanMembershipSeed[] | undefined {
    if (!own(this.components('custom_fancard'), componentId)) return undefined;
    return own(this.memberships, componentId) ?? FAN_MEMBERSHIP_DEMO;
  }

  private async fanCard(req: EndpointRequest): Promise<EndpointResponse> {
    const [componentId] = this.parts(req);
    const list = this.members(componentId);
    if (!list) return fail(404, 'fancard/unknown-card');
    const mine = await this.backend.getDocument<FanRecord>('fan-cards', componentId, MINE);
    const m = mine && list.find((x) => x.memberId === mine.memberId);
    return ok({ membership: m ? this.membershipAnswer(m) : null });
  }

  private async fanRequest(req: EndpointRequest): Promise<EndpointResponse> {
    const [componentId] = this.parts(req);
    const list = this.members(componentId);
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
  const config = inject(ConfigService);
  new LocalCards(backend, inject(StorageService), (type) => configuredComponents(config.config.components, type)).register();
}
