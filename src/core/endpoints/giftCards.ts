import {
  useIsMutating,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryObserverResult,
  type UseMutationOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useMemo } from 'react';

import { useLatest } from '@platform/ui';

import { giftCardInShape, giftCardLocationInShape, paymentMethodInShape } from './answerShapes';
import { pathSegment, queryString } from './encode';
import type { MutationOptionsOf, QueryOptionsOf, RequestOpts } from './members';
import { useQuendarixStore } from './memberStore';
import type { GiftCard, GiftCardLocation, GiftCardPaymentMethod } from './types';
import { api } from '../api/api';
import { ApiFetchError } from '../api/ApiFetchError';

// ---------------------------------------------------------------------------
// Query keys: the family name first, then the member (store member `id`) the data belongs to.

type MemberKey = number | null;

export const giftCardListKeys = {
  all: ['giftCardList'] as const,
  member: (memberId: MemberKey) => ['giftCardList', memberId] as const,
};

export const giftCardPaymentListKeys = {
  all: ['giftCardPaymentList'] as const,
  member: (memberId: MemberKey) => ['giftCardPaymentList', memberId] as const,
};

export const locationListKeys = {
  all: ['locationList'] as const,
  member: (memberId: MemberKey) => ['locationList', memberId] as const,
};

export const giftCardLocationListKeys = {
  all: ['giftCardLocationList'] as const,
  member: (memberId: MemberKey) => ['giftCardLocationList', memberId] as const,
};

export const pointToCashKeys = {
  all: ['pointToCash'] as const,
  member: (memberId: MemberKey) => ['pointToCash', memberId] as const,
};

export const checkGiftCardBalanceKeys = {
  all: ['checkGiftCardBalance'] as const,
  card: (memberId: MemberKey, cardNumber: string, cardPin: string) =>
    ['checkGiftCardBalance', memberId, cardNumber, cardPin] as const,
};

/** One family for single cards and the received list; the third entry keeps the two apart. */
export const giftCardKeys = {
  all: ['giftCard'] as const,
  received: (memberId: MemberKey) => ['giftCard', memberId, 'received'] as const,
  card: (memberId: MemberKey, id: number | string | null | undefined) =>
    ['giftCard', memberId, 'card', id ?? null] as const,
};

// ---------------------------------------------------------------------------
// Records exchanged

/** The member of a call: the store member's `id`, as text. */
export interface MemberArgs {
  member_id: string;
}

export interface GetGiftCardArgs extends MemberArgs {
  id: number | string;
}

export interface CheckGiftCardBalanceArgs extends MemberArgs {
  card_number: string;
  card_pin: string;
}

/** Adding a card the member already holds; without `balance` the call asks for it. */
export interface CreateGiftCardRecord extends CheckGiftCardBalanceArgs {
  purchase_location?: string;
  auto_reload?: boolean;
  auto_reload_amount?: string;
  /** The balance text the check gave ("$25.00"); empty or absent: asked for. */
  balance?: string | number | null;
  [field: string]: unknown;
}

/** Buying a new card, for the member or (with `friends_email`) for a friend. */
export interface ActivateGiftCardRecord extends MemberArgs {
  /** The amount as text, without "$". */
  balance: string;
  auto_reload: boolean;
  auto_reload_amount: string;
  purchase_location: string;
  /** 0 without a payment method. */
  gift_card_payment_id: number;
  friends_email?: string;
  [field: string]: unknown;
}

/** Adding funds to a card of the member. */
export interface ReloadGiftCardRecord extends CheckGiftCardBalanceArgs {
  balance: string;
  auto_reload: boolean;
  auto_reload_amount: string;
  purchase_location: string;
  gift_card_payment_id: number;
  [field: string]: unknown;
}

/** Making a card primary, or taking a received card into the wallet. */
export interface UpdateGiftCardRecord extends MemberArgs {
  id: number;
  auto_reload?: boolean;
  primary_card?: boolean;
  wallet_notification?: boolean;
  [field: string]: unknown;
}

export interface PointsToCashRecord extends MemberArgs {
  card_number: string;
  convert_points: number;
  [field: string]: unknown;
}

export interface PaymentCardRecord extends MemberArgs {
  name: string;
  number: string;
  /** "MM/YY". */
  expiry: string;
  cvv: string;
  zip: string;
  payment_type: 'card';
}

export interface BankAccountRecord extends MemberArgs {
  account_name: string;
  routing_number: string;
  account_number: string;
  payment_type: 'check';
}

