/*
 * Drives the account form row by row against a fake back end and checks what is sent, what is
 * shown and whether the row locks again. renderScreen waits until the member has reached the
 * inputs; editAndSave then opens a row, types and saves it. Status codes set on the back end after
 * rendering make the update or the re-read fail separately. The last block mounts the form inside
 * nested navigators to check where the deletion button leads.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Merchant } from '@core';

import { AccountInformationScreen } from './index';
import { renderWithProviders } from '../../../test-support';
import { AccountNavigator } from '../AccountNavigator';
import { createAccountBackEnd, STORED_SIGN_IN, testMember } from '../test-support/accountBackEnd';

/**
 * The city is empty by default so that the untouched-city case meets the required check when it
 * saves without typing.
 */
async function renderScreen(member = testMember({ city: '' })) {
  const backEnd = createAccountBackEnd(member);
  const view = await renderWithProviders(<AccountInformationScreen />, {
    routeName: 'AccountInformation',
    screens: ['DeleteAccountPin'],
    stored: STORED_SIGN_IN,
    fetch: backEnd.fetch,
  });
  // The e-mail input takes its value from the loaded member, so this wait keeps a test from
  // editing a row before the member has arrived.
  await waitFor(() => expect(input('email').props.value).toBe(member.email));
  return { ...view, backEnd };
}

const input = (name: string) => screen.getByTestId(`account-${name}`);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Leaving text out saves the row untouched; an empty string is different, since it clears the
 * field first.
 */
async function editAndSave(name: string, text?: string) {
  press(`account-${name}-edit`);
  if (text !== undefined) fireEvent.changeText(input(name), text);
  press(`account-${name}-save`);
}

