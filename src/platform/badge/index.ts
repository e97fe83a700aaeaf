import { createMemoryBadge } from './AppBadge';

export * from './AppBadge';

export const appBadge = createMemoryBadge();
