import Constants from 'expo-constants';

import type { AssetConfigReader } from './AssetConfigReader';
import { ASSET_CONFIG_FIELD } from './packagedConfig';

type ExtraHolder = { extra?: Record<string, unknown> | null } | null | undefined;

/**
 * On phones the packaged configuration is the one the app configuration wrote into the package
 * at build time (`extra.assetConfig`, from the build setting CLIENT), given back as JSON text.
 */
export function createNativeConfigReader(
  config: () => ExtraHolder = () => Constants.expoConfig,
): AssetConfigReader {
  return {
    async read() {
      const packaged = config()?.extra?.[ASSET_CONFIG_FIELD];
      if (typeof packaged !== 'object' || packaged === null || Array.isArray(packaged)) {
        throw new Error('The app package carries no packaged configuration');
      }
      return JSON.stringify(packaged);
    },
  };
}
