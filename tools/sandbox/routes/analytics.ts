/*
 * Adds one POST route that checks the key header, then the schema version, then the events, and
 * appends a batch to the state's shared `analyticsEvents` only when all three pass, so a refused
 * batch leaves nothing behind.
 */
import { timingSafeEqual } from 'node:crypto';

import { errorAnswer, type Router } from '../router';

function sameKey(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== 'string' || !expected) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // The length test must come first, because `timingSafeEqual` throws on buffers of different
  // length. Lengths are counted in bytes after encoding, not in characters.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The analytics endpoint: one batch of events per request, behind the environment's API key. */
export function registerAnalytics(router: Router): void {
  router.post(
    '/analytics/v1/native_app/events',
    ({ headers, body, state }) => {
      if (!sameKey(headers['x-api-key'], state.eventsApiKey))
        return errorAnswer(401, 'x-api-key', 'is invalid');
      const batch = body as { eventSchemaVersion?: unknown; events?: unknown } | null;
      if (batch?.eventSchemaVersion !== 'v1') return errorAnswer(422, 'eventSchemaVersion', 'must be "v1"');
      const events = batch.events;
      if (
        !Array.isArray(events) ||
        events.length === 0 ||
        !events.every((event) => typeof (event as { eventName?: unknown })?.eventName === 'string')
      ) {
        return errorAnswer(422, 'events', 'must be a non-empty list of named events');
      }
      state.analyticsEvents.push(...events);
      return { status: 200, body: { received: events.length } };
    },
    'optional',
  );
}
