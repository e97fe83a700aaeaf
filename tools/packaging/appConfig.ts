/**
 * The app configuration of a build, from the static app.json and the build settings (the
 * environment of the build, never inlined into the bundle). app.config.ts applies it.
 */
import type { ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

import { ASSET_CONFIG_FIELD } from '../../src/platform/config/packagedConfig';
import { CHANNEL_HEADER } from '../../src/platform/updates/updateChannel';

/** The client a build is packaged for when CLIENT is not set (the one `npm start` serves). */
export const DEFAULT_CLIENT = 'wheatField';

/** The channel the update server serves a build that has not been switched to another one. */
export const DEFAULT_UPDATE_CHANNEL = 'production';

/** A client key is a folder name of the catalogue: letters, digits, "_" and "-", nothing that walks. */
const CLIENT_KEY = /^[A-Za-z0-9_-]+$/;

type BuildSettingName =
  | 'CLIENT'
  | 'GOOGLE_SERVICES_JSON'
  | 'GOOGLE_SERVICE_INFO_PLIST'
  | 'UPDATES_URL'
  | 'UPDATES_CHANNEL'
  | 'IOS_BUNDLE_ID'
  | 'ANDROID_PACKAGE';

/** The build's environment; only the settings named above are read. */
export type BuildSettings = Partial<Record<BuildSettingName, string>> & Record<string, string | undefined>;

export class BuildSettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildSettingError';
  }
}

const setting = (settings: BuildSettings, name: BuildSettingName): string | undefined =>
  settings[name]?.trim() || undefined;

/** The client's settings module in the catalogue, or an error naming the setting at fault. */
export function clientSettingsFile(projectRoot: string, client: string): string {
  if (!CLIENT_KEY.test(client)) {
    throw new BuildSettingError(`CLIENT "${client}" is not a client key (letters, digits, "_" and "-")`);
  }
  const file = path.join(projectRoot, 'src', 'clients', client, 'configs', 'settings.ts');
  if (!fs.existsSync(file)) {
    throw new BuildSettingError(`CLIENT "${client}" is not a client of the catalogue (src/clients)`);
  }
  return file;
}

/** The name the phone shows under the app's icon: the client's `appTitle`, else the client key. */
export function appNameOf(settings: unknown, client: string): string {
  const title =
    typeof settings === 'object' && settings !== null
      ? (settings as { appTitle?: unknown }).appTitle
      : undefined;
  return typeof title === 'string' && title.trim() ? title.trim() : client;
}

function updateUrl(settings: BuildSettings): string | undefined {
  const url = setting(settings, 'UPDATES_URL');
  if (!url) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new BuildSettingError('UPDATES_URL is not a URL');
  }
  if (parsed.protocol !== 'https:') throw new BuildSettingError('UPDATES_URL must be an https address');
  return parsed.href;
}

export type LoadSettings = (file: string) => unknown;

// The catalogue's modules are TypeScript; under the build's loader (and under jest) a plain
// require reads them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const requireSettings: LoadSettings = (file) => require(file).default;

/**
 * The app configuration for the client named by CLIENT: its app name, the packaged configuration
 * the native reader gives back, the messaging project's service files and the update server.
 * Settings that a phone build needs and a bundle does not (service files, update server) are left
 * out when not given, so the bundles still build; a given setting that is wrong stops the build.
 */
export function packagedAppConfig(
  config: ExpoConfig,
  projectRoot: string,
  settings: BuildSettings,
  loadSettings: LoadSettings = requireSettings,
): ExpoConfig {
  const client = setting(settings, 'CLIENT') ?? DEFAULT_CLIENT;
  const name = appNameOf(loadSettings(clientSettingsFile(projectRoot, client)), client);
  const url = updateUrl(settings);
  const channel = setting(settings, 'UPDATES_CHANNEL') ?? DEFAULT_UPDATE_CHANNEL;
  const googleServicesJson = setting(settings, 'GOOGLE_SERVICES_JSON');
  const googleServiceInfoPlist = setting(settings, 'GOOGLE_SERVICE_INFO_PLIST');
  const bundleId = setting(settings, 'IOS_BUNDLE_ID');
  const androidPackage = setting(settings, 'ANDROID_PACKAGE');

  return {
    ...config,
    name,
    // The web build packages its client through its own build setting: its page keeps its title.
    web: { ...config.web, name: config.web?.name ?? config.name },
    ios: {
      ...config.ios,
      ...(bundleId ? { bundleIdentifier: bundleId } : {}),
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    },
    android: {
      ...config.android,
      ...(androidPackage ? { package: androidPackage } : {}),
      ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
    },
    // The app checks for updates itself (at start, and from the developer area): never on its own.
    updates: url
      ? {
          ...config.updates,
          enabled: true,
          url,
          checkAutomatically: 'NEVER',
          fallbackToCacheTimeout: 0,
          requestHeaders: { [CHANNEL_HEADER]: channel },
        }
      : { ...config.updates, enabled: false, checkAutomatically: 'NEVER' },
    runtimeVersion: config.runtimeVersion ?? { policy: 'appVersion' },
    extra: { ...config.extra, [ASSET_CONFIG_FIELD]: { client_name: client } },
  };
}
