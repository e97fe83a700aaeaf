import { createWebCrashReporter } from './recordingCrashReporter';

export * from './CrashReporter';
export * from './recordingCrashReporter';

/** No crash library is packaged in this build: every platform keeps the web ring. */
export const crashReporter = createWebCrashReporter();
