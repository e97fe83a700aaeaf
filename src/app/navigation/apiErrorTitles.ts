/** Keys of the `apiErrors` texts, each with the request it names. */
export type ApiErrorKey =
  | 'postJoinPhone'
  | 'getJoinPin'
  | 'getWalletMember'
  | 'getWalletMilestones'
  | 'getNativeMerchantOrgs'
  | 'getNativeAppFlyerpageKeys'
  | 'getNativeAppFlyerpage'
  | 'getNativeAppRewardRedemption'
  | 'getNativeAppVisit'
  | 'postWalletRedemption'
  | 'patchNativeAppUpdate'
  | 'postNativeAppCreate'
  | 'putNativeAppSync';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** "<METHOD>: <base URL><path part>", anything after it; `id` stands for letters or digits. */
function pattern(method: string, ...parts: (string | { id: true })[]): RegExp {
  const path = parts.map((part) => (typeof part === 'string' ? escape(part) : '[a-z0-9]+')).join('');
  return new RegExp(`^${method}: .+${path}`, 'i');
}

const ID = { id: true } as const;

/** Tried in order against "<method>: <full URL>"; the last match names the failure. */
export const API_ERROR_PATTERNS: readonly { key: ApiErrorKey; pattern: RegExp }[] = [
  { key: 'postJoinPhone', pattern: pattern('POST', '/join/v1/member_access_codes') },
  { key: 'getJoinPin', pattern: pattern('GET', '/join/v1/member_access_codes') },
  { key: 'getWalletMember', pattern: pattern('GET', '/wallet/v1/members/', ID) },
  { key: 'getWalletMilestones', pattern: pattern('GET', '/wallet/v2/members/', ID, '/milestones') },
  { key: 'getNativeMerchantOrgs', pattern: pattern('GET', '/native_app/v1/merchant_organizations') },
  { key: 'getNativeAppFlyerpageKeys', pattern: pattern('GET', '/native_app/v2/flyerpage?member_id=') },
  { key: 'getNativeAppFlyerpage', pattern: pattern('GET', '/native_app/v1/flyerpage/', ID) },
  {
    key: 'getNativeAppRewardRedemption',
    pattern: pattern('GET', '/native_app/v1/reward_redemptions?member_id='),
  },
  { key: 'getNativeAppVisit', pattern: pattern('GET', '/native_app/v1/visits?member_id=') },
  { key: 'postWalletRedemption', pattern: pattern('POST', '/wallet/v1/members/', ID, '/redemptions') },
  { key: 'patchNativeAppUpdate', pattern: pattern('PATCH', '/native_app/v2/members') },
  { key: 'postNativeAppCreate', pattern: pattern('POST', '/native_app/v1/members') },
  { key: 'putNativeAppSync', pattern: pattern('PUT', '/', 'native_app/v1/push_notification_settings/sync') },
];

export interface FailedCall {
  method: string;
  /** The full URL, used for matching only; it never appears in the title. */
  url: string;
  status: number;
  name: string;
  message: string;
}

export interface ApiErrorTitle {
  title: string;
  description: string;
}

/** The readable title of a failed call; `text` gives the `apiErrors` text of a key. */
export function apiErrorTitle(call: FailedCall, text: (key: ApiErrorKey) => string): ApiErrorTitle {
  const subject = `${call.method}: ${call.url}`;
  let result: ApiErrorTitle = { title: `${call.status}: ${call.name}`, description: call.message };
  for (const { key, pattern: matcher } of API_ERROR_PATTERNS) {
    if (matcher.test(subject)) result = { title: `${call.status}: ${text(key)}`, description: call.name };
  }
  return result;
}
