import { UNKNOWN, type DeviceInfo } from './DeviceInfo';

const FACTS = ['readableVersion', 'brand', 'model', 'systemName', 'systemVersion', 'bundleId'] as const;

export const UNKNOWN_DEVICE: DeviceInfo = Object.freeze(
  Object.fromEntries(FACTS.map((fact) => [fact, UNKNOWN])) as unknown as DeviceInfo,
);

/**
 * Device facts that arrive after start: `deviceInfo` reads UNKNOWN for each fact until `ready`
 * has completed, then the loaded facts. Nothing loads before `start` is called (once is enough).
 * A load that fails leaves the facts unknown; `ready` completes either way, so nothing that waits
 * for it is held up for good.
 */
export function lateDeviceInfo(load: () => Promise<DeviceInfo>): {
  deviceInfo: DeviceInfo;
  ready: Promise<void>;
  start: () => void;
} {
  let current = UNKNOWN_DEVICE;
  const view = {} as Record<(typeof FACTS)[number], string>;
  for (const fact of FACTS) {
    Object.defineProperty(view, fact, { enumerable: true, get: () => current[fact] });
  }
  let begin!: () => void;
  const started = new Promise<void>((resolve) => (begin = resolve));
  const ready = started.then(load).then(
    (loaded) => {
      current = loaded;
    },
    (error: unknown) => {
      console.warn('Device facts could not be read:', error instanceof Error ? error.message : error);
    },
  );
  return { deviceInfo: Object.freeze(view) as DeviceInfo, ready, start: () => begin() };
}
