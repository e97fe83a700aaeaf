import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { devLog } from '@core';
import { openInAppLink, openInSystemBrowser } from './headers/openInAppLink';
import type { PressStep } from './pressRules';
import { trackNavChange } from './tracking';

/** Routes of the root stack; every other name is a place of the main area. */
const ROOT_ROUTES = new Set([
  'Auth',
  'Location',
  'LocationStore',
  'SignUp',
  'Main',
  'SecretPin',
  'SelectEnv',
]);

/**
 * Where a move to `screen` goes. A place of the main area sits inside the drawer's tabs, which a
 * move from elsewhere (the drawer menu, another stack) cannot reach by its name alone, so it
 * names the whole chain from the root.
 */
export function mainTarget(screen: string): [string, object | undefined] {
  if (ROOT_ROUTES.has(screen)) return [screen, undefined];
  return ['Main', { screen: 'Menu', params: { screen } }];
}

type Navigate = (name: string, params?: object) => void;

/** Runs press steps: opens links, and moves (tracked under the place's own name) through the main area. */
export function usePressSteps(): (steps: readonly PressStep[]) => void {
  const screenNavigation = useContext(NavigationContext);
  const root = useContext(NavigationContainerRefContext);
  const navigation = screenNavigation ?? root;

  return useCallback(
    (steps) => {
      const move = (screen: string) => {
        if (!navigation) {
          devLog('No navigator to take the move to', screen);
          return;
        }
        const [name, params] = mainTarget(screen);
        (navigation.navigate as Navigate)(name, params);
      };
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
    [navigation],
  );
}
