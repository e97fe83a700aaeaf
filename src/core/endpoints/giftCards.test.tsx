/*
 * Tests the gift card calls and hooks against a test back end, where `backEnd.answer` decides each
 * reply and `backEnd.requests` records what was sent. The tests go from reading a balance text,
 * through the exact requests and the values taken out of the answers, to `createGiftCard`, which
 * may check a balance before it posts. The last part renders the hooks beside the member store,
 * since some of them also copy their answers into it. Tests count requests, so the record must be
 * empty when a test starts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  activateGiftCard,
  checkGiftCardBalance,
  createGiftCard,
  createGiftCardPayment,
  getGiftCard,
  getGiftCardList,
  getGiftCardLocationList,
  getGiftCardPaymentList,
  getLocationList,
  getPointToCash,
  getRecievedGiftCard,
  giftCardListKeys,
  GIFT_CARD_BALANCE_TEXTS,
  GiftCardBalanceError,
  pointsToCashGiftCard,
  readBalanceAmount,
  reloadGiftCard,
  updateGiftCard,
  useCheckGiftCardBalance,
  useCreateGiftCard,
  useGetGiftCard,
  useGetGiftCardList,
  useGetGiftCardPaymentList,
  useLocationListQuery,
  useRecievedGiftCard,
  useUpdateGiftCard,
} from './giftCards';
import { useQuendarixStore } from './memberStore';
import {
  signedInValues,
  createStoreWrapper,
  seedStorage,
  setUpTestBackEnd,
} from './test-support/storeHarness';
import type { Member } from './types';
import { ApiFetchError } from '../api/ApiFetchError';

/**
 * The number and PIN are also searched for in the printed text of an error, so they should stay
 * distinctive enough not to turn up there by chance.
 */
const CARD_NUMBER = '6006491234500011111';
const CARD_PIN = '4321';
/**
 * A partial member, cast to the full type. Its id is a number, while the calls take `member_id` as
 * text; the hooks have to convert it, as the query check for "1001" shows.
 */
const MEMBER = { id: 1001, wallet_id: 'SM101W1001', merchant_id: 101, phone_number: '5553021111' } as Member;
/**
 * Several tests expect this card back unchanged, so its fields need the types that the calls let
 * through, such as a text for the balance.
 */
const CARD = { id: 9001, member_id: 1001, card_number: CARD_NUMBER, card_pin: CARD_PIN, balance: '$25.00' };
const SIGNED_IN = signedInValues();

/**
 * `answer` is a function and may read variables of the test, which lets a test change the reply
 * between two fetches.
 */
const backEnd = setUpTestBackEnd();

describe('readBalanceAmount', () => {
  // A comma is dropped as a thousands separator in "$1,250.00", giving 1250, but ends the number
  // in "12,5", which reads as 12 and not 125. Text without digits gives NaN and not 0, so that
  // callers can tell an unreadable balance from an empty card. In the test titles the amount uses
  // %p, because %j would print NaN as null.
  it.each<[unknown, number]>([
    ['$25.00', 25],
    ['$1,250.00', 1250],
    ['$1,234,567.89', 1234567.89],
    ['$ 12.5', 12.5],
    ['25', 25],
    ['$25.00 USD', 25],
    ['$0.00', 0],
    ['12,5', 12],
    [40, 40],
    ['', NaN],
    ['$', NaN],
    ['free', NaN],
    [undefined, NaN],
    [null, NaN],
  ])('%j reads as %p', (text, amount) => {
    // `toBe` compares with Object.is, so NaN matches NaN; with `===` the NaN rows could not pass.
    expect(readBalanceAmount(text)).toBe(amount);
  });
});

