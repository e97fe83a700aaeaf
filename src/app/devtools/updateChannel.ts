import { errorMessage } from '@core';

import { keyFor } from './deploymentKeys';
import { UPDATE_STATUS_TEXT } from './devtoolsRules';
import { devtoolsServices } from './services';

/**
 * Switches the over-the-air update channel: forgets any pending update, then, when the build has a
 * key for this platform's channel, checks that channel and installs what it offers at once. Each
 * status goes to the console; the key itself never does.
 */
export async function switchUpdateChannel(channel: string): Promise<void> {
  const { updates, deploymentKeys, platform } = devtoolsServices();
  try {
    await updates.clearPendingUpdates();
    const deploymentKey = keyFor(deploymentKeys, platform, channel);
    if (!deploymentKey) return;
    await updates.sync({ deploymentKey, installMode: 'immediate' }, (status) => {
      const text = UPDATE_STATUS_TEXT[status];
      if (!text) return;
      if (status === 'unknown-error') console.error(text);
      else console.log(text);
    });
  } catch (error) {
    console.error('Update synchronisation failed:', errorMessage(error));
  }
}
