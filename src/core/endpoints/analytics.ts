import AsyncStorage from '@react-native-async-storage/async-storage';

import { isUuidV4, newUuidV4 } from '@platform/random';

import type { AnalyticsEvent } from './types';
import { api } from '../api/api';
import type { ApiStore, CallOptions } from '../api/types';
import { storageOptions } from '../storage/storageOptions';
import { StorageWrapper, type DeviceStore } from '../storage/StorageWrapper';
import { observer } from '../utils/observer';
import { eventApiKeys } from '../utils/remoteSettings';

export const ANALYTICS_EVENTS_PATH = '/analytics/v1/native_app/events';
export const EVENT_SCHEMA_VERSION = 'v1';
/** Storage key of the installation's analytics id. */
export const ANALYTICS_DEVICE_ID_KEY = 'analyticsDeviceId';

/** What the caller gives: the event's name ("NativeApp::…"), its payload and a new UUID v4. */
export interface SendEventArgs {
  eventName: string;
  eventProperties?: unknown;
  id: string;
}

export type SendEventOptions = Pick<CallOptions, 'signal' | 'headers'>;

/** An event that was dropped before any request (no key for the environment). */
export class AnalyticsNotSentError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'AnalyticsNotSentError';
  }
}

// ---------------------------------------------------------------------------
// The installation id: random, kept in storage, never derived from the subscriber id.

function fallbackUuid(): string {
  const hex = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16));
  hex[12] = 4;
  hex[16] = 8 + (hex[16] % 4);
  const text = hex.map((digit) => digit.toString(16)).join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

function newInstallationId(): string {
  try {
    return newUuidV4();
  } catch {
    return fallbackUuid();
  }
}

// No change hooks: nothing else reads this key.
const idStorage = new StorageWrapper(AsyncStorage as unknown as DeviceStore, {
  prefix: storageOptions.prefix,
});
let installationId: Promise<string> | undefined;

/** The installation's analytics id, made on first use. Without storage it lasts for the process. */
export function analyticsDeviceId(): Promise<string> {
  installationId ??= (async () => {
    try {
      const stored = await idStorage.get<string>(ANALYTICS_DEVICE_ID_KEY);
      if (isUuidV4(stored)) return stored;
    } catch {
      // Unreadable storage: a fresh id below.
    }
    const id = newInstallationId();
    await idStorage.set(ANALYTICS_DEVICE_ID_KEY, id).catch(() => undefined);
    return id;
  })();
  return installationId;
}

/** Forgets the id held in memory (tests). */
export function resetAnalyticsDeviceId(): void {
  installationId = undefined;
}

// ---------------------------------------------------------------------------
// What an event may carry

/** Field names (compared without case, "_" or "-") whose values never leave the device. */
const PERSONAL_FIELDS = new Set([
  'phone',
  'phonenumber',
  'mobilesubscriber',
  'mobilesubscriberid',
  'subscriberid',
  'pin',
  'accesscode',
  'codevalue',
  'cardnumber',
  'cardpin',
  'hmacsignature',
]);
const REMOVED = '[removed]';
const MAX_DEPTH = 20;

const normalName = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');

/**
 * A copy of an event payload without phone numbers, subscriber ids, PINs and
 * card numbers: such fields are dropped, and the signed-in member's phone
 * number and subscriber id are cut out of any text.
 */
export function withoutPersonalData(value: unknown, secrets: readonly (string | undefined)[] = []): unknown {
  const known = secrets.filter((s): s is string => typeof s === 'string' && s.length >= 4);
  const seen = new WeakSet<object>();
  const scrub = (node: unknown, depth: number): unknown => {
    if (typeof node === 'string') {
      return known.reduce((text, secret) => text.split(secret).join(REMOVED), node);
    }
    if (typeof node !== 'object' || node === null) return node;
    if (seen.has(node) || depth > MAX_DEPTH) return undefined;
    seen.add(node);
    try {
      if (Array.isArray(node)) return node.map((item) => scrub(item, depth + 1));
      const copy: Record<string, unknown> = {};
      for (const [key, entry] of Object.entries(node)) {
        if (PERSONAL_FIELDS.has(normalName(key))) continue;
        copy[key] = scrub(entry, depth + 1);
      }
      return copy;
    } finally {
      seen.delete(node);
    }
  };
  return scrub(value, 0);
}

// ---------------------------------------------------------------------------
// Building and sending

/** The event with its context, fields in sending order. */
export function buildAnalyticsEvent(
  { eventName, eventProperties, id }: SendEventArgs,
  store: ApiStore,
  deviceId: string,
  now: number = Date.now(),
): AnalyticsEvent {
  return {
    eventName,
    eventProperties: withoutPersonalData(eventProperties, [store.phoneNumber, store.mobileSubscriberId]),
    id,
    deviceId,
    epoch: Math.round(now / 1000),
    firebaseToken: store.firebaseToken,
    merchantId: store.merchantId,
    appName: store.merchantOrg,
    appVersion: store.appVersion,
    deviceManufacturer: store.deviceManufacturer,
    deviceModel: store.deviceModel,
    memberId: store.memberId ?? store.member?.id ?? 0,
  };
}

/**
 * The events key of the store's environment. Fails while the remote settings
 * are not loaded, and when they hold no key for it: an event is never sent
 * with a made-up key.
 */
export function eventsApiKeyFor(store: ApiStore): string {
  const keys = eventApiKeys();
  const key = store.apiEnv ? keys[store.apiEnv] : undefined;
  if (typeof key !== 'string' || key === '') {
    throw new AnalyticsNotSentError('No events API key for the current environment');
  }
  return key;
}

async function postEvent(args: SendEventArgs, options: SendEventOptions): Promise<unknown> {
  const store = { ...api.getStore() };
  const key = eventsApiKeyFor(store);
  const event = buildAnalyticsEvent(args, store, await analyticsDeviceId());
  return api.post(
    ANALYTICS_EVENTS_PATH,
    { eventSchemaVersion: EVENT_SCHEMA_VERSION, events: [event] },
    { ...options, headers: { ...options.headers, 'x-api-key': key } },
  );
}

/**
 * Sends one event with the device, app and member context. The result may be
 * ignored (the analytics forwarder does not wait): a failure then goes
 * nowhere instead of surfacing as an unhandled rejection.
 */
export function sendEvent(args: SendEventArgs, options: SendEventOptions = {}): Promise<unknown> {
  const pending = postEvent(args, options);
  pending.catch(() => undefined);
  return pending;
}

// The next event carries a push token as soon as it is written to storage.
observer.on('storage-set', (payload) => {
  if (!payload) return;
  const entry = payload.entries?.find(([key]) => key === 'firebaseToken');
  if (!entry && payload.key !== 'firebaseToken') return;
  const value = entry ? entry[1] : payload.value;
  api.setStore({ firebaseToken: typeof value === 'string' ? value : undefined });
});
