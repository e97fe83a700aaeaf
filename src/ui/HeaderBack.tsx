import { useAppNavigate } from '@navigation';
import { HStack, Pressable } from '@platform/ui';

import { Icon } from './Icon';
import { useTopNavigationStyles } from './styles';
import { Caption } from './typography';

const BACK_ICON_SIZE = 20;

/** The back button of an inner screen's header: the arrow and "Back". */
export function HeaderBack() {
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

/**
 * Options of a header that shows no title. The stack would still draw an empty heading for it;
 * here it draws none.
 */
export const UNTITLED_HEADER = { title: '', headerTitle: () => null } as const;
