/*
 * Answers the embedded backend's coupon requests from the configuration, the seed and device
 * storage. The component id in a request's path selects a catalogue, in which configured records
 * lie over seed records, and a coupon is then given its defaults and absolute validity times. A
 * claim is stored as timestamps alone, and its state is worked out from the clock whenever an
 * answer is built. Requests of one user for one component share a queue key, because the claim
 * list is read, checked and written back as a whole. The counter behind a coupon's overall limit
 * is shared by users and has its own key.
 */
import { inject } from '@angular/core';
import { ConfigService } from '../config/config.service';
import { bySequence, objectToArray } from '../config/id-map';
import { StorageService } from '../storage.service';
import type { EndpointRequest, EndpointResponse, RecordOptions } from '../backend/backend';
import { KeyedQueue } from './keyed-queue';
import type { LocalBackend } from './local-backend';
import { configuredComponents } from './local-configured';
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
  /**
   * Backend clock in ms; the claim window is counted from here, and lists are sorted by it, newest
   * first.
   */
  claimedAt: number;
  /** Set when the redemption started. */
  activatedAt?: number;
}

/**
 * The document stored per owner and component in the coupon-claims collection. It holds the claims
 * of that component's coupons together, so saving one claim means writing the whole list.
 */
interface HolderRecord {
  claims: StoredClaim[];
}

/**
 * A claim goes from CLAIMED to ACTIVE when it is redeemed and to REDEEMED when the redemption time
 * is over, or from CLAIMED to EXPIRED when its window closes first. AVAILABLE stands for an answer
 * built without a claim. None of these is stored.
 */
export type CouponState = 'AVAILABLE' | 'CLAIMED' | 'ACTIVE' | 'EXPIRED' | 'REDEEMED';

/** A coupon as one user sees it, the platform's answer format. */
export interface CouponAnswer extends CouponContent {
  id: number;
  componentId: number;
  /**
   * Set only when the answer describes one claim; the redeem request needs it in its path.
   */
  claimId?: string;
  status: CouponState;
  images: string[];
  /** Only while the redemption runs. */
  qrCode?: string;
  rewardImageUrl?: string;
  /** Absent when the coupon has no overall limit. */
  claimsLeft?: number;
  /**
   * Claims the user may still make; expired and redeemed claims have used up their share too.
   */
  userClaimsLeft: number;
  validFrom?: string;
  validUntil?: string;
  /**
   * The caller's own claims of this coupon that are CLAIMED or ACTIVE now, not the number of
   * claims by everybody.
   */
  couponClaimCount: number;
  /** End of the running countdown (claim window or redemption), backend time in ms. */
  countdownEndsAt?: number;
}

/** A coupon with every rule it is served by; times in ms of the backend's clock. */
export interface ServedCoupon extends CouponContent {
  id: number;
  images: string[];
  qrCode?: string;
  rewardImageUrl?: string;
  /** Infinity: no overall limit. */
  claims: number;
  claimsPerUser: number;
  claimDurationMinutes: number;
  redeemDurationMinutes: number;
  /**
   * Inclusive start, -Infinity when the coupon has none.
   */
  validFrom: number;
  /**
   * Exclusive end, Infinity when the coupon has none; it also cuts short the window of a claim
   * that has not been redeemed.
   */
  validUntil: number;
}

const ok = (body: unknown): EndpointResponse => ({ status: 200, body });
const fail = (status: number, error: string): EndpointResponse => ({ status, body: { error } });
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * An empty string counts as not set, so an empty configured text lets the seed's text through.
 */
const str = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
/**
 * Gives a whole number from zero up or undefined: 2.7 becomes 2, 0 stays 0, and -1, NaN or "3"
 * count as not set.
 */
const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.floor(v) : undefined);

