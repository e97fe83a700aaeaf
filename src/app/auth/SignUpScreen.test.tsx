/*
 * Runs the whole sign-up screen against a test back end, from route parameters to the stored
 * member. A shared helper mounts the screen and waits until the parameters have reached the form;
 * another signs, submits and answers the SMS question. The tests then compare the request body and
 * the store, once for a join that succeeds and once for a failure followed by a second try.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';

import { routeParams } from '@navigation';
import type { SignUpParams } from '@navigation';

import { SignUpScreen } from './SignUpScreen';
import { renderWithProviders } from '../../test-support';
import { callsTo, createTestBackEnd } from './test-support/signInBackEnd';

const PHONE = '5553023333';
/**
 * The empty options ask for no birthday, so the minimum age of 19 stops nobody here. The HIPAA box
 * is optional and may stay unticked.
 */
const PARAMS: SignUpParams = {
  merchant_id: 102,
  minimum_age: 19,
  merchant: {
    id: 102,
    name: 'Sample Toronto',
    hipaa_join_form_checkbox: 'hipaa_optional',
    hipaa_verbiage: 'Privacy read',
  },
  join_form_options: {},
  merchant_locations: null,
};

async function renderSignUp(joinStatus = 200) {
  const backEnd = createTestBackEnd();
  backEnd.joinStatus = joinStatus;
  const view = await renderWithProviders(<SignUpScreen />, {
    routeName: 'SignUp',
    fetch: backEnd.fetch,
    settings: { merchantOrg: 'Sample Market', firebase_project_id: 7 },
    stored: {
      phoneNumber: PHONE,
      mobileSubscriberId: 'subscriber-1',
      state: 'Ontario',
      firebaseToken: 'push-1',
    },
  });
  // The parameters are set after mounting, inside act so that React applies them. The text awaited
  // next comes from them, which proves they arrived.
  act(() => view.navigation.current?.setParams(routeParams('merchant_id', PARAMS)));
  await screen.findByText('Privacy read');
  return { ...view, backEnd };
}

/**
 * The SMS box is left alone on purpose: that is what brings up the "Join" question pressed at the
 * end.
 */
function signAndSubmit() {
  fireEvent.press(screen.getByTestId('signup-signature'));
  const pad = screen.getByTestId('signature-pad');
  const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });
  fireEvent(pad, 'responderGrant', at(5, 5));
  fireEvent(pad, 'responderRelease', at(50, 30));
  fireEvent.press(screen.getByTestId('signature-alert-accept'));
  fireEvent.press(screen.getByTestId('signup-submit'));
  fireEvent.press(screen.getByText('Join'));
}

describe('SignUpScreen', () => {
  it('joins with the form values, the HIPAA flag as text and the two additions, and stores the member', async () => {
    const { backEnd, store } = await renderSignUp();
    expect(screen.getByTestId('signup-screen')).toBeTruthy();
    signAndSubmit();
    await waitFor(() => expect(store().walletId).toBe('W-NEW'));
    expect(store().merchantId).toBe(102);
    expect(store().member).toMatchObject({ wallet_id: 'W-NEW' });
    const [join] = callsTo(backEnd, 'POST', '/native_app/v1/members/');
    // An exact comparison, so an extra field would fail it. The project id comes from the settings
    // and the push token from the store; the untouched boxes become '0' and false.
    expect(join.body).toEqual({
      merchant_id: 102,
      phone_number: PHONE,
      signature: expect.stringMatching(/^data:image\/svg\+xml;base64,/),
      hipaa_acknowledged: '0',
      allowed_sms_v2: false,
      firebase_project_id: 7,
      firebaseToken: 'push-1',
    });
  });

  it('shows the failure when the join fails and lets the member submit again', async () => {
    const { backEnd, store } = await renderSignUp(422);
    signAndSubmit();
    await waitFor(() => expect(callsTo(backEnd, 'POST', '/native_app/v1/members/')).toHaveLength(1));
    // The submit button is disabled while loading, so pressing it again makes sense only once the
    // overlay has gone.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(await screen.findByTestId('error-toast')).toHaveTextContent('Error creating your member');
    expect(store().walletId).toBeNull();
    backEnd.joinStatus = 200;
    fireEvent.press(screen.getByTestId('signup-submit'));
    // The question returns on the second try, because joining the first time did not tick the SMS
    // box.
    fireEvent.press(screen.getByText('Join'));
    await waitFor(() => expect(store().walletId).toBe('W-NEW'));
    // The signature drawn before the failure was kept.
    expect(callsTo(backEnd, 'POST', '/native_app/v1/members/')[1].body).toMatchObject({
      signature: expect.stringMatching(/^data:/),
    });
  });
});
