/** Who a wallet or member-history call is for, checked against the signer. */
import { errorAnswer, type Answer, type RequestContext } from '../router';
import { samePhone, type SandboxMember } from '../state';

export type Access = { member: SandboxMember; refused?: undefined } | { member?: undefined; refused: Answer };

function ownedBy(member: SandboxMember | undefined, ctx: RequestContext, field: string): Access {
  if (!member) return { refused: errorAnswer(404, field, 'not found') };
  if (!samePhone(member.phone_number, ctx.signer?.phone)) {
    return { refused: errorAnswer(403, field, 'belongs to another member') };
  }
  return { member };
}

/** The member of the path's wallet id, when the signer is that member. */
export function walletOwner(ctx: RequestContext): Access {
  return ownedBy(ctx.state.members.get(ctx.params.walletId), ctx, 'wallet_id');
}

/** The member of the query's `member_id`, when the signer is that member. */
export function queryMember(ctx: RequestContext): Access {
  const memberId = ctx.query.get('member_id');
  if (!memberId || !/^\d+$/.test(memberId)) {
    return { refused: errorAnswer(422, 'member_id', 'must be a member number') };
  }
  const member = [...ctx.state.members.values()].find((m) => String(m.id) === memberId);
  return ownedBy(member, ctx, 'member_id');
}