/** A configured coupon record in the backend's terms: only the members it sets. */
export function couponFromConfig(r: Record<string, unknown>): CouponSeed | null {
  const id = count(r['id']);
  if (id === undefined) return null;
  // Members without a usable value are left out rather than set to undefined, because the later
  // spread over the seed record would otherwise erase the seed's value.
  const out: Record<string, unknown> = { id };
  for (const k of [
    'name',
    'text',
    'description',
    'rewardPageText',
    'thumbnailUrl',
    'cardImageUrl',
    'qrCode',
    'rewardImageUrl',
    'validFrom',
    'validUntil',
  ]) {
    if (str(r[k]) !== undefined) out[k] = r[k];
  }
  if (typeof r['showCode'] === 'boolean') out['showCode'] = r['showCode'];
  if (typeof r['sequence'] === 'number') out['sequence'] = r['sequence'];
  // Pairs of configured name and internal name. The configuration's claimsLeft is the limit itself
  // here; what is really left is computed later by subtracting the claims made.
  const numbers: Array<[string, string]> = [
    ['claimsLeft', 'claims'],
    ['userClaimsLeft', 'claimsPerUser'],
    ['claimDurationMinutes', 'claimDurationMinutes'],
    ['redeemDurationMinutes', 'redeemDurationMinutes'],
  ];
  for (const [from, to] of numbers) if (count(r[from]) !== undefined) out[to] = count(r[from]);
  // A configured list replaces the seed's images even when no entry survives the filters; only an
  // undefined one leaves the seed's images in place.
  if (r['images'] !== undefined) {
    // Entries may be plain addresses or records with a url. Only two records are compared by
    // sequence, any pair with a plain address counts as equal, and entries without a usable
    // address drop out at the end.
    out['images'] = objectToArray(r['images'] as Record<string, unknown>)
      .filter((i) => typeof i === 'string' || isRecord(i))
      .sort((a, b) => (isRecord(a) && isRecord(b) ? bySequence(a as { sequence?: number }, b as { sequence?: number }) : 0))
      .map((i) => (typeof i === 'string' ? i : str(i['url'])))
      .filter((u): u is string => !!u);
  }
  return out as unknown as CouponSeed;
}

/**
 * The coupons of one configured coupon component, in their order: the
 * configured records, each filled from the seed's record of the same id where
 * the configuration leaves a member open.
 */
export function couponCatalogue(component: unknown, seed: CouponCatalogueSeed | undefined): CouponCatalogueSeed {
  const records = isRecord(component) ? objectToArray(component['coupons'] as Record<string, unknown>).filter(isRecord) : [];
  // Sorting happens before the merge, so the configured sequence decides and a sequence found only
  // in the seed does not. In the spread the configured members come last and win. Seed coupons
  // whose id is not configured are not served.
  const coupons = records
    .map(couponFromConfig)
    .filter((c): c is CouponSeed => !!c)
    .sort(bySequence)
    .map((c) => ({ ...seed?.coupons.find((s) => s.id === c.id), ...c }));
  return { coupons, history: seed?.history ?? [] };
}

/**
 * Resolves one end of a validity period: a date that can be parsed wins, then a number of days
 * from the epoch, then the open end. With no date and days = 7 the result is epoch + 604,800,000
 * ms. An unreadable date falls through to the days instead of giving NaN, which would make every
 * comparison false.
 */
function moment(absolute: string | undefined, days: number | undefined, epoch: number, open: number): number {
  const t = absolute !== undefined ? Date.parse(absolute) : NaN;
  if (Number.isFinite(t)) return t;
  return typeof days === 'number' && Number.isFinite(days) ? epoch + days * DAY : open;
}

/** A coupon's rules with the defaults for what neither the configuration nor the seed sets. */
export function serve(c: CouponSeed, epoch: number): ServedCoupon {
  // Defaults use ?? so that a configured 0 survives: claims = 0 means nobody can claim, while a
  // missing value means no limit. Without settings a claim can be redeemed for 1440 minutes, one
  // day, and a redemption runs for 5 minutes.
  return {
    id: c.id,
    name: c.name ?? '',
    text: c.text ?? '',
    description: c.description ?? '',
    rewardPageText: c.rewardPageText ?? '',
    ...(c.thumbnailUrl ? { thumbnailUrl: c.thumbnailUrl } : {}),
    ...(c.cardImageUrl ? { cardImageUrl: c.cardImageUrl } : {}),
    ...(c.qrCode ? { qrCode: c.qrCode } : {}),
    ...(c.rewardImageUrl ? { rewardImageUrl: c.rewardImageUrl } : {}),
    showCode: c.showCode === true,
    images: c.images ?? [],
    claims: c.claims ?? Infinity,
    claimsPerUser: c.claimsPerUser ?? 1,
    claimDurationMinutes: c.claimDurationMinutes ?? 1440,
    redeemDurationMinutes: c.redeemDurationMinutes ?? 5,
    validFrom: moment(c.validFrom, c.validFromDays, epoch, -Infinity),
    validUntil: moment(c.validUntil, c.validUntilDays, epoch, Infinity),
  };
}

