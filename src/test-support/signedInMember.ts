/** A signed-in member for screen tests: the stored sign-in values and the member record's ids. */
import type { Member } from '@core';

export const TEST_WALLET = 'W1001';

/** Storage of a member who has signed in and chosen a region (for `renderWithProviders`' `stored`). */
export const signedInStored = {
  phoneNumber: '5551234567',
  mobileSubscriberId: 'sub-1',
  walletId: 'W9',
  state: 'Ohio',
} as const;

export const SIGNED_IN_MEMBER = {
  phoneNumber: '5553021111',
  mobileSubscriberId: 'sub-1',
  walletId: TEST_WALLET,
  merchantId: 101,
};

/** The member record of the stored sign-in, with `fields` laid over it. */
export const memberRecord = (fields: Partial<Member> = {}): Member => ({
  id: 1001,
  wallet_id: TEST_WALLET,
  merchant_id: 101,
  phone_number: SIGNED_IN_MEMBER.phoneNumber,
  ...fields,
});

export const jsonResponse = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
