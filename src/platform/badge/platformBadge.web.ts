import { createMemoryBadge } from './AppBadge';

/** The web has no app icon to mark: the badge only keeps its count. */
export const appBadge = createMemoryBadge();
