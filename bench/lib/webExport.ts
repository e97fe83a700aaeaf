/**
 * Exports of the app and of the floor, made the same way (`expo export`, a cleared bundler cache)
 * into bench/dist, which git ignores: the web app with source maps beside its files, and the
 * phones' Hermes bundles.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const FLOOR_ROOT = path.join(REPO_ROOT, 'bench', 'floor');
const OUT_ROOT = path.join(REPO_ROOT, 'bench', 'dist');

export type Subject = 'app' | 'floor';

export const exportDir = (subject: Subject): string => path.join(OUT_ROOT, subject);

/**
 * Exports one subject for the web and gives its folder. With BENCH_REUSE=1 an export already
 * there is taken as it is (for quick repeats; a stale one measures old code).
 */
export function exportWeb(subject: Subject): string {
  const outDir = exportDir(subject);
  if (process.env.BENCH_REUSE === '1' && fs.existsSync(path.join(outDir, 'index.html'))) return outDir;
  runExport(subject, ['web'], outDir, { sourceMaps: true });
  return outDir;
}

/**
 * The phone bundles (Android and iOS) of one subject, by platform: a plain export, as the tests'
 * phone export makes it, without source maps (with them the compiler moves the bundle's debug
 * information out of the .hbc, which then weighs about a fifth less).
 */
export function exportPhone(subject: Subject): Record<'android' | 'ios', string> {
  const outDir = path.join(OUT_ROOT, `${subject}-phone`);
  const bundles = () => ({ android: phoneBundle(outDir, 'android'), ios: phoneBundle(outDir, 'ios') });
  if (process.env.BENCH_REUSE === '1' && fs.existsSync(outDir)) return bundles();
  runExport(subject, ['android', 'ios'], outDir, { sourceMaps: false });
  return bundles();
}

/** The Hermes bytecode bundle of one platform in a phone export. */
function phoneBundle(outDir: string, platform: string): string {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  const name = fs.readdirSync(dir).find((file) => file.endsWith('.hbc'));
  if (!name) throw new Error(`no ${platform} bundle in ${outDir}`);
  return path.join(dir, name);
}

function runExport(
  subject: Subject,
  platforms: string[],
  outDir: string,
  { sourceMaps }: { sourceMaps: boolean },
): void {
  const projectRoot = subject === 'app' ? REPO_ROOT : FLOOR_ROOT;
  const cli = require.resolve('expo/bin/cli', { paths: [REPO_ROOT] });
  // The build the members get: no test hooks, the default client.
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  const started = Date.now();
  const result = spawnSync(
    process.execPath,
    [
      cli,
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
      '--output-dir',
      outDir,
    ],
    {
      cwd: projectRoot,
      env: { ...env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    const tail = `${result.stdout ?? ''}${result.stderr ?? ''}`.split('\n').slice(-30).join('\n');
    throw new Error(`The ${subject}'s ${platforms.join(' and ')} export failed:\n${tail}`);
  }
  console.log(
    `exported the ${subject} for ${platforms.join(' and ')} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
}

/** The scripts the page loads at start, as paths under the export folder, in page order. */
export function startScripts(outDir: string): string[] {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
}

/** Every script of the export, as paths under its folder. */
export function allScripts(outDir: string): string[] {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.posix.join('_expo/static/js/web', name));
}

/** A script as it ships: the source-map comments the export appends are left out. */
export function shippedCode(outDir: string, script: string): Buffer {
  const text = fs.readFileSync(path.join(outDir, script), 'utf8');
  return Buffer.from(text.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '\n'), 'utf8');
}
