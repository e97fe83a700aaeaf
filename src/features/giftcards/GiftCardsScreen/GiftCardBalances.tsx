import { Box, HStack } from '@platform/ui';
import { useGeneralStyles } from '@ui';

import { CashBalance, type CashBalanceProps } from './CashBalance';
import { PointBalance } from './PointBalance';

/** The wallet's head: the cash of the cards beside the member's points. */
export function GiftCardBalances(cash: CashBalanceProps) {
  const general = useGeneralStyles();
  return (
    <HStack testID="gift-card-balances" w="100%" justifyContent="space-evenly" alignItems="center" py={4}>
      <CashBalance {...cash} />
      <Box w="1px" h="70%" bg={general.button_background} />
      <PointBalance />
    </HStack>
  );
}
