import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { assertValidSettings } from './checkSettings';
import { defaultAppSettings } from './defaultAppSettings';
import type { AppSettings, AppSettingsValue } from './types';
import { deepMerge } from '../utils/objects';

const AppSettingsContext = createContext<AppSettingsValue>({});

/** The client record merged over the defaults, after its navigation lists pass the check. */
export function mergeClientSettings(record: AppSettings): AppSettings {
  assertValidSettings(record);
  return deepMerge<AppSettings>(defaultAppSettings, record);
}

export type AppSettingsProviderProps = AppSettings & { children?: ReactNode };

/**
 * Holds the app settings: built once, when first shown, from the client record given as props.
 * Broken navigation lists throw the settings error for the root's error boundary.
 */
export function AppSettingsProvider({ children, ...record }: AppSettingsProviderProps) {
  const [settings, setSettings] = useState<AppSettings>(() => mergeClientSettings(record));

  const saveSettings = useCallback((patch: AppSettings) => {
    setSettings((current) => deepMerge<AppSettings>(current, patch));
  }, []);

  const value = useMemo<AppSettingsValue>(() => ({ ...settings, saveSettings }), [settings, saveSettings]);

  return <AppSettingsContext.Provider value={value}>{children}</AppSettingsContext.Provider>;
}

/** The merged settings with `saveSettings`; an empty record outside any provider. */
export function useAppSettings(): AppSettingsValue {
  return useContext(AppSettingsContext);
}
