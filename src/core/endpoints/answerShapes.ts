/*
 * Declares, as plain data, which fields of each kind of answer are texts, which may be texts or
 * numbers, and which hold nested records or lists. The exported functions pair one such
 * declaration with `shapeRecord` or `shapeList` and name the type the caller gets back. Smaller
 * declarations are nested in larger ones, so a change to the reward fields reaches members, grants
 * and redemptions together. The constants are read while the module loads, so a shape must stand
 * above the shapes that use it.
 */
import type {
  DesiredAction,
  Flyerpage,
  GiftCard,
  GiftCardLocation,
  GiftCardPaymentMethod,
  Member,
  Redemption,
  RedemptionHistoryItem,
  SpendMilestones,
  Visit,
} from './types';
import { shapeList, shapeRecord, type Shape } from '../utils/shapes';

// The shapes the member screens rely on. Answers are put in shape where they enter the core,
// so a field of the wrong type shows nothing instead of stopping a screen.

const REWARD: Shape = {
  texts: ['name', 'item_name', 'description', 'reward_type'],
  lists: { images: { texts: ['label', 'thumb', 'url'] } },
};

/**
 * Used in MEMBER's `reward_grants`. A grant wraps its reward one level down, whereas an entry of
 * `rewards` is the reward itself.
 */
const REWARD_GRANT: Shape = {
  texts: ['status', '_type', 'expiration'],
  records: { reward: REWARD },
};

/**
 * The constant's type is Shape, so the compiler does not compare these names with the fields of
 * Member. A field renamed in the types has to be renamed here by hand.
 */
const MEMBER: Shape = {
  texts: [
    'wallet_id',
    'first_name',
    'last_name',
    'phone_number',
    'email',
    'address1',
    'address2',
    'city',
    'region',
    'zip',
    'country',
    'gender',
    'birthday',
    'merchant_website',
    'merchant_name',
    'merchant_program_type',
    'hipaa_form_verbiage',
  ],
  records: {
    referrals: { texts: ['link', 'referred_offer_name', 'referrer_offer_name', 'action'] },
    primary_location: { texts: ['value'] },
    hipaa: { texts: ['display_text', 'date'] },
  },
  lists: {
    interests: { texts: ['name', 'display_name', 'thumb', 'image_url'] },
    rewards: REWARD,
    reward_grants: REWARD_GRANT,
  },
};

/**
 * The total may arrive as text or as a number, so code that reads it must cope with both.
 */
const VISIT: Shape = {
  texts: ['transaction_date', 'pos_type'],
  textsOrNumbers: ['transaction_total'],
  lists: { visit_details: { texts: ['category', 'brand', 'name'] } },
};

const REDEMPTION_ITEM: Shape = {
  texts: ['display_image', 'reward_name', 'transaction_date'],
  textsOrNumbers: ['item_value'],
};

const REDEMPTION: Shape = { texts: ['created_at', 'redemption_source'], records: { reward: REWARD } };

const DESIRED_ACTION: Shape = { texts: ['name'], lists: { rewards: { texts: ['bonus_type', 'name'] } } };

/**
 * The outer record has a single field, also called `milestones`, and the list sits inside that, so
 * the nesting here must follow the answer level by level.
 */
const MILESTONES: Shape = {
  records: {
    milestones: {
      textsOrNumbers: ['lifetime_spend'],
      lists: {
        member_spend_milestones: {
          texts: ['name'],
          textsOrNumbers: ['spend_milestone'],
          records: { reward: { texts: ['item_name', 'preload'] } },
        },
      },
    },
  },
};

/**
 * The balance is listed as text, as in "$25.00", so arithmetic needs a conversion first. The
 * purchase location may be either a text or a number.
 */
const GIFT_CARD: Shape = {
  texts: ['card_number', 'card_pin', 'balance', 'auto_reload_amount', 'friends_email'],
  textsOrNumbers: ['purchase_location'],
};

/**
 * One shape serves both kinds of method: a saved card has a `card_nickname`, a bank account an
 * `account_name`.
 */
const PAYMENT_METHOD: Shape = { texts: ['card_nickname', 'account_name'] };
const LOCATION: Shape = { texts: ['display_name'] };

/**
 * `merchant_logo` has an empty shape: it is declared as a record, with no field inside it named.
 */
const FLYERPAGE: Shape = {
  texts: [
    '_key',
    'sms_content',
    'type',
    'url',
    'sent_at',
    'merchant_name',
    'website',
    'mms_cdn_link',
    'google_play_url',
    'app_store_url',
    'redirect_url',
  ],
  textsOrNumbers: ['merchant_id', 'member_id'],
  records: { merchant_logo: {} },
  lists: {
    flyerpage_media: {
      texts: ['media_type', 'result_url', 'communication_type', 'url'],
      textsOrNumbers: ['position'],
    },
    any_link_extensions: { texts: ['url', 'title'], records: { thumbnail: { texts: ['url'] } } },
    flyerpage_headers: { texts: ['url', 'image_url'] },
  },
};

/** The member in the shape its screens read; undefined when the answer holds no member record. */
export const memberInShape = (value: unknown) => shapeRecord<Member>(value, MEMBER);
export const visitsInShape = (value: unknown) => shapeList<Visit>(value, VISIT);
export const redemptionsInShape = (value: unknown) =>
  shapeList<RedemptionHistoryItem>(value, REDEMPTION_ITEM);
export const redemptionInShape = (value: unknown) => shapeRecord<Redemption>(value, REDEMPTION);
export const desiredActionsInShape = (value: unknown) => shapeList<DesiredAction>(value, DESIRED_ACTION);
export const milestonesInShape = (value: unknown) => shapeRecord<SpendMilestones>(value, MILESTONES);
export const giftCardInShape = (value: unknown) => shapeRecord<GiftCard>(value, GIFT_CARD);
export const paymentMethodInShape = (value: unknown) =>
  shapeRecord<GiftCardPaymentMethod>(value, PAYMENT_METHOD);
export const giftCardLocationInShape = (value: unknown) => shapeRecord<GiftCardLocation>(value, LOCATION);
/** Campaign pages: only records, each in shape. */
export const flyerpagesInShape = (value: unknown) => shapeList<Flyerpage>(value, FLYERPAGE);
/**
 * Shares FLYERPAGE with the list version above, so a page has the same fields whether it comes
 * alone or in a list.
 */
export const flyerpageInShape = (value: unknown) => shapeRecord<Flyerpage>(value, FLYERPAGE);