/** A claim's state at a moment of the backend's clock, with the end of its countdown. */
export function claimState(claim: StoredClaim, coupon: ServedCoupon, now: number): { status: CouponState; endsAt?: number } {
  // A started redemption is judged by its own countdown alone, so it runs to its end even if the
  // claim window or the coupon's validity closes meanwhile. With 5 minutes, it is ACTIVE until
  // activatedAt + 299,999 ms and REDEEMED from 300,000 ms on.
  if (claim.activatedAt !== undefined) {
    const end = claim.activatedAt + coupon.redeemDurationMinutes * MINUTE;
    return now < end ? { status: 'ACTIVE', endsAt: end } : { status: 'REDEEMED' };
  }
  // The earlier end counts. A claim with a window of 1440 minutes, made two hours before
  // validUntil, expires after those two hours.
  const end = Math.min(claim.claimedAt + coupon.claimDurationMinutes * MINUTE, coupon.validUntil);
  return now < end ? { status: 'CLAIMED', endsAt: end } : { status: 'EXPIRED' };
}

/** The configured coupon components by id, read at each request. */
export type CouponComponents = () => Record<string, unknown>;

/**
 * The coupon endpoints of the embedded backend: lists per user, details,
 * claim and redemption, for the coupon components the configuration names.
 * Every state is computed on the backend's clock.
 */
export class LocalCoupons {
  private readonly queue = new KeyedQueue('belvora-coupons:');

  constructor(
    private readonly backend: LocalBackend,
    private readonly storage: Pick<StorageService, 'get' | 'set'>,
    private readonly components: CouponComponents,
    private readonly seed: Record<string, CouponCatalogueSeed> = COUPON_SEED,
    readonly clock: () => number = () => Date.now(),
  ) {}

  /**
   * The patterns are anchored at both ends, so the list route does not also match the longer
   * paths. The path segment before the component id is accepted but never read.
   */
  register(): void {
    const b = this.backend;
    const base = '^/api/v2/coupons/[^/]+/(\\d+)';
    b.addEndpoint('GET', new RegExp(base + '$'), (req) => this.list(req));
    b.addEndpoint('GET', new RegExp(base + '/(\\d+)$'), (req) => this.details(req));
    b.addEndpoint('POST', new RegExp(base + '/(\\d+)/claim$'), (req) => this.claim(req));
    b.addEndpoint('POST', new RegExp(base + '/claims/([\\w-]+)/redeem$'), (req) => this.redeem(req));
  }

  private parts(req: EndpointRequest): string[] {
    // Drops the empty string before the first slash and the four segments up to the component id.
    // What remains is [component, coupon, ...] for details and claim, but [component, "claims",
    // claimId, "redeem"] for a redemption.
    return req.path.split('/').slice(5);
  }

  /**
   * Builds the catalogue anew from the current configuration at each call. The configuration
   * decides whether a component exists; a component found only in the seed gives undefined.
   * Own-property checks keep names inherited from Object out of both lookups.
   */
  private catalogue(componentId: string): CouponCatalogueSeed | undefined {
    const components = this.components();
    if (!Object.prototype.hasOwnProperty.call(components, componentId)) return undefined;
    const seed = Object.prototype.hasOwnProperty.call(this.seed, componentId) ? this.seed[componentId] : undefined;
    return couponCatalogue(components[componentId], seed);
  }

