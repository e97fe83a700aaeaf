/**
 * The demo answerer's HTTP answers and its delay. Answers are real `Response`
 * objects; where the platform has none, a minimal stand-in with the members
 * the API client reads.
 */

const JSON_TYPE = 'application/json';

function standInResponse(body: string | null, contentType: string | null): Response {
  const text = body ?? '';
  const headers = {
    get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
    has: (name: string) => name.toLowerCase() === 'content-type' && contentType !== null,
  };
  const answer = {
    status: 200,
    statusText: 'OK',
    ok: true,
    headers,
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
    clone: () => standInResponse(body, contentType),
  };
  return answer as unknown as Response;
}

function makeResponse(body: string | null, contentType: string | null): Response {
  if (typeof Response !== 'function') return standInResponse(body, contentType);
  return new Response(body, {
    status: 200,
    headers: contentType ? { 'content-type': contentType } : undefined,
  });
}

/** Status 200 without content type or body: reading it as JSON fails. */
export function emptyDemoAnswer(): Response {
  return makeResponse(null, null);
}

/** Status 200, JSON content type, the value as JSON text (empty body when there is no value). */
export function jsonDemoAnswer(value: unknown): Response {
  const text = value === undefined ? '' : JSON.stringify(value);
  return makeResponse(text, JSON_TYPE);
}

export const DEMO_DELAY_MIN_MS = 150;
export const DEMO_DELAY_MAX_MS = 300;

/** A whole number of milliseconds from 150 to 300 inclusive, drawn afresh each time. */
export function demoDelayMs(random: () => number = Math.random): number {
  return Math.floor((DEMO_DELAY_MAX_MS - DEMO_DELAY_MIN_MS + 1) * random()) + DEMO_DELAY_MIN_MS;
}

export function waitDemoDelay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, demoDelayMs()));
}
