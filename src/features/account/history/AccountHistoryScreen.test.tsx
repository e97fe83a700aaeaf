/*
 * Checks the history screen against a fake back end: renderScreen prepares the answers, renders
 * with a stored sign-in and then puts the member in the store. The first test switches tabs and
 * compares request counts; the second makes one list fail and expects the other to survive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AccountHistoryScreen } from './index';
import { renderWithProviders } from '../../../test-support';
import { createAccountBackEnd, STORED_SIGN_IN, testMember } from '../test-support/accountBackEnd';

/**
 * The second detail has an empty brand, so the card must show one Brand line for two items; the
 * total 12.5 must print as $12.50.
 */
const visit = {
  id: 1,
  transaction_total: 12.5,
  transaction_date: '2022-07-20T17:42:18.000Z',
  visit_details: [
    { id: 1, category: 'Drinks', brand: 'House', name: 'Latte' },
    { id: 2, category: 'Food', brand: '', name: 'Bagel' },
  ],
};
/**
 * The empty display_image calls for the star icon, and '12.9' must appear as 12 Points because the
 * fraction is cut off, not rounded.
 */
const redemptions = [
  {
    id: 5,
    display_image: '',
    reward_name: 'Free coffee',
    item_value: '12.9',
    transaction_date: '2022-07-01T16:05:12.000Z',
  },
];

/**
 * prepare runs before rendering, so the answers are in place when the first request goes out.
 */
async function renderScreen(prepare: (backEnd: ReturnType<typeof createAccountBackEnd>) => void) {
  const backEnd = createAccountBackEnd(testMember());
  prepare(backEnd);
  const view = await renderWithProviders(<AccountHistoryScreen />, {
    routeName: 'History',
    stored: STORED_SIGN_IN,
    fetch: backEnd.fetch,
  });
  // The root navigator loads the member; the lists are read for it.
  await act(async () => view.store().setMember?.(backEnd.member));
  return { ...view, backEnd };
}

describe('AccountHistoryScreen', () => {
  it('shows the purchases first, then the redemptions, without loading again', async () => {
    const { backEnd } = await renderScreen((answers) => {
      answers.visits = [visit];
      answers.redemptions = redemptions;
    });
    const card = await screen.findByTestId('visit-card');
    expect(within(card).getByText('Latte')).toBeTruthy();
    expect(within(card).getAllByText('Brand')).toHaveLength(1);
    expect(within(card).getByTestId('visit-total')).toHaveTextContent('$12.50');
    expect(screen.queryByTestId('redemption-card')).toBeNull();

    // The count is taken once the purchases are on screen; an equal count after the switch shows
    // that the tab picks between lists already loaded.
    const asked = backEnd.calls.length;
    fireEvent.press(screen.getByTestId('history-tab-redemptions'));
    const row = screen.getByTestId('redemption-card');
    expect(within(row).getByTestId('redemption-points')).toHaveTextContent('12 Points');
    expect(within(row).getByTestId('redemption-star')).toBeTruthy();
    expect(screen.queryByTestId('visit-card')).toBeNull();
    expect(backEnd.calls).toHaveLength(asked);
  });

  it('reports a failed purchase list alone and still lists the redemptions', async () => {
    await renderScreen((answers) => {
      answers.status.visits = 500;
      answers.redemptions = redemptions;
    });
    expect(await screen.findByText('Error loading history')).toBeTruthy();
    expect(screen.queryByText('Error loading redeem rewards')).toBeNull();
    expect(screen.queryByTestId('visit-card')).toBeNull();
    fireEvent.press(screen.getByTestId('history-tab-redemptions'));
    expect(screen.getByText('Free coffee')).toBeTruthy();
  });
});
