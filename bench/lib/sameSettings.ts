/**
 * Whether the app and the floor take the same build settings: the babel presets and plugins each
 * project's config gives for the web and for phones, and the bundler's transform settings, as the
 * tools themselves read them from each project's config files.
 */
import { loadPartialConfig } from '@babel/core';
import path from 'node:path';

import { FLOOR_ROOT, REPO_ROOT } from './webExport';

const PLATFORMS = ['web', 'android', 'ios'] as const;

/** Babel's resolved presets and plugins for one project and platform, by file and options. */
function babelSettings(root: string, platform: string): unknown {
  const config = loadPartialConfig({
    cwd: root,
    root,
    filename: path.join(root, 'index.ts'),
    caller: { name: 'metro', platform, isDev: false, bundler: 'metro' } as never,
    envName: 'production',
  });
  if (!config?.config) throw new Error(`no babel config in ${root}`);
  const items = (list: readonly unknown[] | null | undefined) =>
    (list ?? []).map((item) => {
      const { file, options } = item as { file?: { resolved: string }; options?: unknown };
      return { file: file?.resolved, options: options ?? {} };
    });
  return { presets: items(config.options.presets), plugins: items(config.options.plugins) };
}

interface MetroConfigLike {
  transformer: {
    getTransformOptions: (
      entries: readonly string[],
      options: { dev: boolean; hot: boolean; platform: string },
      getDependencies: (path: string) => Promise<string[]>,
    ) => Promise<{ transform?: unknown }>;
  } & Record<string, unknown>;
}

/** The bundler's transform settings of one project, per platform, for production builds. */
async function metroSettings(root: string): Promise<unknown> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(path.join(root, 'metro.config.js')) as MetroConfigLike;
  const plain = Object.fromEntries(
    Object.entries(config.transformer).filter(([, value]) => typeof value !== 'function'),
  );
  // The paths of the babel transformer and such are the same files for both; the folders
  // each project watches and caches in are its own and leave the output as it is.
  const perPlatform: Record<string, unknown> = {};
  for (const platform of PLATFORMS) {
    const options = await config.transformer.getTransformOptions(
      [path.join(root, 'index.ts')],
      { dev: false, hot: false, platform },
      async () => [],
    );
    perPlatform[platform] = options.transform;
  }
  return { transformer: plain, transform: perPlatform };
}

/** The settings that differ between the two projects (none when they are the same). */
export async function settingsDifferences(): Promise<string[]> {
  const differences: string[] = [];
  for (const platform of PLATFORMS) {
    const [app, floor] = [REPO_ROOT, FLOOR_ROOT].map((root) => JSON.stringify(babelSettings(root, platform)));
    if (app !== floor) differences.push(`babel for ${platform}:\n  app   ${app}\n  floor ${floor}`);
  }
  const [app, floor] = await Promise.all([REPO_ROOT, FLOOR_ROOT].map(metroSettings));
  const [appText, floorText] = [app, floor].map((s) => JSON.stringify(s));
  if (appText !== floorText) differences.push(`bundler:\n  app   ${appText}\n  floor ${floorText}`);
  return differences;
}

if (require.main === module) {
  settingsDifferences().then(
    (d) => console.log(d.length ? d.join('\n') : 'same'),
    (e: unknown) => console.error(e),
  );
}
