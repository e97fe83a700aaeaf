/*
 * Drives the remote settings module from file to effect: loading with retries and a time limit per
 * attempt, reading malformed fields, matching demo phones and the access code, counting logo taps
 * and cutting queries from log lines. The module keeps a single state object, so it is reset
 * before each test and then filled either by `fetchAppSettings` with a fake `fetchImpl` or
 * directly by `setRemoteSettingsForTest`. Time-based cases use fake timers and step exactly over
 * the backoff, reset and confirm delays.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  activateChangeEnv,
  defaultRemoteSettings,
  devLog,
  eventApiKeys,
  fetchAppSettings,
  isDemoPhone,
  isSwitchEnvCode,
  readRemoteSettings,
  remoteSettingsState,
  resetRemoteSettingsState,
  setQaAgent,
  setRemoteSettingsForTest,
  SETTINGS_URL,
  useRemoteSettingsRetrying,
} from './remoteSettings';

/**
 * Holds just what the loader reads from a response: `ok`, `status` and `text()`. The cast through
 * `unknown` is needed because the other Response members are absent.
 */
const jsonAnswer = (body: string, status = 200) =>
  ({ ok: status >= 200 && status < 300, status, text: async () => body }) as unknown as Response;

beforeEach(() => {
  resetRemoteSettingsState();
});

