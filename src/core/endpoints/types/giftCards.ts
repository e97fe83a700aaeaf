import type { WireRecord } from './common';

/** A gift card of the member. */
export interface GiftCard extends WireRecord {
  id: number;
  member_id?: number;
  /** Digits; screens show the last five. */
  card_number: string;
  /** Digits. */
  card_pin?: string;
  /** A dollar sign and the amount with two decimals, such as "$25.00". */
  balance?: string;
  primary_card?: boolean;
  auto_reload?: boolean;
  /** Decimal amount as text: the balance below which the card is reloaded. */
  auto_reload_amount?: string;
  /** The `id`, as text, of the location where the card was bought. */
  purchase_location?: string;
  /** On a received card: the sender's e-mail address. */
  friends_email?: string;
}

/** A saved way to pay. */
export interface GiftCardPaymentMethod extends WireRecord {
  /** Sent as `gift_card_payment_id`. */
  id: number;
  /** Set on a payment card. */
  card_nickname?: string;
  /** Set on a bank account. */
  account_name?: string;
}

/** A place where gift cards are bought. */
export interface GiftCardLocation extends WireRecord {
  /** Matched, as text, against a card's `purchase_location`. */
  id: number;
  /** Sent as text in `purchase_location`. */
  location?: unknown;
  display_name?: string;
}
