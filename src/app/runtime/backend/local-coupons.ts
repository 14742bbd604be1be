/*
 * Answers the coupon requests of the embedded backend from a fixed catalogue plus two kinds of
 * stored data: each holder's claims, and business records shared by all users. A request looks up
 * the catalogue, enters the holder's queue, reads the start moment and the clock once, and then
 * derives every state from those numbers. Only claim and redemption times are stored, so a claim
 * expires or finishes without anything being written. Claiming also enters a queue per coupon,
 * because the claim counter is shared between holders.
 */
import { inject } from '@angular/core';
import { StorageService } from '../storage.service';
import type { EndpointRequest, EndpointResponse, RecordOptions } from './backend';
import { KeyedQueue } from './keyed-queue';
import type { LocalBackend } from './local-backend';
import { COUPON_SEED, CouponCatalogueSeed, CouponContent, CouponSeed } from './local-coupons.seed';

/** Guests may hold coupons; their claims stay on this device. */
const MINE: RecordOptions = { guest: true };
/** The business's records (start of the catalogue, claim counters), shared by all users. */
const BUSINESS = 'backend:business:coupons:';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** A user's claim of a coupon. */
export interface StoredClaim {
  id: string;
  couponId: number;
  claimedAt: number;
  /** Set when the redemption started. */
  activatedAt?: number;
}

/**
 * One document per holder and component. Claims stay in it after they expire or are redeemed,
 * because they count against the limit per user.
 */
interface HolderRecord {
  claims: StoredClaim[];
}

/**
 * AVAILABLE is used for an answer without a claim; claimState yields the other four. The state
 * itself is not saved.
 */
export type CouponState = 'AVAILABLE' | 'CLAIMED' | 'ACTIVE' | 'EXPIRED' | 'REDEEMED';

/** A coupon as one user sees it, the platform's answer format. */
export interface CouponAnswer extends CouponContent {
  id: number;
  componentId: number;
  claimId?: string;
  status: CouponState;
  images: string[];
  /** Only while the redemption runs. */
  qrCode?: string;
  rewardImageUrl?: string;
  /**
   * Left of the total for all users, never below 0.
   */
  claimsLeft: number;
  /**
   * Every claim this user has made of the coupon counts, including expired and redeemed ones.
   */
  userClaimsLeft: number;
  validFrom: string;
  validUntil: string;
  /**
   * This user's claims that are still CLAIMED or ACTIVE, not the number of claims ever made.
   */
  couponClaimCount: number;
  /** End of the running countdown (claim window or redemption), backend time in ms. */
  countdownEndsAt?: number;
}

const ok = (body: unknown): EndpointResponse => ({ status: 200, body });
const fail = (status: number, error: string): EndpointResponse => ({ status, body: { error } });

/** A claim's state at a moment of the backend's clock, with the end of its countdown. */
export function claimState(claim: StoredClaim, coupon: CouponSeed, validUntil: number, now: number): { status: CouponState; endsAt?: number } {
  if (claim.activatedAt !== undefined) {
    const end = claim.activatedAt + coupon.redeemDurationMinutes * MINUTE;
    return now < end ? { status: 'ACTIVE', endsAt: end } : { status: 'REDEEMED' };
  }
  // The coupon's validity cuts the claim window short. With a window of 1440 minutes and validity
  // ending 10 hours after the claim, the countdown is 10 hours, not 24.
  const end = Math.min(claim.claimedAt + coupon.claimDurationMinutes * MINUTE, validUntil);
  return now < end ? { status: 'CLAIMED', endsAt: end } : { status: 'EXPIRED' };
}

/**
 * The coupon endpoints of the embedded backend: lists per user, details,
 * claim and redemption. Every state is computed on the backend's clock.
 */
export class LocalCoupons {
  private readonly queue = new KeyedQueue('belvora-coupons:');

  /**
   * The default clock looks up Date at each call, so a Date replaced later, as in tests, takes
   * effect.
   */
  constructor(
    private readonly backend: LocalBackend,
    private readonly storage: Pick<StorageService, 'get' | 'set'>,
    private readonly seed: Record<string, CouponCatalogueSeed> = COUPON_SEED,
    readonly clock: () => number = () => Date.now(),
  ) {}

