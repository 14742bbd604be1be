/**
 * Belvora's coupons as the embedded backend holds them, by coupon component
 * id. Validity is given in days relative to the backend's first start, so the
 * demo stays current; `history` seeds each new holder's past claims.
 */
export interface CouponSeed extends CouponContent {
  id: number;
  images?: string[];
  qrCode?: string;
  rewardImageUrl?: string;
  /** Claims all users together may make. */
  claims: number;
  /** Claims one user may make. */
  claimsPerUser: number;
  claimDurationMinutes: number;
  redeemDurationMinutes: number;
  validFromDays: number;
  validUntilDays: number;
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

const img = (p: string) => `assets_dev/demo/${p}`;

export const COUPON_SEED: Record<string, CouponCatalogueSeed> = {
  '602': {
    coupons: [
      {
        id: 1,
        name: 'Free cappuccino',
        text: 'A cappuccino on the house',
        description: '<p>Show this coupon at the counter and enjoy a cappuccino of your choice.</p>',
        rewardPageText: '<p>Enjoy your cappuccino! Show this screen to our barista.</p>',
        thumbnailUrl: img('coffee.svg'),
        cardImageUrl: img('coffee.svg'),
        images: [img('coffee.svg'), img('promo-3.svg')],
        showCode: true,
        qrCode: 'BELVORA-CAPPU-2027',
        claims: 120,
        claimsPerUser: 1,
        claimDurationMinutes: 1440,
        redeemDurationMinutes: 5,
        validFromDays: -7,
        validUntilDays: 180,
      },
      {
        id: 2,
        name: 'Two teas for one',
        text: 'Every Tuesday: two teas, one price',
        description: '<p>Order two pots of tea and pay for one. Valid on Tuesdays.</p>',
        rewardPageText: '<p>The second pot is on us.</p>',
        thumbnailUrl: img('tea.svg'),
        cardImageUrl: img('promo-2.svg'),
        images: [img('promo-2.svg'), img('tea.svg')],
        showCode: false,
        rewardImageUrl: img('tea.svg'),
        claims: 300,
        claimsPerUser: 3,
        claimDurationMinutes: 10080,
        redeemDurationMinutes: 5,
        validFromDays: -7,
        validUntilDays: 365,
      },
      {
        id: 3,
        name: 'Pastry with every filter coffee',
        text: 'A pastry with your filter coffee',
        description: '<p>Buy a filter coffee and get a pastry of the day for free.</p>',
        rewardPageText: '<p>Pick any pastry from the counter.</p>',
        thumbnailUrl: img('pastry.svg'),
        cardImageUrl: img('pastry.svg'),
        showCode: true,
        qrCode: 'BELVORA-PASTRY-2027',
        claims: 50,
        claimsPerUser: 1,
        claimDurationMinutes: 2880,
        redeemDurationMinutes: 5,
        validFromDays: -1,
        validUntilDays: 90,
      },
      {
        id: 4,
        name: 'Welcome espresso',
        text: 'An espresso to welcome you',
        description: '<p>Our welcome gift to every new Belvora app user.</p>',
        rewardPageText: '<p>Welcome to Belvora!</p>',
        thumbnailUrl: img('coffee.svg'),
        cardImageUrl: img('promo-3.svg'),
        showCode: true,
        qrCode: 'BELVORA-WELCOME',
        claims: 10000,
        claimsPerUser: 1,
        claimDurationMinutes: 10080,
        redeemDurationMinutes: 5,
        validFromDays: -60,
        validUntilDays: 365,
      },
      {
        id: 5,
        name: 'Autumn chai latte',
        text: 'Half price on our autumn chai latte',
        description: '<p>Our spiced chai latte at half price, all autumn long.</p>',
        rewardPageText: '<p>Enjoy the spices!</p>',
        thumbnailUrl: img('tea.svg'),
        cardImageUrl: img('tea.svg'),
        showCode: false,
        rewardImageUrl: img('tea.svg'),
        claims: 200,
        claimsPerUser: 1,
        claimDurationMinutes: 4320,
        redeemDurationMinutes: 5,
        validFromDays: -90,
        validUntilDays: -2,
      },
    ],
    history: [
      { couponId: 4, claimedDaysAgo: 20, redeemedAfterMinutes: 60 },
      { couponId: 5, claimedDaysAgo: 12 },
    ],
  },
};