export type CreateGiftCardPaymentRecord = PaymentCardRecord | BankAccountRecord;

interface GiftCardAnswer {
  gift_card?: GiftCard;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------
// Balances

/** Why a card's balance does not allow adding it to the wallet. */
export type GiftCardBalanceProblem = 'zero' | 'unreadable';

/** The translation key of the text that tells the member why the card was not added. */
export const GIFT_CARD_BALANCE_TEXTS = {
  zero: 'giftCard.importExisting.zeroBalance',
  unreadable: 'giftCard.importExisting.unreadableBalance',
} as const satisfies Record<GiftCardBalanceProblem, string>;

/** `createGiftCard` refused a card whose balance reads as nothing to add; `textKey` says why. */
export class GiftCardBalanceError extends Error {
  readonly problem: GiftCardBalanceProblem;
  readonly textKey: (typeof GIFT_CARD_BALANCE_TEXTS)[GiftCardBalanceProblem];

  constructor(problem: GiftCardBalanceProblem) {
    super(problem === 'zero' ? 'The card has no balance' : "The card's balance cannot be read");
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'GiftCardBalanceError';
    this.problem = problem;
    this.textKey = GIFT_CARD_BALANCE_TEXTS[problem];
  }
}

const LEADING_DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;
// A comma between digit groups of three ("1,250.00"); a decimal comma ("12,5") is left alone.
const THOUSANDS_COMMA = /(\d),(?=\d{3}(?!\d))/g;

/**
 * The amount of a balance text such as "$1,250.00": every "$" and the thousands
 * separators removed, then the leading decimal number. NaN when there is none.
 */
export function readBalanceAmount(balance: unknown): number {
  if (typeof balance === 'number') return balance;
  if (typeof balance !== 'string') return Number.NaN;
  const plain = balance.replace(/\$/g, '').replace(THOUSANDS_COMMA, '$1');
  const match = LEADING_DECIMAL.exec(plain);
  return match ? Number(match[0]) : Number.NaN;
}

// ---------------------------------------------------------------------------
// Call functions

const GIFT_CARDS = '/native_app/v2/gift_cards';
const GIFT_CARD_PAYMENTS = '/native_app/v2/gift_card_payments';

const forMember = (member_id: string) => `?${queryString({ member_id })}`;

/** A success answer that lacks what the app needs: as good as a failed call. */
function malformedAnswer(method: string, path: string, what: string, data: unknown): ApiFetchError {
  return new ApiFetchError(`The answer carries no ${what}`, { data, status: 999, method, path });
}

const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A list of records, or a clear error: the store must never get something else.
 * The error leaves the answer out, as it may hold card numbers and PINs.
 */
function listFrom<T>(
  answer: unknown,
  method: string,
  path: string,
  what: string,
  inShape: (record: unknown) => T | undefined,
): T[] {
  if (!Array.isArray(answer) || !answer.every(isRecord)) throw malformedAnswer(method, path, what, undefined);
  return answer.map((record) => inShape(record) as T);
}

export async function getGiftCardList({ member_id }: MemberArgs, options?: RequestOpts): Promise<GiftCard[]> {
  const path = GIFT_CARDS + forMember(member_id);
  return listFrom(await api.get(path, options), 'get', path, 'list of gift cards', giftCardInShape);
}

export async function getGiftCard(
  { member_id, id }: GetGiftCardArgs,
  options?: RequestOpts,
): Promise<GiftCard | undefined> {
  const answer = await api.get<GiftCardAnswer>(
    `${GIFT_CARDS}/${pathSegment(id)}${forMember(member_id)}`,
    options,
  );
  return giftCardInShape(answer?.gift_card);
}

/** The purchase locations, from the answer's `location_list` (or the answer itself when it is the list). */
export async function getGiftCardLocationList(
  { member_id }: MemberArgs,
  options?: RequestOpts,
): Promise<GiftCardLocation[]> {
  const path = `${GIFT_CARDS}/location_list${forMember(member_id)}`;
  const answer = await api.get<unknown>(path, options);
  const list = Array.isArray(answer) ? answer : (answer as { location_list?: unknown } | null)?.location_list;
  return listFrom(list, 'get', path, 'list of locations', giftCardLocationInShape);
}

/** The purchase locations: the whole answer is the list. */
export async function getLocationList(
  { member_id }: MemberArgs,
  options?: RequestOpts,
): Promise<GiftCardLocation[]> {
  const path = `${GIFT_CARDS}/location_list${forMember(member_id)}`;
  return listFrom(await api.get(path, options), 'get', path, 'list of locations', giftCardLocationInShape);
}

/** The balance text of a card ("$25.00"); undefined when the answer has none. */
export async function checkGiftCardBalance(
  { member_id, card_number, card_pin }: CheckGiftCardBalanceArgs,
  options?: RequestOpts,
): Promise<string | undefined> {
  const path = `${GIFT_CARDS}/check_balance?${queryString({ card_number, card_pin, member_id })}`;
  const answer = await api.get<{ balance?: unknown } | null>(path, options);
  const balance = answer?.balance;
  return typeof balance === 'string' ? balance : typeof balance === 'number' ? String(balance) : undefined;
}

/**
 * Adds a card the member already holds. Without a balance in the record it is
 * asked for first; a card whose balance is not a positive amount is refused
 * with a `GiftCardBalanceError` and nothing is sent.
 */
export async function createGiftCard(
  record: CreateGiftCardRecord,
  options?: RequestOpts,
): Promise<GiftCard | undefined> {
  let balance: unknown = record.balance;
  if (balance === undefined || balance === null || balance === '') {
    balance = await checkGiftCardBalance({
      member_id: record.member_id,
      card_number: record.card_number,
      card_pin: record.card_pin,
    });
  }
  const amount = readBalanceAmount(balance);
  if (!Number.isFinite(amount)) throw new GiftCardBalanceError('unreadable');
  if (amount <= 0) throw new GiftCardBalanceError('zero');
  const answer = await api.post<GiftCardAnswer>(
    GIFT_CARDS + forMember(record.member_id),
    { ...record, balance: amount },
    options,
  );
  return giftCardInShape(answer?.gift_card);
}

export async function activateGiftCard(
  record: ActivateGiftCardRecord,
  options?: RequestOpts,
): Promise<GiftCard | undefined> {
  const answer = await api.post<GiftCardAnswer>(
    `${GIFT_CARDS}/activate${forMember(record.member_id)}`,
    record,
    options,
  );
  return giftCardInShape(answer?.gift_card);
}

export async function reloadGiftCard(
  record: ReloadGiftCardRecord,
  options?: RequestOpts,
): Promise<GiftCard | undefined> {
  const answer = await api.post<GiftCardAnswer>(
    `${GIFT_CARDS}/reload${forMember(record.member_id)}`,
    record,
    options,
  );
  return giftCardInShape(answer?.gift_card);
}

export async function updateGiftCard(
  record: UpdateGiftCardRecord,
  options?: RequestOpts,
): Promise<GiftCard | undefined> {
  const path = `${GIFT_CARDS}/${pathSegment(record.id)}${forMember(record.member_id)}`;
  const answer = await api.put<GiftCardAnswer>(path, record, options);
  return giftCardInShape(answer?.gift_card);
}

export async function pointsToCashGiftCard(
  record: PointsToCashRecord,
  options?: RequestOpts,
): Promise<GiftCard | undefined> {
  const answer = await api.put<GiftCardAnswer>(
    `${GIFT_CARDS}/points_to_cash${forMember(record.member_id)}`,
    record,
    options,
  );
  return giftCardInShape(answer?.gift_card);
}

export function getPointToCash({ member_id }: MemberArgs, options?: RequestOpts): Promise<unknown> {
  return api.get<unknown>(`${GIFT_CARDS}/points_to_cash${forMember(member_id)}`, options);
}

export async function getGiftCardPaymentList(
  { member_id }: MemberArgs,
  options?: RequestOpts,
): Promise<GiftCardPaymentMethod[]> {
  const path = GIFT_CARD_PAYMENTS + forMember(member_id);
  return listFrom(await api.get(path, options), 'get', path, 'list of payment methods', paymentMethodInShape);
}

export async function createGiftCardPayment(
  record: CreateGiftCardPaymentRecord,
  options?: RequestOpts,
): Promise<GiftCardPaymentMethod | undefined> {
  const answer = await api.post<{ payment?: GiftCardPaymentMethod } | null>(
    GIFT_CARD_PAYMENTS + forMember(record.member_id),
    record,
    options,
  );
  return paymentMethodInShape(answer?.payment);
}

/** The cards friends sent to the member that wait to be taken into the wallet. */
export async function getRecievedGiftCard(
  { member_id }: MemberArgs,
  options?: RequestOpts,
): Promise<GiftCard[]> {
  const path = `${GIFT_CARDS}/received_list${forMember(member_id)}`;
  return listFrom(await api.get(path, options), 'get', path, 'list of received gift cards', giftCardInShape);
}

// ---------------------------------------------------------------------------
// Accessors

/** A query of the member's data; before a member is loaded `data` is the accessor's empty value. */
export type GiftCardQueryResult<T, E = never[]> = UseQueryResult<T | E, ApiFetchError>;

/** The store member's id, when the store has a member. */
function useStoreMemberId(): number | undefined {
  const { member } = useQuendarixStore();
  const id = member?.id;
  return id === undefined || id === null ? undefined : id;
}

/**
 * A query that runs only while `runnable`; otherwise it stands in with the
 * empty value, a refetch that does nothing and the given loading flag.
 */
function useGatedQuery<T, K extends readonly unknown[], E>(
  runnable: boolean,
  empty: E,
  loadingWhenIdle: boolean,
  options: QueryOptionsOf<T, K>,
  queryKey: K,
  queryFn: (signal: AbortSignal) => Promise<T>,
): GiftCardQueryResult<T, E> {
  const { enabled, ...rest } = options;
  const query = useQuery<T, ApiFetchError, T, K>({
    ...rest,
    queryKey,
    queryFn: ({ signal }) => queryFn(signal),
    enabled: runnable ? (enabled ?? true) : false,
  });
  return useMemo(() => {
    if (runnable) return query as GiftCardQueryResult<T, E>;
    const standIn = { ...query, data: empty, isLoading: loadingWhenIdle } as GiftCardQueryResult<T, E>;
    standIn.refetch = () => Promise.resolve(standIn as QueryObserverResult<T | E, ApiFetchError>);
    return standIn;
  }, [runnable, query, empty, loadingWhenIdle]);
}

const EMPTY_LIST: never[] = [];

/**
 * A query of one member's data, keyed by the member; `onAnswer` runs with an
 * answer only while the store still holds that member.
 */
function useMemberQuery<T, K extends readonly unknown[]>(
  keyFor: (memberId: number | null) => K,
  call: (args: MemberArgs, options: RequestOpts) => Promise<T>,
  options: QueryOptionsOf<T, K>,
  onAnswer?: (answer: T) => void,
): GiftCardQueryResult<T> {
  const memberId = useStoreMemberId();
  const memberIdRef = useLatest(memberId);
  const onAnswerRef = useLatest(onAnswer);
  return useGatedQuery(
    memberId !== undefined,
    EMPTY_LIST,
    true,
    options,
    keyFor(memberId ?? null),
    async (signal) => {
      const answer = await call({ member_id: String(memberId) }, { signal });
      if (memberIdRef.current === memberId) onAnswerRef.current?.(answer);
      return answer;
    },
  );
}

/** The member's cards; every answer becomes the store's `giftCards`. */
export function useGetGiftCardList(
  options: QueryOptionsOf<GiftCard[], ReturnType<typeof giftCardListKeys.member>> = {},
) {
  const { setGiftCards } = useQuendarixStore();
  return useMemberQuery(giftCardListKeys.member, getGiftCardList, options, (cards) => setGiftCards?.(cards));
}

/** The member's saved payment methods; every answer becomes the store's `giftCardPaymentList`. */
export function useGetGiftCardPaymentList(
  options: QueryOptionsOf<GiftCardPaymentMethod[], ReturnType<typeof giftCardPaymentListKeys.member>> = {},
) {
  const { setGiftCardPaymentList } = useQuendarixStore();
  return useMemberQuery(giftCardPaymentListKeys.member, getGiftCardPaymentList, options, (methods) =>
    setGiftCardPaymentList?.(methods),
  );
}

export function useLocationListQuery(
  options: QueryOptionsOf<GiftCardLocation[], ReturnType<typeof locationListKeys.member>> = {},
) {
  return useMemberQuery(locationListKeys.member, getLocationList, options);
}

export function useGetGiftCardLocationList(
  options: QueryOptionsOf<GiftCardLocation[], ReturnType<typeof giftCardLocationListKeys.member>> = {},
) {
  return useMemberQuery(giftCardLocationListKeys.member, getGiftCardLocationList, options);
}

export function useGetPointToCash(
  options: QueryOptionsOf<unknown, ReturnType<typeof pointToCashKeys.member>> = {},
) {
  return useMemberQuery(pointToCashKeys.member, getPointToCash, options);
}

export function useRecievedGiftCard(
  options: QueryOptionsOf<GiftCard[], ReturnType<typeof giftCardKeys.received>> = {},
) {
  return useMemberQuery(giftCardKeys.received, getRecievedGiftCard, options);
}

export function useGetGiftCard(
  id: number | string,
  options: QueryOptionsOf<GiftCard | undefined, ReturnType<typeof giftCardKeys.card>> = {},
) {
  return useMemberQuery(
    (memberId) => giftCardKeys.card(memberId, id),
    (args, opts) => getGiftCard({ ...args, id }, opts),
    options,
  );
}

/** The balance of a card; runs only with a member, a card number and a PIN, else `data` is empty text. */
export function useCheckGiftCardBalance(
  cardNumber: string | null | undefined,
  cardPin: string | null | undefined,
  options: QueryOptionsOf<string | undefined, ReturnType<typeof checkGiftCardBalanceKeys.card>> = {},
): GiftCardQueryResult<string | undefined, ''> {
  const memberId = useStoreMemberId();
  const number = cardNumber ?? '';
  const pin = cardPin ?? '';
  return useGatedQuery(
    memberId !== undefined && number !== '' && pin !== '',
    '' as const,
    false,
    options,
    checkGiftCardBalanceKeys.card(memberId ?? null, number, pin),
    (signal) =>
      checkGiftCardBalance({ member_id: String(memberId), card_number: number, card_pin: pin }, { signal }),
  );
}

/** Besides the client's errors, adding a card can be refused for its balance before anything is sent. */
export type CreateGiftCardMutationOptions = Partial<
  Omit<
    UseMutationOptions<GiftCard | undefined, ApiFetchError | GiftCardBalanceError, CreateGiftCardRecord>,
    'mutationFn'
  >
>;

/** The key of every request a step of the wallet's sheet makes (a purchase, reload, conversion...). */
export const giftCardStepKey = ['giftCardStep'] as const;

/** Whether a step of the wallet's sheet waits for its answer: the sheet is not left meanwhile. */
export function useGiftCardStepBusy(): boolean {
  return useIsMutating({ mutationKey: giftCardStepKey }) > 0;
}

export function useCreateGiftCard(options: CreateGiftCardMutationOptions = {}) {
  return useMutation({
    ...options,
    mutationKey: giftCardStepKey,
    mutationFn: (record: CreateGiftCardRecord) => createGiftCard(record),
  });
}

export function useActivateGiftCard(
  options: MutationOptionsOf<GiftCard | undefined, ActivateGiftCardRecord> = {},
) {
  return useMutation({
    ...options,
    mutationKey: giftCardStepKey,
    mutationFn: (record: ActivateGiftCardRecord) => activateGiftCard(record),
  });
}

export function useReloadGiftCard(
  options: MutationOptionsOf<GiftCard | undefined, ReloadGiftCardRecord> = {},
) {
  return useMutation({
    ...options,
    mutationKey: giftCardStepKey,
    mutationFn: (record: ReloadGiftCardRecord) => reloadGiftCard(record),
  });
}

/** Updates a card; the member's list is read again after, as the card taken in or made primary changes it. */
export function useUpdateGiftCard(
  options: MutationOptionsOf<GiftCard | undefined, UpdateGiftCardRecord> = {},
) {
  const queryClient = useQueryClient();
  return useMutation<GiftCard | undefined, ApiFetchError, UpdateGiftCardRecord>({
    ...options,
    mutationFn: (record: UpdateGiftCardRecord) => updateGiftCard(record),
    onSuccess: (...args) => {
      // Not awaited: the update is done, whatever the list's own read does.
      void queryClient.invalidateQueries({ queryKey: giftCardListKeys.all });
      return options.onSuccess?.(...args);
    },
  });
}

export function usePointsToCashGiftCard(
  options: MutationOptionsOf<GiftCard | undefined, PointsToCashRecord> = {},
) {
  return useMutation({
    ...options,
    mutationKey: giftCardStepKey,
    mutationFn: (record: PointsToCashRecord) => pointsToCashGiftCard(record),
  });
}

export function useCreateGiftCardPayment(
  options: MutationOptionsOf<GiftCardPaymentMethod | undefined, CreateGiftCardPaymentRecord> = {},
) {
  return useMutation({
    ...options,
    mutationKey: giftCardStepKey,
    mutationFn: (record: CreateGiftCardPaymentRecord) => createGiftCardPayment(record),
  });
}
