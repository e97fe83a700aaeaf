/**
 * Over-the-air update deployment keys and the QA build's bundle identifier. They are build
 * settings (EXPO_PUBLIC_*, inlined by the bundler: each must be read by its full name), never
 * written in the code and never shown or logged.
 */

export const UPDATE_CHANNELS = ['production', 'staging', 'dev1', 'dev2', 'dev3'] as const;
export type UpdateChannel = (typeof UPDATE_CHANNELS)[number];
export type UpdatePlatform = 'android' | 'ios';

export type DeploymentKeys = Record<UpdatePlatform, Partial<Record<UpdateChannel, string>>>;

/** 37 characters of the URL-safe Base64 alphabet. */
const KEY_PATTERN = /^[A-Za-z0-9_-]{37}$/;

/** A usable key, or nothing: a mistyped build setting must not reach the update service. */
export function deploymentKey(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const key = value.trim();
  return KEY_PATTERN.test(key) ? key : undefined;
}

function keysOf(settings: Record<UpdateChannel, string | undefined>): Partial<Record<UpdateChannel, string>> {
  const keys: Partial<Record<UpdateChannel, string>> = {};
  for (const channel of UPDATE_CHANNELS) {
    const key = deploymentKey(settings[channel]);
    if (key) keys[channel] = key;
  }
  return keys;
}

export const deploymentKeys: DeploymentKeys = {
  android: keysOf({
    production: process.env.EXPO_PUBLIC_UPDATE_KEY_ANDROID_PRODUCTION,
    staging: process.env.EXPO_PUBLIC_UPDATE_KEY_ANDROID_STAGING,
    dev1: process.env.EXPO_PUBLIC_UPDATE_KEY_ANDROID_DEV1,
    dev2: process.env.EXPO_PUBLIC_UPDATE_KEY_ANDROID_DEV2,
    dev3: process.env.EXPO_PUBLIC_UPDATE_KEY_ANDROID_DEV3,
  }),
  ios: keysOf({
    production: process.env.EXPO_PUBLIC_UPDATE_KEY_IOS_PRODUCTION,
    staging: process.env.EXPO_PUBLIC_UPDATE_KEY_IOS_STAGING,
    dev1: process.env.EXPO_PUBLIC_UPDATE_KEY_IOS_DEV1,
    dev2: process.env.EXPO_PUBLIC_UPDATE_KEY_IOS_DEV2,
    dev3: process.env.EXPO_PUBLIC_UPDATE_KEY_IOS_DEV3,
  }),
};

/** The key of a platform's channel; none for the web or a channel the build has no key for. */
export function keyFor(keys: DeploymentKeys, platform: string, channel: string): string | undefined {
  if (platform !== 'android' && platform !== 'ios') return undefined;
  return keys[platform][channel as UpdateChannel];
}

/** The bundle identifier of the QA build, which alone offers the merchant-organisation override. */
export const QA_BUNDLE_ID = (process.env.EXPO_PUBLIC_QA_BUNDLE_ID ?? '').trim();

export function isQaBuild(bundleId: unknown, qaBundleId: string = QA_BUNDLE_ID): boolean {
  return qaBundleId !== '' && bundleId === qaBundleId;
}
