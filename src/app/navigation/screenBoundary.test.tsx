/*
 * Renders a screen that throws on demand inside `withScreenBoundary`, next to a sibling text
 * standing for the rest of the app. The `failing` switch decides whether the next render throws,
 * which lets a test recover the screen before pressing retry.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SCREEN_ERROR_TEXTS, withScreenBoundary } from './screenBoundary';

let failing = true;
function Rewards({ label }: { label: string }) {
  if (failing) throw new TypeError("Cannot read properties of null (reading 'item_value')");
  return <Text>{label}</Text>;
}
const BoundedRewards = withScreenBoundary(Rewards, 'Rewards');

function renderScreen() {
  // An infinite `gcTime` schedules no cleanup timer that could outlive the test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  render(
    <QueryClientProvider client={queryClient}>
      <Text>tabs</Text>
      <BoundedRewards label="rewards shown" />
    </QueryClientProvider>,
  );
  return { invalidate };
}

// Needed before each test, since the retry test leaves `failing` false. React reports caught
// render errors through `console.error`, so it is silenced here.
beforeEach(() => {
  failing = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen in its own boundary', () => {
  it('shows its own message in place of the screen, leaving what is around it', () => {
    renderScreen();
    expect(screen.getByTestId('screen-error-Rewards')).toHaveTextContent(SCREEN_ERROR_TEXTS.message, {
      exact: false,
    });
    expect(screen.getByText('tabs')).toBeTruthy();
    expect(screen.queryByTestId('error-page')).toBeNull();
  });

  it('reads the data anew and draws the screen again on "Try again"', () => {
    const { invalidate } = renderScreen();
    // Must come before the press, which draws the screen again at once.
    failing = false;
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('rewards shown')).toBeTruthy();
  });

  // `failing` stays true, so the retry throws again and the boundary has to catch a second error.
  it('shows the message again when the screen still fails', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    expect(screen.getByTestId('screen-error-Rewards')).toBeTruthy();
  });
});
