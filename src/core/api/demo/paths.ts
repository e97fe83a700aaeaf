export type PlainRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What `root` holds at a dotted path; undefined when any level is missing. */
export function getAtPath(root: unknown, path: string): unknown {
  let node: unknown = root;
  for (const key of path.split('.')) {
    if (!isRecord(node)) return undefined;
    node = node[key];
  }
  return node;
}

/**
 * Puts `value` at a dotted path of `root`, creating missing levels. When both
 * the value and what stands there are records, the path gets a new record with
 * the value's fields laid over the old ones; otherwise the value replaces it.
 */
export function setAtPath(root: PlainRecord, path: string, value: unknown): void {
  const keys = path.split('.');
  const last = keys.pop() as string;
  let node = root;
  for (const key of keys) {
    const next = node[key];
    if (!isRecord(next)) {
      const created: PlainRecord = {};
      node[key] = created;
      node = created;
    } else {
      node = next;
    }
  }
  const old = node[last];
  node[last] = isRecord(old) && isRecord(value) ? { ...old, ...value } : value;
}
