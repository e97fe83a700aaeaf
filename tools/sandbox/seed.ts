/**
 * Seeded records of the sandbox back end: one merchant organisation with two
 * store programmes, and members on them. Each call builds fresh copies, so a
 * reset never shares records with an earlier run.
 *
 * Phones (as the app sends them, digits only):
 * - SEED_PHONES.member: member of the Denver programme (wallet SEED_WALLETS.member);
 * - SEED_PHONES.twoProgrammes: member of both programmes;
 * - SEED_PHONES.newcomer: no membership yet (the join path).
 * Every access code carries SANDBOX_PIN.
 */
import type { JoinFormOptions, MerchantLocation, Organisation, ProgrammeSeed, SandboxMember } from './state';

/**
 * Only the default: when startSandbox is given a pin, the state holds that one instead.
 */
export const SANDBOX_PIN = '8642';
export const SEED_ORG = 'Sample Market';
/**
 * These ids become part of each wallet id, so changing one also means changing the literals in
 * SEED_WALLETS.
 */
export const SEED_MERCHANTS = { denver: 101, toronto: 102 } as const;
/**
 * A phone does not identify one record: twoProgrammes is on members 1002 and 1003. The newcomer
 * number must stay out of seedMembers, or the join path would start from an existing member.
 */
export const SEED_PHONES = {
  member: '5553021111',
  twoProgrammes: '5553022222',
  newcomer: '5553023333',
} as const;
/**
 * Written out by hand, so they must agree with what walletIdFor makes of the ids in seedMembers:
 * merchant 101 and member 1001 give SM101W1001. The server keys its member map by the computed id,
 * so a literal that drifts finds no record.
 */
export const SEED_WALLETS = {
  member: 'SM101W1001',
  twoProgrammesDenver: 'SM101W1002',
  twoProgrammesToronto: 'SM102W1003',
} as const;

/** Wallet id of a member: letters and digits only, like the back end's. */
export function walletIdFor(merchantId: number, memberId: number): string {
  // The W keeps the two numbers apart. Without it, merchant 10 with member 11001 and merchant 101
  // with member 1001 would both end in 1011001, and one record would replace the other in the
  // server's map.
  return `SM${merchantId}W${memberId}`;
}

/**
 * The .invalid top-level domain is reserved and never resolves, so loading a seeded image cannot
 * reach a real host.
 */
const MEDIA = 'https://media.sandbox.invalid';
/**
 * A fixed date rather than one worked out from the clock, so the seed is the same on every run.
 * The starter coupon that uses it counts as unexpired only until the end of 2030 UTC.
 */
const FAR_FUTURE = '2030-12-31T23:59:59.000Z';

/**
 * The id also names the image files, so 501 gives /rewards/501-thumb.png and /rewards/501.png.
 * Catalogue rewards pass their price as points; rewards wrapped in a grant pass 0.
 */
function reward(id: number, name: string, itemName: string, points: number) {
  return {
    id,
    name,
    item_name: itemName,
    item_value: points,
    description: null,
    images: [
      { label: 'preload', thumb: `${MEDIA}/rewards/${id}-thumb.png`, url: `${MEDIA}/rewards/${id}.png` },
    ],
    bonus_value: null,
    communication_type: null,
    communication_id: null,
    reward_type: 'Reward',
  };
}

/**
 * Fills both counters from uses, so a new grant starts with nothing redeemed. Only a bonus starts
 * active; a coupon is issued but inactive. The value of uses is not checked: the seeded bonus
 * passes -1, and both counters carry it unchanged.
 */
function grant(id: number, type: 'coupon' | 'bonus', uses: number, expiration: string | null, of: unknown) {
  return {
    id,
    active: type === 'bonus',
    status: 'issued',
    _type: type,
    redemptions_available: uses,
    max_redemptions: uses,
    expiration,
    reward: of,
  };
}

/**
 * Matches checked against name, not display_name, and silently ignores a name that is not in the
 * list. interests(['coffee']) ticks item 1 and leaves 2 and 3 unticked. Item 3 has an empty
 * display_name, so readers of the list meet one without a label.
 */
function interests(checked: string[] = []) {
  return [
    { id: 1, name: 'coffee', display_name: 'Coffee' },
    { id: 2, name: 'bakery', display_name: 'Bakery' },
    { id: 3, name: 'produce', display_name: '' },
  ].map((item) => ({ ...item, checked: checked.includes(item.name), thumb: null, image_url: null }));
}

/**
 * The prices straddle the balance of member 1001: 1250 points cover 501 and 502 but not 503. Ids
 * 510 to 512 are taken by rewards inside grants.
 */
