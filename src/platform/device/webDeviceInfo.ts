import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { known, readableVersion, type DeviceInfo } from './DeviceInfo';

/** The parts of the app's own configuration (app.json) that describe it. */
export interface AppConfigFacts {
  version?: string | null;
  ios?: { bundleIdentifier?: string | null; buildNumber?: string | null } | null;
  android?: { package?: string | null } | null;
}

/** What the browser tells about the device (from its user agent). */
export interface BrowserDeviceFacts {
  brand?: string | null;
  manufacturer?: string | null;
  modelName?: string | null;
  osName?: string | null;
  osVersion?: string | null;
}

/**
 * On the web the application module knows no name or version, so they come from the app's own
 * configuration; the device facts come from the user agent.
 */
export function createWebDeviceInfo(
  config: AppConfigFacts | null | undefined = Constants.expoConfig,
  device: BrowserDeviceFacts = Device,
): DeviceInfo {
  return Object.freeze({
    readableVersion: readableVersion(config?.version, undefined),
    brand: known(device.brand ?? device.manufacturer),
    model: known(device.modelName),
    systemName: known(device.osName),
    systemVersion: known(device.osVersion),
    bundleId: known(config?.ios?.bundleIdentifier ?? config?.android?.package),
  });
}
