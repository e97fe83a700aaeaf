/*
 * Renders the real navigator over a fake member store, fake settings and stub screens, then checks
 * which screen shows and which calls the start-up steps make. The tests drive it by changing what
 * the store hook returns and rendering again, or by emitting events on the real observer of the
 * core module. The fake setters record calls without changing the store, so a test that needs a
 * setter's effect must supply the changed store itself. The api object is shared between tests and
 * is reset before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { getFCMToken, notificationListener, requestUserPermission } from '@app/push';
import {
  api,
  getAllLocations,
  getMember,
  isDemoPhone,
  syncFbToken,
  useAppSettings,
  useQuendarixStore,
} from '@core';
import { splashScreen } from '@platform/splash';
import { extendTheme, UIProvider, useColorMode } from '@platform/ui';

import { RootNavigator, SESSION_ENDED_TEXTS, SETTINGS_RETRY_TEXT } from './RootNavigator';

// The real module is spread first and a few names are then replaced, so api, the observer,
// ApiFetchError and the event hook keep their real behaviour.
jest.mock('@core', () => ({
  ...jest.requireActual('@core'),
  useQuendarixStore: jest.fn(),
  useAppSettings: jest.fn(),
  useImageLinks: jest.fn(),
  // Jest lifts this factory above the constants of the file. The wrapping function reads
  // mockFetchPages when the hook is called, by which time it has been assigned.
  useFlyerpages: () => ({ fetch: mockFetchPages }),
  getMember: jest.fn(),
  getAllLocations: jest.fn(),
  syncFbToken: jest.fn(),
  isDemoPhone: jest.fn(),
}));
// The colour mode hook alone is replaced; UIProvider stays real, so toasts can be rendered and
// found.
jest.mock('@platform/ui', () => ({ ...jest.requireActual('@platform/ui'), useColorMode: jest.fn() }));
// The navigator chains a catch onto hide, so the fake has to return a promise.
jest.mock('@platform/splash', () => ({ splashScreen: { hide: jest.fn(() => Promise.resolve()) } }));
jest.mock('@app/push', () => ({
  getFCMToken: jest.fn(),
  notificationListener: jest.fn(),
  requestUserPermission: jest.fn(() => Promise.resolve(undefined)),
}));
/**
 * A function declaration with the mock prefix can be used inside the lifted jest.mock factories.
 * It fetches Text through requireActual because it may run before the imports of this file are
 * ready.
 */
function mockScreen(name: string) {
  const { Text: Label } = jest.requireActual('react-native');
  const Mock = () => <Label testID={`mock-${name}`}>{name}</Label>;
  Mock.displayName = name;
  return Mock;
}
jest.mock('@app/auth/AuthNavigator', () => ({ AuthNavigator: mockScreen('Auth') }));
jest.mock('@app/auth/LocationScreen', () => ({ LocationScreen: mockScreen('Location') }));
jest.mock('@app/auth/LocationStoreScreen', () => ({ LocationStoreScreen: mockScreen('LocationStore') }));
jest.mock('@app/auth/SignUpScreen', () => ({ SignUpScreen: mockScreen('SignUp') }));
// The drawer renders nothing, since the cases look at the first screen of a flow and do not open
// Main.
jest.mock('./DrawerNavigation', () => ({ DrawerNavigation: () => null }));

const mockFetchPages = jest.fn(() => Promise.resolve());
const kitTheme = extendTheme();
/** The kit around the navigator, as the theme provider gives it in the app (its toasts among them). */
const withKit = ({ children }: { children: ReactNode }) => {
  const { I18nProvider } = jest.requireActual('@core');
  return (
    <UIProvider theme={kitTheme}>
      <I18nProvider>{children}</I18nProvider>
    </UIProvider>
  );
};
const storeMock = useQuendarixStore as jest.Mock;
const settingsMock = useAppSettings as jest.Mock;
const colorModeMock = useColorMode as jest.Mock;

/**
 * Gives a store that has finished loading and holds no values, which leads to the sign-in flow
 * unless a test overrides something. Setters whose result the navigator chains or awaits return
 * promises; setMember and setMerchant return nothing because their result is ignored.
 */
