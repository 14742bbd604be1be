/**
 * What the embedded backend keeps of Belvora's coupons beyond the
 * configuration, by coupon component id: the redemption codes, which never
 * ship in the configuration, and the past claims every new holder starts with.
 * A configured coupon's own members always win; these only fill what the
 * configuration leaves open.
 */
export interface CouponSeed extends Partial<CouponContent> {
  id: number;
  images?: string[];
  qrCode?: string;
  rewardImageUrl?: string;
  /** Claims all users together may make; absent: no limit. */
  claims?: number;
  /** Claims one user may make. */
  claimsPerUser?: number;
  claimDurationMinutes?: number;
  redeemDurationMinutes?: number;
  /** Validity in days relative to the backend's first start. */
  validFromDays?: number;
  validUntilDays?: number;
  /** Validity as dates (ISO texts), as a configuration gives it; wins over the relative days. */
  validFrom?: string;
  validUntil?: string;
  sequence?: number;
}

/** What a coupon shows, as the backend stores it and as it answers it. */
export interface CouponContent {
  name: string;
  text: string;
  description: string;
  rewardPageText: string;
  thumbnailUrl?: string;
  cardImageUrl?: string;
  showCode: boolean;
}

/** A past claim of every new holder: days before the backend's first start. */
export interface ClaimHistorySeed {
  couponId: number;
  claimedDaysAgo: number;
  /** Redeemed this many minutes after the claim; absent: never redeemed. */
  redeemedAfterMinutes?: number;
}

export interface CouponCatalogueSeed {
  coupons: CouponSeed[];
  history: ClaimHistorySeed[];
}

export const COUPON_SEED: Record<string, CouponCatalogueSeed> = {
  '602': {
    coupons: [
      { id: 1, qrCode: 'BELVORA-CAPPU-2027' },
      { id: 3, qrCode: 'BELVORA-PASTRY-2027' },
      { id: 4, qrCode: 'BELVORA-WELCOME' },
    ],
    history: [
      { couponId: 4, claimedDaysAgo: 20, redeemedAfterMinutes: 60 },
      { couponId: 5, claimedDaysAgo: 12 },
    ],
  },
};
