import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  ANALYTICS_DEVICE_ID_KEY,
  AnalyticsNotSentError,
  analyticsDeviceId,
  buildAnalyticsEvent,
  resetAnalyticsDeviceId,
  sendEvent,
  withoutPersonalData,
} from './analytics';
import { api, changeApiUrl } from '../api/api';
import { observer } from '../utils/observer';
import { resetRemoteSettingsState, setRemoteSettingsForTest } from '../utils/remoteSettings';
import { installBackEnd, storedValue } from './test-support/storeHarness';

const KEYS = { beta: 'beta-key', production: 'production-key' };
const PHONE = '5553021111';
const SUBSCRIBER = '0d6c1c0e-8f5d-4c57-9a3e-6b7f3e2a9c11';
const args = { eventName: 'NativeApp::reward-redeemed', eventProperties: { reward_id: 501 }, id: 'e-1' };

let backEnd: ReturnType<typeof installBackEnd>;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing storage is not enough: the id is also held in memory as a promise and would carry
  // over from the test before.
  resetAnalyticsDeviceId();
  api.resetStore();
  changeApiUrl('production');
  setRemoteSettingsForTest({ eventsApiKeys: KEYS });
  backEnd = installBackEnd(() => ({ body: { received: 1 } }));
});

afterEach(() => {
  backEnd.restore();
  resetRemoteSettingsState();
});

describe('the analytics event', () => {
  it('holds the caller fields, then the context, in sending order', () => {
    const store = {
      firebaseToken: 'push-token',
      merchantId: 101,
      merchantOrg: 'Sample Market',
      appVersion: '1.2.3',
      deviceManufacturer: 'Maker',
      deviceModel: 'Model 9',
      memberId: 1001,
      phoneNumber: PHONE,
      mobileSubscriberId: SUBSCRIBER,
    };
    // 1_700_000_000_499 ms rounds down to 1700000000; one millisecond more would give 1700000001.
    // The phone number and subscriber id in the store must not become fields of the event.
    const event = buildAnalyticsEvent(args, store, 'device-1', 1_700_000_000_499);
    // Compared as entries because toEqual on objects ignores the order of keys, and the order is
    // part of what is checked.
    expect(Object.entries(event)).toEqual([
      ['eventName', 'NativeApp::reward-redeemed'],
      ['eventProperties', { reward_id: 501 }],
      ['id', 'e-1'],
      ['deviceId', 'device-1'],
      ['epoch', 1_700_000_000],
      ['firebaseToken', 'push-token'],
      ['merchantId', 101],
      ['appName', 'Sample Market'],
      ['appVersion', '1.2.3'],
      ['deviceManufacturer', 'Maker'],
      ['deviceModel', 'Model 9'],
      ['memberId', 1001],
    ]);
  });

  it('carries member id 0 before any member is known', () => {
    // The id falls back from `memberId` to `member.id` and then to 0; an empty store reaches the
    // last step.
    expect(buildAnalyticsEvent(args, {}, 'd', 0).memberId).toBe(0);
  });

  it.each([
    ['phone fields', { phone_number: PHONE, phoneNumber: PHONE, phone: PHONE, ok: 1 }, { ok: 1 }],
    ['subscriber ids', { mobile_subscriber: SUBSCRIBER, mobileSubscriberId: SUBSCRIBER, ok: 1 }, { ok: 1 }],
    ['PINs and access codes', { pin: '8642', access_code: '8642', code_value: '8642', ok: 1 }, { ok: 1 }],
    [
      'card numbers and PINs, nested in lists',
      { cards: [{ card_number: '6006', card_pin: '1111', balance: '$5' }] },
      { cards: [{ balance: '$5' }] },
    ],
    [
      'the member record a payload carries',
      { member: { id: 1, phone_number: PHONE, first_name: 'Ana' } },
      { member: { id: 1, first_name: 'Ana' } },
    ],
    [
      'the signed-in phone and subscriber id inside texts',
      { link: `https://x.example/?p=${PHONE}&s=${SUBSCRIBER}` },
      { link: 'https://x.example/?p=[removed]&s=[removed]' },
    ],
  ])('leaves out %s', (_name, payload, expected) => {
    // Names are compared in lower case without punctuation, so `phone_number` and `phoneNumber`
    // both match 'phonenumber'. The two values passed here are also cut out of texts, whatever the
    // field is called.
    expect(withoutPersonalData(payload, [PHONE, SUBSCRIBER])).toEqual(expected);
  });

  it('survives a payload that refers to itself', () => {
    const payload: Record<string, unknown> = { a: 1 };
    payload.self = payload;
    // An object counts as seen only while its own fields are being copied, so `self` meets its
    // parent and becomes undefined. The same object used twice side by side would be copied both
    // times.
    expect(withoutPersonalData(payload)).toEqual({ a: 1, self: undefined });
  });
});

