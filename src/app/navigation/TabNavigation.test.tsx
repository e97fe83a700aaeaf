/*
 * Mounts the tab bar under the test providers with client settings, a member and canned network
 * answers, and checks its buttons, labels, opening tab, press rules and received gift card modal.
 * Each case goes through renderTabs, which shows a placeholder first, puts the member into the
 * store and only then swaps in the tabs. In-memory browsers, renewed before each case, record the
 * links that presses open, so the cases compare both the recorded addresses and the route the app
 * ends on.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { observer, type AppSettings, type Member, type NavItem } from '@core';
import { createMemoryAlert } from '@platform/alert';
import {
  createMemoryInAppBrowser,
  createMemorySystemBrowser,
  type MemoryInAppBrowser,
  type MemorySystemBrowser,
} from '@platform/browser';
import { iconNames } from '@ui';

import { renderWithProviders, signedInStored, type TestFetch } from '../../test-support';
import { setLinkServices } from './headers/openInAppLink';
import { RoutesProvider } from './RoutesProvider';
import { TabNavigation } from './TabNavigation';

// The drawer's one route around the tabs, as the main area nests them.
const Inner = createNativeStackNavigator();
/**
 * The cases navigate with { screen: 'Menu', params: { screen: ... } }, so the tabs need a
 * navigator above them with a route of that name. Its own header is off because the tabs draw one.
 */
function MainArea() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Menu" component={TabNavigation} />
    </Inner.Navigator>
  );
}

/**
 * Its flags keep Rewards, Milestones and Refer in the filtered route table, so cases can reach
 * them. The website is the address that the cart cases expect to see opened.
 */
const fullMember = {
  id: 21,
  wallet_id: 'W9',
  show_rewards: true,
  show_milestones: true,
  referrals: { active: true },
  merchant_website: 'https://shop.example',
} as Member;

const json = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

/** Answers the received gift cards with `cards`; everything else is not found. */
const receivedCards =
  (cards: object[]): TestFetch =>
  async (url) =>
    url.includes('/gift_cards/received_list') ? json(cards) : new Response('{}', { status: 404 });

/**
 * Leaving out the member gives the state before one is loaded; leaving out fetch gives an empty
 * gift card list, so no modal gets in the way of the other cases.
 */
async function renderTabs(settings: AppSettings, member?: Member, fetch: TestFetch = receivedCards([])) {
  const view = await renderWithProviders(<Text>loading</Text>, {
    routeName: 'Main',
    settings: { merchantOrg: 'Sample Market', ...settings },
    stored: signedInStored,
    providers: [RoutesProvider],
    fetch,
  });
  // This must come before the tabs mount. The gift card hook keeps the member of its first render,
  // so one set afterwards would never lead to a request.
  if (member) act(() => view.store().setMember?.(member));
  view.rerenderUi(<MainArea />);
  await screen.findAllByTestId(/^tab-/);
  return view;
}

const item = (toScreen: string, fields: Partial<NavItem> = {}): NavItem => ({
  toScreen,
  i18n: 'x',
  ...fields,
});
/**
 * Lists the button ids in drawn order. The query variant gives an empty list instead of throwing
 * when there are none.
 */
const tabButtons = () => screen.queryAllByTestId(/^tab-/).map((node) => node.props.testID);

let inApp: MemoryInAppBrowser;
let system: MemorySystemBrowser;
// Each case starts with empty records, so a link opened by one is not counted in the next.
beforeEach(() => {
  inApp = createMemoryInAppBrowser();
  system = createMemorySystemBrowser();
  setLinkServices({ inApp, system, alert: createMemoryAlert() });
});
afterEach(() => setLinkServices());

