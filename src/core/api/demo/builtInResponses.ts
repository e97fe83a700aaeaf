/*
 * Builds the data that the demo answerer serves, as one tree of plain records. Small builder
 * functions and shared constants make the parts, and `BUILT_IN` puts them together. The tree is
 * turned into text once, while the module loads, and each copy handed out is parsed from that
 * text, so a change to a copy reaches neither the source nor another copy. The exported
 * `builtInDemoResponses` is one such copy, shared by all who import it, and changes to it
 * therefore stay visible. The nesting of the keys is how an answer is found, so renaming a key
 * also changes its path.
 */
import type { DemoResponsesJson } from './types';
import type { Member, Reward } from '../../endpoints/types';

/**
 * The built-in demo answers. The demo member is member 289955 of merchant 1,
 * signed in with the default demo phone number.
 */

const IMAGES = 'https://images.example.com/demo';
/**
 * Used for the member, the messages and the campaign page. The referral link and the two member
 * keys spell the same number out as text, so they do not follow a change made here.
 */
const MEMBER_ID = 289955;
const MERCHANT_ID = 1;

/**
 * One name gives both addresses: 'coffee' becomes `/thumbs/coffee.png` and `/coffee.png` under the
 * image root.
 */
function image(label: string, name: string) {
  return { label, thumb: `${IMAGES}/thumbs/${name}.png`, url: `${IMAGES}/${name}.png` };
}

/**
 * Used in the member's reward grant, in the redemption answer and, by its name and first image, in
 * each history row. An edit here reaches all of them when the module loads. In a parsed copy they
 * are separate records, and a change to one leaves the others as they were.
 */
const newMemberOffer: Reward = {
  id: 4001,
  name: 'Welcome Offer',
  item_name: 'Free Welcome Drink',
  item_value: 0,
  description: 'A free drink of your choice for joining.',
  images: [image('coupon', 'welcome-offer')],
  bonus_value: null,
  communication_type: null,
  communication_id: null,
  reward_type: 'MemberOffer',
};

/**
 * Sets the fields that the ten point rewards have in common. They differ from the offer above in
 * `reward_type` and in the image label, 'preload' instead of 'coupon'.
 */
function reward(id: number, name: string, itemName: string, value: number, picture: string): Reward {
  return {
    id,
    name,
    item_name: itemName,
    item_value: value,
    description: null,
    images: [image('preload', picture)],
    bonus_value: null,
    communication_type: null,
    communication_id: null,
    reward_type: 'PointReward',
  };
}

/**
 * The ids are distinct, and the tests pin the order of the values. Only the value of 500 is above
 * the demo member's balance of 100; the others lie below it.
 */
const rewards: Reward[] = [
  reward(5001, 'Free Coffee', 'One Free Coffee', 5, 'coffee'),
  reward(5002, 'Free Cookie', 'One Free Cookie', 5, 'cookie'),
  reward(5003, 'Lunch Combo', 'Free Lunch Combo', 50, 'lunch-combo'),
  reward(5004, 'Gift Basket', 'Deluxe Gift Basket', 500, 'gift-basket'),
  reward(5005, 'Free Tea', 'One Free Tea', 5, 'tea'),
  reward(5006, 'Free Muffin', 'One Free Muffin', 5, 'muffin'),
  reward(5007, 'Free Bagel', 'One Free Bagel', 5, 'bagel'),
  reward(5008, 'Free Juice', 'One Free Juice', 5, 'juice'),
  reward(5009, 'Free Donut', 'One Free Donut', 5, 'donut'),
  reward(5010, 'Coffee Bag', 'One Bag of House Coffee', 25, 'coffee-bag'),
];

/**
 * `name` serves twice, as the interest's own name and as the file name of its two pictures, so a
 * new name needs matching image files.
 */
function interest(id: number, name: string, displayName: string, checked: boolean) {
  return {
    id,
    name,
    display_name: displayName,
    checked,
    thumb: `${IMAGES}/interests/thumbs/${name}.png`,
    image_url: `${IMAGES}/interests/${name}.png`,
  };
}

/**
 * The member and the campaign page both take this record, so the two show the same logo.
 */
const merchantLogo = {
  filename: 'demo-market-logo.png',
  content_type: 'image/png',
  size: 10240,
  media_type: 'image',
  url: `${IMAGES}/logo.png`,
};

/**
 * The phone number is digits only and has to match the first default demo phone number once its
 * punctuation is removed. Some fields, such as `wallet_id` and `show_milestones`, are absent on
 * purpose of the tests, which fail if the keys appear even with a null value.
 */
