/*
 * Checks by table the two pure decisions of flow.ts: which root flow the stored sign-in values
 * select, and when the app counts as ready.
 */
import { chooseFlow, FLOW_ROUTES, isAppReady } from './flow';

describe('the flow of the stored sign-in values', () => {
  // The subscriber id is judged first, so '' with 'Colorado' still means sign-in. Only with an id
  // does the kind of missing region matter: null or '' asks for one, undefined waits.
  it.each([
    ['no subscriber id', null, null, 'sign-in'],
    ['no subscriber id yet read', undefined, undefined, 'sign-in'],
    ['an empty subscriber id', '', 'Colorado', 'sign-in'],
    ['a subscriber id without a region', 'sub-1', null, 'region'],
    ['a subscriber id with an empty region', 'sub-1', '', 'region'],
    ['a subscriber id and a region', 'sub-1', 'Colorado', 'signed-in'],
    ['a subscriber id whose region is not read yet', 'sub-1', undefined, undefined],
  ])('%s', (_case, mobileSubscriberId, state, flow) => {
    expect(chooseFlow({ mobileSubscriberId, state })).toBe(flow);
  });

  it('registers the flows routes, the signed-in flow entering at LocationStore', () => {
    expect(FLOW_ROUTES).toEqual({
      'sign-in': ['Auth'],
      region: ['Location'],
      'signed-in': ['LocationStore', 'SignUp', 'Main', 'SecretPin', 'SelectEnv'],
    });
  });
});

describe('readiness', () => {
  // Only a strict false ends preparation; undefined still counts as preparing.
  it.each([
    [true, false, false, false],
    [undefined, false, false, false],
    [false, false, false, true],
    [true, true, false, true],
    [true, false, true, true],
  ])(
    'preparing %p, member step %p, token step %p: ready %p',
    (isPreparingData, memberStepDone, tokenStepDone, ready) => {
      expect(isAppReady({ isPreparingData, memberStepDone, tokenStepDone })).toBe(ready);
    },
  );
});
