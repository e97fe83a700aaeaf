import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { useAppSettings } from '@core';
import { Box } from '@platform/ui';
import { H2, useGeneralStyles } from '@ui';

import type { RouteLink } from '../routeFilter';
import { useAppRoutes } from '../routesContext';

/** The title key of a route: its icon name in lower case and ".title" (".title" when it has no icon). */
export function titleKey(links: readonly RouteLink[], routeName: string | undefined): string {
  const link = links.find(([name]) => name === routeName);
  return `${(link?.[1].icon ?? '').toLowerCase()}.title`;
}

/** The current tab's title, for clients that want titles on top. */
export function HeaderTitle() {
  const { titleOnTop } = useAppSettings();
  const { links } = useAppRoutes();
  const route = useContext(NavigationRouteContext);
  const general = useGeneralStyles();
  if (!titleOnTop) return <Box />;
  return (
    <H2
      testID={`header-title-${route?.name ?? ''}`}
      color={general.text}
      text={titleKey(links, route?.name)}
    />
  );
}
