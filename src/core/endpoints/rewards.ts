import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { useLatest } from '@platform/ui';

import { desiredActionsInShape, redemptionInShape, redemptionsInShape, visitsInShape } from './answerShapes';
import { pathSegment, queryString } from './encode';
import { useGetMember, type MutationOptionsOf, type QueryOptionsOf, type RequestOpts } from './members';
import { useQuendarixStore } from './memberStore';
import type { DesiredAction, Redemption, RedemptionHistoryItem, RewardGrant, Visit } from './types';
import { api } from '../api/api';
import { ApiFetchError } from '../api/ApiFetchError';
import { useI18n } from '../i18n/I18nProvider';
import { useAppSettings } from '../settings/AppSettingsProvider';

// ---------------------------------------------------------------------------
// Query keys: the family name first, then the member or wallet the data belongs to.

export const redeemedRewardsKeys = {
  all: ['redeemedRewards'] as const,
  member: (memberId: number | null | undefined) => ['redeemedRewards', memberId ?? null] as const,
};

export const visitsKeys = {
  all: ['visits'] as const,
  member: (memberId: number | null | undefined) => ['visits', memberId ?? null] as const,
};

export const walletActionsKeys = {
  all: ['wallet_actions'] as const,
  wallet: (walletId: string | null | undefined) => ['wallet_actions', walletId ?? null] as const,
};

// ---------------------------------------------------------------------------
// Records exchanged

/** A redemption: the wallet it is made for and the body fields. */
export interface RedeemRewardArgs {
  wallet_id: string;
  reward_id?: number;
  reward_grant_id?: number;
  firebaseToken?: string | null;
  [field: string]: unknown;
}

/** What a screen gives the redemption accessor: a reward, or an offer (grant), to redeem. */
export interface RedeemInput {
  reward_id?: number | null;
  reward_grant_id?: number | null;
}

export interface ActiveRewardGrantsArgs {
  wallet_id: string;
  reward_grant_id: number;
}

/** The offers screen's answer with the grant's expiry: a date-time text, or empty text when unknown. */
export type SuccessRedeem = Redemption & { expires: string };

export interface RedeemAlert {
  status: boolean;
  id: number | null;
  title?: string;
}

// ---------------------------------------------------------------------------
// Call functions

