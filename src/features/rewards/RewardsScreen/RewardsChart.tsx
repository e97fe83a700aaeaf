/*
 * Shows the member's points as a large number and passes the same number to the bar below, so the
 * two agree. Without a member it still shows 0, but neither the opt-in line nor the bar. Pressing
 * the opt-in line only asks the parent to open its alert.
 */
import { useAppSettings, type Member } from '@core';
import { Box, Pressable } from '@platform/ui';
import { AppText, Caption, useGeneralStyles, useRewardsStyles } from '@ui';

import { RangeBar } from '../RangeBar';
import type { RewardCheckPoint } from '../rewardGroups';

export interface RewardsChartProps {
  member: Member | null | undefined;
  rewardCheckPoints: readonly RewardCheckPoint[];
  /**
   * Undefined reaches the bar as 0, and with a maximum of 0 the bar is full for a balance above
   * zero and empty for a balance of zero.
   */
  rewardMaxAmount: number | undefined;
  setShowLoyaltyAlert: (open: boolean) => void;
}

/** The balance, the opt-in line for a member who has not joined the loyalty programme, and the bar. */
export function RewardsChart({
  member,
  rewardCheckPoints,
  rewardMaxAmount,
  setShowLoyaltyAlert,
}: RewardsChartProps) {
  const { hasCustomBackground } = useAppSettings();
  const general = useGeneralStyles();
  const colours = useRewardsStyles();
  // A missing member or balance gives NaN, which becomes 0 here. A negative balance is kept and
  // shown, but RangeBar then draws nothing.
  const balance = Number(member?.balance) || 0;
  return (
    <Box alignItems="center" mt={hasCustomBackground ? 10 : 4} mb={2}>
      <AppText testID="member-balance" fontSize={48} fontWeight="bold" color={colours.text}>
        {String(balance)}
      </AppText>
      <Caption text="rewards.available_points" color={colours.text} />
      {member && member.allowed_loyalty !== true ? (
        <Pressable
          testID="loyalty-opt-in-link"
          accessibilityRole="link"
          onPress={() => setShowLoyaltyAlert(true)}
        >
          <Caption text="rewards.click_here_to_earn" color={general.link} />
        </Pressable>
      ) : null}
      {member ? (
        <Box w="100%" mt={3}>
          <RangeBar
            testID="rewards-range-bar"
            maxValue={rewardMaxAmount ?? 0}
            valuePoints={rewardCheckPoints}
            defaultValue={balance}
            dots
          />
        </Box>
      ) : null}
    </Box>
  );
}
