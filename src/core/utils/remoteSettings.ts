import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { buildSettings } from './buildSettings';
import { isPlainRecord } from './objects';
import { stripQueries } from './redact';
import { useStorageValue, isKnown } from '../storage/useStorageValue';

/** The application-wide settings file, the same for every client. */
export interface RemoteAppSettings {
  _notes?: string[];
  demoPhones?: string[];
  tapsToSwitchEnv?: number;
  switchEnvCode?: number;
  eventsApiKeys?: Record<string, string>;
}

/** Base location of the object-storage folder holding the settings file and the clients' demo answers. */
export const SETTINGS_URL = buildSettings.settingsUrl;

const DEFAULT_TAPS = 7;
const QA_AGENT_TAPS = 3;
const TAP_RESET_MS = 1000;
const CONFIRM_WAIT_MS = 2000;

function numericSetting(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d+$/.test(value)) return undefined;
  return Number(value);
}

/** Used when the settings file answers with nothing. The code and key are build settings. */
export const defaultRemoteSettings: RemoteAppSettings = {
  _notes: [
    'Application-wide settings, read by every client app at start.',
    'demoPhones: numbers that sign in to demo mode; compared by their digits only.',
    'tapsToSwitchEnv: logo taps that open the developer area entry.',
    'switchEnvCode and eventsApiKeys come from the build configuration.',
  ],
  demoPhones: ['555 212 4848', '+1 555 212 4848'],
  tapsToSwitchEnv: DEFAULT_TAPS,
  switchEnvCode: numericSetting(buildSettings.switchEnvCode),
  eventsApiKeys: buildSettings.eventsApiKey ? { beta: buildSettings.eventsApiKey } : {},
};

const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
};

/**
 * The file as the app uses it: each field read with its type. A field of the wrong type gives
 * the built-in value (numeric text reads as its number); a missing field stays missing; an
 * empty answer, or one that is not a record at all, gives the built-in record.
 */
export function readRemoteSettings(parsed: unknown): RemoteAppSettings {
  if (!parsed || !isPlainRecord(parsed)) return defaultRemoteSettings;
  const read: RemoteAppSettings = {};
  const { _notes, demoPhones, tapsToSwitchEnv, switchEnvCode, eventsApiKeys } = parsed;
  if (Array.isArray(_notes)) read._notes = _notes.filter((line) => typeof line === 'string');
  if (demoPhones !== undefined) {
    read.demoPhones = Array.isArray(demoPhones)
      ? demoPhones
          .filter((phone) => typeof phone === 'string' || numberOf(phone) !== undefined)
          .map((phone) => String(phone))
      : defaultRemoteSettings.demoPhones;
  }
  if (tapsToSwitchEnv !== undefined) {
    const taps = numberOf(tapsToSwitchEnv);
    read.tapsToSwitchEnv =
      taps !== undefined && Number.isInteger(taps) && taps >= 0
        ? taps
        : defaultRemoteSettings.tapsToSwitchEnv;
  }
  if (switchEnvCode !== undefined) {
    read.switchEnvCode = numberOf(switchEnvCode) ?? defaultRemoteSettings.switchEnvCode;
  }
  if (eventsApiKeys !== undefined) {
    read.eventsApiKeys = isPlainRecord(eventsApiKeys)
      ? Object.fromEntries(Object.entries(eventsApiKeys).filter(([, key]) => typeof key === 'string'))
      : defaultRemoteSettings.eventsApiKeys;
  }
  return read;
}

interface RemoteSettingsState {
  howManyTaps: number;
  taps: number;
  waiting: boolean;
  settings: RemoteAppSettings | null;
  isQaAgent: boolean;
}

const state: RemoteSettingsState = {
  howManyTaps: DEFAULT_TAPS,
  taps: 0,
  waiting: false,
  settings: null,
  isQaAgent: false,
};

let resetTimer: ReturnType<typeof setTimeout> | undefined;

function configuredTaps(): number {
  return state.settings?.tapsToSwitchEnv || DEFAULT_TAPS;
}

/** Read-only view of the module state, for tests and the developer area. */
export function remoteSettingsState(): Readonly<RemoteSettingsState> {
  return state;
}

export interface FetchAppSettingsOptions {
  /** Attempts before the load fails; unlimited by default, since the app waits for the settings. */
  maxAttempts?: number;
  baseDelayMs?: number;
  maxDelayMs?: number;
  /** How long one attempt may wait for the file before it counts as failed. */
  attemptTimeoutMs?: number;
  fetchImpl?: typeof fetch;
}

/** One attempt may take this long: a host that never answers must not hold the app for ever. */
export const SETTINGS_ATTEMPT_TIMEOUT_MS = 15_000;
/** Failed attempts after which the member is told that the service is being retried. */
export const SETTINGS_FAILURES_BEFORE_NOTICE = 2;

