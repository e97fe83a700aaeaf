/**
 * The app events that must never reach analytics, written out by hand for the tests: the
 * forwarder's own list is what they check, so they never read it.
 */
export const PLUMBING_EVENTS = [
  'api-did-fetch',
  'api-error',
  'api-will-fetch',
  'dark-mode',
  'demo-cleared',
  'demo-did-fetch',
  'demo-will-fetch',
  'firebase-push-notification',
  'env-changed',
  'storage-removed',
  'storage-set',
  'switch-env',
] as const;
