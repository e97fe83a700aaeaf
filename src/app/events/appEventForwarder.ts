import { ALL_EVENTS, observer, sendEvent, type EventBus, type SendEventArgs } from '@core';
import { startDeviceInfoLoad } from '@platform/device';
import { newUuidV4 } from '@platform/random';

import { deviceFactsKnown, deviceFactsStored } from './deviceFacts';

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

/** A new version-4 UUID for each event. */
export function newEventId(): string {
  return newUuidV4();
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

/** Opens once what every event carries (the device facts) is in the api's store. */
export interface SendGate {
  isOpen: () => boolean;
  opened: Promise<void>;
  /** Asks for what the gate waits for, so a held event is never held for good. */
  request: () => void;
}
const deviceFactsGate: SendGate = {
  isOpen: deviceFactsKnown,
  opened: deviceFactsStored,
  request: startDeviceInfoLoad,
};

/**
 * Subscribes the forwarder to every event of `bus`; returns the unsubscribe. An event announced
 * before the gate opens is sent when it does, in the order announced.
 */
export function subscribeAppEventForwarder(
  bus: EventBus = observer,
  send?: EventSender,
  gate: SendGate = deviceFactsGate,
): () => void {
  return bus.on(ALL_EVENTS, (data, name) => {
    if (typeof name !== 'string' || isExcludedEvent(name)) return;
    if (gate.isOpen()) {
      forwardAppEvent(name, data, send);
      return;
    }
    gate.request();
    void gate.opened.then(() => forwardAppEvent(name, data, send));
  });
}

// Loading the module is what subscribes: the root's module loads it once, before anything shows.
export const appEventForwarder = { unsubscribe: subscribeAppEventForwarder() };
