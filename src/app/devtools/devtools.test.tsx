/*
 * Drives both developer screens through the rendered app: presses go in by testID, and results are
 * read from the route, the store, the storage and in-memory services. The services are a
 * module-wide setting, so they are set before each test and put back after it. Tests of delayed
 * steps change to fake timers just before the press that starts the delay, and return to real ones
 * later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { defaultRemoteSettings, type Member } from '@core';
import { createMemoryClipboard, type MemoryClipboard } from '@platform/clipboard';
import { createMemoryDeviceInfo } from '@platform/device';
import { createMemoryUpdateService, type MemoryUpdateService } from '@platform/updates';
import { TEST_SWITCH_ENV_CODE } from '@tools/host/testValues';

import { SecretPinScreen } from './SecretPinScreen';
import { SelectEnvScreen } from './SelectEnvScreen';
import { setDevtoolsServices } from './services';
import { renderWithProviders, signedInStored } from '../../test-support';

/**
 * The same code is put into the remote settings and typed by the test, so no literal code is
 * needed here.
 */
const CODE = TEST_SWITCH_ENV_CODE;
const remoteSettings = { ...defaultRemoteSettings, switchEnvCode: CODE };
/**
 * Written out instead of imported, so a change of SECRET_PIN_FAILURE shows up as a failing test.
 */
const FAILURE = 'The secret pin you have entered is not correct. Ask admin for more information.';

let clipboard: MemoryClipboard;
let updates: MemoryUpdateService;
beforeEach(() => {
  clipboard = createMemoryClipboard();
  updates = createMemoryUpdateService();
  // Services not named here, such as platform and deploymentKeys, stay those of the platform.
  setDevtoolsServices({ clipboard, updates, device: createMemoryDeviceInfo({ bundleId: 'app.store' }) });
});
afterEach(() => {
  setDevtoolsServices();
  // A test that fails halfway would otherwise leave its fake clock to the next one.
  jest.useRealTimers();
});

describe('SecretPinScreen', () => {
  // Nothing typed is compared as the number 0, not skipped as missing input.
  it.each([
    ['a wrong code', '1234'],
    ['nothing', ''],
  ])('refuses %s with the message in both error places', async (_case, code) => {
    await renderWithProviders(<SecretPinScreen />, { remoteSettings, screens: ['SelectEnv'] });
    fireEvent.changeText(screen.getByTestId('secret-pin-input'), code);
    fireEvent.press(screen.getByTestId('secret-pin-submit'));
    // Two matches: the caption above the field and the field's own error.
    expect(await screen.findAllByText(FAILURE)).toHaveLength(2);
  });

  it('marks the device as a QA agent and opens the developer area for the right code', async () => {
    const view = await renderWithProviders(<SecretPinScreen />, { remoteSettings, screens: ['SelectEnv'] });
    fireEvent.changeText(screen.getByTestId('secret-pin-input'), String(CODE));
    fireEvent.press(screen.getByTestId('secret-pin-submit'));
    // The route changes after the flag has been stored, hence the wait.
    await waitFor(() => expect(view.currentRoute()).toBe('SelectEnv'));
    expect(await view.storage.get('isQaAgent')).toBe(true);
  });
});

