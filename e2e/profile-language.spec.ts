/**
 * The language choice of the profile menu, for a client with two languages: the default is
 * chosen when the menu first shows, Spanish switches the texts, and English brings them back.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './test-support/accessibility';
import { expect, test } from './test-support/fixtures';
import { onTop, tapOnTop } from './test-support/navigation';
import { openProfile } from './test-support/profile';
import { signInDemo } from './test-support/signIn';

/**
 * Picks a language by its label and returns only after the loading overlay of the menu is gone, so
 * callers can check texts and tap at once.
 */
async function chooseLanguage(page: Page, label: string) {
  await tapOnTop(page, 'language-select');
  await expect(page.getByTestId(`language-select-item-${label}`)).toBeVisible();
  await expectAccessible(page, 'the language list');
  // The test id of an item is built from its label, and the labels are not translated: English
  // (US) is found under the same name while the texts are Spanish.
  await page.getByTestId(`language-select-item-${label}`).click();
  await expect(await onTop(page, 'language-select')).toHaveText(label);
  // The menu is covered while the texts change.
  await expect(page.getByTestId('screen-ProfileMenu').getByTestId('loading-overlay')).toHaveCount(0);
}

test('the member switches the texts to Spanish and back', async ({ page, pageLog }) => {
  await signInDemo(page);
  await openProfile(page);
  await tapOnTop(page, 'profile-my-account-button');

  // The default is checked before anything is chosen, so it cannot come from an earlier step of
  // this test.
  const selector = await onTop(page, 'language-selector');
  await expect(selector).toContainText('Select Language');
  await expect(await onTop(page, 'language-select')).toHaveText('English (US)');
  await expectAccessible(page, 'the profile menu');

  await chooseLanguage(page, 'Spanish (ES)');
  await expect(await onTop(page, 'language-selector')).toContainText('Seleccionar idioma');
  // The tab and the greeting lie outside the menu, so they show that the choice reaches the rest
  // of the app.
  await expect(page.getByTestId('tab-Profile')).toHaveText('Perfil');
  await expect(await onTop(page, 'header-back')).toHaveText('Atrás');
  await tapOnTop(page, 'header-back');
  await expect(await onTop(page, 'profile-greeting')).toHaveText('Hola, Demo Member');

  await tapOnTop(page, 'profile-my-account-button');
  // The way back is a switch of its own, from Spanish, and not a fresh start in the default
  // language.
  await chooseLanguage(page, 'English (US)');
  await expect(await onTop(page, 'language-selector')).toContainText('Select Language');
  await expect(page.getByTestId('tab-Profile')).toHaveText('Profile');
  await tapOnTop(page, 'header-back');
  await expect(await onTop(page, 'profile-greeting')).toHaveText('Hello, Demo Member');
  expect(pageLog.errors).toEqual([]);
});
