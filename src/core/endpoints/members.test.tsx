/*
 * Tests the member endpoint functions and the hooks around them against a fake back end whose
 * answer each test sets and whose requests it records. The first groups call the plain functions
 * and check paths, queries, bodies and the order of requests. The later ones render a hook beside
 * the member store, wait until the store has finished preparing, run the hook and then check the
 * store, the signing facts held by api, or the query cache. A table of cases covers the mutation
 * hooks, so one shared test body runs them all.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  checkAuth,
  getAllLocations,
  getMember,
  merchantsKeys,
  updateMember,
  useAuthPin,
  useCheckAuth,
  useCreateMembers,
  useDeleteAccount,
  useGetAllLocations,
  useGetMember,
  useGetMemberPin,
  useLoginByPhoneNumber,
  useLogOut,
  useUpdateMember,
  validatePin,
} from './members';
import { useQuendarixStore } from './memberStore';
import { api } from '../api/api';
import * as remoteSettings from '../utils/remoteSettings';
import {
  TEST_WALLET,
  TEST_PHONE,
  signedInValues,
  createStoreWrapper,
  seedStorage,
  setUpTestBackEnd,
  type SeenRequest,
} from './test-support/storeHarness';

const PHONE = TEST_PHONE;
const WALLET = TEST_WALLET;
const SIGNED_IN = signedInValues({ firebaseToken: 'push-token' });
/**
 * The balance of 10 matters: tests that answer a re-read use 99 instead, and a failed re-read must
 * leave 10 in place.
 */
const MEMBER = { id: 1001, wallet_id: WALLET, merchant_id: 101, phone_number: PHONE, balance: 10 };

const backEnd = setUpTestBackEnd();

/**
 * Compares with the path as it was sent, so callers pass it encoded, as in Sample%20Market.
 */
const sent = (method: string, path: string) =>
  backEnd.requests.filter((r) => r.method === method && r.url.pathname === path);

/** Renders `hook` beside the store, in a store that has finished preparing. */
async function renderWithStore<T>(hook: () => T, seeded: Record<string, unknown> = SIGNED_IN) {
  // Storage is filled before the render, because the store reads its keys once it is shown.
  await seedStorage(seeded);
  const harness = createStoreWrapper();
  // The store and the hook are read in one render, so a test sees both at the same moment. Read
  // result.current again after each step; a value taken from it earlier stays as it was.
  const rendered = renderHook(() => ({ store: useQuendarixStore(), hook: hook() }), {
    wrapper: harness.Wrapper,
  });
  await waitFor(() => expect(rendered.result.current.store.isPreparingData).toBe(false));
  return { ...harness, ...rendered };
}

