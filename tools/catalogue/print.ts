/**
 * Prints plain values as TypeScript source in the project's Prettier style (single quotes, width
 * 110, trailing commas), so generated files pass the formatter's check unchanged: a record or list
 * stands on one line when it fits, else one entry per line.
 */

export const PRINT_WIDTH = 110;
const INDENT = '  ';

/** A piece of source text printed as it stands (an identifier or member expression). */
export class Code {
  constructor(readonly text: string) {}
}

export const code = (text: string): Code => new Code(text);

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

export function quote(text: string): string {
  const singles = (text.match(/'/g) ?? []).length;
  const doubles = (text.match(/"/g) ?? []).length;
  const q = singles > doubles ? '"' : "'";
  let out = '';
  for (const ch of text) {
    if (ch === '\\') out += '\\\\';
    else if (ch === '\n') out += '\\n';
    else if (ch === q) out += '\\' + q;
    else out += ch;
  }
  return q + out + q;
}

export function printKey(key: string): string {
  return IDENTIFIER.test(key) ? key : quote(key);
}

type Printable = unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Code);
}

/** The value on one line, whatever its width. */
function flat(value: Printable): string {
  if (value instanceof Code) return value.text;
  if (typeof value === 'string') return quote(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(flat).join(', ')}]`;
  if (isRecord(value)) {
    const entries = Object.entries(value).filter(([, v]) => v !== undefined);
    if (entries.length === 0) return '{}';
    return `{ ${entries.map(([k, v]) => `${printKey(k)}: ${flat(v)}`).join(', ')} }`;
  }
  throw new Error(`Cannot print a value of type ${typeof value}`);
}

/** Lists of several records (or lists) with more than one entry each never share a line. */
function listMustBreak(list: readonly unknown[]): boolean {
  if (list.length < 2) return false;
  const allRecords = list.every((v) => isRecord(v) && Object.keys(v).length > 1);
  const allLists = list.every((v) => Array.isArray(v) && v.length > 1);
  return allRecords || allLists;
}

/**
 * The value printed at `depth` levels of indentation, starting after `lead` characters on its
 * first line and followed by `trail` characters on its last.
 */
export function printValue(value: Printable, depth = 0, lead = 0, trail = 0): string {
  const pad = INDENT.repeat(depth);
  const oneLine = flat(value);
  const fits = pad.length + lead + oneLine.length + trail <= PRINT_WIDTH;
  if (Array.isArray(value)) {
    if (value.length === 0 || (fits && !listMustBreak(value))) return oneLine;
    const inner = INDENT.repeat(depth + 1);
    const items = value.map((v) => `${inner}${printValue(v, depth + 1, 0, 1)},`);
    return `[\n${items.join('\n')}\n${pad}]`;
  }
  if (isRecord(value)) {
    const entries = Object.entries(value).filter(([, v]) => v !== undefined);
    if (entries.length === 0 || fits) return oneLine;
    const inner = INDENT.repeat(depth + 1);
    const lines = entries.map(([k, v]) => `${inner}${printProperty(printKey(k), v, depth + 1)},`);
    return `{\n${lines.join('\n')}\n${pad}}`;
  }
  return oneLine;
}

/** `key: value` at `depth`; a text too long for the line moves below a key of five or more characters. */
function printProperty(key: string, value: Printable, depth: number): string {
  const lead = key.length + 2;
  if (typeof value === 'string') {
    const text = quote(value);
    const tooLong = INDENT.repeat(depth).length + lead + text.length + 1 > PRINT_WIDTH;
    if (tooLong && key.length >= 5) return `${key}:\n${INDENT.repeat(depth + 1)}${text}`;
    return `${key}: ${text}`;
  }
  return `${key}: ${printValue(value, depth, lead, 1)}`;
}

/** `export const name: Type = value;` (or without export / type). */
export function printConst(
  name: string,
  value: Printable,
  opts: { type?: string; exported?: boolean } = {},
): string {
  const head = `${opts.exported === false ? '' : 'export '}const ${name}${opts.type ? `: ${opts.type}` : ''} = `;
  return `${head}${printValue(value, 0, head.length, 1)};`;
}

/** `head(args..., last);` with the last argument hugged when it is a record that must break. */
export function printCall(head: string, args: readonly string[], last: Printable): string {
  const start = `${head}(${args.map((a) => `${a}, `).join('')}`;
  return `${start}${printValue(last, 0, start.length, 2)});`;
}
