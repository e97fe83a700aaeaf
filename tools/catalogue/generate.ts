/**
 * Writes the client catalogue under src/clients from the plan: `npx tsx tools/catalogue/generate.ts`.
 * Deterministic; client folders that the plan no longer names are removed.
 */
import fs from 'node:fs';
import path from 'node:path';

import { generateCatalogue } from './emit';
import { PLAN, SHARED_FOLDER } from './model';

export const CLIENTS_DIR = path.resolve(__dirname, '../../src/clients');

/** Client folders on disk: those holding a generated `configs` folder. */
export function generatedFolders(root = CLIENTS_DIR): string[] {
  return fs
    .readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && fs.existsSync(path.join(root, entry.name, 'configs')))
    .map((entry) => entry.name);
}

export function writeCatalogue(root = CLIENTS_DIR): number {
  const files = generateCatalogue(PLAN);
  const keep = new Set(PLAN.CLIENTS.map((row) => row.key));
  for (const folder of generatedFolders(root)) {
    if (!keep.has(folder)) fs.rmSync(path.join(root, folder), { recursive: true });
  }
  for (const row of PLAN.CLIENTS) {
    // A client may lose its own language-edit module; stale packs must not linger.
    const configs = path.join(root, row.key, 'configs');
    if (!fs.existsSync(configs)) continue;
    for (const name of fs.readdirSync(configs)) {
      if (!files.has(`${row.key}/configs/${name}`)) fs.rmSync(path.join(configs, name));
    }
  }
  fs.mkdirSync(path.join(root, SHARED_FOLDER), { recursive: true });
  for (const [relative, text] of files) {
    const target = path.join(root, relative);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== text) fs.writeFileSync(target, text);
  }
  return files.size;
}

if (require.main === module) {
  const count = writeCatalogue();
  console.log(`Wrote ${count} catalogue modules under ${path.relative(process.cwd(), CLIENTS_DIR)}`);
}
