import { useCallback } from 'react';
import { devLog } from '@core';
import { openInAppLink, openInSystemBrowser } from './headers/openInAppLink';
import type { PressStep } from './pressRules';
import { trackNavChange, useNearestNavigation } from './tracking';
import { MAIN_ROUTE_NAMES } from './types';

const MAIN_PLACES = new Set<string>(MAIN_ROUTE_NAMES);

/** The places of the main area: its routes and the client's link tabs. */
export const isMainPlace = (screen: string) => MAIN_PLACES.has(screen) || /^custom-\d+$/.test(screen);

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
function useMove(): (screen: string) => void {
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
  const move = useMove();
  return useCallback(
    (screen) => {
      trackNavChange(screen);
      move(screen);
    },
    [move],
  );
}

/** Runs press steps: opens links, and moves (tracked under the place's own name) through the main area. */
export function usePressSteps(): (steps: readonly PressStep[]) => void {
  const move = useMove();
  return useCallback(
    (steps) => {
      for (const step of steps) {
        switch (step.kind) {
          case 'in-app':
            void openInAppLink(step.url, step.userId);
            break;
          case 'system-browser':
            void openInSystemBrowser(step.url, step.userId);
            break;
          case 'track':
            trackNavChange(step.screen);
            break;
          case 'navigate':
            move(step.screen);
            break;
          case 'go':
            trackNavChange(step.screen);
            move(step.screen);
            break;
        }
      }
    },
    [move],
  );
}
