import type { CrashEntry, RecordingCrashReporter } from './CrashReporter';

export interface RecordingOptions {
  /** How many entries are kept; the oldest go first. Unlimited when left out. */
  capacity?: number;
  /** Also writes each entry with console.debug (development builds). */
  debug?: boolean;
  now?: () => number;
}

/** The name, message and stack of anything thrown, a thrown non-error included. */
export function describeError(error: unknown): { name: string; message: string; stack?: string } {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, ...(error.stack ? { stack: error.stack } : {}) };
  }
  if (typeof error === 'string') return { name: 'Error', message: error };
  try {
    return { name: 'Error', message: JSON.stringify(error) ?? String(error) };
  } catch {
    return { name: 'Error', message: String(error) };
  }
}

export function createRecordingCrashReporter(options: RecordingOptions = {}): RecordingCrashReporter {
  const { capacity = Infinity, debug = false, now = Date.now } = options;
  if (!(capacity >= 1)) throw new RangeError('Crash reporter capacity must be at least 1');
  let kept: CrashEntry[] = [];
  let attributes: Record<string, string> = {};

  const keep = (entry: CrashEntry) => {
    kept.push(entry);
    if (kept.length > capacity) kept.splice(0, kept.length - capacity);
    if (debug) console.debug('[crash]', entry.kind, entry.message);
  };

  return {
    log(message) {
      keep({ kind: 'log', message: String(message), at: now() });
    },
    recordError(error) {
      keep({ kind: 'error', ...describeError(error), at: now() });
    },
    setAttribute(name, value) {
      if (typeof name !== 'string' || !name) throw new TypeError('Crash attribute: the name is empty');
      attributes = { ...attributes, [name]: String(value) };
      if (debug) console.debug('[crash] attribute', name, attributes[name]);
    },
    entries: () => [...kept],
    logs: () => kept.flatMap((entry) => (entry.kind === 'log' ? [entry.message] : [])),
    errors: () =>
      kept.filter((entry): entry is Extract<CrashEntry, { kind: 'error' }> => entry.kind === 'error'),
    attributes: () => ({ ...attributes }),
    clear() {
      kept = [];
      attributes = {};
    },
  };
}

/** For tests: keeps every entry, writes nothing to the console. */
export function createMemoryCrashReporter(): RecordingCrashReporter {
  return createRecordingCrashReporter();
}

/** Entries a web session keeps: enough for the recent trail, bounded for a long session. */
export const WEB_CRASH_CAPACITY = 200;

const isDevBuild = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

/**
 * The web has no crash service: a bounded ring of recent entries, readable from the developer
 * tools, plus console.debug in development builds only.
 */
export function createWebCrashReporter(options: { debug?: boolean } = {}): RecordingCrashReporter {
  return createRecordingCrashReporter({ capacity: WEB_CRASH_CAPACITY, debug: options.debug ?? isDevBuild });
}
