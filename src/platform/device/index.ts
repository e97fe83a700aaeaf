export * from './DeviceInfo';
export { deviceInfo, deviceInfoReady } from './platformDeviceInfo';
