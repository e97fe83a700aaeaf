/*
 * Checks how a list of store programmes is sorted by membership, what its arrival triggers, and
 * where choosing a merchant leads. Four shared programme records go in with different orders and
 * combinations. The functions under test return new objects and leave their input alone, so the
 * cases need no setup or reset between them.
 */
import type { StoreProgram } from '@core';

import { chooseStoreProgram, isMemberOf, onProgramsArrived, splitStorePrograms } from './storeProgramChoice';

const merchant = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `Store ${id}`, ...extra });

const denver: StoreProgram = {
  member_key: 'W101',
  merchant: merchant(101, { minimum_age: 21 }),
  join_form_options: { join_form_locations_preference: 'optional' },
  merchant_locations: [{ location: 'd1', display_name: 'Downtown' }],
};
/**
 * A null key puts this merchant among the others. Its options hold no location preference and its
 * location list is empty, so it exercises the paths where nothing is copied or passed on.
 */
const toronto: StoreProgram = {
  member_key: null,
  merchant: merchant(102, { minimum_age: 19 }),
  join_form_options: { join_form_email_required: true },
  merchant_locations: [],
};
const emptyKey: StoreProgram = { member_key: '', merchant: merchant(103) };
/**
 * Has a key but no merchant, so it must stay out of both lists despite counting as a membership by
 * key alone.
 */
const noMerchant: StoreProgram = { member_key: 'W999' };

describe('splitStorePrograms', () => {
  it('splits by member key, in list order, leaving out programmes without a merchant', () => {
    const { members, others } = splitStorePrograms([toronto, noMerchant, denver, emptyKey]);
    expect(members.map((m) => m.id)).toEqual([101]);
    expect(others.map((m) => m.id)).toEqual([102, 103]);
  });

  it('completes a merchant from its programme only where the programme has something', () => {
    const { members, others } = splitStorePrograms([denver, toronto]);
    expect(members[0]).toMatchObject({
      join_form_locations_preference: 'optional',
      merchant_locations: [{ location: 'd1', display_name: 'Downtown' }],
    });
    // Neither property may exist even as undefined: a missing preference and an empty location
    // list are skipped rather than assigned, so they cannot overwrite what a merchant record
    // already holds.
    expect(others[0]).not.toHaveProperty('join_form_locations_preference');
    expect(others[0]).not.toHaveProperty('merchant_locations');
    // The programme's own record is left as it was.
    expect(denver.merchant).not.toHaveProperty('merchant_locations');
  });
});

describe('onProgramsArrived', () => {
  it.each([
    ['one programme is chosen at once', [toronto], { kind: 'choose', merchantId: 102 }],
    [
      'one programme without a merchant chooses nothing',
      [noMerchant],
      { kind: 'lists', lists: { members: [], others: [] } },
    ],
    ['no programme', [], { kind: 'lists', lists: { members: [], others: [] } }],
    ['no list yet', undefined, { kind: 'lists', lists: { members: [], others: [] } }],
  ])('%s', (_, programs, expected) => {
    // The cast is needed because the table mixes arrays, an empty array and undefined in one
    // column.
    expect(onProgramsArrived(programs as StoreProgram[] | undefined)).toEqual(expected);
  });

  it('lists several programmes', () => {
    const arrival = onProgramsArrived([denver, toronto]);
    expect(arrival.kind).toBe('lists');
    // The expectation above does not narrow the union for the type checker; this check does, and
    // makes `lists` reachable.
    if (arrival.kind === 'lists') {
      expect(arrival.lists.members.map((m) => m.id)).toEqual([101]);
      expect(arrival.lists.others.map((m) => m.id)).toEqual([102]);
    }
  });
});

describe('chooseStoreProgram', () => {
  it('leads a member into the main area with the wallet id and merchant', () => {
    expect(chooseStoreProgram([toronto, denver], 101)).toEqual({
      kind: 'member',
      walletId: 'W101',
      merchantId: 101,
      merchant: denver.merchant,
    });
  });

  it('takes the first membership when a merchant has several programmes', () => {
    // Both copies keep merchant 101, so the filter by id retains all three programmes. The search
    // for a key then skips the null one and stops at W101 before reaching W202.
    const second = { ...denver, member_key: 'W202' };
    const first = { ...denver, member_key: null };
    expect(chooseStoreProgram([first, denver, second], 101)).toMatchObject({ walletId: 'W101' });
  });

  it('opens the join form of the first programme for a non-member', () => {
    expect(chooseStoreProgram([denver, toronto], 102)).toEqual({
      kind: 'signUp',
      merchant: toronto.merchant,
      params: {
        merchant_id: 102,
        minimum_age: 19,
        merchant: toronto.merchant,
        join_form_options: { join_form_email_required: true },
        // An empty location list travels as null.
        merchant_locations: null,
      },
    });
  });

  it.each([
    ['an empty member key', [emptyKey], 103],
    ['no list yet', undefined, 101],
    ['a merchant the list lacks', [denver], 555],
  ])('counts %s as no membership', (_, programs, id) => {
    // Id 555 matches no programme and an undefined list is treated as empty, so both end in the
    // join form instead of throwing.
    expect(chooseStoreProgram(programs as StoreProgram[] | undefined, id).kind).toBe('signUp');
  });

  it('gives every join input as null when the list holds nothing of the merchant', () => {
    // The expected nulls matter: `toEqual` ignores undefined properties but does not accept
    // undefined where null is expected.
    expect(chooseStoreProgram([], 101)).toEqual({
      kind: 'signUp',
      merchant: null,
      params: {
        merchant_id: null,
        minimum_age: null,
        merchant: null,
        join_form_options: null,
        merchant_locations: null,
      },
    });
  });

  it('isMemberOf tells the two apart', () => {
    expect(isMemberOf([denver, toronto], 101)).toBe(true);
    expect(isMemberOf([denver, toronto], 102)).toBe(false);
  });
});