describe('call shapes', () => {
  beforeEach(() => {
    // An empty list suits the list calls. The calls that look for a record get it too and must
    // still complete, because the test awaits them and a rejection would fail the row.
    backEnd.answer = () => ({ body: [] });
  });

  const M = { member_id: '1001' };
  // A row holds the name, the call, then the expected method, path, query and body. The body is
  // undefined for the GET rows. The POST and PUT rows expect `member_id` twice, once in the query
  // and once in the body.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>, unknown]>([
    ['card list', () => getGiftCardList(M), 'GET', '/native_app/v2/gift_cards', M, undefined],
    [
      'one card',
      () => getGiftCard({ ...M, id: 9001 }),
      'GET',
      '/native_app/v2/gift_cards/9001',
      M,
      undefined,
    ],
    [
      'location list',
      () => getLocationList(M),
      'GET',
      '/native_app/v2/gift_cards/location_list',
      M,
      undefined,
    ],
    [
      'location list (field)',
      () => getGiftCardLocationList(M),
      'GET',
      '/native_app/v2/gift_cards/location_list',
      M,
      undefined,
    ],
    [
      'balance check',
      () => checkGiftCardBalance({ ...M, card_number: CARD_NUMBER, card_pin: CARD_PIN }),
      'GET',
      '/native_app/v2/gift_cards/check_balance',
      { card_number: CARD_NUMBER, card_pin: CARD_PIN, member_id: '1001' },
      undefined,
    ],
    [
      'buy a card',
      () =>
        activateGiftCard({
          balance: '20',
          auto_reload: false,
          auto_reload_amount: '0.00',
          purchase_location: 'den-downtown',
          gift_card_payment_id: 3,
          ...M,
        }),
      'POST',
      '/native_app/v2/gift_cards/activate',
      M,
      {
        balance: '20',
        auto_reload: false,
        auto_reload_amount: '0.00',
        purchase_location: 'den-downtown',
        gift_card_payment_id: 3,
        member_id: '1001',
      },
    ],
    [
      'reload',
      () =>
        reloadGiftCard({
          ...M,
          card_pin: CARD_PIN,
          card_number: CARD_NUMBER,
          balance: '12.5',
          auto_reload: true,
          auto_reload_amount: '35',
          purchase_location: '',
          gift_card_payment_id: 0,
        }),
      'POST',
      '/native_app/v2/gift_cards/reload',
      M,
      {
        member_id: '1001',
        card_pin: CARD_PIN,
        card_number: CARD_NUMBER,
        balance: '12.5',
        auto_reload: true,
        auto_reload_amount: '35',
        purchase_location: '',
        gift_card_payment_id: 0,
      },
    ],
    [
      'make primary',
      () => updateGiftCard({ id: 9001, ...M, auto_reload: false, primary_card: true }),
      'PUT',
      '/native_app/v2/gift_cards/9001',
      M,
      { id: 9001, member_id: '1001', auto_reload: false, primary_card: true },
    ],
    [
      'points to cash',
      () => pointsToCashGiftCard({ ...M, card_number: CARD_NUMBER, convert_points: 120 }),
      'PUT',
      '/native_app/v2/gift_cards/points_to_cash',
      M,
      { member_id: '1001', card_number: CARD_NUMBER, convert_points: 120 },
    ],
    [
      'points to cash rate',
      () => getPointToCash(M),
      'GET',
      '/native_app/v2/gift_cards/points_to_cash',
      M,
      undefined,
    ],
    [
      'payment methods',
      () => getGiftCardPaymentList(M),
      'GET',
      '/native_app/v2/gift_card_payments',
      M,
      undefined,
    ],
    [
      'save a bank account',
      () =>
        createGiftCardPayment({
          ...M,
          account_name: 'Checking',
          routing_number: '123456789',
          account_number: '000123',
          payment_type: 'check',
        }),
      'POST',
      '/native_app/v2/gift_card_payments',
      M,
      {
        member_id: '1001',
        account_name: 'Checking',
        routing_number: '123456789',
        account_number: '000123',
        payment_type: 'check',
      },
    ],
    [
      'received cards',
      () => getRecievedGiftCard(M),
      'GET',
      '/native_app/v2/gift_cards/received_list',
      M,
      undefined,
    ],
  ])('%s', async (_name, call, method, pathname, query, body) => {
    await call();
    // One call must make exactly one request; a hidden extra request would fail here.
    expect(backEnd.requests).toHaveLength(1);
    const [request] = backEnd.requests;
    expect(request.method).toBe(method);
    expect(request.url.pathname).toBe(pathname);
    expect(Object.fromEntries(request.url.searchParams)).toEqual(query);
    expect(request.body).toEqual(body);
    // `toEqual` ignores the order of keys, so this line compares it separately: the body must list
    // its fields in the order that the row gives.
    if (body) expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
  });

  // These values contain characters with a meaning in a URL. Left unencoded, "1001&member_id=2"
  // would arrive as two parameters, and the slashes in the card id would lead to another path. The
  // cast lets a text stand where the type asks for a number.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    [
      'member id in the query',
      () => getGiftCardList({ member_id: '1001&member_id=2' }),
      '/native_app/v2/gift_cards',
      { member_id: '1001&member_id=2' },
    ],
    [
      'card id in the path',
      () => updateGiftCard({ id: '9001/../../admin' as unknown as number, member_id: '1001' }),
      '/native_app/v2/gift_cards/9001%2F..%2F..%2Fadmin',
      { member_id: '1001' },
    ],
    [
      'card number and PIN',
      () => checkGiftCardBalance({ member_id: '1001', card_number: '6006 4912&x=1', card_pin: '12#4' }),
      '/native_app/v2/gift_cards/check_balance',
      { card_number: '6006 4912&x=1', card_pin: '12#4', member_id: '1001' },
    ],
  ])('encodes the %s', async (_name, call, pathname, query) => {
    await call();
    const [request] = backEnd.requests;
    expect(request.url.pathname).toBe(pathname);
    // Spreading the parameters keeps repeated names and their order, which `Object.fromEntries`
    // would lose by keeping just the last value of a name.
    expect([...request.url.searchParams]).toEqual(Object.entries(query));
  });

  it('refuses "." and ".." as a card id without sending anything', async () => {
    // `pathSegment` throws for "..", and `rejects` needs that to arrive as a rejected promise: an
    // error thrown straight from `getGiftCard` would fail the test.
    await expect(getGiftCard({ member_id: '1001', id: '..' })).rejects.toThrow('may not be');
    expect(backEnd.requests).toHaveLength(0);
  });
});

