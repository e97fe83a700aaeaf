/*
 * Checks that moves are recorded and that screen inputs survive the trip through the route
 * parameters. A memory crash reporter collects the log lines and a wildcard listener on the
 * observer collects the view events, so each test can compare both records of the same move. The
 * last group presses buttons in a rendered component to drive the navigation hook through a real
 * navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { observer } from '@core';
import type { Flyerpage } from '@core';
import { createMemoryCrashReporter } from '@platform/crash';

import { renderWithProviders } from '../test-support';
import { inputsOf } from './inputs';
import { routeParams, setNavigationCrashReporter, trackNavChange, useAppNavigate } from './tracking';
import type { AppNavigate } from './tracking';

const crash = createMemoryCrashReporter();
const seen: { name: string; payload: unknown }[] = [];
let off: () => void;

// The reporter is set once for the whole run and only emptied between tests, so log assertions
// must not count on a fresh instance.
beforeAll(() => setNavigationCrashReporter(crash));
beforeEach(() => {
  crash.clear();
  seen.length = 0;
  // The listener hears every event, so the "view-" prefix keeps others out of the exact
  // comparisons. It must be removed after each test, or the next move would be recorded twice.
  off = observer.on('*', (payload, name) => {
    if (name.startsWith('view-')) seen.push({ name, payload });
  });
});
afterEach(() => off());

describe('trackNavChange', () => {
  it.each([
    ['AccountInformation', 'view-accountinformation'],
    ['MessageDetail', 'view-messagedetail'],
    ['custom-3', 'view-custom-3'],
    ['BACK', 'view-back'],
  ])('logs %s as it is and emits %s', (route, event) => {
    // The log keeps the route's own spelling while the event name is lowercased.
    trackNavChange(route, { from: 'test' });
    expect(crash.logs()).toEqual([`Navigate: ${route}`]);
    expect(seen).toEqual([{ name: event, payload: { from: 'test' } }]);
  });

  it('emits no data without a payload', () => {
    trackNavChange('Rewards');
    expect(seen).toEqual([{ name: 'view-rewards', payload: undefined }]);
  });
});

describe('route parameter envelope', () => {
  it('carries the inputs under params, and the opened screen reads only those', () => {
    const envelope = routeParams('merchant_id', { merchant_id: 7 });
    expect(envelope).toEqual({ params: { merchant_id: 7 }, key: 'merchant_id', name: 'params' });
    expect(inputsOf('SignUp', envelope)).toEqual({ merchant_id: 7 });
  });

  // The first two cases have nothing under params. The last two have something there, but a string
  // and a list are both refused; the list needs its own check because typeof [7] is "object".
  it.each([
    ['no parameters', undefined],
    ['parameters without an envelope', {}],
    ['an envelope whose inputs are not a record', { params: 'merchant', key: 'merchant_id', name: 'params' }],
    ['an envelope whose inputs are a list', { params: [7], key: 'merchant_id', name: 'params' }],
  ])('reads no inputs from %s', (_label, params) => {
    expect(inputsOf('SignUp', params)).toBeUndefined();
  });
});

/**
 * The hook needs a component inside the navigator, so this one hands its navigate function to the
 * test through go.
 */
function Mover({ go }: { go: (navigate: AppNavigate['navigate']) => void }) {
  const { navigate, goBack } = useAppNavigate();
  return (
    <>
      <Pressable testID="go" onPress={() => go(navigate)}>
        <Text>go</Text>
      </Pressable>
      <Pressable testID="back" onPress={goBack}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

describe('useAppNavigate', () => {
  it('tracks a move, then opens the route with its envelope', async () => {
    const page: Flyerpage = { _key: 'p1', member_id: 3, merchant_id: 4 };
    const view = await renderWithProviders(
      <Mover
        go={(navigate) =>
          navigate('MessageDetail', routeParams('message', { message: page }), {
            ...page,
            from_messages_screen: true,
          })
        }
      />,
      { screens: ['MessageDetail'] },
    );
    fireEvent.press(screen.getByTestId('go'));
    expect(await screen.findByTestId('screen-MessageDetail')).toBeTruthy();
    // The route receives the envelope alone. The third argument of navigate goes to the event's
    // payload and does not reach the screen.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      params: { message: page },
      key: 'message',
      name: 'params',
    });
    expect(crash.logs()).toContain('Navigate: MessageDetail');
    expect(seen).toContainEqual({
      name: 'view-messagedetail',
      payload: { _key: 'p1', member_id: 3, merchant_id: 4, from_messages_screen: true },
    });
  });

  it('tracks a move to a route no navigator has, and going back from the first screen', async () => {
    const view = await renderWithProviders(<Mover go={(navigate) => navigate('Settings')} />);
    // React Navigation reports a move that no navigator handles through console.error in
    // development; the mock keeps that expected noise out of the output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('go'));
    fireEvent.press(screen.getByTestId('back'));
    errors.mockRestore();
    expect(view.currentRoute()).toBe('Test');
    // Both moves are logged although the route stays at Test, so a tracked move does not prove
    // that a screen opened.
    expect(crash.logs()).toEqual(['Navigate: Settings', 'Navigate: BACK']);
    expect(seen.map((event) => event.name)).toEqual(['view-settings', 'view-back']);
    expect(seen[0].payload).toBeUndefined();
  });
});