  /** The moment the backend first served coupons; relative validity is counted from it. */
  private epoch(): Promise<number> {
    // Reading and first writing share one queue key, so two first requests agree on one moment.
    // The stored value must stay put afterwards: changing it would shift every validity period
    // given in days. A stored value that is no finite number is replaced by the current time.
    return this.queue.run('epoch', async () => {
      const stored = await this.storage.get<number>(BUSINESS + 'epoch');
      if (typeof stored === 'number' && Number.isFinite(stored)) return stored;
      const startedAt = this.clock();
      await this.storage.set(BUSINESS + 'epoch', startedAt);
      return startedAt;
    });
  }

  /** The caller's claims of a component's coupons (a new holder starts with the demo history). */
  private async holder(componentId: string, cat: CouponCatalogueSeed, epoch: number): Promise<HolderRecord> {
    const stored = await this.backend.updateDocument<HolderRecord>(
      'coupon-claims',
      componentId,
      (cur) => (cur && Array.isArray(cur.claims) ? cur : this.history(cat, epoch)),
      MINE,
    );
    // A record with an empty claims array counts as existing above, so the history is added only
    // when no usable record is there.
    return stored ?? { claims: [] };
  }

  /**
   * Turns the seed's relative history into claims with absolute times. Claimed 3 days ago and
   * redeemed after 10 minutes gives claimedAt = epoch - 259,200,000 and activatedAt 600,000 ms
   * later. The index keeps ids apart when a coupon appears twice. These claims use up the user's
   * share but do not raise the overall counter.
   */
  private history(cat: CouponCatalogueSeed, epoch: number): HolderRecord {
    return {
      claims: cat.history.map((h, i) => ({
        id: `seed-${h.couponId}-${i}`,
        couponId: h.couponId,
        claimedAt: epoch - h.claimedDaysAgo * DAY,
        ...(h.redeemedAfterMinutes !== undefined ? { activatedAt: epoch - h.claimedDaysAgo * DAY + h.redeemedAfterMinutes * MINUTE } : {}),
      })),
    };
  }

  /**
   * Replaces the stored list without looking at it, so the caller must have read the list under
   * the same owner's queue key; otherwise a claim saved in between would be lost.
   */
  private saveClaims(componentId: string, claims: StoredClaim[]): Promise<unknown> {
    return this.backend.updateDocument<HolderRecord>('coupon-claims', componentId, () => ({ claims }), MINE);
  }

  /**
   * Number of claims made by users of this device's backend, 0 before the first. It rises with a
   * claim and is not lowered here when one expires.
   */
  private async claimedCount(componentId: string, couponId: number): Promise<number> {
    const n = await this.storage.get<number>(`${BUSINESS}claimed:${componentId}:${couponId}`);
    return typeof n === 'number' ? n : 0;
  }

  private find(cat: CouponCatalogueSeed, couponId: number, epoch: number): ServedCoupon | undefined {
    const c = cat.coupons.find((x) => x.id === couponId);
    return c ? serve(c, epoch) : undefined;
  }

  /**
   * Builds the answer for a coupon, either as offered (no claim passed) or as one particular
   * claim. The claims list must already contain a claim just made or changed, since the user's
   * counts are taken from it.
   */
  private async answer(
    componentId: string,
    coupon: ServedCoupon,
    claims: StoredClaim[],
    now: number,
    claim?: StoredClaim,
  ): Promise<CouponAnswer> {
    const mine = claims.filter((c) => c.couponId === coupon.id);
    const open = mine.filter((c) => {
      const s = claimState(c, coupon, now).status;
      return s === 'CLAIMED' || s === 'ACTIVE';
    });
    const state = claim ? claimState(claim, coupon, now) : { status: 'AVAILABLE' as CouponState, endsAt: undefined };
    // Open ends are infinite, and toISOString would throw on them, so they become undefined and
    // the member is left out.
    const iso = (t: number) => (Number.isFinite(t) ? new Date(t).toISOString() : undefined);
    // The floor of 0 matters when the limit is configured lower after claims were made: 10 claims
    // against a limit of 8 show 0, not -2.
    const claimsLeft = Number.isFinite(coupon.claims)
      ? Math.max(0, coupon.claims - (await this.claimedCount(componentId, coupon.id)))
      : undefined;
    return {
      name: coupon.name,
      text: coupon.text,
      description: coupon.description,
      rewardPageText: coupon.rewardPageText,
      ...(coupon.thumbnailUrl ? { thumbnailUrl: coupon.thumbnailUrl } : {}),
      ...(coupon.cardImageUrl ? { cardImageUrl: coupon.cardImageUrl } : {}),
      ...(coupon.rewardImageUrl ? { rewardImageUrl: coupon.rewardImageUrl } : {}),
      showCode: coupon.showCode,
      id: coupon.id,
      images: coupon.images,
      componentId: Number(componentId),
      ...(claim ? { claimId: claim.id } : {}),
      status: state.status,
      // The code is handed out only while the redemption runs.
      ...(state.status === 'ACTIVE' && coupon.qrCode ? { qrCode: coupon.qrCode } : {}),
      ...(claimsLeft !== undefined ? { claimsLeft } : {}),
      userClaimsLeft: Math.max(0, coupon.claimsPerUser - mine.length),
      ...(iso(coupon.validFrom) ? { validFrom: iso(coupon.validFrom) } : {}),
      ...(iso(coupon.validUntil) ? { validUntil: iso(coupon.validUntil) } : {}),
      couponClaimCount: open.length,
      ...(state.endsAt !== undefined ? { countdownEndsAt: state.endsAt } : {}),
    };
  }

