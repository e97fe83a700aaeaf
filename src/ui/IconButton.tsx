import { useI18n } from '@core';
import { Pressable, type PressableProps } from '@platform/ui';

import { Icon } from './Icon';

type IconButtonName =
  /** Translation key of the name assistive technology announces. */
  | { labelKey: string; label?: never }
  /** The announced name as given, where no translation key names the control. */
  | { label: string; labelKey?: never };

export type IconButtonProps = Omit<PressableProps, 'children' | 'accessibilityLabel' | 'role'> &
  IconButtonName & {
    /** The icon's name. */
    icon: string;
    /** Glyph colour: a colour, a theme name or a colour path. */
    color?: string;
    size?: number;
    iconTestID?: string;
  };

/** A button drawn as an icon alone: the name it carries is heard, not seen. */
export function IconButton({
  icon,
  color,
  size,
  iconTestID,
  label,
  labelKey,
  ...pressable
}: IconButtonProps) {
  const { t } = useI18n();
  const name = labelKey !== undefined ? t(labelKey) : label;
  return (
    <Pressable {...pressable} role="button" accessibilityLabel={name}>
      <Icon name={icon} color={color} size={size} testID={iconTestID} />
    </Pressable>
  );
}
