import { lateDeviceInfo } from './lateDeviceInfo';

// The browser's device facts come from a user-agent parser larger than the rest of the layer: it
// loads beside the start, in a chunk of its own, and the app waits for it before reading them.
const late = lateDeviceInfo(() => import('./webDeviceInfo').then((web) => web.createWebDeviceInfo()));

export const deviceInfo = late.deviceInfo;
export const deviceInfoReady = late.ready;
