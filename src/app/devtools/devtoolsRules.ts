import type { AppSettings, Flyerpage, Member } from '@core';
import type { DeviceInfo } from '@platform/device';
import type { UpdateStatus } from '@platform/updates';

export const SECRET_PIN_FAILURE =
  'The secret pin you have entered is not correct. Ask admin for more information.';

/** The entered access code as a number; nothing entered counts as 0. */
export function secretCodeOf(text: string | null | undefined): number {
  return Number(text ?? '');
}

/** An environment or channel name as its button shows it: "production" -> "Production", "dev1" -> "Dev1". */
export function titleCase(name: string): string {
  return name.replace(/\b([a-z])/g, (letter) => letter.toUpperCase());
}

/** What each status of an update synchronisation writes to the console; others write nothing. */
export const UPDATE_STATUS_TEXT: Partial<Record<UpdateStatus, string>> = {
  'checking-for-update': 'Checking for update...',
  'downloading-package': 'Downloading update...',
  'installing-update': 'Installing update...',
  'update-installed': 'Update installed.',
  'up-to-date': 'App is up to date.',
  'update-ignored': 'Update ignored.',
  'unknown-error': 'An unknown error occurred.',
};

/** The reset button's label: the last flag set, in the order asked, clearing, done. */
export function resetLabel({
  asked,
  clearing,
  done,
}: {
  asked: boolean;
  clearing: boolean;
  done: boolean;
}): string {
  if (done) return 'Done!';
  if (clearing) return 'Clearing...';
  if (asked) return 'Are you sure?';
  return 'Reset State';
}

export interface InfoRow {
  name: string;
  value: string;
}

const JSON_INDENT = 4;

/** The settings as they are, without the organisation (shown in its own row) and without functions. */
export function appConfigText(settings: AppSettings): string {
  const {
    merchantOrg: _merchantOrg,
    saveSettings: _save,
    ...rest
  } = settings as AppSettings & {
    saveSettings?: unknown;
  };
  return JSON.stringify(rest, null, JSON_INDENT);
}

/** The member with each stored campaign page under its position; the pages alone without a member. */
export function stateText(member: Member | null | undefined, flyerpages: readonly Flyerpage[]): string {
  return JSON.stringify({ ...(member ?? {}), ...flyerpages }, null, JSON_INDENT);
}

export interface InfoInputs {
  merchantOrgOverride: string | null | undefined;
  merchantOrg: string | undefined;
  device: DeviceInfo;
}

/** The rows above the two JSON dumps. */
export function deviceRows({ merchantOrgOverride, merchantOrg, device }: InfoInputs): InfoRow[] {
  return [
    { name: 'Merchant', value: merchantOrgOverride || merchantOrg || '' },
    { name: 'Version', value: device.readableVersion },
    { name: 'Device', value: `${device.brand} ${device.model}` },
    { name: 'OS', value: `${device.systemName} ${device.systemVersion}` },
    { name: 'Bundle ID', value: device.bundleId },
  ];
}

/** What a row's copy button puts on the clipboard. */
export const copyTextOf = ({ name, value }: InfoRow) => `${name}: ${value}`;

export interface RawStore {
  getAllKeys(): Promise<readonly string[]>;
  removeItem(key: string): Promise<void>;
}

/**
 * Removes every key of the device store, whatever its prefix, straight from the store beneath the
 * storage wrapper (so no change events go out); completes when every removal is done.
 */
export async function clearDeviceStore(store: RawStore): Promise<number> {
  const keys = await store.getAllKeys();
  await Promise.all(keys.map((key) => store.removeItem(key)));
  return keys.length;
}
