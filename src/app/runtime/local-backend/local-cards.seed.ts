/**
 * What the embedded backend keeps of the loyalty cards beyond the
 * configuration. A stamp card's PIN is kept only as its SHA3-256 digest (hex).
 * A configured card that the seed does not name takes the demo's records.
 */
export interface StampCardSeed {
  stampsCount: number;
  pinSha3: string;
  rewardPageDurationMinutes: number;
}

export interface FanMembershipSeed {
  memberId: string;
  name: string;
  fancardType: string;
  active: boolean;
  /** ISO date; empty: no end. */
  validTo: string;
}

/** The demo stamp card; a configured `stampsCount` or `rewardPageDurationMinutes` wins. */
export const STAMP_CARD_DEMO: StampCardSeed = {
  stampsCount: 10,
  pinSha3: 'a554e4ffb7dcf234bc80a165aa5152f41a1eade3821e0da1253d189796ee22ff',
  rewardPageDurationMinutes: 10,
};

export const STAMP_CARD_SEED: Record<string, StampCardSeed> = { '603': STAMP_CARD_DEMO };

/** The demo's members. */
export const FAN_MEMBERSHIP_DEMO: FanMembershipSeed[] = [
  { memberId: 'BLV-1001', name: 'Anna Weber', fancardType: 'Gold', active: true, validTo: '2027-12-31' },
  { memberId: 'BLV-2002', name: 'Jonas Berg', fancardType: 'Silver', active: false, validTo: '2026-06-30' },
  { memberId: 'BLV-3003', name: 'Mara Lind', fancardType: 'Friend', active: true, validTo: '' },
];

export const FAN_MEMBERSHIP_SEED: Record<string, FanMembershipSeed[]> = { '606': FAN_MEMBERSHIP_DEMO };
