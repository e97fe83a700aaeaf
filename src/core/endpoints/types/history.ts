import type { DateTimeText, WireRecord } from './common';

export interface VisitDetail extends WireRecord {
  id?: number;
  category?: string;
  /** Shown only when present. */
  brand?: string | null;
  /** The product. */
  name?: string;
}

/** One purchase of the purchase history. */
export interface Visit extends WireRecord {
  id: number;
  /** Amount in dollars. */
  transaction_total: number;
  transaction_date: DateTimeText;
  visit_details?: VisitDetail[];
  pos_id?: unknown;
  pos_user?: unknown;
  /** Such as "checkin". */
  pos_type?: string | null;
}
