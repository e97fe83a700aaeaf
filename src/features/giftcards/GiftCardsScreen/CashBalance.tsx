/*
 * Shows the total of the gift cards held in the store, or a failure note with a retry button when
 * the caller says the list could not be loaded. The caller owns the request: it passes in the
 * failure, the retry and its progress.
 */
import { formatMoney, useQuendarixStore } from '@core';
import { Button, VStack } from '@platform/ui';
import { Caption, H1, useGeneralStyles } from '@ui';

import { cashTotalCents } from '../giftCardRules';

export const CARD_LIST_FAILED = 'Your gift cards could not be loaded.';
export const CARD_LIST_RETRY = 'Try again';

export interface CashBalanceProps {
  /** The card list failed: its sum would be a guess, so the failure shows instead, with a retry. */
  listFailed?: boolean;
  onRetry?: () => void;
  retrying?: boolean;
}

/** The sum of the member's card balances. */
export function CashBalance({ listFailed = false, onRetry, retrying = false }: CashBalanceProps) {
  // Both hooks run before the early return below, so their order stays the same when listFailed
  // changes.
  const { giftCards } = useQuendarixStore();
  const general = useGeneralStyles();
  if (listFailed) {
    return (
      <VStack alignItems="center" flex={1} px={2} testID="gift-card-list-error">
        <Caption textAlign="center" mb={2}>
          {CARD_LIST_FAILED}
        </Caption>
        <Button
          testID="gift-card-list-retry"
          variant="outline"
          size="sm"
          borderColor={general.button_background}
          isLoading={retrying}
          onPress={onRetry}
        >
          <Caption color={general.button_background}>{CARD_LIST_RETRY}</Caption>
        </Button>
      </VStack>
    );
  }
  // The total is summed in cents and divided once for display: 1250 cents is formatted from 12.5.
  return (
    <VStack alignItems="center" flex={1}>
      <H1 testID="cash-balance">{formatMoney(cashTotalCents(giftCards) / 100)}</H1>
      <Caption text="giftCard.balance.cash_balance" />
    </VStack>
  );
}
