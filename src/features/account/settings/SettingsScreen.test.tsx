/*
 * Drives the settings screen through its real presses and reads the result in two places: the
 * switches on screen and the PATCH bodies recorded by the account back end. Each test renders its
 * own back end, presses Edit, changes switches through their alerts and then saves, because the
 * switches stay locked until Edit. The signature cases turn on three outcomes: an image when
 * something was drawn, null when the pad was cleared, and no key at all when nothing was drawn or
 * no opt-in is being saved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppSettings, Member } from '@core';

import { SettingsScreen } from './index';
import { renderWithProviders } from '../../../test-support';
import { createAccountBackEnd, STORED_SIGN_IN, testMember } from '../test-support/accountBackEnd';

/**
 * Renders with a stored sign-in, then puts the member into the store by hand. With withMember
 * false that second step is skipped, which leaves the screen in the state where Edit is locked.
 */
async function renderScreen(
  member: Member = testMember(),
  settings: AppSettings = { merchantOrg: 'Sample Market' },
  { withMember = true } = {},
) {
  const backEnd = createAccountBackEnd(member);
  const view = await renderWithProviders(<SettingsScreen />, {
    routeName: 'Settings',
    stored: STORED_SIGN_IN,
    settings,
    fetch: backEnd.fetch,
  });
  // The member arrives after the first render, so the switches take its choices through the hook's
  // comparison of member records, not through its initial state.
  if (withMember) await act(async () => view.store().setMember?.(member));
  return { ...view, backEnd };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const isOn = (field: string) => screen.getByTestId(`switch-${field}`).props.accessibilityState.checked;

/**
 * One stroke from (5, 5) to (30, 20). The grant has to come first and the release last, as in a
 * real touch.
 */
function draw() {
  const field = screen.getByTestId('signature-pad');
  fireEvent(field, 'responderGrant', { nativeEvent: { locationX: 5, locationY: 5 } });
  fireEvent(field, 'responderMove', { nativeEvent: { locationX: 30, locationY: 20 } });
  fireEvent(field, 'responderRelease', { nativeEvent: { locationX: 30, locationY: 20 } });
}

/** Turns a switch on and accepts its opt-in alert, the terms ticked, with or without a drawing. */
function optIn(field: string, { drawing = true } = {}) {
  press(`switch-${field}`);
  press('optin-alert-terms');
  if (drawing) draw();
  press('optin-alert-accept');
}

/**
 * Needs the screen in edit mode, since the same button means Edit while the switches are locked.
 * It resolves once the request is recorded, not once its answer is handled, so checks on the
 * screen afterwards need their own wait.
 */
async function save(backEnd: ReturnType<typeof createAccountBackEnd>) {
  // Counted before the press, so it is also the index of the new call: with no earlier save it is
  // 0, the wait is for length 1, and entry 0 is returned.
  const before = backEnd.callsTo('update').length;
  press('settings-edit-save');
  await waitFor(() => expect(backEnd.callsTo('update')).toHaveLength(before + 1));
  return backEnd.callsTo('update')[before].body as Record<string, unknown>;
}

describe('SettingsScreen', () => {
  it('sends the member’s own flags, without a signature, on Edit then Save', async () => {
    const { backEnd } = await renderScreen();
    expect(screen.getByTestId('switch-allowed_sms')).toBeDisabled();
    press('settings-edit-save');
    expect(screen.getByTestId('switch-allowed_sms')).toBeEnabled();
    const body = await save(backEnd);
    // The hook's payload holds just the two flags; the phone number and merchant id are added on
    // the way to the request.
    expect(body.member).toEqual({
      allowed_sms: false,
      allowed_email: true,
      phone_number: STORED_SIGN_IN.phoneNumber,
      merchant_id: 101,
    });
    // Checks for the key itself, because a null signature has a meaning of its own: a cleared pad.
    expect('signature' in body).toBe(false);
    await waitFor(() => expect(screen.getByTestId('switch-allowed_sms')).toBeDisabled());
  });

  it('asks for the terms before an opt-in, and sends its drawing with the save that carries it', async () => {
    const { backEnd } = await renderScreen();
    press('settings-edit-save');
    press('switch-allowed_sms');
    expect(screen.getByText('Opt in to text marketing')).toBeTruthy();
    expect(
      screen.getByText(/consent to receive automated marketing messages from Sample Market/),
    ).toBeTruthy();
    // Accepting without the tick must leave the alert open, which the next steps rely on to tick
    // the terms and draw.
    press('optin-alert-accept');
    expect(screen.getByText('Please accept the terms and conditions')).toBeTruthy();
    press('optin-alert-terms');
    draw();
    press('optin-alert-accept');
    expect(screen.queryByText('Opt in to text marketing')).toBeNull();
    expect(isOn('allowed_sms')).toBe(true);

    const first = await save(backEnd);
    expect(first.member).toMatchObject({ allowed_sms: true, allowed_email: true });
    expect(first.signature).toMatch(/^data:image\/svg\+xml;base64,/);
    await waitFor(() => expect(isOn('allowed_sms')).toBe(true));

    // A later save carries no opt-in, so no signature.
    await waitFor(() => expect(screen.getByTestId('settings-edit-save')).toBeEnabled());
    press('settings-edit-save');
    const second = await save(backEnd);
    expect('signature' in second).toBe(false);
  });

  // The opt-out of e-mail is already accepted when the SMS opt-in is cancelled, so [false, true]
  // shows that cancelling goes back to the stored choices and not just to the state before the
  // last toggle.
  it('drops the drawing and puts both switches back when an opt-in is cancelled', async () => {
    const { backEnd } = await renderScreen();
    press('settings-edit-save');
    press('switch-allowed_email');
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to opt out from receiving notifications?')).toBeTruthy();
    press('optout-alert-accept');
    expect(isOn('allowed_email')).toBe(false);

    press('switch-allowed_sms');
    press('optin-alert-terms');
    draw();
    press('optin-alert-cancel');
    expect([isOn('allowed_sms'), isOn('allowed_email')]).toEqual([false, true]);

    // Opted in again without a drawing: the cancelled one does not come back.
    optIn('allowed_sms', { drawing: false });
    const body = await save(backEnd);
    expect(body.member).toMatchObject({ allowed_sms: true, allowed_email: true });
    expect('signature' in body).toBe(false);
  });

  // E-mail starts as off here, so that pressing its switch opens the opt-in alert with the pad
  // instead of the opt-out alert.
  it('sends a pad cleared before accepting as null', async () => {
    const { backEnd } = await renderScreen(testMember({ allowed_email: false }));
    press('settings-edit-save');
    press('switch-allowed_email');
    press('optin-alert-terms');
    draw();
    press('signature-pad-clear');
    press('optin-alert-accept');
    const body = await save(backEnd);
    expect(body.member).toMatchObject({ allowed_email: true });
    expect(body.signature).toBeNull();
  });

  it('hides the e-mail switch when the client asks, and still sends the stored e-mail choice', async () => {
    const { backEnd } = await renderScreen(testMember(), {
      merchantOrg: 'Sample Market',
      account: { notification: { hideEmailToggle: true } },
    });
    expect(screen.queryByTestId('switch-allowed_email')).toBeNull();
    press('settings-edit-save');
    optIn('allowed_sms', { drawing: false });
    const body = await save(backEnd);
    // The payload is built from both switches and not from the visible rows, so the hidden e-mail
    // flag still goes out as stored.
    expect(body.member).toMatchObject({ allowed_sms: true, allowed_email: true });
    expect('signature' in body).toBe(false);
  });

  it('keeps Edit off until the member is known, so no choice is saved that the member did not make', async () => {
    const member = testMember({ allowed_sms: true, allowed_email: true });
    const { backEnd, store } = await renderScreen(member, undefined, { withMember: false });
    expect(screen.getByTestId('settings-edit-save')).toBeDisabled();
    // The press on the disabled button must not reach the edit handler; the switch staying
    // disabled proves it.
    press('settings-edit-save');
    expect(screen.getByTestId('switch-allowed_sms')).toBeDisabled();
    await act(async () => store().setMember?.(member));
    expect([isOn('allowed_sms'), isOn('allowed_email')]).toEqual([true, true]);
    expect(screen.getByTestId('settings-edit-save')).toBeEnabled();
    press('settings-edit-save');
    const body = await save(backEnd);
    expect(body.member).toMatchObject({ allowed_sms: true, allowed_email: true });
  });

  it('keeps the saved switches, with no failure shown, when only the re-read after the save fails', async () => {
    const { backEnd } = await renderScreen();
    press('settings-edit-save');
    optIn('allowed_sms');
    // Set after the render and just before saving, so the PATCH still answers 200 and the GET that
    // follows it is what fails.
    backEnd.status.member = 500;
    await save(backEnd);
    await waitFor(() => expect(screen.getByTestId('switch-allowed_sms')).toBeDisabled());
    await waitFor(() => expect(screen.getByTestId('settings-edit-save')).toBeEnabled());
    expect(isOn('allowed_sms')).toBe(true);
    expect(screen.queryByText('Something went wrong, please try again')).toBeNull();
  });

  it('reports a failed save and puts the switches back to the member’s choices', async () => {
    const { backEnd } = await renderScreen();
    backEnd.status.update = 500;
    press('settings-edit-save');
    optIn('allowed_sms');
    expect(isOn('allowed_sms')).toBe(true);
    // Resolves although the save is refused, because the back end records a call before it looks
    // at the status.
    await save(backEnd);
    expect(await screen.findByText('Something went wrong, please try again')).toBeTruthy();
    // The switch was on until the error arrived; the error handler then restores the stored value,
    // and the screen stays locked until Edit is pressed again.
    expect(isOn('allowed_sms')).toBe(false);
    expect(screen.getByTestId('switch-allowed_sms')).toBeDisabled();
  });
});
