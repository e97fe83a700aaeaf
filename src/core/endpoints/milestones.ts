import { useQuery } from '@tanstack/react-query';

import { milestonesInShape } from './answerShapes';
import { pathSegment } from './encode';
import type { QueryOptionsOf, RequestOpts } from './members';
import { useQuendarixStore } from './memberStore';
import type { SpendMilestones } from './types';
import { api } from '../api/api';
import { ApiFetchError } from '../api/ApiFetchError';

/** Query keys: the family name first, then the wallet the milestones belong to. */
export const milestonesKeys = {
  all: ['milestones'] as const,
  wallet: (walletId: string | null | undefined) => ['milestones', walletId ?? null] as const,
};

/** The member's lifetime spend against the spend goals. */
export async function getMilestones(
  { walletId }: { walletId: string },
  options?: RequestOpts,
): Promise<SpendMilestones> {
  const path = `/wallet/v2/members/${pathSegment(walletId)}/milestones`;
  const answer = milestonesInShape(await api.get<unknown>(path, options));
  // The screen reads `milestones.member_spend_milestones`: an answer without the record is broken.
  if (!answer?.milestones) {
    throw new ApiFetchError('The answer carries no milestones', {
      data: answer,
      status: 999,
      method: 'get',
      path,
    });
  }
  return answer;
}

/**
 * The stored wallet's milestones. Without a wallet id the request still goes
 * (with an empty segment), so its failure reaches the screen as the query's error.
 */
export function useGetMilestones(
  options: QueryOptionsOf<SpendMilestones, ReturnType<typeof milestonesKeys.wallet>> = {},
) {
  const { walletId } = useQuendarixStore();
  return useQuery({
    ...options,
    queryKey: milestonesKeys.wallet(walletId),
    queryFn: ({ signal }) => getMilestones({ walletId: walletId ?? '' }, { signal }),
  });
}
