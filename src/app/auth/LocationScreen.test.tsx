/*
 * Checks how the region screen turns a programme list into offered regions, a heading and a
 * decision to go on or refuse. Each case mounts the screen on a test back end serving the given
 * programmes, waits for the loading overlay to go, then picks a region and presses Continue.
 * Results are read from the screen, the store and the current route. The subscriber id put in the
 * store beforehand lets the cases tell a refusal, which keeps it, from a cancel, which clears it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoreProgram } from '@core';

import { LocationScreen } from './LocationScreen';
import { canadaRegions, usRegion } from './regions';
import { renderWithProviders } from '../../test-support';
import { createTestBackEnd } from './test-support/signInBackEnd';

/**
 * Builds the smallest programme these cases need. Region and country sit on the merchant, and the
 * null member key plays no part in what this screen offers.
 */
const programme = (id: number, region: string, country: string): StoreProgram => ({
  member_key: null,
  merchant: { id, name: `Store ${id}`, region, country },
});

async function renderLocation(programs: StoreProgram[]) {
  const backEnd = createTestBackEnd(programs);
  const view = await renderWithProviders(<LocationScreen />, {
    routeName: 'Location',
    screens: ['LocationStore'],
    fetch: backEnd.fetch,
    stored: { phoneNumber: '5553021111', mobileSubscriberId: 'subscriber-1' },
  });
  // The overlay follows the list request, so once it is gone the regions and heading are those of
  // the served programmes and no longer the initial ones.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), { timeout: 15000 });
  return view;
}

/**
 * Opens the selector first, because the region items are looked up only after that press. The
 * item's test id is the region name itself.
 */
function pick(region: string) {
  fireEvent.press(screen.getByTestId('location-choose-state'));
  fireEvent.press(screen.getByTestId(region));
  fireEvent.press(screen.getByTestId('submit'));
}

describe('LocationScreen', () => {
  // With both countries the heading is the US one, yet the regions of both are offered: Colorado
  // and Ontario programmes together give usRegion plus canadaRegions.
  it.each([
    ['Canada alone', [programme(1, 'Ontario', 'CA')], 'What CA province are you located in?', canadaRegions],
    ['the US alone', [programme(1, 'Colorado', 'US')], 'What US state are you located in?', usRegion],
    [
      'both countries',
      [programme(1, 'Colorado', 'US'), programme(2, 'Ontario', 'CA')],
      'What US state are you located in?',
      [...usRegion, ...canadaRegions],
    ],
  ])('offers the regions of %s', async (_, programs, heading, offered) => {
    await renderLocation(programs);
    await screen.findByText(heading);
    fireEvent.press(screen.getByTestId('location-choose-state'));
    // Runs over the regions of both countries, so a Canada-only list must also hide each US name,
    // not merely show its own.
    for (const name of [...usRegion, ...canadaRegions]) {
      if (offered.includes(name)) expect(screen.getByTestId(name)).toBeTruthy();
      else expect(screen.queryByTestId(name)).toBeNull();
    }
  });

  it('keeps Continue off until a region is picked', async () => {
    await renderLocation([programme(1, 'Colorado', 'US')]);
    expect(screen.getByTestId('submit').props.accessibilityState.disabled).toBe(true);
  });

  it('stores a served region and moves on to the store programmes', async () => {
    const { store, currentRoute } = await renderLocation([programme(1, 'Colorado', 'US')]);
    await screen.findByText('What US state are you located in?');
    pick('Colorado');
    // The screen navigates without waiting for the store, hence the wait for the value.
    await waitFor(() => expect(store().state).toBe('Colorado'));
    expect(currentRoute()).toBe('LocationStore');
  });

  it('refuses an unserved region; "Change State" lets the member pick again', async () => {
    // The programme's region is in lower case while the picked name is "Colorado". The refusal
    // shows that the comparison respects case.
    const { store } = await renderLocation([programme(1, 'colorado', 'US')]);
    pick('Colorado');
    expect(await screen.findByText('Cannot Continue')).toBeTruthy();
    fireEvent.press(screen.getByText('Change State'));
    await waitFor(() => expect(screen.queryByText('Cannot Continue')).toBeNull());
    // Dismissing the alert neither stores the refused region nor ends the session.
    expect(store().state).toBeNull();
    expect(store().mobileSubscriberId).toBe('subscriber-1');
  });

  it('logs out when the member cancels the alert', async () => {
    // With no programmes the initial choices stay on offer, so "Other" can be picked, and as
    // nothing is served it is refused.
    const { store } = await renderLocation([]);
    pick('Other');
    await screen.findByText('Cannot Continue');
    fireEvent.press(screen.getByTestId('location-alert-cancel'));
    await waitFor(() => expect(store().mobileSubscriberId).toBeNull());
    expect(store().phoneNumber).toBeNull();
  });
});
