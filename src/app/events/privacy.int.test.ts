/**
 * Over a run of real calls against the sandbox back end (sign-in with a wrong and a right PIN,
 * member, store programmes, gift-card balance checks, failures) and the app events that follow,
 * nothing the console, the crash log or the analytics endpoint receives carries the member's
 * phone number, subscriber id, PIN, card number or card PIN.
 */
import {
  api,
  checkGiftCardBalance,
  getAllLocations,
  getMember,
  loginByPhoneNumber,
  observer,
  resetRemoteSettingsState,
  setRemoteSettingsForTest,
  validatePin,
} from '@core';
import { createRecordingCrashReporter } from '@platform/crash';
import { TEST_REMOTE_SETTINGS } from '@tools/host/testValues';
import { SANDBOX_PIN, SEED_ORG, SEED_PHONES, SEED_WALLETS, startSandbox, type Sandbox } from '@tools/sandbox';
import { SEED_GIFT_CARDS } from '@tools/sandbox/giftCardSeed';

import { subscribeAppEventForwarder } from './appEventForwarder';
import { installCrashListeners } from './crashReporting';

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

let sandbox: Sandbox;

/** Waits until `done` holds, looking again every few milliseconds (at most five seconds). */
async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done(); waited += 10) {
    if (waited > 5000) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
let consoleLines: string[];

beforeAll(async () => {
  sandbox = await startSandbox({ env: 'beta' });
});
afterAll(() => sandbox.close());

beforeEach(() => {
  consoleLines = [];
  for (const method of CONSOLE_METHODS) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleLines.push(
        args
          .map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : JSON.stringify(arg)))
          .join(' '),
      );
    });
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  resetRemoteSettingsState();
});

/** Swallows the expected failure of a call; the point is what it leaves behind. */
const settle = (pending: Promise<unknown>) => pending.then(undefined, () => undefined);

it('leaves no phone number, subscriber id, PIN, card number or card PIN anywhere', async () => {
  api.changeBaseUrl(sandbox.url);
  api.resetStore();
  api.setStore({ apiEnv: 'beta', merchantOrg: SEED_ORG, merchantId: 101 });
  setRemoteSettingsForTest(TEST_REMOTE_SETTINGS);
  const crash = createRecordingCrashReporter();
  const phone = SEED_PHONES.member;
  const offCrash = installCrashListeners(observer, crash, () => api.getStore());
  const offForwarder = subscribeAppEventForwarder(observer);

  const { member_access_code_id } = await loginByPhoneNumber({
    phone_number: phone,
    native_app_name: SEED_ORG,
  });
  api.setStore({ phoneNumber: phone });
  await settle(
    validatePin({ accessCode: '0000', memberAccessCodeId: member_access_code_id, firebase_token: '' }),
  );
  const { member_access_code_id: second } = await loginByPhoneNumber({
    phone_number: phone,
    native_app_name: SEED_ORG,
  });
  const { mobile_subscriber } = await validatePin({
    accessCode: SANDBOX_PIN,
    memberAccessCodeId: second,
    firebase_token: '',
  });
  api.setStore({ mobileSubscriberId: mobile_subscriber });

  const member = (await getMember({ walletId: SEED_WALLETS.member })) as { id: number };
  api.setStore({ memberId: member.id });
  await getAllLocations({ phoneNumber: phone, merchantOrganization: SEED_ORG });
  const card = SEED_GIFT_CARDS.anaCard;
  await settle(
    checkGiftCardBalance({ member_id: String(member.id), card_number: card.number, card_pin: card.pin }),
  );
  sandbox.faults.next({ status: 500 });
  await settle(
    checkGiftCardBalance({ member_id: String(member.id), card_number: card.number, card_pin: '9999' }),
  );
  sandbox.faults.next({ html500: true });
  await settle(getAllLocations({ phoneNumber: phone, merchantOrganization: SEED_ORG }));

  await observer.emit('on-manage-cash', { card_number: card.number, card_pin: card.pin, balance: '5.00' });
  await observer.emit('sent-giftcard', { email: 'friend@example.com', amount: '10' });
  await observer.emit('view-rewards');
  // The forwarded events reach the sandbox one request each.
  const sent = ['on-manage-cash', 'sent-giftcard', 'view-rewards'].map((name) => `NativeApp::${name}`);
  await until(() => {
    const names = (sandbox.state.analyticsEvents as { eventName?: string }[]).map((event) => event.eventName);
    return sent.every((name) => names.includes(name));
  });
  offCrash();
  offForwarder();

  // Ids, clocks and the sandbox's port are made up by each run and may hold any four digits: they
  // are checked for their form and left out of the scan for the short secrets (PINs).
  const events = sandbox.state.analyticsEvents as { id?: unknown; deviceId?: unknown; epoch?: unknown }[];
  for (const { epoch } of events) expect(Number.isInteger(epoch)).toBe(true);
  const entries = crash.entries() as { at?: unknown }[];
  for (const { at } of entries) expect(Number.isInteger(at)).toBe(true);
  const port = new URL(sandbox.url).port;
  const runFree = (text: string) => text.replaceAll(`:${port}`, ':<port>');
  const channels: [string, string, string][] = [
    [
      'analytics',
      JSON.stringify(events),
      runFree(JSON.stringify(events.map(({ id: _id, deviceId: _device, epoch: _epoch, ...rest }) => rest))),
    ],
    [
      'crash log',
      JSON.stringify(entries),
      runFree(JSON.stringify(entries.map(({ at: _at, ...rest }) => rest))),
    ],
    ['console', consoleLines.join('\n'), runFree(consoleLines.join('\n'))],
  ];
  expect(sandbox.state.analyticsEvents.length).toBeGreaterThanOrEqual(3);
  expect(crash.logs().length).toBeGreaterThan(0);
  for (const [where, whole, memberValues] of channels) {
    // Long enough never to occur by chance: scanned everywhere.
    for (const secret of [phone, mobile_subscriber, card.number]) {
      expect({ secret, where, found: whole.includes(secret) }).toEqual({ secret, where, found: false });
    }
    for (const secret of [SANDBOX_PIN, '0000', card.pin, '9999']) {
      expect({ secret, where, found: memberValues.includes(secret) }).toEqual({
        secret,
        where,
        found: false,
      });
    }
  }
});
