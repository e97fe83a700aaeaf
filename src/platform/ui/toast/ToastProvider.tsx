/*
 * Keeps the active toasts in a ref-held map, mirrors them into state for drawing, and offers
 * functions to show, close and query them. Showing a toast updates the map, publishes a new list
 * and usually starts a timer that ends in closing it. Hosts mounted inside overlays register an
 * id; the last registered one draws the toasts, and the provider draws them itself when there is
 * none. The functions and the drawing data travel in separate contexts, so code that merely shows
 * toasts is not rendered again for each change of the list.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastView } from './ToastView';
import type { ToastApi, ToastId, ToastOptions, ToastPlacement } from './types';

export const DEFAULT_TOAST_DURATION = 4000;

interface ActiveToast extends ToastOptions {
  id: ToastId;
  placement: ToastPlacement;
}

const ToastContext = createContext<ToastApi | null>(null);

interface HostRegistry {
  toasts: ActiveToast[];
  topHost: number | null;
  allocate: () => number;
  register: (id: number) => void;
  unregister: (id: number) => void;
}

// Overlays (modals, sheets) are separate layers on phones: while one is open, toasts are drawn
// inside the topmost of them, or they would sit hidden beneath it.
const HostContext = createContext<HostRegistry | null>(null);

export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toasts, setToasts] = useState<ActiveToast[]>([]);
  // Kept beside the state so isActive answers at once, before a render.
  const activeRef = useRef(new Map<ToastId, ActiveToast>());
  // Holds an entry only for toasts with a running timer, under the same id as in `activeRef`.
  const timersRef = useRef(new Map<ToastId, ReturnType<typeof setTimeout>>());
  const nextIdRef = useRef(1);
  const [hosts, setHosts] = useState<number[]>([]);
  const nextHostRef = useRef(1);
  const allocate = useCallback(() => nextHostRef.current++, []);
  const register = useCallback((id: number) => setHosts((list) => [...list, id]), []);
  const unregister = useCallback((id: number) => setHosts((list) => list.filter((h) => h !== id)), []);

  // The fresh array makes React see a change. A map keeps the position of a key that is set again,
  // so a replaced toast stays where it was in its stack.
  const publish = useCallback(() => setToasts([...activeRef.current.values()]), []);

  const clearTimer = useCallback((id: ToastId) => {
    const timer = timersRef.current.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timersRef.current.delete(id);
  }, []);

  // Timers, callers and toasts themselves all end here. An id that is no longer active stops at
  // the lookup, so closing twice runs `onCloseComplete` once. The toast leaves the map before that
  // callback, which may therefore show the same id again.
  const close = useCallback(
    (id: ToastId) => {
      clearTimer(id);
      const toast = activeRef.current.get(id);
      if (!toast) return;
      activeRef.current.delete(id);
      publish();
      toast.onCloseComplete?.();
    },
    [clearTimer, publish],
  );

  const show = useCallback(
    (options: ToastOptions): ToastId => {
      const id = options.id ?? `toast-${nextIdRef.current++}`;
      // Without this, the timer of a replaced toast would close its successor: shown at 0 ms and
      // again at 800 ms for 1000 ms each, it would go at 1000 instead of 1800.
      clearTimer(id);
      // One toast per id: showing an active id again replaces it and restarts its time.
      activeRef.current.set(id, { ...options, id, placement: options.placement ?? 'bottom' });
      publish();
      const duration = options.duration === undefined ? DEFAULT_TOAST_DURATION : options.duration;
      // Null, NaN, infinite and negative durations start no timer, so the toast stays until
      // closed; 0 closes it on the next timer turn.
      if (duration !== null && Number.isFinite(duration) && duration >= 0) {
        timersRef.current.set(
          id,
          setTimeout(() => close(id), duration),
        );
      }
      return id;
    },
    [clearTimer, close, publish],
  );

  const closeAll = useCallback(() => {
    // The copy outlives the clearing, and the callbacks run last, so a toast shown from one of
    // them is not swept away.
    const closing = [...activeRef.current.values()];
    for (const toast of closing) clearTimer(toast.id);
    activeRef.current.clear();
    publish();
    for (const toast of closing) toast.onCloseComplete?.();
  }, [clearTimer, publish]);

  const isActive = useCallback((id: ToastId) => activeRef.current.has(id), []);

  useEffect(() => {
    const timers = timersRef.current;
    // Unmounting stops the timers without running any `onCloseComplete`.
    return () => {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const api = useMemo(() => ({ show, close, closeAll, isActive }), [show, close, closeAll, isActive]);

  // With hosts 1 and 2 registered, 2 draws; once it unregisters, 1 takes over.
  const topHost = hosts.length > 0 ? hosts[hosts.length - 1] : null;
  const registry = useMemo(
    () => ({ toasts, topHost, allocate, register, unregister }),
    [toasts, topHost, allocate, register, unregister],
  );

  return (
    <ToastContext.Provider value={api}>
      <HostContext.Provider value={registry}>
        {children}
        {topHost === null && <ToastLayer toasts={toasts} />}
      </HostContext.Provider>
    </ToastContext.Provider>
  );
}

/**
 * Both stacks lie over the content; `box-none` lets touches beside a toast reach what is
 * underneath.
 */
function ToastLayer({ toasts }: { toasts: ActiveToast[] }) {
  const top = toasts.filter((t) => t.placement === 'top');
  const bottom = toasts.filter((t) => t.placement !== 'top');
  return (
    <>
      {top.length > 0 && (
        <View pointerEvents="box-none" style={[styles.stack, styles.top]}>
          {top.map((t) => (
            <ToastView key={String(t.id)} toast={t} />
          ))}
        </View>
      )}
      {bottom.length > 0 && (
        <View pointerEvents="box-none" style={[styles.stack, styles.bottom]}>
          {bottom.map((t) => (
            <ToastView key={String(t.id)} toast={t} />
          ))}
        </View>
      )}
    </>
  );
}

/** Placed inside an overlay: draws the toasts while this is the topmost open overlay. */
export function ToastHost() {
  const registry = useContext(HostContext);
  const [id] = useState(() => registry?.allocate() ?? null);
  const register = registry?.register;
  const unregister = registry?.unregister;
  // Registration happens after the first render, so a new host draws nothing until the provider
  // has rendered again with its id on top.
  useEffect(() => {
    if (!register || !unregister || id === null) return;
    register(id);
    return () => unregister(id);
  }, [id, register, unregister]);
  if (!registry || id === null || registry.topHost !== id) return null;
  return <ToastLayer toasts={registry.toasts} />;
}

export function useKitToast(): ToastApi {
  const api = useContext(ToastContext);
  if (!api) throw new Error('useKitToast needs a UIProvider (or ToastProvider) above it.');
  return api;
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  top: { top: 48 },
  bottom: { bottom: 48 },
});
