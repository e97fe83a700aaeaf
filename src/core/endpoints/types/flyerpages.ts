import type { DateTimeText, WireRecord } from './common';

export interface FlyerpageMedia extends WireRecord {
  id?: number;
  /** "image" or "video". */
  media_type: 'image' | 'video' | (string & {});
  /** The picture or video to show. */
  result_url: string;
  /** Decimal number as text, such as "1.0". */
  position?: string;
  /** Such as "push". */
  communication_type?: string;
  url?: string | null;
}

/** One link of an "any_link" page. */
export interface AnyLinkExtension extends WireRecord {
  id: number;
  url?: string;
  title?: string;
  thumbnail?: { url?: string; [field: string]: unknown };
}

export interface FlyerpageHeader extends WireRecord {
  url?: string;
  priority?: number;
  image_url?: string;
}

/** What a page's action link does. */
export type FlyerpageType = 'any_link' | 'track_offer' | 'target_wallet' | (string & {});

/** A campaign landing page as the page call answers it. */
export interface FlyerpageAnswer extends WireRecord {
  sms_content?: string;
  type?: FlyerpageType;
  url?: string;
  any_link_extensions?: AnyLinkExtension[];
  flyerpage_media?: FlyerpageMedia[];
  /** Pages are listed newest first by it. */
  sent_at?: DateTimeText;
  member_id?: number;
  /** Also accepted as digits in text. */
  merchant_id?: number | string;
  flyerpage_headers?: FlyerpageHeader[];
  merchant_logo?: WireRecord | null;
  mms_cdn_link?: string | null;
  google_play_url?: string | null;
  app_store_url?: string | null;
  redirect_url?: string | null;
  merchant_name?: string;
  website?: string;
}

/** A loaded campaign page: the answer plus the key it was fetched by. */
export interface Flyerpage extends FlyerpageAnswer {
  _key: string;
}

/** An entry of the member's page list. */
export interface FlyerpageKey extends WireRecord {
  /** Letters and digits. */
  flyerpage_key: string;
  /** Sending time in seconds since the Unix epoch; pages expire by it. */
  epoch?: number;
  uuid?: string;
  /** Such as "push". */
  message_type?: string;
  member_id?: number;
  merchant_id?: number;
  /** "Campaign". */
  process_type?: string;
  process_id?: number;
}

/** Answer of the page-key call. */
export interface FlyerpageKeyList extends WireRecord {
  page?: number;
  flyerpage_keys: FlyerpageKey[];
}

/** The keys a push message carries as JSON text in its data field `keys_json`. */
export interface PushKeys extends WireRecord {
  /** Used as the wallet id of the member the message is for. */
  member_key: string;
  flyerpage_key: string;
  merchant_id: number;
}
