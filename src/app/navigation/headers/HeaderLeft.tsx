import { useState } from 'react';
import { SvgUri } from 'react-native-svg';

import { useAppSettings, useQuendarixStore } from '@core';
import { isRouteWithoutParams, trackNavChange, useAppNavigate } from '@navigation';
import { Box, Pressable } from '@platform/ui';
import { HeaderBack, LogoUpperLeft, useTopNavigationStyles } from '@ui';

import { openInAppLink } from './openInAppLink';

export interface HeaderLeftProps {
  /** Inner screens: a back button instead of the client's logo. */
  isBack?: boolean;
}

const UPPER_LEFT_ICON_SIZE = 20;

/** The header's left part: "Back" in inner screens, else the client's upper-left logo or icon. */
export function HeaderLeft({ isBack }: HeaderLeftProps) {
  const { disableLeftIcon, upperLeftIcon } = useAppSettings();
  const { member } = useQuendarixStore();
  const top = useTopNavigationStyles();
  const { navigate } = useAppNavigate();
  const [iconFailed, setIconFailed] = useState<string | null>(null);

  if (isBack) return <HeaderBack />;

  if (disableLeftIcon) return <Box testID="header-left-empty" />;

  const onPress = () => {
    if (upperLeftIcon?.toUrl && member) {
      void openInAppLink(upperLeftIcon.toUrl, member.wallet_id);
      return;
    }
    const target = upperLeftIcon?.toScreen || 'Main';
    // A route name the app lacks is still tracked, as any move is, but goes nowhere.
    if (isRouteWithoutParams(target)) navigate(target);
    else trackNavChange(target);
  };

  const iconUrl = upperLeftIcon?.iconUrl;
  const showIcon = typeof iconUrl === 'string' && iconUrl !== '' && iconFailed !== iconUrl;
  return (
    <Pressable testID="header-left" ml={4} onPress={onPress} accessibilityRole="button">
      {showIcon ? (
        <SvgUri
          testID="header-left-icon"
          uri={iconUrl}
          width={UPPER_LEFT_ICON_SIZE}
          height={UPPER_LEFT_ICON_SIZE}
          {...(top.icon ? { fill: top.icon } : {})}
          onError={() => setIconFailed(iconUrl)}
        />
      ) : (
        <LogoUpperLeft resizeMode="contain" testID="header-left-logo" />
      )}
    </Pressable>
  );
}
