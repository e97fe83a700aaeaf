/*
 * Pins the content of the built-in demo set: sign-in answers, messages, programmes, history, the
 * campaign page and the demo member. Several checks compare one part of the set with another, or
 * with the default remote settings, so that related values cannot drift apart unnoticed. The tests
 * read one copy made at load; the test that changes data takes copies of its own.
 */
import { builtInDemoResponsesJson } from './builtInResponses';
import { defaultRemoteSettings } from '../../utils/remoteSettings';

const set = builtInDemoResponsesJson();
const member = set.wallet!.get_member!.member;
/**
 * Months count from 0 in `Date.UTC`, so 6 is July and 7 is August; dividing by 1000 turns
 * milliseconds into the seconds that `epoch` uses. The first bound is included and the second is
 * not. The set's times run from 1656669600, 10:00 UTC on 1 July, in steps of three days to
 * 1659002400 on 28 July.
 */
const JULY_2022 = [Date.UTC(2022, 6, 1) / 1000, Date.UTC(2022, 7, 1) / 1000];

describe('built-in demo answers', () => {
  it('answers the sign-in with access code 21681 and a placeholder subscriber id', () => {
    expect(set.join?.phone).toEqual({ member_access_code_id: 21681 });
    expect(set.join?.pin?.mobile_subscriber).toMatch(/^x{8}-x{4}-x{4}-x{4}-x{12}$/);
  });

  it('lists ten July 2022 messages of merchant 1 to the demo member on page 0', () => {
    const list = set.native_app!.flyerpage_keys!;
    expect(list.page).toBe(0);
    expect(list.flyerpage_keys).toHaveLength(10);
    for (const key of list.flyerpage_keys) {
      expect(key.flyerpage_key).toMatch(/^[A-Za-z0-9]{10}$/);
      expect(key).toMatchObject({ member_id: 289955, merchant_id: 1 });
      expect(key.epoch).toBeGreaterThanOrEqual(JULY_2022[0]);
      expect(key.epoch).toBeLessThan(JULY_2022[1]);
    }
  });

  it('makes the demo member belong to the store programmes of merchants 1 and 2', () => {
    const programs = set.native_app!.all_locations!;
    expect(programs.map((p) => p.merchant?.id)).toEqual([1, 2]);
    // The member key is the wallet id of the member paths, which take letters and digits.
    for (const program of programs) expect(program.member_key).toMatch(/^[A-Za-z0-9]+$/);
  });

  it('starts with empty sign-up and update answers', () => {
    expect(set.native_app!.create_member).toEqual({});
    expect(set.native_app!.update_member).toEqual({});
  });

  it('holds five history rows of the new-member offer and one visit of 1000 dollars', () => {
    const rows = set.native_app!.reward_redemptions!;
    expect(rows).toHaveLength(5);
    // The value is the text '0.0' here, while the offer itself holds the number 0. The name is
    // compared with the member's granted offer, which ties the history to that offer.
    for (const row of rows)
      expect(row).toMatchObject({ item_value: '0.0', reward_name: member.reward_grants![0].reward!.name });
    expect(set.native_app!.visits).toEqual([
      expect.objectContaining({ transaction_total: 1000, visit_details: [] }),
    ]);
  });

  it('holds one track_offer page with two images and three header links', () => {
    const page = set.native_app!.flyerpage!;
    expect(page).toMatchObject({ type: 'track_offer', merchant_id: 1, member_id: 289955 });
    expect(page.flyerpage_media!.map((m) => m.media_type)).toEqual(['image', 'image']);
    expect(page.flyerpage_headers).toHaveLength(3);
    // The page carries the merchant name in Base64 and the member carries it as plain text.
    // Renaming the merchant means changing both.
    expect(Buffer.from(page.merchant_name!, 'base64').toString('utf8')).toBe(member.merchant_name);
  });

  it('holds the demo member', () => {
    expect(set.wallet!.get_member!.errors).toEqual({});
    expect(member).toMatchObject({
      id: 289955,
      merchant_id: 1,
      balance: 100,
      allowed_email: false,
      allowed_sms: false,
      show_rewards: true,
      merchant_website_popout: false,
      referrals: { active: true, link: expect.any(String) },
      primary_location: { enabled: false },
    });
    // The settings may write the phone number with punctuation, so everything but digits is
    // removed before the comparison. The demo member has to keep the first default demo phone
    // number.
    const demoDigits = defaultRemoteSettings.demoPhones![0].replace(/\D/g, '');
    expect(member.phone_number).toBe(demoDigits);
    expect(member.interests).toHaveLength(5);
    expect(member.interests!.filter((i) => i.checked)).toHaveLength(4);
    // Compares the order as well as the values, so moving a reward within the list fails here too.
    expect(member.rewards!.map((r) => r.item_value)).toEqual([5, 5, 50, 500, 5, 5, 5, 5, 5, 25]);
    expect(member.reward_grants).toEqual([
      expect.objectContaining({
        _type: 'coupon',
        redemptions_available: -1,
        expiration: null,
        reward: expect.objectContaining({ item_value: 0, reward_type: 'MemberOffer' }),
      }),
    ]);
  });

  // The key itself must be absent: a field present with the value null would fail as well.
  it.each(['wallet_id', 'allowed_loyalty', 'show_milestones', 'allow_push_notifications'])(
    'leaves %s out of the demo member',
    (field) => {
      expect(member).not.toHaveProperty(field);
    },
  );

  it('leaves the referral offer fields out', () => {
    // Sorted because the order of the keys does not matter; an additional key of any name fails
    // the test.
    expect(Object.keys(member.referrals!).sort()).toEqual(['active', 'link']);
  });

  it('holds the milestones and the redemption answer', () => {
    expect(set.wallet!.milestones!.milestones.lifetime_spend).toBe(145);
    expect(set.wallet!.milestones!.milestones.member_spend_milestones!.map((m) => m.spend_milestone)).toEqual(
      ['1000', '5000', '10000'],
    );
    // The reward is compared by content. In a parsed copy the grant and the redemption answer hold
    // separate objects.
    expect(set.wallet!.redemptions).toMatchObject({
      id: 38656,
      redemption_source: 'wallet',
      reward: member.reward_grants![0].reward,
    });
  });

  it('carries four lines of notes', () => {
    expect(set._notes).toHaveLength(4);
  });

  // Changes a nested field, since a shallow copy would still share the member record and the
  // second balance would then read 1 instead of 100.
  it('gives a fresh copy each time, as JSON data', () => {
    const first = builtInDemoResponsesJson();
    first.wallet!.get_member!.member.balance = 1;
    const second = builtInDemoResponsesJson();
    expect(second.wallet!.get_member!.member.balance).toBe(100);
    expect(JSON.parse(JSON.stringify(second))).toEqual(second);
  });
});
