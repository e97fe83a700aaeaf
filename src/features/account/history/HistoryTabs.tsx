/*
 * Draws one pressable per entry of a fixed table and marks the one equal to selected. It keeps no
 * state: a press only reports its tab through onSelect, and the highlight moves when the owner
 * passes a new selected value.
 */
import { HStack, Pressable } from '@platform/ui';
import { Caption, useAccountHistoryStyles } from '@ui';

import type { HistoryTab } from './useAccountHistory';

/**
 * The order here is the order on screen, and the tab value also forms the test id, such as
 * history-tab-purchases.
 */
const TABS: readonly { tab: HistoryTab; caption: string }[] = [
  { tab: 'purchases', caption: 'history.title_purchases' },
  { tab: 'redemptions', caption: 'history.title_redemptions' },
];

/** The switch between the two lists. */
export function HistoryTabs({
  selected,
  onSelect,
}: {
  selected: HistoryTab;
  onSelect: (tab: HistoryTab) => void;
}) {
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