describe('values in paths and queries are encoded', () => {
  beforeEach(() => {
    // One answer serves every row: getMember finds its member in it, and validatePin the
    // subscriber id without which it fails.
    backEnd.answer = () => ({ body: { member: MEMBER, mobile_subscriber: 'x' } });
  });

  // Each row gives a name, the call, the path expected still encoded, and the query expected
  // decoded. In the wallet row, W1/../../admin?x=1 must stay one path segment: its slashes become
  // %2F and its question mark %3F, so it neither climbs to another path nor starts a query.
  it.each([
    [
      'organisation and phone',
      () => getAllLocations({ merchantOrganization: 'Sample Market/../admin', phoneNumber: '555&admin=1' }),
      '/native_app/v1/merchant_organizations/Sample%20Market%2F..%2Fadmin',
      { phone_number: '555&admin=1' },
    ],
    [
      'plain organisation and phone',
      () => getAllLocations({ merchantOrganization: 'SampleMarket', phoneNumber: PHONE }),
      '/native_app/v1/merchant_organizations/SampleMarket',
      { phone_number: PHONE },
    ],
    [
      'wallet id',
      () => getMember({ walletId: 'W1/../../admin?x=1' }),
      '/wallet/v1/members/W1%2F..%2F..%2Fadmin%3Fx%3D1',
      {},
    ],
    ['plain wallet id', () => getMember({ walletId: WALLET }), `/wallet/v1/members/${WALLET}`, {}],
    [
      'PIN and access-code id',
      () =>
        validatePin({
          memberAccessCodeId: '5001/x',
          accessCode: '12&firebase_token=evil',
          firebase_token: '',
        }),
      '/join/v1/member_access_codes/5001%2Fx',
      { access_code: '12&firebase_token=evil', firebase_token: '' },
    ],
    [
      'remember-me key and flag',
      () => checkAuth({ flyerpageOrMemberKey: 'k/../x', reference: 'member&admin' }),
      '/wallet/auth/v1/remember_me/k%2F..%2Fx',
      { 'member&admin': '1' },
    ],
  ])('%s', async (_name, call, pathname, query) => {
    await call();
    const [request] = backEnd.requests;
    expect(request.url.pathname).toBe(pathname);
    // Reading searchParams decodes the values, so 555&admin=1 has to come back whole under
    // phone_number. Had the ampersand gone out as it was, admin would show up as a second
    // parameter.
    expect(Object.fromEntries(request.url.searchParams)).toEqual(query);
  });

  it('keeps letters and digits as they are, so the demo answers still match', async () => {
    await validatePin({ memberAccessCodeId: 21681, accessCode: '1234', firebase_token: '' });
    // The raw address is matched here, since a parsed query would hide both encoding and order.
    // The empty firebase_token is still sent as a parameter.
    expect(backEnd.requests[0].url.href).toMatch(
      /\/join\/v1\/member_access_codes\/21681\?access_code=1234&firebase_token=$/,
    );
  });

  // Encoding leaves dots unchanged, and URL parsing resolves dot segments: /wallet/v1/members/..
  // would turn into /wallet/v1/. Such values are therefore refused before a request is made.
  it.each(['.', '..'])('refuses %j as a path value without sending anything', async (walletId) => {
    await expect(getMember({ walletId })).rejects.toThrow('may not be');
    expect(backEnd.requests).toHaveLength(0);
  });
});

describe('updateMember', () => {
  it('sends the PATCH, then reads the member again and completes with that', async () => {
    // The PATCH is answered with an empty body and only the GET carries a member, so a balance of
    // 99 can come from nowhere but the re-read.
    backEnd.answer = (r) =>
      r.method === 'GET' ? { body: { errors: {}, member: { ...MEMBER, balance: 99 } } } : { body: {} };
    const member = await updateMember({
      payload: { member: { id: 1001, email: 'a@b.example' }, interest_list: 'coffee', signature: 'sig' },
      walletId: WALLET,
      firebaseToken: 'push-token',
    });
    expect(member?.balance).toBe(99);
    expect(backEnd.requests.map((r) => `${r.method} ${r.url.pathname}`)).toEqual([
      'PATCH /native_app/v2/members',
      `GET /wallet/v1/members/${WALLET}`,
    ]);
    // The interest_list given beside the member is moved inside it, while the signature and the
    // push token stay at the top level. The wallet id is not in the body; it serves the re-read's
    // path.
    expect(backEnd.requests[0].body).toEqual({
      member: { id: 1001, email: 'a@b.example', interest_list: 'coffee' },
      signature: 'sig',
      firebaseToken: 'push-token',
    });
  });

  it('fails when the update fails, and reads nothing then', async () => {
    // The GET would succeed here, so its absence from the requests shows that the failed PATCH
    // ended the run.
    backEnd.answer = (r) => (r.method === 'PATCH' ? { status: 500, body: {} } : { body: { member: MEMBER } });
    await expect(updateMember({ payload: { member: { id: 1 } }, walletId: WALLET })).rejects.toMatchObject({
      status: 500,
    });
    expect(backEnd.requests.map((r) => r.method)).toEqual(['PATCH']);
  });

  // Null tells the caller that the update was taken but no fresh member is at hand. A rejection is
  // kept for an update that itself failed.
  it.each<[string, { status?: number; body?: unknown }]>([
    ['fails', { status: 500, body: {} }],
    ['comes back without a member', { body: { errors: {} } }],
  ])('completes with null, not a failure, when the update is taken but the re-read %s', async (_, reread) => {
    backEnd.answer = (r) => (r.method === 'GET' ? reread : { body: {} });
    await expect(updateMember({ payload: { member: { id: 1 } }, walletId: WALLET })).resolves.toBeNull();
  });
});

