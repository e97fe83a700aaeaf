export * from './DeviceInfo';
export { createWebDeviceInfo, type AppConfigFacts, type BrowserDeviceFacts } from './webDeviceInfo';
export { deviceInfo } from './platformDeviceInfo';