function denverRewards() {
  return [
    reward(501, 'Free coffee', 'One free coffee', 500),
    reward(502, 'Bakery box', 'A box of six pastries', 1000),
    reward(503, '$25 voucher', '$25 off your next shop', 2500),
  ];
}

/**
 * The cheapest price equals the 300 points of member 1003, which makes it the exact boundary of
 * what that member can afford. Changing either number loses that case.
 */
function torontoRewards() {
  return [
    reward(601, 'Free juice', 'One fresh juice', 300),
    reward(602, 'Fruit basket', 'A seasonal fruit basket', 1500),
  ];
}

/**
 * Everything is optional unless fields says otherwise. The spread comes last and is shallow, so a
 * list passed in replaces the empty default whole.
 */
function joinForm(fields: Partial<JoinFormOptions>): JoinFormOptions {
  return {
    join_form_first_name_required: false,
    join_form_last_name_required: false,
    join_form_email_required: false,
    join_form_birthday_required: false,
    join_form_with_zip_code: false,
    how_did_you_hear_about_us: [],
    how_did_you_hear_about_us_required: false,
    join_form_locations_preference: '',
    ...fields,
  };
}

/**
 * The order is part of the contract: seedMembers takes the first entry as Denver and the second as
 * Toronto. Swapped, member 1001 would get wallet SM102W1001 and no longer match SEED_WALLETS.
 */
function programmes(): ProgrammeSeed[] {
  const denverLocations: MerchantLocation[] = [
    { location: 'den-downtown', display_name: 'Denver Downtown' },
    { location: 'den-highlands', display_name: 'Denver Highlands' },
  ];
  // The two programmes differ on purpose-relevant settings: Denver has cash conversion on, an
  // optional location and a website, while Toronto has conversion off, a required location, a
  // privacy checkbox and a null website. At Toronto's rate of 20, 100 points make $5.
  return [
    {
      merchant: {
        id: SEED_MERCHANTS.denver,
        name: 'Sample Market Denver',
        region: 'Colorado',
        country: 'US',
        minimum_age: 18,
        hipaa_verbiage: '',
        hipaa_link: '',
        customer_gift_card_fee: '0.0',
        // Points per dollar, as the app reads it (points divided by the rate): 100 points make $10.
        dollars_per_point: '10',
        points_cash_conversion_enabled: true,
        uuid: '6d1f3f5e-3b39-4c1e-9a51-2f0c8b1d0101',
        display: 'Sample Market Denver',
        text_campaign_send_method: 'sms_and_push_notification',
        latitude: '39.7392',
        longitude: '-104.9903',
        address: '100 Market St',
        city: 'Denver',
        postal: '80202',
      },
      join_form_options: joinForm({
        join_form_first_name_required: true,
        join_form_last_name_required: true,
        join_form_birthday_required: true,
        how_did_you_hear_about_us: [
          { id: 1, name: 'Friend' },
          { id: 2, name: 'Social media' },
          { id: 3, name: 'In store' },
        ],
        join_form_locations_preference: 'optional',
      }),
      merchant_locations: denverLocations,
      starter: {
        rewards: denverRewards(),
        reward_grants: [
          grant(7001, 'coupon', 1, FAR_FUTURE, reward(510, 'Welcome pastry', 'A free pastry', 0)),
        ],
        interests: interests(),
      },
      merchant_website: 'https://shop.samplemarket.example',
    },
    {
      merchant: {
        id: SEED_MERCHANTS.toronto,
        name: 'Sample Market Toronto',
        region: 'Ontario',
        country: 'CA',
        minimum_age: 19,
        hipaa_join_form_checkbox: 'hipaa_optional',
        hipaa_verbiage: 'I have read the privacy notice',
        hipaa_link: 'https://samplemarket.example/privacy',
        customer_gift_card_fee: '1.50',
        dollars_per_point: '20',
        points_cash_conversion_enabled: false,
        uuid: '6d1f3f5e-3b39-4c1e-9a51-2f0c8b1d0102',
        display: 'Sample Market Toronto',
        text_campaign_send_method: 'sms_only',
        latitude: '43.6532',
        longitude: '-79.3832',
        address: '200 Queen St W',
        city: 'Toronto',
        postal: 'M5H 2N2',
      },
      join_form_options: joinForm({
        join_form_first_name_required: true,
        join_form_email_required: true,
        join_form_with_zip_code: true,
        join_form_locations_preference: 'required',
      }),
      merchant_locations: [{ location: 'tor-queen', display_name: 'Toronto Queen St' }],
      starter: { rewards: torontoRewards(), reward_grants: [], interests: interests() },
      merchant_website: null,
    },
  ];
}