describe('useUpdateMember after a re-read that fails', () => {
  it('keeps what the back end took: the sent fields, the location value and the interests marked', async () => {
    // Every GET fails, so the new values in the store can only come from what was sent, merged
    // into the member set below.
    backEnd.answer = (r) => (r.method === 'GET' ? { status: 500, body: {} } : { body: {} });
    const onError = jest.fn();
    const { result } = await renderWithStore(() => useUpdateMember({ onError }));
    await act(async () =>
      result.current.store.setMember?.({
        ...MEMBER,
        first_name: 'Ana',
        allowed_sms: false,
        primary_location: { enabled: true, value: 'Downtown' },
        interests: [
          { id: 1, name: 'coffee', checked: true },
          { id: 2, name: 'produce', checked: false },
        ],
      }),
    );
    let answer: unknown;
    await act(async () => {
      answer = await result.current.hook.mutateAsync({
        member: { first_name: 'Bea', allowed_sms: true, primary_location: 'Uptown' as never },
        interest_list: 'produce',
      });
    });
    expect(answer).toBeNull();
    expect(onError).not.toHaveBeenCalled();
    // The merge goes field by field. Uptown was sent as a plain string and replaces just the value
    // of primary_location, leaving enabled true. The list produce unchecks coffee and checks
    // produce. The id and balance were not sent and stay as they were.
    expect(result.current.store.member).toMatchObject({
      id: 1001,
      balance: 10,
      first_name: 'Bea',
      allowed_sms: true,
      primary_location: { enabled: true, value: 'Uptown' },
      interests: [
        { name: 'coffee', checked: false },
        { name: 'produce', checked: true },
      ],
    });
  });
});

/**
 * One row of the mutation table: the hook to render, what to run it with, how the back end
 * answers, and what must hold afterwards. Without seeded, the store starts from SIGNED_IN, the
 * default of renderWithStore.
 */
interface AccessorCase {
  name: string;
  useAccessor: () => { mutateAsync: (v: any) => Promise<unknown> };
  variables: unknown;
  respond: (r: SeenRequest) => { status?: number; body?: unknown } | undefined;
  check: (store: ReturnType<typeof useQuendarixStore>, requests: SeenRequest[]) => void | Promise<void>;
  seeded?: Record<string, unknown>;
}

/**
 * The environment and colour mode are set so that start-up has no defaults to write. An empty
 * apiEnv would make useStartupSteps run switchApiEnv, whose cleanState removes stored sign-in
 * values while the test is under way.
 */
const SIGNED_OUT = { apiEnv: 'production', colorMode: 'light', demoMode: false, firebaseToken: 'push-token' };

