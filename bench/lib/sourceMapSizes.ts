/**
 * Bytes of a generated file by source, read from its source map: each mapping segment owns the
 * generated characters up to the next segment. Good enough to see which packages weigh most.
 */
import fs from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source map character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Generated characters per source path (unmapped characters under "(unmapped)"). */
export function bytesBySource(codePath: string, mapPath: string): Map<string, number> {
  const lines = fs.readFileSync(codePath, 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(mapPath, 'utf8')) as { sources: string[]; mappings: string };
  const sizes = new Map<string, number>();
  const add = (source: string, n: number) => sizes.set(source, (sizes.get(source) ?? 0) + n);
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const length = (lines[index] ?? '').length + 1;
    let column = 0;
    let owner = '(unmapped)';
    let start = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      add(owner, column - start);
      start = column;
      if (sourceDelta !== undefined) {
        source += sourceDelta;
        owner = map.sources[source];
      } else owner = '(unmapped)';
    }
    add(owner, length - start);
  });
  return sizes;
}

/** The package a source path belongs to, or its top folder for the project's own files. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0)
    return (
      source
        .split('/')
        .slice(0, 2)
        .join('/')
        .replace(/^\.\.?\//, '') || source
    );
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}
