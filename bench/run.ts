/**
 * `npm run bench`: every benchmark in one run, each against its floor measured in the same run,
 * then the ratios side by side. Exits with 1 when a ratio misses its aim, so a change that makes
 * the app slower or heavier shows the day it is made. Not part of the tests.
 *
 * First checks that the app and the floor take the same build settings (tools/build/settings.js),
 * and says so; a difference fails the run. Then exports both, for the web and for phones (about
 * three minutes); BENCH_REUSE=1 takes the exports already in bench/dist. BENCH_RUNS sets the start-up runs (default 21), BENCH_N the requests
 * per side (default 4000). The list benchmarks (rewards, offers, messages at 10 to 10,000 items)
 * render under jest with the unit tests' set-up and print how time and heap grow per doubling.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { measureRequests } from './api-overhead';
import { measureBundles } from './bundle';
import { settingsDifferences } from './lib/sameSettings';
import { missesAim, ratioLine, type RatioFigure } from './lib/stats';
import { exportPhone, exportWeb } from './lib/webExport';
import { measurePhoneBundles } from './phone';
import { measureStartup } from './startup';

async function main(): Promise<void> {
  const differences = await settingsDifferences();
  if (differences.length) {
    console.error(`The app and the floor take different build settings:\n${differences.join('\n')}`);
    process.exitCode = 1;
    return;
  }
  console.log(
    'Build settings: the app and the floor take the same babel and bundler settings ' +
      '(tools/build/settings.js), checked for the web, Android and iOS.',
  );
  const dirs = { app: exportWeb('app'), floor: exportWeb('floor') };
  const phones = { app: exportPhone('app'), floor: exportPhone('floor') };
  const figures: RatioFigure[] = [
    ...measureBundles(dirs.app, dirs.floor),
    ...measurePhoneBundles(phones.app, phones.floor),
    ...(await measureStartup(dirs, Number(process.env.BENCH_RUNS) || undefined)),
    ...(await measureRequests(Number(process.env.BENCH_N) || undefined)),
  ];
  console.log('\n== Ratios, app over floor (medians, this machine, this run; same build settings) ==');
  for (const figure of figures) console.log(ratioLine(figure));
  if (figures.some(missesAim)) process.exitCode = 1;

  console.log('\n== Lists: time to first render and heap, 10 to 10,000 items ==');
  const jest = path.join('node_modules', 'jest', 'bin', 'jest.js');
  const lists = spawnSync(
    process.execPath,
    ['--expose-gc', jest, '--config', 'bench/jest.config.js', '--runInBand'],
    { stdio: 'inherit' },
  );
  if (lists.status !== 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
