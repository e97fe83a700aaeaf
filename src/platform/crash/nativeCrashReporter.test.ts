/*
 * Runs the phone reporter against a mocked crash library and checks both places an entry goes: the
 * service call and the local ring. The ring is written first, so it must hold the entry even when
 * the service throws or rejects. Calls recorded on the shared mocks are cleared after each test,
 * which the checks on first calls and on absent calls rely on.
 */
import * as crashLibrary from '@react-native-firebase/crashlytics';

import { asError, createNativeCrashReporter } from './nativeCrashReporter';

/**
 * `jest.mocked` only changes the type; the library must already be mocked for the calls below to
 * work.
 */
const lib = jest.mocked(crashLibrary);

// Clears recorded calls but keeps the mock implementations.
afterEach(() => jest.clearAllMocks());

describe('crash reporting on a phone', () => {
  it('sends log lines, errors and attributes to the crash service and keeps them in its ring', () => {
    const crash = createNativeCrashReporter({ debug: false });
    const service = lib.getCrashlytics();
    const failure = new TypeError('bad render');
    crash.log('GET: https://api.example.com/wallet/v1/members/1');
    crash.recordError(failure);
    crash.setAttribute('native-app-name', 'mapleGrove');

    expect(lib.log).toHaveBeenCalledWith(service, 'GET: https://api.example.com/wallet/v1/members/1');
    expect(lib.recordError).toHaveBeenCalledWith(service, failure);
    expect(lib.setAttribute).toHaveBeenCalledWith(service, 'native-app-name', 'mapleGrove');
    expect(crash.logs()).toEqual(['GET: https://api.example.com/wallet/v1/members/1']);
    expect(crash.attributes()).toEqual({ 'native-app-name': 'mapleGrove' });
  });

  it('asks for the service when it is made, so fatal errors are caught from the start', () => {
    createNativeCrashReporter({ debug: false });
    expect(lib.getCrashlytics).toHaveBeenCalled();
  });

  it.each([
    ['a text', 'plain failure', 'plain failure'],
    ['a record', { status: 500 }, '{"status":500}'],
  ])('records %s thrown as an error, which is all the service takes', (_case, thrown, message) => {
    createNativeCrashReporter({ debug: false }).recordError(thrown);
    const sent = lib.recordError.mock.calls[0][1];
    expect(sent).toBeInstanceOf(Error);
    expect(sent.message).toBe(message);
    // An existing Error passes through `asError` as the same object, so its stack is kept.
    expect(asError(sent)).toBe(sent);
  });

  it('refuses an attribute without a name and sends nothing', () => {
    expect(() => createNativeCrashReporter({ debug: false }).setAttribute('', 'x')).toThrow(TypeError);
    expect(lib.setAttribute).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the service is missing',
      () =>
        lib.getCrashlytics.mockImplementationOnce(() => {
          throw new Error('Native module NativeRNFBTurboApp is not registered');
        }),
    ],
    [
      'a log line is refused',
      () =>
        lib.log.mockImplementationOnce(() => {
          throw new Error('refused');
        }),
    ],
    ['an attribute is refused later', () => lib.setAttribute.mockRejectedValueOnce(new Error('refused'))],
  ])('never fails the app when %s', async (_case, breakService) => {
    // The failure is queued before the reporter is made, because making it already asks for the
    // service. In the missing-service case that first request uses up the failure, and the next
    // entry asks again.
    breakService();
    const crash = createNativeCrashReporter({ debug: false });
    expect(() => {
      crash.log('Navigate: Rewards');
      crash.setAttribute('native-app-name', 'x');
      crash.recordError(new Error('boom'));
    }).not.toThrow();
    // Gives the rejected attribute call a microtask turn to settle while the test is still
    // running.
    await Promise.resolve();
    // Attributes are not entries, so just the log line and the error are listed.
    expect(crash.entries().map((entry) => entry.message)).toEqual(['Navigate: Rewards', 'boom']);
  });
});
