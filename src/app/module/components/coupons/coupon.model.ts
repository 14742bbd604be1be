/** The states of a coupon; each value is the text of its name. */
export const CouponStatus = {
  AVAILABLE: 'AVAILABLE',
  CLAIMED: 'CLAIMED',
  ACTIVE: 'ACTIVE',
  EXPIRED: 'EXPIRED',
  REDEEMED: 'REDEEMED',
} as const;
export type CouponStatus = (typeof CouponStatus)[keyof typeof CouponStatus];

const STATES = new Set<string>(Object.values(CouponStatus));
export const isCouponStatus = (v: unknown): v is CouponStatus => typeof v === 'string' && STATES.has(v);

/** One coupon as the coupon service delivers it to the views. */
export interface Coupon {
  id: number;
  componentId: number;
  /** The user's claim this record shows (held coupons only). */
  claimId?: string;
  status: CouponStatus;
  name?: string;
  text?: string;
  description?: string;
  rewardPageText?: string;
  thumbnailUrl?: string;
  cardImageUrl?: string;
  images?: string[];
  showCode?: boolean;
  qrCode?: string;
  rewardImageUrl?: string;
  claimsLeft?: number;
  userClaimsLeft?: number;
  /** End of validity as a date text of the current language. */
  validUntil?: string;
  /** End of validity on the backend's clock, ms. */
  validUntilTime?: number;
  couponClaimCount?: number;
  /** End of the running countdown on the backend's clock, ms. */
  countdownEndsAt?: number;
  countdownText?: string;
}

/** The user's coupons by state. */
export type CouponGroups = Partial<Record<string, Coupon[]>>;

/** Group keys in the order the layouts show them: by character codes. */
export function groupOrder(groups: CouponGroups | null | undefined): string[] {
  if (!groups || typeof groups !== 'object') return [];
  return Object.keys(groups).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The translation key of a state. */
export const statusKey = (status: string) => 'app.pages.MyCouponsPage.' + status;

/** The address of a coupon's details page. */
export function couponDetailsLink(c: Pick<Coupon, 'componentId' | 'id' | 'claimId'>): {
  commands: unknown[];
  queryParams: Record<string, string>;
} {
  return { commands: ['/coupon-details', c.componentId, c.id], queryParams: c.claimId ? { claim: c.claimId } : {} };
}
