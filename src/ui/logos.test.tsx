/*
 * Checks the logo components in two respects: which stored picture each one shows and at what
 * size, and where a run of taps on a logo leads. Store values, remote settings and the available
 * routes are passed to the render helper, and the resulting route is read from the view it
 * returns. Fake timers are active throughout, so a test taps, moves the clock by a chosen amount
 * and then looks at the route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { setRemoteSettingsForTest } from '@core';

import { renderWithProviders } from '../test-support';
import { Logo2xl, LogoMd, LogoUpperLeft } from './logos';

/**
 * Two different addresses, so a logo that read the wrong store field would show the wrong picture.
 */
const LOGOS = {
  fullLogo: 'https://img.test/sample/home-logo.png',
  navLogo: 'https://img.test/sample/logo.png',
};
const ROUTES = ['SecretPin', 'SelectEnv'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The presses follow each other without the fake clock moving, so they count as one quick run.
 */
const tap = (times: number, testID = 'tappable-logo') => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(testID));
};
/**
 * Advancing inside act lets the navigation set off by a timer finish rendering; callers await it
 * before reading the route.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('logo pictures', () => {
  it.each([
    ['Logo2xl', <Logo2xl key="l" />, LOGOS.fullLogo, 'Alternate Text', { width: 160, height: 160 }],
    ['LogoMd', <LogoMd key="l" />, LOGOS.navLogo, 'some_here', { width: 45, height: 25 }],
    ['LogoUpperLeft', <LogoUpperLeft key="l" />, LOGOS.navLogo, 'some_here', { width: 76, height: 42 }],
  ])('%s shows its store picture at its size', async (_name, element, uri, alt, size) => {
    await renderWithProviders(element, { stored: LOGOS });
    const picture = screen.getByLabelText(alt);
    expect(picture.props.source).toEqual({ uri });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject(size);
  });

  it('lets the caller’s props override the defaults', async () => {
    await renderWithProviders(<Logo2xl h={42} alt="Menu logo" />, { stored: LOGOS });
    expect(StyleSheet.flatten(screen.getByLabelText('Menu logo').props.style).height).toBe(42);
  });
});

describe('developer gesture', () => {
  it('opens SecretPin 2 s after the seventh quick tap', async () => {
    const view = await renderWithProviders(<Logo2xl />, { stored: LOGOS, screens: ROUTES });
    tap(7);
    // Stops 1 ms short of the 2 s wait and then adds that 1 ms, which pins the delay from both
    // sides. 'Test' is the route the view starts on.
    await later(1999);
    expect(view.currentRoute()).toBe('Test');
    await later(1);
    expect(view.currentRoute()).toBe('SecretPin');
  });

  it('opens nothing when an eighth tap comes within the wait', async () => {
    const view = await renderWithProviders(<Logo2xl />, { stored: LOGOS, screens: ROUTES });
    tap(7);
    await later(500);
    tap(1);
    // The eighth tap lands 500 ms into the wait. Another 3 s passes the end of a wait counted from
    // either the seventh or the eighth tap, so a merely postponed opening would also be caught.
    await later(3000);
    expect(view.currentRoute()).toBe('Test');
  });

  it('opens SelectEnv at the third tap on a QA agent’s device, whose logo shows the environment', async () => {
    const view = await renderWithProviders(<Logo2xl />, {
      stored: { ...LOGOS, isQaAgent: true, apiEnv: 'staging' },
      screens: ROUTES,
    });
    expect(screen.getByTestId('qa-badge')).toBeTruthy();
    expect(screen.getByText('staging')).toBeTruthy();
    tap(3);
    // Advancing by 0 runs timers that are already due, so this destination has to open without the
    // 2 s wait.
    await later(0);
    expect(view.currentRoute()).toBe('SelectEnv');
  });

  it('shows no badge without the QA flag', async () => {
    await renderWithProviders(<Logo2xl />, { stored: { ...LOGOS, isQaAgent: false } });
    expect(screen.queryByTestId('qa-badge')).toBeNull();
  });

  it('follows the configured number of taps', async () => {
    const view = await renderWithProviders(<Logo2xl />, {
      stored: LOGOS,
      screens: ROUTES,
      remoteSettings: { tapsToSwitchEnv: 5 },
    });
    // Five taps are too few for the default gesture tested above, so reaching SecretPin shows that
    // the setting took effect.
    tap(5);
    await later(2000);
    expect(view.currentRoute()).toBe('SecretPin');
  });

  it.each([
    ['an unclickable logo', <Logo2xl key="l" unClickable />, () => {}],
    [
      'a logo before the remote settings have arrived',
      <Logo2xl key="l" />,
      () => setRemoteSettingsForTest(null),
    ],
  ])('ignores taps on %s', async (_case, element, arrange) => {
    const view = await renderWithProviders(element, { stored: LOGOS, screens: ROUTES });
    // Runs after rendering, so the settings are cleared while the logo is already mounted and the
    // tap handler has to cope with their absence.
    arrange();
    tap(7);
    await later(3000);
    expect(view.currentRoute()).toBe('Test');
  });

  it('never counts taps on the header logo', async () => {
    await renderWithProviders(<LogoUpperLeft />, { stored: LOGOS });
    // This logo draws a plain image with no Pressable around it, so there is nothing that could
    // receive a tap.
    expect(screen.UNSAFE_queryByType(Pressable)).toBeNull();
  });
});