const accessorCases: AccessorCase[] = [
  {
    name: 'useLoginByPhoneNumber stores the phone number and keeps the access-code id',
    useAccessor: () => useLoginByPhoneNumber(),
    variables: { phone_number: PHONE, native_app_name: 'Sample Market' },
    respond: () => ({ body: { member_access_code_id: 5001 } }),
    seeded: SIGNED_OUT,
    // The push token is not among the variables; the hook adds it from the stored firebaseToken.
    check: (store, [request]) => {
      expect(request.body).toEqual({
        phone_number: PHONE,
        native_app_name: 'Sample Market',
        firebaseToken: 'push-token',
      });
      expect(store.phoneNumber).toBe(PHONE);
      expect(store.memberAccessCodeId).toBe(5001);
      // The store's start-up effect copies the stored phone number into api, so this shows the new
      // value has reached the code that signs requests.
      expect(api.getStore().phoneNumber).toBe(PHONE);
    },
  },
  {
    name: 'useGetMemberPin stores the subscriber id, so requests are signed from then on',
    useAccessor: () => useGetMemberPin(),
    variables: { accessCode: '8642', memberAccessCodeId: 5001, firebase_token: '' },
    respond: () => ({ body: { mobile_subscriber: 'subscriber-2' } }),
    seeded: { ...SIGNED_OUT, phoneNumber: PHONE },
    check: (store) => {
      expect(store.mobileSubscriberId).toBe('subscriber-2');
      expect(api.getStore().mobileSubscriberId).toBe('subscriber-2');
    },
  },
  {
    name: 'useCreateMembers stores the new member, its wallet id and merchant id',
    useAccessor: () => useCreateMembers(),
    variables: { merchant_id: 101, phone_number: PHONE, first_name: 'Ana' },
    // The wallet id differs from WALLET, and both ids are seeded as null, so the values checked
    // below must have come from this answer.
    respond: () => ({
      body: { errors: {}, member: { ...MEMBER, wallet_id: 'SM101W2000', merchant_id: 101 } },
    }),
    seeded: { ...SIGNED_IN, walletId: null, merchantId: null },
    check: (store, [request]) => {
      expect(request.body).toMatchObject({ first_name: 'Ana', firebaseToken: 'push-token' });
      expect(store.member?.wallet_id).toBe('SM101W2000');
      expect(store.walletId).toBe('SM101W2000');
      expect(store.merchantId).toBe(101);
    },
  },
  {
    name: 'useCreateMembers without a wallet id in the answer changes neither member nor wallet id',
    useAccessor: () => useCreateMembers(),
    variables: { merchant_id: 102, phone_number: PHONE },
    respond: () => ({ body: { errors: {}, member: { id: 7, merchant_id: 102 } } }),
    seeded: { ...SIGNED_IN, walletId: null, merchantId: null },
    check: (store) => {
      // Undefined means no member was ever set in this store; cleanState would have left null. The
      // merchant id is stored even though the answer lacks a wallet id.
      expect(store.member).toBeUndefined();
      expect(store.walletId).toBeNull();
      expect(store.merchantId).toBe(102);
    },
  },
  {
    name: 'useUpdateMember adds the stored phone number and merchant and keeps the re-read member',
    useAccessor: () => useUpdateMember(),
    variables: { member: { id: 1001, email: 'new@b.example' } },
    respond: (r) =>
      r.method === 'GET' ? { body: { member: { ...MEMBER, email: 'new@b.example' } } } : { body: {} },
    check: (store, requests) => {
      // toEqual treats a key holding undefined as absent, so the merchant_id entry here means that
      // none is sent. The first request is the PATCH; the re-read that supplies the stored member
      // follows it.
      expect(requests[0].body).toEqual({
        member: { id: 1001, email: 'new@b.example', phone_number: PHONE, merchant_id: undefined },
        firebaseToken: 'push-token',
      });
      expect(store.member?.email).toBe('new@b.example');
    },
  },
  {
    name: 'useDeleteAccount cleans the state',
    useAccessor: () => useDeleteAccount(),
    variables: { code_id: 1, code_value: '8642', member: { merchant_id: 101, phone_number: PHONE } },
    respond: () => ({ body: {} }),
    check: (store, [request]) => {
      expect(request.url.pathname).toBe('/native_app/v2/members/destroy');
      expect(store.mobileSubscriberId).toBeNull();
      expect(store.walletId).toBeNull();
      // This tells cleanState from logout: both remove the stored ids, but of the two only
      // cleanState sets the member to null.
      expect(store.member).toBeNull();
    },
  },
  {
    name: 'useLogOut cleans the state',
    useAccessor: () => useLogOut(),
    variables: undefined,
    respond: () => ({ body: {} }),
    check: (store, [request]) => {
      expect(request.url.pathname).toBe('/wallet/auth/v1/remember_me/logout/');
      expect(store.phoneNumber).toBeNull();
    },
  },
  ...[
    ['useCheckAuth', () => useCheckAuth(), { flyerpageOrMemberKey: 'abc', reference: 'member' }],
    ['useAuthPin', () => useAuthPin(), { flyerpageOrMemberKey: 'abc', reference: 'member', pin: '1234' }],
  ].map(([name, useAccessor, variables]): AccessorCase => ({
    name: `${name} stores the phone number, subscriber id and wallet id of the answer`,
    useAccessor: useAccessor as AccessorCase['useAccessor'],
    variables,
    respond: () => ({
      body: { phone_number: '5559990000', mobile_subscriber: 'sub-9', merchant_member_key: 'W9' },
    }),
    seeded: SIGNED_OUT,
    // Both hooks share this check because they take the same answer. Its merchant_member_key is
    // what the store keeps as walletId, and the phone number and subscriber id must reach api too,
    // where they serve signing.
    check: (store) => {
      expect(store).toMatchObject({ phoneNumber: '5559990000', mobileSubscriberId: 'sub-9', walletId: 'W9' });
      expect(api.getStore()).toMatchObject({ phoneNumber: '5559990000', mobileSubscriberId: 'sub-9' });
    },
  })),
];

