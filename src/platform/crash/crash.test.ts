/*
 * Exercises the in-memory crash ring through its three factories: the unlimited test reporter, one
 * with a chosen capacity and the web one with its fixed bound. Entries go in through `log` and
 * `recordError` and are read back by kind, while attributes live apart from the entries and do not
 * count toward the capacity.
 */
import {
  createMemoryCrashReporter,
  createRecordingCrashReporter,
  createWebCrashReporter,
  WEB_CRASH_CAPACITY,
} from './index';

describe('recording crash reporter', () => {
  it('keeps log lines, errors and attributes as given', () => {
    const crash = createMemoryCrashReporter();
    crash.log('GET: https://api.example.com/wallet/v1/members/1');
    const failure = new TypeError('bad render');
    crash.recordError(failure);
    crash.setAttribute('native-app-name', 'first');
    crash.setAttribute('native-app-name', 'second');

    expect(crash.logs()).toEqual(['GET: https://api.example.com/wallet/v1/members/1']);
    // `at` comes from the real clock here, so the entry is matched only on its other fields.
    expect(crash.errors()).toEqual([
      expect.objectContaining({
        kind: 'error',
        name: 'TypeError',
        message: 'bad render',
        stack: failure.stack,
      }),
    ]);
    expect(crash.attributes()).toEqual({ 'native-app-name': 'second' });
    crash.clear();
    expect(crash.entries()).toEqual([]);
    expect(crash.attributes()).toEqual({});
  });

  // The undefined case covers the fallback to `String`: `JSON.stringify(undefined)` gives
  // undefined, not text.
  it.each([
    ['a text', 'plain failure', 'plain failure'],
    ['a record', { status: 500 }, '{"status":500}'],
    ['undefined', undefined, 'undefined'],
  ])('records %s thrown as an error', (_case, thrown, message) => {
    const crash = createMemoryCrashReporter();
    crash.recordError(thrown);
    expect(crash.errors()[0]).toMatchObject({ name: 'Error', message });
  });

  it('drops the oldest entries past its capacity', () => {
    const crash = createRecordingCrashReporter({ capacity: 2 });
    ['a', 'b', 'c'].forEach((line) => crash.log(line));
    expect(crash.logs()).toEqual(['b', 'c']);
  });

  it('bounds the web ring', () => {
    const crash = createWebCrashReporter({ debug: false });
    for (let i = 0; i <= WEB_CRASH_CAPACITY; i += 1) crash.log(`line ${i}`);
    expect(crash.logs()).toHaveLength(WEB_CRASH_CAPACITY);
    expect(crash.logs()[0]).toBe('line 1');
  });

  it.each([true, false])('writes to the console only in debug mode (debug %s)', (debug) => {
    const spy = jest.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      createWebCrashReporter({ debug }).log('Navigate: Rewards');
      expect(spy).toHaveBeenCalledTimes(debug ? 1 : 0);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the console silenced for
      // later tests.
      spy.mockRestore();
    }
  });

  it('refuses an attribute without a name', () => {
    expect(() => createMemoryCrashReporter().setAttribute('', 'x')).toThrow(TypeError);
  });
});