describe('AccountInformationScreen', () => {
  it('saves one field alone, re-reads the member and says so', async () => {
    const { backEnd } = await renderScreen();
    // The phone number travels with the update of another field, as the body below shows, yet its
    // own row offers no edit button.
    expect(screen.queryByTestId('account-phone_number-edit')).toBeNull();
    expect(input('phone_number').props.editable).toBe(false);

    await editAndSave('email', 'ana@new.org');
    expect(await screen.findByText('Member updated successfully')).toBeTruthy();
    // The whole member object is compared, so a further field in the body would fail the test: the
    // edited e-mail goes with the phone number and merchant id alone.
    expect(backEnd.callsTo('update').map((call) => call.body?.member)).toEqual([
      { email: 'ana@new.org', phone_number: STORED_SIGN_IN.phoneNumber, merchant_id: 101 },
    ]);
    await waitFor(() => expect(input('email').props.editable).toBe(false));
    expect(input('email').props.value).toBe('ana@new.org');
  });

  it.each([
    ['an emptied e-mail', 'email', '', 'Email is required'],
    ['a blank e-mail', 'email', '   ', 'Email is required'],
    ['a one-letter e-mail', 'email', 'a', 'Email to short'],
    ['a malformed e-mail', 'email', 'ana@nowhere', 'Please enter a valid email'],
    ['an untouched empty city', 'city', undefined, 'City is required'],
    ['a one-letter city', 'city', 'X', 'City to short'],
    ['a birthday that is no date', 'birthday', 'not a date', 'Birthday must be a date written as YYYY-MM-DD'],
    ['a birthday to come', 'birthday', '2099-01-01', 'Birthday cannot be in the future'],
  ])('refuses %s and sends nothing', async (_case, name, text, message) => {
    const { backEnd } = await renderScreen();
    await editAndSave(name, text);
    expect(screen.getByTestId(`account-${name}-error`)).toHaveTextContent(message);
    expect(backEnd.callsTo('update')).toEqual([]);
    // The row stays open for a correction.
    expect(input(name).props.editable).toBe(true);
  });

  it.each([
    ['e-mail', 'email', '  ana@new.org  ', 'ana@new.org'],
    ['birthday', 'birthday', ' 1990-01-05 ', '1990-01-05'],
  ])('sends the %s it checked, without the blanks around it', async (_case, name, typed, sent) => {
    const { backEnd } = await renderScreen();
    await editAndSave(name, typed);
    expect(await screen.findByText('Member updated successfully')).toBeTruthy();
    expect(
      backEnd.callsTo('update').map((call) => (call.body?.member as Record<string, unknown>)[name]),
    ).toEqual([sent]);
  });

  it('says the name was saved when only the re-read after it fails, and shows the saved name', async () => {
    const { backEnd } = await renderScreen();
    // Set after rendering, because the first load needs the member request to succeed; from here
    // on the re-read fails while the update still answers.
    backEnd.status.member = 500;
    await editAndSave('first_name', 'Anita');
    expect(await screen.findByText('Member updated successfully')).toBeTruthy();
    expect(screen.queryByText('Something went wrong, please try again')).toBeNull();
    await waitFor(() => expect(input('first_name').props.editable).toBe(false));
    expect(input('first_name').props.value).toBe('Anita');
    // Cancel drops the typed text, so the Anita expected next can only come from the member value
    // the row falls back to.
    press('account-first_name-edit');
    press('account-first_name-cancel');
    expect(input('first_name').props.value).toBe('Anita');
  });

  it('reports a failed save, and Cancel puts back the member value', async () => {
    const { backEnd } = await renderScreen();
    backEnd.status.update = 500;
    await editAndSave('first_name', 'Anita');
    expect(await screen.findByText('Something went wrong, please try again')).toBeTruthy();
    expect(screen.queryByText('Member updated successfully')).toBeNull();
    await waitFor(() => expect(input('first_name').props.editable).toBe(false));
    // A failed save locks the row but keeps the typed text, so Anita stays on screen until Cancel
    // drops the edit and Ana returns.
    expect(input('first_name').props.value).toBe('Anita');

    press('account-first_name-edit');
    press('account-first_name-cancel');
    expect(input('first_name').props.value).toBe('Ana');
    expect(input('first_name').props.editable).toBe(false);
  });

  it('offers the merchant locations last and sends the chosen display name', async () => {
    const { backEnd, store } = await renderScreen(
      testMember({ city: 'Denver', primary_location: { value: null } }),
    );
    // The location and display_name of each entry differ, so expecting 'Harbor Front' in the
    // update shows that the display name is sent and not 'b'.
    const merchant: Merchant = {
      id: 101,
      name: 'Denver',
      join_form_locations_preference: 'optional',
      merchant_locations: [
        { location: 'a', display_name: 'Downtown' },
        { location: 'b', display_name: 'Harbor Front' },
      ],
    };
    await act(async () => store().setMerchant?.(merchant));
    // The pattern matches test ids ending in -row, which leaves out inputs, buttons and error
    // texts; the array keeps the screen order, so its last entry is the bottom row.
    const rows = screen.getAllByTestId(/^account-.+-row$/).map((row) => row.props.testID);
    expect(rows[rows.length - 1]).toBe('account-primary_location-row');

    press('account-primary_location-edit');
    press('account-primary_location');
    press('account-primary_location-item-Harbor Front');
    press('account-primary_location-save');
    await waitFor(() =>
      expect(backEnd.callsTo('update').map((call) => call.body?.member)).toEqual([
        expect.objectContaining({ primary_location: 'Harbor Front' }),
      ]),
    );
  });

  it('opens the deletion screen once the alert is accepted, and stays when it is cancelled', async () => {
    const { currentRoute } = await renderScreen();
    press('delete-account');
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeTruthy();
    // Cancelling must leave the route unchanged, and the press after it shows that the alert can
    // be opened again.
    press('delete-account-modal-cancel');
    expect(currentRoute()).toBe('AccountInformation');
    press('delete-account');
    press('delete-account-modal-accept');
    await waitFor(() => expect(currentRoute()).toBe('DeleteAccountPin'));
  });
});

describe('the deletion move from another stack', () => {
  it('opens the Profile stack’s deletion screen when the stack showing the form lacks one', async () => {
    const backEnd = createAccountBackEnd(testMember());
    const Tabs = createNativeStackNavigator();
    const Offers = createNativeStackNavigator();
    // This stack has no DeleteAccountPin screen of its own, so the move has to cross into Profile,
    // the sibling that renders AccountNavigator.
    function OffersStack() {
      return (
        <Offers.Navigator screenOptions={{ headerShown: false }}>
          <Offers.Screen name="AccountInformation" component={AccountInformationScreen} />
        </Offers.Navigator>
      );
    }
    function MainTabs() {
      return (
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Offers" component={OffersStack} />
          <Tabs.Screen name="Profile" component={AccountNavigator} />
        </Tabs.Navigator>
      );
    }
    await renderWithProviders(<MainTabs />, { stored: STORED_SIGN_IN, fetch: backEnd.fetch });
    fireEvent.press(await screen.findByTestId('delete-account'));
    fireEvent.press(screen.getByTestId('delete-account-modal-accept'));
    expect(await screen.findByTestId('screen-DeleteAccountPin')).toBeTruthy();
  });
});