const demoMember: Member = {
  id: MEMBER_ID,
  merchant_id: MERCHANT_ID,
  first_name: 'Demo',
  last_name: 'Member',
  phone_number: '5552124848',
  email: 'demo.member@example.com',
  address1: '100 Main Street',
  address2: null,
  city: 'Seattle',
  region: 'Washington',
  zip: '98101',
  country: 'US',
  gender: null,
  birthday: null,
  allowed_sms: false,
  allowed_email: false,
  balance: 100,
  merchant_website: 'https://shop.example.com',
  merchant_website_popout: false,
  show_rewards: true,
  referrals: { active: true, link: 'https://wallet.example.com/refer/DEMO289955' },
  interests: [
    interest(1, 'coffee', 'Coffee', true),
    interest(2, 'bakery', 'Bakery', true),
    interest(3, 'breakfast', 'Breakfast', true),
    interest(4, 'lunch', 'Lunch', true),
    interest(5, 'catering', 'Catering', false),
  ],
  reward_grants: [
    {
      id: 7001,
      active: true,
      status: 'issued',
      _type: 'coupon',
      redemptions_available: -1,
      max_redemptions: -1,
      expiration: null,
      reward: newMemberOffer,
    },
  ],
  rewards,
  primary_location: { enabled: false, options: [], value: null },
  merchant_logo: merchantLogo,
  merchant_name: 'Demo Market',
  merchant_program_type: 'points',
  merchant_minimum_age: 13,
  hipaa: { acknowledged: false, display_text: '', date: null },
  hipaa_form_verbiage: '',
  show_hipaa: false,
  show_spence: false,
};

/** Ten campaign messages of merchant 1 to the demo member, July 2022. */
const pageKeys = [
  ['Qm7Tz2Lp9A', 1656669600],
  ['Hx4Vb8Nc3E', 1656928800],
  ['Rk2Wd6Fs1G', 1657188000],
  ['Pj9Ym3Ht5K', 1657447200],
  ['Lc5Qn7Bv2M', 1657706400],
  ['Zs8Ga1Xe4P', 1657965600],
  ['Ud3Kr9Jw6R', 1658224800],
  ['Ny6Ef2Ca8T', 1658484000],
  ['Bt1Hu5Mq7V', 1658743200],
  ['Wg4Sx8Do3Y', 1659002400],
].map(([key, epoch], index) => ({
  flyerpage_key: key as string,
  epoch: epoch as number,
  uuid: `6f1c2a7e-3b4d-4c8e-9a1f-0d2e3f4a5b${String(index).padStart(2, '0')}`,
  message_type: 'push',
  member_id: MEMBER_ID,
  merchant_id: MERCHANT_ID,
  process_type: 'Campaign',
  process_id: 3100 + index,
}));

/**
 * Builds one store programme; the callers vary the member key, the merchant and its locations. The
 * key is the wallet id used in member paths, so it has to stay within letters and digits. Each
 * location pair becomes a record: ['harbor', 'Harbor Front'] gives `location` 'harbor' and
 * `display_name` 'Harbor Front'.
 */
function storeProgram(
  memberKey: string,
  merchant: { id: number; name: string; region: string; city: string; uuid: string },
  locations: [string, string][],
) {
  return {
    member_key: memberKey,
    merchant: {
      id: merchant.id,
      uuid: merchant.uuid,
      name: merchant.name,
      display: merchant.name,
      region: merchant.region,
      country: 'US',
      minimum_age: 13,
      customer_gift_card_fee: '0.0',
      dollars_per_point: '0.1',
      points_cash_conversion_enabled: true,
      text_campaign_send_method: 'sms_and_push_notification',
      latitude: null,
      longitude: null,
      address: null,
      city: merchant.city,
      postal: null,
    },
    join_form_options: {
      join_form_first_name_required: true,
      join_form_last_name_required: true,
      join_form_email_required: false,
      join_form_birthday_required: false,
      join_form_with_zip_code: false,
      how_did_you_hear_about_us: [
        { id: 1, name: 'Friend or family' },
        { id: 2, name: 'In store' },
        { id: 3, name: 'Online' },
      ],
      how_did_you_hear_about_us_required: false,
      join_form_locations_preference: 'optional',
    },
    merchant_locations: locations.map(([location, displayName]) => ({ location, display_name: displayName })),
  };
}

/**
 * A row takes just its id and date from the caller; name and picture come from the new-member
 * offer, so the history follows an edit of that offer. The optional chaining is there because
 * `images` may be missing by type. The offer has one image, so its `url` is the one used.
 */
function historyRow(id: number, date: string) {
  return {
    id,
    display_image: newMemberOffer.images?.[0]?.url ?? '',
    reward_name: newMemberOffer.name,
    item_value: '0.0',
    transaction_date: date,
  };
}

/**
 * The goal is text, not a number, so code that compares it with a spend has to convert it first.
 * `benefit` ends up as the reward's `item_name`, and `picture` is only the file name, without
 * folder or extension.
 */
function milestone(id: number, name: string, goal: string, benefit: string, picture: string) {
  return {
    id,
    name,
    spend_milestone: goal,
    reward: { coupon: null, item_name: benefit, preload: `${IMAGES}/milestones/${picture}.png` },
  };
}

/**
 * The source from which copies are made; it is not exported itself. It passes through JSON, so it
 * should hold plain JSON values: a field set to undefined would vanish and a `Date` would come out
 * as text. The declared type makes the compiler check the shape here, which the later parse does
 * not do. The lifetime spend of 145 lies below the first milestone goal of 1000, so the demo
 * starts with none of the three reached.
 */
