export * from './DeviceInfo';
export { deviceInfo, deviceInfoReady, startDeviceInfoLoad } from './platformDeviceInfo';
