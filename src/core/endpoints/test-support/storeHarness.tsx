/**
 * Helpers for the tests of the member store and the calls: the provider stack
 * they need and a back end answered in memory through the global fetch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode } from 'react';

import { api } from '../../api/api';
import { ApiProvider } from '../../api/ApiProvider';
import type { DemoFetchApi } from '../../api/DemoFetchApi';
import { AppSettingsProvider } from '../../settings/AppSettingsProvider';
import type { AppSettings } from '../../settings/types';
import { storageOptions } from '../../storage/storageOptions';
import { StorageProvider } from '../../storage/StorageProvider';
import { StorageWrapper, type DeviceStore } from '../../storage/StorageWrapper';
import * as remoteSettings from '../../utils/remoteSettings';
import { QuendarixStoreProvider, resetMemberStoreProcessState } from '../memberStore';

export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

/** The seeded member the tests sign in as. */
export const TEST_PHONE = '5553021111';
export const TEST_WALLET = 'SM101W1001';

/** What storage holds after that member's sign-in, region and store programme choice. */
export function signedInValues(overrides: Record<string, unknown> = {}): Record<string, unknown> & {
  phoneNumber: string;
  mobileSubscriberId: string;
  walletId: string;
  memberId: number;
} {
  return {
    phoneNumber: TEST_PHONE,
    mobileSubscriberId: 'subscriber-1',
    walletId: TEST_WALLET,
    merchantId: 101,
    state: 'Colorado',
    apiEnv: 'production',
    colorMode: 'light',
    demoMode: false,
    memberId: 1001,
    ...overrides,
  };
}

export function createTestStorage(): StorageWrapper {
  return new StorageWrapper(AsyncStorage as unknown as DeviceStore, storageOptions);
}

/** Puts values into the device store under the app's prefix, as an earlier run left them. */
export async function seedStorage(values: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    await AsyncStorage.setItem(`${storageOptions.prefix}:${key}`, JSON.stringify(value));
  }
}

export async function storedValue(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(`${storageOptions.prefix}:${key}`);
  return text === null ? undefined : JSON.parse(text);
}

export interface HarnessOptions {
  queryClient?: QueryClient;
  storage?: StorageWrapper;
  settings?: AppSettings;
}

/** The providers the store and the accessors sit in, in the app's order. */
export function createStoreWrapper({
  queryClient = createTestQueryClient(),
  storage = createTestStorage(),
  settings = { merchantOrg: 'Sample Market' },
}: HarnessOptions = {}) {
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <ApiProvider api={api}>
          <StorageProvider storage={storage}>
            <QuendarixStoreProvider queryClient={queryClient}>
              <AppSettingsProvider {...settings}>{children}</AppSettingsProvider>
            </QuendarixStoreProvider>
          </StorageProvider>
        </ApiProvider>
      </QueryClientProvider>
    );
  }
  return { Wrapper, queryClient, storage };
}

export interface SeenRequest {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: unknown;
}

export type BackEndAnswer = { status?: number; body?: unknown } | undefined;
export type BackEndHandler = (request: SeenRequest) => BackEndAnswer | Promise<BackEndAnswer>;

/**
 * Answers every fetch from `handler` (404 when it gives nothing) and records
 * the requests. Gives the list and a function that puts the real fetch back.
 */
export function installBackEnd(handler: BackEndHandler) {
  const requests: SeenRequest[] = [];
  const original = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    const text = typeof init.body === 'string' ? init.body : undefined;
    const request: SeenRequest = {
      method: String(init.method ?? 'GET').toUpperCase(),
      url: new URL(String(input)),
      headers,
      body: text === undefined ? undefined : JSON.parse(text),
    };
    requests.push(request);
    const answer = (await handler(request)) ?? { status: 404, body: { errors: { path: ['not found'] } } };
    return new Response(JSON.stringify(answer.body ?? null), {
      status: answer.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
  return {
    requests,
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

/** Empty storage, a fresh member store and `api` store, and no remote loads (spied until restored). */
export async function resetStoreState(): Promise<void> {
  await AsyncStorage.clear();
  resetMemberStoreProcessState();
  api.resetStore();
  jest.spyOn(remoteSettings, 'fetchAppSettings').mockResolvedValue(undefined);
  jest.spyOn(api.demoFetch as DemoFetchApi, 'fetchDemoResponses').mockResolvedValue(undefined);
}

/**
 * For a test file of the calls and accessors: before each test, empty storage, a fresh member
 * store and `api` store, no remote loads, and a back end answered by `backEnd.answer` (nothing,
 * so 404, until a test sets it); afterwards the real fetch and every spy are put back.
 */
export function setUpTestBackEnd() {
  const backEnd = { answer: (() => undefined) as BackEndHandler, requests: [] as SeenRequest[] };
  let restore = () => {};
  beforeEach(async () => {
    await resetStoreState();
    backEnd.answer = () => undefined;
    const installed = installBackEnd((request) => backEnd.answer(request));
    backEnd.requests = installed.requests;
    restore = installed.restore;
  });
  afterEach(() => {
    restore();
    jest.restoreAllMocks();
  });
  return backEnd;
}
