import { Platform } from 'react-native';

import { clipboard, type Clipboard } from '@platform/clipboard';
import { deviceInfo, type DeviceInfo } from '@platform/device';
import { updateService, type UpdateService } from '@platform/updates';

import { deploymentKeys, QA_BUNDLE_ID, type DeploymentKeys } from './deploymentKeys';

/** What the developer area uses of the platform and the build; tests swap them. */
export interface DevtoolsServices {
  clipboard: Clipboard;
  device: DeviceInfo;
  updates: UpdateService;
  deploymentKeys: DeploymentKeys;
  platform: string;
  qaBundleId: string;
}

const platformServices: DevtoolsServices = {
  clipboard,
  device: deviceInfo,
  updates: updateService,
  deploymentKeys,
  platform: Platform.OS,
  qaBundleId: QA_BUNDLE_ID,
};

let services = platformServices;

export function devtoolsServices(): DevtoolsServices {
  return services;
}

/** Swaps some services (tests); without an argument the platform's come back. */
export function setDevtoolsServices(next?: Partial<DevtoolsServices>): void {
  services = { ...platformServices, ...next };
}
