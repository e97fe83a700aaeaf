/*
 * Exercises DemoFetchApi, which answers requests from a set of stored responses after a short
 * artificial delay. The tests cover how a request is matched to an answer, how redemptions,
 * sign-ups and profile edits change the active set, and how a client's own set is loaded and
 * dropped again. Fake timers drive all of it, so an answer arrives only when the clock is
 * advanced; the helpers send a request, advance the clock and parse the result. Most tests work on
 * their own built-in set, so changes stay within the test.
 */
import { builtInDemoResponses, builtInDemoResponsesJson, type DemoResponsesJson } from './demo';
import { DemoFetchApi } from './DemoFetchApi';
import { buildSettings } from '../utils/buildSettings';
import { observer } from '../utils/observer';

const BASE = 'https://production.api.example.test';
const WALLET = 'DemoWallet289955A';

function makeDemo(options: ConstructorParameters<typeof DemoFetchApi>[0] = {}) {
  // A set of its own for each answerer, because the demo rules edit the set in place. Options are
  // spread last, so a test can still replace it.
  return new DemoFetchApi({ builtIn: builtInDemoResponsesJson(), ...options });
}

async function settle<T>(pending: Promise<T>): Promise<T> {
  // 300 ms is the longest demo delay, so any answer is due after this step. The clock must move
  // before the promise is awaited, or the wait would never end.
  await jest.advanceTimersByTimeAsync(300);
  return pending;
}

function request(demo: DemoFetchApi, method: string, path: string, payload?: unknown) {
  const opts: Record<string, unknown> = { method, headers: { 'content-type': 'application/json' } };
  if (payload !== undefined) opts.body = JSON.stringify(payload);
  return settle(demo.fetch(BASE + path, opts));
}

async function json(demo: DemoFetchApi, method: string, path: string, payload?: unknown): Promise<any> {
  return (await request(demo, method, path, payload)).json();
}

const getMember = async (demo: DemoFetchApi) =>
  (await json(demo, 'GET', `/wallet/v1/members/${WALLET}`)).member;
const getHistory = (demo: DemoFetchApi) =>
  json(demo, 'GET', '/native_app/v1/reward_redemptions?member_id=289955');
const redeem = (demo: DemoFetchApi, body: unknown) =>
  json(demo, 'POST', `/wallet/v1/members/${WALLET}/redemptions`, body);

