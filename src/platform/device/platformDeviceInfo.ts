import { createNativeDeviceInfo } from './nativeDeviceInfo';

export const deviceInfo = createNativeDeviceInfo();
