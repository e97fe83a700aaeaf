import type { WireRecord } from './common';

/** One analytics event with its device, app and member context (fields in sending order). */
export interface AnalyticsEvent extends WireRecord {
  /** "NativeApp::" followed by the app event's name. */
  eventName: string;
  eventProperties: unknown;
  /** UUID version 4, new for every event. */
  id: string;
  /** An identifier of the installation; never derived from the subscriber id. */
  deviceId: string;
  /** Sending time in whole seconds since the Unix epoch. */
  epoch: number;
  firebaseToken?: string;
  merchantId?: number;
  /** The merchant organisation. */
  appName?: string;
  appVersion?: string;
  deviceManufacturer?: string;
  deviceModel?: string;
  /** 0 when no member is known. */
  memberId: number;
}
