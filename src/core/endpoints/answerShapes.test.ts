/*
 * Feeds malformed answers to the shape functions and checks that what comes out can be read
 * without further type checks on the fields covered. The cases share three rules: a list loses the
 * items that are not records, a list field holding something else becomes empty, and a field of
 * the wrong type becomes undefined while its record stays. Whole results are compared, so an
 * unwanted change to a neighbouring field fails too. toEqual treats an undefined field like an
 * absent one, so these comparisons do not tell blanked from removed.
 */
import {
  flyerpageInShape,
  flyerpagesInShape,
  giftCardInShape,
  memberInShape,
  milestonesInShape,
  redemptionsInShape,
  visitsInShape,
} from './answerShapes';

/**
 * Well formed as it stands; the cases spread it and break one field, so a difference in the result
 * comes from that field.
 */
const reward = { id: 5, name: 'Coffee', item_value: 100, images: [{ url: 'https://x.example/a.png' }] };
/**
 * Nests the valid reward, so a grant can be tested both with it intact and with it replaced.
 */
const grant = { id: 9, redemptions_available: 1, expiration: '2030-01-01T00:00:00.000Z', reward };

describe('the member in shape', () => {
  // Each row holds a name, the fields given and the fields expected.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['rewards as a record', { rewards: { 0: reward } }, { rewards: [] }],
    ['rewards with null items', { rewards: [null, reward, 7, 'x'] }, { rewards: [reward] }],
    [
      'a reward name that is a record',
      { rewards: [{ ...reward, name: { en: 'Coffee' } }] },
      {
        rewards: [{ ...reward, name: undefined }],
      },
    ],
    [
      'reward pictures that are not records',
      { rewards: [{ ...reward, images: [null, { url: 3 }] }] },
      {
        rewards: [{ ...reward, images: [{ url: undefined }] }],
      },
    ],
    ['reward_grants as a record', { reward_grants: { id: 9 } }, { reward_grants: [] }],
    ['reward_grants with a null item', { reward_grants: [null, grant] }, { reward_grants: [grant] }],
    [
      'a grant whose reward is a list',
      { reward_grants: [{ ...grant, reward: [reward] }] },
      {
        reward_grants: [{ ...grant, reward: undefined }],
      },
    ],
    [
      'a null interest',
      { interests: [null, { id: 1, name: 'tea' }] },
      { interests: [{ id: 1, name: 'tea' }] },
    ],
    [
      'an interest name that is a number',
      { interests: [{ id: 1, name: 12, display_name: ['a'] }] },
      {
        interests: [{ id: 1, name: undefined, display_name: undefined }],
      },
    ],
    [
      'texts that are records or lists',
      { first_name: { a: 1 }, email: ['a@b.c'], zip: 80202 },
      {
        first_name: undefined,
        email: undefined,
        zip: undefined,
      },
    ],
    ['a referral that is text', { referrals: 'yes' }, { referrals: undefined }],
    [
      'a favourite location value that is a record',
      { primary_location: { enabled: true, value: { a: 1 } } },
      {
        primary_location: { enabled: true, value: undefined },
      },
    ],
  ])('%s', (_case, fields, expected) => {
    // The id is added on both sides because the rows list only the fields they are about. Numbers
    // are not turned into text: zip 80202 becomes undefined, not '80202'.
    expect(memberInShape({ id: 1, ...fields })).toEqual({ id: 1, ...expected });
  });

  it('keeps nulls, numbers and fields it does not know as they are, and leaves absent lists absent', () => {
    // `email: null` stays null, unlike an email of the wrong type, which becomes undefined.
    // `extra` is a field the function does not know and passes with its nested list.
    const member = { id: 1, email: null, balance: 40, extra: { deep: [1] }, allowed_sms: true };
    expect(memberInShape(member)).toEqual(member);
    // toEqual would accept `rewards: undefined`, so the missing key needs its own check. Absent
    // has to stay distinct from the empty list that a malformed value gives.
    expect(memberInShape(member)).not.toHaveProperty('rewards');
  });

  // The last value is a list around a usable member: it is refused as a whole, not unwrapped.
  it.each([null, undefined, 'member', 7, [{ id: 1 }]])('gives no member for %p', (value) => {
    expect(memberInShape(value)).toBeUndefined();
  });
});

