import { QueryClientProvider } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LogBox, StyleSheet, useWindowDimensions } from 'react-native';

import { installCrashListeners } from '@app/events/crashReporting';
import { RootNavigator } from '@app/navigation/RootNavigator';
import { RoutesProvider } from '@app/navigation/RoutesProvider';
import {
  api,
  ApiProvider,
  AppSettingsProvider,
  CONFIG_URL,
  createAppDeviceStore,
  createQueryClient,
  FlyerpageProvider,
  forgetSignIn,
  I18nProvider,
  MultiProvider,
  observer,
  QuendarixStoreProvider,
  QuendarixThemeProvider,
  StorageProvider,
  StorageWrapper,
  storageOptions,
  useQaAgent,
  errorMessage,
} from '@core';
import { configReader as packagedConfigReader, type AssetConfigReader } from '@platform/config';
import { crashReporter } from '@platform/crash';
import { Box, Button, Center, Spinner, Text } from '@platform/ui';
import { updateService } from '@platform/updates';
import { ModalProvider } from '@ui';
import '@app/events/appEventForwarder';

import { clientNameOf, CONFIG_LOAD_TIMEOUT_MS, loadClientConfig, type ClientConfig } from './clientConfig';
import { commitNow } from './commitNow';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './gestureRoot';
import { installAppTestHooks, installThemeColoursHook } from './testHooks';

/** The name (and display name) the root is registered under. */
export const appRegistration = { name: 'didevodadaz', displayName: 'didevodadaz' } as const;

// Set up once, when the module loads, before anything shows. The analytics forwarder has
// subscribed by its import above.
LogBox.ignoreAllLogs(true);

/** The server-state cache: nothing is retried. */
export const queryClient = createQueryClient();

/**
 * The storage wrapper over the device store (the signing values in the platform's secure store),
 * announcing every change on the event bus.
 */
export const storage = new StorageWrapper(createAppDeviceStore(), storageOptions);

// Failed requests become crash reports and every request a crash-log line; neither carries
// the member's phone number or subscriber id, read from the client's signing store.
installCrashListeners(observer, crashReporter, () => api.getStore());

installAppTestHooks({ storage, reporter: crashReporter });

/** The error page's way out when the signed-in member's data fails every start. */
const signOutFromErrorPage = () => forgetSignIn(storage, queryClient);

/** Fixed English: the configuration that carries the client's texts is what failed. */
export const CONFIG_ERROR_TEXTS = {
  message: "The app's configuration could not be loaded.",
  retry: 'Try again',
} as const;

type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

/** The client's four files, within the start-up's time limit. */
const loadClientFiles = (configUrl: string, clientName: string, fetchImpl?: FetchLike) =>
  loadClientConfig({ configUrl, clientName, fetchImpl, timeoutMs: CONFIG_LOAD_TIMEOUT_MS });

/** The packaged client's name, read from the package's configuration reader. */
async function readClientName(reader: AssetConfigReader | null): Promise<string> {
  if (!reader) throw new Error('The package has no configuration reader');
  return clientNameOf(await reader.read());
}

interface EarlyLoad {
  reader: AssetConfigReader | null;
  configUrl: string;
  name: Promise<string>;
  files: Promise<ClientConfig>;
}
let earlyLoad: EarlyLoad | undefined;

/**
 * Starts the first configuration load as the entry script runs, before the first render, so the
 * requests go out while the root is still being drawn. The root takes it over (once) when it is
 * given the same reader and host and no fetch of its own; failures are reported by the root.
 */
export function startConfigLoad(
  reader: AssetConfigReader | null = packagedConfigReader,
  configUrl: string = CONFIG_URL,
): void {
  const name = readClientName(reader);
  const files = name.then((clientName) => loadClientFiles(configUrl, clientName));
  // Seen by the root; until then a failure is no unhandled rejection.
  files.catch(() => undefined);
  earlyLoad = { reader, configUrl, name, files };
}

function takeEarlyLoad(reader: AssetConfigReader | null, configUrl: string, fetchImpl?: FetchLike) {
  const load = earlyLoad;
  if (!load || fetchImpl || load.reader !== reader || load.configUrl !== configUrl) return undefined;
  earlyLoad = undefined;
  return load;
}

export interface AppProps {
  /** The package's configuration reader; null when the package has none. */
  configReader?: AssetConfigReader | null;
  configUrl?: string;
  fetchImpl?: FetchLike;
}

/**
 * The root: reads the packaged client name, loads the client's four configuration files,
 * then mounts the shared services around the root navigator. A configuration that cannot be
 * read (or does not arrive in time) shows a short message with a retry.
 */