beforeEach(() => {
  // A fixed time makes the dates that a redemption writes predictable.
  jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00.000Z') });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DemoFetchApi answers', () => {
  it('answers the member and the redemption on the same wallet path by verb', async () => {
    const demo = makeDemo();
    // Both calls use the wallet member path, the second with "/redemptions" added and sent as a
    // POST.
    expect((await getMember(demo)).id).toBe(289955);
    expect((await redeem(demo, { reward_grant_id: 7001 })).id).toBe(38656);
  });

  it('answers with JSON of what the active set holds', async () => {
    const demo = makeDemo();
    const answer = await request(demo, 'POST', '/join/v1/member_access_codes', {
      phone_number: '5552124848',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json');
    expect(await answer.json()).toEqual({ member_access_code_id: 21681 });
  });

  it('gives an unmatched request the empty answer, whose body is not JSON', async () => {
    const demo = makeDemo();
    const answer = await request(demo, 'GET', '/native_app/v2/gift_cards?member_id=289955');
    expect(answer.status).toBe(200);
    // A missing content type marks the unmatched case; the next test shows that a matched path
    // without data still says JSON.
    expect(answer.headers.get('content-type')).toBeNull();
    await expect(answer.json()).rejects.toThrow();
  });

  it('gives an empty body when the matching path holds nothing', async () => {
    const demo = makeDemo();
    // The set has no wallet branch, so the request matches a known path but finds nothing to send.
    demo.demoResponses = { join: {} };
    const answer = await request(demo, 'GET', `/wallet/v1/members/${WALLET}`);
    expect(answer.headers.get('content-type')).toBe('application/json');
    await expect(answer.json()).rejects.toThrow();
  });

  it.each([
    [0, 150],
    [0.999999, 300],
  ])('with random %p answers after exactly %p ms', async (random, delay) => {
    // The two values sit at the ends of what Math.random can give, which pins the delay to 150
    // through 300 ms.
    jest.spyOn(Math, 'random').mockReturnValue(random);
    const demo = makeDemo();
    let done = false;
    const pending = demo.fetch(`${BASE}/wallet/v1/members/${WALLET}`, { method: 'GET' }).then(() => {
      done = true;
    });
    // One millisecond short of the delay, 149 or 299, the answer must still be pending.
    await jest.advanceTimersByTimeAsync(delay - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    await pending;
  });

  it('announces a matched request with demo-will-fetch and waits for its handlers', async () => {
    const demo = makeDemo();
    const seen: unknown[] = [];
    const off = observer.on('demo-will-fetch', async (payload) => {
      seen.push({ method: payload.method, url: payload.url, opts: payload.opts });
      await Promise.resolve();
      // The change comes after an await, so it shows in the answer only if fetch waits for the
      // handler's promise.
      demo.setInDemoResponses('join.phone', { member_access_code_id: 1 });
    });
    try {
      const opts = { method: 'post', body: '{}' };
      const pending = demo.fetch(`${BASE}/join/v1/member_access_codes`, opts);
      expect(await (await settle(pending)).json()).toEqual({ member_access_code_id: 1 });
      // The handler gets the verb in upper case and the URL with the verb in front, while opts
      // arrive as passed, with "post" in lower case.
      expect(seen).toEqual([{ method: 'POST', url: `POST: ${BASE}/join/v1/member_access_codes`, opts }]);

      await request(demo, 'GET', '/native_app/v2/gift_cards?member_id=1');
      // The gift card request matches nothing and is therefore not announced, so the count stays
      // at one.
      expect(seen).toHaveLength(1);
    } finally {
      // The observer is shared by the whole module, so the handler must go even when an
      // expectation fails, or it would act in later tests.
      off();
    }
  });
});

describe('demo rules', () => {
  it('lowers the balance and appends a history row after a reward redemption', async () => {
    const demo = makeDemo();
    const answer = await redeem(demo, { reward_id: 5001, firebaseToken: '' });
    expect(answer).toMatchObject({
      id: 38656,
      created_at: '2024-03-05T10:00:00.000Z',
      redemption_source: 'wallet',
      reward: { id: 5001, item_value: 5 },
    });
    // The balance starts at 100 and reward 5001 has an item value of 5, which leaves 95.
    expect((await getMember(demo)).balance).toBe(95);
    const history = await getHistory(demo);
    // The built-in history has five rows; the redemption adds the sixth at the end, with its value
    // as the text "5.0" where the answer holds the number 5.
    expect(history).toHaveLength(6);
    expect(history[5]).toMatchObject({
      reward_name: 'Free Coffee',
      item_value: '5.0',
      transaction_date: '2024-03-05T10:00:00.000Z',
      display_image: expect.stringContaining('coffee'),
    });
    // A reward's row gets a fraction from 0 up to but not including 1 as its id, whereas an
    // offer's row carries the grant id.
    expect(history[5].id).toBeGreaterThanOrEqual(0);
    expect(history[5].id).toBeLessThan(1);
  });

  it('keeps lowering the balance over several redemptions', async () => {
    const demo = makeDemo();
    await redeem(demo, { reward_id: 5003 });
    await redeem(demo, { reward_id: 5010 });
    // The two redemptions take 75 off together, so the second must start from the balance the
    // first one left.
    expect((await getMember(demo)).balance).toBe(25);
  });

  it('adds a history row with the grant id and keeps the balance after an offer redemption', async () => {
    const demo = makeDemo();
    const answer = await redeem(demo, { reward_grant_id: 7001 });
    expect(answer.reward).toMatchObject({ id: 4001, reward_type: 'MemberOffer' });
    expect((await getMember(demo)).balance).toBe(100);
    const history = await getHistory(demo);
    expect(history).toHaveLength(6);
    expect(history[5]).toMatchObject({ id: 7001, item_value: '0.0', reward_name: 'Welcome Offer' });
  });

  it.each([
    ['an unknown reward', { reward_id: 999 }],
    ['an unknown grant', { reward_grant_id: 999 }],
    ['a body that is not JSON', '{broken'],
  ])('changes nothing for %s', async (_label, body) => {
    const demo = makeDemo();
    // The broken text is sent as it stands; stringifying it would turn it into valid JSON.
    const opts = { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) };
    const answer = await settle(demo.fetch(`${BASE}/wallet/v1/members/${WALLET}/redemptions`, opts));
    // The usual redemption answer still comes back; only the changes to balance and history are
    // skipped.
    expect((await answer.json()).id).toBe(38656);
    expect((await getMember(demo)).balance).toBe(100);
    expect(await getHistory(demo)).toHaveLength(5);
  });

  it('answers a sign-up with the member as it was and shows the entered fields next', async () => {
    const demo = makeDemo();
    const answer = await json(demo, 'POST', '/native_app/v1/members/', {
      first_name: 'Ada',
      last_name: 'Lovelace',
      email: '',
      city: 'Tacoma',
      merchant_id: 1,
    });
    expect(answer.errors).toEqual({});
    // The answer holds the member from before the sign-up; the entered names and city show from
    // the next member call on.
    expect(answer.member).toMatchObject({ first_name: 'Demo', last_name: 'Member', city: 'Seattle' });
    // Fields the form did not send, such as zip and region, become null, while the balance stays
    // at 100.
    expect(await getMember(demo)).toMatchObject({
      first_name: 'Ada',
      last_name: 'Lovelace',
      email: null,
      city: 'Tacoma',
      zip: null,
      address1: null,
      region: null,
      balance: 100,
    });
  });

  it('shows a profile edit in the update answer and the next member call, keeping other fields', async () => {
    const demo = makeDemo();
    const before = await getMember(demo);
    const answer = await json(demo, 'PATCH', '/native_app/v2/members', {
      member: { id: 289955, email: 'new@example.com', interest_list: 'coffee' },
      signature: null,
    });
    // Here the change is already in the answer itself, unlike after a sign-up.
    expect(answer.member.email).toBe('new@example.com');
    const after = await getMember(demo);
    // Comparing the whole record proves that an edit touches only the fields it sends and clears
    // none of the others.
    expect(after).toEqual({ ...before, email: 'new@example.com', interest_list: 'coffee' });
  });

  it('changes the set of the answerer that asked, not another one', async () => {
    const first = makeDemo();
    const second = makeDemo();
    await redeem(first, { reward_id: 5001 });
    expect((await getMember(second)).balance).toBe(100);
  });

  it('changes the shared built-in set in place for answerers that use it', async () => {
    // Created without a builtIn option, both answerers work on the same exported set, so a
    // redemption through one shows in the other.
    const first = new DemoFetchApi();
    const second = new DemoFetchApi();
    // Read at run time instead of assuming 100, because changes to the shared set outlast the
    // answerer that made them.
    const start = builtInDemoResponses.wallet!.get_member!.member.balance!;
    await redeem(first, { reward_id: 5001 });
    expect((await getMember(second)).balance).toBe(start - 5);
  });
});

describe('client demo answers', () => {
  // A balance of 7 tells this set apart from the built-in one with 100.
  const clientSet: DemoResponsesJson = {
    wallet: { get_member: { errors: {}, member: { id: 1, balance: 7 } } },
  };
  // Builds a new Response on each call, since a body can be read only once.
  const ok = (body: string) =>
    jest.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status: 200 }));

  it('fetches the client file from the settings location and makes it active', async () => {
    const httpFetch = ok(JSON.stringify(clientSet));
    const demo = makeDemo({ httpFetch });
    await demo.fetchClientDemoRes('Sample Market');
    expect(httpFetch).toHaveBeenCalledWith(
      `${buildSettings.settingsUrl}/Sample%20Market/demo-responses.json`,
      expect.objectContaining({ method: 'GET' }),
    );
    expect((await getMember(demo)).balance).toBe(7);
  });

  it('encodes the folder name so it cannot leave the client folder', async () => {
    const httpFetch = ok('{}');
    await makeDemo({ httpFetch }).fetchClientDemoRes('../settings.json?x=1#');
    // Slash, question mark, equals sign and hash are all escaped, so the name stays one path
    // segment and cannot add a query or cut off the file name.
    expect(httpFetch.mock.calls[0][0]).toBe(
      `${buildSettings.settingsUrl}/..%2Fsettings.json%3Fx%3D1%23/demo-responses.json`,
    );
  });

  // Being valid JSON is not enough: a failed status, a list and null are refused as well. Each
  // case also expects the call to resolve, even when the transport rejects.
  it.each([
    [
      'a failed answer with a JSON body',
      jest.fn(async () => new Response('{"error":"missing"}', { status: 404 })),
    ],
    ['a body that is not JSON', ok('<html></html>')],
    ['a JSON list', ok('[1, 2]')],
    ['JSON null', ok('null')],
    ['a transport failure', jest.fn(async () => Promise.reject(new Error('Network request failed')))],
  ])('keeps the active set after %s', async (_label, httpFetch) => {
    const demo = makeDemo({ httpFetch });
    await demo.fetchClientDemoRes('SampleMarket');
    expect((await getMember(demo)).balance).toBe(100);
  });

  // Percent-encoding leaves dots as they are, and a URL parser would read "." and ".." as folder
  // steps, so such names must be turned away before the request.
  it.each(['', '  ', '.', '..'])('asks nothing for the client name %j', async (name) => {
    const httpFetch = ok('{}');
    await makeDemo({ httpFetch }).fetchClientDemoRes(name);
    expect(httpFetch).not.toHaveBeenCalled();
  });

  it('is not undone by the reset that creation starts', async () => {
    const demo = makeDemo({ httpFetch: ok(JSON.stringify(clientSet)) });
    await demo.fetchClientDemoRes('SampleMarket');
    // Moves past the longest delay, so the reset started by the constructor has had its time; the
    // client's balance of 7 must survive it.
    await jest.advanceTimersByTimeAsync(300);
    expect((await getMember(demo)).balance).toBe(7);
  });
});