  register(): void {
    const b = this.backend;
    // The component id must be digits. The anchored patterns keep the routes apart: "claims" is
    // not a number, so a redeem path cannot match the claim route.
    const base = '^/api/v2/coupons/[^/]+/(\\d+)';
    b.addEndpoint('GET', new RegExp(base + '$'), (req) => this.list(req));
    b.addEndpoint('GET', new RegExp(base + '/(\\d+)$'), (req) => this.details(req));
    b.addEndpoint('POST', new RegExp(base + '/(\\d+)/claim$'), (req) => this.claim(req));
    b.addEndpoint('POST', new RegExp(base + '/claims/([\\w-]+)/redeem$'), (req) => this.redeem(req));
  }

  private parts(req: EndpointRequest): string[] {
    // For /api/v2/coupons/app-1/602/1/claim the split starts with an empty string, so dropping
    // five entries leaves 602, 1, claim.
    return req.path.split('/').slice(5);
  }

  private catalogue(componentId: string): CouponCatalogueSeed | undefined {
    // Accepts the seed's own keys only, so the name of an inherited object property gives
    // undefined.
    return Object.prototype.hasOwnProperty.call(this.seed, componentId) ? this.seed[componentId] : undefined;
  }

  /** The moment the backend first served coupons; validity is counted from it. */
  private epoch(): Promise<number> {
    // Has a queue key of its own because different holders can ask at the same time. Two first
    // requests storing different starts would shift the validity of every coupon between them.
    return this.queue.run('epoch', async () => {
      const stored = await this.storage.get<number>(BUSINESS + 'epoch');
      if (typeof stored === 'number' && Number.isFinite(stored)) return stored;
      const startedAt = this.clock();
      await this.storage.set(BUSINESS + 'epoch', startedAt);
      return startedAt;
    });
  }

  /** The caller's claims of a component's coupons (a new holder starts with the demo history). */
  private async holder(componentId: string, epoch: number): Promise<HolderRecord> {
    // Reading also writes: a missing or malformed record is replaced by the seeded history, so
    // later calls find the same claims. An existing empty list is kept and not seeded again.
    const stored = await this.backend.updateDocument<HolderRecord>('coupon-claims', componentId, (cur) => (cur && Array.isArray(cur.claims) ? cur : this.history(componentId, epoch)), MINE);
    return stored ?? { claims: [] };
  }

  /**
   * Turns the seed's relative days into times before the epoch. A claim 20 days ago redeemed after
   * 60 minutes gets an activatedAt 19 days and 23 hours before it. Without a redemption the field
   * is left out, and claimState lets the claim run out. These claims use up the user's limit but
   * do not raise the shared counter.
   */
  private history(componentId: string, epoch: number): HolderRecord {
    return {
      claims: (this.catalogue(componentId)?.history ?? []).map((h, i) => ({
        id: `seed-${h.couponId}-${i}`,
        couponId: h.couponId,
        claimedAt: epoch - h.claimedDaysAgo * DAY,
        ...(h.redeemedAfterMinutes !== undefined ? { activatedAt: epoch - h.claimedDaysAgo * DAY + h.redeemedAfterMinutes * MINUTE } : {}),
      })),
    };
  }

  private saveClaims(componentId: string, claims: StoredClaim[]): Promise<unknown> {
    return this.backend.updateDocument<HolderRecord>('coupon-claims', componentId, () => ({ claims }), MINE);
  }

  private async claimedCount(componentId: string, couponId: number): Promise<number> {
    const n = await this.storage.get<number>(`${BUSINESS}claimed:${componentId}:${couponId}`);
    return typeof n === 'number' ? n : 0;
  }