describe('TabNavigation', () => {
  it('gives buttons to the leading places only; the rest stay reachable', async () => {
    const bottomNav = ['Rewards', 'Offers', 'Milestones', 'Messages', 'Profile', 'Cart', 'Refer'].map(
      (name) => item(name),
    );
    const view = await renderTabs({ bottomNav, bottomTabsLength: 5, defaultScreen: 'Rewards' }, fullMember);
    expect(tabButtons()).toEqual([
      'tab-Rewards',
      'tab-Offers',
      'tab-Milestones',
      'tab-Messages',
      'tab-Profile',
    ]);
    // Refer is the seventh item and has no button with five places, yet it is still registered as
    // a screen, so navigating to it by name works.
    act(() => view.navigation.navigate('Main', { screen: 'Menu', params: { screen: 'Refer' } }));
    await waitFor(() => expect(view.currentRoute()).toBe('Refer'));
  });

  it('holds, without a button, every route the client lists nowhere in its tabs', async () => {
    // Four items, so that none of the four default items is merged in.
    const bottomNav = ['Rewards', 'Offers', 'Messages', 'Profile'].map((name) => item(name));
    const view = await renderTabs({ bottomNav, defaultScreen: 'Rewards' }, fullMember);
    const buttons = ['tab-Rewards', 'tab-Offers', 'tab-Messages', 'tab-Profile'];
    expect(tabButtons()).toEqual(buttons);
    // Milestones is missing from bottomNav and becomes a screen only because every remaining route
    // is added to the client's entries.
    act(() => view.navigation.navigate('Main', { screen: 'Menu', params: { screen: 'Milestones' } }));
    await waitFor(() => expect(view.currentRoute()).toBe('Milestones'));
    // Standing on a route without a button must not make one appear.
    expect(tabButtons()).toEqual(buttons);
  });

  it('draws the route’s own glyph for an item icon outside the map', async () => {
    // The icon name 'faOffers' has no glyph, so the route's own icon name, passed as the fallback,
    // has to supply it.
    await renderTabs({ bottomNav: [item('Offers', { icon: 'faOffers' })], hideNavBarTitle: true });
    // The bar draws a tab's icon twice, for its active and inactive looks.
    expect(
      within(screen.getByTestId('tab-Offers')).UNSAFE_getAllByType(iconNames.Offers).length,
    ).toBeGreaterThan(0);
  });

  // Hiding the text must not leave a button unnamed for screen readers: the accessibility label is
  // worked out as if labels were shown. Offers is heard by its fixed label, and Rewards, having no
  // label of its own, by its route name.
  it('names each tab button by its label when the labels are hidden', async () => {
    await renderTabs({
      bottomNav: [
        { toScreen: 'Offers', customLabel: 'Deals' },
        item('Rewards'),
        item('Messages'),
        item('Profile'),
      ],
      hideNavBarTitle: true,
    });
    expect(screen.getByTestId('tab-Offers').props.accessibilityLabel).toBe('Deals');
    expect(screen.getByTestId('tab-Rewards').props.accessibilityLabel).toBe('Rewards');
    expect(screen.queryByText('Deals')).toBeNull();
  });

  it('labels tabs by the two-blank rule, the fixed label, else the route name', async () => {
    await renderTabs({
      // Merged over the four default items, the first four inherit the two-blank label.
      bottomNav: [
        item('Rewards', { i18n: 'navigation.rewards' }),
        { toScreen: 'Offers', customLabel: 'Deals' },
        item('Messages', { i18n: 'navigation.profile' }),
        item('Profile'),
        item('Refer', { i18n: 'navigation.offers' }),
      ],
      bottomTabsLength: 5,
    });
    // Looks inside one button, since a text found somewhere on the screen would not show which tab
    // carries it.
    const label = (name: string) => within(screen.getByTestId(`tab-${name}`));
    expect(label('Rewards').getByText('Rewards')).toBeTruthy();
    expect(label('Offers').getByText('Deals')).toBeTruthy();
    // This item's key points at the Profile text on purpose: the result shows that the label comes
    // from the key and not from the route name.
    expect(label('Messages').getByText('Profile')).toBeTruthy();
    // The fifth item has no label of its own: its route name shows, untranslated.
    expect(label('Refer').getByText('Refer')).toBeTruthy();
  });

  it('hides every label with hideNavBarTitle', async () => {
    await renderTabs({ bottomNav: [item('Rewards', { i18n: 'navigation.rewards' })], hideNavBarTitle: true });
    expect(within(screen.getByTestId('tab-Rewards')).queryByText('Rewards')).toBeNull();
  });

  it('opens on the default screen, else Messages', async () => {
    const view = await renderTabs({
      bottomNav: [item('Rewards'), item('Offers'), item('Messages')],
      defaultScreen: 'Offers',
    });
    expect(view.currentRoute()).toBe('Offers');
    // The initial route is read when a navigator mounts, so the second half needs a new tree and
    // not a rerender with other settings.
    view.unmount();
    // Messages stands third here, so opening on it shows that the default goes by name and not by
    // first place.
    const other = await renderTabs({ bottomNav: [item('Rewards'), item('Offers'), item('Messages')] });
    // The Messages tab is a stack: its list shows.
    expect(other.currentRoute()).toBe('ConvosContainer');
    expect(screen.getByTestId('screen-Messages')).toBeTruthy();
  });

  it('switches tabs through its own press rule and tracks the move', async () => {
    const events: string[] = [];
    // The '*' subscription hears every event and gets the name as its second argument; void drops
    // the number that push returns.
    const off = observer.on('*', (_payload, name) => void events.push(name));
    const view = await renderTabs(
      { bottomNav: [item('Rewards'), item('Offers')], defaultScreen: 'Rewards' },
      fullMember,
    );
    // The navigator's own switch is prevented on press, so reaching Offers shows that the steps of
    // the press rule did the navigating.
    fireEvent.press(screen.getByTestId('tab-Offers'));
    await waitFor(() => expect(view.currentRoute()).toBe('Offers'));
    expect(events).toContain('view-offers');
    off();
  });

  it('opens a link tab in the in-app browser without switching, once the member is loaded', async () => {
    const view = await renderTabs(
      {
        bottomNav: [
          item('Rewards'),
          item('Offers'),
          item('Messages'),
          item('Profile'),
          { toUrl: 'https://help.example', customLabel: 'Help' },
        ],
        bottomTabsLength: 5,
        defaultScreen: 'Rewards',
      },
      fullMember,
    );
    // A link item has no route name, so its id is built from its zero-based position: the fifth
    // item is custom-4. It needs bottomTabsLength 5 to get a button.
    fireEvent.press(screen.getByTestId('tab-custom-4'));
    // The address comes out in normalised form, with a slash after the host.
    await waitFor(() => expect(inApp.opened.map((link) => link.url)).toEqual(['https://help.example/']));
    expect(view.currentRoute()).toBe('Rewards');
  });

  // Each row gives the case title, the member fields laid over fullMember, the links expected in
  // the system browser, those expected in the in-app browser, and the final route. With
  // merchant_website_popout the shop address goes to the system browser and the route becomes
  // Profile; without it the in-app browser gets the address and the route stays Rewards.
  it.each<[string, Partial<Member>, string[], string[], string]>([
    [
      'popout cart: system browser, then the Profile tab',
      { merchant_website_popout: true },
      ['https://shop.example/'],
      [],
      'Profile',
    ],
    ['cart: the in-app browser, staying put', {}, [], ['https://shop.example/'], 'Rewards'],
  ])('%s', async (_case, fields, systemLinks, inAppLinks, route) => {
    const view = await renderTabs(
      { bottomNav: [item('Rewards'), item('Profile'), item('Cart')], defaultScreen: 'Rewards' },
      { ...fullMember, ...fields } as Member,
    );
    fireEvent.press(screen.getByTestId('tab-Cart'));
    await waitFor(() => expect(view.currentRoute()).toBe(route));
    await waitFor(() => expect(system.opened).toEqual(systemLinks));
    expect(inApp.opened.map((link) => link.url)).toEqual(inAppLinks);
  });

  it('offers the gift cards friends sent in a modal that a tap outside does not close', async () => {
    await renderTabs(
      { bottomNav: [item('Rewards')] },
      fullMember,
      receivedCards([{ balance: '10.00' }, { balance: '5.00' }]),
    );
    // The cards arrive after the tabs are drawn, so the modal has to be waited for.
    const modal = await screen.findByTestId('received-gift-card-modal');
    expect(within(modal).getByText('$10.00')).toBeTruthy();
    expect(within(modal).getByText('$5.00')).toBeTruthy();
    // A tap on the overlay has no effect because the hook turns that way of closing off; the
    // modal's own button must still work.
    fireEvent.press(screen.getByTestId('app-modal-overlay'));
    expect(screen.getByTestId('received-gift-card-modal')).toBeTruthy();
    fireEvent.press(within(modal).getByTestId('received-gift-card-close'));
    await waitFor(() => expect(screen.queryByTestId('received-gift-card-modal')).toBeNull());
  });

  // The second row does have a card to offer, so it shows that the missing member alone prevents
  // the modal.
  it.each<[string, Member | undefined, object[]]>([
    ['no cards', fullMember, []],
    ['no member loaded', undefined, [{ balance: '10.00' }]],
  ])('shows no modal with %s', async (_case, member, cards) => {
    await renderTabs({ bottomNav: [item('Rewards')] }, member, receivedCards(cards));
    // Lets pending promises settle first; otherwise the check for absence could pass merely
    // because the answer had not arrived yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('received-gift-card-modal')).toBeNull();
  });
});