describe('mutation accessors', () => {
  it.each(accessorCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    backEnd.answer = c.respond;
    const { result } = await renderWithStore(c.useAccessor, c.seeded);
    // act lets the store's writes and the redraw they cause finish, so the check below reads the
    // state after the mutation.
    await act(async () => {
      await result.current.hook.mutateAsync(c.variables);
    });
    await c.check(result.current.store, backEnd.requests);
  });

  it('a success step given in the options is replaced; one given to the run still runs', async () => {
    backEnd.answer = () => ({ body: { member_access_code_id: 5001 } });
    const fromOptions = jest.fn();
    const fromRun = jest.fn();
    const { result } = await renderWithStore(
      () => useLoginByPhoneNumber({ onSuccess: fromOptions }),
      SIGNED_OUT,
    );
    // mutateAsync is awaited, but mutate returns no promise, so the wait for the second run is
    // done through its own callback.
    await act(async () => {
      await result.current.hook.mutateAsync({ phone_number: PHONE, native_app_name: 'x' });
      result.current.hook.mutate({ phone_number: PHONE, native_app_name: 'x' } as never, {
        onSuccess: fromRun,
      });
    });
    await waitFor(() => expect(fromRun).toHaveBeenCalled());
    // TanStack Query calls the callback given to a run after the hook's own success step. Once
    // fromRun has been called, fromOptions has had its chance in both runs.
    expect(fromOptions).not.toHaveBeenCalled();
  });

  it('a PIN answer without a subscriber id fails and stores nothing', async () => {
    // The back end reports no error here; the answer merely lacks mobile_subscriber. The run must
    // still fail, with status 999 and a path that leaves out the query holding the PIN.
    backEnd.answer = () => ({ body: { unexpected: true } });
    const { result } = await renderWithStore(() => useGetMemberPin(), { ...SIGNED_OUT, phoneNumber: PHONE });
    await act(async () => {
      await expect(
        result.current.hook.mutateAsync({ accessCode: '8642', memberAccessCodeId: 5001, firebase_token: '' }),
      ).rejects.toMatchObject({ status: 999, path: '/join/v1/member_access_codes/5001' });
    });
    expect(result.current.store.mobileSubscriberId).toBeNull();
  });

  it('a failed account deletion changes nothing and logs only status and message', async () => {
    backEnd.answer = () => ({ status: 500, body: {} });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = await renderWithStore(() => useDeleteAccount());
    await act(async () => {
      // The rejection is swallowed so that the test can go on to look at the store and the log.
      await result.current.hook
        .mutateAsync({ code_id: 1, code_value: '8642', member: { phone_number: PHONE } })
        .catch(() => undefined);
    });
    // The wallet id is still there, so the state is cleaned only after a deletion that succeeded.
    expect(result.current.store.walletId).toBe(WALLET);
    expect(warn).toHaveBeenCalledTimes(1);
    // The whole warning is joined into one string and searched: the status has to be in it, while
    // the phone number, the PIN and the request's path must not be.
    const line = warn.mock.calls[0].map(String).join(' ');
    expect(line).toContain('500');
    expect(line).not.toContain(PHONE);
    expect(line).not.toContain('8642');
    expect(line).not.toContain('native_app');
  });
});

/** Reads what a screen reads while it draws, so the query redraws it when they change. */
function asScreen<Q extends { data: unknown; fetchStatus: string; refetch: unknown }>(query: Q) {
  // TanStack Query notes which fields are read during a render and redraws only for those. Without
  // these reads, a test that looks at the hook afterwards could find an old result.
  return { data: query.data, fetchStatus: query.fetchStatus, refetch: query.refetch };
}

