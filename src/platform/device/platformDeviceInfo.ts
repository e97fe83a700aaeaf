import { createNativeDeviceInfo } from './nativeDeviceInfo';

export const deviceInfo = createNativeDeviceInfo();
/** The phone gives its facts at once. */
export const deviceInfoReady: Promise<void> = Promise.resolve();
export function startDeviceInfoLoad(): void {}
