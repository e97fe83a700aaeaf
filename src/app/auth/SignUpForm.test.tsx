/*
 * Renders the join form with chosen programme settings, drives it by test id like a user would,
 * and checks what is shown and what reaches the submit callback. The render helper supplies a form
 * that demands little, and each test overrides just the props it is about. The small helpers for
 * typing, picking a birthday and signing each play a whole gesture, so a test reads as fill in,
 * submit, then look at the alert or the callback. Whatever follows a submit is awaited before the
 * callback is checked. The validation clock is fixed, while the birthday box still starts from the
 * real day.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JoinFormOptions } from '@core';

import { SignUpForm, type SignUpFormProps } from './SignUpForm';
import { renderWithProviders } from '../../test-support';

// The platform picker stands in as a field that takes the picked day as "YYYY-MM-DD".
jest.mock('@platform/ui', () => {
  // Jest lifts this mock above the imports, so the factory fetches its own modules with
  // requireActual instead of using imported names. Spreading the actual module keeps the other
  // components real; just the picker is replaced.
  const actual = jest.requireActual('@platform/ui');
  const { TextInput } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Takes just the change handler and the test id; the value and cancel props the form also
    // passes are ignored.
    DatePicker: ({ onChange, testID }: { onChange: (date: Date) => void; testID?: string }) =>
      createElement(TextInput, {
        testID,
        // One change event with a full date counts as a confirmed pick, so the text must arrive
        // whole and not key by key.
        onChangeText: (text: string) => {
          // Months count from 0 in Date, hence the minus one: "1990-03-09" gives 1990, 3, 9 and
          // becomes 9 March 1990, 10:00 local time. The submit test below relies on that hour in
          // the birthday text.
          const [y, m, d] = text.split('-').map(Number);
          onChange(new Date(y, m - 1, d, 10, 0));
        },
      }),
  };
});

/**
 * Month 5 is June, so validation believes it is noon on 15 June 2025. The refused birthdays below
 * are chosen around this day and would stop being too young if the real clock were used.
 */
const NOW = new Date(2025, 5, 15, 12, 0);
// Texts compared as they are, blanks and line breaks included.
const asIs = (text: string) => text;
const PHONE = '5553023333';

/**
 * The given props are spread last, so they win over the defaults. The defaults ask for no optional
 * field, show no HIPAA box and have no locations, which leaves the signature as the one thing a
 * submit must have.
 */
async function renderForm(props: Partial<SignUpFormProps> = {}) {
  const handleSubmitValues = jest.fn();
  const view = await renderWithProviders(
    <SignUpForm
      isLoading={false}
      merchantId={101}
      minimumAge={18}
      handleSubmitValues={handleSubmitValues}
      showHipaaInForm={false}
      isHipaaRequired={false}
      joinFormOptions={{}}
      merchantLocations={null}
      now={() => NOW}
      {...props}
    />,
    { stored: { phoneNumber: PHONE, mobileSubscriberId: 'subscriber-1' } },
  );
  // The phone box shows the number from the store, so this wait proves that the stored state has
  // reached the form before a test starts to act on it.
  await waitFor(() => expect(screen.getByTestId('signup-phone').props.value).toBe(PHONE));
  return { ...view, handleSubmitValues };
}

const submit = () => fireEvent.press(screen.getByTestId('signup-submit'));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The press has to come first, because the date input is mounted only while the picker is open.
 * Typing the day confirms it and closes the picker again.
 */
const pickBirthday = (ymd: string) => {
  fireEvent.press(screen.getByTestId('signup-birthday'));
  type('signup-birthday-input', ymd);
};
/**
 * Opens the signature alert, draws one stroke from (10, 10) to (60, 40) and accepts it. The pad is
 * looked up after the press, since it belongs to that alert.
 */
const sign = () => {
  fireEvent.press(screen.getByTestId('signup-signature'));
  const pad = screen.getByTestId('signature-pad');
  const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });
  fireEvent(pad, 'responderGrant', at(10, 10));
  fireEvent(pad, 'responderMove', at(60, 40));
  fireEvent(pad, 'responderRelease', at(60, 40));
  fireEvent.press(screen.getByTestId('signature-alert-accept'));
};
const alertText = () => screen.getByTestId('text-alert-body');

/**
 * Makes every configurable field required. The location also needs a non-empty location list, so
 * tests using this pass one in merchantLocations.
 */
const everything: JoinFormOptions = {
  join_form_first_name_required: true,
  join_form_last_name_required: true,
  join_form_email_required: true,
  join_form_birthday_required: true,
  join_form_with_zip_code: true,
  how_did_you_hear_about_us: [{ id: 1, name: 'Friend' }],
  how_did_you_hear_about_us_required: true,
  join_form_locations_preference: 'required',
};