describe('fetchAppSettings', () => {
  it('loads the file with the app user agent and takes its tap count', async () => {
    const fetchImpl = jest.fn(async () => jsonAnswer(JSON.stringify({ tapsToSwitchEnv: 5, demoPhones: [] })));
    await fetchAppSettings({ fetchImpl });
    expect(fetchImpl).toHaveBeenCalledWith(`${SETTINGS_URL}/settings.json`, {
      method: 'GET',
      headers: { 'content-type': 'application/json', 'user-agent': 'quendarix-mobile-app' },
      signal: expect.any(AbortSignal),
    });
    expect(remoteSettingsState().howManyTaps).toBe(5);
  });

  // Each body is valid JSON for a falsy value, so the reader returns the built-in record itself,
  // which is why `toBe` can compare identity. The `""` case is a quoted empty string; a body of no
  // characters would fail to parse instead.
  it.each(['null', 'false', '0', '""'])(
    'an empty answer (%s) falls back to the built-in record',
    async (body) => {
      await fetchAppSettings({ fetchImpl: async () => jsonAnswer(body) });
      expect(remoteSettingsState().settings).toBe(defaultRemoteSettings);
      expect(remoteSettingsState().howManyTaps).toBe(7);
    },
  );

  it('a file without tapsToSwitchEnv gives 7', async () => {
    await fetchAppSettings({ fetchImpl: async () => jsonAnswer('{"demoPhones":[]}') });
    expect(remoteSettingsState().howManyTaps).toBe(7);
  });

  it.each([
    ['a non-2xx answer', async () => jsonAnswer('{"tapsToSwitchEnv":5}', 503)],
    ['a body that is not JSON', async () => jsonAnswer('<html>')],
    [
      'a transport failure',
      async () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('%s fails the load and keeps settings null', async (_name, failing) => {
    // Attempts are unlimited by default, so without `maxAttempts: 1` the load would keep retrying
    // and this promise would never settle.
    await expect(fetchAppSettings({ fetchImpl: failing, maxAttempts: 1 })).rejects.toThrow();
    expect(remoteSettingsState().settings).toBeNull();
    // With null settings the two readers differ: the phone check answers false, while asking for
    // the keys throws.
    expect(isDemoPhone('555 212 4848')).toBe(false);
    expect(() => eventApiKeys()).toThrow();
  });

  it('retries a failed load with backoff until it succeeds', async () => {
    const fetchImpl = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce(jsonAnswer('', 500))
      .mockResolvedValueOnce(jsonAnswer('{"tapsToSwitchEnv":4}'));
    // A rejection and a 500 count alike as failed attempts; a base of 1 ms keeps the two waits at
    // 1 and 2 ms of real time.
    await fetchAppSettings({ fetchImpl, baseDelayMs: 1 });
    expect(fetchImpl).toHaveBeenCalledTimes(3);
    expect(remoteSettingsState().howManyTaps).toBe(4);
  });

  it('gives up on an attempt that never answers and tries again', async () => {
    jest.useFakeTimers();
    try {
      // The first request settles only when its signal aborts, so the load can go on only if the
      // attempt's own time limit fires.
      const fetchImpl = jest
        .fn()
        .mockImplementationOnce(
          (_url: string, init: RequestInit) =>
            new Promise((_resolve, reject) =>
              init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
            ),
        )
        .mockResolvedValueOnce(jsonAnswer('{"tapsToSwitchEnv":4}'));
      const loading = fetchAppSettings({ fetchImpl, baseDelayMs: 1, attemptTimeoutMs: 15_000 });
      // 15,000 ms reach the abort and 1 ms more covers the first backoff. The async form lets
      // promise steps run between timers, which is needed because the backoff timer is created
      // only after the abort has rejected.
      await jest.advanceTimersByTimeAsync(15_001);
      await loading;
      expect(fetchImpl).toHaveBeenCalledTimes(2);
      expect(remoteSettingsState().howManyTaps).toBe(4);
    } finally {
      jest.useRealTimers();
    }
  });

  it('tells a watcher that the file is being retried after the first failures, until it loads', async () => {
    jest.useFakeTimers();
    try {
      const { result } = renderHook(() => useRemoteSettingsRetrying());
      const answers = [jsonAnswer('', 503), jsonAnswer('', 503), jsonAnswer('{}')];
      const loading = fetchAppSettings({ fetchImpl: async () => answers.shift()!, baseDelayMs: 1000 });
      // Advancing by 0 ms flushes the promise steps of the first attempt without ending its
      // backoff; `act` lets the hook render the new count.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(result.current).toBe(false); // one failure: maybe a blip
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(result.current).toBe(true); // two: the member is told
      // The second backoff doubles to 2000 ms; the third answer then loads and sets the failure
      // count back to 0, which withdraws the notice.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      await loading;
      expect(result.current).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  // A wrong type gives the built-in value, but a missing field stays missing, so `{}` reads as
  // `{}`. Lists and key records are filtered item by item instead: the null phone and the numeric
  // key are dropped, while the numeric phone becomes text.
  it.each<[string, unknown, (read: ReturnType<typeof readRemoteSettings>) => void]>([
    ['a number for the whole file', 5, (read) => expect(read).toBe(defaultRemoteSettings)],
    ['a list for the whole file', [1, 2], (read) => expect(read).toBe(defaultRemoteSettings)],
    [
      'demo phones as text',
      { demoPhones: '555 212 4848' },
      (read) => expect(read.demoPhones).toEqual(defaultRemoteSettings.demoPhones),
    ],
    [
      'a demo phone list with a null and a number',
      { demoPhones: [null, 5559990000, '555 111 2222'] },
      (read) => expect(read.demoPhones).toEqual(['5559990000', '555 111 2222']),
    ],
    ['taps as numeric text', { tapsToSwitchEnv: '5' }, (read) => expect(read.tapsToSwitchEnv).toBe(5)],
    ['taps as words', { tapsToSwitchEnv: 'five' }, (read) => expect(read.tapsToSwitchEnv).toBe(7)],
    ['negative taps', { tapsToSwitchEnv: -3 }, (read) => expect(read.tapsToSwitchEnv).toBe(7)],
    [
      'the access code as text',
      { switchEnvCode: '7654321' },
      (read) => expect(read.switchEnvCode).toBe(7654321),
    ],
    [
      'the access code as a record',
      { switchEnvCode: { code: 1 } },
      (read) => expect(read.switchEnvCode).toBe(defaultRemoteSettings.switchEnvCode),
    ],
    [
      'API keys as text',
      { eventsApiKeys: 'key' },
      (read) => expect(read.eventsApiKeys).toEqual(defaultRemoteSettings.eventsApiKeys),
    ],
    [
      'an API key that is not text',
      { eventsApiKeys: { beta: 'b'.repeat(40), gamma: 12 } },
      (read) => expect(read.eventsApiKeys).toEqual({ beta: 'b'.repeat(40) }),
    ],
    ['no fields', {}, (read) => expect(read).toEqual({})],
  ])('reads %s with each field of its own type', (_name, parsed, check) => {
    check(readRemoteSettings(parsed));
  });

  // The number replaces the whole file with the built-in record, the text replaces only the phone
  // list; either way the built-in phones remain.
  it.each([
    ['a number', '5'],
    ['demo phones as text', '{"demoPhones":"555 212 4848"}'],
  ])('keeps the demo phone a demo phone when the file holds %s', async (_name, body) => {
    await fetchAppSettings({ fetchImpl: async () => jsonAnswer(body) });
    expect(isDemoPhone('5552124848')).toBe(true);
  });

  it('a QA agent keeps three taps after the load', async () => {
    // The flag is set before the load on purpose: loading first puts the file's 5 in place, then
    // applies the QA count of 3 again.
    setQaAgent(true);
    await fetchAppSettings({ fetchImpl: async () => jsonAnswer('{"tapsToSwitchEnv":5}') });
    expect(remoteSettingsState().howManyTaps).toBe(3);
  });
});

describe('isDemoPhone and isSwitchEnvCode', () => {
  // Runs after the file-wide reset. The code is given here because the built-in one depends on the
  // build configuration and may be undefined.
  beforeEach(() => setRemoteSettingsForTest({ ...defaultRemoteSettings, switchEnvCode: 1234567 }));

  // Both sides are reduced to digits and must be equal in full: '+1 555 212 4848' becomes
  // 15552124848 and matches only the second built-in entry. Input without digits is refused before
  // the comparison.
  it.each([
    ['(555) 212-4848', true],
    ['+1 555 212 4848', true],
    ['5552124848', true],
    [5552124848, true],
    ['555 212 4849', false],
    ['', false],
  ])('%p is a demo phone: %p', (phone, expected) => {
    expect(isDemoPhone(phone)).toBe(expected);
  });

  it('a missing demoPhones list matches nothing', () => {
    setRemoteSettingsForTest({});
    expect(isDemoPhone('555 212 4848')).toBe(false);
  });

  // The comparison is strict, so the same digits as text do not match the number.
  it.each([
    [1234567, true],
    ['1234567', false],
    [7654321, false],
  ])('code %p matches: %p', (code, expected) => {
    expect(isSwitchEnvCode(code)).toBe(expected);
  });

  // Without the check for a missing code, undefined would equal undefined and count as a match.
  it('with no access code configured nothing matches', () => {
    setRemoteSettingsForTest({ demoPhones: [] });
    expect(isSwitchEnvCode(undefined)).toBe(false);
  });
});

describe('activateChangeEnv', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // All taps of one call happen at the same fake instant, each restarting the 1 s reset timer, so
  // no reset can fall between them.
  const tap = (n: number, cb: () => void) => {
    for (let i = 0; i < n; i++) activateChangeEnv(cb);
  };

  it('taps before the settings load are not counted', () => {
    const cb = jest.fn();
    tap(7, cb);
    expect(remoteSettingsState().taps).toBe(0);
    jest.advanceTimersByTime(3000);
    expect(cb).not.toHaveBeenCalled();
  });

  // The seventh tap marks the gesture as waiting, so the reset timer firing at 1000 ms leaves the
  // count at 7 and the check at 2000 ms still finds it. The count then returns to 0.
  it('seven quick taps then a pause call back once, 2 s after the seventh', () => {
    setRemoteSettingsForTest(defaultRemoteSettings);
    const cb = jest.fn();
    tap(7, cb);
    jest.advanceTimersByTime(1999);
    expect(cb).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // The eighth tap lands in the confirm wait and raises the count to 8, so the check against 7
  // fails and the count is cleared.
  it('eight quick taps never call back', () => {
    setRemoteSettingsForTest(defaultRemoteSettings);
    const cb = jest.fn();
    tap(8, cb);
    jest.advanceTimersByTime(5000);
    expect(cb).not.toHaveBeenCalled();
  });

  // The pause clears the first four taps, leaving 3; without that reset, 4 + 3 would complete the
  // gesture.
  it('slow taps reset the count after 1 s', () => {
    setRemoteSettingsForTest(defaultRemoteSettings);
    const cb = jest.fn();
    tap(4, cb);
    jest.advanceTimersByTime(1000);
    tap(3, cb);
    jest.advanceTimersByTime(3000);
    expect(cb).not.toHaveBeenCalled();
  });

  // For a QA agent there is no confirm wait. Taps four to six move the count past 3 without
  // equalling it again, until a 1 s pause sets it to 0.
  it('a QA agent calls back at the third tap at once, and not again until a 1 s pause', () => {
    setRemoteSettingsForTest(defaultRemoteSettings);
    setQaAgent(true);
    const cb = jest.fn();
    tap(3, cb);
    expect(cb).toHaveBeenCalledTimes(1);
    tap(3, cb);
    expect(cb).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    tap(3, cb);
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('five taps make the gesture when the file says so', () => {
    setRemoteSettingsForTest({ tapsToSwitchEnv: 5 });
    const cb = jest.fn();
    tap(5, cb);
    jest.advanceTimersByTime(2000);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // Awaiting the load works under fake timers because a first-attempt success needs no timer to
  // fire; the abort timer is only set and cleared.
  it.each([
    ['as text', '{"tapsToSwitchEnv":"5"}', 5],
    ['as words', '{"tapsToSwitchEnv":"five"}', 7],
  ])('a file giving the taps %s still leaves a gesture that works', async (_name, body, taps) => {
    await fetchAppSettings({ fetchImpl: async () => jsonAnswer(body) });
    const cb = jest.fn();
    tap(taps, cb);
    jest.advanceTimersByTime(2000);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('setQaAgent', () => {
  // Only the boolean true turns the flag on; the text 'true' and null both give the configured
  // count.
  it.each([
    [true, 3],
    [false, 7],
    ['true', 7],
    [null, 7],
  ])('flag %p gives %p taps', (flag, taps) => {
    setRemoteSettingsForTest(defaultRemoteSettings);
    setQaAgent(flag);
    expect(remoteSettingsState().howManyTaps).toBe(taps);
  });
});

describe('devLog', () => {
  it('writes one line and never shows a query', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Everything from the question mark to the next space is cut from text values, while the
    // object is passed on as it is. The line is written only when the build settings mark a
    // development build.
    devLog('GET https://api.example.com/auth/v1/pin?pin=1234&x=1', { a: 1 });
    expect(log).toHaveBeenCalledWith('GET https://api.example.com/auth/v1/pin', { a: 1 });
    log.mockRestore();
  });
});