async function loadOnce(fetchImpl: typeof fetch, timeoutMs: number): Promise<RemoteAppSettings> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(`${SETTINGS_URL}/settings.json`, {
      method: 'GET',
      headers: { 'content-type': 'application/json', 'user-agent': 'quendarix-mobile-app' },
      signal: controller.signal,
    });
    if (!response.ok) {
      throw new Error(`Remote settings answered ${response.status}`);
    }
    return readRemoteSettings(JSON.parse(await response.text()));
  } catch (error) {
    if (controller.signal.aborted) throw new Error(`Remote settings did not answer within ${timeoutMs} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Failed attempts of the load under way, for the notice while the app waits.
let failedAttempts = 0;
const failureListeners = new Set<() => void>();
function setFailedAttempts(count: number): void {
  failedAttempts = count;
  failureListeners.forEach((listener) => listener());
}

/** Loads the settings file into the module state, retrying a failed load with capped backoff. */
export async function fetchAppSettings(options: FetchAppSettingsOptions = {}): Promise<void> {
  const {
    maxAttempts = Infinity,
    baseDelayMs = 500,
    maxDelayMs = 30_000,
    attemptTimeoutMs = SETTINGS_ATTEMPT_TIMEOUT_MS,
  } = options;
  const fetchImpl = options.fetchImpl ?? fetch;
  for (let attempt = 1; ; attempt++) {
    try {
      state.settings = await loadOnce(fetchImpl, attemptTimeoutMs);
      setFailedAttempts(0);
      break;
    } catch (error) {
      setFailedAttempts(attempt);
      if (attempt >= maxAttempts) throw error;
      devLog('Remote settings load failed, retrying:', error instanceof Error ? error.message : error);
      await wait(Math.min(maxDelayMs, baseDelayMs * 2 ** (attempt - 1)));
    }
  }
  state.howManyTaps = configuredTaps();
  if (state.isQaAgent) setQaAgent(true);
}

let earlyLoad: Promise<void> | undefined;

/**
 * Starts the settings load as the entry script runs, beside the client's configuration, so the
 * first screen does not wait for a request made only once the member store mounts.
 */
export function startAppSettingsLoad(): void {
  earlyLoad = fetchAppSettings();
  // Taken over by the member store, which reports a failure.
  earlyLoad.catch(() => undefined);
}

/** The load the entry script started, once; undefined when there is none (left). */
export function takeEarlyAppSettingsLoad(): Promise<void> | undefined {
  const load = earlyLoad;
  earlyLoad = undefined;
  return load;
}

function subscribeToFailures(listener: () => void): () => void {
  failureListeners.add(listener);
  return () => {
    failureListeners.delete(listener);
  };
}

/** True while the settings file keeps failing and is being retried (after the first failures). */
export function useRemoteSettingsRetrying(): boolean {
  const count = useSyncExternalStore(subscribeToFailures, () => failedAttempts);
  return count >= SETTINGS_FAILURES_BEFORE_NOTICE;
}

/** Counts one logo tap; calls `callback` once the gesture is complete. */
export function activateChangeEnv(callback: () => void): void {
  if (state.settings === null) return;
  if (resetTimer !== undefined) clearTimeout(resetTimer);
  resetTimer = setTimeout(() => {
    resetTimer = undefined;
    if (!state.waiting) state.taps = 0;
  }, TAP_RESET_MS);
  state.taps += 1;
  if (state.taps !== state.howManyTaps) return;
  if (state.isQaAgent) {
    callback();
    return;
  }
  state.waiting = true;
  setTimeout(() => {
    if (state.taps === state.howManyTaps) callback();
    state.waiting = false;
    state.taps = 0;
  }, CONFIRM_WAIT_MS);
}

const digits = (value: unknown) => String(value).replace(/\D/g, '');

export function isDemoPhone(phone: unknown): boolean {
  if (!state.settings) return false;
  const wanted = digits(phone);
  if (!wanted) return false;
  return (state.settings.demoPhones ?? []).some((entry) => digits(entry) === wanted);
}

/** True when `code` equals the access code in value and type (the caller converts entered text). */
export function isSwitchEnvCode(code: unknown): boolean {
  if (!state.settings) return false;
  const expected = state.settings.switchEnvCode;
  return expected !== undefined && expected !== null && code === expected;
}

export function setQaAgent(flag: unknown = true): void {
  if (flag === true) {
    state.isQaAgent = true;
    state.howManyTaps = QA_AGENT_TAPS;
  } else {
    state.isQaAgent = false;
    state.howManyTaps = configuredTaps();
  }
}

/** The stored QA-agent flag; the module state follows it while a holder is shown. */
export function useQaAgent() {
  const { value, setValue } = useStorageValue<boolean>('isQaAgent');
  useEffect(() => {
    setQaAgent(isKnown(value) ? value === true : false);
  }, [value]);
  const store = useCallback((flag: boolean = true) => setValue(flag), [setValue]);
  return { isQaAgent: isKnown(value) ? value : undefined, setQaAgent: store };
}

export function eventApiKeys(): Record<string, string> {
  if (!state.settings) throw new Error('Remote settings are not loaded');
  return state.settings.eventsApiKeys ?? {};
}

/** Development console line. Never shows a URL's query, which can hold a PIN. */
export function devLog(...values: unknown[]): void {
  if (!buildSettings.isDev || typeof console === 'undefined' || typeof console.log !== 'function') return;
  console.log(...values.map((v) => (typeof v === 'string' ? stripQueries(v) : v)));
}

/** Puts the module state back as it was at load (tests). */
export function resetRemoteSettingsState(): void {
  if (resetTimer !== undefined) clearTimeout(resetTimer);
  resetTimer = undefined;
  Object.assign(state, {
    howManyTaps: DEFAULT_TAPS,
    taps: 0,
    waiting: false,
    settings: null,
    isQaAgent: false,
  });
  setFailedAttempts(0);
}

/** Installs settings directly (tests and the local tools). */
export function setRemoteSettingsForTest(settings: RemoteAppSettings | null): void {
  state.settings = settings;
  state.howManyTaps = state.isQaAgent ? QA_AGENT_TAPS : configuredTaps();
}
