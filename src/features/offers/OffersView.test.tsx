/*
 * Drives the offers view through its rendered output, with a fake fetch in place of the server.
 * Each test stores a signed-in member, renders the view with its providers, waits for the first
 * answers and then presses or types as a user would. Checks are made on visible text, on test ids
 * and, for e-mail updates, on the recorded requests. Two tests build their own fetch, because they
 * need an answer held back or a redemption answered with success.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DesiredAction, Member } from '@core';

import { OffersView } from './OffersView';
import {
  SIGNED_IN_MEMBER,
  TEST_WALLET,
  jsonResponse,
  memberRecord,
  renderWithProviders,
  type TestFetch,
} from '../../test-support';

const WALLET = TEST_WALLET;
const SIGNED_IN = SIGNED_IN_MEMBER;

/**
 * The three grants cover the cases of the uses count: -1 for unlimited, 2 for some left and 0 for
 * used up. They are stored in the order 1, 2, 3, which differs from the order expected on screen,
 * so a view that did not sort would be noticed.
 */
const MEMBER: Member = memberRecord({
  reward_grants: [
    {
      id: 1,
      _type: 'bonus',
      redemptions_available: -1,
      reward: { id: 21, name: 'Double points', item_value: 0 },
    },
    {
      id: 2,
      _type: 'coupon',
      redemptions_available: 2,
      reward: { id: 22, name: 'Free pastry', item_value: 0 },
    },
    { id: 3, _type: 'coupon', redemptions_available: 0, reward: { id: 23, name: 'Used up', item_value: 0 } },
  ],
});
/**
 * Type 10 is among the types that get a card and type 7 is not, so one list checks both the
 * showing and the leaving out.
 */
const ACTIONS: DesiredAction[] = [
  { type_id: 10, name: 'Add your e-mail', rewards: [] },
  { type_id: 7, name: 'Download the app', rewards: [{ bonus_type: 'addition', name: '10 points' }] },
];

const json = jsonResponse;

/**
 * Builds a fetch for one member and one action list, with a log of what was asked. The pattern in
 * failing is tested against method and path together, such as "PATCH /...", so a single verb can
 * be made to fail.
 */
