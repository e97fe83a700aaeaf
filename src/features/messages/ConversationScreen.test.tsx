/*
 * Renders the messages list from stored pages and checks its order, the `messages-visible` reports
 * and the clearing of the app badge. `showList` starts listening before it renders, so the first
 * report is not missed, and hands back `off` for the test to call at the end. The badge tests
 * replace `AppState` listening with an array they can fire by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { observer, type Flyerpage, type FlyerpageKey, type Member } from '@core';
import { appBadge } from '@platform/badge';

import { BADGE_KEY, ConversationScreen } from './ConversationScreen';
import { renderWithProviders, type TestFetch } from '../../test-support';

const MEMBER: Member = { id: 1001, wallet_id: 'SM101W1001', merchant_id: 101, phone_number: '5553021111' };
const nowS = () => Math.floor(Date.now() / 1000);

/**
 * The merchant ID is a string here but a number on the member, so the filter has to match "101"
 * with 101.
 */
const stored = (key: string, sentAt: string, fields: Partial<Flyerpage> = {}): Flyerpage => ({
  _key: key,
  member_id: 1001,
  merchant_id: '101',
  sent_at: sentAt,
  sms_content: `Page ${key}`,
  ...fields,
});
/**
 * Key epochs are in seconds, and this one lies a minute in the past.
 */
const entry = (key: string): FlyerpageKey => ({ flyerpage_key: key, epoch: nowS() - 60 });

/**
 * The page of merchant 202 is the newest, so it would head the list if the merchant filter let it
 * through.
 */
const PAGES = [
  stored('OLDER00001', '2024-05-01T10:00:00.000Z'),
  stored('NEWER00002', '2024-05-03T10:00:00.000Z'),
  stored('OTHERSHOP3', '2024-05-04T10:00:00.000Z', { merchant_id: 202 }),
];
const KEYS = PAGES.map((page) => entry(page._key));

/** The back end's key list: the same keys again, so a refill brings nothing new. */
const keyListAnswer: TestFetch = async (url) =>
  String(url).includes('/native_app/v2/flyerpage')
    ? new Response(JSON.stringify({ page: 0, flyerpage_keys: KEYS }), { status: 200 })
    : new Response('{}', { status: 404 });

/**
 * `stored` here is the device storage to start from and hides the page builder of the same name.
 * Its entries are spread last, so they win over the defaults.
 */
async function showList(stored: Record<string, unknown>) {
  const visible: unknown[] = [];
  const off = observer.on('messages-visible', (payload) => void visible.push(payload));
  const view = await renderWithProviders(<ConversationScreen />, {
    stored: {
      phoneNumber: MEMBER.phone_number,
      mobileSubscriberId: 'sub-1',
      walletId: MEMBER.wallet_id,
      ...stored,
    },
    fetch: keyListAnswer,
  });
  // The member enters the store after the first render, so the list has to pick up its pages on
  // this change.
  await act(async () => view.store().setMember?.(MEMBER));
  return { view, visible, off };
}

describe('ConversationScreen', () => {
  it("lists the member's pages of the member's merchant, newest first, and reports them", async () => {
    const { visible, off } = await showList({ flyerpages: PAGES, flyerpageKeys: KEYS });
    await waitFor(() => expect(screen.getByTestId('message-card-NEWER00002')).toBeTruthy());
    const cards = screen.getAllByTestId(/^message-card-/).map((card) => card.props.testID);
    expect(cards).toEqual(['message-card-NEWER00002', 'message-card-OLDER00001']);
    await waitFor(() => expect(visible.length).toBeGreaterThan(0));
    // Looks for the report anywhere among those received, since opening the screen may report more
    // than once.
    expect(visible).toContainEqual({
      member_id: 1001,
      merchant_id: '101',
      keys: ['NEWER00002', 'OLDER00001'],
    });
    off();
  });

  it('reports the list again on a pull that brings nothing new', async () => {
    const { visible, off } = await showList({ flyerpages: PAGES, flyerpageKeys: KEYS });
    await waitFor(() => expect(visible.length).toBeGreaterThan(0));
    const before = visible.length;
    // Calls the list's `onRefresh` directly in place of a pull gesture. The refill finds no new
    // report after its fetch and repeats the current list, hence exactly one more.
    await act(async () => screen.getByTestId('messages-list').props.onRefresh());
    await waitFor(() => expect(visible.length).toBe(before + 1));
    expect(visible[visible.length - 1]).toEqual({
      member_id: 1001,
      merchant_id: '101',
      keys: ['NEWER00002', 'OLDER00001'],
    });
    off();
  });

  it('shows the empty text and a Refresh button without pages, and reports nothing', async () => {
    const { visible, off } = await showList({});
    expect(screen.getByTestId('empty-state-message')).toHaveTextContent('No Messages');
    fireEvent.press(screen.getByTestId('empty-state-refresh'));
    await waitFor(() =>
      expect(screen.getByTestId('empty-state-refresh')).toHaveTextContent('Refresh Success'),
    );
    expect(screen.getByTestId('empty-state-refresh')).toBeDisabled();
    // An empty list is not reported, as the report takes its member and merchant from the first
    // page.
    expect(visible).toEqual([]);
    off();
  });
});

describe('ConversationScreen badge', () => {
  let listeners: ((state: AppStateStatus) => void)[];
  let setCount: jest.SpyInstance;
  beforeEach(() => {
    listeners = [];
    // Collects the listeners instead of registering them, and `remove` takes them out again, so
    // the array shows who is still subscribed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => (listeners = listeners.filter((entry) => entry !== listener)) };
    });
    setCount = jest.spyOn(appBadge, 'setCount');
  });
  // Undoes the spies and also the replaced `Platform.OS`, so Android does not leak into other
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it('clears the badge and its raw key each time the app comes back on iOS, until the list unmounts', async () => {
    const { view, off } = await showList({});
    // Going to the background must change nothing; only "active" clears the badge.
    await act(async () => listeners.forEach((listener) => listener('background')));
    expect(setCount).not.toHaveBeenCalled();
    await AsyncStorage.setItem(BADGE_KEY, '3');
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(setCount).toHaveBeenCalledWith(0);
    expect(await AsyncStorage.getItem(BADGE_KEY)).toBe('0');
    // The key is written raw, without the app's storage prefix, so the prefixed one must stay
    // absent.
    expect(await AsyncStorage.getItem(`app:${BADGE_KEY}`)).toBeNull();
    view.unmount();
    // Unmounting has to remove the subscription.
    expect(listeners).toEqual([]);
    off();
  });

  it('leaves the badge alone on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { off } = await showList({});
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(setCount).not.toHaveBeenCalled();
    // On Android the effect returns before subscribing, so there was no listener to fire.
    expect(listeners).toEqual([]);
    off();
  });
});
