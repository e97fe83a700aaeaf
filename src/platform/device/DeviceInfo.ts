/** Facts about the app and the device, fixed for the run. A fact the platform does not give reads UNKNOWN. */
export interface DeviceInfo {
  /** The app version as people read it: the version, then "." and the build number when there is one. */
  readonly readableVersion: string;
  /** The device's maker. */
  readonly brand: string;
  readonly model: string;
  /** The operating system's name and version. */
  readonly systemName: string;
  readonly systemVersion: string;
  /** The app's bundle (package) identifier. */
  readonly bundleId: string;
}

export const UNKNOWN = 'unknown';

/** A usable text, or UNKNOWN for null, undefined and blanks. */
export function known(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() ? value.trim() : UNKNOWN;
}

export function readableVersion(version: unknown, build: unknown): string {
  const v = known(version);
  const b = known(build);
  if (v === UNKNOWN) return UNKNOWN;
  return b === UNKNOWN || b === v ? v : `${v}.${b}`;
}

export function createMemoryDeviceInfo(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return Object.freeze({
    readableVersion: '1.0.0.1',
    brand: 'TestBrand',
    model: 'TestModel',
    systemName: 'TestOS',
    systemVersion: '1.0',
    bundleId: 'test.app',
    ...overrides,
  });
}
