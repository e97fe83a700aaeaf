/*
 * Reads the phone's facts once into a frozen record, with `known` turning missing or blank values
 * into UNKNOWN.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { known, readableVersion, type DeviceInfo } from './DeviceInfo';

/**
 * Only a null or undefined brand falls back to the manufacturer; an empty one reads unknown.
 */
export function createNativeDeviceInfo(): DeviceInfo {
  return Object.freeze({
    readableVersion: readableVersion(Application.nativeApplicationVersion, Application.nativeBuildVersion),
    brand: known(Device.brand ?? Device.manufacturer),
    model: known(Device.modelName),
    systemName: known(Device.osName),
    systemVersion: known(Device.osVersion),
    bundleId: known(Application.applicationId),
  });
}