  /**
   * Builds the answer for one coupon. With a claim it describes that claim; without one the status
   * is AVAILABLE, and whether the coupon can really be claimed is left to isClaimable. The claims
   * passed in must be the holder's current ones, as the counts come from them.
   */
  private async answer(componentId: string, coupon: CouponSeed, claims: StoredClaim[], epoch: number, now: number, claim?: StoredClaim): Promise<CouponAnswer> {
    const validFrom = epoch + coupon.validFromDays * DAY;
    const validUntil = epoch + coupon.validUntilDays * DAY;
    const mine = claims.filter((c) => c.couponId === coupon.id);
    const open = mine.filter((c) => {
      const s = claimState(c, coupon, validUntil, now).status;
      return s === 'CLAIMED' || s === 'ACTIVE';
    });
    const state = claim ? claimState(claim, coupon, validUntil, now) : { status: 'AVAILABLE' as CouponState, endsAt: undefined };
    // Takes the seed's internal limits and durations out, so the spread below does not send them.
    // The qrCode is also held back and added again only while a redemption runs.
    const { claims: _c, claimsPerUser, claimDurationMinutes: _d, redeemDurationMinutes: _r, validFromDays: _f, validUntilDays: _u, qrCode, ...shown } = coupon;
    return {
      ...shown,
      images: coupon.images ?? [],
      componentId: Number(componentId),
      ...(claim ? { claimId: claim.id } : {}),
      status: state.status,
      ...(state.status === 'ACTIVE' && qrCode ? { qrCode } : {}),
      claimsLeft: Math.max(0, coupon.claims - (await this.claimedCount(componentId, coupon.id))),
      userClaimsLeft: Math.max(0, claimsPerUser - mine.length),
      validFrom: new Date(validFrom).toISOString(),
      validUntil: new Date(validUntil).toISOString(),
      couponClaimCount: open.length,
      ...(state.endsAt !== undefined ? { countdownEndsAt: state.endsAt } : {}),
    };
  }

  /**
   * Valid from the first moment inclusive to the last exclusive. The final condition allows one
   * open claim at a time: a coupon with three claims per user can be claimed again only after the
   * previous claim has expired or been redeemed.
   */
  private isClaimable(a: CouponAnswer, epoch: number, coupon: CouponSeed, now: number): boolean {
    return (
      now >= epoch + coupon.validFromDays * DAY &&
      now < epoch + coupon.validUntilDays * DAY &&
      a.claimsLeft > 0 &&
      a.userClaimsLeft > 0 &&
      a.couponClaimCount === 0
    );
  }

  private async list(req: EndpointRequest): Promise<EndpointResponse> {
    const [componentId] = this.parts(req);
    const cat = this.catalogue(componentId);
    if (!cat) return fail(404, 'coupon/unknown-component');
    const owner = await this.backend.ownerId(MINE);
    // list, details, claim and redeem share this key, so for one holder and component none of them
    // reads claims that another is about to replace.
    return this.queue.run(`${componentId}:${owner}`, async () => {
      const epoch = await this.epoch();
      const now = this.clock();
      const { claims } = await this.holder(componentId, epoch);
      const claimed: CouponAnswer[] = [];
      // Sorts a copy, because the same claims array is passed on to answer.
      for (const claim of [...claims].sort((a, b) => b.claimedAt - a.claimedAt)) {
        const coupon = cat.coupons.find((c) => c.id === claim.couponId);
        // A claim whose coupon is no longer in the catalogue is left out of the list.
        if (coupon) claimed.push(await this.answer(componentId, coupon, claims, epoch, now, claim));
      }
      const available: CouponAnswer[] = [];
      for (const coupon of cat.coupons) {
        const a = await this.answer(componentId, coupon, claims, epoch, now);
        if (this.isClaimable(a, epoch, coupon, now)) available.push(a);
      }
      return ok({ serverTime: now, claimed, available });
    });
  }

  private async details(req: EndpointRequest): Promise<EndpointResponse> {
    const [componentId, couponIdText] = this.parts(req);
    const cat = this.catalogue(componentId);
    const coupon = cat?.coupons.find((c) => c.id === Number(couponIdText));
    if (!cat || !coupon) return fail(404, 'coupon/not-found');
    const owner = await this.backend.ownerId(MINE);
    return this.queue.run(`${componentId}:${owner}`, async () => {
      const epoch = await this.epoch();
      const now = this.clock();
      const { claims } = await this.holder(componentId, epoch);
      const claimId = typeof req.query['claim'] === 'string' ? req.query['claim'] : '';
      // The claim must belong to the coupon in the path as well. An id that does not match gives
      // 404 instead of falling back to the plain coupon.
      const claim = claimId ? claims.find((c) => c.id === claimId && c.couponId === coupon.id) : undefined;
      if (claimId && !claim) return fail(404, 'coupon/not-found');
      return ok({ serverTime: now, coupon: await this.answer(componentId, coupon, claims, epoch, now, claim) });
    });
  }

