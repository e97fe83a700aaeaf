import { abortedError, type HttpClient, type HttpRequestInit } from './HttpClient';

export interface RecordedRequest {
  url: string;
  init: HttpRequestInit;
}

export type MemoryHandler = (request: RecordedRequest) => Response | Promise<Response>;

export interface MemoryHttpClient extends HttpClient {
  /** Every request sent, in order. */
  readonly requests: RecordedRequest[];
}

/**
 * An HTTP client answered in memory by `handler`, for tests. Like the real
 * transfer it listens to the request's signal: an abort fails the pending
 * transfer with "Aborted", even when the handler never answers.
 */
export function createMemoryHttpClient(handler: MemoryHandler): MemoryHttpClient {
  const requests: RecordedRequest[] = [];
  return {
    requests,
    fetch(url, init = {}) {
      const request = { url, init };
      requests.push(request);
      const signal = init.signal ?? undefined;
      if (signal?.aborted) return Promise.reject(abortedError());
      return new Promise<Response>((resolve, reject) => {
        const onAbort = () => reject(abortedError());
        signal?.addEventListener('abort', onAbort, { once: true });
        Promise.resolve()
          .then(() => handler(request))
          .then(resolve, reject)
          .finally(() => signal?.removeEventListener('abort', onAbort));
      });
    },
  };
}

/** A JSON answer, for handlers. */
export function jsonResponse(body: unknown, init: ResponseInit = {}): Response {
  return new Response(JSON.stringify(body), {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers as Record<string, string> | undefined) },
  });
}
