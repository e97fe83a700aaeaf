import {
  useMutation,
  useQuery,
  useQueryClient,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { useLatest } from '@platform/ui';

import { memberInShape } from './answerShapes';
import { pathSegment, queryString } from './encode';
import { useQuendarixStore } from './memberStore';
import type { Member, MemberAccessCode, MemberAnswer, PinAnswer, StoreProgram } from './types';
import { api } from '../api/api';
import { ApiFetchError } from '../api/ApiFetchError';
import { useApi } from '../api/ApiProvider';
import type { ApiStore, CallOptions } from '../api/types';
import { useAppSettings } from '../settings/AppSettingsProvider';
import { stripQueries, withoutQuery } from '../utils/redact';
import { isRecord } from '../utils/shapes';

/** Request options a call function passes to the client: the cache's abort `signal`. */
export type RequestOpts = Pick<CallOptions, 'signal'>;

// ---------------------------------------------------------------------------
// Query keys: the family name first, then whose data it is.

export const merchantsKeys = {
  all: ['merchants'] as const,
  list: (merchantOrganization: string, phoneNumber: string) =>
    ['merchants', merchantOrganization, phoneNumber] as const,
};

export const membersKeys = {
  all: ['members'] as const,
  member: (walletId: string | null | undefined) => ['members', walletId ?? null] as const,
};

// ---------------------------------------------------------------------------
// Records exchanged

/** The access-code request; `firebaseToken` is added by the accessor. */
export interface LoginByPhoneNumberBody {
  /** Letters and digits only. */
  phone_number: string;
  native_app_name: string;
  firebaseToken?: string | null;
  [field: string]: unknown;
}

export interface ValidatePinArgs {
  accessCode: string;
  memberAccessCodeId: number | string;
  /** Always sent; empty text when the caller has no token. */
  firebase_token: string;
}

/** The sign-up form's record; `firebaseToken` is added by the accessor. */
export interface CreateMembersBody {
  [field: string]: unknown;
}

export interface MemberUpdatePayload {
  member: Partial<Member> & Record<string, unknown>;
  interest_list?: string;
  /** A drawn signature; null when the pad was cleared. Left out when none was drawn. */
  signature?: string | null;
}

export interface UpdateMemberArgs {
  payload: MemberUpdatePayload;
  walletId: string;
  firebaseToken?: string | null;
}

export interface SyncFbTokenBody {
  firebase_token: string;
  phone_number: string;
  native_app_name: string;
  firebase_project_id?: number;
  [field: string]: unknown;
}

export interface DeleteAccountBody {
  code_id: number | string;
  code_value: string;
  member: { merchant_id?: number | null; phone_number?: string | null };
  [field: string]: unknown;
}

export interface RememberMeArgs {
  flyerpageOrMemberKey: string;
  /** Name of the query flag sent as "=1". */
  reference: string;
}

/** Answer of the remember-me check and PIN. */
export interface RememberMeAnswer {
  phone_number?: string;
  mobile_subscriber?: string;
  merchant_member_key?: string;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------
// Call functions

/** A success answer that lacks what the app needs: as good as a failed call. */
function malformedAnswer(method: string, path: string, what: string, data: unknown): ApiFetchError {
  return new ApiFetchError(`The answer carries no ${what}`, { data, status: 999, method, path });
}

export function getAllLocations(
  { phoneNumber, merchantOrganization }: { phoneNumber: string; merchantOrganization: string },
  options?: RequestOpts,
): Promise<StoreProgram[]> {
  const path = `/native_app/v1/merchant_organizations/${pathSegment(merchantOrganization)}?${queryString({
    phone_number: phoneNumber,
  })}`;
  return api.get<StoreProgram[]>(path, options);
}

export async function getMember({ walletId }: { walletId: string }, options?: RequestOpts): Promise<Member> {
  const answer = await api.get<MemberAnswer | null>(`/wallet/v1/members/${pathSegment(walletId)}`, options);
  // Undefined when the answer holds no member record; every caller checks for a member.
  return memberInShape(answer?.member) as Member;
}

export async function loginByPhoneNumber(
  body: LoginByPhoneNumberBody,
  options?: RequestOpts,
): Promise<MemberAccessCode> {
  const path = '/join/v1/member_access_codes';
  const answer = await api.post<MemberAccessCode>(path, body, options);
  const id = answer?.member_access_code_id;
  if (id === undefined || id === null || id === '')
    throw malformedAnswer('post', path, 'access code id', answer);
  return answer;
}

export async function validatePin(
  { accessCode, memberAccessCodeId, firebase_token }: ValidatePinArgs,
  options?: RequestOpts,
): Promise<PinAnswer> {
  const path = `/join/v1/member_access_codes/${pathSegment(memberAccessCodeId)}?${queryString({
    access_code: accessCode,
    firebase_token,
  })}`;
  const answer = await api.get<PinAnswer>(path, options);
  if (typeof answer?.mobile_subscriber !== 'string' || answer.mobile_subscriber === '') {
    // The PIN travels in the query: the error keeps the path alone.
    throw malformedAnswer('get', withoutQuery(path), 'subscriber id', undefined);
  }
  return answer;
}

export async function createMembers(body: CreateMembersBody, options?: RequestOpts): Promise<MemberAnswer> {
  const answer = await api.post<MemberAnswer>('/native_app/v1/members/', body, options);
  return isRecord(answer?.member) ? { ...answer, member: memberInShape(answer.member) as Member } : answer;
}

/**
 * Sends the update, then reads the member again: the store keeps the back end's view. Completes
 * with the re-read member, or with null when the update was taken but the member could not be
 * read again (or came back empty): that is no failed update, and fails only when the update does.
 */
export async function updateMember(
  { payload, walletId, firebaseToken }: UpdateMemberArgs,
  options?: RequestOpts,
): Promise<Member | null> {
  await api.patch(
    'native_app/v2/members',
    {
      member: { ...payload.member, interest_list: payload.interest_list },
      signature: payload.signature,
      firebaseToken,
    },
    options,
  );
  try {
    return (await getMember({ walletId }, options)) ?? null;
  } catch {
    return null;
  }
}

/**
 * The member as the back end holds it after it took `payload`, for when it could not be read
 * again: the sent fields over the member, the location as its value, the interests marked by
 * the sent list.
 */
export function withAcceptedUpdate(member: Member, payload: MemberUpdatePayload): Member {
  const { primary_location: location, ...fields } = payload.member;
  const next: Member = { ...member, ...fields };
  if (location !== undefined) {
    const value = typeof location === 'string' || location === null ? location : location?.value;
    next.primary_location = { ...member.primary_location, value } as Member['primary_location'];
  }
  if (typeof payload.interest_list === 'string' && Array.isArray(member.interests)) {
    const chosen = payload.interest_list === '' ? [] : payload.interest_list.split(',');
    next.interests = member.interests.map((item) => ({ ...item, checked: chosen.includes(item.name) }));
  }
  return next;
}

export function syncFbToken(body: SyncFbTokenBody, options?: RequestOpts): Promise<unknown> {
  return api.put('native_app/v1/push_notification_settings/sync', body, options);
}

export function deleteAccount(body: DeleteAccountBody, options?: RequestOpts): Promise<unknown> {
  return api.post('native_app/v2/members/destroy', body, options);
}

function rememberMeQuery(reference: string): string {
  return queryString({ [reference]: '1' });
}

export function checkAuth(
  { flyerpageOrMemberKey, reference }: RememberMeArgs,
  options?: RequestOpts,
): Promise<RememberMeAnswer> {
  const path = `wallet/auth/v1/remember_me/${pathSegment(flyerpageOrMemberKey)}?${rememberMeQuery(reference)}`;
  return api.get<RememberMeAnswer>(path, options);
}

export function authPin(
  { flyerpageOrMemberKey, reference, pin }: RememberMeArgs & { pin: string },
  options?: RequestOpts,
): Promise<RememberMeAnswer> {
  const path = `wallet/auth/v1/remember_me/${pathSegment(flyerpageOrMemberKey)}?${rememberMeQuery(reference)}`;
  return api.put<RememberMeAnswer>(path, { pin }, options);
}

export function requestPin(
  { flyerpageOrMemberKey, reference }: RememberMeArgs,
  options?: RequestOpts,
): Promise<unknown> {
  return api.put(
    `wallet/auth/v1/send_pin/${pathSegment(flyerpageOrMemberKey)}?${rememberMeQuery(reference)}`,
    undefined,
    options,
  );
}

export function logoutAuth(options?: RequestOpts): Promise<unknown> {
  return api.get('wallet/auth/v1/remember_me/logout/', options);
}

// ---------------------------------------------------------------------------
// Accessors

export type QueryOptionsOf<T, K extends readonly unknown[]> = Partial<
  Omit<UseQueryOptions<T, ApiFetchError, T, K>, 'queryKey' | 'queryFn'>
>;
export type MutationOptionsOf<T, V> = Partial<Omit<UseMutationOptions<T, ApiFetchError, V>, 'mutationFn'>>;

/** Puts facts into the client's store: through `ApiProvider` when there is one, else directly. */
function useApiStoreWriter(): (record: Partial<ApiStore>) => void {
  const { setStore } = useApi();
  return setStore ?? ((record) => api.setStore(record));
}

/** Console line of a failed call: status and message only, never the path or its query. */
function logFailure(title: string, error: unknown): void {
  const { status, message } = (error ?? {}) as { status?: unknown; message?: unknown };
  console.warn(
    title,
    typeof status === 'number' ? status : '',
    stripQueries(String(message ?? 'unknown failure')),
  );
}

const NO_PROGRAMMES: StoreProgram[] = [];

/** The store programmes of the merchant organisation for the stored phone number. */
export function useGetAllLocations(
  options: QueryOptionsOf<StoreProgram[], ReturnType<typeof merchantsKeys.list>> = {},
) {
  const { phoneNumber, mobileSubscriberId, isPreparingData } = useQuendarixStore();
  const { merchantOrg } = useAppSettings();
  const setStore = useApiStoreWriter();
  const phone = phoneNumber ?? '';
  const organisation = merchantOrg ?? '';
  const preparing = isPreparingData === true;

  // Before the query's own effects, so its request is signed with the stored pair.
  useLayoutEffect(() => {
    setStore({ phoneNumber: phone, mobileSubscriberId: mobileSubscriberId ?? '' });
  });

  // While preparing, the list is empty and nothing is sent: the query waits, showing [].
  const { enabled } = options;
  const query = useQuery({
    placeholderData: NO_PROGRAMMES,
    ...options,
    enabled: preparing ? false : enabled,
    queryKey: merchantsKeys.list(organisation, phone),
    queryFn: ({ signal }) =>
      getAllLocations({ phoneNumber: phone, merchantOrganization: organisation }, { signal }),
  });

  // Fetch again once preparing ends; one already under way is joined, not restarted.
  const { refetch } = query;
  const wasPreparing = useRef(preparing);
  useEffect(() => {
    if (wasPreparing.current && !preparing) void refetch({ cancelRefetch: false });
    wasPreparing.current = preparing;
  }, [preparing, refetch]);

  return query;
}

/** The member of the stored wallet id; a member that arrives becomes the store's member. */
export function useGetMember(
  options: QueryOptionsOf<Member | null, ReturnType<typeof membersKeys.member>> = {},
) {
  const { walletId, setMember } = useQuendarixStore();
  // An answer for a wallet the store no longer holds (signed out meanwhile) is not kept.
  const walletRef = useLatest(walletId);
  return useQuery({
    // Without a wallet id there is no member to read.
    enabled: Boolean(walletId),
    ...options,
    queryKey: membersKeys.member(walletId),
    queryFn: async ({ signal }) => {
      const forWallet = walletId ?? '';
      const member = await getMember({ walletId: forWallet }, { signal });
      if (member && walletRef.current === forWallet) setMember?.(member);
      return member ?? null;
    },
  });
}

/** The access-code request; on success the phone number is stored and the code id kept in memory. */
export function useLoginByPhoneNumber(
  options: MutationOptionsOf<MemberAccessCode, LoginByPhoneNumberBody> = {},
) {
  const { firebaseToken, setPhoneNumber, setMemberAccessCodeId } = useQuendarixStore();
  const setStore = useApiStoreWriter();
  return useMutation({
    ...options,
    mutationFn: (body: LoginByPhoneNumberBody) => loginByPhoneNumber({ ...body, firebaseToken }),
    onSuccess: async (answer, body) => {
      setStore({ phoneNumber: body.phone_number });
      await setPhoneNumber?.(body.phone_number);
      setMemberAccessCodeId?.(answer.member_access_code_id);
    },
  });
}

/** The PIN check; on success the subscriber id is stored and every request from then on is signed. */
export function useGetMemberPin(options: MutationOptionsOf<PinAnswer, ValidatePinArgs> = {}) {
  const { setMobileSubscriberId } = useQuendarixStore();
  const setStore = useApiStoreWriter();
  return useMutation({
    ...options,
    mutationFn: (args: ValidatePinArgs) => validatePin(args),
    onSuccess: async (answer) => {
      setStore({ mobileSubscriberId: answer.mobile_subscriber });
      await setMobileSubscriberId?.(answer.mobile_subscriber);
    },
  });
}

/** Joins a store programme; the new member, wallet id and merchant id go into the store. */
export function useCreateMembers(options: MutationOptionsOf<MemberAnswer, CreateMembersBody> = {}) {
  const { firebaseToken, setMember, setWalletId, setMerchantId } = useQuendarixStore();
  const queryClient = useQueryClient();
  return useMutation({
    ...options,
    mutationFn: (body: CreateMembersBody) => createMembers({ ...body, firebaseToken }),
    onSuccess: async (answer) => {
      const member = answer?.member;
      if (member?.wallet_id) {
        setMember?.(member);
        await setWalletId?.(member.wallet_id);
      }
      if (member?.merchant_id !== undefined && member?.merchant_id !== null) {
        await setMerchantId?.(member.merchant_id);
      }
      await queryClient.invalidateQueries({ queryKey: merchantsKeys.all });
    },
  });
}

/**
 * Updates the member (stored phone number and merchant added) and keeps the re-read member; when
 * the update was taken but the re-read failed, the store's member gets the fields that were sent.
 */
export function useUpdateMember(options: MutationOptionsOf<Member | null, MemberUpdatePayload> = {}) {
  const { phoneNumber, member, walletId, firebaseToken, setMember } = useQuendarixStore();
  return useMutation({
    ...options,
    mutationFn: (payload: MemberUpdatePayload) =>
      updateMember({
        payload: {
          member: {
            ...payload.member,
            phone_number: phoneNumber ?? undefined,
            merchant_id: member?.merchant_id,
          },
          interest_list: payload.interest_list,
          signature: payload.signature,
        },
        walletId: walletId ?? '',
        firebaseToken,
      }),
    onSuccess: (updated, payload) => {
      if (updated) setMember?.(updated);
      else if (member) setMember?.(withAcceptedUpdate(member, payload));
    },
  });
}

export function useDeleteAccount(options: MutationOptionsOf<unknown, DeleteAccountBody> = {}) {
  const { cleanState } = useQuendarixStore();
  return useMutation({
    ...options,
    mutationFn: (body: DeleteAccountBody) => deleteAccount(body),
    onSuccess: async () => {
      await cleanState?.();
    },
    onError: (error, ...rest) => {
      logFailure('Account deletion failed:', error);
      return options.onError?.(error, ...rest);
    },
  });
}

export function useSyncFbToken(options: MutationOptionsOf<unknown, SyncFbTokenBody> = {}) {
  return useMutation({ ...options, mutationFn: (body: SyncFbTokenBody) => syncFbToken(body) });
}

function useRememberMeSuccess() {
  const { setPhoneNumber, setMobileSubscriberId, setWalletId } = useQuendarixStore();
  const setStore = useApiStoreWriter();
  return async (answer: RememberMeAnswer) => {
    const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
    const phone = text(answer?.phone_number);
    const subscriber = text(answer?.mobile_subscriber);
    const wallet = text(answer?.merchant_member_key);
    setStore({ phoneNumber: phone, mobileSubscriberId: subscriber });
    // A field the answer lacks leaves its stored value alone.
    if (phone) await setPhoneNumber?.(phone);
    if (subscriber) await setMobileSubscriberId?.(subscriber);
    if (wallet) await setWalletId?.(wallet);
  };
}

export function useCheckAuth(options: MutationOptionsOf<RememberMeAnswer, RememberMeArgs> = {}) {
  const onSuccess = useRememberMeSuccess();
  return useMutation({ ...options, mutationFn: (args: RememberMeArgs) => checkAuth(args), onSuccess });
}

export function useAuthPin(
  options: MutationOptionsOf<RememberMeAnswer, RememberMeArgs & { pin: string }> = {},
) {
  const onSuccess = useRememberMeSuccess();
  return useMutation({
    ...options,
    mutationFn: (args: RememberMeArgs & { pin: string }) => authPin(args),
    onSuccess,
  });
}

export function useRequestPin(options: MutationOptionsOf<unknown, RememberMeArgs> = {}) {
  return useMutation({ ...options, mutationFn: (args: RememberMeArgs) => requestPin(args) });
}

export function useLogOut(options: MutationOptionsOf<unknown, void> = {}) {
  const { cleanState } = useQuendarixStore();
  return useMutation({
    ...options,
    mutationFn: () => logoutAuth(),
    onSuccess: async () => {
      await cleanState?.();
    },
    onError: (error, ...rest) => {
      logFailure('Logout failed:', error);
      return options.onError?.(error, ...rest);
    },
  });
}

/**
 * A one-time code sent to the stored phone number to confirm a step of a signed-in member (the
 * account deletion); unlike the sign-in request it changes nothing in the store.
 */
export function useMemberAccessCode(
  options: MutationOptionsOf<MemberAccessCode, LoginByPhoneNumberBody> = {},
) {
  return useMutation({ ...options, mutationFn: (body: LoginByPhoneNumberBody) => loginByPhoneNumber(body) });
}