  private async claim(req: EndpointRequest): Promise<EndpointResponse> {
    const [componentId, couponIdText] = this.parts(req);
    const cat = this.catalogue(componentId);
    const coupon = cat?.coupons.find((c) => c.id === Number(couponIdText));
    if (!cat || !coupon) return fail(404, 'coupon/not-found');
    const owner = await this.backend.ownerId(MINE);
    // The holder's queue protects the claims, the inner one the counter that other holders also
    // raise. Limits are checked only inside both, so of two requests for the last claim the second
    // sees the raised counter and gets 409.
    return this.queue.run(`${componentId}:${owner}`, () =>
      this.queue.run(`counter:${componentId}:${coupon.id}`, async () => {
        const epoch = await this.epoch();
        const now = this.clock();
        const holder = await this.holder(componentId, epoch);
        const before = await this.answer(componentId, coupon, holder.claims, epoch, now);
        if (!this.isClaimable(before, epoch, coupon, now)) return fail(409, 'coupon/not-claimable');
        // The id must fit the letters, digits, underscores and hyphens that the redeem route
        // accepts. The random part separates claims made in the same millisecond.
        const claim: StoredClaim = { id: `c${now.toString(36)}${Math.random().toString(36).slice(2, 8)}`, couponId: coupon.id, claimedAt: now };
        const claims = [...holder.claims, claim];
        await this.saveClaims(componentId, claims);
        const count = await this.claimedCount(componentId, coupon.id);
        await this.storage.set(`${BUSINESS}claimed:${componentId}:${coupon.id}`, count + 1);
        // Computed after the counter is stored, so claimsLeft already includes this claim: 120
        // becomes 119 on the first one.
        return ok({ serverTime: now, coupon: await this.answer(componentId, coupon, claims, epoch, now, claim) });
      }),
    );
  }

  /**
   * Starts the redemption of a claim by storing its activatedAt; the shared counter stays as it
   * is, since the claim was counted when it was made.
   */
  private async redeem(req: EndpointRequest): Promise<EndpointResponse> {
    const parts = this.parts(req);
    const componentId = parts[0];
    // The path parts here are component, "claims", claim id and "redeem", so index 1 is skipped.
    const claimId = parts[2];
    const cat = this.catalogue(componentId);
    if (!cat) return fail(404, 'coupon/not-found');
    const owner = await this.backend.ownerId(MINE);
    return this.queue.run(`${componentId}:${owner}`, async () => {
      const epoch = await this.epoch();
      const now = this.clock();
      const holder = await this.holder(componentId, epoch);
      const claim = holder.claims.find((c) => c.id === claimId);
      const coupon = claim && cat.coupons.find((c) => c.id === claim.couponId);
      if (!claim || !coupon) return fail(404, 'coupon/not-found');
      const state = claimState(claim, coupon, epoch + coupon.validUntilDays * DAY, now).status;
      if (state === 'EXPIRED') return fail(409, 'coupon/expired');
      // Covers ACTIVE and REDEEMED. Without it, a second call would set a new activatedAt and
      // restart the countdown.
      if (state !== 'CLAIMED') return fail(409, 'coupon/not-claimed');
      const redeemed: StoredClaim = { ...claim, activatedAt: now };
      // Replaces the claim in place by id; saveClaims overwrites the whole list, so the other
      // claims must be carried along.
      const claims = holder.claims.map((c) => (c.id === claim.id ? redeemed : c));
      await this.saveClaims(componentId, claims);
      return ok({ serverTime: now, coupon: await this.answer(componentId, coupon, claims, epoch, now, redeemed) });
    });
  }
}

/** Registers the coupon endpoints of the embedded backend. */
export default function localCoupons(backend: LocalBackend): void {
  // inject works only in an Angular injection context, so this function must be called within one.
  new LocalCoupons(backend, inject(StorageService)).register();
}
