/** The exported web app's scripts, as the chunk journeys read them. */
import fs from 'node:fs';
import path from 'node:path';

import { DEFAULT_DIST_DIR } from '@tools/host/server';

const SCRIPTS_DIR = path.join(DEFAULT_DIST_DIR, '_expo', 'static', 'js', 'web');

/** The scripts index.html loads, by file name. */
export function startScripts(): string[] {
  const html = fs.readFileSync(path.join(DEFAULT_DIST_DIR, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => path.basename(match[1]));
}

/** Every script of the export, by file name, with its code. */
export function allScripts(): Map<string, string> {
  const names = fs.readdirSync(SCRIPTS_DIR).filter((name) => name.endsWith('.js'));
  return new Map(names.map((name) => [name, fs.readFileSync(path.join(SCRIPTS_DIR, name), 'utf8')]));
}
