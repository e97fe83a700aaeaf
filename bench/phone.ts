/**
 * What the phone bundles weigh against the floor's: the Hermes bytecode (.hbc) of the Android
 * and the iOS export, app over floor, both built with the same settings. The Android ratio is
 * held to its aim; the iOS one is shown beside it.
 *
 *   npx tsx bench/phone.ts     (BENCH_REUSE=1 takes the exports already in bench/dist)
 */
import fs from 'node:fs';

import { bytes, ratioLine, runAsScript, type RatioFigure } from './lib/stats';
import { exportPhone } from './lib/webExport';

export const PHONE_AIM = 1.45;

export function measurePhoneBundles(
  app: Record<'android' | 'ios', string>,
  floor: Record<'android' | 'ios', string>,
): RatioFigure[] {
  const size = (file: string) => fs.statSync(file).size;
  console.log('\n== Phone bundles: Hermes bytecode ==');
  const figures: RatioFigure[] = [];
  for (const platform of ['android', 'ios'] as const) {
    const [a, f] = [size(app[platform]), size(floor[platform])];
    console.log(`${platform.padEnd(8)} app ${bytes(a).padStart(12)}   floor ${bytes(f).padStart(12)}`);
    figures.push({
      name: `${platform === 'android' ? 'Android' : 'iOS'} .hbc`,
      ratio: a / f,
      aim: platform === 'android' ? PHONE_AIM : undefined,
    });
  }
  for (const figure of figures) console.log(ratioLine(figure));
  return figures;
}

if (require.main === module) runAsScript(() => measurePhoneBundles(exportPhone('app'), exportPhone('floor')));