/** The seeded organisation, under `name` (the merchant organisation the app signs in with). */
export function seedOrganisations(name: string = SEED_ORG): Organisation[] {
  // Only the organisation takes the name; the merchants keep theirs. The default applies to
  // undefined alone, which is what the server passes when its organisation option is left out, so
  // an empty string would be kept as the name.
  return [{ name, programmes: programmes() }];
}

/** A member record with every field the app keeps, defaults first, `fields` over them. */
export function memberRecord(
  programme: ProgrammeSeed,
  fields: Partial<SandboxMember> & Pick<SandboxMember, 'id' | 'phone_number'>,
): SandboxMember {
  const { merchant } = programme;
  // The starter lists are cloned so that changing one member's grants or rewards leaves the
  // programme, and records built from it later, untouched. The spread of fields comes last and is
  // shallow: a given referrals object replaces the default whole, and a given wallet_id would win
  // over the computed one.
  return {
    wallet_id: walletIdFor(merchant.id, fields.id),
    merchant_id: merchant.id,
    first_name: null,
    last_name: null,
    email: null,
    address1: null,
    address2: null,
    city: null,
    region: null,
    zip: null,
    country: merchant.country ?? null,
    gender: null,
    birthday: null,
    allowed_sms: false,
    allowed_email: false,
    allow_push_notifications: false,
    allowed_loyalty: true,
    balance: 0,
    merchant_website: programme.merchant_website,
    merchant_website_popout: false,
    show_rewards: true,
    show_milestones: false,
    referrals: {
      active: false,
      link: '',
      has_referred_offer: false,
      referred_offer_name: '',
      referrer_offer_name: '',
      action: '2',
    },
    interests: structuredClone(programme.starter.interests),
    reward_grants: structuredClone(programme.starter.reward_grants),
    rewards: structuredClone(programme.starter.rewards),
    primary_location: { enabled: programme.merchant_locations.length > 0, options: [], value: null },
    merchant_logo: null,
    merchant_name: merchant.name,
    merchant_program_type: 'loyalty',
    merchant_minimum_age: merchant.minimum_age,
    hipaa: { acknowledged: false, display_text: '', date: null },
    hipaa_form_verbiage: '',
    show_hipaa: false,
    show_spence: false,
    ...fields,
  };
}

/**
 * Builds the members on the programme objects passed in, so it must get the same organisations the
 * caller keeps.
 */
export function seedMembers(organisations: Organisation[]): SandboxMember[] {
  // Reads by position and looks at the first organisation only. An empty list throws here, and a
  // missing second programme throws in memberRecord when it reads the merchant.
  const [denver, toronto] = organisations[0].programmes;
  // Three different grant cases: 1001 replaces the starter list with 7101 and 7102, 1002 inherits
  // a clone of Denver's coupon 7001, and 1003 inherits Toronto's empty list. Records 1002 and 1003
  // share a phone but keep separate balances, 40 and 300.
  return [
    memberRecord(denver, {
      id: 1001,
      phone_number: SEED_PHONES.member,
      first_name: 'Ana',
      last_name: 'Rivera',
      email: 'ana.rivera@samplemarket.example',
      address1: '12 Larimer St',
      city: 'Denver',
      region: 'Colorado',
      zip: '80202',
      birthday: '1990-04-12',
      allowed_sms: true,
      allowed_email: true,
      allow_push_notifications: true,
      balance: 1250,
      show_milestones: true,
      referrals: {
        active: true,
        link: 'https://samplemarket.example/r/ANA1001',
        has_referred_offer: true,
        referred_offer_name: '$5 off your first shop',
        referrer_offer_name: '$10 off',
        action: '2',
      },
      interests: interests(['coffee']),
      reward_grants: [
        grant(
          7101,
          'coupon',
          1,
          '2030-06-30T23:59:59.000Z',
          reward(511, 'Free pastry', 'One free pastry', 0),
        ),
        grant(7102, 'bonus', -1, null, reward(512, 'Double points weekend', 'Double points on weekends', 0)),
      ],
      primary_location: { enabled: true, options: [], value: 'Denver Downtown' },
    }),
    memberRecord(denver, {
      id: 1002,
      phone_number: SEED_PHONES.twoProgrammes,
      first_name: 'Ben',
      last_name: 'Okafor',
      balance: 40,
      allowed_loyalty: false,
    }),
    memberRecord(toronto, {
      id: 1003,
      phone_number: SEED_PHONES.twoProgrammes,
      first_name: 'Ben',
      last_name: 'Okafor',
      email: 'ben.okafor@samplemarket.example',
      balance: 300,
    }),
  ];
}
