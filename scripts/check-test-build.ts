/**
 * Fails when the web export in dist/ was built without the browser tests' hooks: a bundle made
 * from another build's cached modules, or with the setting missing, would otherwise fail the
 * journeys one by one with far-off messages.
 */
import fs from 'node:fs';
import path from 'node:path';

const dist = path.resolve(__dirname, '..', 'dist');
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
  match[1].replace(/^\//, ''),
);
const text = scripts.map((script) => fs.readFileSync(path.join(dist, script), 'utf8')).join('\n');
// The push layer takes the setting as a flag: the minified start script spells it out.
if (!/testHooks:(?:!0|true)\b/.test(text)) {
  console.error(
    'dist/ holds no test hooks: rebuild it with EXPO_PUBLIC_TEST_HOOKS=1 (npm run build:web:test).',
  );
  process.exit(1);
}
console.log('dist/ is a test build: its start script installs the test hooks.');
