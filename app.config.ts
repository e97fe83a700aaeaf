import type { ConfigContext, ExpoConfig } from 'expo/config';

// The configuration logic is TypeScript beside the catalogue it reads; the loader below lets this
// file (which the build evaluates on its own) use it and the client settings it requires.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { require: load } = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const { packagedAppConfig } = load(
    './tools/packaging/appConfig.ts',
    __filename,
  ) as typeof import('./tools/packaging/appConfig');
  return packagedAppConfig(config as ExpoConfig, projectRoot, process.env);
};
