/*
 * Drives the whole rewards screen against a small fake back end that answers the member read and,
 * if a case supplies it, the redemption. The cases go through the alerts as a member would, then
 * check both what the screen shows and which requests were sent. They cover redeeming, failures
 * before and after the redemption, the in-store mode, and the loyalty opt-in with its signature
 * and its wait for the screen to be in front. The helpers keep their state per case, so nothing
 * carries over from one server to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { observer, type AppSettings, type Member } from '@core';

import { NOT_ENOUGH_BALANCE, RewardsScreen, SIGNATURE_REQUIRED } from '.';
import {
  SIGNED_IN_MEMBER,
  TEST_WALLET,
  jsonResponse,
  memberRecord,
  renderWithProviders,
  type TestFetch,
} from '../../../test-support';

const WALLET = TEST_WALLET;
const SIGNED_IN = SIGNED_IN_MEMBER;

/**
 * The balance of 60 covers the coffee at 50 but not the basket at 500, so one member serves both
 * the accepted and the refused redemption. Loyalty is already allowed, which keeps the opt-in
 * alert out of the way.
 */
const MEMBER: Member = memberRecord({
  allowed_loyalty: true,
  balance: 60,
  rewards: [
    { id: 11, name: 'Coffee', item_name: 'One coffee', item_value: 50 },
    { id: 12, name: 'Basket', item_name: 'A basket', item_value: 500 },
  ],
});

const json = jsonResponse;

interface BackEnd {
  member: Member;
  /**
   * Builds the answer to the redemption request; a case that leaves it out gets a 404 for such a
   * request.
   */
  redemption?: (body: Record<string, unknown>) => Response;
  requests: { method: string; path: string }[];
}

/**
 * The handler reads the member from `state` at each request, not from the argument. A case can
 * therefore replace `server.member` midway, and the next read returns the new one.
 */
function backEnd(member: Member, redemption?: BackEnd['redemption']): BackEnd & { fetch: TestFetch } {
  const state: BackEnd = { member, redemption, requests: [] };
  const fetch: TestFetch = async (url, init) => {
    const method = init?.method ?? 'GET';
    const path = new URL(url).pathname;
    // Recorded before any answer is chosen, so requests that end in a 404 are counted too.
    state.requests.push({ method, path });
    if (method === 'GET' && path.endsWith(`/members/${WALLET}`))
      return json({ errors: {}, member: state.member });
    if (method === 'POST' && path.endsWith('/redemptions') && state.redemption) {
      return state.redemption(JSON.parse(String(init?.body ?? '{}')));
    }
    return json({ errors: { path: ['not found'] } }, 404);
  };
  // Object.assign returns `state` itself rather than a copy, which is what lets a change to the
  // returned server reach the handler.
  return Object.assign(state, { fetch });
}

const SETTINGS: AppSettings = {
  merchantOrg: 'Sample Market',
  rewards: { hideChart: false, showInCenter: true },
};

/**
 * Takes `server.fetch` at the moment of the call, so a case that wraps it has to do so before
 * calling this. It returns once the first card is on screen, meaning the member has been read.
 */
async function showRewards(server: ReturnType<typeof backEnd>, settings: AppSettings = {}) {
  await renderWithProviders(<RewardsScreen />, {
    stored: SIGNED_IN,
    settings: { ...SETTINGS, ...settings },
    fetch: server.fetch,
  });
  await screen.findByTestId('itemcard-11');
}

/**
 * Everything but the reads, so an empty list proves that the case tried to change nothing on the
 * server.
 */
const posts = (server: BackEnd) => server.requests.filter((request) => request.method !== 'GET');