describe('SelectEnvScreen', () => {
  it('offers Logout only while a phone number is stored, and "Go Home" leads to Login without a member', async () => {
    const view = await renderWithProviders(<SelectEnvScreen />, { screens: ['Login', 'LocationStore'] });
    // Nothing is stored in this test, so there is no phone number and the button is left out.
    expect(screen.queryByTestId('dev-logout')).toBeNull();
    fireEvent.press(screen.getByTestId('go-home'));
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
  });

  it('"Go Home" with a loaded member leads to the store-programme choice; Logout ends the sign-in', async () => {
    const view = await renderWithProviders(<SelectEnvScreen />, {
      stored: signedInStored,
      screens: ['Login', 'LocationStore'],
    });
    // Go Home needs a truthy member id; the stored sign-in alone supplies what Logout needs, so
    // the member is set by hand.
    act(() => view.store().setMember?.({ id: 3 } as Member));
    fireEvent.press(screen.getByTestId('dev-logout'));
    await waitFor(() => expect(view.store().mobileSubscriberId).toBeNull());
    expect(screen.queryByTestId('dev-logout')).toBeNull();
    fireEvent.press(screen.getByTestId('go-home'));
    await waitFor(() => expect(view.currentRoute()).toBe('LocationStore'));
  });

  it('switches the environment after a second behind the overlay and signs the member out', async () => {
    const view = await renderWithProviders(<SelectEnvScreen />, { stored: signedInStored });
    expect(screen.getByTestId('env-production').props.accessibilityState).toMatchObject({ selected: true });

    // Pressing the selected environment returns early, so no overlay may appear.
    fireEvent.press(screen.getByTestId('env-production'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // The fake clock must be in place before the press, or the one-second timer would be created
    // on the real clock and advancing would not reach it.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('env-staging'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // At 900 ms the switch has not begun; the next 100 ms complete the 1000 ms delay.
    act(() => jest.advanceTimersByTime(900));
    expect(view.store().apiEnv).toBe('production');
    act(() => jest.advanceTimersByTime(100));

    // Still on fake timers: timers the switch starts meanwhile run as waitFor advances the clock,
    // instead of being dropped by a change of clock halfway through.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    jest.useRealTimers();
    expect(view.store().apiEnv).toBe('staging');
    expect(view.store().mobileSubscriberId).toBeNull();
    expect(screen.getByTestId('env-staging').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('switches the update channel with its deployment key and reports each status', async () => {
    // 37 characters: 26 small letters, 6 capitals, 3 digits, a hyphen and an underscore. The key
    // is injected directly here, so deploymentKey does not check it.
    const key = 'abcdefghijklmnopqrstuvwxyzABCDEF012-_';
    // A new call starts again from the platform's services and not from those of beforeEach, so
    // updates has to be passed once more.
    setDevtoolsServices({
      updates,
      platform: 'android',
      deploymentKeys: { android: { dev2: key }, ios: {} },
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderWithProviders(<SelectEnvScreen />);

    // Four statuses but three messages: awaiting-user-action has no entry in UPDATE_STATUS_TEXT
    // and writes nothing, and unknown-error goes to console.error instead of console.log.
    updates.scriptNextSync([
      'checking-for-update',
      'downloading-package',
      'awaiting-user-action',
      'unknown-error',
    ]);
    fireEvent.press(screen.getByTestId('channel-dev2'));
    await waitFor(() => expect(updates.syncs).toEqual([{ deploymentKey: key, installMode: 'immediate' }]));
    expect(updates.clearCount).toBe(1);
    expect(log.mock.calls.map(([text]) => text)).toEqual(['Checking for update...', 'Downloading update...']);
    expect(error.mock.calls.map(([text]) => text)).toEqual(['An unknown error occurred.']);

    // A channel without a key clears pending updates and does nothing else.
    fireEvent.press(screen.getByTestId('channel-staging'));
    await waitFor(() => expect(updates.clearCount).toBe(2));
    // Still the one sync of dev2; staging has no key in the injected settings.
    expect(updates.syncs).toHaveLength(1);
    log.mockRestore();
    error.mockRestore();
  });

  it('resets: asks, clears every key, clears the QA flag, selects production and ends on Login', async () => {
    const view = await renderWithProviders(<SelectEnvScreen />, {
      stored: { ...signedInStored, isQaAgent: true, apiEnv: 'staging' },
      screens: ['Login'],
    });
    // Written past the storage wrapper and without its prefix, so the test notices a reset that
    // clears just the app's own keys.
    await AsyncStorage.setItem('badgeCount', '3');
    // A function, so that each call reads the label of the current render.
    const label = () => within(screen.getByTestId('reset-state')).getByText(/./).props.children;
    expect(label()).toBe('Reset State');
    fireEvent.press(screen.getByTestId('reset-state'));
    expect(label()).toBe('Are you sure?');
    // The first press merely asks; the stored value must survive it.
    expect(await AsyncStorage.getItem('badgeCount')).toBe('3');

    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('reset-state'));
    expect(label()).toBe('Clearing...');
    // The async form also lets promises settle between timers, which the removal of the keys
    // depends on.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(label()).toBe('Done!');
    // Checked at "Done!", before the next second passes and the reset moves on to Login.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
    jest.useRealTimers();
    expect(await view.storage.get('isQaAgent')).toBe(false);
    expect(view.store().apiEnv).toBe('production');
    expect(view.store().mobileSubscriberId).toBeNull();
  });

  it('copies a row as its name, ": " and its value', async () => {
    const view = await renderWithProviders(<SelectEnvScreen />);
    act(() => view.store().setMember?.({ id: 3, first_name: 'Ada' } as Member));
    fireEvent.press(await screen.findByTestId('copy-State'));
    // With no stored pages the dump is the member alone, indented by four blanks as in stateText.
    const expected = `State: ${JSON.stringify({ id: 3, first_name: 'Ada' }, null, 4)}`;
    await waitFor(() => expect(clipboard.text).toBe(expected));
  });

  describe('merchant-organisation override', () => {
    it('is offered only on the QA build', async () => {
      const view = await renderWithProviders(<SelectEnvScreen />);
      expect(screen.queryByTestId('merchant-org-switcher')).toBeNull();
      // The services are read while rendering, so the first screen is closed and a new one
      // rendered after the swap.
      view.unmount();
      setDevtoolsServices({ qaBundleId: 'app.qa', device: createMemoryDeviceInfo({ bundleId: 'app.qa' }) });
      await renderWithProviders(<SelectEnvScreen />);
      expect(screen.getByTestId('merchant-org-switcher')).toBeTruthy();
    });

    it('changes nothing without typing, and stores the typed organisation with a sign-out', async () => {
      setDevtoolsServices({ qaBundleId: 'app.qa', device: createMemoryDeviceInfo({ bundleId: 'app.qa' }) });
      const view = await renderWithProviders(<SelectEnvScreen />, { stored: signedInStored });
      // The field shows the current organisation, yet nothing is entered.
      expect(screen.getByDisplayValue('Sample Market')).toBeTruthy();

      fireEvent.press(screen.getByTestId('merchant-org-change'));
      // Gives pending promises a chance to run, so that an unwanted change would show before the
      // checks below.
      await act(async () => undefined);
      expect(view.store().merchantOrgOverride).toBeNull();
      expect(view.store().phoneNumber).toBe(signedInStored.phoneNumber);

      fireEvent.changeText(screen.getByTestId('merchant-org-input'), 'Other Org');
      fireEvent.press(screen.getByTestId('merchant-org-change'));
      // The override and the sign-out are awaited separately, as they need not land in the same
      // update.
      await waitFor(() => expect(view.store().merchantOrgOverride).toBe('Other Org'));
      await waitFor(() => expect(view.store().phoneNumber).toBeNull());
    });
  });
});
