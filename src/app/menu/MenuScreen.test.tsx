/*
 * Renders the menu and its device footer inside the app's providers and checks which entries
 * appear, in what order, and where a press leads. The settings and the number of store programmes
 * answered by the fake fetch decide the entries, so renderMenu takes both. In-memory browsers are
 * handed to setLinkServices before each test, which lets a press be traced to an opened address,
 * to the current route, or to both.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLinkServices } from '@app/navigation/headers/openInAppLink';
import { RoutesProvider } from '@app/navigation/RoutesProvider';
import { observer, type AppSettings, type Member } from '@core';
import { createMemoryAlert } from '@platform/alert';
import {
  createMemoryInAppBrowser,
  createMemorySystemBrowser,
  type MemoryInAppBrowser,
  type MemorySystemBrowser,
} from '@platform/browser';
import { createMemoryDeviceInfo } from '@platform/device';

import { DeviceInfoFooter } from './DeviceInfoFooter';
import { MenuScreen } from './MenuScreen';
import { renderWithProviders, signedInStored, type TestFetch } from '../../test-support';

/**
 * Ids count from 1, so a list of two holds "Store 1" and "Store 2"; the test that chooses merchant
 * 1 depends on this.
 */
const programme = (id: number) => ({ member_key: `M${id}`, merchant: { id, name: `Store ${id}` } });

/** Answers the store-programme list with `count` programmes. */
const programmes =
  (count: number): TestFetch =>
  async (url) =>
    url.includes('/native_app/v1/merchant_organizations/')
      ? new Response(JSON.stringify(Array.from({ length: count }, (_, i) => programme(i + 1))), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        })
      : new Response('{}', { status: 404 });

/**
 * The settings are spread after merchantOrg, so a test can replace the default organisation. The
 * two screens named are the places where the presses below land.
 */
function renderMenu(settings: AppSettings, count: number) {
  return renderWithProviders(<MenuScreen />, {
    settings: { merchantOrg: 'Sample Market', ...settings },
    stored: signedInStored,
    fetch: programmes(count),
    providers: [RoutesProvider],
    screens: ['LocationStore', 'Main'],
  });
}

/**
 * The lookahead drops ids that go on with "screen", "close" or "logo", leaving the entries in
 * rendered order. 'menu-select-store' is kept, since "select" matches none of the three.
 */
const menuButtons = () =>
  screen.getAllByTestId(/^menu-(?!screen|close|logo)/).map((node) => node.props.testID);

let inApp: MemoryInAppBrowser;
let system: MemorySystemBrowser;
beforeEach(() => {
  inApp = createMemoryInAppBrowser();
  system = createMemorySystemBrowser();
  setLinkServices({ inApp, system, alert: createMemoryAlert() });
});
afterEach(() => setLinkServices());

