import type { Merchant, StoreProgram } from '@core';
import type { SignUpParams } from '@navigation';

/** The programmes split by membership of the phone, as merchant records completed from them. */
export interface StoreProgramLists {
  members: Merchant[];
  others: Merchant[];
}

export const EMPTY_LISTS: StoreProgramLists = { members: [], others: [] };

const hasMemberKey = (program: StoreProgram) =>
  typeof program.member_key === 'string' && program.member_key !== '';

/** The merchant with what the sign-up and the store need from its programme. */
export function completedMerchant(program: StoreProgram): Merchant | null {
  if (!program.merchant) return null;
  const merchant: Merchant = { ...program.merchant };
  const preference = program.join_form_options?.join_form_locations_preference;
  if (preference) merchant.join_form_locations_preference = preference;
  if (Array.isArray(program.merchant_locations) && program.merchant_locations.length > 0) {
    merchant.merchant_locations = program.merchant_locations;
  }
  return merchant;
}

/** Both lists, in list order; a programme without a merchant is in neither. */
export function splitStorePrograms(programs: readonly StoreProgram[]): StoreProgramLists {
  const lists: StoreProgramLists = { members: [], others: [] };
  for (const program of programs) {
    const merchant = completedMerchant(program);
    if (!merchant) continue;
    (hasMemberKey(program) ? lists.members : lists.others).push(merchant);
  }
  return lists;
}

export type ListArrival =
  { kind: 'choose'; merchantId: number } | { kind: 'lists'; lists: StoreProgramLists };

/** A single programme is chosen at once (when it has a merchant); several are listed. */
export function onProgramsArrived(programs: readonly StoreProgram[] | null | undefined): ListArrival {
  const list = programs ?? [];
  if (list.length === 1) {
    const id = list[0]?.merchant?.id;
    return id === undefined || id === null
      ? { kind: 'lists', lists: EMPTY_LISTS }
      : { kind: 'choose', merchantId: id };
  }
  if (list.length === 0) return { kind: 'lists', lists: EMPTY_LISTS };
  return { kind: 'lists', lists: splitStorePrograms(list) };
}

export type StoreChoice =
  | { kind: 'member'; walletId: string; merchantId: number; merchant: Merchant }
  | { kind: 'signUp'; params: SignUpParams; merchant: Merchant | null };

const orNull = <T>(value: T | null | undefined): T | null =>
  value === undefined || value === null || (Array.isArray(value) && value.length === 0) ? null : value;

/**
 * Where choosing a merchant leads: into the main area when the phone belongs to one of its
 * programmes, otherwise to the join form of its first programme (every input null when the
 * list holds none of it).
 */
export function chooseStoreProgram(
  programs: readonly StoreProgram[] | null | undefined,
  merchantId: unknown,
): StoreChoice {
  const ofMerchant = (programs ?? []).filter((program) => program?.merchant?.id === merchantId);
  const membership = ofMerchant.find(hasMemberKey);
  if (membership?.merchant) {
    return {
      kind: 'member',
      walletId: membership.member_key as string,
      merchantId: membership.merchant.id,
      merchant: membership.merchant,
    };
  }
  const first = ofMerchant[0];
  const merchant = orNull(first?.merchant);
  return {
    kind: 'signUp',
    merchant,
    params: {
      merchant_id: orNull(merchant?.id),
      minimum_age: orNull(merchant?.minimum_age),
      merchant,
      join_form_options: orNull(first?.join_form_options),
      merchant_locations: orNull(first?.merchant_locations),
    },
  };
}

/** True when the list shows the phone as a member of that merchant's programme. */
export function isMemberOf(
  programs: readonly StoreProgram[] | null | undefined,
  merchantId: unknown,
): boolean {
  return chooseStoreProgram(programs, merchantId).kind === 'member';
}
