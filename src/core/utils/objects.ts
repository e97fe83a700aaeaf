/**
 * Small object helpers shared by translations, settings and the theme. Remote JSON flows
 * through all of them, so none of them walks or writes a prototype.
 */

/** Keys that would reach or replace a prototype when copied onto a plain record. */
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export function isUnsafeKey(key: string): boolean {
  return UNSAFE_KEYS.has(key);
}

/** A plain record (object literal or JSON object); not a list, function, date or class instance. */
export function isPlainRecord(value: unknown): value is Record<string, any> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasOwn(value: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(value, key);
}

/** The value at a dotted path, following own entries only; undefined when any step is missing. */
export function getPath(source: unknown, path: string): unknown {
  if (typeof path !== 'string') return undefined;
  let node: unknown = source;
  for (const name of path.split('.')) {
    if (isUnsafeKey(name)) return undefined;
    if (typeof node !== 'object' || node === null || !hasOwn(node, name)) return undefined;
    node = (node as Record<string, unknown>)[name];
  }
  return node;
}

/**
 * A copy of `source` with `value` at the dotted path; missing or non-record steps become new
 * records. The source is not changed.
 */
export function setPath<T extends Record<string, any>>(source: T, path: string, value: unknown): T {
  const names = path.split('.');
  const unsafe = names.find((name) => isUnsafeKey(name) || name === '');
  if (unsafe !== undefined)
    throw new Error(`Cannot set the path "${path}": the name "${unsafe}" is not allowed`);
  const write = (node: unknown, index: number): Record<string, any> => {
    const copy: Record<string, any> = isPlainRecord(node) ? { ...node } : {};
    const name = names[index];
    copy[name] =
      index === names.length - 1 ? value : write(hasOwn(copy, name) ? copy[name] : undefined, index + 1);
    return copy;
  };
  return write(source, 0) as T;
}

/**
 * How deep records and lists are merged and copied. Remote files can nest without end; below
 * this depth a value is kept as it was given, so a hostile file cannot exhaust the stack.
 */
export const MAX_MERGE_DEPTH = 64;

/** A deep copy of records and lists; other values (functions among them) are kept as they are. */
function copyValue(value: unknown, depth: number): unknown {
  if (depth >= MAX_MERGE_DEPTH) return value;
  if (Array.isArray(value)) return mergeLists([], value, depth);
  if (isPlainRecord(value)) return mergeRecords({}, value, depth);
  return value;
}

function mergeRecords(
  earlier: Record<string, any>,
  later: Record<string, any>,
  depth: number,
): Record<string, any> {
  const out: Record<string, any> = {};
  for (const key of Object.keys(earlier)) {
    if (!isUnsafeKey(key)) out[key] = copyValue(earlier[key], depth + 1);
  }
  for (const key of Object.keys(later)) {
    if (isUnsafeKey(key)) continue;
    const value = later[key];
    if (value === undefined) continue;
    out[key] = mergeValue(hasOwn(out, key) ? out[key] : undefined, value, depth + 1);
  }
  return out;
}

function mergeLists(earlier: readonly unknown[], later: readonly unknown[], depth: number): unknown[] {
  const out: unknown[] = [];
  const length = Math.max(earlier.length, later.length);
  for (let i = 0; i < length; i++) {
    const value = i < later.length ? later[i] : undefined;
    out.push(
      value === undefined ? copyValue(earlier[i], depth + 1) : mergeValue(earlier[i], value, depth + 1),
    );
  }
  return out;
}

/** `later` over `earlier` (the result is always a fresh copy of what it takes from either). */
function mergeValue(earlier: unknown, later: unknown, depth: number): unknown {
  if (later === undefined) return copyValue(earlier, depth);
  if (depth >= MAX_MERGE_DEPTH) return later;
  if (isPlainRecord(later)) return mergeRecords(isPlainRecord(earlier) ? earlier : {}, later, depth);
  if (Array.isArray(later)) return mergeLists(Array.isArray(earlier) ? earlier : [], later, depth);
  return later;
}

/**
 * The one deep merge of the app. Later sources win key by key; records merge recursively; lists
 * merge position by position (element i of a later list over element i of the earlier, earlier
 * elements past its end stay); a later null replaces; an absent (undefined) value leaves the
 * earlier one; functions (style rules) replace whole. It builds a new record sharing no record or
 * list with its inputs (down to MAX_MERGE_DEPTH, below which the later value is kept as given),
 * changes none of them, skips sources that are not records and never copies the keys
 * "__proto__", "constructor" or "prototype".
 */
export function deepMerge<T = Record<string, any>>(...sources: readonly unknown[]): T {
  let out: Record<string, any> = {};
  for (const source of sources) {
    if (isPlainRecord(source)) out = mergeRecords(out, source, 0);
  }
  return out as T;
}

/** Freezes a record and everything inside it, so shared defaults cannot be changed by a reader. */
export function deepFreeze<T>(value: T): T {
  if ((isPlainRecord(value) || Array.isArray(value)) && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const entry of Object.values(value as object)) deepFreeze(entry);
  }
  return value;
}

export type SortDirection = 'asc' | 'desc';

function compareValues(a: unknown, b: unknown): number {
  const aMissing = a === undefined || a === null;
  const bMissing = b === undefined || b === null;
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * A new list ordered by the value at a dotted field path; equal values keep their order and
 * items without the field go last in either direction. The input list is not changed.
 */
export function orderBy<T>(items: readonly T[], field: string, direction: SortDirection = 'asc'): T[] {
  const sign = direction === 'desc' ? -1 : 1;
  return items
    .map((item, index) => ({ item, index, key: getPath(item, field) }))
    .sort((x, y) => {
      const xMissing = x.key === undefined || x.key === null;
      const yMissing = y.key === undefined || y.key === null;
      const byKey = xMissing || yMissing ? compareValues(x.key, y.key) : sign * compareValues(x.key, y.key);
      return byKey !== 0 ? byKey : x.index - y.index;
    })
    .map(({ item }) => item);
}

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a pending call. */
  cancel(): void;
  /** Runs a pending call now. */
  flush(): void;
}

/** Calls `fn` once, `waitMs` after the last of a burst of calls, with that last call's arguments. */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, waitMs: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;
  const run = () => {
    timer = undefined;
    const args = pending;
    pending = undefined;
    if (args) fn(...args);
  };
  const debounced = ((...args: A) => {
    pending = args;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(run, waitMs);
  }) as Debounced<A>;
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  debounced.flush = () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    run();
  };
  return debounced;
}
