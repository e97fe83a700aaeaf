import { formatMoney, readBalanceAmount, type GiftCard, type GiftCardLocation } from '@core';

// How a card reads, the same in the wallet, the sheet's steps and the received cards.

/** The cash of the wallet: every readable card balance, added in cents so no float drift shows. */
export function cashTotalCents(cards: readonly GiftCard[] | null | undefined): number {
  if (!Array.isArray(cards)) return 0;
  let cents = 0;
  for (const card of cards) {
    const amount = readBalanceAmount(card?.balance);
    if (Number.isFinite(amount)) cents += Math.round(amount * 100);
  }
  return cents;
}

/** A card's balance text ("$25.00", "1250") as the member reads it; a text that is no amount stays as sent. */
export function shownBalance(balance: string | null | undefined): string {
  return formatMoney(readBalanceAmount(balance)) || (balance ?? '');
}

/** Primary cards first; cards with the same flag keep their order. */
export function primaryFirst(cards: readonly GiftCard[]): GiftCard[] {
  return [...cards].sort((a, b) => Number(b.primary_card === true) - Number(a.primary_card === true));
}

/** Whether the list already stands primary-first (so the store is not rewritten for nothing). */
export function isPrimaryFirst(cards: readonly GiftCard[]): boolean {
  return primaryFirst(cards).every((card, i) => card === cards[i]);
}

/** The name of the place the card was bought, else the merchant organisation. */
export function slideTitle(
  card: GiftCard,
  locations: readonly GiftCardLocation[] | null | undefined,
  merchantOrg: string,
): string {
  const match = Array.isArray(locations)
    ? locations.find((l) => String(l?.id) === String(card.purchase_location))
    : undefined;
  return match?.display_name ? match.display_name : merchantOrg;
}

/** The last five characters of a card number. */
export const lastFive = (cardNumber: unknown): string =>
  typeof cardNumber === 'string' ? cardNumber.slice(-5) : '';
