/**
 * Shared pieces of the back end's records. Records travel as JSON and are kept
 * whole: every record type allows fields the app does not read.
 */

/** ISO 8601 date-time in UTC with milliseconds and a trailing Z, e.g. "2022-07-15T17:30:00.000Z". */
export type DateTimeText = string;

/** Fields the app does not read stay in the record as they arrive. */
export interface WireRecord {
  [field: string]: unknown;
}

/** The shape of the member, sign-up and update answers: `errors` is empty when all is well. */
export interface ErrorsRecord {
  [field: string]: unknown;
}
