/**
 * Campaign pages: a member's page-key list (push or text-message pages) and
 * one page by key. Both are for the signed-in member only.
 */
import {
  seedFlyerpageData,
  type FlyerpageData,
  type SandboxFlyerpage,
  type SandboxFlyerpageKey,
} from '../flyerpageSeed';
import { errorAnswer, type Router } from '../router';
import { samePhone, type SandboxMember, type SandboxState } from '../state';
import { queryMember } from './memberAccess';

const LIST_TYPES = new Set(['push', 'sms']);

// A reset gives the state a new members map: the pages live beside it and start afresh with it.
const dataByMembers = new WeakMap<object, FlyerpageData>();

/** The sandbox's campaign pages and key lists (tests read and change them here). */
export function flyerpageData(state: SandboxState): FlyerpageData {
  let data = dataByMembers.get(state.members);
  if (!data) {
    data = seedFlyerpageData();
    dataByMembers.set(state.members, data);
  }
  return data;
}

/**
 * Sends a new campaign page to a member, as a campaign would: the page is
 * stored, its key joins the member's push list, and the push keys a message
 * would carry are returned.
 */
export function publishFlyerpage(
  state: SandboxState,
  member: SandboxMember,
  key: string,
  page: Partial<SandboxFlyerpage> = {},
): { member_key: string; flyerpage_key: string; merchant_id: number; epoch: number } {
  const data = flyerpageData(state);
  const epoch = Math.floor(Date.now() / 1000);
  data.pages.set(key, {
    sms_content: 'A new campaign message',
    type: 'track_offer',
    url: 'https://wallet.samplemarket.example/rewards',
    any_link_extensions: [],
    flyerpage_media: [],
    sent_at: new Date(epoch * 1000).toISOString(),
    ...page,
    member_id: member.id,
    merchant_id: member.merchant_id,
  });
  const entry: SandboxFlyerpageKey = {
    flyerpage_key: key,
    epoch,
    uuid: `00000000-0000-4000-8000-${String(epoch).padStart(12, '0')}`,
    message_type: 'push',
    member_id: member.id,
    merchant_id: member.merchant_id,
    process_type: 'Campaign',
    process_id: 499,
  };
  data.keyLists.set(member.id, [...(data.keyLists.get(member.id) ?? []), entry]);
  return { member_key: member.wallet_id, flyerpage_key: key, merchant_id: member.merchant_id, epoch };
}

export function registerFlyerpages(router: Router): void {
  router.get('/native_app/v2/flyerpage', (ctx) => {
    const { member, refused } = queryMember(ctx);
    if (refused) return refused;
    const type = ctx.query.get('type') ?? '';
    if (!LIST_TYPES.has(type)) return errorAnswer(422, 'type', 'must be "push" or "sms"');
    const entries = flyerpageData(ctx.state).keyLists.get(member.id) ?? [];
    return {
      status: 200,
      body: { page: 0, flyerpage_keys: entries.filter((entry) => entry.message_type === type) },
    };
  });

  router.get('/native_app/v1/flyerpage/:key', (ctx) => {
    const page = flyerpageData(ctx.state).pages.get(ctx.params.key);
    if (!page) return errorAnswer(404, 'flyerpage_key', 'not found');
    const owner = [...ctx.state.members.values()].find((m) => m.id === page.member_id);
    if (!owner || !samePhone(owner.phone_number, ctx.signer?.phone)) {
      return errorAnswer(403, 'flyerpage_key', 'belongs to another member');
    }
    return { status: 200, body: page };
  });
}
