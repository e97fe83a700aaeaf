/*
 * Runs the app root from first render to navigator against an in-memory configuration reader and a
 * fake fetch, so every outcome depends on the files a test hands in. The root's own load, error,
 * retry and boundary logic is real, while the navigator and two providers are stubs. Each test
 * starts the root, follows it by test id, then checks the recorded requests, whose count shows how
 * far each attempt got.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { api } from '@core';
import { createMemoryConfigReader, type AssetConfigReader } from '@platform/config';
import { crashReporter } from '@platform/crash';

import { App, CONFIG_ERROR_TEXTS } from './App';
import { CONFIG_LOAD_TIMEOUT_MS } from './clientConfig';

// The member store and the campaign pages would start their own loads: they pass through here.
jest.mock('@core', () => {
  // The rest of the core stays real, because the tests read the real `api` store and the stub
  // navigator reads the real settings context.
  const actual = jest.requireActual('@core');
  const PassThrough = ({ children }: { children?: ReactNode }) => children;
  return { ...actual, QuendarixStoreProvider: PassThrough, FlyerpageProvider: PassThrough };
});
jest.mock('react-native-gesture-handler', () => ({
  GestureHandlerRootView: jest.requireActual('react-native').View,
}));
jest.mock('@app/navigation/RootNavigator', () => {
  // Jest hoists this factory above the imports, so what it uses is required inside it. The label
  // shows `appTitle`, which ties the navigator to the settings file that was loaded.
  const { Text: Label } = jest.requireActual('react-native');
  const { useAppSettings: settings } = jest.requireActual('@core');
  return {
    RootNavigator: () => <Label testID="root-navigator">{settings().appTitle}</Label>,
  };
});

const URL_BASE = 'https://config.example';

/**
 * Looks files up at request time in the caller's own object, so a test can change an entry between
 * two attempts. A null or absent entry answers 404; an empty string would still answer 200.
 */
function configHost(files: Record<string, string | null>) {
  const requests: string[] = [];
  const fetchImpl = jest.fn(async (url: string) => {
    requests.push(url);
    const body = files[url.slice(url.lastIndexOf('/') + 1)];
    return body === null || body === undefined
      ? new Response('Not found', { status: 404 })
      : new Response(body);
  });
  return { requests, fetchImpl };
}

const FILES = {
  'settings.json': JSON.stringify({ appTitle: 'Sample Market', merchantOrg: 'Sample Market' }),
  'theme.json': '{}',
  'language.json': '{}',
  'languageEdit.json': '{}',
};

/**
 * The default reader applies only to undefined, so an explicit null reaches the root as "no
 * reader".
 */