function storeWith(values: Record<string, unknown> = {}) {
  return {
    isPreparingData: false,
    mobileSubscriberId: null,
    state: null,
    phoneNumber: null,
    walletId: null,
    merchantId: null,
    member: null,
    setMember: jest.fn(),
    setMemberId: jest.fn(() => Promise.resolve()),
    setFirebaseToken: jest.fn(() => Promise.resolve()),
    setDemoMode: jest.fn(() => Promise.resolve()),
    setColorMode: jest.fn(() => Promise.resolve()),
    setMerchant: jest.fn(),
    logout: jest.fn(() => Promise.resolve()),
    ...values,
  };
}

/**
 * The hooks get their answers before the render, as the first render already reads them. The
 * returned store is the very object the navigator uses, so assertions on its setters see the
 * navigator's calls.
 */
function show(values: Record<string, unknown> = {}, settings: Record<string, unknown> = {}) {
  const store = storeWith(values);
  storeMock.mockReturnValue(store);
  settingsMock.mockReturnValue({ merchantOrg: 'Sample Market', firebase_project_id: 3, ...settings });
  const view = render(<RootNavigator />, { wrapper: withKit });
  return { store, view };
}

// Clearing mocks forgets their calls but keeps their implementations, so an answer set by one test
// would carry over. The defaults are therefore set again here, and the shared api object is put
// back to an empty store with demo mode off.
beforeEach(() => {
  jest.clearAllMocks();
  api.resetStore();
  api.toggleDemo(false);
  colorModeMock.mockReturnValue({ colorMode: 'light', setColorMode: jest.fn(), toggleColorMode: jest.fn() });
  (isDemoPhone as jest.Mock).mockReturnValue(false);
  (getFCMToken as jest.Mock).mockResolvedValue(undefined);
  (getMember as jest.Mock).mockResolvedValue(undefined);
  (getAllLocations as jest.Mock).mockResolvedValue([]);
  (syncFbToken as jest.Mock).mockResolvedValue({});
});

