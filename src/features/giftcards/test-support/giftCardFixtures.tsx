/*
 * Supplies sample gift card data, a fake back end that records requests, and a render helper that
 * signs a member in. `renderSigned` passes the back end's `fetch` to the providers, fills the
 * store and only then mounts the step. Test expectations quote these values, so changing one here
 * can break them.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { useI18n, type GiftCard, type Member, type Merchant } from '@core';

import { renderWithProviders } from '../../../test-support';
import type { Translate } from '../steps/stepParts';

export const MEMBER = { id: 1001, wallet_id: 'SM101W1001', merchant_id: 101, balance: 120 } as Member;
/**
 * The rate divides the points: the member's balance of 120 at "4" is worth $30.00.
 */
export const MERCHANT = { id: 101, dollars_per_point: '4', points_cash_conversion_enabled: true } as Merchant;

/**
 * Only the second card has a threshold; `thresholdOf` gives 20 for the first.
 */
export const CARDS: GiftCard[] = [
  { id: 9001, member_id: 1001, card_number: '6006491011000000011', card_pin: '1111', balance: '$25.00' },
  {
    id: 9002,
    member_id: 1001,
    card_number: '6006491011000000029',
    card_pin: '2222',
    balance: '$140.50',
    primary_card: true,
    auto_reload: true,
    auto_reload_amount: '35.00',
  },
];

export const LOCATIONS = [{ id: 1, location: 'den-downtown', display_name: 'Denver Downtown' }];
/**
 * A card carries `card_nickname` and a bank account `account_name`, which gives tests one entry of
 * each kind.
 */
export const PAYMENTS = [
  { id: 301, card_nickname: 'Ana Rivera ending 1111' },
  { id: 302, account_name: 'Ana Checking' },
];

export interface Sent {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

/** What the test back end answers: a body, a status, or a promise of either. */
export type Answer = { status?: number; body?: unknown } | Promise<{ status?: number; body?: unknown }>;

/** A back end for the gift-card calls: `answer` sees each request; the default lists hold the fixtures above. */
export function testBackEnd(answer: (request: Sent) => Answer | undefined = () => undefined) {
  // One list per back end, in order of arrival, so separate back ends never share calls.
  const sent: Sent[] = [];
  const fetch = async (url: string, init?: RequestInit) => {
    // Needs an absolute address, since `new URL` throws on a bare path.
    const address = new URL(url);
    const request: Sent = {
      method: (init?.method ?? 'GET').toUpperCase(),
      path: address.pathname,
      query: address.searchParams,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    // Recorded before the answer is awaited, so a test can count a request that is still pending.
    sent.push(request);
    // Only an `answer` of null or undefined falls back to the defaults; a bare status such as 500
    // counts as an answer and gets an empty object as its body.
    const given = await (answer(request) ?? defaults(request));
    return new Response(JSON.stringify(given.body ?? {}), {
      status: given.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  };
  // Matches by the end of the path and by any method, counting afresh on each call.
  return { fetch, sent, calls: (path: string) => sent.filter((r) => r.path.endsWith(path)) };
}

function defaults({ method, path }: Sent): { status?: number; body?: unknown } {
  // Every write succeeds with the first card, whatever its path.
  if (method !== 'GET') return { body: { gift_card: CARDS[0] } };
  if (path.endsWith('/gift_cards/location_list')) return { body: LOCATIONS };
  if (path.endsWith('/gift_card_payments')) return { body: PAYMENTS };
  if (path.endsWith('/gift_cards/received_list')) return { body: [] };
  if (path.endsWith('/gift_cards')) return { body: CARDS };
  // A GET for an unlisted path fails instead of passing as an empty success.
  return { status: 404, body: { errors: { path: ['not found'] } } };
}

/** Gives a step the translation function, as the sheet does. */
export function WithT({ children }: { children: (t: Translate) => ReactElement }) {
  const { t } = useI18n();
  return children(t as Translate);
}

/** Renders `ui` with a signed-in member (and merchant) in the store. */
export async function renderSigned(
  ui: ReactElement,
  {
    backEnd = testBackEnd(),
    member = MEMBER,
    merchant = MERCHANT,
    giftCards = CARDS,
  }: {
    backEnd?: ReturnType<typeof testBackEnd>;
    member?: Member | null;
    merchant?: Merchant;
    giftCards?: GiftCard[];
  } = {},
) {
  // Starts with an empty screen so that the store is filled before the step mounts and its first
  // render already finds the member, merchant and cards.
  const view = await renderWithProviders(<></>, { fetch: backEnd.fetch });
  await act(async () => {
    view.store().setMember?.(member);
    view.store().setMerchant?.(merchant);
    view.store().setGiftCards?.(giftCards);
  });
  view.rerenderUi(ui);
  return { ...view, backEnd };
}
