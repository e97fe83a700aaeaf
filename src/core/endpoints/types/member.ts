import type { ErrorsRecord, WireRecord } from './common';
import type { Reward, RewardGrant } from './rewards';

/** The refer-a-friend programme of a member. */
export interface MemberReferrals extends WireRecord {
  active?: boolean;
  link?: string;
  has_referred_offer?: boolean;
  /** The friend's reward name. */
  referred_offer_name?: string;
  /** The referring member's reward name. */
  referrer_offer_name?: string;
  /** What the friend must do for the reward: "2" join, "3" purchase. */
  action?: '2' | '3' | (string & {});
}

/** One of the merchant's interests with the member's choice. */
export interface MemberInterest extends WireRecord {
  id: number;
  /** The key sent back, joined by commas, as `interest_list`. */
  name: string;
  /** Caption; the key stands in when empty. */
  display_name?: string;
  checked?: boolean;
  thumb?: string | null;
  image_url?: string | null;
}

/** The member's favourite location. */
export interface PrimaryLocation extends WireRecord {
  enabled?: boolean;
  options?: unknown[];
  /** Display name of the favourite location. */
  value?: string | null;
}

export interface MemberHipaa extends WireRecord {
  acknowledged?: boolean;
  display_text?: string;
  date?: string | null;
}

/** The signed-in member at one merchant. */
export interface Member extends WireRecord {
  id: number;
  /** The wallet key of the `/wallet/` paths. */
  wallet_id?: string;
  merchant_id?: number;
  first_name?: string | null;
  last_name?: string | null;
  /** Digits only. */
  phone_number?: string;
  email?: string | null;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  region?: string | null;
  zip?: string | null;
  country?: string | null;
  gender?: string | null;
  birthday?: string | null;
  allowed_sms?: boolean;
  allowed_email?: boolean;
  allow_push_notifications?: boolean;
  allowed_loyalty?: boolean;
  /** Points balance. */
  balance?: number;
  /** The store's online shop; the Cart route exists only when it is present. */
  merchant_website?: string | null;
  /** True: the shop opens in the system browser; false: in the in-app browser. */
  merchant_website_popout?: boolean;
  show_rewards?: boolean;
  show_milestones?: boolean;
  referrals?: MemberReferrals;
  interests?: MemberInterest[];
  reward_grants?: RewardGrant[];
  rewards?: Reward[];
  primary_location?: PrimaryLocation;
  merchant_logo?: unknown;
  merchant_name?: string;
  merchant_program_type?: string;
  merchant_minimum_age?: number;
  hipaa?: MemberHipaa;
  hipaa_form_verbiage?: string;
  show_hipaa?: boolean;
  show_spence?: boolean;
}

/** Answer of the member, sign-up and update calls. */
export interface MemberAnswer extends WireRecord {
  errors: ErrorsRecord;
  member: Member;
}