describe('MenuScreen', () => {
  it('lists the route table without the menu itself, and no "Select Store" with one programme', async () => {
    await renderMenu({}, 1);
    // The programme count arrives through an asynchronous fetch, so the comparison is retried
    // until it holds. The whole list is compared, so an extra 'menu-select-store' would fail it.
    await waitFor(() =>
      expect(menuButtons()).toEqual([
        'menu-Rewards',
        'menu-Offers',
        'menu-ZeraduvirAdi',
        'menu-Milestones',
        'menu-Messages',
        'menu-Profile',
        'menu-Cart',
        'menu-Refer',
      ]),
    );
    expect(within(screen.getByTestId('menu-ZeraduvirAdi')).getByText('Menu')).toBeTruthy();
  });

  it('puts "Select Store" first with two programmes; it opens the choice and forgets the chosen one', async () => {
    const view = await renderMenu({}, 2);
    // A merchant is chosen first so that the null at the end proves the press cleared it, not that
    // it was never set.
    await act(async () => view.store().setMerchantId?.(1));
    const select = await screen.findByTestId('menu-select-store');
    expect(menuButtons()[0]).toBe('menu-select-store');
    expect(within(select).getByText('Select Store')).toBeTruthy();
    fireEvent.press(select);
    await waitFor(() => expect(view.currentRoute()).toBe('LocationStore'));
    // Else the choice would send the member straight back to the main area.
    await waitFor(() => expect(view.store().merchantId).toBeNull());
  });

  // Here the store entry comes from the client's sideNav, yet it still depends on the programme
  // count: one programme hides it, two show it.
  it.each([
    [1, false],
    [2, true],
  ])('with %p programme(s) the side navigation shows its store entry: %p', async (count, shown) => {
    await renderMenu(
      {
        sideNav: [
          { toScreen: 'Offers', customLabel: 'Deals' },
          { toScreen: 'LocationStore', i18n: 'navigation.select_store' },
        ],
      },
      count,
    );
    await waitFor(() => expect(menuButtons().includes('menu-LocationStore')).toBe(shown));
    // A configured side navigation must not gain the built-in store entry as well, even with two
    // programmes.
    expect(menuButtons()).not.toContain('menu-select-store');
    expect(within(screen.getByTestId('menu-Offers')).getByText('Deals')).toBeTruthy();
  });

  it('opens the popout cart in the system browser without an app event', async () => {
    const events: string[] = [];
    // The observer is shared by the whole module graph, so the listener has to be removed at the
    // end of the test. The void operator keeps the callback from returning the new length that
    // push gives.
    const off = observer.on('*', (_payload, name) => void events.push(name));
    const view = await renderMenu({}, 1);
    act(() =>
      view.store().setMember?.({
        id: 1,
        wallet_id: 'W9',
        merchant_website: 'https://shop.example',
        merchant_website_popout: true,
      } as Member),
    );
    fireEvent.press(await screen.findByTestId('menu-Cart'));
    await waitFor(() => expect(system.opened).toEqual(['https://shop.example/']));
    expect(inApp.opened).toEqual([]);
    expect(events.filter((name) => name.startsWith('view-'))).toEqual([]);
    off();
  });

  it('moves a link entry pressed before the member loads to its own tab', async () => {
    const view = await renderMenu({ sideNav: [{ toUrl: 'https://help.example', customLabel: 'Help' }] }, 1);
    fireEvent.press(await screen.findByTestId('menu-custom-0'));
    await waitFor(() => expect(view.currentRoute()).toBe('Main'));
    // The target is nested: Main receives the screen 'Menu', which in turn receives 'custom-0',
    // the same suffix as the test id of the pressed entry.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      screen: 'Menu',
      params: { screen: 'custom-0' },
    });
    expect(inApp.opened).toEqual([]);
  });

  it('opens an extra link and moves to its screen as well', async () => {
    const view = await renderMenu(
      {
        additionalStackMenuLinks: [
          { label: 'Stores', screen: 'LocationStore', external: true, url: 'https://stores.example' },
        ],
      },
      1,
    );
    // The member is set by hand because the fake fetch answers 404 to anything but the programme
    // list. Without a member, this press would not show the opened link.
    act(() => view.store().setMember?.({ id: 1, wallet_id: 'W9' } as Member));
    const link = await screen.findByTestId('menu-additional-0');
    expect(within(link).getByText('Stores')).toBeTruthy();
    fireEvent.press(link);
    // This entry has both a link and a screen, so a single press must leave two traces: the
    // address in the in-app browser and the new route.
    await waitFor(() =>
      expect(inApp.opened.map((opened) => opened.url)).toEqual(['https://stores.example/']),
    );
    expect(view.currentRoute()).toBe('LocationStore');
  });
});

describe('DeviceInfoFooter', () => {
  it('shows the version, the device and the system', async () => {
    // The system name and version are not passed, so 'TestOS 1.0' rests on the defaults of
    // createMemoryDeviceInfo and changes with them.
    const device = createMemoryDeviceInfo({ readableVersion: '3.2.1.9', brand: 'Acme', model: 'P1' });
    await renderWithProviders(<DeviceInfoFooter device={device} />);
    for (const line of ['Version 3.2.1.9', 'Acme P1', 'TestOS 1.0'])
      expect(screen.getByText(line)).toBeTruthy();
  });
});