const BUILT_IN: DemoResponsesJson = {
  _notes: [
    'Demo answers by dotted path; the app picks one by the verb and URL of each request.',
    'join: sign-in answers; native_app: store programmes, history, campaign pages, sign-up and update.',
    'wallet: the member, spend milestones and the redemption answer.',
    'Redemptions, sign-ups and profile updates change these answers while the app runs.',
  ],
  join: {
    phone: { member_access_code_id: 21681 },
    pin: { mobile_subscriber: 'xxxxxxxx-xxxx-xxxx-xxxx-xxxxxxxxxxxx' },
  },
  native_app: {
    flyerpage_keys: { page: 0, flyerpage_keys: pageKeys },
    all_locations: [
      storeProgram(
        'DemoWallet289955A',
        {
          id: 1,
          name: 'Demo Market Downtown',
          region: 'Washington',
          city: 'Seattle',
          uuid: 'b7e4c1d2-5a6f-4b3c-8d9e-000000000001',
        },
        [
          ['downtown', 'Downtown'],
          ['harbor', 'Harbor Front'],
        ],
      ),
      storeProgram(
        'DemoWallet289955B',
        {
          id: 2,
          name: 'Demo Market Riverside',
          region: 'Oregon',
          city: 'Portland',
          uuid: 'b7e4c1d2-5a6f-4b3c-8d9e-000000000002',
        },
        [['riverside', 'Riverside']],
      ),
    ],
    create_member: {},
    update_member: {},
    reward_redemptions: [
      historyRow(90001, '2022-07-01T16:05:12.000Z'),
      historyRow(90002, '2022-07-05T18:22:40.000Z'),
      historyRow(90003, '2022-07-11T09:47:03.000Z'),
      historyRow(90004, '2022-07-18T13:15:55.000Z'),
      historyRow(90005, '2022-07-26T20:31:27.000Z'),
    ],
    visits: [
      {
        id: 60001,
        transaction_total: 1000,
        transaction_date: '2022-07-20T17:42:18.000Z',
        visit_details: [],
        pos_id: null,
        pos_user: null,
        pos_type: 'checkin',
      },
    ],
    flyerpage: {
      sms_content: 'Summer treat: your next iced coffee is on us. Show this message at the counter.',
      type: 'track_offer',
      url: 'https://wallet.example.com/offers',
      any_link_extensions: [],
      flyerpage_media: [
        {
          id: 801,
          media_type: 'image',
          result_url: `${IMAGES}/campaign/summer-1.png`,
          position: '1.0',
          communication_type: 'push',
          url: null,
        },
        {
          id: 802,
          media_type: 'image',
          result_url: `${IMAGES}/campaign/summer-2.png`,
          position: '2.0',
          communication_type: 'push',
          url: null,
        },
      ],
      sent_at: '2022-07-28T16:00:00.000Z',
      member_id: MEMBER_ID,
      merchant_id: MERCHANT_ID,
      flyerpage_headers: [
        {
          url: 'https://wallet.example.com/offers',
          priority: 1,
          image_url: `${IMAGES}/campaign/header-1.png`,
        },
        {
          url: 'https://wallet.example.com/rewards',
          priority: 2,
          image_url: `${IMAGES}/campaign/header-2.png`,
        },
        { url: 'https://shop.example.com', priority: 3, image_url: `${IMAGES}/campaign/header-3.png` },
      ],
      merchant_logo: merchantLogo,
      mms_cdn_link: null,
      google_play_url: null,
      app_store_url: null,
      redirect_url: null,
      // "Demo Market", Base64-encoded as the back end sends it.
      merchant_name: 'RGVtbyBNYXJrZXQ=',
      website: 'https://shop.example.com',
    },
  },
  wallet: {
    get_member: { errors: {}, member: demoMember },
    milestones: {
      milestones: {
        lifetime_spend: 145,
        member_spend_milestones: [
          milestone(1, 'Bronze', '1000', '$10 off your next visit', 'bronze'),
          milestone(2, 'Silver', '5000', '$50 gift card', 'silver'),
          milestone(3, 'Gold', '10000', 'VIP tasting evening', 'gold'),
        ],
      },
    },
    redemptions: {
      id: 38656,
      created_at: '2022-07-26T20:31:27.000Z',
      redemption_source: 'wallet',
      reward: newMemberOffer,
    },
  },
};

/**
 * Taken once, after the whole tree is built. Later changes to `BUILT_IN` or to the constants
 * inside it would not show in any copy.
 */
const BUILT_IN_TEXT = JSON.stringify(BUILT_IN);

/** A fresh copy of the built-in demo answers in their first state, as plain JSON data. */
export function builtInDemoResponsesJson(): DemoResponsesJson {
  // Parsing creates new objects at every depth, which also separates records that the source tree
  // shares, such as the logo. The cast checks nothing at run time; it relies on the text coming
  // from the typed `BUILT_IN`.
  return JSON.parse(BUILT_IN_TEXT) as DemoResponsesJson;
}

/**
 * The app's built-in set: one record for the life of the app, which the demo
 * rules change in place.
 */
export const builtInDemoResponses: DemoResponsesJson = builtInDemoResponsesJson();
