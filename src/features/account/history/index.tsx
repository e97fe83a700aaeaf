/*
 * Shows the history rows in one FlatList with the tab switch as its header, so the tabs scroll
 * with the rows and stay reachable when a list is empty. The hook supplies the rows and the
 * reload, and the kind of a row picks its card. While the hook reports isLoading, an overlay under
 * the same screen test id takes the place of the list.
 */
import { FlatList, StyleSheet } from 'react-native';

import { Box, usePullToRefresh } from '@platform/ui';
import { LoadingOverlay, ScreenContainer } from '@ui';

import { RedemptionCard, VisitCard } from './HistoryCards';
import { HistoryTabs } from './HistoryTabs';
import { useAccountHistory, type HistoryRow } from './useAccountHistory';

export { RedemptionCard, VisitCard } from './HistoryCards';
export { REDEMPTIONS_FAILED, VISITS_FAILED } from './useAccountHistory';

/**
 * The kind prefix keeps a visit and a redemption with the same id apart, as visit-5 and
 * redemption-5. A row without an id falls back to its index.
 */
const rowKey = (row: HistoryRow, index: number) =>
  row.kind === 'visit' ? `visit-${row.visit.id ?? index}` : `redemption-${row.redeemed.id ?? index}`;

/** Past purchases and past redemptions, one list at a time, in the order they arrive. */
export function AccountHistoryScreen() {
  const { isLoading, reloading, refresh, rows, selected, setSelected } = useAccountHistory();
  const pullRef = usePullToRefresh(refresh, reloading);

  if (isLoading) {
    return (
      <Box flex={1} testID="screen-History">
        <LoadingOverlay isLoading />
      </Box>
    );
  }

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

const styles = StyleSheet.create({ list: { flex: 1 } });
