/*
 * Creates the phone's shared reporter on import, which also requests the crash service.
 */
import { createNativeCrashReporter } from './nativeCrashReporter';

export const crashReporter = createNativeCrashReporter();
