import { useEffect, useRef, useState } from 'react';

import { useLatest } from '@platform/ui';

import { known, type StoredValues } from './storedValues';
import { api, changeApiUrl } from '../../api/api';
import { isApiEnvName } from '../../api/environments';
import { isKnown } from '../../storage/useStorageValue';
import { errorMessage } from '../../utils/errors';
import { observer } from '../../utils/observer';
import { devLog, fetchAppSettings, takeEarlyAppSettingsLoad } from '../../utils/remoteSettings';

// Demo state is reset once per process, even if the provider is shown again.
let demoResetRan = false;

/** Lets the next provider run the demo reset again, as after a restart (tests). */
export function resetMemberStoreProcessState(): void {
  demoResetRan = false;
}

/** The operations the start-up steps run. */
export interface StartupOperations {
  switchApiEnv: (env: string) => Promise<void>;
  cleanState: () => Promise<void>;
}

/**
 * The core's start-up steps, run from the store's first display (step 1, reading every stored
 * value, is `useStoredValues`). Gives whether the store is still preparing.
 */
export function useStartupSteps(
  stored: StoredValues,
  { switchApiEnv, cleanState }: StartupOperations,
): boolean {
  const { apiEnv, colorMode, demoMode, phoneNumber, mobileSubscriberId, walletId, memberId } = stored;
  const { setValue: setColorMode } = colorMode;
  const { setValue: setDemoMode } = demoMode;

  const [settingsLoaded, setSettingsLoaded] = useState(false);
  const [envApplied, setEnvApplied] = useState(false);
  const [, setDemoResetDone] = useState(demoResetRan);

  // 2. Load step, once: the built-in demo answers and the remote application settings (the load
  // the entry script started, when there is one), side by side; the flag waits for both. The
  // demo answers are reset at once, without a demo delay: nothing is fetched, and the first
  // screen waits for this step.
  useEffect(() => {
    let active = true;
    const demo = api.demoFetch as { resetDemoResponses?: () => void };
    const resetDemo = async () => demo.resetDemoResponses?.();
    Promise.all([resetDemo(), takeEarlyAppSettingsLoad() ?? fetchAppSettings()])
      .then(() => {
        if (active) setSettingsLoaded(true);
      })
      .catch((error) => {
        // The store stays preparing; what the member sees then is the navigator's concern.
        devLog('Start-up load failed:', errorMessage(error));
      });
    return () => {
      active = false;
    };
  }, []);

  // 3. Environment and colour mode. A default is written once per time the key is seen empty.
  const defaultEnvPending = useRef(false);
  const defaultColorPending = useRef(false);
  const switchRef = useLatest(switchApiEnv);
  const envValue = apiEnv.value;
  const colorValue = colorMode.value;
  useEffect(() => {
    if (isKnown(envValue) && envValue !== null) {
      defaultEnvPending.current = false;
      if (!isApiEnvName(envValue))
        devLog('Stored environment is not one of the known names; using production');
      changeApiUrl(envValue);
      // The flag records the switch just made, so readers never run against the old URL.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setEnvApplied(true);
    } else if (envValue === null && !defaultEnvPending.current) {
      defaultEnvPending.current = true;
      // The switch points the back end's URL at production before its first await, so readers
      // may start now rather than once the stored value comes back.
      switchRef.current('production').catch((error) => {
        defaultEnvPending.current = false;
        devLog('Could not store the default environment:', errorMessage(error));
      });
      setEnvApplied(true);
    }
    if (colorValue !== null) {
      defaultColorPending.current = false;
    } else if (!defaultColorPending.current) {
      defaultColorPending.current = true;
      setColorMode('light').catch((error) => {
        defaultColorPending.current = false;
        devLog('Could not store the default colour mode:', errorMessage(error));
      });
    }
  }, [envValue, colorValue, setColorMode, switchRef]);

  // 4. The first demo-cleared signs the demo member out.
  const cleanRef = useLatest(cleanState);
  useEffect(
    () =>
      observer.once('demo-cleared', async () => {
        await cleanRef.current();
      }),
    [cleanRef],
  );

  // 5. Demo reset, once per process, as soon as the stored flag has been read.
  const demoValue = demoMode.value;
  useEffect(() => {
    if (!isKnown(demoValue) || demoResetRan) return;
    demoResetRan = true;
    const wasOn = demoValue === true;
    (async () => {
      await setDemoMode(false);
      if (wasOn) void observer.emit('demo-cleared');
      setDemoResetDone(true);
    })().catch((error) => devLog('Demo reset failed:', errorMessage(error)));
  }, [demoValue, setDemoMode]);

  // 6. The signing facts follow the stored phone number and subscriber id, unset values included.
  const phoneValue = phoneNumber.value;
  const subscriberValue = mobileSubscriberId.value;
  useEffect(() => {
    api.setStore({
      phoneNumber: known(phoneValue) as string | undefined,
      mobileSubscriberId: known(subscriberValue) as string | undefined,
    });
  }, [phoneValue, subscriberValue]);

  const isPreparingData =
    [apiEnv, colorMode, mobileSubscriberId, phoneNumber, walletId, memberId].some((v) => !isKnown(v.value)) ||
    !envApplied ||
    !settingsLoaded;

  useEffect(() => {
    if (!isPreparingData && isKnown(envValue) && envValue !== null) void observer.emit('app-started');
  }, [isPreparingData, envValue]);

  return isPreparingData;
}