describe('what the calls complete with', () => {
  // A row holds the name, the answer body, the call and the value it should give. The wrapping
  // differs by endpoint: one card sits under `gift_card`, a saved payment under `payment`, and the
  // location list may come bare or under `location_list`. A missing balance gives undefined
  // without an error; `createGiftCard` deals with that case itself.
  it.each<[string, unknown, () => Promise<unknown>, unknown]>([
    ['the card list', [CARD], () => getGiftCardList({ member_id: '1001' }), [CARD]],
    ['the answer gift_card', { gift_card: CARD }, () => getGiftCard({ member_id: '1001', id: 9001 }), CARD],
    [
      'the location_list field',
      { location_list: [{ id: 1 }] },
      () => getGiftCardLocationList({ member_id: '1' }),
      [{ id: 1 }],
    ],
    ['a bare location list', [{ id: 1 }], () => getGiftCardLocationList({ member_id: '1' }), [{ id: 1 }]],
    [
      'the balance text',
      { balance: '$25.00' },
      () => checkGiftCardBalance({ member_id: '1', card_number: CARD_NUMBER, card_pin: CARD_PIN }),
      '$25.00',
    ],
    [
      'nothing when the balance is missing',
      {},
      () => checkGiftCardBalance({ member_id: '1', card_number: CARD_NUMBER, card_pin: CARD_PIN }),
      undefined,
    ],
    [
      'the saved payment',
      { payment: { id: 3, card_nickname: 'Visa' } },
      () =>
        createGiftCardPayment({
          member_id: '1',
          name: 'Ana',
          number: '4111111111111111',
          expiry: '12/27',
          cvv: '123',
          zip: '80202',
          payment_type: 'card',
        }),
      { id: 3, card_nickname: 'Visa' },
    ],
  ])('%s', async (_name, body, call, expected) => {
    backEnd.answer = () => ({ body });
    await expect(call()).resolves.toEqual(expected);
  });

  // In the last row a single null among good cards fails the whole list, so callers get either a
  // complete list or an error, not a shortened list.
  it.each<[string, unknown]>([
    ['a record', { gift_cards: [CARD] }],
    ['null', null],
    ['a list with a non-record', [CARD, null]],
  ])('a list answer that is %s fails clearly, without quoting the answer', async (_name, body) => {
    backEnd.answer = () => ({ body });
    // The catch turns the error into a value. Had the call succeeded, `failure` would be the list
    // and the class check below would fail.
    const failure = await getGiftCardList({ member_id: '1001' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFetchError);
    // `data` must be undefined, so the error does not carry the cards it could not read.
    expect(failure).toMatchObject({ message: 'The answer carries no list of gift cards', data: undefined });
  });

  it('passes a back-end failure on as the client error, keeping card number and PIN out of its text', async () => {
    backEnd.answer = () => ({ status: 404, body: { errors: { card_number: ['not found'] } } });
    const failure = await checkGiftCardBalance({
      member_id: '1001',
      card_number: CARD_NUMBER,
      card_pin: CARD_PIN,
    }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFetchError);
    expect(failure).toMatchObject({ status: 404, method: 'get' });
    // The number and PIN travel in the query of this GET, so an error that printed the request URL
    // would show them. Converting to text covers the message, and JSON covers the enumerable
    // fields.
    const printed = `${String(failure)} ${JSON.stringify(failure)}`;
    expect(printed).not.toContain(CARD_NUMBER);
    expect(printed).not.toContain(CARD_PIN);
  });
});

describe('createGiftCard', () => {
  // Has no balance, so a test that passes RECORD as it is takes the path where the balance is
  // asked for first.
  const RECORD = {
    member_id: '1001',
    card_pin: CARD_PIN,
    card_number: CARD_NUMBER,
    purchase_location: 'den-downtown',
    auto_reload: false,
    auto_reload_amount: '20.00',
  };
  // Counts only the create requests, since the balance check is a GET. It is a function so that it
  // filters the requests recorded by the time it is called.
  const creates = () => backEnd.requests.filter((r) => r.method === 'POST');

  beforeEach(() => {
    // Tells the two steps apart by method: the POST gets the new card, and the check before it
    // gets "$25.00".
    backEnd.answer = (r) =>
      r.method === 'POST' ? { body: { gift_card: CARD } } : { body: { balance: '$25.00' } };
  });

  it('posts the record with the balance as a number and completes with the new card', async () => {
    await expect(createGiftCard({ ...RECORD, balance: '$1,250.00' })).resolves.toEqual(CARD);
    // A usable balance was passed in, so no check goes out before the create.
    expect(backEnd.requests).toHaveLength(1);
    const [request] = creates();
    expect(request.url.pathname).toBe('/native_app/v2/gift_cards');
    expect(Object.fromEntries(request.url.searchParams)).toEqual({ member_id: '1001' });
    // The text "$1,250.00" must be posted as the number 1250, and the other fields unchanged.
    expect(request.body).toEqual({ ...RECORD, balance: 1250 });
  });

  // Both ways of leaving the balance out must lead to the check, and the check must come before
  // the POST because its result goes into the posted record.
  it.each(['', undefined])('with balance %j asks for the balance first', async (balance) => {
    await createGiftCard({ ...RECORD, balance });
    expect(backEnd.requests.map((r) => `${r.method} ${r.url.pathname}`)).toEqual([
      'GET /native_app/v2/gift_cards/check_balance',
      'POST /native_app/v2/gift_cards',
    ]);
    expect(Object.fromEntries(backEnd.requests[0].url.searchParams)).toEqual({
      card_number: CARD_NUMBER,
      card_pin: CARD_PIN,
      member_id: '1001',
    });
    // The checked balance goes through the same conversion as a given one: "$25.00" is posted as
    // 25.
    expect(creates()[0].body).toMatchObject({ balance: 25 });
  });

  // A negative balance is reported as "zero" too, so that problem covers any amount that is not
  // above nothing.
  it.each<[string, unknown, string]>([
    ['a zero balance', '$0.00', 'zero'],
    ['a negative balance', '$-5.00', 'zero'],
    ['an unreadable balance', 'n/a', 'unreadable'],
    ['a checked balance of zero', '', 'zero'],
  ])('refuses %s with a clear error and sends no create request', async (_name, balance, problem) => {
    // The check would answer "$0.00", yet the row with "n/a" expects "unreadable". A balance that
    // was given is therefore judged as it stands and not replaced by a check.
    backEnd.answer = () => ({ body: { balance: '$0.00' } });
    const failure = await createGiftCard({ ...RECORD, balance: balance as string }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GiftCardBalanceError);
    // The error also names the text to show, looked up by its problem. The cast to 'zero' just
    // satisfies the compiler; at run time the row's own problem is the key.
    expect(failure).toMatchObject({ problem, textKey: GIFT_CARD_BALANCE_TEXTS[problem as 'zero'] });
    expect(creates()).toHaveLength(0);
  });

  it('refuses a card whose check gives no balance at all', async () => {
    backEnd.answer = () => ({ body: {} });
    // The check completes with undefined here, which reads as NaN, so the problem is "unreadable"
    // and not "zero".
    await expect(createGiftCard(RECORD)).rejects.toMatchObject({ problem: 'unreadable' });
    expect(creates()).toHaveLength(0);
  });

  it('fails with the check when the check fails', async () => {
    backEnd.answer = () => ({ status: 422, body: { errors: { card_pin: ['is wrong'] } } });
    // The error of the check comes through with its own status 422 and is not turned into a
    // balance error, so a caller must be ready for both kinds.
    await expect(createGiftCard(RECORD)).rejects.toMatchObject({ status: 422 });
    expect(creates()).toHaveLength(0);
  });
});

/** Renders `hook` beside a store that has finished preparing, then gives it the member when one is given. */
async function renderWithStore<T>(hook: () => T, member: Member | null = MEMBER) {
  // Storage is filled before the first render, so the signed-in values are there when the store
  // prepares itself.
  await seedStorage(SIGNED_IN);
  const harness = createStoreWrapper();
  // The store and the hook under test share one render, so a test can see what the hook writes
  // into the store.
  const rendered = renderHook(() => ({ store: useQuendarixStore(), hook: hook() }), {
    wrapper: harness.Wrapper,
  });
  // The member is set after this wait, so that the store's own preparation is no longer running
  // when the test changes it.
  await waitFor(() => expect(rendered.result.current.store.isPreparingData).toBe(false));
  // Passing null skips this step and leaves the store without a member. `act` lets the resulting
  // render finish before the test goes on.
  if (member) act(() => rendered.result.current.store.setMember!(member));
  return { ...harness, ...rendered };
}

/**
 * The text "/gift_card" matches both the `gift_cards` and the `gift_card_payments` paths and
 * leaves out other requests the store may make.
 */
const giftCardRequests = () => backEnd.requests.filter((r) => r.url.pathname.includes('/gift_card'));

describe('query accessors', () => {
  it.each<[string, () => { data: unknown; refetch: () => Promise<unknown> }]>([
    ['useGetGiftCardList', () => useGetGiftCardList()],
    ['useGetGiftCardPaymentList', () => useGetGiftCardPaymentList()],
    ['useLocationListQuery', () => useLocationListQuery()],
    ['useRecievedGiftCard', () => useRecievedGiftCard()],
  ])(
    '%s without a member gives an empty list, loading, and a refetch that sends nothing',
    async (_n, hook) => {
      // A request sent by mistake would get a card back, so the empty data below cannot come from
      // an empty answer.
      backEnd.answer = () => ({ body: [CARD] });
      const { result } = await renderWithStore(hook, null);
      expect(result.current.hook).toMatchObject({ data: [], isLoading: true });
      await act(async () => {
        // In TanStack Query a manual refetch runs even when the query is disabled, so turning the
        // query off is not enough: the refetch itself must do nothing while there is no member.
        await result.current.hook.refetch();
      });
      expect(giftCardRequests()).toHaveLength(0);
    },
  );

  it('useGetGiftCardList puts every answer, whole, into the store under a key of the member', async () => {
    // The answer reads this variable at each request, so assigning a new list below changes what
    // the refetch gets.
    let cards: unknown[] = [CARD, { ...CARD, id: 9002 }];
    backEnd.answer = (r) => (r.url.pathname === '/native_app/v2/gift_cards' ? { body: cards } : undefined);
    const { result, queryClient } = await renderWithStore(() => useGetGiftCardList());
    await waitFor(() => expect(result.current.store.giftCards).toHaveLength(2));
    expect(giftCardRequests()[0].url.searchParams.get('member_id')).toBe('1001');
    // The cache key is built from the member's numeric id, which keeps the lists of two members
    // apart.
    expect(queryClient.getQueryData(giftCardListKeys.member(1001))).toEqual(cards);

    cards = [{ ...CARD, id: 9003 }];
    await act(async () => {
      await result.current.hook.refetch();
    });
    // The store must hold just card 9003 now. Cards 9001 and 9002 are gone because an answer
    // replaces the stored list and is not merged into it.
    expect(result.current.store.giftCards).toEqual(cards);
  });

  it('a failed card list fetch leaves the stored list as it was', async () => {
    let fail = false;
    backEnd.answer = () => (fail ? { status: 500, body: {} } : { body: [CARD] });
    const { result } = await renderWithStore(() => useGetGiftCardList());
    await waitFor(() => expect(result.current.store.giftCards).toEqual([CARD]));
    // The first fetch has to succeed before this switch, otherwise there would be no stored list
    // to keep.
    fail = true;
    await act(async () => {
      await result.current.hook.refetch();
    });
    // The failure is visible on the hook while the store still holds the earlier cards, so a
    // screen can show both.
    expect(result.current.hook.error).toBeInstanceOf(ApiFetchError);
    expect(result.current.store.giftCards).toEqual([CARD]);
  });

  it('useGetGiftCardPaymentList puts the answer into the store', async () => {
    // One saved card and one bank account, each with its own name field, must reach the store in
    // the same list.
    const methods = [
      { id: 3, card_nickname: 'Visa' },
      { id: 4, account_name: 'Checking' },
    ];
    backEnd.answer = () => ({ body: methods });
    const { result } = await renderWithStore(() => useGetGiftCardPaymentList());
    await waitFor(() => expect(result.current.store.giftCardPaymentList).toEqual(methods));
  });

  it('keeps the received list and a single card apart though both are gift-card queries', async () => {
    const received = [{ ...CARD, id: 9100, friends_email: 'carla@samplemarket.example' }];
    // The two paths get answers of different forms, a bare list and a wrapped card. If the two
    // queries shared a cache key, one result would take the place of the other and one of the
    // waits below would time out.
    backEnd.answer = (r) =>
      r.url.pathname.endsWith('/received_list') ? { body: received } : { body: { gift_card: CARD } };
    const { result } = await renderWithStore(() => ({
      received: useRecievedGiftCard(),
      card: useGetGiftCard(9001),
    }));
    await waitFor(() => expect(result.current.hook.card.data).toEqual(CARD));
    await waitFor(() => expect(result.current.hook.received.data).toEqual(received));
  });

  // Both values are needed for a check, so a half-filled form must not send one. The data is then
  // an empty text and not undefined, and a screen can show it as it is.
  it.each<[string, string, string]>([
    ['without a PIN', CARD_NUMBER, ''],
    ['without a number', '', CARD_PIN],
  ])('useCheckGiftCardBalance %s gives empty text and sends nothing', async (_n, number, pin) => {
    backEnd.answer = () => ({ body: { balance: '$25.00' } });
    const { result } = await renderWithStore(() => useCheckGiftCardBalance(number, pin));
    expect(result.current.hook.data).toBe('');
    expect(giftCardRequests()).toHaveLength(0);
  });

  it('useCheckGiftCardBalance with number and PIN gives the balance', async () => {
    // The same answer as in the test above, so the difference in the result comes from having both
    // the number and the PIN.
    backEnd.answer = () => ({ body: { balance: '$25.00' } });
    const { result } = await renderWithStore(() => useCheckGiftCardBalance(CARD_NUMBER, CARD_PIN));
    await waitFor(() => expect(result.current.hook.data).toBe('$25.00'));
  });
});

describe('mutation accessors', () => {
  it('run the call with the record and the success step each run passes', async () => {
    backEnd.answer = () => ({ body: { gift_card: { ...CARD, primary_card: true } } });
    const { result } = await renderWithStore(() => useUpdateGiftCard());
    // Passed to `mutate` and not to the hook, so the step belongs to this one run. TanStack Query
    // calls such a callback only while the component is still mounted.
    const onSuccess = jest.fn();
    await act(async () => {
      result.current.hook.mutate(
        { id: 9001, member_id: '1001', auto_reload: false, primary_card: true },
        { onSuccess },
      );
    });
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    // The first argument is the card itself, already taken out of `gift_card`.
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ primary_card: true });
    expect(giftCardRequests()[0].method).toBe('PUT');
  });

  it('useCreateGiftCard fails with the balance error when the card has nothing on it', async () => {
    // The record below has no balance, so the mutation runs the check first, gets "$0.00" and
    // stops with the balance error.
    backEnd.answer = () => ({ body: { balance: '$0.00' } });
    const { result } = await renderWithStore(() => useCreateGiftCard());
    const onError = jest.fn();
    await act(async () => {
      result.current.hook.mutate(
        { member_id: '1001', card_number: CARD_NUMBER, card_pin: CARD_PIN },
        { onError },
      );
    });
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(onError.mock.calls[0][0]).toBeInstanceOf(GiftCardBalanceError);
    // The check may appear among the requests, so only the POSTs are counted: the card must not
    // have been created.
    expect(giftCardRequests().filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
