/**
 * Fails when a phone bundle in dist-phone/ (from `npm run test:phone`) holds a module it should
 * not: a CSS or XML parser (the app draws its SVG without one, and the QR-code path once pulled in
 * half a megabyte of them), or the notification library's index (the app takes the library's own
 * modules for the badge and the push permission; the index brings the whole API, about 40 KB).
 * Reads the bundles' source maps, which name every module they hold.
 */
import fs from 'node:fs';
import path from 'node:path';

const PARSERS = ['css-tree', 'css-select', 'css-what', 'mdn-data', 'domutils', 'htmlparser2'];
const UNWANTED: { what: string; matches: (source: string) => boolean }[] = [
  ...PARSERS.map((name) => ({
    what: name,
    matches: (source: string) => source.includes(`/node_modules/${name}/`),
  })),
  {
    what: 'expo-notifications (its index)',
    matches: (source) => source.endsWith('/node_modules/expo-notifications/build/index.js'),
  },
];
const root = path.resolve(__dirname, '..', 'dist-phone', '_expo', 'static', 'js');

let failed = false;
for (const platform of ['android', 'ios']) {
  const dir = path.join(root, platform);
  const maps = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith('.hbc.map')) : [];
  if (maps.length === 0) {
    console.error(`dist-phone/ holds no ${platform} bundle with its source map: run npm run test:phone.`);
    failed = true;
    continue;
  }
  for (const map of maps) {
    const { sources } = JSON.parse(fs.readFileSync(path.join(dir, map), 'utf8')) as { sources: string[] };
    const found = UNWANTED.filter(({ matches }) => sources.some(matches)).map(({ what }) => what);
    if (found.length) {
      console.error(`The ${platform} bundle holds modules it should not: ${found.join(', ')}.`);
      failed = true;
    }
  }
}
if (failed) process.exit(1);
console.log('The phone bundles hold no CSS or XML parser and no notification-library index.');
