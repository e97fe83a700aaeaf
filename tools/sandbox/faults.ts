/**
 * One-shot faults a test queues for the sandbox's next matching request.
 * A fault is used up by the first request it matches (CORS preflights never
 * match), in the order queued.
 */
export interface Fault {
  /** Wait this long before answering (alone: then answer normally). */
  delayMs?: number;
  /** Answer with this status and a JSON error body instead of the route's answer. */
  status?: number;
  /** Answer 204 with no body and no content type. */
  noContent?: boolean;
  /** Answer 500 with an HTML error page (text/html). */
  html500?: boolean;
  /** Answer with a JSON content type and a body that is not JSON (status 200 unless `status` says otherwise). */
  malformedJson?: boolean;
  /** Drop the connection without answering (a transport failure). */
  dropConnection?: boolean;
}

export interface RequestSummary {
  method: string;
  /** The path without its query. */
  path: string;
  /** The path with its query, as sent. */
  url: string;
}

/**
 * Which requests a fault is for: a verb and/or a path (a string is the exact
 * path without query, trailing "/" ignored; a RegExp is tested against the path
 * with its query), or a predicate. No matcher: the very next request.
 */
export type FaultMatcher =
  { method?: string; path?: string | RegExp } | ((request: RequestSummary) => boolean);

const withoutTrailingSlash = (path: string) => (path.length > 1 ? path.replace(/\/$/, '') : path);

function matches(matcher: FaultMatcher | undefined, request: RequestSummary): boolean {
  if (!matcher) return true;
  if (typeof matcher === 'function') return matcher(request);
  if (matcher.method && matcher.method.toUpperCase() !== request.method) return false;
  if (typeof matcher.path === 'string') {
    return withoutTrailingSlash(matcher.path) === withoutTrailingSlash(request.path);
  }
  if (matcher.path instanceof RegExp) return matcher.path.test(request.url);
  return true;
}

export class FaultQueue {
  private queue: { fault: Fault; matcher?: FaultMatcher }[] = [];

  /** Queues a fault for the next request that `matcher` accepts. */
  next(fault: Fault, matcher?: FaultMatcher): void {
    this.queue.push({ fault, matcher });
  }

  /** Faults not yet used. */
  get pending(): number {
    return this.queue.length;
  }

  clear(): void {
    this.queue = [];
  }

  /** Removes and gives the first queued fault that fits the request. */
  take(request: RequestSummary): Fault | undefined {
    const index = this.queue.findIndex(({ matcher }) => matches(matcher, request));
    return index < 0 ? undefined : this.queue.splice(index, 1)[0].fault;
  }
}

export const FAULT_HTML_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1></body></html>';
export const FAULT_MALFORMED_JSON = '{"errors": {}, "member": {"id": 10';
