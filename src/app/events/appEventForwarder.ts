import { ALL_EVENTS, observer, sendEvent, type EventBus, type SendEventArgs } from '@core';
import * as Crypto from 'expo-crypto';

/** Plumbing events; an event whose name contains any of these is never sent. */
export const EXCLUDED_EVENTS = [
  'api-did-fetch',
  'api-error',
  'api-will-fetch',
  'dark-mode',
  'demo-cleared',
  'demo-did-fetch',
  'demo-will-fetch',
  'firebase-push-notification',
  'env-changed',
  'storage-removed',
  'storage-set',
  'switch-env',
] as const;

export const ANALYTICS_EVENT_PREFIX = 'NativeApp::';

export function isExcludedEvent(name: string): boolean {
  return EXCLUDED_EVENTS.some((excluded) => name.includes(excluded));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function without(record: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  const copy = { ...record };
  for (const field of fields) delete copy[field];
  return copy;
}

/** The payload as it may leave the device: card secrets, addresses and whole pages stay behind. */
export function trimPayload(name: string, data: unknown): unknown {
  switch (name) {
    case 'flyerpage-received': {
      const page = isRecord(data) ? data.flyerpage : undefined;
      return { flyerpage: { _key: isRecord(page) ? page._key : undefined } };
    }
    case 'on-manage-cash':
      return isRecord(data) ? without(data, ['card_number', 'card_pin', 'friends_email']) : data;
    case 'sent-giftcard':
      return isRecord(data) ? without(data, ['email']) : data;
    default:
      return data;
  }
}

export type EventSender = (args: SendEventArgs) => Promise<unknown> | unknown;

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

function randomV4(): string {
  const bytes = Crypto.getRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A new version-4 UUID for each event, from the first source that gives a well-formed one. */
export function newEventId(): string {
  const sources = [
    () => Crypto.randomUUID(),
    () => (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID?.(),
    randomV4,
  ];
  for (const source of sources) {
    try {
      const id = source();
      if (typeof id === 'string' && UUID_V4.test(id)) return id.toLowerCase();
    } catch {
      // The next source.
    }
  }
  throw new Error('No random source for event ids');
}

/**
 * Hands one app event to analytics, unless it is plumbing. Nobody waits for the result, so a
 * failure (no key yet, a failed request, demo mode) is dropped here, never left unhandled.
 */
export function forwardAppEvent(
  name: string,
  data: unknown,
  send: EventSender = sendEvent,
  makeId: () => string = newEventId,
): void {
  if (typeof name !== 'string' || isExcludedEvent(name)) return;
  try {
    const pending = send({
      eventName: `${ANALYTICS_EVENT_PREFIX}${name}`,
      eventProperties: trimPayload(name, data),
      id: makeId(),
    });
    if (pending && typeof (pending as Promise<unknown>).then === 'function') {
      (pending as Promise<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // Analytics never breaks the event that was being announced.
  }
}

/** Subscribes the forwarder to every event of `bus`; returns the unsubscribe. */
export function subscribeAppEventForwarder(bus: EventBus = observer, send?: EventSender): () => void {
  return bus.on(ALL_EVENTS, (data, name) => {
    forwardAppEvent(name, data, send);
  });
}

// Loading the module is what subscribes: the root's module loads it once, before anything shows.
export const appEventForwarder = { unsubscribe: subscribeAppEventForwarder() };
