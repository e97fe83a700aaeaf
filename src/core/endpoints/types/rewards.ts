import type { DateTimeText, WireRecord } from './common';

export interface RewardImage extends WireRecord {
  /** Such as "preload" or "coupon". */
  label?: string;
  thumb?: string;
  url?: string;
}

/** A reward the member can buy with points. */
export interface Reward extends WireRecord {
  /** Sent as `reward_id` to redeem. */
  id: number;
  name: string;
  /** Title in the redeemed view. */
  item_name?: string;
  /** Price in points. */
  item_value: number;
  description?: string | null;
  /** The app shows the first one's `url`. */
  images?: RewardImage[];
  bonus_value?: unknown;
  communication_type?: unknown;
  communication_id?: unknown;
  /** "MemberOffer" for a new-member offer. */
  reward_type?: string;
}

/** Kind of an issued offer: "coupon" (shown as an offer) or "bonus" (activated, not redeemed). */
export type RewardGrantType = 'coupon' | 'bonus' | (string & {});

/** An offer issued to the member. */
export interface RewardGrant extends WireRecord {
  /** Sent as `reward_grant_id` to redeem, and in the path to activate. */
  id: number;
  active?: boolean;
  /** Such as "issued". */
  status?: string;
  _type?: RewardGrantType;
  /** Uses left: -1 unlimited, 0 none left. */
  redemptions_available: number;
  /** Uses in all, -1 unlimited. */
  max_redemptions?: number;
  expiration?: DateTimeText | null;
  reward?: Reward;
}

/** The answer to a redemption. */
export interface Redemption extends WireRecord {
  /** Shown as the confirmation number. */
  id: number;
  created_at: DateTimeText;
  /** "wallet". */
  redemption_source?: string;
  reward?: Reward;
}

/** One row of the redemption history. */
export interface RedemptionHistoryItem extends WireRecord {
  id: number;
  /** Empty when there is no picture. */
  display_image?: string;
  reward_name?: string;
  /** Decimal number as text, such as "0.0": the points spent. */
  item_value?: string;
  transaction_date: DateTimeText;
}

/** Bonus kinds of a profile action: "multiply" (shown with "*"), "addition" (shown with "+"). */
export type BonusType = 'multiply' | 'addition' | (string & {});

export interface DesiredActionReward extends WireRecord {
  bonus_type?: BonusType;
  /** The bonus as shown. */
  name?: string;
}

/** A profile action that unlocks a bonus offer. */
export interface DesiredAction extends WireRecord {
  /** 8 add a birthday, 9 choose interests, 10 add an e-mail address; others are not shown. */
  type_id: number;
  name: string;
  /** Only the first is shown. */
  rewards?: DesiredActionReward[];
}