describe('sendEvent', () => {
  it.each([
    ['beta', 'beta-key'],
    ['production', 'production-key'],
  ])('in %s posts one event with that environment key', async (env, key) => {
    changeApiUrl(env);
    await sendEvent(args, { headers: { 'x-extra': '1' } });
    const [request] = backEnd.requests;
    expect(request.method).toBe('POST');
    expect(request.url.pathname).toBe('/analytics/v1/native_app/events');
    // The caller's headers are kept, but the key is added after them and would win over an
    // `x-api-key` of theirs.
    expect(request.headers).toMatchObject({ 'x-api-key': key, 'x-extra': '1' });
    expect(request.body).toMatchObject({
      eventSchemaVersion: 'v1',
      events: [{ eventName: args.eventName, id: 'e-1' }],
    });
  });

  it.each([
    ['the settings hold no key for the environment', () => changeApiUrl('gamma'), AnalyticsNotSentError],
    ['the remote settings are not loaded', () => setRemoteSettingsForTest(null), Error],
  ])('sends nothing when %s', async (_name, arrange, kind) => {
    // 'gamma' has no entry in KEYS and gives the specific error. For settings that are not loaded,
    // just some Error is required.
    arrange();
    await expect(sendEvent(args)).rejects.toBeInstanceOf(kind);
    expect(backEnd.requests).toHaveLength(0);
  });

  it('never leaves an unhandled rejection when nobody waits for it', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      changeApiUrl('gamma');
      // The store is copied and the key looked up before the first await, so this call has already
      // failed for 'gamma' when the next line goes back to production.
      void sendEvent(args);
      changeApiUrl('production');
      backEnd.restore();
      // The second call gets past the key and fails at the answer instead, which covers a late
      // rejection as well as an early one.
      backEnd = installBackEnd(() => ({ status: 503, body: {} }));
      void sendEvent(args);
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // test has to wait before it looks.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process and would otherwise stay for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('carries a push token written to storage in the next event', async () => {
    // Importing the analytics module registers the listener that copies the token into the store.
    // This payload uses the single key and value form, not `entries`.
    await observer.emit('storage-set', { key: 'firebaseToken', value: 'new-token' });
    await sendEvent(args);
    expect(
      (backEnd.requests[0].body as { events: { firebaseToken: string }[] }).events[0].firebaseToken,
    ).toBe('new-token');
  });

  it('sends no phone number or subscriber id of the signed-in member', async () => {
    api.setStore({ phoneNumber: PHONE, mobileSubscriberId: SUBSCRIBER });
    // Covers both ways of removal: `phone_number` is dropped by name, and `note` becomes 'call
    // [removed]'.
    await sendEvent({ ...args, eventProperties: { phone_number: PHONE, note: `call ${PHONE}` } });
    const text = JSON.stringify(backEnd.requests[0].body);
    expect(text).not.toContain(PHONE);
    expect(text).not.toContain(SUBSCRIBER);
  });
});

describe('the installation id', () => {
  it('is a random UUID v4, kept in storage and reused', async () => {
    // Stored so that the check below can tell a random id from one taken over from the subscriber
    // id.
    api.setStore({ mobileSubscriberId: SUBSCRIBER });
    const first = await analyticsDeviceId();
    // The fixed 4 is the UUID version digit, and 8, 9, a or b is the variant digit.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first).not.toBe(SUBSCRIBER);
    expect(await storedValue(ANALYTICS_DEVICE_ID_KEY)).toBe(first);
    // Without this the second call would return the promise in memory and prove nothing about
    // storage.
    resetAnalyticsDeviceId();
    expect(await analyticsDeviceId()).toBe(first);
  });
});
