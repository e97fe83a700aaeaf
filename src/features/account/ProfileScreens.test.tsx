/*
 * Renders the profile screen and the account stack against a fake back end and checks what the
 * member sees, what is sent and which view events are tracked. The profile cases go through
 * renderProfile, which seeds a stored sign-in and waits until the store holds the member, so that
 * assertions don't run on an empty screen. The navigator cases mount the whole stack instead and
 * move by pressing its buttons. A wildcard listener on the shared observer collects the view
 * events, and it is removed after each case so that no listener outlives its test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { observer, type AppSettings, type Member } from '@core';

import { AccountNavigator } from './AccountNavigator';
import { ProfileScreen } from './profile';
import { renderWithProviders } from '../../test-support';
import { createAccountBackEnd, STORED_SIGN_IN, testMember } from './test-support/accountBackEnd';

/**
 * One interest is checked and one is not, so a single tap can show the old choice being kept while
 * a new one is added. The empty display_name makes the second card fall back to its name.
 */
const interests = [
  { id: 1, name: 'coffee', display_name: 'Coffee', checked: true },
  { id: 2, name: 'bakery', display_name: '', checked: false },
];

/**
 * Settings default to an organisation without a profile section, which is what the default QR code
 * case relies on. The back end is returned with the view so that a test can inspect the calls
 * made.
 */
async function renderProfile(
  member: Member,
  {
    settings = { merchantOrg: 'Sample Market' },
    isInterestScreen = false,
  }: { settings?: AppSettings; isInterestScreen?: boolean } = {},
) {
  const backEnd = createAccountBackEnd(member);
  // A false flag is passed as undefined, so the profile tab case renders as if the prop had not
  // been given.
  const view = await renderWithProviders(<ProfileScreen isInterestScreen={isInterestScreen || undefined} />, {
    routeName: 'Profile',
    stored: STORED_SIGN_IN,
    settings,
    fetch: backEnd.fetch,
  });
  // The member arrives asynchronously. Without this wait, the queries that expect null could pass
  // merely because nothing had loaded yet.
  await waitFor(() => expect(view.store().member?.id).toBe(member.id));
  return { ...view, backEnd };
}

describe('ProfileScreen', () => {
  // The QR code is on unless switched off, while the icon is off unless switched on: an empty
  // profile setting gives true and false.
  it.each([
    ['the QR code by default', {}, true, false],
    ['both when both are on', { profileQRCode: true, profileIcon: true }, true, true],
    ['neither when both are off', { profileQRCode: false, profileIcon: false }, false, false],
  ])('shows %s', async (_case, profile, qr, icon) => {
    await renderProfile(testMember(), { settings: { merchantOrg: 'Sample Market', profile } });
    expect(screen.queryByTestId('profile-qrcode-box') !== null).toBe(qr);
    expect(screen.queryByTestId('profile-icon') !== null).toBe(icon);
  });

  it('greets the member and shows only the contact rows the member has', async () => {
    // Null and the empty string both stand for a missing value here, but they are tested on
    // different rows: null for e-mail and address, empty for the phone number.
    await renderProfile(testMember({ email: null, address1: null, phone_number: '' }));
    expect(screen.getByText('Hello, Ana Lopez')).toBeTruthy();
    // No phone number: an empty QR box.
    expect(screen.getByTestId('profile-qrcode-box').children).toHaveLength(0);
    // The phone row stays even with an empty number, unlike the e-mail and address rows, which
    // disappear on null.
    expect(screen.getByTestId('profile-phone')).toBeTruthy();
    expect(screen.queryByTestId('profile-email')).toBeNull();
    expect(screen.queryByTestId('profile-address')).toBeNull();
  });

  // Both routes share the empty text; what tells them apart is the header, which the interests
  // route leaves out.
  it.each([
    ['the profile tab', false, true],
    ['the interests route', true, false],
  ])('says "No interests" on %s without any', async (_case, isInterestScreen, header) => {
    await renderProfile(testMember({ interests: [] }), { isInterestScreen });
    expect(screen.getByText('No interests')).toBeTruthy();
    expect(screen.queryByTestId('profile-header') !== null).toBe(header);
  });

  it('marks the chosen interests and sends the new choice on a tap', async () => {
    const { backEnd } = await renderProfile(testMember({ interests }));
    const cards = screen.getAllByTestId('interest-card');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['Coffee', 'bakery']);
    expect(screen.getAllByTestId('heart-filled')).toHaveLength(1);
    // Tapping the unchecked second card adds it to the choice. The request carries the whole list
    // of names joined by commas, so 'coffee' plus the tapped 'bakery' is sent as 'coffee,bakery',
    // not the tapped one alone.
    fireEvent.press(cards[1]);
    await waitFor(() => expect(backEnd.callsTo('update')).toHaveLength(1));
    expect(backEnd.callsTo('update')[0].body?.member).toMatchObject({ interest_list: 'coffee,bakery' });
    // The tapped card's spinner has to go away once the update is over, otherwise the card would
    // stay covered.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });
});

describe('AccountNavigator', () => {
  const views: string[] = [];
  let off: () => void;
  beforeEach(() => {
    // The array is shared by the cases of this block, so it is emptied in place before each one.
    views.length = 0;
    // The '*' subscription hears every event name; the prefix keeps only the view events, so other
    // events can't disturb the exact order compared below.
    off = observer.on('*', (_payload, name) => {
      if (name.startsWith('view-')) views.push(name);
    });
  });
  afterEach(() => off());

  it('reports each screen the stack shows, going on and coming back', async () => {
    const backEnd = createAccountBackEnd(testMember({ interests }));
    await renderWithProviders(<AccountNavigator />, {
      routeName: 'Profile',
      stored: STORED_SIGN_IN,
      fetch: backEnd.fetch,
    });
    fireEvent.press(await screen.findByTestId('profile-my-account-button'));
    fireEvent.press(await screen.findByTestId('profile-Settings'));
    await screen.findByTestId('screen-Settings');
    expect(screen.getAllByText('Message and notification settings').length).toBeGreaterThan(0);
    // Screens lower in the stack stay mounted with their own back buttons, so several can match.
    // The last one belongs to the screen on top.
    const backs = screen.getAllByTestId('header-back');
    fireEvent.press(backs[backs.length - 1]);
    // The event for the screen returned to comes after the press, so the full list is compared
    // only once it has arrived.
    await waitFor(() => expect(views[views.length - 1]).toBe('view-profilemenu'));
    // Each move is tracked as it is made, and the stack reports the screen it then shows.
    expect(views).toEqual([
      'view-profilemenu',
      'view-profilemenu',
      'view-settings',
      'view-settings',
      'view-back',
      'view-profilemenu',
    ]);
  });

  it('leads from the account information to the deletion screen, headed with its fixed caption', async () => {
    const backEnd = createAccountBackEnd(testMember());
    await renderWithProviders(<AccountNavigator />, {
      routeName: 'Profile',
      stored: STORED_SIGN_IN,
      fetch: backEnd.fetch,
    });
    fireEvent.press(await screen.findByTestId('profile-my-account-button'));
    fireEvent.press(await screen.findByTestId('profile-AccountInformation'));
    fireEvent.press(await screen.findByTestId('delete-account'));
    fireEvent.press(screen.getByTestId('delete-account-modal-accept'));
    expect(await screen.findByTestId('screen-DeleteAccountPin')).toBeTruthy();
    // The caption is fixed English text rather than a translation key, and getByText also fails if
    // it appears more than once.
    expect(screen.getByText('Delete account')).toBeTruthy();
  });
});
