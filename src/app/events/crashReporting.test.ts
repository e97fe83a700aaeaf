/*
 * Checks that crash reports and request log lines stay useful while leaving out the query, the
 * answer data and the member's identifiers. The report and the log line are first built directly;
 * then installCrashListeners is put on a new EventBus, where api-will-fetch ends in a log line and
 * api-error in a recorded error. The last part sends the same two events through the native
 * reporter and reads the arguments that reach the mocked crash library.
 */
import * as crashLibrary from '@react-native-firebase/crashlytics';

import { ApiFetchError, EventBus } from '@core';
import { createMemoryCrashReporter } from '@platform/crash';
import { createNativeCrashReporter } from '@platform/crash/nativeCrashReporter';

import { apiErrorReport, installCrashListeners, requestLogLine } from './crashReporting';

const PHONE = '5553021111';
const SUBSCRIBER = 'sub-7f3a9c2e11';

/**
 * The PIN 8642 sits in the query of both the error's path and the full URL, so it has to be cut in
 * two places; the phone number sits in the answer data.
 */
function failedPinCheck() {
  const path = `/join/v1/member_access_codes/42?access_code=8642&firebase_token=`;
  const error = new ApiFetchError('401: Unauthorized', {
    data: { phone_number: PHONE, errors: ['bad pin'] },
    status: 401,
    method: 'get',
    path,
  });
  return { error, url: `https://api.example${path}` };
}

describe('the crash report of a failed request', () => {
  it('holds the URL, verb, path and message without the query', () => {
    const { error, url } = failedPinCheck();
    // The verb comes from the error before the options and is put in lower case, so the expected
    // text has 'get' although the options say 'GET'. With no store given there is nothing to
    // replace, and the stack stays identical.
    const report = apiErrorReport({ error, url, opts: { method: 'GET' } });
    expect(report.message).toBe(
      [
        'Request:',
        'https://api.example/join/v1/member_access_codes/42',
        'get /join/v1/member_access_codes/42',
        '',
        'Response: 401: Unauthorized',
      ].join('\n'),
    );
    expect(report).toBeInstanceOf(ApiFetchError);
    expect(report.stack).toBe(error.stack);
  });

  it('carries no answer data, query, phone number or subscriber id', () => {
    // The phone number appears twice: cutting the query removes the second, but the one inside the
    // path goes only because the store's values are replaced with '[removed]'.
    const path = `/native_app/v1/merchant_organizations/Sample%20Market/${PHONE}?phone_number=${PHONE}`;
    const error = new ApiFetchError(`Failed for ${SUBSCRIBER}`, {
      data: { PHONE },
      status: 999,
      method: 'get',
      path,
    });
    const report = apiErrorReport({
      error,
      url: `https://api.example${path}`,
      store: { phoneNumber: PHONE, mobileSubscriberId: SUBSCRIBER },
    });
    const everything = JSON.stringify({ ...report.toJSON(), stack: report.stack, message: report.message });
    expect(everything).not.toContain(PHONE);
    expect(everything).not.toContain(SUBSCRIBER);
    expect(everything).not.toContain('phone_number=');
    expect(report.data).toBeNull();
  });

  it('writes the verb in capitals and the URL without its query as the log line', () => {
    expect(requestLogLine('get', 'https://api.example/join/v1/member_access_codes/42?access_code=8642')).toBe(
      'GET: https://api.example/join/v1/member_access_codes/42',
    );
  });
});

describe('the crash listeners', () => {
  it('record each failed request and log each request, never the PIN or the phone number', async () => {
    const bus = new EventBus();
    const reporter = createMemoryCrashReporter();
    // The member's values come from a function called at each event, so values stored after the
    // listeners were installed are cut as well.
    installCrashListeners(bus, reporter, () => ({ phoneNumber: PHONE, mobileSubscriberId: SUBSCRIBER }));
    const { error, url } = failedPinCheck();
    // The header and the body are planted here so that the search below would find them if more
    // than the verb were read from the options.
    const opts = { method: 'GET', headers: { 'hmac-signature': 'abc' }, body: PHONE } as never;
    await bus.emit('api-will-fetch', { instance: null, opts, url });
    await bus.emit('api-error', { instance: null, opts, url, response: undefined, error, store: {} });

    expect(reporter.logs()).toEqual(['GET: https://api.example/join/v1/member_access_codes/42']);
    expect(reporter.errors()).toHaveLength(1);
    const kept = JSON.stringify(reporter.entries());
    for (const secret of ['8642', PHONE, SUBSCRIBER, 'hmac-signature']) expect(kept).not.toContain(secret);
  });
});

describe("what reaches the phone's crash service", () => {
  it('is the same report and log line, without the PIN, the phone number or the headers', async () => {
    const lib = jest.mocked(crashLibrary);
    // Clearing drops the recorded calls, so that only the events emitted below are counted.
    lib.log.mockClear();
    lib.recordError.mockClear();
    const bus = new EventBus();
    installCrashListeners(bus, createNativeCrashReporter({ debug: false }), () => ({
      phoneNumber: PHONE,
      mobileSubscriberId: SUBSCRIBER,
    }));
    const { error, url } = failedPinCheck();
    const opts = { method: 'GET', headers: { 'hmac-signature': 'abc' }, body: PHONE } as never;
    await bus.emit('api-will-fetch', { instance: null, opts, url });
    await bus.emit('api-error', { instance: null, opts, url, response: undefined, error, store: {} });

    expect(lib.log.mock.calls.map(([, line]) => line)).toEqual([
      'GET: https://api.example/join/v1/member_access_codes/42',
    ]);
    const [[, report]] = lib.recordError.mock.calls;
    // The expected report is built without a store and still matches, because neither member value
    // occurs in this URL, path or message.
    expect(report.message).toBe(apiErrorReport({ error, url, opts }).message);
    // Message and stack are listed separately because JSON.stringify skips these properties of an
    // ordinary Error.
    const sent = JSON.stringify([lib.log.mock.calls, report.message, report.stack, report]);
    for (const secret of ['8642', PHONE, SUBSCRIBER, 'hmac-signature']) expect(sent).not.toContain(secret);
  });
});
