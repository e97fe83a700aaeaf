/** Handing the app a push message. */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Hands a foreground push message to the app's listeners (builds with EXPO_PUBLIC_TEST_HOOKS=1). */
export async function deliverPush(page: Page, data: Record<string, string>): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          (message) => {
            const hook = (globalThis as { __deliverPushMessage?: (m: unknown) => number })
              .__deliverPushMessage;
            return typeof hook === 'function' ? hook(message) : -1;
          },
          { data },
        ),
      { message: 'the push test hook (a build with EXPO_PUBLIC_TEST_HOOKS=1) reaches a listener' },
    )
    .toBeGreaterThan(0);
}
