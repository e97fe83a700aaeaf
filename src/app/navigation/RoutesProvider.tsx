import { useEffect, useMemo, type ReactNode } from 'react';

import { useAppSettings, useQuendarixStore } from '@core';

import { appRoutes } from './appRoutes';
import { filterRoutes, type RouteTable } from './routeFilter';
import { RoutesContext } from './routesContext';

// The context lives in a leaf module: the menu, a screen of the route table, reads it too.
export { useAppRoutes, type RoutesValue } from './routesContext';

export interface RoutesProviderProps {
  children?: ReactNode;
  /** The route table; the app's own by default. */
  routes?: RouteTable;
}

/** Filters the route table for the member, demo mode and navigation type; follows the merchant override. */
export function RoutesProvider({ children, routes = appRoutes }: RoutesProviderProps) {
  const { navType, saveSettings } = useAppSettings();
  const { demoMode, member, merchantOrgOverride } = useQuendarixStore();

  const links = useMemo(
    () => filterRoutes(routes, { demoMode, navType, member }),
    [routes, demoMode, navType, member],
  );

  // The developer area's organisation override becomes the setting every screen reads.
  useEffect(() => {
    if (merchantOrgOverride) saveSettings?.({ merchantOrg: merchantOrgOverride });
  }, [merchantOrgOverride, saveSettings]);

  const value = useMemo(() => ({ links }), [links]);
  return <RoutesContext.Provider value={value}>{children}</RoutesContext.Provider>;
}
