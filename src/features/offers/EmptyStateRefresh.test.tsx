/*
 * Checks the refresh button of an empty screen through its three outcomes: success with a timed
 * label, failure with an error toast, and loading driven from outside. The timed case runs on fake
 * timers, so five seconds pass at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EmptyStateRefresh, REFRESH_SUCCESS_MS } from './EmptyStateRefresh';
import { renderWithProviders } from '../../test-support';

/**
 * The async act waits for the refresh promise and the state changes after it, so the expectations
 * that follow see the settled button.
 */
const press = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('empty-state-refresh')));
};

describe('EmptyStateRefresh', () => {
  it('shows its success label for a while after a refresh that worked, and cannot be pressed meanwhile', async () => {
    // The refresh answers with a list of query results; none with isError set means it worked.
    const callback = jest.fn(async () => [{ isError: false }]);
    await renderWithProviders(<EmptyStateRefresh message="No offers available" callback={callback} />);
    expect(screen.getByText('No offers available')).toBeTruthy();
    // Switched on after rendering but before the press, so the timer started by the successful
    // refresh is a fake one.
    jest.useFakeTimers();
    try {
      await press();
      expect(screen.getByTestId('empty-state-refresh')).toHaveTextContent('Refresh Success');
      // Pressed again while the success label shows: the button is disabled, so the callback count
      // stays at 1.
      await press();
      expect(callback).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(REFRESH_SUCCESS_MS));
      expect(screen.getByTestId('empty-state-refresh')).toHaveTextContent('Refresh');
      expect(screen.getByTestId('empty-state-refresh')).toBeEnabled();
    } finally {
      // Restored even when an expectation fails, or the later cases would run on fake timers.
      jest.useRealTimers();
    }
  });

  // Failure comes in two forms: a settled list in which one query failed, and a promise that
  // rejects.
  it.each([
    ['a query that failed', async () => [{ isError: false }, { isError: true }]],
    ['a rejected refresh', async () => Promise.reject(new Error('offline'))],
  ])('after %s it says so and keeps the plain label', async (_case, callback) => {
    await renderWithProviders(<EmptyStateRefresh message="Nothing" callback={callback} />);
    await press();
    // The anchors matter: without them "Refresh Success" would match as well.
    expect(screen.getByTestId('empty-state-refresh')).toHaveTextContent(/^Refresh$/);
    expect(screen.getByTestId('error-toast')).toBeTruthy();
  });

  it('reads "Fetching..." and is disabled while loading', async () => {
    // No press happens here; the isLoading prop alone sets the label and disables the button.
    await renderWithProviders(<EmptyStateRefresh message="Nothing" callback={jest.fn()} isLoading />);
    expect(screen.getByTestId('empty-state-refresh')).toHaveTextContent('Fetching...');
    expect(screen.getByTestId('empty-state-refresh')).toBeDisabled();
  });
});
