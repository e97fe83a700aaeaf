import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the value of the last render, for callbacks and effects that must read the
 * current value without being made anew (or resubscribing) each time it changes. It is written
 * after the render commits, so a render never sees a value that was not committed.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
