/*
 * Loads purchases and redemptions side by side and turns the selected list into tagged rows. Both
 * queries are used whichever tab is chosen, so switching tabs only maps other data, and each error
 * is reported under its own title.
 */
import { useCallback, useState } from 'react';

import { useGetRedeemRewards, useGetVisits, type RedemptionHistoryItem, type Visit } from '@core';
import { useToastErrorReport } from '@ui';

export const VISITS_FAILED = 'Error loading history';
export const REDEMPTIONS_FAILED = 'Error loading redeem rewards';

export type HistoryTab = 'purchases' | 'redemptions';
/**
 * The kind tag lets the list choose a card and a key without inspecting the record's fields.
 */
export type HistoryRow =
  { kind: 'visit'; visit: Visit } | { kind: 'redemption'; redeemed: RedemptionHistoryItem };

/** Both histories, the rows of the list chosen, and one reload for the two. */
export function useAccountHistory() {
  const visits = useGetVisits();
  const redemptions = useGetRedeemRewards();
  const [selected, setSelected] = useState<HistoryTab>('purchases');

  useToastErrorReport({ title: VISITS_FAILED, description: undefined, error: visits.error });
  useToastErrorReport({ title: REDEMPTIONS_FAILED, description: undefined, error: redemptions.error });

  const { refetch: refetchVisits } = visits;
  const { refetch: refetchRedemptions } = redemptions;
  // The two reloads start together and neither waits for the other; reloading stays true while
  // either one runs.
  const refresh = useCallback(() => {
    void refetchVisits();
    void refetchRedemptions();
  }, [refetchVisits, refetchRedemptions]);

  // Data that is not an array, undefined included, gives no rows, so one failed query cannot break
  // the other tab.
  const rows: HistoryRow[] =
    selected === 'purchases'
      ? (Array.isArray(visits.data) ? visits.data : []).map((visit) => ({ kind: 'visit', visit }))
      : (Array.isArray(redemptions.data) ? redemptions.data : []).map((redeemed) => ({
          kind: 'redemption',
          redeemed,
        }));

  return {
    isLoading: visits.isLoading || redemptions.isLoading,
    reloading: visits.isRefetching || redemptions.isRefetching,
    refresh,
    rows,
    selected,
    setSelected,
  };
}
