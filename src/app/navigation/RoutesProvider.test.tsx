/*
 * Renders the routes provider around a small probe to see which links and organisation name come
 * out of a given store and settings, then fires received-page events at the redirect hook and
 * inspects the resulting navigation. Store reads and navigation are mocks, while the settings
 * provider, the event bus and the route table are the real ones. The store mock must hold its
 * value before a render, because components read it while rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppSettingsProvider, observer, useAppSettings, useQuendarixStore, type Flyerpage } from '@core';

import { appRoutes } from './appRoutes';
import { RoutesProvider, useAppRoutes } from './RoutesProvider';
import { useFlyerpageRedirect } from './useFlyerpageRedirect';

// Jest hoists this call above the imports, so the provider gets the mocked hook too. Spreading the
// real module keeps AppSettingsProvider and observer working.
jest.mock('@core', () => ({ ...jest.requireActual('@core'), useQuendarixStore: jest.fn() }));

/**
 * The name must begin with "mock": the hoisted factory below may refer to outside variables only
 * under that prefix. It is read when useNavigation is called, by which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const storeMock = useQuendarixStore as jest.Mock;

function Probe() {
  const { links } = useAppRoutes();
  const { merchantOrg } = useAppSettings();
  return (
    <>
      <Text testID="links">{links.map(([name]) => name).join(',')}</Text>
      <Text testID="org">{merchantOrg}</Text>
    </>
  );
}

function show(store: Record<string, unknown>, settings: Record<string, unknown> = {}) {
  storeMock.mockReturnValue(store);
  return render(
    <AppSettingsProvider merchantOrg="Sample Market" {...settings}>
      <RoutesProvider routes={appRoutes}>
        <Probe />
      </RoutesProvider>
    </AppSettingsProvider>,
  );
}

describe('the routes provider', () => {
  it('filters for demo mode and the navigation type, and again when the member arrives', () => {
    const view = show({ demoMode: true, member: undefined }, { navType: 'tab' });
    expect(screen.getByTestId('links').props.children).toBe(
      'Rewards,Offers,ZeraduvirAdi,Milestones,Messages,Profile,Refer',
    );
    // The mock notifies nobody, so the new member is seen only on the rerender. Milestones and
    // Refer then drop out, as this member has just show_rewards.
    storeMock.mockReturnValue({ demoMode: true, member: { id: 1, show_rewards: true } });
    view.rerender(
      <AppSettingsProvider merchantOrg="Sample Market" navType="tab">
        <RoutesProvider routes={appRoutes}>
          <Probe />
        </RoutesProvider>
      </AppSettingsProvider>,
    );
    expect(screen.getByTestId('links').props.children).toBe('Rewards,Offers,ZeraduvirAdi,Messages,Profile');
  });

  // The override is saved in an effect after the first render; render() flushes effects, so the
  // probe already shows the second value.
  it('puts the developer area organisation override into the settings', () => {
    show({ merchantOrgOverride: 'Other Market' });
    expect(screen.getByTestId('org').props.children).toBe('Other Market');
  });

  it('leaves the setting alone without an override', () => {
    show({ merchantOrgOverride: null });
    expect(screen.getByTestId('org').props.children).toBe('Sample Market');
  });
});

describe('opening campaign messages that arrive by push', () => {
  function Redirecting() {
    useFlyerpageRedirect();
    return null;
  }
  const page = (key: string) =>
    ({ _key: key, member_id: 9, merchant_id: 101, sms_content: 'Hi' }) as Flyerpage;

  it('asks for exactly one move to the message detail per received page, carrying that page', async () => {
    mockNavigate.mockClear();
    const views: unknown[] = [];
    const off = observer.on('view-messagedetail', (payload) => {
      views.push(payload);
    });
    render(<Redirecting />);
    await act(() => observer.emit('flyerpage-received', { flyerpage: page('p1') }));
    await act(() => observer.emit('flyerpage-received', { flyerpage: page('p2') }));
    off();

    // Two emitted pages must give two calls; a listener registered twice would give four.
    expect(mockNavigate).toHaveBeenCalledTimes(2);
    const [route, target] = mockNavigate.mock.calls[0];
    expect(route).toBe('Main');
    expect(target).toEqual({
      screen: 'Menu',
      params: {
        screen: 'Messages',
        params: {
          screen: 'MessageDetail',
          params: { params: { message: page('p1') }, key: 'message', name: 'params' },
        },
      },
    });
    // The four params belong, in order, to Menu, Messages, MessageDetail and the inner object that
    // MessageDetail receives.
    expect(mockNavigate.mock.calls[1][1].params.params.params.params.message._key).toBe('p2');
    // The tracked payload carries ids and a flag, not the message text.
    expect(views).toEqual([
      { _key: 'p1', member_id: 9, merchant_id: 101, from_messages_screen: true },
      { _key: 'p2', member_id: 9, merchant_id: 101, from_messages_screen: true },
    ]);
  });
});
