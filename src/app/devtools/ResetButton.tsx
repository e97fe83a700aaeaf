import { useRef, useState } from 'react';

import { useQaAgent, useQuendarixStore, useStorage, errorMessage } from '@core';
import { useTrackedMove } from '@navigation';
import { VStack } from '@platform/ui';
import { Small, wait } from '@ui';

import { ActionButton } from './controls';
import { clearDeviceStore, resetLabel } from './devtoolsRules';

const STEP_MS = 1000;

/**
 * Clears every stored value, as if the app had never been used: the first press asks, the next
 * clears. The removal goes straight to the device store, so the running app keeps what it holds in
 * memory until the QA flag and the environment are written again below.
 */
export function ResetButton() {
  const storage = useStorage();
  const { setQaAgent } = useQaAgent();
  const { switchApiEnv } = useQuendarixStore();
  const move = useTrackedMove();
  const [asked, setAsked] = useState(false);
  const [clearing, setClearing] = useState(false);
  const [done, setDone] = useState(false);
  const running = useRef(false);

  const reset = async () => {
    const store = storage.storage;
    if (!store) throw new Error('No device storage to clear');
    await clearDeviceStore(store);
    await wait(STEP_MS);
    setDone(true);
    await wait(STEP_MS);
    await setQaAgent(false);
    await switchApiEnv?.('production');
    move('Login');
  };

  const onPress = () => {
    if (!asked) {
      setAsked(true);
      return;
    }
    // One clearing at a time; a press after it finished clears again.
    if (running.current) return;
    running.current = true;
    setClearing(true);
    reset()
      .catch((error) => console.error('Reset failed:', errorMessage(error)))
      .finally(() => {
        running.current = false;
      });
  };

  return (
    <VStack alignItems="flex-start">
      <ActionButton
        testID="reset-state"
        colorScheme="red"
        text={resetLabel({ asked, clearing, done })}
        onPress={onPress}
      />
      <Small>This will remove all local storage data as if youve never logged in before.</Small>
    </VStack>
  );
}
