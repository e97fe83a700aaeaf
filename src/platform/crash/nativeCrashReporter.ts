import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';

import type { RecordingCrashReporter } from './CrashReporter';
import { createWebCrashReporter, describeError } from './recordingCrashReporter';

/** The crash library records only errors: anything else thrown becomes one with the same text. */
export function asError(thrown: unknown): Error {
  if (thrown instanceof Error) return thrown;
  const { name, message } = describeError(thrown);
  const error = new Error(message);
  error.name = name;
  return error;
}

/**
 * Crash reporting on phones: every entry goes to the crash service, and the same bounded ring as
 * on the web keeps the recent trail for the developer tools. Like the web reporter it sends only
 * what callers hand it. A failure of the crash service (no native module, a rejected call) never
 * reaches the caller: reporting must not break the app it reports on.
 */
export function createNativeCrashReporter(options: { debug?: boolean } = {}): RecordingCrashReporter {
  const ring = createWebCrashReporter(options);
  let service: Crashlytics | undefined;

  const send = (step: (crashlytics: Crashlytics) => unknown): void => {
    try {
      service ??= getCrashlytics();
      const pending = step(service);
      if (pending instanceof Promise) pending.catch(() => undefined);
    } catch {
      // The service is missing or refused the entry; the ring still holds it.
    }
  };

  // Asked for at once, so the service's handler of fatal errors is in place from the start.
  send(() => undefined);

  return {
    ...ring,
    log(message) {
      ring.log(message);
      send((crashlytics) => log(crashlytics, String(message)));
    },
    recordError(error) {
      ring.recordError(error);
      send((crashlytics) => recordError(crashlytics, asError(error)));
    },
    setAttribute(name, value) {
      // The ring refuses an attribute without a name, as the web reporter does, before anything is sent.
      ring.setAttribute(name, value);
      send((crashlytics) => setAttribute(crashlytics, name, String(value)));
    },
  };
}
