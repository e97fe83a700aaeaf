/** Reaching the Profile tab and the screens of its menu. */
import type { Page } from '@playwright/test';

import { expectOnTop, tapOnTop } from './navigation';

/** Opens the Profile tab of a signed-in member and waits for the profile. */
export async function openProfile(page: Page): Promise<void> {
  await tapOnTop(page, 'tab-Profile');
  await expectOnTop(page, 'profile-header');
}

/** From the profile, opens one of the profile menu's screens ("AccountInformation", "Settings", "History"). */
export async function openProfileMenuEntry(page: Page, route: string): Promise<void> {
  await openProfile(page);
  await tapOnTop(page, 'profile-my-account-button');
  await tapOnTop(page, `profile-${route}`);
  await expectOnTop(page, `screen-${route}`);
}
