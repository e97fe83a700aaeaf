/*
 * Drives a running sandbox over real HTTP and checks its answers together with the state they
 * leave behind. One shared server is started for the suite and reset before each test, so a test
 * can count records from the seed. Requests go through `call`, which signs them when given a
 * subscriber; `signIn` obtains such a pair through the public routes, while `issueSubscriber` gets
 * one directly where sign-in is not the subject. Tests that need other start options run a second
 * sandbox and close it themselves.
 */
import {
  SANDBOX_PIN,
  SEED_MERCHANTS,
  SEED_ORG,
  SEED_PHONES,
  SEED_WALLETS,
  signedHeaders,
  startSandbox,
  type Fault,
  type Sandbox,
  type Subscriber,
} from './index';
import { TEST_EVENTS_API_KEYS } from '../host/testValues';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Without this, codes, joined members and queued faults would leak from one test into the next,
// and the exact counts expected below would depend on test order.
beforeEach(() => sandbox.reset());

interface CallOptions {
  headers?: Record<string, string>;
  body?: unknown;
  signer?: Subscriber;
  /**
   * Unix time in seconds for the signature; it has an effect only together with `signer`.
   */
  time?: number;
  /** Another sandbox than the shared one. */
  on?: Sandbox;
}

async function call(
  method: string,
  path: string,
  { headers = {}, body, signer, time, on = sandbox }: CallOptions = {},
) {
  // Later spreads win, so a test's own headers can replace the signed ones or the content type. A
  // string body is sent as it stands, which is how broken JSON gets to the server; other values
  // are serialised.
  const response = await fetch(on.url + path, {
    method,
    headers: {
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(signer ? signedHeaders(signer, time) : {}),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  let json: any;
  // Empty, HTML and deliberately malformed answers are valid outcomes here, so a parse failure
  // leaves `json` undefined and the test can look at `text`.
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/**
 * Rounded up: 1000.2 s reads as 1001. A stamp set 299 s back is thus at most 299 s old when it is
 * made, which leaves time for the request to travel before the 301 s case is reached.
 */
const nowSeconds = () => Math.ceil(Date.now() / 1000);
const orgPath = (phone: string) =>
  `/native_app/v1/merchant_organizations/${encodeURIComponent(SEED_ORG)}?phone_number=${phone}`;

/**
 * Leaves the status to the caller, because some tests expect a 429 from this request.
 */
function requestAccessCode(phone: string = SEED_PHONES.member) {
  return call('POST', '/join/v1/member_access_codes', {
    body: { phone_number: phone, native_app_name: SEED_ORG },
  });
}

/** Signs in the way the app does: access code, then the PIN check. */
async function signIn(phone: string): Promise<Subscriber> {
  const code = await call('POST', '/join/v1/member_access_codes', {
    body: { phone_number: phone, native_app_name: SEED_ORG, firebaseToken: '' },
  });
  // Checked inside the helper so that a broken sign-in fails here, and not later as a puzzling 401
  // in the test that uses the pair.
  expect(code.status).toBe(200);
  const id = code.json.member_access_code_id;
  const pin = await call(
    'GET',
    `/join/v1/member_access_codes/${id}?access_code=${SANDBOX_PIN}&firebase_token=`,
  );
  expect(pin.status).toBe(200);
  return { phone, subscriberId: pin.json.mobile_subscriber };
}

describe('sign-in and the member', () => {
  it('signs a member in by phone and PIN and serves their programmes and wallet', async () => {
    const member = await signIn(SEED_PHONES.member);
    // A UUID in text form: 32 hex digits and 4 hyphens make 36 characters.
    expect(member.subscriberId).toMatch(/^[0-9a-f-]{36}$/);

    const programmes = await call('GET', orgPath(SEED_PHONES.member), { signer: member });
    expect(programmes.status).toBe(200);
    // The order is part of the expectation: Denver comes first, and later checks rely on index 0
    // being that programme. The null shows that this phone has not joined the Toronto one.
    expect(programmes.json.map((p: any) => [p.merchant.id, p.member_key])).toEqual([
      [SEED_MERCHANTS.denver, SEED_WALLETS.member],
      [SEED_MERCHANTS.toronto, null],
    ]);
    expect(programmes.json[0].join_form_options.join_form_first_name_required).toBe(true);
    expect(programmes.json[0].merchant_locations.length).toBeGreaterThan(0);

    const wallet = await call('GET', `/wallet/v1/members/${SEED_WALLETS.member}`, { signer: member });
    expect(wallet.status).toBe(200);
    expect(wallet.json.errors).toEqual({});
    expect(wallet.json.member).toMatchObject({ wallet_id: SEED_WALLETS.member, balance: 1250 });
  });

  it.each([
    ['a wrong PIN', '0000', 401],
    ['no PIN', '', 422],
  ])('refuses %s', async (_name, pin, status) => {
    // The two rows stop at different points: an empty PIN is refused as a missing parameter,
    // whereas '0000' gets as far as the comparison and counts as a failed attempt.
    const code = await call('POST', '/join/v1/member_access_codes', {
      body: { phone_number: SEED_PHONES.member, native_app_name: SEED_ORG },
    });
    const answer = await call(
      'GET',
      `/join/v1/member_access_codes/${code.json.member_access_code_id}?access_code=${pin}&firebase_token=`,
    );
    expect(answer.status).toBe(status);
    // A refused PIN must not issue a pair that could sign later calls.
    expect(sandbox.state.subscribers).toEqual([]);
  });

  it('takes five wrong PINs for one code, then answers 429 for it, right PIN too, until a new code is sent', async () => {
    const check = (id: number, pin: string) =>
      call('GET', `/join/v1/member_access_codes/${id}?access_code=${pin}&firebase_token=`);
    const first = (await requestAccessCode()).json.member_access_code_id;
    // A second code with its own failure count, used below to show that the limit belongs to one
    // code and not to the whole sandbox.
    const other = (await requestAccessCode(SEED_PHONES.newcomer)).json.member_access_code_id;
    const answers: number[] = [];
    for (const pin of ['0000', '0001', '0002', '0003', '0004', '0005', SANDBOX_PIN]) {
      answers.push((await check(first, pin)).status);
    }
    // The first five wrong PINs raise the failure count from 0 to 5. From then on the limit is
    // tested before the PIN, so the sixth wrong one and the right one both get 429.
    expect(answers).toEqual([401, 401, 401, 401, 401, 429, 429]);
    // Another phone's pending code is untouched, and a new code for this phone works.
    expect((await check(other, SANDBOX_PIN)).status).toBe(200);
    // A new code starts at 0 failures; the exhausted one stays stored but does not stand in its
    // way.
    const fresh = (await requestAccessCode()).json.member_access_code_id;
    expect((await check(fresh, SANDBOX_PIN)).status).toBe(200);
  });

  it('gives one phone ten codes in fifteen minutes, then 429, while other phones still get theirs', async () => {
    const statuses: number[] = [];
    // The limit is tested before a code is stored: the tenth request sees nine recent codes and
    // passes, the eleventh sees ten and is refused.
    for (let i = 0; i < 11; i++) statuses.push((await requestAccessCode()).status);
    expect(statuses).toEqual([...Array(10).fill(200), 429]);
    // The same phone written with its country code counts as the same phone.
    expect((await requestAccessCode(`1${SEED_PHONES.member}`)).status).toBe(429);
    expect((await requestAccessCode(SEED_PHONES.newcomer)).status).toBe(200);
    // Codes older than the window no longer count.
    for (const code of sandbox.state.accessCodes.values()) code.requestedAt -= 15 * 60 * 1000;
    // The codes are now at least the full window old, and only ages strictly below it count.
    // Moving the stored times back spares the test a real wait.
    expect((await requestAccessCode()).status).toBe(200);
  });

  it('uses an access code up once its PIN has passed', async () => {
    const code = await call('POST', '/join/v1/member_access_codes', {
      body: { phone_number: SEED_PHONES.member, native_app_name: SEED_ORG },
    });
    const path = `/join/v1/member_access_codes/${code.json.member_access_code_id}?access_code=${SANDBOX_PIN}`;
    expect((await call('GET', path)).status).toBe(200);
    // The used code is still stored, so the answer is 401 as for a wrong PIN; the 404 below is for
    // an id that was never given out.
    expect((await call('GET', path)).status).toBe(401);
    expect((await call('GET', '/join/v1/member_access_codes/999999?access_code=1')).status).toBe(404);
  });

  it.each([
    ['a phone with separators', { phone_number: '+1 555-302', native_app_name: SEED_ORG }, 'phone_number'],
    ['no phone', { native_app_name: SEED_ORG }, 'phone_number'],
    [
      'an unknown organisation',
      { phone_number: SEED_PHONES.member, native_app_name: 'Elsewhere' },
      'native_app_name',
    ],
  ])('refuses an access-code request with %s', async (_name, body, field) => {
    const answer = await call('POST', '/join/v1/member_access_codes', { body });
    expect(answer.status).toBe(422);
    // Comparing the whole key list also shows that no second field is blamed. The phone is checked
    // before the organisation, so the last row needs a valid phone to get that far.
    expect(Object.keys(answer.json.errors)).toEqual([field]);
  });
});

describe('signature checks', () => {
  const memberPath = `/wallet/v1/members/${SEED_WALLETS.member}`;

  // Each row holds a function rather than finished headers: the pair is issued only inside the
  // test, and the ages have to be counted from that moment, not from when the table is built.
  it.each<[string, number, (pair: Subscriber) => Record<string, string>]>([
    ['a fresh signature', 200, (pair) => signedHeaders(pair)],
    ['a signature 299 s old', 200, (pair) => signedHeaders(pair, nowSeconds() - 299)],
    ['no signature', 401, () => ({})],
    ['a signature 301 s old', 401, (pair) => signedHeaders(pair, nowSeconds() - 301)],
    ['a signature 301 s ahead', 401, (pair) => signedHeaders(pair, nowSeconds() + 301)],
    ['a wrong subscriber id', 401, (pair) => signedHeaders({ ...pair, subscriberId: 'not-issued' })],
    [
      'a signature of another second',
      401,
      (pair) => ({ ...signedHeaders(pair), 'hmac-timestamp': String(nowSeconds() - 5) }),
    ],
    ['a timestamp alone', 401, (pair) => ({ 'hmac-timestamp': signedHeaders(pair)['hmac-timestamp'] })],
    ['a malformed signature', 401, (pair) => ({ ...signedHeaders(pair), 'hmac-signature': 'zz' })],
  ])('%s on a member call -> %i', async (_name, status, headers) => {
    const pair = sandbox.issueSubscriber(SEED_PHONES.member);
    expect((await call('GET', memberPath, { headers: headers(pair) })).status).toBe(status);
  });

  it('accepts any pair it issued, including an earlier one for the same phone', async () => {
    const first = await signIn(SEED_PHONES.member);
    // A second sign-in adds a pair beside the first instead of replacing it, so a phone can stay
    // signed in twice.
    await signIn(SEED_PHONES.member);
    expect((await call('GET', memberPath, { signer: first })).status).toBe(200);
  });

  it("answers 403 for another member's wallet and 404 for an unknown one", async () => {
    // This phone belongs to two programmes, which lets one signer show all three answers: 403 for
    // a wallet of another phone, 200 for its own, 404 for one that does not exist.
    const other = sandbox.issueSubscriber(SEED_PHONES.twoProgrammes);
    expect((await call('GET', memberPath, { signer: other })).status).toBe(403);
    expect(
      (await call('GET', `/wallet/v1/members/${SEED_WALLETS.twoProgrammesToronto}`, { signer: other }))
        .status,
    ).toBe(200);
    expect((await call('GET', '/wallet/v1/members/SM999W1', { signer: other })).status).toBe(404);
  });

  it('gives an open wallet to any signed-in caller, and no other wallet, also after a reset', async () => {
    // Open wallets are set when a sandbox starts, so this needs a server of its own; the shared
    // one keeps its strict ownership check.
    const lenient = await startSandbox({ openWallets: [SEED_WALLETS.twoProgrammesDenver] });
    try {
      // Reset before the first request, so the checks below prove that the open list survives it.
      lenient.reset();
      const ana = lenient.issueSubscriber(SEED_PHONES.member);
      const openPath = `/wallet/v1/members/${SEED_WALLETS.twoProgrammesDenver}`;
      const open = await call('GET', openPath, { signer: ana, on: lenient });
      expect(open.status).toBe(200);
      expect(open.json.member).toMatchObject({
        wallet_id: SEED_WALLETS.twoProgrammesDenver,
        phone_number: SEED_PHONES.twoProgrammes,
      });
      // Open means open to any signed-in caller: without a signature the answer is still 401.
      expect((await call('GET', openPath, { on: lenient })).status).toBe(401);
      const closedPath = `/wallet/v1/members/${SEED_WALLETS.twoProgrammesToronto}`;
      // The same owner's other wallet stays closed, which shows that the exemption goes by wallet
      // and not by phone.
      expect((await call('GET', closedPath, { signer: ana, on: lenient })).status).toBe(403);
    } finally {
      // In `finally`, so a failed expectation does not leave the extra server running.
      await lenient.close();
    }
  });

  it("answers 403 for another phone's store programmes and 401 unsigned", async () => {
    const other = sandbox.issueSubscriber(SEED_PHONES.newcomer);
    expect((await call('GET', orgPath(SEED_PHONES.member), { signer: other })).status).toBe(403);
    expect((await call('GET', orgPath(SEED_PHONES.member))).status).toBe(401);
  });
});

describe('joining a store programme', () => {
  // A body that passes the Denver form as it stands. The overrides are spread last, so a row can
  // spoil one field and be sure that the refusal comes from that field.
  const joinBody = (fields: Record<string, unknown> = {}) => ({
    merchant_id: SEED_MERCHANTS.denver,
    phone_number: SEED_PHONES.newcomer,
    first_name: 'Cleo',
    last_name: 'Park',
    birthday: 'Tue Mar 02 1999 12:00:00 GMT+0000 (Coordinated Universal Time)',
    signature: 'data:image/png;base64,iVBORw0KGgo=',
    allowed_sms: true,
    allowed_sms_v2: true,
    firebase_project_id: 1,
    firebaseToken: '',
    ...fields,
  });

  it('creates the member, whose wallet then shows in the programme list', async () => {
    const newcomer = sandbox.issueSubscriber(SEED_PHONES.newcomer);
    // The trailing slash is deliberate in these calls: the route is registered without one and has
    // to answer both spellings.
    const joined = await call('POST', '/native_app/v1/members/', { signer: newcomer, body: joinBody() });
    expect(joined.status).toBe(200);
    const member = joined.json.member;
    expect(member).toMatchObject({
      merchant_id: SEED_MERCHANTS.denver,
      first_name: 'Cleo',
      allowed_sms: true,
    });
    expect(member.wallet_id).toMatch(/^[A-Za-z0-9]+$/);

    const programmes = await call('GET', orgPath(SEED_PHONES.newcomer), { signer: newcomer });
    expect(programmes.json[0].member_key).toBe(member.wallet_id);

    const again = await call('POST', '/native_app/v1/members/', { signer: newcomer, body: joinBody() });
    // The repeated join gets the existing wallet back, and the size below confirms it: three
    // seeded members plus one make 4, not 5.
    expect(again.json.member.wallet_id).toBe(member.wallet_id);
    expect(sandbox.state.members.size).toBe(4);
  });

  it.each([
    [
      'no first name or signature',
      { first_name: '', signature: undefined },
      422,
      ['first_name', 'signature'],
    ],
    ['a birthday under the minimum age', { birthday: new Date().toString() }, 422, ['birthday']],
    ['an unknown location', { primary_location: 'Nowhere' }, 422, ['primary_location']],
    ['an unknown programme', { merchant_id: 999 }, 422, ['merchant_id']],
    ['another phone number', { phone_number: SEED_PHONES.member }, 403, ['phone_number']],
  ])('refuses a join with %s', async (_name, fields, status, errorFields) => {
    // An undefined signature vanishes in JSON.stringify while the empty first name is sent as '';
    // the form treats both as blank.
    const newcomer = sandbox.issueSubscriber(SEED_PHONES.newcomer);
    const answer = await call('POST', '/native_app/v1/members/', {
      signer: newcomer,
      body: joinBody(fields),
    });
    expect(answer.status).toBe(status);
    // The answer's keys are sorted before comparing, so each expected list in the table has to be
    // in alphabetical order.
    expect(Object.keys(answer.json.errors).sort()).toEqual(errorFields);
    // Still the seeded members only: a refused join stores nothing.
    expect(sandbox.state.members.size).toBe(3);
  });

  it('needs a signed-in member', async () => {
    // The body is otherwise valid, so the 401 can only come from the missing signature.
    expect((await call('POST', '/native_app/v1/members/', { body: joinBody() })).status).toBe(401);
  });
});

describe('analytics', () => {
  const path = '/analytics/v1/native_app/events';
  const batch = { eventSchemaVersion: 'v1', events: [{ eventName: 'NativeApp::view-rewards', id: 'e1' }] };

  it.each([
    ['no key', 401, {}],
    ['a wrong key', 401, { 'x-api-key': 'x'.repeat(40) }],
    ["another environment's key", 401, { 'x-api-key': TEST_EVENTS_API_KEYS.beta }],
    ["this environment's key", 200, { 'x-api-key': TEST_EVENTS_API_KEYS.production }],
  ])('with %s -> %i', async (_name, status, headers) => {
    const answer = await call('POST', path, { headers, body: batch });
    expect(answer.status).toBe(status);
    // Events are kept only when the key was accepted; the refused rows must leave the list empty.
    expect(sandbox.state.analyticsEvents).toEqual(status === 200 ? batch.events : []);
  });

  it.each([
    ['another schema version', { ...batch, eventSchemaVersion: 'v2' }],
    ['no events', { eventSchemaVersion: 'v1', events: [] }],
    ['an unnamed event', { eventSchemaVersion: 'v1', events: [{ id: 'e1' }] }],
  ])('refuses a batch with %s', async (_name, body) => {
    // Sent with the right key, so the 422 is due to the body and not to the key check.
    const answer = await call('POST', path, {
      headers: { 'x-api-key': TEST_EVENTS_API_KEYS.production },
      body,
    });
    expect(answer.status).toBe(422);
  });

  it('takes unsigned events but refuses a bad signature', async () => {
    const headers = { 'x-api-key': TEST_EVENTS_API_KEYS.production };
    // Correctly formed headers from a subscriber id that was never issued. A signature is optional
    // on this path, but one that is sent must hold, and a valid key does not make up for it.
    const forged = signedHeaders({ phone: SEED_PHONES.member, subscriberId: 'forged' });
    expect((await call('POST', path, { headers: { ...headers, ...forged }, body: batch })).status).toBe(401);
  });

  it('accepts the key of the environment it was started for', async () => {
    // The accepted key depends on the environment given at the start. The beta key works here,
    // though the shared sandbox refuses it above.
    const beta = await startSandbox({ env: 'beta' });
    try {
      const answer = await fetch(beta.url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-api-key': TEST_EVENTS_API_KEYS.beta },
        body: JSON.stringify(batch),
      });
      expect(answer.status).toBe(200);
    } finally {
      await beta.close();
    }
  });
});

describe('faults', () => {
  const accessCode = requestAccessCode;

  // The body check gets the raw text because some of these answers are not JSON; the malformed row
  // even requires that parsing fails.
  it.each<[string, Fault, number, string | null, (text: string) => void]>([
    [
      'a status',
      { status: 503 },
      503,
      'application/json',
      (text) => expect(JSON.parse(text).errors).toBeDefined(),
    ],
    ['no content', { noContent: true }, 204, null, (text) => expect(text).toBe('')],
    ['an HTML 500 page', { html500: true }, 500, 'text/html', (text) => expect(text).toContain('<html>')],
    [
      'malformed JSON',
      { malformedJson: true },
      200,
      'application/json',
      (text) => expect(() => JSON.parse(text)).toThrow(),
    ],
  ])('answers %s once, then normally', async (_name, fault, status, type, checkBody) => {
    // Queues a single fault. The next request uses it up, which is why the repeated call at the
    // end succeeds.
    sandbox.faults.next(fault);
    const faulty = await accessCode();
    expect(faulty.status).toBe(status);
    // Parameters such as a charset are cut off before comparing. A 204 has no content type, hence
    // the null.
    expect(faulty.headers.get('content-type')?.split(';')[0] ?? null).toBe(type);
    checkBody(faulty.text);
    expect((await accessCode()).status).toBe(200);
    // Two requests, one stored code: the faulty answer took the place of the route's own work, so
    // the first request left nothing behind.
    expect(sandbox.state.accessCodes.size).toBe(1);
  });

  it('delays an answer', async () => {
    sandbox.faults.next({ delayMs: 300 });
    const started = Date.now();
    expect((await accessCode()).status).toBe(200);
    // 290 instead of 300 leaves 10 ms for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection', async () => {
    sandbox.faults.next({ dropConnection: true });
    // A dropped connection gives no status at all, so fetch itself rejects.
    await expect(accessCode()).rejects.toThrow();
  });

  it('waits for the request its matcher names', async () => {
    sandbox.faults.next(
      { status: 500 },
      { method: 'GET', path: '/wallet/v1/members/' + SEED_WALLETS.member },
    );
    // The pattern reaches into the query string, so a matcher sees more than the bare path. This
    // fault is queued second but used first, which shows that a waiting fault does not block the
    // ones behind it.
    sandbox.faults.next({ status: 418 }, { path: /merchant_organizations\/.*phone_number=5553021111/ });
    const member = sandbox.issueSubscriber(SEED_PHONES.member);
    // Matches neither fault, so it is answered normally and leaves both queued.
    expect((await accessCode()).status).toBe(200);
    expect((await call('GET', orgPath(SEED_PHONES.member), { signer: member })).status).toBe(418);
    expect((await call('GET', `/wallet/v1/members/${SEED_WALLETS.member}`, { signer: member })).status).toBe(
      500,
    );
    expect(sandbox.faults.pending).toBe(0);
  });
});

describe('CORS, routing and the request log', () => {
  const origin = 'http://localhost:8080';

  it('answers a preflight from a local page without using up a fault', async () => {
    // Queued only to be left over: a browser sends preflights on its own, and one that used up the
    // fault would spoil the real request it was meant for.
    sandbox.faults.next({ status: 500 });
    const answer = await call('OPTIONS', `/wallet/v1/members/${SEED_WALLETS.member}`, {
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'content-type,hmac-timestamp,hmac-signature',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
    const allowed = answer.headers.get('access-control-allow-headers')?.split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['content-type', 'hmac-timestamp', 'hmac-signature', 'x-api-key', 'user-agent']),
    );
    expect(answer.headers.get('access-control-allow-methods')).toContain('PATCH');
    // Still waiting for the next real request.
    expect(sandbox.faults.pending).toBe(1);
  });

  it.each([
    ['a local page', 'http://api.localhost:4000', 'http://api.localhost:4000'],
    ['a page elsewhere', 'https://example.com', null],
  ])('answers a refusal to %s (%s) with allow-origin %s', async (_name, from, granted) => {
    const answer = await call('GET', `/wallet/v1/members/${SEED_WALLETS.member}`, {
      headers: { origin: from },
    });
    expect(answer.status).toBe(401);
    // The 401 carries the header for a local page because a browser hides an answer without it
    // from the page's script, which then could not tell a refusal from a network failure. Another
    // origin gets no header, read here as null.
    expect(answer.headers.get('access-control-allow-origin')).toBe(granted);
  });

  it.each([
    ['an unknown path', 'GET', '/nothing/here', 404],
    ['a known path with another verb', 'DELETE', '/join/v1/member_access_codes', 405],
    ['a badly encoded segment', 'GET', '/wallet/v1/members/%E0%A4%A', 400],
    ['a body that is not JSON', 'POST', '/join/v1/member_access_codes', 400],
  ])('answers %s', async (_name, method, path, status) => {
    // Cut off in the middle of a record; `call` sends strings unchanged, so the server receives
    // the broken text itself.
    const body = method === 'POST' ? '{"phone_number":' : undefined;
    expect((await call(method, path, { body })).status).toBe(status);
  });

  it('records every request with its verb, path, query, headers and body', async () => {
    const member = sandbox.issueSubscriber(SEED_PHONES.member);
    await call('GET', orgPath(SEED_PHONES.member), { signer: member });
    await requestAccessCode();
    // The log keeps the order of arrival, so the programme list comes before the access code.
    const [programmes, code] = sandbox.state.requests;
    expect(programmes).toMatchObject({
      method: 'GET',
      path: `/native_app/v1/merchant_organizations/${encodeURIComponent(SEED_ORG)}`,
      query: `phone_number=${SEED_PHONES.member}`,
      body: '',
    });
    // 64 hex digits, that is 32 bytes.
    expect(programmes.headers['hmac-signature']).toMatch(/^[0-9a-f]{64}$/);
    expect(code).toMatchObject({ method: 'POST', path: '/join/v1/member_access_codes' });
    // The log holds the body as the text that was received, so it has to be parsed before
    // comparing.
    expect(JSON.parse(code.body)).toEqual({ phone_number: SEED_PHONES.member, native_app_name: SEED_ORG });
  });

  it('forgets requests, codes, pairs, joined members and faults on reset', async () => {
    const state = sandbox.state;
    // Signing in fills the request log, the codes and the pairs, and the next lines add a fault
    // and remove a seeded member. Without this the zeros below would prove nothing.
    await signIn(SEED_PHONES.member);
    sandbox.faults.next({ status: 500 });
    state.members.delete(SEED_WALLETS.member);
    sandbox.reset();
    // The state object stays the same and its contents are replaced, so references taken before a
    // reset remain usable.
    expect(sandbox.state).toBe(state);
    expect([
      state.requests.length,
      state.accessCodes.size,
      state.subscribers.length,
      sandbox.faults.pending,
    ]).toEqual([0, 0, 0, 0]);
    expect(state.members.has(SEED_WALLETS.member)).toBe(true);
  });
});

describe('the member account', () => {
  it('saves a one-field update named by phone and merchant, for the signer only', async () => {
    const member = await signIn(SEED_PHONES.member);
    const other = await signIn(SEED_PHONES.twoProgrammes);
    const body = {
      member: { city: 'Boulder', phone_number: SEED_PHONES.member, merchant_id: SEED_MERCHANTS.denver },
    };
    // The record is picked by the phone in the body, so another signer finds it and is refused
    // with 403 rather than 404.
    expect((await call('PATCH', '/native_app/v2/members', { signer: other, body })).status).toBe(403);
    const saved = await call('PATCH', '/native_app/v2/members', { signer: member, body });
    expect(saved.status).toBe(200);
    expect(saved.json.member.city).toBe('Boulder');
    // Read back through the wallet route to show that the update reached the stored record and not
    // only the answer.
    const wallet = await call('GET', `/wallet/v1/members/${SEED_WALLETS.member}`, { signer: member });
    expect(wallet.json.member.city).toBe('Boulder');
  });

  it('deletes the account only with the PIN of a fresh access code of the same phone', async () => {
    const member = await signIn(SEED_PHONES.member);
    // A separate code is needed because the one from signIn was used up by its PIN check.
    const code = await requestAccessCode(SEED_PHONES.member);
    const destroy = (code_value: string) =>
      call('POST', '/native_app/v2/members/destroy', {
        signer: member,
        body: {
          code_id: code.json.member_access_code_id,
          code_value,
          member: { merchant_id: SEED_MERCHANTS.denver, phone_number: SEED_PHONES.member },
        },
      });
    expect((await destroy('0000')).status).toBe(401);
    expect(sandbox.state.members.has(SEED_WALLETS.member)).toBe(true);
    // The same code still works after one wrong PIN: a failure is counted but does not end it.
    expect((await destroy(SANDBOX_PIN)).status).toBe(200);
    expect(sandbox.state.members.has(SEED_WALLETS.member)).toBe(false);
  });

  it('takes five wrong deletion codes for one access code, then refuses its right PIN too', async () => {
    const member = await signIn(SEED_PHONES.member);
    const code = await requestAccessCode(SEED_PHONES.member);
    const statuses: number[] = [];
    for (const code_value of ['0000', '0001', '0002', '0003', '0004', SANDBOX_PIN]) {
      const answer = await call('POST', '/native_app/v2/members/destroy', {
        signer: member,
        body: {
          code_id: code.json.member_access_code_id,
          code_value,
          member: { merchant_id: SEED_MERCHANTS.denver, phone_number: SEED_PHONES.member },
        },
      });
      statuses.push(answer.status);
    }
    // Deletion shares its PIN check with sign-in, so the limit is the same: five failures, then
    // 429 for the right PIN as well. The member must still be there afterwards.
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429]);
    expect(sandbox.state.members.has(SEED_WALLETS.member)).toBe(true);
  });

  // The last row pairs a valid city with a bad merchant id, to show that the sound part of a
  // refused update is not saved either.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a record for a name', { first_name: { $ne: 1 } }, ['first_name']],
    ['text for an opt-in', { allowed_sms: 'yes' }, ['allowed_sms']],
    [
      'a number for an e-mail and a list of interests',
      { email: 5, interest_list: ['a'] },
      ['email', 'interest_list'],
    ],
    ['a record for the merchant', { city: 'Boulder', merchant_id: { id: 1 } }, ['merchant_id']],
  ])('refuses an update with %s with 422 and changes nothing', async (_name, fields, wrong) => {
    const member = await signIn(SEED_PHONES.member);
    // Kept as text because updates change the stored record in place; a reference to it would
    // change too and the comparison would hold whatever happened.
    const before = JSON.stringify(sandbox.state.members.get(SEED_WALLETS.member));
    const answer = await call('PATCH', '/native_app/v2/members', {
      signer: member,
      body: { member: { phone_number: SEED_PHONES.member, merchant_id: SEED_MERCHANTS.denver, ...fields } },
    });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.errors).sort()).toEqual(wrong);
    expect(JSON.stringify(sandbox.state.members.get(SEED_WALLETS.member))).toBe(before);
  });

  it('takes null for a text field and true or false for an opt-in', async () => {
    const member = await signIn(SEED_PHONES.member);
    const answer = await call('PATCH', '/native_app/v2/members', {
      signer: member,
      body: {
        member: {
          phone_number: SEED_PHONES.member,
          merchant_id: SEED_MERCHANTS.denver,
          address2: null,
          allowed_sms: false,
        },
      },
    });
    // Null is a value here, not an absent field: it is stored and returned, and `false` likewise
    // has to survive instead of being taken for missing.
    expect(answer.status).toBe(200);
    expect(answer.json.member).toMatchObject({ address2: null, allowed_sms: false });
  });
});
