import type { WireRecord } from './common';

export interface MilestoneReward extends WireRecord {
  coupon?: unknown;
  /** The benefit. */
  item_name?: string;
  /** URL of its picture. */
  preload?: string | null;
}

/** One spend goal. */
export interface SpendMilestone extends WireRecord {
  id: number;
  /** Tier name. */
  name: string;
  /** Whole number of dollars as text, such as "1000". */
  spend_milestone: string;
  reward?: MilestoneReward;
}

/** The answer of the milestones call. */
export interface SpendMilestones extends WireRecord {
  milestones: {
    /** Dollars spent so far; 0 when absent. */
    lifetime_spend?: number;
    member_spend_milestones?: SpendMilestone[];
    [field: string]: unknown;
  };
}