describe('SignUpForm', () => {
  // With empty options the alert must name the signature and nothing else. Accepting this alert
  // just closes it; unlike the SMS question, it must not lead to a submit.
  it('fills the phone number from the store and stops an undemanding form only for the signature', async () => {
    const { handleSubmitValues } = await renderForm();
    submit();
    expect(await screen.findByTestId('text-alert')).toBeTruthy();
    expect(alertText()).toHaveTextContent(
      'The following information is required to complete sign up…\n - Signature',
      {
        normalizer: asIs,
      },
    );
    expect(screen.getByText('Signature is required')).toBeTruthy();
    expect(screen.queryByTestId('text-alert-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('text-alert-accept'));
    await waitFor(() => expect(screen.queryByTestId('text-alert')).toBeNull());
    expect(handleSubmitValues).not.toHaveBeenCalled();
  });

  it('lists every missing field with its label and shows the inline messages', async () => {
    await renderForm({
      joinFormOptions: everything,
      merchantLocations: [{ location: 'a', display_name: 'Downtown' }],
    });
    submit();
    await screen.findByTestId('text-alert');
    // The order counts, because the labels are joined into one text that must appear unbroken in
    // the alert. With exact set to false the introductory sentence before them may stay out of the
    // comparison.
    const labels = [
      'First Name',
      'Last Name',
      'Birthday',
      'Email',
      'Zip/Postal code',
      'How did you hear about us',
      'Favorite location',
      'Signature',
    ];
    expect(alertText()).toHaveTextContent(labels.map((label) => `\n - ${label}`).join(''), {
      exact: false,
      normalizer: asIs,
    });
    for (const message of [
      'First name is required',
      'Last name is required',
      'Birthday is required',
      'E-mail is required',
      'Zip is required',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // A first name's message goes as it is typed; the last name's stays until the next Submit.
    type('signup-first-name', 'Jane');
    expect(screen.queryByText('First name is required')).toBeNull();
    type('signup-last-name', 'Doe');
    expect(screen.getByText('Last name is required')).toBeTruthy();
    // Confirming a birthday removes its message at once.
    pickBirthday('1990-01-01');
    expect(screen.queryByText('Birthday is required')).toBeNull();
  });

  // On the fixed clock the three birthdays give ages 19, 17 and 17. The second is above its
  // minimum of 16 and is still refused, with a text naming 18, so 18 acts as a floor under a lower
  // programme minimum. The third person turns 18 one day after the clock's day. The double blank
  // in the second text is deliberate in the comparison, which does not collapse blanks.
  it.each([
    [21, '2006-06-01', 'you must be at least 21 years of age'],
    [16, '2008-06-01', 'you must be at least 18  years of age'],
    [18, '2007-06-16', 'you must be at least 18 years of age'],
  ])('refuses with minimum age %i a birthday on %s', async (minimumAge, birthday, message) => {
    const { handleSubmitValues } = await renderForm({ minimumAge });
    pickBirthday(birthday);
    // Signing leaves nothing missing, so the refusal can come from the age alone. It is shown
    // under the birthday and opens no alert.
    sign();
    submit();
    expect(await screen.findByTestId('signup-birthday-error')).toHaveTextContent(message, {
      normalizer: asIs,
    });
    expect(screen.queryByTestId('text-alert')).toBeNull();
    expect(handleSubmitValues).not.toHaveBeenCalled();
  });

  it('shows the birthday box from the start day moved back by the minimum age', async () => {
    await renderForm({ minimumAge: 21 });
    // The starting day comes from the real clock when the module loads, not from the now prop, so
    // the expected year is worked out the same way. A start in 2025 with minimum age 21 gives
    // 2004, and padStart turns 4 into "04".
    const year = String((new Date().getFullYear() - 21) % 100).padStart(2, '0');
    expect(screen.getByTestId('signup-birthday')).toHaveTextContent(new RegExp(`^\\d{2}/\\d{2}/${year}$`));
  });

  it('asks about a required HIPAA acknowledgement before anything is sent', async () => {
    const { handleSubmitValues } = await renderForm({
      showHipaaInForm: true,
      isHipaaRequired: true,
      hipaaAcknowledgedText: 'I have read the privacy notice',
      hipaaLink: 'https://example.com/privacy',
    });
    expect(screen.getByText('I have read the privacy notice')).toBeTruthy();
    expect(screen.getByTestId('signup-hipaa-link')).toHaveTextContent('https://example.com/privacy');
    sign();
    submit();
    expect(await screen.findByTestId('text-alert-body')).toHaveTextContent(/HIPAA|Hipaa|hipaa/);
    fireEvent.press(screen.getByTestId('text-alert-accept'));
    // Ticking the SMS box as well keeps the consent question away, so the second submit goes
    // straight to the callback.
    fireEvent.press(screen.getByTestId('signup-hipaa'));
    fireEvent.press(screen.getByTestId('signup-sms'));
    submit();
    await waitFor(() => expect(handleSubmitValues).toHaveBeenCalledTimes(1));
    expect(handleSubmitValues.mock.calls[0][0]).toMatchObject({
      hipaa_acknowledged: true,
      allowed_sms: true,
    });
  });

  it('names the optional HIPAA box "Hippa Acknowledged" without verbiage and lets it stay unticked', async () => {
    const { handleSubmitValues } = await renderForm({ showHipaaInForm: true, isHipaaRequired: false });
    expect(screen.getByText('Hippa Acknowledged')).toBeTruthy();
    sign();
    fireEvent.press(screen.getByTestId('signup-sms'));
    submit();
    await waitFor(() => expect(handleSubmitValues).toHaveBeenCalledTimes(1));
    // An untouched box leaves the key out of the values; it is not sent as false. Turning that
    // into the text '0' happens after the form, as the sign-up screen's test shows.
    expect(handleSubmitValues.mock.calls[0][0].hipaa_acknowledged).toBeUndefined();
  });

  // Going back must neither send nor lose anything: the second submit works without signing again.
  // The exact comparison also shows that joining this way adds no SMS consent to the values.
  it('asks once more without the SMS consent: "back" stays, "Join" sends the values', async () => {
    const { handleSubmitValues } = await renderForm();
    sign();
    expect(screen.getByText('Signature saved')).toBeTruthy();
    submit();
    expect(await screen.findByText('Join')).toBeTruthy();
    fireEvent.press(screen.getByText('back'));
    await waitFor(() => expect(screen.queryByTestId('text-alert')).toBeNull());
    expect(handleSubmitValues).not.toHaveBeenCalled();
    submit();
    fireEvent.press(await screen.findByText('Join'));
    await waitFor(() => expect(handleSubmitValues).toHaveBeenCalledTimes(1));
    const values = handleSubmitValues.mock.calls[0][0];
    expect(values).toEqual({
      merchant_id: 101,
      phone_number: PHONE,
      signature: expect.stringMatching(/^data:image\/svg\+xml;base64,/),
    });
  });

  it('sends the picked options and typed fields of a complete form at once when SMS is agreed', async () => {
    const { handleSubmitValues } = await renderForm({
      joinFormOptions: everything,
      merchantLocations: [{ location: 'a', display_name: 'Downtown' }],
    });
    type('signup-email', 'jane@example.com');
    type('signup-first-name', 'Jane');
    type('signup-last-name', 'Doe');
    type('signup-zip', '80202');
    pickBirthday('1990-03-09');
    fireEvent.press(screen.getByTestId('signup-hear-about'));
    fireEvent.press(screen.getByTestId('signup-hear-about-item-Friend'));
    fireEvent.press(screen.getByTestId('signup-location'));
    fireEvent.press(screen.getByTestId('signup-location-item-Downtown'));
    fireEvent.press(screen.getByTestId('signup-sms'));
    sign();
    expect(screen.getByTestId('signup-birthday')).toHaveTextContent('03/09/90');
    submit();
    await waitFor(() => expect(handleSubmitValues).toHaveBeenCalledTimes(1));
    // Selects send the displayed name and not the id: 'Friend' rather than 1, 'Downtown' rather
    // than 'a'. The birthday goes out as a long date text, while the box shows 03/09/90.
    expect(handleSubmitValues.mock.calls[0][0]).toMatchObject({
      email: 'jane@example.com',
      first_name: 'Jane',
      last_name: 'Doe',
      zip: '80202',
      birthday: expect.stringMatching(/^Fri Mar 09 1990 10:00:00 GMT/),
      how_did_you_hear_about_us: 'Friend',
      primary_location: 'Downtown',
      allowed_sms: true,
    });
  });

  // A location select needs both a preference and at least one location, so each of the last two
  // cases takes away one of them.
  it.each([
    ['no options', { how_did_you_hear_about_us: [] }, null, 'signup-hear-about'],
    [
      'no preference',
      { join_form_locations_preference: '' },
      [{ location: 'a', display_name: 'Downtown' }],
      'signup-location',
    ],
    ['no locations', { join_form_locations_preference: 'required' }, [], 'signup-location'],
  ])('hides a select with %s', async (_, options, locations, testID) => {
    await renderForm({ joinFormOptions: options as JoinFormOptions, merchantLocations: locations });
    expect(screen.queryByTestId(testID)).toBeNull();
  });
});