describe('RewardsScreen', () => {
  it('redeems a reward the balance covers and shows its confirmation with the new balance', async () => {
    const server = backEnd(MEMBER, () => {
      // Changed before the redemption is answered, so the read that follows it finds 60 less the
      // 50 spent.
      server.member = { ...MEMBER, balance: 10 };
      return json({ id: 38656, created_at: '2024-03-02T15:04:05.000Z', reward: MEMBER.rewards?.[0] });
    });
    await showRewards(server);
    expect(screen.getByTestId('member-balance')).toHaveTextContent('60');
    fireEvent.press(screen.getByTestId('itemcard-11'));
    fireEvent.press(screen.getByTestId('reward-alert-accept'));
    expect(await screen.findByText('Confirmation: 38656')).toBeTruthy();
    expect(screen.getByText('One coffee')).toBeTruthy();
    // The screen passes no expiry to the confirmation, so the countdown must be absent.
    expect(screen.queryByTestId('expiry-countdown')).toBeNull();
    expect(screen.getByTestId('member-balance')).toHaveTextContent('10');
    fireEvent.press(screen.getByTestId('return-to-wallet'));
    await waitFor(() => expect(screen.queryByText('Confirmation: 38656')).toBeNull());
  });

  it('shows what was redeemed when the member read after it fails, and says the read failed', async () => {
    let redeemed = false;
    const server = backEnd(MEMBER, () => {
      redeemed = true;
      return json({ id: 38657, created_at: '2024-03-02T15:04:05.000Z', reward: MEMBER.rewards?.[0] });
    });
    // Keeps the plain handler, since the wrapper below replaces `server.fetch` and would otherwise
    // call itself.
    const answer = server.fetch;
    // Once the redemption is made, every read of the member fails.
    server.fetch = async (url, init) =>
      redeemed && (init?.method ?? 'GET') === 'GET'
        ? json({ errors: { sandbox: ['fault'] } }, 500)
        : answer(url, init);
    await showRewards(server);
    fireEvent.press(screen.getByTestId('itemcard-11'));
    fireEvent.press(screen.getByTestId('reward-alert-accept'));
    expect(await screen.findByText('Confirmation: 38657')).toBeTruthy();
    expect(screen.getByText('One coffee')).toBeTruthy();
    expect(await screen.findByText('Error receiving wallet')).toBeTruthy();
    // The failed read brought no new member, so the balance from before the redemption stays.
    expect(screen.getByTestId('member-balance')).toHaveTextContent('60');
  });

  it("keeps the list's refresh spinner for a pull, not for the re-read after a redemption", async () => {
    let redeemed = false;
    // Lets the held read go on. It is set while a read waits and cleared once that read proceeds,
    // so a defined value means one is being held.
    let release: (() => void) | undefined;
    const server = backEnd(MEMBER, () => {
      redeemed = true;
      return json({ id: 38658, created_at: '2024-03-02T15:04:05.000Z', reward: MEMBER.rewards?.[0] });
    });
    const answer = server.fetch;
    // Every read of the member waits until released.
    server.fetch = async (url, init) => {
      // The first read passes freely, or the screen would never load; the reads after the
      // redemption are the ones held back.
      if (redeemed && (init?.method ?? 'GET') === 'GET') await new Promise<void>((done) => (release = done));
      release = undefined;
      return answer(url, init);
    };
    await showRewards(server);
    const spinner = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    fireEvent.press(screen.getByTestId('itemcard-11'));
    fireEvent.press(screen.getByTestId('reward-alert-accept'));
    expect(await screen.findByText('Confirmation: 38658')).toBeTruthy();
    // Without this wait the spinner could be checked before the second read began, and the check
    // below would prove nothing.
    await waitFor(() => expect(release).toBeDefined());
    expect(spinner()).toBe(false);
    await act(async () => release?.());
    fireEvent.press(screen.getByTestId('return-to-wallet'));
    // Calls the handler directly to stand for a pull. The read it starts is held as well, so the
    // spinner can be seen on before it is let go.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(spinner()).toBe(true));
    await act(async () => release?.());
    await waitFor(() => expect(spinner()).toBe(false));
  });

  it('refuses a reward dearer than the balance without sending anything', async () => {
    const server = backEnd(MEMBER);
    await showRewards(server);
    fireEvent.press(screen.getByTestId('itemcard-12'));
    fireEvent.press(screen.getByTestId('reward-alert-accept'));
    // The refusal comes after accepting the alert, not on the tap: 500 is compared with 60 at that
    // point, and no request leaves.
    expect(await screen.findByText(NOT_ENOUGH_BALANCE)).toBeTruthy();
    expect(posts(server)).toEqual([]);
  });

  it('says so when the redemption fails, and the cards work again', async () => {
    const server = backEnd(MEMBER, () => json({ errors: { reward_id: ['no'] } }, 500));
    await showRewards(server);
    fireEvent.press(screen.getByTestId('itemcard-11'));
    fireEvent.press(screen.getByTestId('reward-alert-accept'));
    expect(await screen.findByText('Error redeeming rewards')).toBeTruthy();
    expect(screen.queryByTestId('redeem-reward-modal')).toBeNull();
    // The cards are off while a redemption is loading, so this shows that a failure ends the
    // loading too.
    await waitFor(() => expect(screen.getByTestId('itemcard-11')).toBeEnabled());
  });

  it('in store, tells the reward was opened and only goes back', async () => {
    const opened = jest.fn();
    // `on` returns the function that removes the listener; it is called at the end so later cases
    // don't reach this mock.
    const off = observer.on('reward-opened', opened);
    const server = backEnd(MEMBER);
    await showRewards(server, { redeemRewardInStore: true });
    fireEvent.press(screen.getByTestId('itemcard-11'));
    // The event is sent by opening the reward, before any button of the alert is pressed.
    expect(opened).toHaveBeenCalledWith({ rewardId: 11, walletId: WALLET, merchantId: 101 }, 'reward-opened');
    expect(screen.queryByTestId('reward-alert-cancel')).toBeNull();
    expect(screen.getByTestId('reward-alert-accept')).toHaveTextContent('Go Back');
    fireEvent.press(screen.getByTestId('reward-alert-accept'));
    await waitFor(() => expect(screen.queryByTestId('reward-alert-accept')).toBeNull());
    expect(posts(server)).toEqual([]);
    off();
  });

  it('keeps the loyalty opt-in open, saying a signature is required, when none was drawn', async () => {
    const server = backEnd({ ...MEMBER, allowed_loyalty: false });
    await showRewards(server);
    expect(screen.getByText('Opt in to loyalty')).toBeTruthy();
    // Nothing was drawn, so accepting must leave the alert open and send no request.
    await act(async () => fireEvent.press(screen.getByTestId('loyalty-alert-accept')));
    expect(await screen.findByText(SIGNATURE_REQUIRED)).toBeTruthy();
    expect(screen.getByText('Opt in to loyalty')).toBeTruthy();
    expect(posts(server)).toEqual([]);
  });

  it('asks for the opt-in only while its own screen shows', async () => {
    const server = backEnd({ ...MEMBER, allowed_loyalty: false });
    const view = await renderWithProviders(<RewardsScreen />, {
      stored: SIGNED_IN,
      settings: SETTINGS,
      fetch: server.fetch,
      screens: ['Offers'],
    });
    await screen.findByTestId('itemcard-11');
    // The opt-in opens by itself for this member, so it is closed first to give the rest of the
    // case a clean start.
    await act(async () => fireEvent.press(screen.getByTestId('loyalty-alert-cancel')));
    expect(screen.queryByText('Opt in to loyalty')).toBeNull();

    // Another screen in front, and a reload of the member: the opt-in waits for the rewards.
    await act(async () => view.navigation.navigate('Offers'));
    // A new member object with a different balance stands for the reload, still without loyalty.
    await act(async () => view.store().setMember?.({ ...MEMBER, allowed_loyalty: false, balance: 61 }));
    // Hidden elements are included because the rewards screen lies behind another one; an ordinary
    // query could miss an alert that was wrongly open there.
    expect(screen.queryByText('Opt in to loyalty', { includeHiddenElements: true })).toBeNull();

    await act(async () => view.navigation.goBack());
    expect(await screen.findByText('Opt in to loyalty')).toBeTruthy();
  });
});
