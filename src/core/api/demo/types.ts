import type {
  FlyerpageAnswer,
  FlyerpageKeyList,
  MemberAccessCode,
  MemberAnswer,
  PinAnswer,
  Redemption,
  RedemptionHistoryItem,
  SpendMilestones,
  StoreProgram,
  Visit,
} from '../../endpoints/types';

/**
 * A set of demo answers, by dotted path. The built-in set and a client's
 * `demo-responses.json` share this form; a client's file may leave paths out.
 */
export interface DemoResponsesJson {
  /** Notes for editors of the file; never read. */
  _notes?: string[];
  join?: {
    phone?: MemberAccessCode;
    pin?: PinAnswer;
    [path: string]: unknown;
  };
  native_app?: {
    flyerpage_keys?: FlyerpageKeyList;
    all_locations?: StoreProgram[];
    /** Empty until the sign-up rule fills it. */
    create_member?: Partial<MemberAnswer>;
    /** Empty until the update rule fills it. */
    update_member?: Partial<MemberAnswer>;
    reward_redemptions?: RedemptionHistoryItem[];
    visits?: Visit[];
    flyerpage?: FlyerpageAnswer;
    [path: string]: unknown;
  };
  wallet?: {
    get_member?: MemberAnswer;
    milestones?: SpendMilestones;
    redemptions?: Redemption;
    [path: string]: unknown;
  };
  [path: string]: unknown;
}
