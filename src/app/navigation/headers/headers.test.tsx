/*
 * Renders the three header parts inside the app's providers and checks them through presses, the
 * current route, the store and the storage. Client settings, stored values and reachable screens
 * are passed to the render helper, while links go to an in-memory browser installed through
 * setLinkServices before a test and removed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Member } from '@core';
import { createMemoryAlert } from '@platform/alert';
import { createMemoryInAppBrowser, type MemoryInAppBrowser } from '@platform/browser';

import { renderWithProviders } from '../../../test-support';
import { RoutesProvider } from '../RoutesProvider';
import { HeaderLeft } from './HeaderLeft';
import { HeaderRight } from './HeaderRight';
import { HeaderTitle } from './HeaderTitle';
import { setLinkServices } from './openInAppLink';

/**
 * The cast stands in for a full member: HeaderLeft reads only `wallet_id`, which it passes on as
 * the user id of the link events.
 */
const member = { id: 4, wallet_id: 'W4' } as Member;

let browser: MemoryInAppBrowser;
beforeEach(() => {
  browser = createMemoryInAppBrowser();
  setLinkServices({ inApp: browser, alert: createMemoryAlert() });
});
// The link services are module state, so without this reset the memory browser would stay in place
// after the test.
afterEach(() => setLinkServices());

describe('HeaderLeft', () => {
  // Without a member there is no wallet id to report, so the press falls through to `toScreen`,
  // and to 'Main' because none is configured here.
  it('opens the upper-left link once the member is loaded, and goes to Main before', async () => {
    const view = await renderWithProviders(<HeaderLeft />, {
      settings: { merchantOrg: 'Sample Market', upperLeftIcon: { toUrl: 'https://shop.example/home' } },
      screens: ['Main'],
    });
    fireEvent.press(screen.getByTestId('header-left'));
    expect(await screen.findByTestId('screen-Main')).toBeTruthy();
    expect(browser.opened).toEqual([]);

    // The first press left the screen that holds the header, so the test goes back before pressing
    // it again. The member is set inside `act` so that the re-rendered press handler sees it.
    view.navigation.goBack();
    act(() => view.store().setMember?.(member));
    fireEvent.press(await screen.findByTestId('header-left'));
    // The press does not wait for openInAppLink, which first closes a browser and asks for
    // availability, so the opened link shows up only later.
    await waitFor(() =>
      expect(browser.opened.map((link) => link.url)).toEqual(['https://shop.example/home']),
    );
    // The link opens over the app, so the route must not change this time.
    expect(view.currentRoute()).toBe('Test');
  });

  it('opens the configured screen', async () => {
    const view = await renderWithProviders(<HeaderLeft />, {
      settings: { merchantOrg: 'Sample Market', upperLeftIcon: { toScreen: 'Offers' } },
      screens: ['Offers'],
    });
    fireEvent.press(screen.getByTestId('header-left'));
    await waitFor(() => expect(view.currentRoute()).toBe('Offers'));
  });

  it('is an empty box when the client disables it, but inner screens keep "Back"', async () => {
    const view = await renderWithProviders(<HeaderLeft />, {
      settings: { merchantOrg: 'Sample Market', disableLeftIcon: true },
    });
    expect(screen.queryByTestId('header-left')).toBeNull();
    expect(screen.getByTestId('header-left-empty')).toBeTruthy();
    // `disableLeftIcon` is still set here; "Back" appears because HeaderLeft tests `isBack` before
    // that setting.
    view.rerenderUi(<HeaderLeft isBack />);
    expect(await screen.findByText('Back')).toBeTruthy();
  });
});

describe('HeaderRight', () => {
  it('flips and stores the colour mode with the switch, which says what it will do', async () => {
    const view = await renderWithProviders(<HeaderRight isMenu />, {
      settings: { merchantOrg: 'Sample Market', switchLightDarkMode: true },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Switch to dark mode' }));
    // The press toggles light to dark and the stored value follows asynchronously. The label then
    // names the opposite move, "Switch to light mode".
    await waitFor(async () => expect(await view.storage.get('colorMode')).toBe('dark'));
    // Finding the same element by role and by test id shows that the one button changed its label.
    expect(await screen.findByRole('button', { name: 'Switch to light mode' })).toBe(
      screen.getByTestId('color-mode-switch'),
    );
  });

  it('shows no colour switch unless the client asks for it', async () => {
    await renderWithProviders(<HeaderRight isMenu />);
    expect(screen.queryByTestId('color-mode-switch')).toBeNull();
  });

  it('opens the drawer with the menu button', async () => {
    const handleMenu = jest.fn();
    await renderWithProviders(<HeaderRight isMenu handleMenu={handleMenu} />);
    // The drawer button and the store switch are two branches of one condition, so one excludes
    // the other.
    expect(screen.queryByTestId('store-switch')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(handleMenu).toHaveBeenCalledTimes(1);
  });

  it('without a menu, switches the store: the choice opens and the stored merchant id is gone', async () => {
    const view = await renderWithProviders(<HeaderRight isMenu={false} />, {
      stored: { merchantId: 12 },
      screens: ['LocationStore'],
    });
    expect(view.store().merchantId).toBe(12);
    fireEvent.press(screen.getByRole('button', { name: 'Select Store' }));
    await waitFor(() => expect(view.currentRoute()).toBe('LocationStore'));
    // The store and the storage are checked separately, since clearing only the value in memory
    // would bring merchant 12 back at the next start.
    await waitFor(() => expect(view.store().merchantId).toBeNull());
    expect(await view.storage.get('merchantId')).toBeNull();
  });
});

describe('HeaderTitle', () => {
  it.each([
    ['Rewards', 'Rewards'],
    ['Messages', 'Message Center'],
  ])('titles the %s tab "%s" when the client wants titles on top', async (routeName, title) => {
    // RoutesProvider supplies the links in which the route is looked up. 'Messages' has the icon
    // 'Messages', which gives the key "messages.title" and the text "Message Center".
    await renderWithProviders(<HeaderTitle />, {
      routeName,
      settings: { merchantOrg: 'Sample Market', titleOnTop: true },
      providers: [RoutesProvider],
    });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows nothing where the pack has no title (Refer) or the client wants none', async () => {
    const view = await renderWithProviders(<HeaderTitle />, {
      routeName: 'Refer',
      settings: { merchantOrg: 'Sample Market', titleOnTop: true },
      providers: [RoutesProvider],
    });
    // Refer's icon is 'Shared', so its key is "shared.title". With no text for that key the
    // heading is missing altogether, not just blank.
    expect(screen.queryByTestId('header-title-Refer')).toBeNull();
    view.unmount();
    await renderWithProviders(<HeaderTitle />, { routeName: 'Rewards', providers: [RoutesProvider] });
    expect(screen.queryByText('Rewards')).toBeNull();
  });
});