describe('history, milestones and gift cards in shape', () => {
  it('drops visits and redemptions that are not records and blanks fields of the wrong type', () => {
    // The rules reach into nested lists: the null in `visit_details` goes, and the detail beside
    // it stays with its name blanked.
    expect(
      visitsInShape([null, { id: 1, transaction_total: { a: 1 }, visit_details: [null, { name: ['x'] }] }]),
    ).toEqual([{ id: 1, transaction_total: undefined, visit_details: [{ name: undefined }] }]);
    // `item_value` '12.0' comes back as the same text, with no conversion to a number.
    expect(redemptionsInShape([7, { id: 2, reward_name: { en: 'x' }, item_value: '12.0' }])).toEqual([
      { id: 2, reward_name: undefined, item_value: '12.0' },
    ]);
  });

  it.each<[string, unknown, unknown]>([
    [
      'a null milestone',
      [null, { id: 1, name: 'Gold', spend_milestone: '100' }],
      [{ id: 1, name: 'Gold', spend_milestone: '100' }],
    ],
    ['milestones as a record', { id: 1 }, []],
    [
      'a goal as a number, a name as a record',
      [{ id: 1, name: { a: 1 }, spend_milestone: 100 }],
      [{ id: 1, name: undefined, spend_milestone: 100 }],
    ],
  ])('milestones: %s', (_case, list, expected) => {
    // `spend_milestone` may be text or a number, and '100' and 100 each keep their type. The
    // wrapping records are built here so that the rows need only give the list.
    expect(milestonesInShape({ milestones: { member_spend_milestones: list } })).toEqual({
      milestones: { member_spend_milestones: expected },
    });
  });

  it('gives no milestones record when the answer has none', () => {
    // `milestones` should be a record, so a list in its place becomes undefined; the empty list is
    // the answer only where a list belongs.
    expect(milestonesInShape({ milestones: [1] })).toEqual({ milestones: undefined });
  });

  it('blanks a gift card number or balance that is not text', () => {
    // Balance is a text field on a gift card, so 25 is blanked, whereas the member's balance of 40
    // above is kept as a number. `card_pin` shows that valid neighbours survive.
    expect(giftCardInShape({ id: 1, card_number: { a: 1 }, balance: 25, card_pin: '1234' })).toEqual({
      id: 1,
      card_number: undefined,
      balance: undefined,
      card_pin: '1234',
    });
  });
});

describe('campaign pages in shape', () => {
  // A valid media item and a valid link, placed beside broken ones to show that filtering keeps
  // the good item.
  const media = { media_type: 'image', result_url: 'https://x.example/a.png' };
  const link = { id: 1, url: 'https://x.example', title: 'Open' };

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a null media item', { flyerpage_media: [null, media] }, { flyerpage_media: [media] }],
    ['media as a record', { flyerpage_media: media }, { flyerpage_media: [] }],
    ['a null link', { any_link_extensions: [null, link, 'x'] }, { any_link_extensions: [link] }],
    [
      'a link title that is a record',
      { any_link_extensions: [{ ...link, title: { en: 'Open' } }] },
      {
        any_link_extensions: [{ ...link, title: undefined }],
      },
    ],
    [
      'a thumbnail that is text',
      { any_link_extensions: [{ ...link, thumbnail: 'a.png' }] },
      {
        any_link_extensions: [{ ...link, thumbnail: undefined }],
      },
    ],
    ['a message text that is a list', { sms_content: ['hi'] }, { sms_content: undefined }],
    [
      'headers with a null',
      { flyerpage_headers: [null, { url: 'u' }] },
      { flyerpage_headers: [{ url: 'u' }] },
    ],
  ])('%s', (_case, fields, expected) => {
    // `_key` is on both sides to show that the page keeps its identity while other fields are
    // repaired.
    expect(flyerpageInShape({ _key: 'K1', ...fields })).toEqual({ _key: 'K1', ...expected });
  });

  it('keeps only the records of a stored list, each in shape', () => {
    // Two steps in one: null and 7 are dropped from the list, then the page that remains has its
    // own media list cleaned, from [null] to [].
    expect(flyerpagesInShape([null, 7, { _key: 'K1', flyerpage_media: [null] }])).toEqual([
      { _key: 'K1', flyerpage_media: [] },
    ]);
    // A single page is not wrapped into a list; anything stored that is not a list has to read as
    // no pages.
    expect(flyerpagesInShape({ _key: 'K1' })).toEqual([]);
  });
});
