/**
 * `npm run bench`: every benchmark in one run, each against its floor measured in the same run,
 * then the ratios side by side. Exits with 1 when a ratio misses its aim, so a change that makes
 * the app slower or heavier shows the day it is made. Not part of the tests.
 *
 * Exports the app and the floor first (about half a minute); BENCH_REUSE=1 takes the exports
 * already in bench/dist. BENCH_RUNS sets the start-up runs (default 21), BENCH_N the requests
 * per side (default 4000). The list benchmarks (rewards, offers, messages at 10 to 10,000 items)
 * render under jest with the unit tests' set-up and print how time and heap grow per doubling.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { measureRequests } from './api-overhead';
import { measureBundles } from './bundle';
import { ratioLine, type RatioFigure } from './lib/stats';
import { exportWeb } from './lib/webExport';
import { measureStartup } from './startup';

async function main(): Promise<void> {
  const dirs = { app: exportWeb('app'), floor: exportWeb('floor') };
  const figures: RatioFigure[] = [
    ...measureBundles(dirs.app, dirs.floor),
    ...(await measureStartup(dirs, Number(process.env.BENCH_RUNS) || undefined)),
    ...(await measureRequests(Number(process.env.BENCH_N) || undefined)),
  ];
  console.log('\n== Ratios, app over floor (medians, this machine, this run) ==');
  for (const figure of figures) console.log(ratioLine(figure));
  if (figures.some((f) => f.aim !== undefined && f.ratio > f.aim)) process.exitCode = 1;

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
