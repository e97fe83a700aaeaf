import { api } from '../api/api';
import { ApiFetchError } from '../api/ApiFetchError';
import { flyerpageInShape } from '../endpoints/answerShapes';
import { pathSegment, queryString } from '../endpoints/encode';
import type { RequestOpts } from '../endpoints/members';
import type { Flyerpage, FlyerpageKeyList } from '../endpoints/types';

/** Which kind of message list the app asks for: a build inside a web page gets the text messages. */
export type FlyerpageListType = 'push' | 'sms';

function malformed(path: string, what: string, data: unknown): ApiFetchError {
  return new ApiFetchError(`The answer carries no ${what}`, { data, status: 999, method: 'get', path });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The member's list of campaign page keys. */
export async function getFlyerpageKeys(
  { member_id, type }: { member_id: number | string; type: FlyerpageListType | string },
  options?: RequestOpts,
): Promise<FlyerpageKeyList> {
  const path = `/native_app/v2/flyerpage?${queryString({ member_id, type })}`;
  const answer = await api.get<unknown>(path, options);
  if (!isRecord(answer) || !Array.isArray(answer.flyerpage_keys))
    throw malformed(path, 'page key list', answer);
  // Entries without a key cannot be fetched or matched to a page.
  const flyerpage_keys = answer.flyerpage_keys.filter(
    (entry) => isRecord(entry) && typeof entry.flyerpage_key === 'string' && entry.flyerpage_key !== '',
  );
  return { ...answer, flyerpage_keys } as FlyerpageKeyList;
}

/** One campaign page, with the key it was fetched by as `_key`. */
export async function getFlyerpageData(
  { flyerpage_key }: { flyerpage_key: string },
  options?: RequestOpts,
): Promise<Flyerpage> {
  const path = `/native_app/v1/flyerpage/${pathSegment(flyerpage_key)}`;
  const answer = await api.get<unknown>(path, options);
  if (!isRecord(answer)) throw malformed(path, 'campaign page', answer);
  return flyerpageInShape({ ...answer, _key: flyerpage_key }) as Flyerpage;
}
