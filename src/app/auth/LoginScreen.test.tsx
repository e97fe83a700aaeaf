/*
 * Follows a phone number from the form to the access-code request and on to the PIN screen or the
 * demo sign-in. The screen is mounted on a test back end that records its calls, so cases can
 * check both what was sent and that nothing was. Demo mode lives on the shared api object,
 * outlasting a single render, and is therefore reset after each case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, observer } from '@core';

import { LoginScreen } from './LoginScreen';
import { renderWithProviders } from '../../test-support';
import { callsTo, createTestBackEnd, TEST_ACCESS_CODE_ID } from './test-support/signInBackEnd';

const REAL_PHONE = '5553021111';

/**
 * Pin is registered as a second screen so that navigation has a target; the back end is returned
 * for inspecting its recorded calls.
 */
async function renderLogin() {
  const backEnd = createTestBackEnd();
  const view = await renderWithProviders(<LoginScreen />, {
    routeName: 'Login',
    screens: ['Pin'],
    fetch: backEnd.fetch,
  });
  return { ...view, backEnd };
}

const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('phoneNumberInput'), text);
const pressContinue = () => fireEvent.press(screen.getByTestId('submitButton'));

/**
 * Cleanups registered by single cases, run even when such a case fails halfway.
 */
const afterEachStops: (() => void)[] = [];
afterEach(() => {
  api.toggleDemo(false);
  // splice(0) empties the array while handing over its entries, so no cleanup runs again after a
  // later case.
  afterEachStops.splice(0).forEach((stop) => stop());
});

describe('LoginScreen', () => {
  it('refuses an untouched field, then a number typed and deleted', async () => {
    const { backEnd } = await renderLogin();
    pressContinue();
    expect(screen.getByText('Phone number is required *')).toBeTruthy();
    // Typing and deleting leaves a record with an empty number, which gets "too short" where the
    // untouched field got "required".
    typePhone('5');
    typePhone('');
    pressContinue();
    expect(screen.getByText('Phone number is too short *')).toBeTruthy();
    // Neither refusal may reach the network.
    expect(backEnd.calls).toEqual([]);
  });

  it('asks for an access code with the number cleaned, stores it and opens the PIN screen', async () => {
    const { backEnd, currentRoute, store } = await renderLogin();
    // Cleaning drops the plus sign, spaces, brackets and hyphen but keeps the leading country
    // digit: "+1 (555) 302-1111" becomes "15553021111", both in the request and in the store.
    typePhone('+1 (555) 302-1111');
    pressContinue();
    await screen.findByTestId('screen-Pin');
    expect(currentRoute()).toBe('Pin');
    const [request] = callsTo(backEnd, 'POST', '/join/v1/member_access_codes');
    expect(request.body).toMatchObject({ phone_number: `1${REAL_PHONE}`, native_app_name: 'Sample Market' });
    expect(store().phoneNumber).toBe(`1${REAL_PHONE}`);
    expect(store().memberAccessCodeId).toBe(TEST_ACCESS_CODE_ID);
  });

  it('names the organisation override in the request when one is stored', async () => {
    const backEnd = createTestBackEnd();
    await renderWithProviders(<LoginScreen />, {
      routeName: 'Login',
      screens: ['Pin'],
      fetch: backEnd.fetch,
      stored: { merchantOrg: 'Other Org' },
    });
    typePhone(REAL_PHONE);
    pressContinue();
    await screen.findByTestId('screen-Pin');
    expect(callsTo(backEnd, 'POST', '/join/v1/member_access_codes')[0].body).toMatchObject({
      native_app_name: 'Other Org',
    });
  });

  it('shows the failure and stays on the login screen, usable again, when the access-code request fails', async () => {
    // Answers any request with status 500, whatever its address, so no recording back end is
    // needed.
    const failing = async () => new Response('{"errors":{}}', { status: 500 });
    const { currentRoute } = await renderWithProviders(<LoginScreen />, {
      routeName: 'Login',
      screens: ['Pin'],
      fetch: failing,
    });
    typePhone(REAL_PHONE);
    pressContinue();
    // The button is enabled again only when neither the demo preparation nor the request is
    // pending, which makes it the sign that the attempt has ended.
    await waitFor(() =>
      expect(screen.getByTestId('submitButton').props.accessibilityState.disabled).toBe(false),
    );
    expect(currentRoute()).toBe('Login');
    expect(await screen.findByTestId('error-toast')).toHaveTextContent('Error submitting phone number');
  });

  it('signs a demo number in on canned answers without showing the PIN screen', async () => {
    // Canned requests don't pass through the test back end, so they are collected from the
    // observer's event instead.
    const demoRequests: string[] = [];
    const stop = observer.on('demo-will-fetch', (payload) => {
      demoRequests.push(String(payload?.url));
    });
    // Registered before rendering, so the listener is removed even if the rest of the case throws.
    afterEachStops.push(stop);
    const { backEnd, currentRoute, store } = await renderLogin();
    typePhone('(555) 212-4848');
    pressContinue();
    // The subscriber id is the last result of the chain: preparation, access-code answer, then the
    // PIN check the screen starts by itself.
    await waitFor(() => expect(store().mobileSubscriberId).toBeTruthy(), { timeout: 3000 });
    expect(api.demoMode).toBe(true);
    expect(store().demoMode).toBe(true);
    // The demo branch checks the fixed PIN in place of navigating, so the route never changes.
    expect(currentRoute()).toBe('Login');
    expect(screen.queryByTestId('screen-Pin')).toBeNull();
    // The fixed demo PIN was checked by the canned answers; the back end got nothing but the
    // request for the client's demo file.
    expect(
      demoRequests.some((url) => url.includes('/join/v1/member_access_codes/21681?access_code=6093')),
    ).toBe(true);
    expect(backEnd.calls.map((call) => call.path)).toEqual([
      expect.stringMatching(/\/Sample%20Market\/demo-responses\.json$/),
    ]);
  });

  it('sends a real number to the back end after a demo session', async () => {
    const { backEnd } = await renderLogin();
    // What a demo session leaves behind: the client still answers from the canned set.
    api.toggleDemo(true);
    typePhone(REAL_PHONE);
    pressContinue();
    await screen.findByTestId('screen-Pin');
    // The number is judged before the request is sent, which switches the leftover demo mode off
    // in time for the real back end to receive exactly one request.
    expect(api.demoMode).toBe(false);
    expect(callsTo(backEnd, 'POST', '/join/v1/member_access_codes')).toHaveLength(1);
  });

  it('never writes the phone number to the console', async () => {
    // Replaces the console methods with silent spies that still record their arguments.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      await renderLogin();
      typePhone(REAL_PHONE);
      pressContinue();
      await screen.findByTestId('screen-Pin');
      // Joins the arguments of each call into one line, so the number is found whichever argument
      // carries it.
      const written = spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
      expect(written.filter((line) => line.includes(REAL_PHONE))).toEqual([]);
    } finally {
      // Runs in finally, so a failed expectation can't leave the console silenced for later cases.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
