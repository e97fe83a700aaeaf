import { createWebCrashReporter } from './recordingCrashReporter';

/** The web has no crash service: the bounded ring of recent entries. */
export const crashReporter = createWebCrashReporter();
