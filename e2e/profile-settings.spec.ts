/**
 * The communication settings of a demo member: text marketing is turned on with the terms
 * ticked and a signature, saved, and still on once the member is read again; turning it off
 * asks to confirm.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './test-support/accessibility';
import { expect, test } from './test-support/fixtures';
import { drawStroke } from './test-support/gestures';
import { onTop, tapOnTop } from './test-support/navigation';
import { openProfileMenuEntry } from './test-support/profile';
import { signInDemo } from './test-support/signIn';

/**
 * Gives a promise of the switch on the top screen, hence the double await at each use. Looking it
 * up anew matters because the test leaves the settings and comes back to them.
 */
const textSwitch = (page: Page) => onTop(page, 'switch-allowed_sms');

/** The switch reads plainly: a track that shows, and a thumb that stands apart from it. */
async function expectReadableSwitch(page: Page) {
  // Reads the colour the browser computed, so it holds whichever style rule set it.
  const colour = async (testId: string) =>
    (await onTop(page, testId)).evaluate((node) => getComputedStyle(node).backgroundColor);
  const track = await colour('switch-allowed_sms-track');
  const thumb = await colour('switch-allowed_sms-thumb');
  // A background that is not set computes to rgba(0, 0, 0, 0), fully transparent, which would
  // leave the track invisible.
  expect(track).not.toBe('rgba(0, 0, 0, 0)');
  expect(thumb).not.toBe(track);
  // The track colour goes back to the caller, which compares the off state with the on state.
  return track;
}

test('text marketing needs the terms and a signature, stays on, and asks before going off', async ({
  page,
  pageLog,
}) => {
  await signInDemo(page);
  await openProfileMenuEntry(page, 'Settings');

  await expect(await textSwitch(page)).toHaveAttribute('aria-checked', 'false');
  // The switch can be read but not changed until the edit button is tapped.
  await expect(await textSwitch(page)).toBeDisabled();
  const offTrack = await expectReadableSwitch(page);
  await expectAccessible(page, 'the communication settings');
  // One button does both jobs: it reads Edit while the settings are locked and Save while they are
  // open, so its text tells which state the screen is in.
  await tapOnTop(page, 'settings-edit-save');
  await expect(await onTop(page, 'settings-edit-save')).toHaveText('Save');
  await (await textSwitch(page)).click();

  const optIn = page.getByTestId('optin-alert');
  await expect(optIn).toContainText('Opt in to text marketing');
  await expect(optIn).toContainText(
    'By checking this box, I consent to receive automated marketing messages',
  );
  // Accepting before the terms are ticked must leave the alert open with a message, and the same
  // alert is then completed below.
  await page.getByTestId('optin-alert-accept').click();
  await expect(optIn).toContainText('Please accept the terms and conditions');
  await expectAccessible(page, 'the text opt-in');
  await page.getByTestId('optin-alert-terms').click();
  await expectAccessible(page, 'the text opt-in with the terms ticked');
  await drawStroke(page, await onTop(page, 'signature-pad'));
  await page.getByTestId('optin-alert-accept').click();
  await expect(optIn).toHaveCount(0);
  await expect(await textSwitch(page)).toHaveAttribute('aria-checked', 'true');
  // On and off must differ in track colour, not just in the position of the thumb.
  expect(await expectReadableSwitch(page)).not.toBe(offTrack);

  await tapOnTop(page, 'settings-edit-save');
  await expect(await onTop(page, 'settings-edit-save')).toHaveText('Edit');
  await expect(await textSwitch(page)).toBeDisabled();

  // The member read again, by a pull on the profile, still has text marketing on.
  await tapOnTop(page, 'header-back');
  await tapOnTop(page, 'header-back');
  const profile = await onTop(page, 'profile-scrollview');
  // The box is null when the element is not visible, and the pointer position below needs its
  // numbers.
  const box = await profile.boundingBox();
  if (!box) throw new Error('The profile is not shown');
  // The wheel acts on whatever is under the pointer, so the pointer first goes to the middle of
  // the list: a box at 0, 100 sized 390 by 600 gives 195, 400.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A negative distance scrolls upwards, which at the top of the list is the pull.
  await page.mouse.wheel(0, -200);
  await tapOnTop(page, 'profile-my-account-button');
  await tapOnTop(page, 'profile-Settings');
  await expect(await textSwitch(page)).toHaveAttribute('aria-checked', 'true');

  // The settings open locked again, so they must be unlocked before the switch can be clicked.
  await tapOnTop(page, 'settings-edit-save');
  await (await textSwitch(page)).click();
  const optOut = page.getByTestId('optout-alert');
  await expect(optOut).toContainText('Alert');
  await expect(optOut).toContainText('Are you sure you want to opt out from receiving notifications?');
  await expectAccessible(page, 'the opt-out alert');
  await page.getByTestId('optout-alert-accept').click();
  await expect(optOut).toHaveCount(0);
  await expect(await textSwitch(page)).toHaveAttribute('aria-checked', 'false');
  // Confirming the alert only moves the switch; the change still has to be saved, and the switch
  // must stay off afterwards.
  await tapOnTop(page, 'settings-edit-save');
  await expect(await onTop(page, 'settings-edit-save')).toHaveText('Edit');
  await expect(await textSwitch(page)).toHaveAttribute('aria-checked', 'false');
  expect(pageLog.errors).toEqual([]);
});
