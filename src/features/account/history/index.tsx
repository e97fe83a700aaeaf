import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import {
  formatMoney,
  useGetRedeemRewards,
  useGetVisits,
  useI18n,
  type RedemptionHistoryItem,
  type Visit,
} from '@core';
import { Box, HStack, Pressable, VStack, usePullToRefresh } from '@platform/ui';
import {
  Caption,
  H4,
  Hr,
  Icon,
  LoadingOverlay,
  RemoteImage,
  ScreenContainer,
  useAccountHistoryStyles,
  useGeneralStyles,
  useToastErrorReport,
} from '@ui';
import { historyDate, wholePoints } from './historyFormat';

export const VISITS_FAILED = 'Error loading history';
export const REDEMPTIONS_FAILED = 'Error loading redeem rewards';

type HistoryTab = 'purchases' | 'redemptions';
type Row = { kind: 'visit'; visit: Visit } | { kind: 'redemption'; redeemed: RedemptionHistoryItem };

const TABS: readonly { tab: HistoryTab; caption: string }[] = [
  { tab: 'purchases', caption: 'history.title_purchases' },
  { tab: 'redemptions', caption: 'history.title_redemptions' },
];

const rowKey = (row: Row, index: number) =>
  row.kind === 'visit' ? `visit-${row.visit.id ?? index}` : `redemption-${row.redeemed.id ?? index}`;

/** Past purchases and past redemptions, one list at a time, in the order they arrive. */
export function AccountHistoryScreen() {
  const visits = useGetVisits();
  const redemptions = useGetRedeemRewards();
  const [selected, setSelected] = useState<HistoryTab>('purchases');

  useToastErrorReport({ title: VISITS_FAILED, description: undefined, error: visits.error });
  useToastErrorReport({ title: REDEMPTIONS_FAILED, description: undefined, error: redemptions.error });

  const { refetch: refetchVisits } = visits;
  const { refetch: refetchRedemptions } = redemptions;
  const refresh = useCallback(() => {
    void refetchVisits();
    void refetchRedemptions();
  }, [refetchVisits, refetchRedemptions]);

  const reloading = visits.isRefetching || redemptions.isRefetching;
  const pullRef = usePullToRefresh(refresh, reloading);

  if (visits.isLoading || redemptions.isLoading) {
    return (
      <Box flex={1} testID="screen-History">
        <LoadingOverlay isLoading />
      </Box>
    );
  }

  const rows: Row[] =
    selected === 'purchases'
      ? (Array.isArray(visits.data) ? visits.data : []).map((visit) => ({ kind: 'visit', visit }))
      : (Array.isArray(redemptions.data) ? redemptions.data : []).map((redeemed) => ({
          kind: 'redemption',
          redeemed,
        }));

  return (
    <ScreenContainer flex={1} testID="screen-History">
      <FlatList
        testID="history-list"
        ref={pullRef}
        style={styles.list}
        data={rows}
        keyExtractor={rowKey}
        refreshing={reloading}
        onRefresh={refresh}
        ListHeaderComponent={<HistoryTabs selected={selected} onSelect={setSelected} />}
        renderItem={({ item }) =>
          item.kind === 'visit' ? (
            <VisitCard visit={item.visit} />
          ) : (
            <RedemptionCard redeemed={item.redeemed} />
          )
        }
      />
    </ScreenContainer>
  );
}

function HistoryTabs({ selected, onSelect }: { selected: HistoryTab; onSelect: (tab: HistoryTab) => void }) {
  const colors = useAccountHistoryStyles();
  return (
    <HStack role="tablist" mx={4} my={3} rounded="md" overflow="hidden">
      {TABS.map(({ tab, caption }) => {
        const active = tab === selected;
        return (
          <Pressable
            key={tab}
            testID={`history-tab-${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            flex={1}
            py={3}
            alignItems="center"
            bg={active ? colors.active_button_background : colors.inactive_button_background}
            onPress={() => onSelect(tab)}
          >
            <Caption
              fontWeight="bold"
              color={active ? colors.active_button_text : colors.inactive_button_text}
              text={caption}
            />
          </Pressable>
        );
      })}
    </HStack>
  );
}

/** One purchase: its date, the items bought and the total. */
export function VisitCard({ visit }: { visit: Visit }) {
  const general = useGeneralStyles();
  const colors = useAccountHistoryStyles();
  const details = Array.isArray(visit.visit_details) ? visit.visit_details : [];
  return (
    <Box testID="visit-card" bg={general.section_background} mx={4} mb={3} p={3} rounded="md">
      <H4 color={colors.text} text="history.item_ordered" />
      <Caption color={colors.text} testID="visit-date">
        {historyDate(visit.transaction_date)}
      </Caption>
      <Hr bg={general.divider} my={2} />
      {details.map((detail, index) => (
        <VStack key={String(detail?.id ?? index)} testID="visit-detail">
          <Line label="history.category" value={detail?.category} />
          {detail?.brand ? <Line label="history.brand" value={detail.brand} /> : null}
          <Line label="history.product_name" value={detail?.name} />
          <Hr bg={general.divider} my={2} />
        </VStack>
      ))}
      <HStack justifyContent="space-between">
        <Caption color={colors.text} text="history.transaction_total" />
        <Caption color={colors.text} testID="visit-total">
          {formatMoney(visit.transaction_total)}
        </Caption>
      </HStack>
    </Box>
  );
}

function Line({ label, value }: { label: string; value: unknown }) {
  const colors = useAccountHistoryStyles();
  return (
    <HStack space={2}>
      <H4 color={colors.text} text={label} />
      <Caption color={colors.text} flexShrink={1}>
        {typeof value === 'string' || typeof value === 'number' ? String(value) : ''}
      </Caption>
    </HStack>
  );
}

const PICTURE_SIZE = 60;

/** One redemption: its date, the reward's picture and name, and the points it took. */
export function RedemptionCard({ redeemed }: { redeemed: RedemptionHistoryItem }) {
  const { t } = useI18n();
  const general = useGeneralStyles();
  const colors = useAccountHistoryStyles();
  return (
    <Box testID="redemption-card" bg={general.section_background} mx={4} mb={3} p={3} rounded="md">
      <Caption color={colors.text} textAlign="center" testID="redemption-date">
        {historyDate(redeemed.transaction_date)}
      </Caption>
      <Hr bg={general.divider} my={2} />
      <HStack alignItems="center" space={3}>
        {redeemed.display_image ? (
          <RemoteImage
            uri={redeemed.display_image}
            w={PICTURE_SIZE}
            h={PICTURE_SIZE}
            rounded={12}
            alt={redeemed.reward_name}
            containerProps={{ rounded: 12, overflow: 'hidden' }}
          />
        ) : (
          <Icon testID="redemption-star" name="Star" size={PICTURE_SIZE} color={colors.icon} />
        )}
        <Caption color={colors.text} flex={1} testID="redemption-name">
          {redeemed.reward_name ?? ''}
        </Caption>
        <VStack alignItems="flex-end">
          <Caption color={colors.text} testID="redemption-points">
            {`${wholePoints(redeemed.item_value)} ${t('history.points')}`}
          </Caption>
          <Caption color={colors.text} text="history.redeemed" />
        </VStack>
      </HStack>
    </Box>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
