/*
 * Exercises the programme choice from the list's arrival to the route it leads to. Cases differ in
 * how many programmes the test back end serves, whether a member key is present and what the store
 * already holds. A single programme is followed without a press, several wait for one, and a held
 * merchant id together with a member goes straight to the main area. The second group covers
 * returning to the still mounted screen and a list request that fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoreProgram } from '@core';

import { LocationStoreScreen } from './LocationStoreScreen';
import { renderWithProviders } from '../../test-support';
import { createTestBackEnd } from './test-support/signInBackEnd';

/**
 * The member key makes this a programme the phone belongs to; it is the value expected as the
 * wallet id once the programme is chosen.
 */
const denver: StoreProgram = {
  member_key: 'W101',
  merchant: { id: 101, name: 'Sample Denver', minimum_age: 18 },
  join_form_options: { join_form_first_name_required: true },
  merchant_locations: [{ location: 'd', display_name: 'Downtown' }],
};
/**
 * Without a member key this programme leads to the join form. Its options and locations differ
 * from Denver's, so the route parameters show which programme was taken.
 */
const toronto: StoreProgram = {
  member_key: null,
  merchant: { id: 102, name: 'Sample Toronto', minimum_age: 19 },
  join_form_options: { join_form_email_required: true, join_form_locations_preference: 'required' },
  merchant_locations: [{ location: 't', display_name: 'Queen St' }],
};
/**
 * Has a member key but no merchant, so there is nothing to name or choose.
 */
const orphan: StoreProgram = { member_key: 'W999' };

/**
 * The extra stored values are spread last, so a case can add to the defaults or replace them, as
 * with a merchantId of 101.
 */
async function renderStores(programs: StoreProgram[], stored: Record<string, unknown> = {}) {
  const backEnd = createTestBackEnd(programs);
  const view = await renderWithProviders(<LocationStoreScreen />, {
    routeName: 'LocationStore',
    screens: ['Main', 'SignUp'],
    fetch: backEnd.fetch,
    stored: { phoneNumber: '5553022222', mobileSubscriberId: 'subscriber-1', state: 'Colorado', ...stored },
  });
  return { ...view, backEnd };
}

/**
 * Reads the parameters of whichever route is on top at the moment of the call, so the route has to
 * be awaited first.
 */
const paramsOf = (view: Awaited<ReturnType<typeof renderStores>>) =>
  view.navigation.current?.getCurrentRoute()?.params;

