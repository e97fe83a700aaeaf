import { useCallback } from 'react';

import { devLog } from '@core';

import { isCustomTabName, MAIN_ROUTE_NAMES } from './routes';
import { trackNavChange, useNearestNavigation } from './tracking';

const MAIN_PLACES = new Set<string>(MAIN_ROUTE_NAMES);

/** The places of the main area: its routes and the client's link tabs. */
export const isMainPlace = (screen: string) => MAIN_PLACES.has(screen) || isCustomTabName(screen);

/**
 * Where a move to `screen` goes. A place of the main area sits inside the drawer's tabs, which a
 * move from elsewhere (the drawer menu, another stack) cannot reach by its name alone, so it
 * names the whole chain from the root; any other route is found by its name.
 */
export function mainTarget(screen: string): [string, object | undefined] {
  if (!isMainPlace(screen)) return [screen, undefined];
  return ['Main', { screen: 'Menu', params: { screen } }];
}

type Navigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

/**
 * A move without its tracking step. A route the stack already holds is gone back to, not opened
 * a second time: a second main area would run its push redirect and its drawer twice.
 */
export function useUntrackedMove(): (screen: string) => void {
  const navigation = useNearestNavigation();
  return useCallback(
    (screen) => {
      if (!navigation) {
        devLog('No navigator to take the move to', screen);
        return;
      }
      const [name, params] = mainTarget(screen);
      (navigation.navigate as Navigate)(name, params, { pop: true });
    },
    [navigation],
  );
}

/** A tracked move to a place of the app, through the main area when the place is one of its tabs. */
export function useTrackedMove(): (screen: string) => void {
  const move = useUntrackedMove();
  return useCallback(
    (screen) => {
      trackNavChange(screen);
      move(screen);
    },
    [move],
  );
}
