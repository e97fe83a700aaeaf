import { lateDeviceInfo } from './lateDeviceInfo';

// The browser's device facts come from a user-agent parser larger than the rest of the layer: it
// comes in a chunk of its own, fetched once the app calls `startDeviceInfoLoad` (after its first
// screen), and whatever reads the facts waits for `deviceInfoReady`.
const late = lateDeviceInfo(() => import('./webDeviceInfo').then((web) => web.createWebDeviceInfo()));

export const deviceInfo = late.deviceInfo;
export const deviceInfoReady = late.ready;
export const startDeviceInfoLoad = late.start;
