import { createWebDeviceInfo } from './webDeviceInfo';

export const deviceInfo = createWebDeviceInfo();