describe('resetting to the built-in set', () => {
  // Includes reward 5001 so that a redemption can lower the balance of the client's set too.
  const clientWithReward: DemoResponsesJson = {
    wallet: {
      get_member: {
        errors: {},
        member: { id: 1, balance: 7, rewards: [{ id: 5001, name: 'Tea', item_value: 5 }] },
      },
    },
  };

  it('drops a client set after one demo delay, keeping what the rules changed in the built-in set', async () => {
    const builtIn = builtInDemoResponsesJson();
    const demo = new DemoFetchApi({
      builtIn,
      httpFetch: async () => new Response(JSON.stringify(clientWithReward)),
    });
    await redeem(demo, { reward_id: 5001 });
    await demo.fetchClientDemoRes('SampleMarket');
    await redeem(demo, { reward_id: 5001 });
    // The client's balance went from 7 to 2, while the built-in one rests at 95 after the first
    // redemption.
    expect((await getMember(demo)).balance).toBe(2);

    let done = false;
    const reset = demo.fetchDemoResponses().then(() => (done = true));
    // 149 ms is just under the shortest delay, so the reset cannot have finished yet.
    await jest.advanceTimersByTimeAsync(149);
    expect(done).toBe(false);
    await settle(reset);
    // The very same object becomes active again, not a fresh copy, which is why the balance below
    // is 95 and not 100.
    expect(demo.demoResponses).toBe(builtIn);
    expect((await getMember(demo)).balance).toBe(95);
  });
});
