/**
 * Renders a control or a screen inside the app's providers, the way start-up stacks them:
 * server-state cache, API, storage, member store, theme and kit, translations, app settings,
 * campaign pages, the app modal and a navigation container. Storage starts empty (plus the
 * given values) and the remote application settings are answered in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  ApiProvider,
  AppSettingsProvider,
  FlyerpageProvider,
  I18nProvider,
  QuendarixStoreProvider,
  QuendarixThemeProvider,
  SETTINGS_URL,
  StorageProvider,
  StorageWrapper,
  api,
  defaultRemoteSettings,
  resetMemberStoreProcessState,
  resetRemoteSettingsState,
  storageOptions,
  useQuendarixStore,
  type AppSettings,
  type DeviceStore,
  type LanguageEdit,
  type PartialLanguagePack,
  type QuendarixStoreValue,
  type RemoteAppSettings,
  type ThemeConfig,
} from '@core';
import { useColorMode, type ColorMode } from '@platform/ui';
import { ModalProvider } from '@ui';

export type TestFetch = (url: string, init?: RequestInit) => Promise<Response>;

export interface RenderWithProvidersOptions {
  /** The client's theme record (theme.json). */
  theme?: ThemeConfig;
  /** The stored colour mode the kit starts in; "light" by default. */
  colorMode?: ColorMode;
  /** The client's settings record (settings.json). */
  settings?: AppSettings;
  /** The client's language pack (language.json). */
  language?: PartialLanguagePack;
  languagesEdit?: LanguageEdit[];
  /** Values in storage before the render (keys without the app prefix), as an earlier run left them. */
  stored?: Record<string, unknown>;
  /** The answer of the remote application settings file. */
  remoteSettings?: RemoteAppSettings;
  /** The route the element is shown in. */
  routeName?: string;
  /** Further routes the element can navigate to; each shows a text with the test id "screen-<name>". */
  screens?: string[];
  /** Answers every other request made through the global fetch (404 when not given). */
  fetch?: TestFetch;
  queryClient?: QueryClient;
  /** Providers to put around the navigation container, outermost first. */
  providers?: ComponentType<{ children?: ReactNode }>[];
}

export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

export function createTestStorage(): StorageWrapper {
  return new StorageWrapper(AsyncStorage as unknown as DeviceStore, storageOptions);
}

function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

let remoteAnswer: RemoteAppSettings = defaultRemoteSettings;
let otherRequests: TestFetch | undefined;

// One stub for the test file: it answers the settings file and hands the rest to the test's own answerer.
function installFetch(): void {
  const stub: TestFetch = async (url, init) => {
    if (String(url) === `${SETTINGS_URL}/settings.json`) return jsonResponse(remoteAnswer);
    if (otherRequests) return otherRequests(String(url), init);
    return jsonResponse({ errors: { path: ['not found'] } }, 404);
  };
  globalThis.fetch = stub as typeof fetch;
}

export interface RenderWithProvidersResult extends ReturnType<typeof render> {
  navigation: NavigationContainerRefWithCurrent<Record<string, object | undefined>>;
  /** The name of the route shown now. */
  currentRoute: () => string | undefined;
  /** Shows another element in place of the first, inside the same providers. */
  rerenderUi: (next: ReactElement) => void;
  /** The member store as the element sees it now. */
  store: () => Partial<QuendarixStoreValue>;
  storage: StorageWrapper;
  queryClient: QueryClient;
}

/** Renders `ui` in the app's providers and waits until the member store is ready and the colour mode applied. */
export async function renderWithProviders(
  ui: ReactElement,
  {
    theme,
    colorMode = 'light',
    settings = { merchantOrg: 'Sample Market' },
    language,
    languagesEdit,
    stored = {},
    remoteSettings = defaultRemoteSettings,
    routeName = 'Test',
    screens = [],
    fetch: answer,
    queryClient = createTestQueryClient(),
    providers = [],
  }: RenderWithProvidersOptions = {},
): Promise<RenderWithProvidersResult> {
  await AsyncStorage.clear();
  const seeds: Record<string, unknown> = { apiEnv: 'production', colorMode, ...stored };
  for (const [key, value] of Object.entries(seeds)) {
    await AsyncStorage.setItem(`${storageOptions.prefix}:${key}`, JSON.stringify(value));
  }
  resetRemoteSettingsState();
  resetMemberStoreProcessState();
  api.resetStore();
  remoteAnswer = remoteSettings;
  otherRequests = answer;
  installFetch();

  const storage = createTestStorage();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const seen: { store: Partial<QuendarixStoreValue>; colorMode?: ColorMode } = { store: {} };

  function Probe() {
    seen.store = useQuendarixStore();
    seen.colorMode = useColorMode().colorMode;
    return null;
  }

  const Stack = createNativeStackNavigator();
  const routes = [routeName, ...screens.filter((name) => name !== routeName)];
  const swap: { set?: (next: ReactElement) => void } = {};
  function Shown() {
    const [element, setElement] = useState(ui);
    swap.set = setElement;
    return element;
  }

  let tree: ReactElement = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={routeName} screenOptions={{ headerShown: false }}>
        {routes.map((name) =>
          name === routeName ? (
            <Stack.Screen key={name} name={name} component={Shown} />
          ) : (
            <Stack.Screen key={name} name={name}>
              {() => <Text testID={`screen-${name}`}>{name}</Text>}
            </Stack.Screen>
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
  for (const Provider of [...providers].reverse()) tree = <Provider>{tree}</Provider>;

  const rendered = render(
    <QueryClientProvider client={queryClient}>
      <ApiProvider api={api}>
        <StorageProvider storage={storage}>
          <QuendarixStoreProvider queryClient={queryClient}>
            <QuendarixThemeProvider themeConfig={theme}>
              <I18nProvider language={language} languagesEdit={languagesEdit}>
                <AppSettingsProvider {...settings}>
                  <FlyerpageProvider>
                    <ModalProvider>
                      <Probe />
                      {tree}
                    </ModalProvider>
                  </FlyerpageProvider>
                </AppSettingsProvider>
              </I18nProvider>
            </QuendarixThemeProvider>
          </QuendarixStoreProvider>
        </StorageProvider>
      </ApiProvider>
    </QueryClientProvider>,
  );

  await waitFor(() => {
    if (seen.store.isPreparingData !== false) throw new Error('The member store is still preparing');
    if (seen.colorMode !== colorMode) throw new Error(`The colour mode is not ${colorMode} yet`);
  });

  return {
    ...rendered,
    navigation,
    rerenderUi: (next) => act(() => swap.set?.(next)),
    currentRoute: () => navigation.getCurrentRoute()?.name,
    store: () => seen.store,
    storage,
    queryClient,
  };
}
