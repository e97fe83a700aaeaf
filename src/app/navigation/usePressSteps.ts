/*
 * Carries out a list of press steps in list order, handing links to the two openers and moves to
 * the untracked move function. Links are not awaited, so a later step does not wait for a page to
 * open.
 */
import { useCallback } from 'react';

import { trackNavChange, useUntrackedMove } from '@navigation';

import { openInAppLink, openInSystemBrowser } from './headers/openInAppLink';
import type { PressStep } from './pressRules';

/** Runs press steps: opens links, and moves (tracked under the place's own name) through the main area. */
export function usePressSteps(): (steps: readonly PressStep[]) => void {
  const move = useUntrackedMove();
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
            // `move` records nothing itself, so the tracking comes first here; the separate
            // `track` and `navigate` steps let a list record one name and move to another.
            trackNavChange(step.screen);
            move(step.screen);
            break;
        }
      }
    },
    [move],
  );
}
