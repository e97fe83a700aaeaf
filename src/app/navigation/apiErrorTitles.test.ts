/*
 * Feeds failed calls to apiErrorTitle and checks the title and description against the default
 * English texts. The verb and address together choose the text, and the status goes in front of
 * it. A call that fits no pattern falls back to the error's own name and message.
 */
import { defaultLang } from '@core';

import { apiErrorTitle, type ApiErrorKey } from './apiErrorTitles';

const BASE = 'https://api.localhost:8080';
/**
 * A key without a text gives an empty string instead of undefined.
 */
const english = (key: ApiErrorKey) => (defaultLang.apiErrors as Record<string, string>)[key] ?? '';

/**
 * Name and message differ on purpose, so a result shows which of the two was used.
 */
function titleOf(method: string, path: string, status = 500) {
  return apiErrorTitle(
    { method, url: `${BASE}${path}`, status, name: 'Error', message: `${status}: Oops` },
    english,
  );
}

describe('titles of failed calls', () => {
  // Besides plain paths, the rows cover ids, query strings, an encoded blank, a trailing slash,
  // and a verb and path in unusual case.
  it.each([
    ['POST', '/join/v1/member_access_codes', 'Error submitting phone number'],
    ['GET', '/join/v1/member_access_codes/42?access_code=8642', 'Error submitting pin'],
    ['GET', '/wallet/v1/members/SM101W1001', 'Error receiving wallet'],
    ['GET', '/wallet/v2/members/SM101W1001/milestones', 'Error receiving milestones'],
    [
      'GET',
      '/native_app/v1/merchant_organizations/Sample%20Market?phone_number=1',
      'Error receiving locations',
    ],
    ['GET', '/native_app/v2/flyerpage?member_id=9&type=sms', 'Error receiving message keys'],
    ['GET', '/native_app/v1/flyerpage/p1abc', 'Error receiving message information'],
    ['GET', '/native_app/v1/reward_redemptions?member_id=9', 'Error redeeming rewards'],
    ['GET', '/native_app/v1/visits?member_id=9', 'Error receiving visit'],
    ['POST', '/wallet/v1/members/SM101W1001/redemptions', 'Error redeeming rewards'],
    ['PATCH', '/native_app/v2/members', 'Error updating your member'],
    ['POST', '/native_app/v1/members/', 'Error creating your member'],
    ['PUT', '/native_app/v1/push_notification_settings/sync', 'Error syncing'],
    ['post', '/NATIVE_APP/V1/MEMBERS', 'Error creating your member'],
  ])('%s %s is titled "%s"', (method, path, text) => {
    // For a matched call the description is the error's name; an unmatched one gets the message
    // there.
    expect(titleOf(method, path, 404)).toEqual({ title: `404: ${text}`, description: 'Error' });
  });

  it('keeps the status and error name for a call no pattern names', () => {
    expect(titleOf('DELETE', '/wallet/v1/members/SM1', 503)).toEqual({
      title: '503: Error',
      description: '503: Oops',
    });
  });

  it('needs the verb of the pattern', () => {
    // The same path with POST is titled as creating a member.
    expect(titleOf('GET', '/native_app/v1/members').title).toBe('500: Error');
  });

  it('lets the last matching pattern win', () => {
    // Both the wallet member pattern (3rd) and the milestones pattern (4th) match this subject.
    const path = '/wallet/v1/members/SM1?next=/wallet/v2/members/SM1/milestones';
    // The query string is matched too, which is how one address fits two patterns; the earlier one
    // would have given "Error receiving wallet".
    expect(titleOf('GET', path).title).toBe('500: Error receiving milestones');
  });
});
