/**
 * Crash reporting. It keeps exactly what callers hand it, so callers decide what leaves their hands:
 * never a request body or headers, a PIN, a phone number, a subscriber id, a card number or a card PIN.
 * Pass URLs without their query.
 */
export interface CrashReporter {
  /** A line of the trail kept with the next report. */
  log(message: string): void;
  /** Records a failure the app survived (a non-fatal report). */
  recordError(error: unknown): void;
  /** A named value sent with every later report; setting a name again replaces its value. */
  setAttribute(name: string, value: string): void;
}

export type CrashEntry =
  | { kind: 'log'; message: string; at: number }
  | { kind: 'error'; name: string; message: string; stack?: string; at: number };

/** A reporter whose entries can be read back. */
export interface RecordingCrashReporter extends CrashReporter {
  /** The entries kept, oldest first. */
  entries(): CrashEntry[];
  logs(): string[];
  errors(): Extract<CrashEntry, { kind: 'error' }>[];
  attributes(): Record<string, string>;
  clear(): void;
}
