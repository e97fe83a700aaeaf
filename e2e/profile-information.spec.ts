/**
 * My information of a demo member: the phone row stays read-only, a one-letter e-mail is
 * refused, a sound one is saved and shown, and Cancel puts back the saved value.
 */
import { expectAccessible } from './test-support/accessibility';
import { expect, test } from './test-support/fixtures';
import { onTop, tapOnTop } from './test-support/navigation';
import { openProfileMenuEntry } from './test-support/profile';
import { signInDemo } from './test-support/signIn';

// The steps build on each other: the address saved halfway through is what Cancel must bring back
// and what the profile must show at the end.
test('the member edits the e-mail of the account information', async ({ page, pageLog }) => {
  await signInDemo(page);
  await openProfileMenuEntry(page, 'AccountInformation');

  const phone = await onTop(page, 'account-phone_number');
  await expect(phone).toHaveValue('5552124848');
  await expect(phone).not.toBeEditable();
  // An input that cannot be edited proves little alone, since the e-mail is also locked until its
  // edit button is tapped. The missing button is what makes the phone row permanently read-only.
  await expect(page.getByTestId('account-phone_number-edit')).toHaveCount(0);
  await expectAccessible(page, 'my information');

  const email = await onTop(page, 'account-email');
  await expect(email).toHaveValue('demo.member@example.com');
  await expect(email).not.toBeEditable();
  await tapOnTop(page, 'account-email-edit');
  await expect(email).toBeEditable();
  await email.fill('a');
  await tapOnTop(page, 'account-email-save');
  await expect(await onTop(page, 'account-email-error')).toHaveText('Email to short');
  await expectAccessible(page, 'my information with an error');

  // The refused save left the field open, so it is filled again without another tap on edit.
  await email.fill('new.member@example.com');
  await tapOnTop(page, 'account-email-save');
  await expect(page.getByTestId('success-toast')).toContainText('Member updated successfully');
  await expect(email).not.toBeEditable();
  await expect(email).toHaveValue('new.member@example.com');
  await expect(page.getByTestId('account-email-error')).toHaveCount(0);

  // By now the saved address differs from the one first loaded, so a Cancel that restored the
  // initial value would fail here.
  await tapOnTop(page, 'account-email-edit');
  await email.fill('someone.else@example.com');
  await tapOnTop(page, 'account-email-cancel');
  await expect(email).toHaveValue('new.member@example.com');
  await expect(email).not.toBeEditable();

  // The profile shows the saved address too.
  await tapOnTop(page, 'header-back');
  // The first tap back leads to the menu, the second to the profile.
  await tapOnTop(page, 'header-back');
  await expect(await onTop(page, 'profile-email')).toHaveText('new.member@example.com');
  expect(pageLog.errors).toEqual([]);
});
