/*
 * Drives the deletion screen through its whole exchange: a code is requested on opening, the typed
 * code is sent together with the id of that request, and success clears the stored sign-in. The
 * fake back end can be changed before the first render or between steps, which lets a case fail
 * one request and let the next succeed. Delete stays disabled until a usable code id has arrived,
 * so cases that submit successfully wait for the button first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DeleteAccountPinScreen } from './index';
import { renderWithProviders } from '../../../test-support';
import { createAccountBackEnd, STORED_SIGN_IN, testMember } from '../test-support/accountBackEnd';

async function renderScreen(
  stored: Record<string, unknown> = {},
  prepare: (backEnd: ReturnType<typeof createAccountBackEnd>) => void = () => {},
) {
  const backEnd = createAccountBackEnd(testMember());
  // The screen asks for its code as soon as it opens, so answers have to be arranged before
  // rendering to affect that first request.
  prepare(backEnd);
  // AccountInformation is registered as a second route so that Cancel has somewhere to go. Stored
  // values given by a case are spread last and override the sign-in defaults.
  const view = await renderWithProviders(<DeleteAccountPinScreen />, {
    routeName: 'DeleteAccountPin',
    screens: ['AccountInformation'],
    stored: { ...STORED_SIGN_IN, ...stored },
    settings: { merchantOrg: 'Sample Market' },
    fetch: backEnd.fetch,
  });
  return { ...view, backEnd };
}

const submit = (pin: string) => {
  fireEvent.changeText(screen.getByTestId('pin-input'), pin);
  fireEvent.press(screen.getByTestId('pin-submit'));
};

describe('DeleteAccountPinScreen', () => {
  // A stored merchantOrg takes precedence over the configured one: with 'Other Market' stored, the
  // request names it although the settings say 'Sample Market'.
  it.each([
    ['the configured organisation', {}, 'Sample Market'],
    ['the stored override', { merchantOrg: 'Other Market' }, 'Other Market'],
  ])('asks once for a code for %s', async (_case, stored, organisation) => {
    const { backEnd } = await renderScreen(stored);
    await waitFor(() => expect(backEnd.callsTo('code')).toHaveLength(1));
    expect(backEnd.callsTo('code')[0].body).toEqual({
      native_app_name: organisation,
      phone_number: STORED_SIGN_IN.phoneNumber,
    });
  });

  // '0042' is sent as the number 42, whereas the typed '0123' stays text; turning it into a number
  // would lose its leading zero.
  it('sends the code id the back end spelled as text, as a number, with the typed code', async () => {
    const { backEnd } = await renderScreen({}, (answers) => {
      answers.codeId = '0042';
    });
    await waitFor(() => expect(screen.getByTestId('pin-submit')).toBeEnabled());
    submit('0123');
    await waitFor(() => expect(backEnd.callsTo('destroy')).toHaveLength(1));
    expect(backEnd.callsTo('destroy')[0].body).toEqual({
      code_id: 42,
      code_value: '0123',
      member: { phone_number: STORED_SIGN_IN.phoneNumber },
    });
  });

  it.each([
    ['a failed request', { status: 503 }],
    ['an answer without a usable id', { codeId: 'none' }],
  ])('keeps Delete off after %s until a code is sent again', async (_case, fault) => {
    // The two rows have different shapes, so the fault is read through one type in which both
    // fields are optional.
    const backEndFault = fault as { status?: number; codeId?: unknown };
    // The first answer is spoiled; the second is sound.
    const { backEnd } = await renderScreen({}, (answers) => {
      if (backEndFault.status) answers.status.code = backEndFault.status;
      if (backEndFault.codeId !== undefined) answers.codeId = backEndFault.codeId;
    });
    expect(await screen.findByText('The code could not be sent to your phone.')).toBeTruthy();
    expect(screen.getByTestId('pin-submit')).toBeDisabled();
    // The code is typed and Delete pressed while it is disabled, so nothing may reach the back
    // end.
    submit('1234');
    expect(backEnd.callsTo('destroy')).toEqual([]);

    delete backEnd.status.code;
    // A fresh id lets the final check prove that the deletion uses the resent code's id.
    backEnd.codeId = 4321;
    fireEvent.press(screen.getByTestId('delete-code-resend'));
    await waitFor(() => expect(screen.getByTestId('pin-submit')).toBeEnabled());
    expect(screen.queryByTestId('delete-code-failed')).toBeNull();
    // Pressed without typing again: the code entered while Delete was off is enough for the
    // request to go out.
    fireEvent.press(screen.getByTestId('pin-submit'));
    await waitFor(() => expect(backEnd.callsTo('destroy')[0]?.body?.code_id).toBe(4321));
  });

  it('shows the failure toast for each refused code and cleans the sign-in state on success', async () => {
    const { backEnd, storage } = await renderScreen();
    await waitFor(() => expect(screen.getByTestId('pin-submit')).toBeEnabled());
    backEnd.status.destroy = 401;
    submit('1111');
    expect(await screen.findByText('Something went wrong, please try again')).toBeTruthy();
    // A refused code must leave the sign-in untouched, so the member can try again.
    expect(await storage.get('walletId')).toBe(STORED_SIGN_IN.walletId);

    // Removing the status makes the next deletion succeed on the same mounted screen, which shows
    // that a refusal does not block another try.
    delete backEnd.status.destroy;
    submit('2222');
    // Storage is cleared asynchronously after the answer, so the first key is polled before the
    // others are read.
    await waitFor(async () => expect(await storage.get('mobileSubscriberId')).toBeNull());
    for (const key of ['phoneNumber', 'walletId', 'merchantId', 'state']) {
      expect(await storage.get(key as never)).toBeNull();
    }
  });

  it('returns to the account information with Cancel', async () => {
    const { currentRoute } = await renderScreen();
    fireEvent.press(screen.getByTestId('delete-account-cancel'));
    await waitFor(() => expect(currentRoute()).toBe('AccountInformation'));
  });
});