function start(
  files: Record<string, string | null>,
  reader: AssetConfigReader | null = createMemoryConfigReader({ client_name: 'SampleClient' }),
) {
  const host = configHost(files);
  render(<App configReader={reader} configUrl={URL_BASE} fetchImpl={host.fetchImpl} />);
  return host;
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('starting the app', () => {
  it('shows the spinner, then the root navigator inside the services with the client settings', async () => {
    const host = start(FILES);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(await screen.findByTestId('root-navigator')).toBeTruthy();
    expect(screen.getByTestId('root-navigator').props.children).toBe('Sample Market');
    // Order matters here, and the client name is lower-cased in the path: `SampleClient` is
    // requested under `sampleclient`.
    expect(host.requests).toEqual(
      ['settings.json', 'theme.json', 'language.json', 'languageEdit.json'].map(
        (file) => `${URL_BASE}/sampleclient/configs/${file}`,
      ),
    );
    expect(api.getStore().merchantOrg).toBe('Sample Market');
    expect(api.getStore().appVersion).toEqual(expect.any(String));
    expect(crashReporter.attributes()['native-app-name']).toBe('Sample Market');
  });

  it('shows an error for a file that fails, and its retry loads the files again', async () => {
    const files: Record<string, string | null> = { ...FILES, 'language.json': null };
    const host = start(files);
    expect(await screen.findByTestId('config-error')).toBeTruthy();
    expect(screen.getByText(CONFIG_ERROR_TEXTS.message)).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      'Error loading JSON:',
      'language.json answered 404',
      'SampleClient',
    );

    files['language.json'] = '{}';
    await act(async () => fireEvent.press(screen.getByTestId('config-error-retry')));
    expect(await screen.findByTestId('root-navigator')).toBeTruthy();
    // The first attempt stops at the failing third file, so `languageEdit.json` is not requested;
    // the retry then asks for all four.
    expect(host.requests).toHaveLength(3 + 4);
  });

  it.each([
    ['no configuration reader', null],
    ['a packaged configuration without a client', createMemoryConfigReader({})],
  ])('shows the error with %s, and fetches nothing', async (_case, reader) => {
    const host = start(FILES, reader);
    expect(await screen.findByTestId('config-error')).toBeTruthy();
    // The `Error:` prefix belongs to the step that reads the name. Without a name the file step
    // returns early, hence no requests.
    expect(console.error).toHaveBeenCalledWith('Error:', expect.any(String));
    expect(host.requests).toEqual([]);
  });

  it('lets the error boundary catch an invalid navigation list, and its retry loads the fixed file', async () => {
    // All four files arrive and parse, so this fails while rendering under the boundary and shows
    // `error-page`, not `config-error`.
    const files = { ...FILES, 'settings.json': JSON.stringify({ bottomNav: [{ toScreen: 'Rewards' }] }) };
    const host = start(files);
    expect(await screen.findByTestId('error-page')).toBeTruthy();

    files['settings.json'] = FILES['settings.json'];
    await act(async () => fireEvent.press(screen.getByTestId('error-page-retry')));
    expect(await screen.findByTestId('root-navigator')).toHaveTextContent('Sample Market');
    expect(host.requests).toHaveLength(4 + 4);
  });

  it('gives up on a file that never arrives after the time limit, and its retry loads again', async () => {
    // Fake timers must be in place before the render, so that the load's time limit is set on
    // them.
    jest.useFakeTimers();
    try {
      let hang = true;
      const requests: string[] = [];
      const fetchImpl = jest.fn((url: string) => {
        requests.push(url);
        // This promise never settles, so only the time limit can end the attempt.
        if (hang && url.endsWith('theme.json')) return new Promise<Response>(() => undefined);
        return Promise.resolve(
          new Response(FILES[url.slice(url.lastIndexOf('/') + 1) as keyof typeof FILES]),
        );
      });
      render(
        <App
          configReader={createMemoryConfigReader({ client_name: 'SampleClient' })}
          configUrl={URL_BASE}
          fetchImpl={fetchImpl}
        />,
      );
      // The theme is asked for, and never comes.
      await waitFor(() => expect(requests).toHaveLength(2));
      // Stops 100 ms short of the limit, where the spinner must still show; the next 200 ms go
      // past it.
      await act(() => jest.advanceTimersByTimeAsync(CONFIG_LOAD_TIMEOUT_MS - 100));
      expect(screen.getByTestId('app-loading')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(screen.getByTestId('config-error')).toBeTruthy();
      expect(console.error).toHaveBeenCalledWith(
        'Error loading JSON:',
        `theme.json did not arrive within ${CONFIG_LOAD_TIMEOUT_MS} ms`,
        'SampleClient',
      );

      hang = false;
      await act(async () => fireEvent.press(screen.getByTestId('config-error-retry')));
      expect(await screen.findByTestId('root-navigator')).toBeTruthy();
      // Settings and theme from the attempt that hung, then all four files again.
      expect(requests).toHaveLength(2 + 4);
    } finally {
      // Runs even when an expectation fails, so fake timers don't leak into later tests.
      jest.useRealTimers();
    }
  });
});