describe('the flow', () => {
  // The rows add one stored value at a time: neither, then the subscriber id, then the region too.
  it.each([
    ['no subscriber id: the sign-in stack', {}, 'mock-Auth'],
    [
      'a subscriber id without a region: the region choice',
      { mobileSubscriberId: 's1', state: null },
      'mock-Location',
    ],
    [
      'both: the store programme choice',
      { mobileSubscriberId: 's1', state: 'Colorado' },
      'mock-LocationStore',
    ],
  ])('%s', async (_case, values, shown) => {
    show(values);
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('starts over at the sign-in stack when the member logs out', async () => {
    const { view } = show({ mobileSubscriberId: 's1', state: 'Colorado' });
    await screen.findByTestId('mock-LocationStore');
    // Clearing both values turns the flow from signed-in to sign-in. The flow is the key of the
    // stack navigator, so the old stack is unmounted and not merely covered.
    storeMock.mockReturnValue(storeWith({ mobileSubscriberId: null, state: null }));
    view.rerender(<RootNavigator />);
    expect(await screen.findByTestId('mock-Auth')).toBeTruthy();
    expect(screen.queryByTestId('mock-LocationStore')).toBeNull();
  });

  it('shows the loading overlay, and keeps the splash, until the app is ready', async () => {
    // The wallet id alone would start the member read. It is isPreparingData that makes the step
    // return early, which is what the last assertion shows.
    show({ isPreparingData: true, walletId: 'W1' });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Lets pending promises settle first, so that the checks for missing calls are not passed just
    // by looking too early.
    await act(async () => undefined);
    expect(splashScreen.hide).not.toHaveBeenCalled();
    expect(getMember).not.toHaveBeenCalled();
  });

  it('registers the push listeners once', async () => {
    const { view } = show();
    // A second render must not repeat the registration, which sits in an effect with no
    // dependencies.
    view.rerender(<RootNavigator />);
    await screen.findByTestId('mock-Auth');
    expect(requestUserPermission).toHaveBeenCalledTimes(1);
    expect(notificationListener).toHaveBeenCalledTimes(1);
  });
});

describe('the start-up steps', () => {
  // With no wallet id there is nothing to read, so the member step marks itself done as soon as
  // the store is ready.
  it('without a stored wallet id is ready without any member call, and hides the splash', async () => {
    show();
    await screen.findByTestId('mock-Auth');
    expect(getMember).not.toHaveBeenCalled();
    expect(splashScreen.hide).toHaveBeenCalled();
  });

  // The token step returns early for a demo phone without marking itself done, so readiness comes
  // here from the member step, which has no wallet id to load.
  it('switches demo answers on for a demo phone and asks for no push token', async () => {
    (isDemoPhone as jest.Mock).mockReturnValue(true);
    const { store } = show({ phoneNumber: '5552124848' });
    await screen.findByTestId('mock-Auth');
    expect(api.demoMode).toBe(true);
    expect(store.setDemoMode).toHaveBeenCalledWith(true);
    expect(getFCMToken).not.toHaveBeenCalled();
    expect(syncFbToken).not.toHaveBeenCalled();
  });

  it('switches demo answers off for a real phone and syncs its push token', async () => {
    // Demo mode starts switched on, otherwise the later check for false would pass without the
    // navigator doing anything.
    api.toggleDemo(true);
    (getFCMToken as jest.Mock).mockResolvedValue('device-token');
    const { store } = show({ phoneNumber: '5553021111' });
    // The sync comes after storing the token in both the member store and the api store, so
    // waiting for it covers those two steps as well.
    await waitFor(() => expect(syncFbToken).toHaveBeenCalled());
    expect(api.demoMode).toBe(false);
    expect(store.setDemoMode).toHaveBeenCalledWith(false);
    expect(store.setFirebaseToken).toHaveBeenCalledWith('device-token');
    expect(syncFbToken).toHaveBeenCalledWith({
      firebase_token: 'device-token',
      phone_number: '5553021111',
      native_app_name: 'Sample Market',
      firebase_project_id: 3,
    });
    expect(api.getStore().firebaseToken).toBe('device-token');
  });

  it('with no push token skips the sync but is ready', async () => {
    // While isPreparingData is true the member step does not run, so the splash can be hidden here
    // just because the token step finishes. That step marks itself done even when it got no token.
    show({ phoneNumber: '5553021111', walletId: 'W1', isPreparingData: true });
    await waitFor(() => expect(splashScreen.hide).toHaveBeenCalled());
    expect(syncFbToken).not.toHaveBeenCalled();
  });

  it('loads the member of the stored wallet id into the store, then its campaign pages', async () => {
    const member = { id: 77, wallet_id: 'W1' };
    (getMember as jest.Mock).mockResolvedValue(member);
    const { store, view } = show({ walletId: 'W1', mobileSubscriberId: 's1', state: 'Colorado' });
    await waitFor(() => expect(store.setMember).toHaveBeenCalledWith(member));
    expect(getMember).toHaveBeenCalledWith({ walletId: 'W1' });
    expect(store.setMemberId).toHaveBeenCalledWith(77);
    expect(api.getStore()).toMatchObject({ member, memberId: 77 });

    // The fake setMember changed nothing, so the test now supplies the store with the member in
    // it. It must be the same object: the navigator compares by reference before loading the
    // campaign pages.
    storeMock.mockReturnValue({ ...store, member });
    view.rerender(<RootNavigator />);
    await waitFor(() => expect(mockFetchPages).toHaveBeenCalledTimes(1));
  });

  it('keeps the merchant record of the stored merchant id with its locations', async () => {
    const merchant = { id: 101, name: 'Denver' };
    const locations = [{ location: 'd1', display_name: 'Downtown' }];
    // The wanted programme comes second, so taking the first entry would fail. Its member_key is
    // absent from the expected record, which consists of the merchant's own fields plus the
    // locations.
    (getAllLocations as jest.Mock).mockResolvedValue([
      { merchant: { id: 102, name: 'Toronto' }, merchant_locations: [] },
      { merchant, merchant_locations: locations, member_key: 'W1' },
    ]);
    const { store } = show({ merchantId: 101, phoneNumber: '5553021111' });
    await waitFor(() =>
      expect(store.setMerchant).toHaveBeenCalledWith({ ...merchant, merchant_locations: locations }),
    );
    expect(getAllLocations).toHaveBeenCalledWith({
      phoneNumber: '5553021111',
      merchantOrganization: 'Sample Market',
    });
    expect(api.getStore().merchantId).toBe(101);
  });

  it('reads the merchant record again for a new merchant id, not for a new phone number', async () => {
    (getAllLocations as jest.Mock).mockResolvedValue([{ merchant: { id: 101 } }, { merchant: { id: 102 } }]);
    const { store, view } = show({ merchantId: 101, phoneNumber: null });
    await screen.findByTestId('mock-Auth');
    expect(getAllLocations).not.toHaveBeenCalled();
    // The phone number is read after the merchant id: the step runs once it is there.
    const rerender = (values: Record<string, unknown>) => {
      // Spreading the first store keeps the same setter mocks, so call counts add up over the
      // renders.
      storeMock.mockReturnValue({ ...store, ...values });
      view.rerender(<RootNavigator />);
    };
    rerender({ merchantId: 101, phoneNumber: '5553021111' });
    await waitFor(() => expect(store.setMerchant).toHaveBeenCalledTimes(1));
    // The new phone number runs the effect again, but the read for 101 has settled and its id is
    // still remembered, so the effect returns before calling. The id 102 differs from the
    // remembered one and causes the second read.
    rerender({ merchantId: 101, phoneNumber: '5553029999' });
    await act(async () => undefined);
    expect(getAllLocations).toHaveBeenCalledTimes(1);
    rerender({ merchantId: 102, phoneNumber: '5553029999' });
    await waitFor(() => expect(getAllLocations).toHaveBeenCalledTimes(2));
  });

  it('reads the merchant record again when a change cut its read short', async () => {
    let answer: (programmes: unknown[]) => void = () => undefined;
    // The first read stays pending because its resolve function is kept in answer. A second read
    // falls back to the empty list set before each test.
    (getAllLocations as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { store, view } = show({ merchantId: 101, phoneNumber: '5553021111' });
    await waitFor(() => expect(getAllLocations).toHaveBeenCalledTimes(1));
    // The changed phone number triggers the effect's cleanup while the read is still open. The
    // cleanup forgets the remembered merchant id, and so the next run reads 101 again.
    storeMock.mockReturnValue({ ...store, phoneNumber: '5553029999' });
    view.rerender(<RootNavigator />);
    await waitFor(() => expect(getAllLocations).toHaveBeenCalledTimes(2));
    // Settles the first read at the end; its answer is ignored because the cleanup has already
    // marked that run inactive.
    await act(async () => answer([]));
  });

  it('tells the member when the member record cannot be read', async () => {
    const { ApiFetchError } = jest.requireActual('@core');
    // The status matters: the member step shows this toast for failures other than 401, which has
    // its own message.
    (getMember as jest.Mock).mockRejectedValue(
      new ApiFetchError('503: Unavailable', {
        data: {},
        status: 503,
        method: 'get',
        path: '/wallet/v1/members/W1',
      }),
    );
    show({ walletId: 'W1', mobileSubscriberId: 's1', state: 'Colorado' });
    expect(await screen.findByTestId('error-toast')).toHaveTextContent('Error receiving wallet');
  });

  it('says that the service is being retried while the remote settings keep failing', async () => {
    const { fetchAppSettings, resetRemoteSettingsState } = jest.requireActual('@core');
    const failing = async () => new Response('', { status: 503 });
    // Two quick failing attempts put the core module into its retrying state before the navigator
    // is rendered.
    await expect(fetchAppSettings({ fetchImpl: failing, maxAttempts: 2, baseDelayMs: 1 })).rejects.toThrow();
    try {
      // The retry text belongs to the loading view, so the store is kept in preparation to hold
      // that view on screen.
      show({ isPreparingData: true });
      expect(await screen.findByTestId('settings-retrying')).toHaveTextContent(SETTINGS_RETRY_TEXT);
    } finally {
      // The retrying state outlives a test, so it is reset even when an assertion fails. The wait
      // below then checks that the text goes away with it.
      resetRemoteSettingsState();
    }
    await waitFor(() => expect(screen.queryByTestId('settings-retrying')).toBeNull());
  });

  // An undefined last value means that no mode may be stored. In the third row the current mode
  // wins, whatever the system's scheme is.
  it.each([
    ['a forced mode that differs from the current one is stored', 'dark', 'light', 'dark'],
    ['a forced mode equal to the current one changes nothing', 'light', 'light', undefined],
    ['without a forced mode a current mode is kept', undefined, 'light', undefined],
  ])('colour mode: %s', async (_case, forceColorMode, current, stored) => {
    colorModeMock.mockReturnValue({
      colorMode: current,
      setColorMode: jest.fn(),
      toggleColorMode: jest.fn(),
    });
    const { store } = show({}, { forceColorMode });
    await screen.findByTestId('mock-Auth');
    if (stored) expect(store.setColorMode).toHaveBeenCalledWith(stored);
    else expect(store.setColorMode).not.toHaveBeenCalled();
  });
});

describe('titles of failed calls', () => {
  it('name the failed call from the language pack, without the query or the answer data', async () => {
    // The spy both captures the records and keeps them out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    storeMock.mockReturnValue(storeWith());
    settingsMock.mockReturnValue({ merchantOrg: 'Sample Market' });
    const { observer, ApiFetchError, I18nProvider } = jest.requireActual('@core');
    render(
      <I18nProvider>
        <RootNavigator />
      </I18nProvider>,
      { wrapper: withKit },
    );
    await screen.findByTestId('mock-Auth');
    // The query carries a member id, which lets the test prove that the logged path is cut at the
    // question mark.
    const path = '/native_app/v2/flyerpage?member_id=9&type=sms';
    await act(() =>
      observer.emit('api-error', {
        instance: null,
        opts: { method: 'GET' },
        url: `https://api.example${path}`,
        response: undefined,
        error: new ApiFetchError('500: Server Error', {
          data: { phone_number: '5553021111' },
          status: 500,
          method: 'get',
          path,
        }),
        store: {},
      }),
    );
    // Other messages may reach the console too, so the records are picked by their title property.
    const titled = log.mock.calls.filter(
      ([record]) => typeof record === 'object' && record && 'title' in record,
    );
    // Tests run as a development build, where the titles are written.
    expect(titled).toHaveLength(1);
    // The comparison is exact, so a leaked data field with the phone number would make it fail.
    expect(titled[0][0]).toEqual({
      title: '500: Error receiving message keys',
      description: 'Error',
      error: { name: 'Error', status: 500, method: 'get', path: '/native_app/v2/flyerpage' },
    });
    // Clearing mocks before the next test would not remove the spy, so the real console.log is put
    // back here.
    log.mockRestore();
  });
});

describe('a refused sign-in', () => {
  // These two headers are what makes a call count as signed in the cases below.
  const SIGNED = { 'hmac-timestamp': '1700000000', 'hmac-signature': 'a'.repeat(64) };
  // Builds an event payload whose status and request headers can be varied separately, the two
  // things that decide whether a refusal ends the sign-in.
  const refusal = (status: number, headers: Record<string, string>) => {
    const { ApiFetchError } = jest.requireActual('@core');
    return {
      instance: null,
      opts: { method: 'GET', headers },
      url: 'https://api.example/native_app/v1/merchant_organizations/Org',
      response: undefined,
      error: new ApiFetchError(`${status}: Refused`, { data: {}, status, method: 'get', path: '/x' }),
      store: {},
    };
  };
  // Awaits the events one after another within a single act, so their handlers run before the
  // assertions.
  const emitAll = (...payloads: unknown[]) => {
    const { observer } = jest.requireActual('@core');
    return act(async () => {
      for (const payload of payloads) await observer.emit('api-error', payload);
    });
  };

  it('signs a member out once, with a message, however many signed calls are refused', async () => {
    const { store } = show({ mobileSubscriberId: 's1', state: 'Colorado', phoneNumber: '5553021111' });
    await screen.findByTestId('mock-LocationStore');
    // The fake logout leaves the subscriber id in the store, so the second and third refusals pass
    // the signed-in check too. What stops them is the navigator's own flag that the session is
    // already ending.
    await emitAll(refusal(401, SIGNED), refusal(401, SIGNED), refusal(401, SIGNED));
    expect(store.logout).toHaveBeenCalledTimes(1);
    const toast = await screen.findByTestId('error-toast');
    // The text content of the toast joins title and description without a space, hence the
    // template with nothing between them.
    expect(toast).toHaveTextContent(`${SESSION_ENDED_TEXTS.title}${SESSION_ENDED_TEXTS.description}`);
  });

  // The rows break one condition at a time: the signature headers, the status 401, and a
  // subscriber id in the store. Missing one is enough to prevent both the logout and the toast.
  it.each([
    ['an unsigned call refused with 401', { mobileSubscriberId: 's1', state: 'Colorado' }, 401, {}],
    ['a signed call refused with 403', { mobileSubscriberId: 's1', state: 'Colorado' }, 403, SIGNED],
    ['a signed call refused while nobody is signed in', {}, 401, SIGNED],
  ])('leaves the sign-in alone for %s', async (_case, values, status, headers) => {
    const { store } = show(values);
    await emitAll(refusal(status, headers));
    expect(store.logout).not.toHaveBeenCalled();
    expect(screen.queryByTestId('error-toast')).toBeNull();
  });
});
