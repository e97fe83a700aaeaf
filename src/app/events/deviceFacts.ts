import { api } from '@core';
import { deviceInfo, deviceInfoReady } from '@platform/device';

let stored = false;

/**
 * The device facts in the api's store, where the app's events take them from. On the web they
 * load in a chunk of their own once the first screen shows (or an event asks for them), so
 * nothing on the way to the first screen waits for them; phones have them at once.
 */
export const deviceFactsStored: Promise<void> = deviceInfoReady.then(() => {
  api.setStore({
    appVersion: deviceInfo.readableVersion,
    deviceManufacturer: deviceInfo.brand,
    deviceModel: deviceInfo.model,
  });
  stored = true;
});

export const deviceFactsKnown = (): boolean => stored;
