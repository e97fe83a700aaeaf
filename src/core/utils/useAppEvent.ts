import { useEffect } from 'react';

import { useLatest } from '@platform/ui';

import type { AppEventMap } from './events';
import { observer, type EventHandler } from './observer';

type AnyName = keyof AppEventMap | (string & {});
type PayloadOf<N> = N extends keyof AppEventMap ? AppEventMap[N] : unknown;

function useSubscription<N extends AnyName>(
  name: N,
  handler: EventHandler<PayloadOf<N>>,
  once: boolean,
): void {
  // The latest handler runs without resubscribing on every render.
  const latestRef = useLatest(handler);
  useEffect(() => {
    const listener: EventHandler<PayloadOf<N>> = (payload, eventName) =>
      latestRef.current(payload, eventName);
    return once ? observer.once(name, listener) : observer.on(name, listener);
  }, [name, once, latestRef]);
}

/** Subscribes the calling screen to `name` while it is mounted. */
export function useOnAppEvent<N extends AnyName>(name: N, handler: EventHandler<PayloadOf<N>>): void {
  useSubscription(name, handler, false);
}

/** Like `useOnAppEvent`, but the handler runs at most once. */
export function useOnceAppEvent<N extends AnyName>(name: N, handler: EventHandler<PayloadOf<N>>): void {
  useSubscription(name, handler, true);
}
