import { QueryClient } from '@tanstack/react-query';

/** How long an answer counts as fresh: screens that show together share one request. */
export const QUERY_STALE_TIME_MS = 30_000;

/**
 * The app's one server-state cache. Nothing is retried: a failed call goes
 * straight to the screen that made it, which shows it. The member store clears
 * the cache when the member signs out or the environment changes.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, staleTime: QUERY_STALE_TIME_MS },
      mutations: { retry: false },
    },
  });
}
