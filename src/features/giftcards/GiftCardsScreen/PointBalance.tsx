/*
 * Reads the member and the merchant from the store and shows the points as plain text. The convert
 * button changes nothing itself: it emits an event, and the wallet's hook opens the sheet at the
 * conversion step.
 */
import { observer, useQuendarixStore } from '@core';
import { VStack } from '@platform/ui';
import { Caption, H1, ThemedButton, useGeneralStyles } from '@ui';

/** The member's points, and the way to turn them into cash where the merchant allows it. */
export function PointBalance() {
  const general = useGeneralStyles();
  const { member, merchant } = useQuendarixStore();
  // A missing member, or a balance that is not a number, shows as 0.
  const points = typeof member?.balance === 'number' ? member.balance : 0;
  return (
    <VStack alignItems="center" flex={1}>
      <H1 testID="point-balance">{String(points)}</H1>
      <Caption text="giftCard.balance.point_balance" />
      {merchant?.points_cash_conversion_enabled ? (
        <ThemedButton
          variant="secondary"
          testID="convert-points"
          size="sm"
          mt={2}
          onPress={() => void observer.emit('open-actionsheet', 'CONVERT_POINTS_TO_CASH')}
        >
          <Caption text="giftCard.balance.convert_points_cash" color={general.button_background} />
        </ThemedButton>
      ) : null}
    </VStack>
  );
}
