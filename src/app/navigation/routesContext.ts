import { createContext, useContext } from 'react';

import type { RouteLink } from './routeFilter';

export interface RoutesValue {
  /** The main routes that show for the signed-in member, in table order. */
  links: RouteLink[];
}

/** Filled by `RoutesProvider`; outside it there are no routes. */
export const RoutesContext = createContext<RoutesValue>({ links: [] });

/** The filtered route links. */
export function useAppRoutes(): RoutesValue {
  return useContext(RoutesContext);
}
