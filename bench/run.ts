/**
 * `npm run bench`: every benchmark in one run, each against its floor measured in the same run,
 * then the ratios side by side. Exits with 1 when a ratio misses its aim, so a change that makes
 * the app slower or heavier shows the day it is made. Not part of the tests.
 *
 * Exports the app and the floor first (about half a minute); BENCH_REUSE=1 takes the exports
 * already in bench/dist. BENCH_RUNS sets the start-up runs (default 11), BENCH_N the requests
 * per side (default 4000).
 */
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
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
