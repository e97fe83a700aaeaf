/*
 * Checks what the PIN screen does with a right code, a wrong one and a refusal to take more. Each
 * case mounts the screen and places an access-code id in the store, as the check is made against
 * that id. Cases then submit a PIN and read the inline error, the toasts, the store and the
 * recorded requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';

import { PinScreen, TOO_MANY_PINS_TEXTS } from './PinScreen';
import { renderWithProviders } from '../../test-support';
import {
  callsTo,
  createTestBackEnd,
  TEST_ACCESS_CODE_ID,
  TEST_PIN,
  TEST_SUBSCRIBER,
} from './test-support/signInBackEnd';

async function renderPin() {
  const backEnd = createTestBackEnd();
  const view = await renderWithProviders(<PinScreen />, {
    routeName: 'Pin',
    screens: ['Login'],
    fetch: backEnd.fetch,
  });
  // What the access-code request left in the store.
  act(() => view.store().setMemberAccessCodeId?.(TEST_ACCESS_CODE_ID));
  return { ...view, backEnd };
}

/**
 * Types and submits at once without waiting for the answer; callers have to await its effect.
 */
const submitPin = (pin: string) => {
  fireEvent.changeText(screen.getByTestId('pin-input'), pin);
  fireEvent.press(screen.getByTestId('pin-submit'));
};
/**
 * Matches the path of the stored access-code id, so a check made against another id would not be
 * counted.
 */
const pinChecks = (backEnd: ReturnType<typeof createTestBackEnd>) =>
  callsTo(backEnd, 'GET', `/join/v1/member_access_codes/${TEST_ACCESS_CODE_ID}`);

describe('PinScreen', () => {
  it('shows "Invalid pin" inline and as a toast for each failed check, keeping the text meanwhile', async () => {
    const { backEnd, store } = await renderPin();
    expect(screen.getByTestId('pin-screen')).toBeTruthy();
    submitPin('1111');
    expect(await screen.findByTestId('pin-error')).toHaveTextContent('Invalid pin');
    await waitFor(() => expect(screen.getAllByTestId('error-toast')).toHaveLength(1));
    expect(screen.getByTestId('error-toast')).toHaveTextContent('Invalid pin');

    // The inline text is already there from the first failure and can't prove a second check. The
    // request count and the second toast do.
    submitPin('2222');
    await waitFor(() => expect(pinChecks(backEnd)).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId('error-toast')).toHaveLength(2));
    expect(screen.getByTestId('pin-error')).toHaveTextContent('Invalid pin');
    // A failed check must leave the member signed out.
    expect(store().mobileSubscriberId).toBeNull();
  });

  it('checks the code against the stored access-code id with an empty token and stores the subscriber id', async () => {
    const { backEnd, store } = await renderPin();
    submitPin(TEST_PIN);
    await waitFor(() => expect(store().mobileSubscriberId).toBe(TEST_SUBSCRIBER));
    const [check] = pinChecks(backEnd);
    expect(check.query.get('access_code')).toBe(TEST_PIN);
    // The token is sent as an empty parameter; were it left out, get would return null.
    expect(check.query.get('firebase_token')).toBe('');
    expect(screen.queryByTestId('pin-error')).toBeNull();
  });

  it('says when the back end takes no more PINs for the code, and leads back to ask for a new one', async () => {
    const { backEnd, currentRoute, navigation } = await renderPin();
    // The PIN screen is reached from the login screen.
    act(() => navigation.current?.reset({ index: 1, routes: [{ name: 'Login' }, { name: 'Pin' }] }));
    // Status 429 is told apart from an ordinary wrong PIN: the inline text and the toast carry
    // their own wording, and a button for a new code is offered.
    backEnd.pinStatus = 429;
    submitPin('1111');
    expect(await screen.findByTestId('pin-error')).toHaveTextContent(TOO_MANY_PINS_TEXTS.message);
    await waitFor(() =>
      expect(screen.getByTestId('error-toast')).toHaveTextContent(TOO_MANY_PINS_TEXTS.title),
    );
    // Leads back to Login, which the reset above placed beneath this screen on the stack.
    fireEvent.press(screen.getByTestId('pin-new-code'));
    await waitFor(() => expect(currentRoute()).toBe('Login'));
  });

  it('never writes the PIN to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      await renderPin();
      // A distinctive digit sequence, so a match in the console output can hardly come from
      // anything else.
      submitPin('97531');
      // Waiting for the error lets the whole check finish, so output written on failure is
      // searched too.
      await screen.findByTestId('pin-error');
      const written = spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
      expect(written.filter((line) => line.includes('97531'))).toEqual([]);
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
