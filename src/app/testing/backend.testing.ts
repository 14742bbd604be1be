/** A configured coupon record (validity around the tests' clock, late December 2026). */
export const testCoupon = (id: number, more: Record<string, unknown>) => ({
  id,
  name: `Coupon ${id}`,
  text: `Text ${id}`,
  description: '<p>Description</p>',
  rewardPageText: '<p>Enjoy</p>',
  showCode: true,
  claimsLeft: 100,
  userClaimsLeft: 1,
  claimDurationMinutes: 1440,
  redeemDurationMinutes: 5,
  validFrom: '2026-12-01T00:00:00Z',
  validUntil: '2027-06-30T23:59:59Z',
  sequence: id,
  ...more,
});

/**
 * The loyalty components the embedded backend serves in tests: the demo's
 * coupon component (5 expired and 4 redeemed in its seeded history, 1 to 3 to
 * claim), stamp card and fan card.
 */
export const BACKEND_COMPONENTS = {
  '602': {
    type: 'coupon',
    id: 602,
    coupons: {
      '1': testCoupon(1, { name: 'Free cappuccino', claimsLeft: 120 }),
      '2': testCoupon(2, { claimsLeft: 300, userClaimsLeft: 3, claimDurationMinutes: 10080, showCode: false }),
      '3': testCoupon(3, { claimsLeft: 50, claimDurationMinutes: 2880 }),
      '4': testCoupon(4, { validFrom: '2026-10-01T00:00:00Z' }),
      '5': testCoupon(5, { validFrom: '2026-09-01T00:00:00Z', validUntil: '2026-12-20T00:00:00Z', claimDurationMinutes: 4320 }),
    },
  },
  '603': { type: 'stamps', id: 603 },
  '606': { type: 'custom_fancard', id: 606 },
};
