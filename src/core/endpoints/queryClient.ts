import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one server-state cache. Nothing is retried: a failed call goes
 * straight to the screen that made it, which shows it. Answers are stale at
 * once, so a screen that starts using a query reads it again (after a
 * redemption the history shows the new row). The member store clears the
 * cache when the member signs out or the environment changes.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false },
      mutations: { retry: false },
    },
  });
}
