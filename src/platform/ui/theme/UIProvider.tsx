import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ColorModeContext, ThemeContext } from './context';
import { defaultTheme } from './defaultTheme';
import { normalizeColorMode } from './mode';
import type { ColorMode, UIProviderProps } from './types';
import { ToastProvider } from '../toast/ToastProvider';

// Lets the children draw at once; the platform reports the real frame and insets right after.
const ZERO_METRICS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function reportManagerError(action: string, error: unknown): void {
  if (__DEV__) console.warn(`Colour mode could not be ${action}:`, error);
}

/** The kit's root: theme, colour mode (through an optional manager), safe areas and toasts. */
export function UIProvider({
  theme,
  colorModeManager,
  initialColorMode,
  initialWindowMetrics,
  children,
}: UIProviderProps) {
  const [colorMode, setMode] = useState<ColorMode>(normalizeColorMode(initialColorMode ?? 'light'));
  // The manager is asked with the mode the app started with, not later props.
  const [startMode] = useState(initialColorMode);
  // Counts local changes, so a read that finishes after the member chose a mode cannot undo it.
  const changesRef = useRef(0);

  // Read on mount and whenever the owner hands a new manager (it rebuilds one when the stored
  // mode changes elsewhere); the children show at once with the initial mode meanwhile.
  useEffect(() => {
    if (!colorModeManager) return;
    let live = true;
    const changesAtStart = changesRef.current;
    let pending: Promise<ColorMode | undefined>;
    try {
      pending = Promise.resolve(colorModeManager.get(startMode));
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (stored) => {
        if (!live || changesRef.current !== changesAtStart) return;
        if (stored !== undefined && stored !== null) setMode(normalizeColorMode(stored));
      },
      (error) => reportManagerError('read', error),
    );
    return () => {
      live = false;
    };
  }, [colorModeManager, startMode]);

  const setColorMode = useCallback(
    (next: ColorMode) => {
      const value = normalizeColorMode(next);
      changesRef.current += 1;
      setMode(value);
      if (!colorModeManager) return;
      try {
        Promise.resolve(colorModeManager.set(value)).catch((error) => reportManagerError('stored', error));
      } catch (error) {
        reportManagerError('stored', error);
      }
    },
    [colorModeManager],
  );

  const toggleColorMode = useCallback(
    () => setColorMode(colorMode === 'light' ? 'dark' : 'light'),
    [colorMode, setColorMode],
  );

  const modeApi = useMemo(
    () => ({ colorMode, setColorMode, toggleColorMode }),
    [colorMode, setColorMode, toggleColorMode],
  );

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? ZERO_METRICS}>
      <ThemeContext.Provider value={theme ?? defaultTheme}>
        <ColorModeContext.Provider value={modeApi}>
          <ToastProvider>{children}</ToastProvider>
        </ColorModeContext.Provider>
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}