describe('LocationStoreScreen', () => {
  it('leads the member of a single programme straight into the main area', async () => {
    const view = await renderStores([denver]);
    await waitFor(() => expect(view.currentRoute()).toBe('Main'), { timeout: 5000 });
    expect(view.store().walletId).toBe('W101');
    expect(view.store().merchantId).toBe(101);
    expect(view.store().merchant).toEqual(denver.merchant);
  });

  it('opens the join form of a single programme the phone does not belong to', async () => {
    const view = await renderStores([toronto]);
    await waitFor(() => expect(view.currentRoute()).toBe('SignUp'), { timeout: 5000 });
    // routeParams wraps the choice in an envelope: key names the identifying field and name says
    // where the values lie. The join form gets the merchant's id and minimum age beside the whole
    // merchant.
    expect(paramsOf(view)).toEqual({
      key: 'merchant_id',
      name: 'params',
      params: {
        merchant_id: 102,
        minimum_age: 19,
        merchant: toronto.merchant,
        join_form_options: toronto.join_form_options,
        merchant_locations: toronto.merchant_locations,
      },
    });
    // Choosing a programme without membership stores the merchant for the join form but no wallet
    // id, which only the member path writes.
    expect(view.store().merchant).toEqual(toronto.merchant);
    expect(view.store().walletId).toBeNull();
  });

  it('lists several programmes under their captions, leaving out one without a merchant', async () => {
    // The programme without a merchant sits between the two others, so leaving it out must not
    // disturb either neighbour.
    const view = await renderStores([toronto, orphan, denver]);
    expect(await screen.findByText('Select your store program', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Traveling? Click below to register for our other state programs')).toBeTruthy();
    expect(screen.getByTestId('store-101')).toHaveTextContent('Sample Denver');
    expect(screen.getByTestId('store-102')).toHaveTextContent('Sample Toronto');
    expect(screen.queryByText('W999')).toBeNull();
    expect(view.currentRoute()).toBe('LocationStore');

    // Going back focuses the screen again and takes the list once more. With two programmes that
    // only lists them, so the route stays until the second press.
    fireEvent.press(screen.getByTestId('store-102'));
    await waitFor(() => expect(view.currentRoute()).toBe('SignUp'));
    act(() => view.navigation.current?.goBack());
    fireEvent.press(screen.getByTestId('store-101'));
    await waitFor(() => expect(view.currentRoute()).toBe('Main'));
    expect(view.store().walletId).toBe('W101');
  });

  it('goes straight on when a merchant id and a member are already held', async () => {
    // A held merchant id alone isn't enough: the effect also needs a member, so the list stays
    // until setMember supplies one.
    const view = await renderStores([denver, toronto], { merchantId: 101 });
    await screen.findByTestId('store-101', {}, { timeout: 5000 });
    expect(view.currentRoute()).toBe('LocationStore');
    act(() => view.store().setMember?.({ id: 1, merchant_id: 101 } as never));
    await waitFor(() => expect(view.currentRoute()).toBe('Main'));
  });

  it('does not reopen the join form when the list has not caught up with a new membership', async () => {
    const view = await renderStores([denver, toronto]);
    await screen.findByTestId('store-102', {}, { timeout: 5000 });
    // What a join stores, while the list still shows no member key for Toronto.
    await act(async () => {
      // The member comes first and the merchant id last, so the effect that needs both acts only
      // on the final write. It goes to Main, but as the list has no key for 102 it doesn't run the
      // choice, which would open the join form. The wallet id therefore stays W102.
      view.store().setMember?.({ id: 2, merchant_id: 102, wallet_id: 'W102' } as never);
      await view.store().setWalletId?.('W102');
      await view.store().setMerchantId?.(102);
    });
    await waitFor(() => expect(view.currentRoute()).toBe('Main'));
    expect(view.store().walletId).toBe('W102');
  });
});

/** Back to the mounted programme choice, as the app's moves go: to the route on the stack. */
const backToChoice = (view: Awaited<ReturnType<typeof renderStores>>) =>
  act(() =>
    (view.navigation.current?.navigate as (name: string, params?: object, options?: object) => void)(
      'LocationStore',
      undefined,
      { pop: true },
    ),
  );

describe('LocationStoreScreen, when the member comes back or the list fails', () => {
  it.each([
    [
      'the header store switch',
      async (view: Awaited<ReturnType<typeof renderStores>>) => {
        // Coming back already runs the choice again through the focus effect, whose store writes
        // are asynchronous, so the route is still the choice screen at this check. Clearing the
        // held merchant id is the second trigger.
        backToChoice(view);
        expect(view.currentRoute()).toBe('LocationStore');
        await act(() => view.store().removeMerchantId!());
      },
    ],
    [
      'the developer area going home',
      async (view: Awaited<ReturnType<typeof renderStores>>) => {
        // Here the merchant id stays held, so only the renewed focus can restart the choice.
        backToChoice(view);
      },
    ],
  ])('chooses a single programme again after %s', async (_case, comeBack) => {
    const view = await renderStores([denver]);
    await waitFor(() => expect(view.currentRoute()).toBe('Main'), { timeout: 5000 });
    await comeBack(view);
    await waitFor(() => expect(view.currentRoute()).toBe('Main'));
    // The id may have been cleared just before and is written back asynchronously, so it is
    // awaited even after Main is reached.
    await waitFor(() => expect(view.store().merchantId).toBe(101));
    expect(view.store().walletId).toBe('W101');
  });

  it('shows a failed list with a retry that loads it, and a way back to sign-in', async () => {
    // Two programmes are served so that a successful retry leaves a list on screen; a single one
    // would be chosen at once and navigate away.
    const view = await renderStores([toronto, denver]);
    view.backEnd.programsStatus = 503;
    // Resetting drops the loaded list and fetches again for the mounted screen, this time meeting
    // the 503.
    await act(() => view.queryClient.resetQueries());
    // The pattern is anchored only at the start, because the same box also holds the texts of its
    // two buttons.
    expect(await screen.findByTestId('store-list-failed', {}, { timeout: 5000 })).toHaveTextContent(
      /^Error receiving locations/,
    );
    expect(screen.getByTestId('store-list-sign-in')).toBeTruthy();

    view.backEnd.programsStatus = 200;
    fireEvent.press(screen.getByTestId('store-list-retry'));
    expect(await screen.findByTestId('store-101')).toBeTruthy();
    expect(screen.queryByTestId('store-list-failed')).toBeNull();

    // A second failure brings the way back to sign-in into view again, and pressing it must clear
    // both the subscriber id and the phone number.
    view.backEnd.programsStatus = 500;
    await act(() => view.queryClient.resetQueries());
    fireEvent.press(await screen.findByTestId('store-list-sign-in'));
    await waitFor(() => expect(view.store().mobileSubscriberId).toBeNull());
    expect(view.store().phoneNumber).toBeNull();
  });
});