export function App({ configReader = packagedConfigReader, configUrl = CONFIG_URL, fetchImpl }: AppProps) {
  const { isQaAgent } = useQaAgent();
  const { height } = useWindowDimensions();
  const [clientName, setClientName] = useState<string>();
  const [config, setConfig] = useState<ClientConfig>();
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // Each retry runs the step that failed again: the packaged configuration, or the files.
  const [nameAttempt, setNameAttempt] = useState(0);
  const [filesAttempt, setFilesAttempt] = useState(0);

  const readerRef = useRef(configReader);
  const fetchRef = useRef({ configUrl, fetchImpl });
  // The load the entry script started, if it is this root's: it stands for the first attempts.
  const [early] = useState(() => takeEarlyLoad(configReader, configUrl, fetchImpl));

  useEffect(() => {
    let active = true;
    const name = nameAttempt === 0 && early ? early.name : readClientName(readerRef.current);
    name
      .then((value) => {
        if (active) setClientName(value);
      })
      .catch((error) => {
        console.error('Error:', errorMessage(error));
        if (active) setFailed(true);
      });
    return () => {
      active = false;
    };
  }, [nameAttempt, early]);

  useEffect(() => {
    updateService.sync({ installMode: 'default' }).catch((error) => {
      console.error('Update check failed:', errorMessage(error));
    });
  }, []);

  useEffect(() => {
    if (!clientName) return;
    let active = true;
    // The spinner shows while the files load; the flag is the load's own state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    const { configUrl: url, fetchImpl: fetcher } = fetchRef.current;
    const files =
      filesAttempt === 0 && nameAttempt === 0 && early
        ? early.files
        : loadClientFiles(url, clientName, fetcher);
    files.then(
      (loaded) => {
        if (!active) return;
        commitNow(() => {
          setConfig(loaded);
          setLoading(false);
        });
      },
      (error) => {
        console.error('Error loading JSON:', errorMessage(error), clientName);
        if (active) setFailed(true);
      },
    );
    return () => {
      active = false;
    };
  }, [clientName, filesAttempt, nameAttempt, early]);

  useEffect(() => installThemeColoursHook(config?.theme), [config]);

  const settings = config?.settings;
  // The device facts join the store as soon as they are known (the events module does that).
  useEffect(() => {
    const merchantOrg = typeof settings?.merchantOrg === 'string' ? settings.merchantOrg : undefined;
    if (merchantOrg) crashReporter.setAttribute('native-app-name', merchantOrg);
    api.setStore({ merchantOrg });
  }, [settings]);

  // Every retry loads the configuration again: a file fixed meanwhile is what it can recover from.
  const retry = useCallback(() => {
    setFailed(false);
    setConfig(undefined);
    if (clientName) setFilesAttempt((n) => n + 1);
    else setNameAttempt((n) => n + 1);
  }, [clientName]);

  if (failed) {
    return (
      <Center h={height} p={6} bg="white" testID="config-error">
        <Text fontSize="md" mb={4} color="dark" textAlign="center">
          {CONFIG_ERROR_TEXTS.message}
        </Text>
        <Button onPress={retry} testID="config-error-retry">
          {CONFIG_ERROR_TEXTS.retry}
        </Button>
      </Center>
    );
  }

  if (!config || loading) {
    return (
      <Box h={height} testID="app-loading">
        <Center flex={1}>
          <Spinner size="lg" accessibilityLabel="Loading" />
        </Center>
      </Box>
    );
  }

  return (
    <ErrorBoundary isQaAgent={isQaAgent === true} onRetry={retry} onSignOut={signOutFromErrorPage}>
      <GestureRoot style={styles.fill} testID="app-root">
        <MultiProvider
          providers={[
            <QueryClientProvider key="QueryClientProvider" client={queryClient} />,
            <ApiProvider key="ApiProvider" api={api} />,
            <StorageProvider key="StorageProvider" storage={storage} />,
            <QuendarixStoreProvider key="QuendarixStoreProvider" queryClient={queryClient} />,
            <QuendarixThemeProvider key="QuendarixThemeProvider" themeConfig={config.theme} />,
            <I18nProvider
              key="I18nProvider"
              language={config.language}
              languagesEdit={config.languagesEdit}
            />,
            <AppSettingsProvider key="AppSettingsProvider" {...config.settings} />,
            <RoutesProvider key="RoutesProvider" />,
            <FlyerpageProvider key="FlyerpageProvider" />,
            <ModalProvider key="ModalProvider" theme={config.theme} />,
          ]}
        >
          <RootNavigator />
        </MultiProvider>
      </GestureRoot>
    </ErrorBoundary>
  );
}

/** The registered root: the app, managed by the update service, which checks nothing by itself. */
export const AppUpdateWrapper = updateService.wrapRoot(App, { checkFrequency: 'manual' });

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
