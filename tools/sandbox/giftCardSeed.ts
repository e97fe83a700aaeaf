/**
 * Seeded gift-card records of the sandbox back end: cards in members' wallets,
 * a card a friend sent, cards not yet in any wallet (for importing), saved
 * payment methods and the purchase locations of each store programme.
 * Each call builds fresh records, so a reset never shares them with an earlier run.
 *
 * - Ana (member 1001, Denver): two cards, the second primary; two received cards
 *   waiting to be accepted; a saved payment card and a bank account.
 * - Ben (member 1003, Toronto): one card. Ben (member 1002, Denver): no card, a saved payment card.
 * - Loose Denver cards: $1,250.00, $0.00 and $25.00 (SEED_GIFT_CARDS.loose).
 */
import { SEED_MERCHANTS } from './seed';

/** A card as the sandbox keeps it: the record it sends, its balance in cents and where it stands. */
export interface SandboxGiftCard {
  id: number;
  merchantId: number;
  /** The member whose wallet (or received list) holds it; null for a loose card. */
  memberId: number | null;
  cardNumber: string;
  cardPin: string;
  cents: number;
  /** `wallet`: in the member's wallet; `received`: sent by a friend, not yet accepted; `loose`: in nobody's wallet. */
  holder: 'wallet' | 'received' | 'loose';
  primary: boolean;
  autoReload: boolean;
  /** Decimal text, "20.00". */
  autoReloadAmount: string;
  /** The `id`, as text, of the purchase location. */
  purchaseLocation: string;
  /** On a received card: the sender's e-mail address. */
  friendsEmail?: string;
  /** On a sent card whose recipient is not a member yet: the address it was sent to. */
  recipientEmail?: string;
}

export interface SandboxPaymentMethod {
  id: number;
  memberId: number;
  card_nickname?: string;
  account_name?: string;
}

export interface SandboxGiftCardLocation {
  id: number;
  merchantId: number;
  location: string;
  display_name: string;
}

export interface GiftCardData {
  cards: SandboxGiftCard[];
  payments: SandboxPaymentMethod[];
  locations: SandboxGiftCardLocation[];
  nextCardId: number;
  nextPaymentId: number;
  /** Serial of the next card number issued by a purchase. */
  nextSerial: number;
}

interface SeedCard {
  id: number;
  number: string;
  pin: string;
}

/** Numbers and PINs the tests use (19 and 4 digits, as the app checks). */
export const SEED_GIFT_CARDS = {
  anaCard: { id: 9001, number: '6006491011000000011', pin: '1111' },
  anaPrimary: { id: 9002, number: '6006491011000000029', pin: '2222' },
  benToronto: { id: 9003, number: '6006491021000000037', pin: '3333' },
  received: { id: 9101, number: '6006491011000000045', pin: '4444' },
  receivedSecond: { id: 9102, number: '6006491011000000052', pin: '4545' },
  loose: {
    large: { id: 9201, number: '6006491019000000011', pin: '5150' },
    empty: { id: 9202, number: '6006491019000000029', pin: '5151' },
    small: { id: 9203, number: '6006491019000000037', pin: '5152' },
  },
} as const satisfies Record<string, SeedCard | Record<string, SeedCard>>;

export const SEED_GIFT_CARD_LOCATIONS = { denDowntown: 1, denHighlands: 2, torQueen: 3 } as const;
export const SEED_PAYMENT_METHODS = { anaCard: 301, anaBank: 302, benDenverCard: 303 } as const;
export const SEED_RECEIVED_FROM = 'carla@samplemarket.example';
export const SEED_RECEIVED_SECOND_FROM = 'dev@samplemarket.example';

function card(
  seed: SeedCard,
  fields: Omit<
    SandboxGiftCard,
    'id' | 'cardNumber' | 'cardPin' | 'primary' | 'autoReload' | 'autoReloadAmount'
  > &
    Partial<SandboxGiftCard>,
): SandboxGiftCard {
  return {
    id: seed.id,
    cardNumber: seed.number,
    cardPin: seed.pin,
    primary: false,
    autoReload: false,
    autoReloadAmount: '20.00',
    ...fields,
  };
}

export function seedGiftCardData(): GiftCardData {
  const { denver, toronto } = SEED_MERCHANTS;
  const L = SEED_GIFT_CARD_LOCATIONS;
  const C = SEED_GIFT_CARDS;
  return {
    locations: [
      { id: L.denDowntown, merchantId: denver, location: 'den-downtown', display_name: 'Denver Downtown' },
      { id: L.denHighlands, merchantId: denver, location: 'den-highlands', display_name: 'Denver Highlands' },
      { id: L.torQueen, merchantId: toronto, location: 'tor-queen', display_name: 'Toronto Queen St' },
    ],
    cards: [
      card(C.anaCard, {
        merchantId: denver,
        memberId: 1001,
        cents: 2500,
        holder: 'wallet',
        purchaseLocation: String(L.denDowntown),
      }),
      card(C.anaPrimary, {
        merchantId: denver,
        memberId: 1001,
        cents: 14050,
        holder: 'wallet',
        primary: true,
        autoReload: true,
        autoReloadAmount: '35.00',
        purchaseLocation: String(L.denHighlands),
      }),
      card(C.benToronto, {
        merchantId: toronto,
        memberId: 1003,
        cents: 1000,
        holder: 'wallet',
        primary: true,
        purchaseLocation: String(L.torQueen),
      }),
      card(C.received, {
        merchantId: denver,
        memberId: 1001,
        cents: 5000,
        holder: 'received',
        purchaseLocation: String(L.denDowntown),
        friendsEmail: SEED_RECEIVED_FROM,
      }),
      card(C.receivedSecond, {
        merchantId: denver,
        memberId: 1001,
        cents: 1500,
        holder: 'received',
        purchaseLocation: String(L.denHighlands),
        friendsEmail: SEED_RECEIVED_SECOND_FROM,
      }),
      card(C.loose.large, {
        merchantId: denver,
        memberId: null,
        cents: 125000,
        holder: 'loose',
        purchaseLocation: String(L.denDowntown),
      }),
      card(C.loose.empty, {
        merchantId: denver,
        memberId: null,
        cents: 0,
        holder: 'loose',
        purchaseLocation: String(L.denDowntown),
      }),
      card(C.loose.small, {
        merchantId: denver,
        memberId: null,
        cents: 2500,
        holder: 'loose',
        purchaseLocation: String(L.denHighlands),
      }),
    ],
    payments: [
      { id: SEED_PAYMENT_METHODS.anaCard, memberId: 1001, card_nickname: 'Ana Rivera ending 1111' },
      { id: SEED_PAYMENT_METHODS.anaBank, memberId: 1001, account_name: 'Ana Checking' },
      { id: SEED_PAYMENT_METHODS.benDenverCard, memberId: 1002, card_nickname: 'Ben Okafor ending 4242' },
    ],
    nextCardId: 9500,
    nextPaymentId: 400,
    nextSerial: 1,
  };
}