  /**
   * Expects an answer built without a claim. A user may hold only one open claim of a coupon at a
   * time: with 3 claims per user and one still running, the coupon is not claimable until that one
   * expires or is redeemed.
   */
  private isClaimable(a: CouponAnswer, coupon: ServedCoupon, now: number): boolean {
    return (
      now >= coupon.validFrom &&
      now < coupon.validUntil &&
      (a.claimsLeft === undefined || a.claimsLeft > 0) &&
      a.userClaimsLeft > 0 &&
      a.couponClaimCount === 0
    );
  }

  private async list(req: EndpointRequest): Promise<EndpointResponse> {
    const [componentId] = this.parts(req);
    const cat = this.catalogue(componentId);
    if (!cat) return fail(404, 'coupon/unknown-component');
    const owner = await this.backend.ownerId(MINE);
    return this.queue.run(`${componentId}:${owner}`, async () => {
      const epoch = await this.epoch();
      // One reading of the clock serves the whole answer, so states, countdown ends and serverTime
      // agree with each other.
      const now = this.clock();
      const { claims } = await this.holder(componentId, cat, epoch);
      const claimed: CouponAnswer[] = [];
      // Sorts a copy, leaving the holder's own array in its order.
      for (const claim of [...claims].sort((a, b) => b.claimedAt - a.claimedAt)) {
        const coupon = this.find(cat, claim.couponId, epoch);
        // Claims of a coupon that is no longer configured stay stored but are not shown.
        if (coupon) claimed.push(await this.answer(componentId, coupon, claims, now, claim));
      }
      const available: CouponAnswer[] = [];
      for (const c of cat.coupons) {
        const coupon = serve(c, epoch);
        const a = await this.answer(componentId, coupon, claims, now);
        if (this.isClaimable(a, coupon, now)) available.push(a);
      }
      return ok({ serverTime: now, claimed, available });
    });
  }

  private async details(req: EndpointRequest): Promise<EndpointResponse> {
    const [componentId, couponIdText] = this.parts(req);
    const cat = this.catalogue(componentId);
    if (!cat || !cat.coupons.some((c) => c.id === Number(couponIdText))) return fail(404, 'coupon/not-found');
    const owner = await this.backend.ownerId(MINE);
    return this.queue.run(`${componentId}:${owner}`, async () => {
      const epoch = await this.epoch();
      const now = this.clock();
      // The check before the queue used this same catalogue object, so the coupon is certain to be
      // found.
      const coupon = this.find(cat, Number(couponIdText), epoch)!;
      const { claims } = await this.holder(componentId, cat, epoch);
      const claimId = typeof req.query['claim'] === 'string' ? req.query['claim'] : '';
      // The claim must also belong to the coupon in the path. Without a claim parameter the coupon
      // is described as AVAILABLE, whether or not it can be claimed; with an unknown one the
      // answer is 404.
      const claim = claimId ? claims.find((c) => c.id === claimId && c.couponId === coupon.id) : undefined;
      if (claimId && !claim) return fail(404, 'coupon/not-found');
      return ok({ serverTime: now, coupon: await this.answer(componentId, coupon, claims, now, claim) });
    });
  }

