import {
  buildTheme,
  GIFTCARD_FLOWS,
  observer,
  type GiftCardFlow,
  type StorageWrapper,
  type ThemeConfig,
} from '@core';
import type { CrashEntry, RecordingCrashReporter } from '@platform/crash';

/** Sets the QA-agent flag the way the developer area's access code does. */
export type SetQaAgentHook = (flag?: boolean) => Promise<void>;
/** The entries the crash reporter has kept, oldest first. */
export type CrashEntriesHook = () => CrashEntry[];

/** Adds a gift-card step to the open flow (a step no control of the app leads to). */
export type GiftCardStepHook = (step: string) => Promise<boolean>;

export const QA_AGENT_TEST_HOOK = '__setQaAgent';
export const CRASH_ENTRIES_TEST_HOOK = '__crashEntries';
export const GIFT_CARD_STEP_TEST_HOOK = '__giftCardStep';
/** The colours of the theme in force: the client's theme over the base one, as written there. */
export type ThemeColoursHook = () => string[];
export const THEME_COLOURS_TEST_HOOK = '__themeColours';

declare global {
  // Present only in builds made with EXPO_PUBLIC_TEST_HOOKS=1.
  var __setQaAgent: SetQaAgentHook | undefined;
  var __crashEntries: CrashEntriesHook | undefined;
  var __giftCardStep: GiftCardStepHook | undefined;
  var __themeColours: ThemeColoursHook | undefined;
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
 * - `__giftCardStep(step)`: adds a step of the gift-card flows to the open sheet, as a step
 *   screen would; only the flows' own step names are taken.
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
  const steps: readonly GiftCardFlow[] = Object.values(GIFTCARD_FLOWS);
  const giftCardStep: GiftCardStepHook = async (step) => {
    const known = steps.find((name) => name === step);
    if (known === undefined) return false;
    await observer.emit('change-screen', known);
    return true;
  };
  target[GIFT_CARD_STEP_TEST_HOOK] = giftCardStep;
}

/** Every text value of a record's tables, however deep. */
function textValues(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value === null || typeof value !== 'object') return [];
  return Object.values(value).flatMap(textValues);
}

/**
 * `__themeColours()`: the colours of the theme the app draws with (the client's palette and colour
 * sets over the base ones), so that accessibility checks can tell colours read from the theme
 * from the app's own fixed ones.
 */
export function installThemeColoursHook(
  theme: ThemeConfig | undefined,
  enabled: boolean = process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  if (!enabled) return;
  const colours = [...new Set(textValues(buildTheme(theme).colors))];
  const hook: ThemeColoursHook = () => colours;
  target[THEME_COLOURS_TEST_HOOK] = hook;
}
