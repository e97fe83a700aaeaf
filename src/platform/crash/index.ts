export * from './CrashReporter';
export * from './recordingCrashReporter';
export { crashReporter } from './platformCrash';