function malformed(method: string, path: string, what: string, data: unknown): ApiFetchError {
  return new ApiFetchError(`The answer carries no ${what}`, { data, status: 999, method, path });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list answer that is not a list would break every screen that maps it; its records come in shape. */
async function getList<T>(
  path: string,
  what: string,
  inShape: (answer: unknown[]) => T[],
  options?: RequestOpts,
): Promise<T[]> {
  const answer = await api.get<unknown>(path, options);
  if (!Array.isArray(answer)) throw malformed('get', path, what, answer);
  return inShape(answer);
}

export async function redeemReward(
  { wallet_id, ...body }: RedeemRewardArgs,
  options?: RequestOpts,
): Promise<Redemption> {
  const path = `/wallet/v1/members/${pathSegment(wallet_id)}/redemptions`;
  const answer = await api.post<unknown>(path, body, options);
  if (!isRecord(answer)) throw malformed('post', path, 'redemption', answer);
  return redemptionInShape(answer) as Redemption;
}

export async function activeRewardGrants(
  { wallet_id, reward_grant_id }: ActiveRewardGrantsArgs,
  options?: RequestOpts,
): Promise<RewardGrant> {
  const path = `/wallet/v1/members/${pathSegment(wallet_id)}/reward_grants/${pathSegment(reward_grant_id)}`;
  const answer = await api.put<unknown>(path, { active: true }, options);
  if (!isRecord(answer)) throw malformed('put', path, 'reward grant', answer);
  return answer as RewardGrant;
}

/** The member's redemption history. */
export function getRedeemRewards(
  { id }: { id: number },
  options?: RequestOpts,
): Promise<RedemptionHistoryItem[]> {
  return getList(
    `/native_app/v1/reward_redemptions?${queryString({ member_id: id })}`,
    'redemption list',
    redemptionsInShape,
    options,
  );
}

/** The member's purchase history. */
export function getVisits({ id }: { id: number }, options?: RequestOpts): Promise<Visit[]> {
  return getList(
    `/native_app/v1/visits?${queryString({ member_id: id })}`,
    'visit list',
    visitsInShape,
    options,
  );
}

/** The profile actions that unlock bonus offers. */
export function getDesiredActions(
  { walletId }: { walletId: string },
  options?: RequestOpts,
): Promise<DesiredAction[]> {
  return getList(
    `wallet/v2/members/${pathSegment(walletId)}/wallet_actions`,
    'wallet action list',
    desiredActionsInShape,
    options,
  );
}

// ---------------------------------------------------------------------------
// Accessors

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Keeps a caller's `enabled` while adding a condition of the accessor's own. */
function enabledWhen<E>(ready: boolean, given: E | undefined): E | boolean {
  if (!ready) return false;
  return given ?? true;
}

/** Redeems a reward (`reward_id`) or an offer (`reward_grant_id`) for the stored wallet. */
export function useRedeemRewards(options: MutationOptionsOf<Redemption, RedeemInput> = {}) {
  const { walletId, firebaseToken } = useQuendarixStore();
  return useMutation({
    ...options,
    mutationFn: ({ reward_id, reward_grant_id }: RedeemInput) => {
      const fields: Record<string, unknown> = { reward_id, reward_grant_id, firebaseToken };
      const body = Object.fromEntries(Object.entries(fields).filter(([, value]) => hasValue(value)));
      return redeemReward({ ...body, wallet_id: walletId ?? '' });
    },
  });
}

/** Activates a bonus offer, given its grant id, for the stored wallet. */
export function useActiveRewardGrants(options: MutationOptionsOf<RewardGrant, number> = {}) {
  const { walletId } = useQuendarixStore();
  return useMutation({
    ...options,
    mutationFn: (grantId: number) =>
      activeRewardGrants({ wallet_id: walletId ?? '', reward_grant_id: grantId }),
  });
}

type RedeemedKey = ReturnType<typeof redeemedRewardsKeys.member>;
type VisitsKey = ReturnType<typeof visitsKeys.member>;

/** The store member's redemption history; asks nothing until a member is loaded. */
export function useGetRedeemRewards(options: QueryOptionsOf<RedemptionHistoryItem[], RedeemedKey> = {}) {
  const { member } = useQuendarixStore();
  const id = member?.id;
  return useQuery({
    ...options,
    enabled: enabledWhen(hasValue(id), options.enabled),
    queryKey: redeemedRewardsKeys.member(id),
    queryFn: ({ signal }) => getRedeemRewards({ id: id as number }, { signal }),
  });
}

/** The store member's purchase history; asks nothing until a member is loaded. */
export function useGetVisits(options: QueryOptionsOf<Visit[], VisitsKey> = {}) {
  const { member } = useQuendarixStore();
  const id = member?.id;
  return useQuery({
    ...options,
    enabled: enabledWhen(hasValue(id), options.enabled),
    queryKey: visitsKeys.member(id),
    queryFn: ({ signal }) => getVisits({ id: id as number }, { signal }),
  });
}

/** The profile actions of the stored wallet; asks nothing without one. */
export function useDesiredActions() {
  const { walletId } = useQuendarixStore();
  return useQuery({
    enabled: hasValue(walletId),
    queryKey: walletActionsKeys.wallet(walletId),
    queryFn: ({ signal }) => getDesiredActions({ walletId: walletId ?? '' }, { signal }),
  });
}

// ---------------------------------------------------------------------------
// The offers tab

/** A count that is not a number (missing, or words) sorts as none left, so the order stays total. */
function usesLeft(grant: RewardGrant): number {
  const count = Number(grant?.redemptions_available);
  return Number.isFinite(count) ? count : 0;
}

/** Grants with the most uses left first; -1 (unlimited) sorts as a number, after 0. Ties keep their order. */
export function orderRewardGrants(grants: readonly RewardGrant[]): RewardGrant[] {
  return grants
    .map((grant, index) => ({ grant, index, uses: usesLeft(grant) }))
    .sort((a, b) => b.uses - a.uses || a.index - b.index)
    .map(({ grant }) => grant);
}

/**
 * The redemption answer with the expiry of the grant redeemed (empty text when none). Several
 * grants can hold one reward, each with its own expiry: the grant is found by its id, and only
 * without one by the answer's reward.
 */
export function withExpiry(
  answer: Redemption,
  grants: readonly RewardGrant[],
  grantId?: number | null,
): SuccessRedeem {
  const rewardId = answer.reward?.id;
  const grant = hasValue(grantId)
    ? grants.find((entry) => entry?.id === grantId)
    : grants.find((entry) => hasValue(rewardId) && entry?.reward?.id === rewardId);
  return { ...answer, expires: grant?.expiration ?? '' };
}

const CLOSED_ALERT: RedeemAlert = { status: false, id: null };

export interface OffersScreenOptions {
  /** Told when a redemption or an activation fails, so the screen can say so. */
  onError?: (error: ApiFetchError) => void;
}

/** State and handlers behind the offers tab; the offer screens only display them. */
export function useOffersScreen({ onError }: OffersScreenOptions = {}) {
  const { t } = useI18n();
  const { member } = useQuendarixStore();
  const { redeemOfferInStore } = useAppSettings();
  const memberQuery = useGetMember();
  const desired = useDesiredActions();
  const { refetch: refetchMember } = memberQuery;
  // The offers follow the member's own answer after a redemption: its uses left have changed.
  const redemption = useRedeemRewards({ onSuccess: () => void refetchMember() });
  const activation = useActiveRewardGrants();

  const [rewardGrants, setRewardGrants] = useState<RewardGrant[]>([]);
  const [successRedeem, setSuccessRedeem] = useState<SuccessRedeem | null>(null);
  const [rewardActiveId, setRewardActiveId] = useState<number | undefined>(undefined);
  const [showAlert, setShowAlert] = useState<RedeemAlert>(CLOSED_ALERT);

  // Each source is followed when it changes (adjusted while rendering, so no extra pass shows stale state).
  const [seen, setSeen] = useState<{ member?: unknown; activated?: unknown; redeemed?: unknown }>({});
  const activated = activation.data;
  const redeemData = redemption.data;
  if (seen.member !== member || seen.activated !== activated || seen.redeemed !== redeemData) {
    setSeen({ member, activated, redeemed: redeemData });
    let grants = rewardGrants;
    if (seen.member !== member && member?.reward_grants) {
      grants = orderRewardGrants(member.reward_grants);
      setRewardGrants(grants);
    }
    if (seen.activated !== activated && activated) setRewardActiveId(activated.id);
    // The answer is matched against the grants as they stand when it arrives.
    if (seen.redeemed !== redeemData && redeemData) {
      setSuccessRedeem(withExpiry(redeemData, grants, redemption.variables?.reward_grant_id));
    }
  }

  const onErrorRef = useLatest(onError);
  const failed = useMemo(
    () => ({ onError: (error: ApiFetchError) => onErrorRef.current?.(error) }),
    [onErrorRef],
  );

  const { mutate: redeem } = redemption;
  const { mutate: activate } = activation;
  const { refetch: refetchDesiredActions } = desired;

  const onRefresh = useCallback(
    () => Promise.all([refetchMember(), refetchDesiredActions()]),
    [refetchMember, refetchDesiredActions],
  );

  const handleAcceptRedeemReward = useCallback((id: number, title?: string) => {
    setShowAlert({ status: true, id, title });
  }, []);

  const handleCancelRedeem = useCallback(() => setShowAlert(CLOSED_ALERT), []);

  const alertRef = useLatest(showAlert);
  const handleAcceptRedeem = useCallback(() => {
    const { id } = alertRef.current;
    setShowAlert({ status: false, id });
    // An alert that names no grant has nothing to redeem.
    if (id === null || id === undefined) return;
    redeem({ reward_grant_id: id }, failed);
  }, [redeem, failed, alertRef]);

  const activeRef = useLatest(rewardActiveId);
  const handleBonusRewards = useCallback(
    (id: number) => {
      if (id === activeRef.current) setRewardActiveId(undefined);
      else activate(id, failed);
    },
    [activate, failed, activeRef],
  );

  return {
    rewardGrants,
    successRedeem,
    rewardActiveId,
    loadingActivation: activation.isPending,
    loadingRedemption: redemption.isPending,
    refetchDesiredActions,
    isLoadingDesiredActions: desired.isLoading,
    onRefresh,
    isLoadingUsers: memberQuery.isLoading,
    handleAcceptRedeemReward,
    handleCancelRedeem,
    handleAcceptRedeem,
    handleBonusRewards,
    t,
    member,
    redeemReward: redeem,
    redeemData,
    showAlert,
    setSuccessRedeem,
    isLoading: desired.isLoading || memberQuery.isLoading,
    redeemOfferInStore,
    desiredActions: desired.data,
  };
}
