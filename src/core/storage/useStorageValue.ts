import { useCallback, useEffect, useRef, useState } from 'react';

import { useStorage } from './StorageProvider';
import { observer } from '../utils/observer';

/** Marks a value whose first read has not completed yet (distinct from null). */
export const NOT_YET_KNOWN: unique symbol = Symbol('not-yet-known');
export type Unknown = typeof NOT_YET_KNOWN;

export interface StorageValue<T> {
  value: T | null | Unknown;
  setValue: (value: T) => Promise<void>;
  removeValue: () => Promise<void>;
}

export function isKnown<T>(value: T | Unknown): value is T {
  return value !== NOT_YET_KNOWN;
}

/** One stored value: read once, then kept in step with every write and removal of its key. */
export function useStorageValue<T = unknown>(key: string): StorageValue<T> {
  const storage = useStorage();
  const [value, setLocal] = useState<T | null | Unknown>(NOT_YET_KNOWN);
  // Once an event for the key has arrived, the first read's late answer is stale.
  const eventSeen = useRef(false);

  useEffect(() => {
    eventSeen.current = false;
    let active = true;
    if (typeof storage.get === 'function') {
      storage.get<T>(key).then(
        (stored) => {
          if (active && !eventSeen.current) setLocal(stored);
        },
        () => {
          if (active && !eventSeen.current) setLocal(null);
        },
      );
    }
    const offSet = observer.on('storage-set', (payload) => {
      if (!active || !payload) return;
      const entry = payload.entries?.find(([k]) => k === key);
      if (entry) {
        eventSeen.current = true;
        setLocal(entry[1] as T);
      } else if (payload.key === key) {
        eventSeen.current = true;
        setLocal(payload.value as T);
      }
    });
    const offRemoved = observer.on('storage-removed', (payload) => {
      if (!active || !payload) return;
      if (payload.key === key || payload.keys?.includes(key)) {
        eventSeen.current = true;
        setLocal(null);
      }
    });
    return () => {
      active = false;
      offSet();
      offRemoved();
    };
  }, [key, storage]);

  const setValue = useCallback(
    async (next: T) => {
      await storage.set?.(key, next);
    },
    [key, storage],
  );

  const removeValue = useCallback(async () => {
    eventSeen.current = true;
    setLocal(null);
    await storage.remove?.(key);
  }, [key, storage]);

  return { value, setValue, removeValue };
}
