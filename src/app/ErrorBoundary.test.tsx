/*
 * Mounts the boundary over a child that throws on demand, then reads the page drawn in its place
 * and presses that page's buttons. The child asks its `fail` callback on each render, so a test
 * repairs the app by flipping a local flag before the boundary draws its children again. The
 * reporter, and where needed the clipboard and alert, are in-memory ones passed as props, which
 * lets a test read back what was recorded, copied or shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SettingsError, checkSettings } from '@core';
import { createMemoryAlert } from '@platform/alert';
import { createMemoryClipboard } from '@platform/clipboard';
import { createMemoryCrashReporter } from '@platform/crash';

import { ErrorBoundary, ERROR_TEXTS } from './ErrorBoundary';

/**
 * Goes through the real settings check, so the thrown error's message is the JSON record that the
 * QA page prints and the tests parse.
 */
const brokenSettings = { bottomNav: [{ toScreen: 'Rewards', toUrl: 'https://x.example', i18n: 'a' }] };

/**
 * Counts render attempts, including those that throw, because it is called before the throw. It is
 * shared by the whole file, hence the clearing before each test.
 */
const rendered = jest.fn();
function Failing({ fail }: { fail: () => boolean }) {
  rendered();
  if (fail()) throw new SettingsError(checkSettings(brokenSettings));
  return <Text>app shows</Text>;
}

function setup(isQaAgent: boolean, fail: () => boolean = () => true) {
  const reporter = createMemoryCrashReporter();
  const clipboard = createMemoryClipboard();
  const alert = createMemoryAlert();
  const view = render(
    <ErrorBoundary isQaAgent={isQaAgent} reporter={reporter} clipboard={clipboard} alert={alert}>
      <Failing fail={fail} />
    </ErrorBoundary>,
  );
  return { reporter, clipboard, alert, view };
}

beforeEach(() => {
  rendered.mockClear();
  // The boundary logs what it catches through `console.error`, and React reports render errors
  // there too; silencing it keeps expected failures out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the error boundary', () => {
  it('shows a QA agent the failure text on the "Configuration Error" page and copies it', async () => {
    const { reporter, clipboard, alert } = setup(true);
    expect(screen.getByText(ERROR_TEXTS.configurationError)).toBeTruthy();
    const text = screen.getByTestId('configuration-error-text');
    // The pattern needs the space after the colon, which `JSON.stringify` writes only when given
    // an indent. Parsing the children then shows that the whole text is one valid JSON record.
    expect(JSON.parse(String(screen.getByText(/"code": "Settings"/).props.children)).code).toBe('Settings');

    // The alert is raised once the clipboard promise resolves, so the async `act` lets that
    // settle. The button and the text box share one copy handler, hence two equal alerts below.
    await act(async () => fireEvent.press(screen.getByTestId('configuration-error-copy')));
    await act(async () => fireEvent.press(text));
    expect(JSON.parse(String(clipboard.text)).code).toBe('Settings');
    expect(alert.shown.map((entry) => entry.title)).toEqual([ERROR_TEXTS.copied, ERROR_TEXTS.copied]);
    expect(reporter.errors()).toHaveLength(1);
  });

  it('shows anyone else a neutral page, without the failure text, and does not retry by itself', async () => {
    const { reporter } = setup(false);
    expect(screen.getByTestId('error-page')).toBeTruthy();
    expect(screen.queryByText(/Settings/)).toBeNull();
    // React may render a failing child more than once before it gives up, so the count reached
    // here is the baseline, not 1.
    const rendersAfterFailure = rendered.mock.calls.length;
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rendered).toHaveBeenCalledTimes(rendersAfterFailure);
    expect(reporter.errors()).toHaveLength(1);
  });

  it('shows the app again when the member presses "Try again"', () => {
    let failing = true;
    setup(false, () => failing);
    failing = false;
    fireEvent.press(screen.getByTestId('error-page-retry'));
    expect(screen.getByText('app shows')).toBeTruthy();
  });

  // The caught error stays in the boundary's state while `isQaAgent` is read on each render, so a
  // changed prop alone swaps the page, without a retry.
  it('switches to the failure text once the device becomes a QA agent', () => {
    function Holder() {
      const [qa, setQa] = useState(false);
      return (
        <>
          <Text onPress={() => setQa(true)}>become QA</Text>
          <ErrorBoundary isQaAgent={qa} reporter={createMemoryCrashReporter()}>
            <Failing fail={() => true} />
          </ErrorBoundary>
        </>
      );
    }
    render(<Holder />);
    expect(screen.queryByTestId('configuration-error')).toBeNull();
    fireEvent.press(screen.getByText('become QA'));
    expect(screen.getByTestId('configuration-error')).toBeTruthy();
  });

  it.each([
    ['the neutral page', false],
    ['the QA agent page', true],
  ])('offers a sign-out on %s that runs before the app shows again', async (_case, isQaAgent) => {
    let failing = true;
    const signOut = jest.fn(async () => {
      // Repaired only inside the sign-out: a redraw before this ran would throw again and leave
      // the error page up.
      failing = false;
    });
    render(
      <ErrorBoundary isQaAgent={isQaAgent} onSignOut={signOut} reporter={createMemoryCrashReporter()}>
        <Failing fail={() => failing} />
      </ErrorBoundary>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('error-page-sign-out')));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(screen.getByText('app shows')).toBeTruthy();
  });

  it('shows the app again after a failed sign-out too', async () => {
    let failing = true;
    const signOut = jest.fn(async () => {
      failing = false;
      // The boundary logs this rejection and still retries, since the retry hangs on `finally`.
      throw new Error('storage is gone');
    });
    render(
      <ErrorBoundary onSignOut={signOut} reporter={createMemoryCrashReporter()}>
        <Failing fail={() => failing} />
      </ErrorBoundary>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('error-page-sign-out')));
    expect(screen.getByText('app shows')).toBeTruthy();
  });

  it("shows a screen's own fallback in place of the page, whose retry draws the screen again", () => {
    let failing = true;
    render(
      <ErrorBoundary
        reporter={createMemoryCrashReporter()}
        fallback={(retry) => <Text onPress={retry}>screen failed</Text>}
      >
        <Failing fail={() => failing} />
      </ErrorBoundary>,
    );
    expect(screen.queryByTestId('error-page')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByText('screen failed'));
    expect(screen.getByText('app shows')).toBeTruthy();
  });
});
