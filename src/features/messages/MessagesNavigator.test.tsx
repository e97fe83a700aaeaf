/*
 * Runs the Messages stack as a whole: the list it opens on, the full page reached by route inputs,
 * and the way back. The stack is nested under the route named Test, so the tests enter its inner
 * screens through that name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Flyerpage } from '@core';
import { routeParams } from '@navigation';

import { MessagesNavigator } from './MessagesNavigator';
import { renderWithProviders } from '../../test-support';

/**
 * 300 letters are more than the list shows of a text, so finding them all proves the page is
 * uncut.
 */
const PAGE: Flyerpage = {
  _key: 'PAGE000001',
  member_id: 1001,
  merchant_id: 101,
  sent_at: '2024-05-01T10:00:00.000Z',
  sms_content: 'e'.repeat(300),
};

describe('MessagesNavigator', () => {
  it('opens on the list and shows a page in full, with a way back', async () => {
    const view = await renderWithProviders(<MessagesNavigator />);
    expect(screen.getByTestId('empty-state-message')).toHaveTextContent('No Messages');

    await act(async () =>
      view.navigation.navigate('Test', {
        screen: 'MessageDetail',
        params: routeParams('message', { message: PAGE }),
      }),
    );
    expect(screen.getByTestId('message-text')).toHaveTextContent('e'.repeat(300));
    expect(screen.queryByTestId('message-see-more')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    // The back button leads to the stack's first screen, the list.
    expect(view.currentRoute()).toBe('ConvosContainer');
  });

  // Both cases get past the navigator and are caught by the check in MessageDetail.
  it.each([
    ['no inputs', undefined],
    ['inputs without a page', routeParams('message', {})],
  ])('says there is no message for %s', async (_case, params) => {
    const view = await renderWithProviders(<MessagesNavigator />);
    await act(async () => view.navigation.navigate('Test', { screen: 'MessageDetail', params }));
    expect(screen.getByTestId('message-detail-missing')).toHaveTextContent('No Messages');
  });
});