  private async claim(req: EndpointRequest): Promise<EndpointResponse> {
    const [componentId, couponIdText] = this.parts(req);
    const couponId = Number(couponIdText);
    const cat = this.catalogue(componentId);
    if (!cat || !cat.coupons.some((c) => c.id === couponId)) return fail(404, 'coupon/not-found');
    const owner = await this.backend.ownerId(MINE);
    // Two keys are held, the user's first and the coupon's counter second. The inner key is the
    // same for all users, so checking the overall limit and raising the counter are not
    // interleaved with another user's claim of the same coupon.
    return this.queue.run(`${componentId}:${owner}`, () =>
      this.queue.run(`counter:${componentId}:${couponId}`, async () => {
        const epoch = await this.epoch();
        const now = this.clock();
        const coupon = this.find(cat, couponId, epoch)!;
        const holder = await this.holder(componentId, cat, epoch);
        const before = await this.answer(componentId, coupon, holder.claims, now);
        if (!this.isClaimable(before, coupon, now)) return fail(409, 'coupon/not-claimable');
        // The time in base 36 plus up to six random characters. The id uses only letters and
        // digits, which the redeem route's pattern accepts.
        const claim: StoredClaim = { id: `c${now.toString(36)}${Math.random().toString(36).slice(2, 8)}`, couponId, claimedAt: now };
        const claims = [...holder.claims, claim];
        // The claim is saved before the counter rises, so a failed save does not use up a place in
        // the overall limit. The answer comes last, and its claimsLeft already includes this
        // claim.
        await this.saveClaims(componentId, claims);
        const n = await this.claimedCount(componentId, couponId);
        await this.storage.set(`${BUSINESS}claimed:${componentId}:${couponId}`, n + 1);
        return ok({ serverTime: now, coupon: await this.answer(componentId, coupon, claims, now, claim) });
      }),
    );
  }

  private async redeem(req: EndpointRequest): Promise<EndpointResponse> {
    const parts = this.parts(req);
    const componentId = parts[0];
    const claimId = parts[2];
    const cat = this.catalogue(componentId);
    if (!cat) return fail(404, 'coupon/not-found');
    const owner = await this.backend.ownerId(MINE);
    return this.queue.run(`${componentId}:${owner}`, async () => {
      const epoch = await this.epoch();
      const now = this.clock();
      const holder = await this.holder(componentId, cat, epoch);
      const claim = holder.claims.find((c) => c.id === claimId);
      // The path names no coupon; it follows from the claim. If the coupon has left the
      // configuration, the claim cannot be redeemed.
      const coupon = claim && this.find(cat, claim.couponId, epoch);
      if (!claim || !coupon) return fail(404, 'coupon/not-found');
      const state = claimState(claim, coupon, now).status;
      if (state === 'EXPIRED') return fail(409, 'coupon/expired');
      // Covers ACTIVE and REDEEMED, so a repeated request cannot restart the countdown.
      if (state !== 'CLAIMED') return fail(409, 'coupon/not-claimed');
      const redeemed: StoredClaim = { ...claim, activatedAt: now };
      const claims = holder.claims.map((c) => (c.id === claim.id ? redeemed : c));
      await this.saveClaims(componentId, claims);
      // Built from the changed list and claim, so the answer carries the redemption's countdown
      // and, while it runs, the code.
      return ok({ serverTime: now, coupon: await this.answer(componentId, coupon, claims, now, redeemed) });
    });
  }
}

/** Registers the coupon endpoints of the embedded backend. */
export default function localCoupons(backend: LocalBackend): void {
  const config = inject(ConfigService);
  // The function reads the configuration at each request, so a later change is served without
  // registering again. The inject calls run right here because Angular allows them only in an
  // injection context, which a request handler does not have.
  new LocalCoupons(backend, inject(StorageService), () => configuredComponents(config.config.components, 'coupon')).register();
}
