/*
 * Checks that the menu's links reach their routes and that the language choice follows the
 * settings. Each test renders the real screen with its own list of languages, so the default
 * language is applied by the menu itself on mounting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LanguageOption } from '@core';

import { ProfileMenuScreen } from './index';
import { renderWithProviders } from '../../../test-support';

/**
 * Brings no texts of its own, so after switching to it the test expects the built-in English
 * captions.
 */
const english: LanguageOption = { label: 'English', i18n: {} };
/**
 * Translates just the two captions that the language test reads.
 */
const spanish: LanguageOption = {
  label: 'Español',
  i18n: { general: { select_language: 'Seleccionar idioma' }, profileMenu: { recent_history: 'Historial' } },
};

/**
 * The three link targets are registered as screens so that a press has somewhere to go and
 * `currentRoute` can report it.
 */
function renderMenu(languages: LanguageOption[]) {
  return renderWithProviders(<ProfileMenuScreen />, {
    routeName: 'ProfileMenu',
    screens: ['AccountInformation', 'Settings', 'History'],
    settings: { merchantOrg: 'Sample Market', languages },
  });
}

describe('ProfileMenuScreen', () => {
  it.each([
    ['AccountInformation', 'My Information'],
    ['Settings', 'Message and notification settings'],
    ['History', 'Recent History'],
  ])('leads to %s', async (route, caption) => {
    const { currentRoute } = await renderMenu([]);
    expect(screen.getByText(caption)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`profile-${route}`));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });

  it('applies the default language at first, then switches to another behind the overlay', async () => {
    // Only Spanish is marked as default, so it must win although English comes first in the list.
    await renderMenu([english, { ...spanish, default: true }]);
    expect(await screen.findByText('Seleccionar idioma')).toBeTruthy();
    expect(screen.getByText('Historial')).toBeTruthy();
    // The switch keeps its overlay for a second; a busy machine may take longer to get there.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 15000 });

    fireEvent.press(screen.getByTestId('language-select'));
    fireEvent.press(screen.getByTestId('language-select-item-English'));
    // The overlay and the new captions are expected straight after the press, without waiting: the
    // texts change behind the overlay, not once it closes.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('Select Language')).toBeTruthy();
    expect(screen.getByText('Recent History')).toBeTruthy();
    // The switch keeps its overlay for a second; a busy machine may take longer to get there.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 15000 });
  }, 40_000);

  // The first case has a language set but only one to offer. The second has two, but with no
  // default the current label stays empty.
  it.each([
    ['one language', [{ ...english, default: true }]],
    ['no default while none is chosen', [english, spanish]],
  ])('offers no choice with %s', async (_case, languages) => {
    await renderMenu(languages);
    expect(screen.queryByTestId('language-selector')).toBeNull();
  });
});
