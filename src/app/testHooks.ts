import type { StorageWrapper } from '@core';
import type { CrashEntry, RecordingCrashReporter } from '@platform/crash';

/** Sets the QA-agent flag the way the developer area's access code does. */
export type SetQaAgentHook = (flag?: boolean) => Promise<void>;
/** The entries the crash reporter has kept, oldest first. */
export type CrashEntriesHook = () => CrashEntry[];

export const QA_AGENT_TEST_HOOK = '__setQaAgent';
export const CRASH_ENTRIES_TEST_HOOK = '__crashEntries';

declare global {
  // Present only in builds made with EXPO_PUBLIC_TEST_HOOKS=1.
  var __setQaAgent: SetQaAgentHook | undefined;
  var __crashEntries: CrashEntriesHook | undefined;
}

export interface AppTestHookDeps {
  storage: Pick<StorageWrapper, 'set'>;
  reporter: Pick<RecordingCrashReporter, 'entries'>;
}

/**
 * Hooks for browser tests, installed only by builds with the setting EXPO_PUBLIC_TEST_HOOKS=1:
 * - `__setQaAgent(flag)`: a page whose settings cannot even render has no developer area to
 *   enter the access code in, so tests mark the device here. The flag is written through the
 *   app's storage wrapper, so the root learns of it from the storage event, as after the code.
 * - `__crashEntries()`: what crash reporting kept, so tests can check what it holds.
 */
export function installAppTestHooks(
  { storage, reporter }: AppTestHookDeps,
  enabled: boolean = process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  if (!enabled) return;
  const setQaAgent: SetQaAgentHook = (flag = true) => storage.set('isQaAgent', flag === true);
  const crashEntries: CrashEntriesHook = () => reporter.entries();
  target[QA_AGENT_TEST_HOOK] = setQaAgent;
  target[CRASH_ENTRIES_TEST_HOOK] = crashEntries;
}
