/*
 * Checks which demo answer path a request is given, if any. A verb and path become request text,
 * which is matched against the whole table, so one case covers the text format, the row's pattern
 * and the row order together. Later cases pin letter case, the text format itself and the rule
 * that the last match wins.
 */
import { demoRequestText, matchDemoResponse } from './table';

const BASE = 'https://production.api.example.test';
const answeredBy = (method: string, path: string) =>
  matchDemoResponse(demoRequestText(method, BASE + path))?.path;

describe('demo answer table', () => {
  // The redemptions path also contains a member path, but that row needs GET, so the POST reaches
  // only the redemptions row.
  it.each([
    ['POST', '/join/v1/member_access_codes', 'join.phone'],
    ['GET', '/join/v1/member_access_codes/21681?access_code=6093&firebase_token=', 'join.pin'],
    ['GET', '/wallet/v1/members/DemoWallet289955A', 'wallet.get_member'],
    ['GET', '/wallet/v2/members/DemoWallet289955A/milestones', 'wallet.milestones'],
    [
      'GET',
      '/native_app/v1/merchant_organizations/Demo%20Market?phone_number=5552124848',
      'native_app.all_locations',
    ],
    ['GET', '/native_app/v2/flyerpage?member_id=289955&type=push', 'native_app.flyerpage_keys'],
    ['GET', '/native_app/v1/flyerpage/Qm7Tz2Lp9A', 'native_app.flyerpage'],
    ['GET', '/native_app/v1/reward_redemptions?member_id=289955', 'native_app.reward_redemptions'],
    ['GET', '/native_app/v1/visits?member_id=289955', 'native_app.visits'],
    ['POST', '/wallet/v1/members/DemoWallet289955A/redemptions', 'wallet.redemptions'],
    ['PATCH', '/native_app/v2/members', 'native_app.update_member'],
    ['POST', '/native_app/v1/members/', 'native_app.create_member'],
  ])('%s %s answers from %s', (method, path, expected) => {
    expect(answeredBy(method, path)).toBe(expected);
  });

  // A near miss fails on its verb or on a required part: a wallet id needs at least one letter or
  // digit, and the single character allowed between flyerpage and member_id= leaves no room for
  // another parameter.
  it.each([
    ['a POST to a member path (verb row for GET)', 'POST', '/wallet/v1/members/abc'],
    ['a member path without a wallet id', 'GET', '/wallet/v1/members/'],
    ['milestones without a wallet id', 'GET', '/wallet/v2/members//milestones'],
    [
      'page keys with member_id not right after the path',
      'GET',
      '/native_app/v2/flyerpage?type=push&member_id=1',
    ],
    ['a page without a key', 'GET', '/native_app/v1/flyerpage/'],
    ['the member list by GET (verb row for POST)', 'GET', '/native_app/v1/members'],
    ['account deletion', 'POST', '/native_app/v2/members/destroy'],
    ['a PUT of the access codes', 'PUT', '/join/v1/member_access_codes'],
    ['the gift-card list', 'GET', '/native_app/v2/gift_cards?member_id=289955'],
    ['the profile actions', 'GET', '/wallet/v2/members/abc/wallet_actions'],
    ['an offer activation', 'PUT', '/wallet/v1/members/abc/reward_grants/7001'],
    ['the push token sync', 'PUT', '/native_app/v1/push_notification_settings/sync'],
    ['an analytics event', 'POST', '/analytics/v1/native_app/events'],
  ])('%s matches no row', (_label, method, path) => {
    expect(answeredBy(method, path)).toBeUndefined();
  });

  it('matches verbs and URLs in any letter case', () => {
    expect(answeredBy('get', '/WALLET/V1/MEMBERS/ABC')).toBe('wallet.get_member');
    // Passed as raw text because demoRequestText would turn the verb to upper case and hide
    // whether the pattern itself ignores case.
    expect(matchDemoResponse('patch: HTTPS://X/NATIVE_APP/V2/MEMBERS')?.path).toBe(
      'native_app.update_member',
    );
  });

  it('builds the request text from the verb in upper case and the full URL', () => {
    expect(demoRequestText('post', 'https://h/p?q=1')).toBe('POST: https://h/p?q=1');
  });

  // Patterns may match anywhere in the text, so the path inside the query counts too; stopping at
  // the first match would give wallet.get_member.
  it('lets the last matching row answer', () => {
    // Rows 3 and 5 both match this text; row 5 comes later.
    expect(answeredBy('GET', '/wallet/v1/members/abc?next=/native_app/v1/merchant_organizations')).toBe(
      'native_app.all_locations',
    );
  });
});
