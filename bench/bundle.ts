/**
 * What the web bundle weighs against the floor's: the scripts the page loads at start, minified
 * (as exported) and each compressed with gzip -9, app over floor. Also what the app loads only
 * on demand, and, from the source maps, which packages make the difference.
 *
 *   npx tsx bench/bundle.ts     (BENCH_REUSE=1 takes the exports already in bench/dist)
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { bytesBySource, packageOf } from './lib/sourceMapSizes';
import { bytes, ratioLine, runAsScript, type RatioFigure } from './lib/stats';
import { allScripts, exportWeb, shippedCode, startScripts } from './lib/webExport';

export const BUNDLE_AIMS = { minified: 1.1, gzip: 1.1 };

interface Weight {
  scripts: string[];
  minified: number;
  gzip: number;
}

function weigh(outDir: string, scripts: string[]): Weight {
  let minified = 0;
  let gzip = 0;
  for (const script of scripts) {
    const code = shippedCode(outDir, script);
    minified += code.length;
    gzip += zlib.gzipSync(code, { level: 9 }).length;
  }
  return { scripts, minified, gzip };
}

/** Minified bytes of the start scripts by package (the project's own files by their top folders). */
function byPackage(outDir: string, scripts: string[]): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const script of scripts) {
    const map = path.join(outDir, `${script}.map`);
    if (!fs.existsSync(map)) continue;
    for (const [source, size] of bytesBySource(path.join(outDir, script), map)) {
      const name = packageOf(source);
      sizes.set(name, (sizes.get(name) ?? 0) + size);
    }
  }
  return sizes;
}

/** Sources of the start scripts that belong to the client catalogue (its registry aside). */
function catalogueSourcesAtStart(outDir: string, scripts: string[]): string[] {
  return scripts.flatMap((script) => {
    const map = path.join(outDir, `${script}.map`);
    if (!fs.existsSync(map)) return [];
    const { sources } = JSON.parse(fs.readFileSync(map, 'utf8')) as { sources: string[] };
    return sources.filter((s) => /(^|\/)src\/clients\//.test(s) && !s.endsWith('/registry.ts'));
  });
}

export function measureBundles(appDir: string, floorDir: string): RatioFigure[] {
  const app = weigh(appDir, startScripts(appDir));
  const floor = weigh(floorDir, startScripts(floorDir));
  const onDemand = weigh(
    appDir,
    allScripts(appDir).filter((script) => !app.scripts.includes(script)),
  );

  console.log('\n== Web bundle: the scripts the page loads at start ==');
  const line = (name: string, w: Weight) =>
    console.log(
      `${name.padEnd(6)} ${bytes(w.minified).padStart(13)} minified  ${bytes(w.gzip).padStart(11)} gzip -9  (${w.scripts.length} script${w.scripts.length === 1 ? '' : 's'})`,
    );
  line('app', app);
  line('floor', floor);
  console.log(
    `loaded on demand by the app: ${onDemand.scripts.length} script(s), ${bytes(onDemand.minified)} minified`,
  );
  const catalogue = catalogueSourcesAtStart(appDir, app.scripts);
  console.log(`client catalogue modules in the start scripts: ${catalogue.length}`);

  const appPackages = byPackage(appDir, app.scripts);
  const floorPackages = byPackage(floorDir, floor.scripts);
  const names = new Set([...appPackages.keys(), ...floorPackages.keys()]);
  const differences = [...names]
    .map((name) => ({ name, delta: (appPackages.get(name) ?? 0) - (floorPackages.get(name) ?? 0) }))
    .filter(({ delta }) => Math.abs(delta) >= 1000)
    .sort((a, b) => Math.abs(b.delta) - Math.abs(a.delta))
    .slice(0, 12);
  if (differences.length) {
    console.log('largest differences, app minus floor, minified:');
    for (const { name, delta } of differences)
      console.log(`  ${(delta > 0 ? '+' : '') + delta.toLocaleString('en-US')}`.padEnd(14) + name);
  }

  const figures: RatioFigure[] = [
    { name: 'web bundle, minified', ratio: app.minified / floor.minified, aim: BUNDLE_AIMS.minified },
    { name: 'web bundle, gzip -9', ratio: app.gzip / floor.gzip, aim: BUNDLE_AIMS.gzip },
  ];
  for (const figure of figures) console.log(ratioLine(figure));
  return figures;
}

if (require.main === module) runAsScript(() => measureBundles(exportWeb('app'), exportWeb('floor')));
