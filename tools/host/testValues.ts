/**
 * The test values the local host serves as the remote application settings
 * (fixtures/remote/settings.json), for tests that sign in with a demo phone,
 * open the developer area or check analytics keys.
 */
import remoteSettings from './fixtures/remote/settings.json';

export type ApiEnvName = 'alpha' | 'beta' | 'staging' | 'delta' | 'epsilon' | 'gamma' | 'zeta' | 'production';

export interface TestRemoteSettings {
  _notes: string[];
  demoPhones: string[];
  tapsToSwitchEnv: number;
  switchEnvCode: number;
  eventsApiKeys: Record<ApiEnvName, string>;
}

export const TEST_REMOTE_SETTINGS: TestRemoteSettings = remoteSettings;
export const TEST_DEMO_PHONES = TEST_REMOTE_SETTINGS.demoPhones;
export const TEST_TAPS_TO_SWITCH_ENV = TEST_REMOTE_SETTINGS.tapsToSwitchEnv;
export const TEST_SWITCH_ENV_CODE = TEST_REMOTE_SETTINGS.switchEnvCode;
export const TEST_EVENTS_API_KEYS = TEST_REMOTE_SETTINGS.eventsApiKeys;

/** The sample client the host serves until the client catalogue is wired in. */
export const SAMPLE_CLIENT_NAME = 'sampleClient';
/** Its merchant organisation (`merchantOrg` of its settings), which names its image and demo folders. */
export const SAMPLE_MERCHANT_ORG = 'Sample Market';
