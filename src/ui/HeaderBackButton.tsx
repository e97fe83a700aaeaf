/*
 * Draws an arrow and the "general.back" label as one pressable for a header, and steps back
 * through the app's navigation hook when pressed. The arrow and the label take their colours from
 * the top navigation styles.
 */
import { useAppNavigate } from '@navigation';
import { HStack, Pressable } from '@platform/ui';

import { Icon } from './Icon';
import { useTopNavigationStyles } from './styles';
import { Caption } from './typography';

const BACK_ICON_SIZE = 20;

/** "Back" in an inner screen's header: a tracked step back. */
export function HeaderBackButton() {
  const top = useTopNavigationStyles();
  const { goBack } = useAppNavigate();
  return (
    <Pressable testID="header-back" onPress={goBack} accessibilityRole="button">
      <HStack alignItems="center">
        <Icon name="ArrowLeft" color={top.icon} size={BACK_ICON_SIZE} />
        <Caption fontSize={16} color={top.text} text="general.back" />
      </HStack>
    </Pressable>
  );
}
