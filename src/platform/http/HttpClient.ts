/** Request options as the transfer receives them: fetch's own, plus any extra keys, which fetch ignores. */
export type HttpRequestInit = RequestInit & { [key: string]: unknown };

/** The app's HTTP client: one transfer per call; cookies go when `credentials` says so. */
export interface HttpClient {
  /** Completes with the answer; an aborted transfer fails with an Error whose message is exactly "Aborted". */
  fetch(url: string, init?: HttpRequestInit): Promise<Response>;
}

export const ABORTED_MESSAGE = 'Aborted';

export function abortedError(): Error {
  return new Error(ABORTED_MESSAGE);
}

function isAbortError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * Sends through the global fetch. fetch reports an abort with its own error
 * (or with the abort reason itself), so every abort is turned into the one
 * message callers test for.
 */
export function createFetchHttpClient(fetchImpl?: FetchLike): HttpClient {
  return {
    fetch(url, init = {}) {
      const signal = init.signal ?? undefined;
      if (signal?.aborted) return Promise.reject(abortedError());
      // The caller's own abort controller is no fetch option; fetch listens to `signal`.
      const { controller: _controller, ...fetchInit } = init;
      // Looked up per call, so a fetch installed after start-up is used.
      return (fetchImpl ?? globalThis.fetch)(url, fetchInit).catch((error: unknown) => {
        throw signal?.aborted || isAbortError(error) ? abortedError() : error;
      });
    },
  };
}

export const httpClient: HttpClient = createFetchHttpClient();