describe('useGetMember', () => {
  it('reads the member of the stored wallet id into the store, keyed by that wallet', async () => {
    backEnd.answer = () => ({ body: { errors: {}, member: MEMBER } });
    const { result, queryClient } = await renderWithStore(() => asScreen(useGetMember()));
    await waitFor(() => expect(result.current.store.member).toEqual(MEMBER));
    // The cache holds the member itself, not the answer wrapped around it with errors.
    expect(queryClient.getQueryData(['members', WALLET])).toEqual(MEMBER);
  });

  it('puts a malformed member in shape before the store and the screens see it', async () => {
    // Each field is wrong in its own way: rewards is an object where a list belongs, two lists
    // hold a null, and first_name is an object. The lists must end up empty and the name
    // undefined, while the sound fields of MEMBER pass through unchanged.
    const broken = {
      ...MEMBER,
      rewards: { 0: null },
      reward_grants: [null],
      interests: [null],
      first_name: {},
    };
    backEnd.answer = () => ({ body: { errors: {}, member: broken } });
    const { result } = await renderWithStore(() => asScreen(useGetMember()));
    await waitFor(() =>
      expect(result.current.store.member).toEqual({
        ...MEMBER,
        rewards: [],
        reward_grants: [],
        interests: [],
        first_name: undefined,
      }),
    );
  });

  it('sends nothing without a wallet id', async () => {
    const { result } = await renderWithStore(() => asScreen(useGetMember()), {
      ...SIGNED_IN,
      walletId: null,
    });
    // Nothing signals that a request was not sent, so a short real wait gives an unwanted one time
    // to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(result.current.hook.fetchStatus).toBe('idle');
    expect(sent('GET', '/wallet/v1/members/')).toHaveLength(0);
    expect(backEnd.requests).toHaveLength(0);
  });
});

describe('useGetAllLocations', () => {
  const PROGRAMMES = [{ member_key: WALLET, merchant: { id: 101, name: 'Denver' } }];

  it('gives an empty list without a request while preparing, then fetches when preparing ends', async () => {
    // Keeps the promise's resolve function so the test decides when the settings arrive. Until
    // then useStartupSteps keeps isPreparingData true.
    let settingsLoaded!: () => void;
    jest
      .spyOn(remoteSettings, 'fetchAppSettings')
      .mockReturnValue(new Promise<void>((resolve) => (settingsLoaded = resolve)));
    backEnd.answer = () => ({ body: PROGRAMMES });
    await seedStorage(SIGNED_IN);
    const { Wrapper } = createStoreWrapper({ settings: { merchantOrg: 'Sample Market' } });
    // Rendered directly, because renderWithStore waits for preparing to end and the state before
    // that is what matters here.
    const { result } = renderHook(
      () => ({ store: useQuendarixStore(), hook: asScreen(useGetAllLocations()) }),
      {
        wrapper: Wrapper,
      },
    );
    // The empty list is there although no request was made, so a screen can draw a list during
    // start-up.
    await waitFor(() => expect(result.current.hook.data).toEqual([]));
    expect(result.current.store.isPreparingData).toBe(true);
    expect(backEnd.requests).toHaveLength(0);

    // Resolving the settings ends the preparation, and that alone must start the fetch; the test
    // does not call refetch.
    await act(async () => settingsLoaded());
    await waitFor(() => expect(result.current.hook.data).toEqual(PROGRAMMES));
    const [request] = sent('GET', '/native_app/v1/merchant_organizations/Sample%20Market');
    expect(request.url.searchParams.get('phone_number')).toBe(PHONE);
    // Signed with the stored pair.
    expect(request.headers['hmac-signature']).toMatch(/^[0-9a-f]{64}$/);
  });

  it('is keyed by organisation and phone under "merchants", so invalidating the family refetches it', async () => {
    backEnd.answer = () => ({ body: PROGRAMMES });
    const { result, queryClient } = await renderWithStore(() => asScreen(useGetAllLocations()));
    await waitFor(() => expect(result.current.hook.data).toEqual(PROGRAMMES));
    expect(queryClient.getQueryData(merchantsKeys.list('Sample Market', PHONE))).toEqual(PROGRAMMES);
    // The first load has already been counted. invalidateQueries matches keys by their beginning
    // and waits for the refetch of queries in use, so the total must have grown by exactly one
    // when it returns.
    const before = backEnd.requests.length;
    await act(() => queryClient.invalidateQueries({ queryKey: merchantsKeys.all }));
    expect(backEnd.requests.length).toBe(before + 1);
  });
});
