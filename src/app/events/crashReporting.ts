import { ApiFetchError, withoutQuery, type ApiStore, type EventBus } from '@core';
import type { CrashReporter } from '@platform/crash';

const REMOVED = '[removed]';

/** The member's identifying values, as long as they are long enough to recognise safely. */
function secretsOf(store: Pick<ApiStore, 'phoneNumber' | 'mobileSubscriberId'> | undefined): string[] {
  return [store?.phoneNumber, store?.mobileSubscriberId].filter(
    (value): value is string => typeof value === 'string' && value.length >= 4,
  );
}

function cutSecrets(text: string, secrets: readonly string[]): string {
  return secrets.reduce((out, secret) => out.split(secret).join(REMOVED), text);
}

export interface ApiErrorReportInput {
  error: ApiFetchError;
  /** The full URL of the request. */
  url: string;
  /** The request options; only the verb is read, never the body or the headers. */
  opts?: { method?: unknown };
  /** The signed-in member's values, cut out wherever they appear. */
  store?: Pick<ApiStore, 'phoneNumber' | 'mobileSubscriberId'>;
}

/**
 * The crash report of a failed request: the URL and the path without their query, the verb
 * and the failure's message, with the stack of the failed call. It carries no body, no
 * headers, no answer data and neither the phone number nor the subscriber id.
 */
export function apiErrorReport({ error, url, opts, store }: ApiErrorReportInput): ApiFetchError {
  const secrets = secretsOf(store);
  const verb = String(error?.method ?? opts?.method ?? '').toLowerCase();
  const path = withoutQuery(String(error?.path ?? ''));
  const message = [
    'Request:',
    withoutQuery(String(url ?? '')),
    `${verb} ${path}`,
    '',
    `Response: ${String(error?.message ?? '')}`,
  ].join('\n');
  const report = new ApiFetchError(cutSecrets(message, secrets), {
    data: null,
    status: typeof error?.status === 'number' ? error.status : 0,
    method: cutSecrets(verb, secrets),
    path: cutSecrets(path, secrets),
  });
  if (typeof error?.stack === 'string') report.stack = cutSecrets(error.stack, secrets);
  return report;
}

/** The crash-log line written before each request: the verb and the URL without its query. */
export function requestLogLine(method: unknown, url: unknown, store?: ApiErrorReportInput['store']): string {
  return cutSecrets(
    `${String(method ?? '').toUpperCase()}: ${withoutQuery(String(url ?? ''))}`,
    secretsOf(store),
  );
}

/**
 * Sends every failed request to crash reporting as a non-fatal error, and writes a log line
 * before every request. `memberStore` gives the signing values to keep out of both.
 */
export function installCrashListeners(
  bus: EventBus,
  reporter: CrashReporter,
  memberStore: () => ApiErrorReportInput['store'],
): () => void {
  const offError = bus.on('api-error', (payload) => {
    if (!payload?.error) return;
    reporter.recordError(
      apiErrorReport({ error: payload.error, url: payload.url, opts: payload.opts, store: memberStore() }),
    );
  });
  const offFetch = bus.on('api-will-fetch', (payload) => {
    if (!payload) return;
    reporter.log(requestLogLine(payload.opts?.method, payload.url, memberStore()));
  });
  return () => {
    offError();
    offFetch();
  };
}
