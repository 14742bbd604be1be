/**
 * Belvora's loyalty cards as the embedded backend holds them, by component id.
 * A stamp card's PIN is kept only as its SHA3-256 digest (hex).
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

export const STAMP_CARD_SEED: Record<string, StampCardSeed> = {
  '603': {
    stampsCount: 10,
    pinSha3: 'a554e4ffb7dcf234bc80a165aa5152f41a1eade3821e0da1253d189796ee22ff',
    rewardPageDurationMinutes: 10,
  },
};

export const FAN_MEMBERSHIP_SEED: Record<string, FanMembershipSeed[]> = {
  '606': [
    { memberId: 'BLV-1001', name: 'Anna Weber', fancardType: 'Gold', active: true, validTo: '2027-12-31' },
    { memberId: 'BLV-2002', name: 'Jonas Berg', fancardType: 'Silver', active: false, validTo: '2026-06-30' },
    { memberId: 'BLV-3003', name: 'Mara Lind', fancardType: 'Friend', active: true, validTo: '' },
  ],
};
