/*
 * Runs `filterRoutes` over the real route table, not a fixture, and compares the names that
 * remain. A change to the table's routes, order or flags can therefore fail these tests even when
 * the filter is untouched.
 */
import type { Member } from '@core';

import { appRoutes } from './appRoutes';
import { filterRoutes } from './routeFilter';

/**
 * Order counts: the comparisons are of arrays, and the filter must keep the table's order.
 */
const ALL = [
  'Rewards',
  'Offers',
  'ZeraduvirAdi',
  'Milestones',
  'Messages',
  'Profile',
  'Cart',
  'Refer',
  'Menu',
];

const member = (fields: Partial<Member>) => ({ id: 1, ...fields }) as Member;
/**
 * Meets all four member rules, so a row can spread it and break just the ones it is about.
 */
const fullMember = member({
  show_rewards: true,
  show_milestones: true,
  merchant_website: 'https://shop.example',
  referrals: { active: true } as Member['referrals'],
});

const names = (inputs: Parameters<typeof filterRoutes>[1]) =>
  filterRoutes(appRoutes, inputs).map(([name]) => name);
/**
 * Filters `ALL`, so the expected names stay in table order whatever order the arguments have.
 */
const without = (...dropped: string[]) => ALL.filter((name) => !dropped.includes(name));

describe('the route table', () => {
  it('holds the nine routes in the default tab order', () => {
    expect(appRoutes.map(([name]) => name)).toEqual(ALL);
  });
});

// The conditions add up: for "tab" with an empty member record, Menu falls to the navigation type
// and Refer, Rewards, Milestones and Cart to the member rules, leaving four of nine. A null or
// undefined member skips the member rules altogether, so those routes show until the record
// arrives.
describe('filtering the routes', () => {
  it.each([
    ['no member yet: everything', { demoMode: false, navType: undefined, member: undefined }, ALL],
    ['demo mode drops the cart', { demoMode: true, navType: undefined, member: null }, without('Cart')],
    ['"tab" drops the menu', { demoMode: false, navType: 'tab', member: undefined }, without('Menu')],
    ['"stack" keeps all nine', { demoMode: false, navType: 'stack', member: undefined }, ALL],
    [
      'an unknown navigation type filters nothing',
      { demoMode: false, navType: 'grid', member: undefined },
      ALL,
    ],
    [
      'a member with everything keeps everything',
      { demoMode: false, navType: 'stack', member: fullMember },
      ALL,
    ],
    [
      'a member with nothing loses refer, rewards, milestones and cart',
      { demoMode: false, navType: 'tab', member: member({}) },
      ['Offers', 'ZeraduvirAdi', 'Messages', 'Profile'],
    ],
    [
      'inactive referrals and an empty website',
      {
        demoMode: false,
        navType: 'stack',
        member: { ...fullMember, referrals: { active: false } as Member['referrals'], merchant_website: '' },
      },
      without('Refer', 'Cart'),
    ],
    [
      'demo mode drops the cart even with a merchant website',
      { demoMode: true, navType: 'stack', member: fullMember },
      without('Cart'),
    ],
    [
      'flags must be true, not just present',
      {
        demoMode: false,
        navType: 'stack',
        member: { ...fullMember, show_rewards: 'yes', show_milestones: 1 } as never,
      },
      without('Rewards', 'Milestones'),
    ],
  ])('%s', (_case, inputs, expected) => {
    expect(names(inputs as Parameters<typeof filterRoutes>[1])).toEqual(expected);
  });
});
