import type { WireRecord } from './common';

/** Answer of the sign-in request; the PIN check sends the id back. */
export interface MemberAccessCode extends WireRecord {
  /** An integer (the account deletion flow also accepts digits as text). */
  member_access_code_id: number | string;
}

/** Answer of the PIN check. */
export interface PinAnswer extends WireRecord {
  /** The subscriber id, UUID in form; it keys the request signature. */
  mobile_subscriber: string;
}
