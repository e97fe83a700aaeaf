/** Storage of a member who has signed in and chosen a region (for `renderWithProviders`' `stored`). */
export const signedInStored = {
  phoneNumber: '5551234567',
  mobileSubscriberId: 'sub-1',
  walletId: 'W9',
  state: 'Ohio',
} as const;
