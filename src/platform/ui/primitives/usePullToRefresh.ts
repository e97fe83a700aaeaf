import { useCallback, useEffect, useState, type Ref } from 'react';
import { Platform } from 'react-native';

import { useLatest } from './useLatest';

/** How far past the top a pull goes before it refreshes, in pixels. */
export const PULL_DISTANCE = 80;

type Scrollable = { getScrollableNode?: () => unknown } | null;

interface PullTarget {
  scrollTop: number;
  addEventListener: (type: string, listener: (event: never) => void, options?: object) => void;
  removeEventListener: (type: string, listener: (event: never) => void) => void;
}

const isPullTarget = (node: unknown): node is PullTarget =>
  typeof node === 'object' && node !== null && typeof (node as PullTarget).addEventListener === 'function';

/** Hands an instance to a ref of either kind. */
function setRef<T>(ref: Ref<T> | undefined, instance: T | null): void {
  if (typeof ref === 'function') ref(instance);
  else if (ref) (ref as { current: T | null }).current = instance;
}

/**
 * Pull to refresh in a web page, where the platform's refresh control draws nothing: turning
 * the wheel up, or dragging down, past the top of a scroll view at its top. Returns the ref
 * to give the scroll view (or list); phones keep their own refresh control.
 */
export function usePullToRefresh<T extends Scrollable>(
  onRefresh: (() => void) | undefined,
  refreshing = false,
  forward?: Ref<T>,
) {
  const [node, setNode] = useState<PullTarget | null>(null);
  const latestRef = useLatest({ onRefresh, refreshing, forward });

  const ref = useCallback(
    (instance: T | null) => {
      setRef(latestRef.current.forward, instance);
      if (Platform.OS !== 'web') return;
      const scrollable = instance?.getScrollableNode?.();
      setNode(isPullTarget(scrollable) ? scrollable : null);
    },
    [latestRef],
  );

  useEffect(() => {
    if (!node) return;
    let pulled = 0;
    let touchStart: number | null = null;
    const refresh = () => {
      const { onRefresh: run, refreshing: busy } = latestRef.current;
      if (run && !busy) run();
    };
    const wheel = (event: { deltaY: number }) => {
      if (node.scrollTop > 0 || event.deltaY >= 0) {
        pulled = 0;
        return;
      }
      pulled -= event.deltaY;
      if (pulled >= PULL_DISTANCE) {
        pulled = 0;
        refresh();
      }
    };
    const touchY = (event: {
      touches?: ArrayLike<{ clientY: number }>;
      changedTouches?: ArrayLike<{ clientY: number }>;
    }) => event.touches?.[0]?.clientY ?? event.changedTouches?.[0]?.clientY ?? null;
    const start = (event: Parameters<typeof touchY>[0]) => {
      touchStart = node.scrollTop <= 0 ? touchY(event) : null;
    };
    const end = (event: Parameters<typeof touchY>[0]) => {
      const y = touchY(event);
      if (touchStart !== null && y !== null && y - touchStart >= PULL_DISTANCE) refresh();
      touchStart = null;
    };
    node.addEventListener('wheel', wheel, { passive: true });
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchend', end, { passive: true });
    return () => {
      node.removeEventListener('wheel', wheel);
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchend', end);
    };
  }, [node, latestRef]);

  return ref;
}
