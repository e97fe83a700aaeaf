/**
 * Values fixed when the app is built. Each comes from an EXPO_PUBLIC_* build
 * setting (inlined by the bundler); the defaults point at the local host that
 * `npm start` runs, so a plain build works on a developer's machine.
 */

const LOCAL_HOST = 'http://localhost:8080';

/** The page's origin when the app runs inside a web page, else null. */
function pageOrigin(): string | null {
  const loc = (globalThis as { location?: { origin?: string; hostname?: string } }).location;
  return loc?.hostname ? (loc.origin ?? null) : null;
}

function setting(value: string | undefined): string | undefined {
  return value && value.trim() ? value.trim() : undefined;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** On the web the local host serves everything from the page's own origin. */
function hostAddress(configured: string | undefined, folder: string): string {
  return withoutTrailingSlash(configured ?? `${pageOrigin() ?? LOCAL_HOST}/${folder}`);
}

/** An http(s) address without its trailing slash; anything else is no setting. */
function apiUrlSetting(value: string | undefined): string | undefined {
  return value && /^https?:\/\/[^/\s]+/i.test(value) ? withoutTrailingSlash(value) : undefined;
}

export const buildSettings = {
  configUrl: hostAddress(setting(process.env.EXPO_PUBLIC_CONFIG_URL), 'config'),
  settingsUrl: hostAddress(setting(process.env.EXPO_PUBLIC_SETTINGS_URL), 'remote'),
  imgUrl: hostAddress(setting(process.env.EXPO_PUBLIC_IMG_URL), 'images'),
  /** Host name of the loyalty back end, shared by every environment. */
  apiDomain: setting(process.env.EXPO_PUBLIC_API_DOMAIN) ?? 'localhost:8080',
  /**
   * One back end for every environment, in place of the addresses built from the host names (a
   * back end on the developer's machine, such as the sandbox); none when unset.
   */
  apiUrl: apiUrlSetting(setting(process.env.EXPO_PUBLIC_API_URL)),
  /** Developer-area access code of the built-in remote settings; none when unset. */
  switchEnvCode: setting(process.env.EXPO_PUBLIC_SWITCH_ENV_CODE),
  /** Analytics key for the `beta` environment in the built-in remote settings. */
  eventsApiKey: setting(process.env.EXPO_PUBLIC_EVENTS_API_KEY),
  /**
   * The main and short-link domains of the video-sharing service whose videos play in its own
   * embedded player (comma-separated in the setting).
   */
  videoServiceDomains: (setting(process.env.EXPO_PUBLIC_VIDEO_SERVICE_DOMAINS) ?? 'youtube.com,youtu.be')
    .split(',')
    .map((domain) => domain.trim().toLowerCase())
    .filter(Boolean),
  /** True in development builds; console titles and devLog are for those only. */
  isDev: typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production',
} as const;