function answers(member: Member, actions: DesiredAction[], failing: RegExp | null = null) {
  const requests: { method: string; path: string; body?: unknown }[] = [];
  const fetch: TestFetch = async (url, init) => {
    const method = init?.method ?? 'GET';
    const path = new URL(url).pathname;
    // Logged before the failure check, so a request that is answered with 500 can still be
    // inspected afterwards.
    requests.push({ method, path, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    // Comes ahead of the normal routes, so a matching request fails even where a route below would
    // have answered it.
    if (failing?.test(`${method} ${path}`)) return json({ errors: { sandbox: ['fault'] } }, 500);
    if (method === 'GET' && path.endsWith(`/members/${WALLET}`)) return json({ errors: {}, member });
    if (path.endsWith('/wallet_actions')) return json(actions);
    return json({ errors: { path: ['not found'] } }, 404);
  };
  return { fetch, requests };
}

async function showOffers(server: ReturnType<typeof answers>) {
  await renderWithProviders(<OffersView />, {
    stored: SIGNED_IN,
    fetch: server.fetch,
    screens: ['ProfileInterests'],
  });
}

describe('OffersView', () => {
  it('orders the offers by uses left and shows what is left of each', async () => {
    await showOffers(answers(MEMBER, ACTIONS));
    await screen.findByTestId('offer-2');
    // The anchored pattern picks only the uses labels and not the cards themselves, whose ids lack
    // the "-uses" ending. The matches come in render order, which is what the next check relies
    // on.
    const shown = screen.getAllByTestId(/^offer-\d+-uses$/).map((node) => node.props.testID);
    // Sorted by the raw count from high to low: 2, then 0, then -1. Unlimited therefore comes
    // last, after the offer that is used up.
    expect(shown).toEqual(['offer-2-uses', 'offer-3-uses', 'offer-1-uses']);
    expect(screen.getByTestId('offer-3-uses')).toHaveTextContent('Redeemed');
    expect(screen.getByTestId('offer-2-uses')).toHaveTextContent('use 2x');
    expect(screen.getByTestId('offer-1-uses')).toHaveTextContent('unlimited');
    expect(screen.getByTestId('desired-action-10')).toBeTruthy();
    expect(screen.queryByTestId('desired-action-7')).toBeNull();
  });

  // Each row gives the request to break and the presses that lead to it. An activation takes one
  // press, while a redemption needs the Get button and then the confirmation.
  it.each([
    ['an activation', /^PUT .*reward_grants/, ['bonus-button-1']],
    ['a redemption', /^POST .*redemptions/, ['get-button', 'offer-redeem-alert-accept']],
  ])('says so when %s fails', async (_case, failing, presses) => {
    await showOffers(answers(MEMBER, ACTIONS, failing));
    await screen.findByTestId('offer-2');
    for (const testId of presses) {
      // Several cards can carry the same button id; the first one in render order is pressed,
      // which for Get is the card at the top of the list.
      const [target] = await screen.findAllByTestId(testId);
      await act(async () => fireEvent.press(target));
    }
    expect(await screen.findByTestId('error-toast')).toBeTruthy();
    expect(screen.queryByTestId('offer-redeem-reward')).toBeNull();
  });

  it('refuses an e-mail address without a dot after the at sign, and keeps the modal open', async () => {
    const server = answers(MEMBER, ACTIONS);
    await showOffers(server);
    fireEvent.press(await screen.findByText('Add'));
    fireEvent.changeText(screen.getByTestId('update-member-email'), 'ana@example');
    fireEvent.press(screen.getByTestId('update-member-submit'));
    expect(await screen.findByText('please enter a valid email')).toBeTruthy();
    expect(screen.getByTestId('update-member-modal')).toBeTruthy();
    // No PATCH in the log shows that the address was stopped before a request was made, not turned
    // down by the server.
    expect(server.requests.filter((request) => request.method === 'PATCH')).toEqual([]);
  });

  it('shows a failed e-mail update although its form has closed, and sends the address it checked', async () => {
    const server = answers(MEMBER, ACTIONS, /^PATCH /);
    await showOffers(server);
    fireEvent.press(await screen.findByText('Add'));
    fireEvent.changeText(screen.getByTestId('update-member-email'), '  ana@new.org  ');
    fireEvent.press(screen.getByTestId('update-member-submit'));
    // Queried at once, without waiting: the form closes on submit and does not stay open until the
    // answer. The error text below must then come from something that outlives the form.
    expect(screen.queryByTestId('update-member-modal')).toBeNull();
    expect(await screen.findByText('Error updating your member')).toBeTruthy();
    const patch = server.requests.find((request) => request.method === 'PATCH');
    // The spaces typed around the address are gone from the body, so the text that was validated
    // is also the text that was sent.
    expect((patch?.body as { member: { email: string } }).member.email).toBe('ana@new.org');
  });

  it('keeps Get off while a redemption runs, then follows the member read after it', async () => {
    // The fetch below reads this variable on each call, so assigning it later changes what the
    // next member request returns.
    let member = MEMBER;
    // Replaced by the promise's resolver once the POST arrives. Until the test calls it the
    // redemption stays pending, which makes the state in between observable.
    let answerRedemption: (response: Response) => void = () => undefined;
    const fetch: TestFetch = async (url, init) => {
      const method = init?.method ?? 'GET';
      const path = new URL(url).pathname;
      if (method === 'POST' && path.endsWith('/redemptions')) {
        return new Promise<Response>((resolve) => {
          answerRedemption = resolve;
        });
      }
      if (method === 'GET' && path.endsWith(`/members/${WALLET}`)) return json({ errors: {}, member });
      if (path.endsWith('/wallet_actions')) return json(ACTIONS);
      return json({ errors: { path: ['not found'] } }, 404);
    };
    await renderWithProviders(<OffersView />, { stored: SIGNED_IN, fetch, screens: ['ProfileInterests'] });
    const [get] = await screen.findAllByTestId('get-button');
    expect(get).toBeEnabled();
    await act(async () => fireEvent.press(get));
    await act(async () => fireEvent.press(screen.getByTestId('offer-redeem-alert-accept')));
    // The POST has been sent but not answered here, so the button must be off to prevent a second
    // redemption.
    expect(screen.getAllByTestId('get-button')[0]).toBeDisabled();

    const grants = MEMBER.reward_grants ?? [];
    // Has to be set before the redemption is answered: the member read that follows would
    // otherwise still return two uses, and the wait for "use 1x" would time out.
    member = {
      ...MEMBER,
      reward_grants: grants.map((g) => (g.id === 2 ? { ...g, redemptions_available: 1 } : g)),
    };
    await act(async () =>
      answerRedemption(json({ id: 777, created_at: '2024-03-02T15:04:05.000Z', reward: grants[1].reward })),
    );
    expect(await screen.findByTestId('offer-redeem-reward')).toBeTruthy();
    // Waited for separately, since the redeemed view can appear before the new member has been
    // read and drawn.
    await waitFor(() => expect(screen.getByTestId('offer-2-uses')).toHaveTextContent('use 1x'));
    fireEvent.press(screen.getByTestId('return-to-wallet'));
    expect(screen.getAllByTestId('get-button')[0]).toBeEnabled();
  });

  it('shows the expiry of the offer redeemed, not of another offer of the same reward', async () => {
    // Both grants share this reward object, so a lookup by reward id 22 could not tell them apart
    // and might give the January date of the first one.
    const pastry = { id: 22, name: 'Free pastry', item_value: 0 };
    const member = memberRecord({
      reward_grants: [
        {
          id: 7,
          _type: 'coupon',
          redemptions_available: 2,
          expiration: '2031-01-15T12:00:00',
          reward: pastry,
        },
        {
          id: 8,
          _type: 'coupon',
          redemptions_available: 1,
          expiration: '2031-03-20T12:00:00',
          reward: pastry,
        },
      ],
    });
    const fetch: TestFetch = async (url, init) => {
      const method = init?.method ?? 'GET';
      const path = new URL(url).pathname;
      if (method === 'POST' && path.endsWith('/redemptions')) {
        return json({ id: 778, created_at: '2024-03-02T15:04:05.000Z', reward: pastry });
      }
      if (method === 'GET' && path.endsWith(`/members/${WALLET}`)) return json({ errors: {}, member });
      if (path.endsWith('/wallet_actions')) return json([]);
      return json({ errors: { path: ['not found'] } }, 404);
    };
    await renderWithProviders(<OffersView />, { stored: SIGNED_IN, fetch, screens: ['ProfileInterests'] });
    await screen.findByTestId('offer-8');
    const gets = screen.getAllByTestId('get-button');
    // The list is sorted by uses left, so grant 7 with two uses comes first and index 1 is grant
    // 8, which expires on March 20.
    await act(async () => fireEvent.press(gets[1]));
    await act(async () => fireEvent.press(screen.getByTestId('offer-redeem-alert-accept')));
    const view = await screen.findByTestId('offer-redeem-reward');
    expect(view).toHaveTextContent(/Valid until .*Mar 20/);
    expect(view).not.toHaveTextContent(/Jan 15/);
  });

  it('shows the empty state without offers or actions', async () => {
    await showOffers(answers({ ...MEMBER, reward_grants: [] }, []));
    await waitFor(() => expect(screen.getByText('No offers available')).toBeTruthy());
    // The empty state draws the header without its title, so the words must be absent and not
    // merely pushed off screen.
    expect(screen.queryByText('Available offers')).toBeNull();
  });
});
