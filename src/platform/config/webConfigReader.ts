import { createMemoryConfigReader, type AssetConfigReader } from './AssetConfigReader';

/** The client this build is packaged for; a build setting, the sample client by default. */
export const PACKAGED_CLIENT_NAME = process.env.EXPO_PUBLIC_CLIENT_NAME?.trim() || 'sampleClient';

/** On the web the packaged configuration is the one built into the bundle. */
export const webConfigReader: AssetConfigReader = createMemoryConfigReader({
  client_name: PACKAGED_CLIENT_NAME,
});
