import { flushSync } from 'react-dom';

/**
 * Runs state updates and commits them before returning, effects included: the tree that mounts
 * when the configuration arrives starts its own loads at once instead of after the next paint.
 */
export function commitNow(update: () => void): void {
  flushSync(update);
}
