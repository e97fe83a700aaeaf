import type { WireRecord } from './common';

/** One location of a merchant. */
export interface MerchantLocation extends WireRecord {
  /** The location's key; only tells entries apart. */
  location?: unknown;
  /** Shown in the favourite location choice and stored as the member's `primary_location` value. */
  display_name: string;
}

export interface HowDidYouHearOption extends WireRecord {
  id: number;
  name: string;
}

/** What the sign-up form asks. */
export interface JoinFormOptions extends WireRecord {
  join_form_first_name_required?: boolean;
  join_form_last_name_required?: boolean;
  join_form_email_required?: boolean;
  join_form_birthday_required?: boolean;
  join_form_with_zip_code?: boolean;
  how_did_you_hear_about_us?: HowDidYouHearOption[];
  how_did_you_hear_about_us_required?: boolean;
  /** Contains "required" or "optional". */
  join_form_locations_preference?: string;
}

/** The merchant of a store programme. */
export interface Merchant extends WireRecord {
  id: number;
  name: string;
  /** The US state or Canadian province it serves. */
  region?: string;
  /** Country code, such as "US". */
  country?: string;
  minimum_age?: number;
  hipaa_join_form_checkbox?: 'hipaa_required' | 'hipaa_optional' | (string & {});
  hipaa_verbiage?: string;
  hipaa_link?: string;
  /** Decimal number as text; "0.0" means no fee. */
  customer_gift_card_fee?: string;
  /** Decimal number as text: the points-to-cash rate. */
  dollars_per_point?: string;
  points_cash_conversion_enabled?: boolean;
  uuid?: string | null;
  display?: string | null;
  /** Such as "sms_only" or "sms_and_push_notification". */
  text_campaign_send_method?: string | null;
  latitude?: string | null;
  longitude?: string | null;
  address?: string | null;
  city?: string | null;
  postal?: string | null;
  /** Added by the app from the programme when it keeps the merchant in the member store. */
  join_form_locations_preference?: string;
  /** Added by the app from the programme when it keeps the merchant in the member store. */
  merchant_locations?: MerchantLocation[];
}

/** A store programme of the merchant organisation for a phone number. */
export interface StoreProgram extends WireRecord {
  /** Present when the phone number is already a member; it is the member's wallet id. */
  member_key?: string | null;
  merchant?: Merchant;
  join_form_options?: JoinFormOptions;
  merchant_locations?: MerchantLocation[];
}
