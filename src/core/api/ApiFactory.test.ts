/*
 * Runs the API client against an in-memory HTTP client whose handler decides each answer and whose
 * request list shows what was sent. `setup` builds a client with its doubles, and `failureOf`
 * turns an expected rejection into a value to inspect. Events travel over the one shared observer,
 * so a fresh recorder is attached before each test and removed after it; a test that adds its own
 * listener must also remove it, or it would stay on for later tests.
 */
import { inspect } from 'node:util';

import { createMemoryHttpClient, jsonResponse, type MemoryHandler } from '@platform/http';

import { ApiFactory } from './ApiFactory';
import { ApiFetchError } from './ApiFetchError';
import type { ApiFactoryOptions, ApiType, DemoFetcher, RequestOptions } from './types';
import { observer } from '../utils/observer';

const BASE = 'https://production.api.example.test';

/**
 * The given options are spread over the base URL and the json type, so a test can replace either
 * one. The default handler answers 200 with a small JSON body.
 */
function setup(
  handler: MemoryHandler = () => jsonResponse({ ok: true }),
  options: Partial<ApiFactoryOptions> = {},
) {
  const http = createMemoryHttpClient(handler);
  const demoFetch: DemoFetcher = { fetch: jest.fn(async () => jsonResponse({ demo: true })) };
  const client = new ApiFactory({ baseUrl: BASE, type: 'json', ...options }, { http, demoFetch });
  // A function, so that it looks up the newest request when called; before the first request it
  // gives undefined.
  const last = () => http.requests[http.requests.length - 1];
  return { client, http, demoFetch, last };
}

/** An answer with no content type at all (a text body would get text/plain). */
function bare(body: string, init: ResponseInit = {}): Response {
  return new Response(new TextEncoder().encode(body), init);
}

/** Collects the payloads of the client's events while a test runs. */
function listen() {
  const seen: { name: string; payload: any }[] = [];
  // `on` returns the function that removes the listener, and `stop` calls the four kept here.
  // Names are recorded in the order of arrival, which the event tests compare.
  const offs = ['api-will-fetch', 'api-did-fetch', 'demo-did-fetch', 'api-error'].map((name) =>
    observer.on(name, (payload) => {
      seen.push({ name, payload });
    }),
  );
  return { seen, names: () => seen.map((s) => s.name), stop: () => offs.forEach((off) => off()) };
}

async function failureOf(pending: Promise<unknown>): Promise<ApiFetchError> {
  try {
    await pending;
  } catch (error) {
    return error as ApiFetchError;
  }
  // Stands outside the `try`, since inside it this error would be caught and handed back as if the
  // call had failed.
  throw new Error('the call did not fail');
}

let events: ReturnType<typeof listen>;
beforeEach(() => {
  events = listen();
});
afterEach(() => {
  events.stop();
});

describe('creation', () => {
  // With neither option given, the message is about the base URL, so that is checked before the
  // type. An empty base URL counts as none.
  it.each([
    [{}, 'baseUrl is required'],
    [{ baseUrl: '', type: 'json' }, 'baseUrl is required'],
    [{ baseUrl: BASE }, 'type is required'],
    [{ baseUrl: BASE, type: 'xml' }, 'invalid type'],
    [{ baseUrl: 'not a url', type: 'json' }, 'invalid baseUrl: not a url'],
  ])('%j stops with "%s"', (options, message) => {
    expect(() => new ApiFactory(options as ApiFactoryOptions, { demoFetch: { fetch: jest.fn() } })).toThrow(
      message,
    );
  });

  it('starts with an empty store, demo mode off, and the given default headers', () => {
    const { client } = setup(undefined, { headers: { 'content-type': 'application/json' } });
    expect(client.getStore()).toEqual({});
    expect(client.demoMode).toBe(false);
    expect(client.headerIsSet('content-type')).toBe(true);
  });
});

describe('makeUrl', () => {
  // Exactly one slash joins the two parts, however many they bring. A path in the base URL is kept
  // even when the second part starts with a slash, so /v1 survives, and a trailing slash of the
  // path stays.
  it.each([
    ['https://h.test', 'members', 'https://h.test/members'],
    ['https://h.test/', 'members', 'https://h.test/members'],
    ['https://h.test', '/members', 'https://h.test/members'],
    ['https://h.test/', '///members', 'https://h.test/members'],
    ['https://h.test/v1/', '/members?id=1', 'https://h.test/v1/members?id=1'],
    ['https://h.test/v1', 'a/b/', 'https://h.test/v1/a/b/'],
  ])('%s + %s gives %s', (baseUrl, path, url) => {
    expect(new ApiFactory({ baseUrl, type: 'json' }, { demoFetch: { fetch: jest.fn() } }).makeUrl(path)).toBe(
      url,
    );
  });
});

describe('request options', () => {
  // `get` and `options` take options as their first argument, so a payload there is dropped. The
  // other verbs take the payload first, and a payload left out is sent as the JSON text null.
  it.each([
    ['get', [{ payload: { a: 1 } }], undefined],
    ['options', [{ payload: { a: 1 } }], undefined],
    ['post', [], 'null'],
    ['post', [{ a: 1 }], '{"a":1}'],
    ['put', [[1, 2]], '[1,2]'],
    ['patch', [null], 'null'],
    ['delete', [], 'null'],
    ['delete', [{ id: 3 }], '{"id":3}'],
  ] as const)('%s with %j sends body %j', async (verb, args, body) => {
    const { client, last } = setup();
    await (client as any)[verb]('/x', ...args);
    expect(last().init.method).toBe(verb.toUpperCase());
    expect(last().init.body).toBe(body);
    // Comparing the value alone cannot tell a body set to undefined from no body at all; the key
    // itself must be absent.
    expect('body' in last().init).toBe(body !== undefined);
    expect('payload' in last().init).toBe(false);
  });

  it('sends a payload as it is when the type is not json', async () => {
    const { client, last } = setup(() => new Response('ok'), { type: 'text' });
    await client.post('/x', 'raw text');
    // Encoding as JSON would have put quotes around the text.
    expect(last().init.body).toBe('raw text');
  });

  it('lays caller headers over defaults, sends credentials, and passes base and caller options', async () => {
    const { client, last } = setup(undefined, {
      headers: { 'content-type': 'application/json', 'x-app': 'base' },
      cache: 'no-store',
      mode: 'cors',
    });
    // Headers are merged name by name, so content-type survives while x-app is replaced. Among the
    // other options, the call's mode wins over the base one and cache passes through.
    await client.get('/x', { headers: { 'x-app': 'call' }, mode: 'same-origin' });
    expect(last().init).toMatchObject({
      method: 'GET',
      credentials: 'include',
      cache: 'no-store',
      mode: 'same-origin',
      headers: { 'content-type': 'application/json', 'x-app': 'call' },
    });
    expect(last().init.signal).toBeInstanceOf(AbortSignal);
    expect(last().init.controller).toBeInstanceOf(AbortController);
  });

  it('default headers changed after creation show in the next request', async () => {
    const { client, last } = setup(undefined, { headers: { 'content-type': 'application/json' } });
    // Both changes come after creation, so they show only if the headers are put together for each
    // request.
    client.unsetHeaders('content-type');
    client.setHeaders({ 'x-one': '1' });
    await client.get('/x');
    expect(last().init.headers).toEqual({ 'x-one': '1' });
  });

  // Of a record only the names count: its value here differs from the header's and the header
  // still goes.
  it.each([
    ['a name', 'x-a'],
    ['a list of names', ['x-a']],
    ['a record', { 'x-a': 'anything' }],
  ])('unsetHeaders with %s removes the same header', (_label, names) => {
    const { client } = setup(undefined, { headers: { 'x-a': 'a', 'x-b': 'b' } });
    client.unsetHeaders(names as string);
    expect(client.headerIsSet('x-a')).toBe(false);
    expect(client.makeHeaders()).toEqual({ 'x-b': 'b' });
  });

  it('the verb stays the call’s own even when an option names another method', async () => {
    const { client, last } = setup();
    await client.get('/x', { method: 'DELETE' });
    expect(last().init.method).toBe('GET');
  });
});

describe('reading the answer', () => {
  // The answer's content type decides how the body is read, and the client's type counts only when
  // there is none. So JSON text sent as text/plain stays a string under type json, while
  // application/json is parsed even under type text.
  it.each([
    ['text/html', 'json', '<p>hi</p>', '<p>hi</p>'],
    ['text/plain; charset=utf-8', 'json', '{"a":1}', '{"a":1}'],
    ['application/json', 'text', '{"a":1}', { a: 1 }],
    ['application/problem+json', 'json', '{"a":1}', { a: 1 }],
    [undefined, 'json', '{"a":1}', { a: 1 }],
    [undefined, 'text', '{"a":1}', '{"a":1}'],
  ] as const)('content type %s under type %s', async (contentType, type, body, expected) => {
    const answer = () =>
      contentType ? new Response(body, { headers: { 'content-type': contentType } }) : bare(body);
    const { client } = setup(answer, { type: type as ApiType });
    await expect(client.get('/x')).resolves.toEqual(expected);
  });

  // An empty text is not valid JSON, so reading it fails. In the last row that failure outranks
  // the 503: the caller sees 999.
  it.each([
    ['a JSON content type', () => new Response('', { headers: { 'content-type': 'application/json' } })],
    ['no content type', () => bare('')],
    ['no content type and an error status', () => bare('', { status: 503 })],
  ])('an empty body with %s fails with 999', async (_label, answer) => {
    const { client } = setup(answer);
    const error = await failureOf(client.get('/x'));
    expect(error).toBeInstanceOf(ApiFetchError);
    expect(error.status).toBe(999);
  });

  // These statuses may not carry a body, and `Response` refuses to be built with one, hence the
  // null. They must not run into the empty-body failure above.
  it.each([204, 205])('a %i answer completes with null', async (status) => {
    const { client } = setup(() => new Response(null, { status }));
    await expect(client.delete('/x')).resolves.toBeNull();
    expect(events.names()).not.toContain('api-error');
  });

  it('a 500 HTML page fails with status 500 and the page as data', async () => {
    const page = '<html>oops</html>';
    const { client } = setup(
      () =>
        new Response(page, {
          status: 500,
          statusText: 'Internal Server Error',
          headers: { 'content-type': 'text/html' },
        }),
    );
    const error = await failureOf(client.post('/wallet/v1/members/w1/redemptions', { reward_id: 1 }));
    // The verb is in lower case on the error, though the request itself goes out with POST.
    expect(error).toMatchObject({
      message: '500: Internal Server Error',
      status: 500,
      data: page,
      method: 'post',
      path: '/wallet/v1/members/w1/redemptions',
      name: 'Error',
    });
    expect(error).toBeInstanceOf(Error);
  });

  it('a 422 JSON answer fails with its parsed body as data', async () => {
    const { client } = setup(() =>
      jsonResponse({ errors: ['bad'] }, { status: 422, statusText: 'Unprocessable' }),
    );
    const error = await failureOf(client.patch('/m', {}));
    expect(error).toMatchObject({ status: 422, data: { errors: ['bad'] }, message: '422: Unprocessable' });
  });
});

describe('failures', () => {
  it('a transport failure fails with 999, its message as data, and a synthetic response', async () => {
    const { client } = setup(() => Promise.reject(new TypeError('Network request failed')));
    const error = await failureOf(client.get('/x'));
    expect(error).toMatchObject({
      status: 999,
      message: 'Network request failed',
      data: { message: 'Network request failed' },
    });
    const reported = events.seen.find((s) => s.name === 'api-error')!.payload;
    // Listeners and the caller get the same error object. As no answer arrived, the event carries
    // a made-up response whose text is the status followed by the message.
    expect(reported.error).toBe(error);
    await expect(reported.response.text()).resolves.toBe('999 Network request failed');
  });

  it('a failure with an empty message gives its name as data', async () => {
    const { client } = setup(() => Promise.reject(new RangeError('')));
    const error = await failureOf(client.get('/x'));
    expect(error.data).toEqual({ message: 'RangeError' });
  });

  it('abort() fails the request with 998 "Aborted"', async () => {
    // The handler's promise never settles, so only the abort can end the call.
    const { client } = setup(() => new Promise<Response>(() => undefined));
    const pending = client.get('/x');
    // The reason given here does not show in the error, whose message is the fixed "Aborted".
    pending.abort('left');
    const error = await failureOf(pending);
    expect(error).toMatchObject({ status: 998, message: 'Aborted', data: { message: 'Aborted' } });
    const reported = events.seen.find((s) => s.name === 'api-error')!.payload;
    await expect(reported.response.text()).resolves.toBe('998 Aborted');
  });

  it('abort() leaves a transfer that listens to the caller’s own signal alone', async () => {
    // Keeps the promise's resolver, so the test can let the answer in after the abort.
    let answer!: (response: Response) => void;
    const { client, last } = setup(() => new Promise<Response>((resolve) => (answer = resolve)));
    const own = new AbortController();
    const pending = client.get('/x', { signal: own.signal });
    // Listeners are awaited before the transfer, so the handler does not run at once. This timer
    // gives it time to start; otherwise `answer` would still be unset below.
    await new Promise((r) => setTimeout(r, 0));
    pending.abort();
    expect(last().init.signal).toBe(own.signal);
    answer(jsonResponse({ done: true }));
    // With the caller's signal in place, `abort` has nothing to act on, and the call completes
    // with its data.
    await expect(pending).resolves.toEqual({ done: true });
  });

  it('aborting one request does not affect another', async () => {
    const { client } = setup(({ url }) =>
      url.endsWith('/slow') ? new Promise<Response>(() => undefined) : jsonResponse({ fast: true }),
    );
    const slow = client.get('/slow');
    const fast = client.get('/fast');
    slow.abort();
    await expect(fast).resolves.toEqual({ fast: true });
    expect((await failureOf(slow)).status).toBe(998);
  });

  // The second case fails although the transfer succeeded, so an after hook can still turn a good
  // answer into a failed call.
  it.each([
    [
      'onBeforeRequest',
      {
        onBeforeRequest: () => {
          throw new Error('before broke');
        },
      },
    ],
    [
      'onAfterRequest',
      {
        onAfterRequest: () => {
          throw new Error('after broke');
        },
      },
    ],
  ])('a throwing %s fails the call with 999 and is announced', async (_label, hooks) => {
    const { client } = setup(undefined, hooks);
    const error = await failureOf(client.get('/x'));
    expect(error.status).toBe(999);
    expect(events.names()).toContain('api-error');
  });

  it('a failing options hook fails the call with that very error, before anything is announced or sent', async () => {
    const failure = new Error('cannot sign');
    const { client, http } = setup(undefined, {
      makeOptions: () => {
        throw failure;
      },
    });
    // Unlike the request hooks above, the options hook has its error passed on unwrapped: the
    // caller gets the same object, and not even `api-error` is emitted.
    await expect(client.get('/x')).rejects.toBe(failure);
    expect(events.seen).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  it('a failing awaited listener is logged by the bus and does not fail the request', async () => {
    // The bus reports a broken listener through `console.error`; the spy keeps that out of the
    // test output and proves it happened.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const off = observer.on('api-will-fetch', () => {
      throw new Error('listener broke');
    });
    try {
      const { client } = setup();
      await expect(client.get('/x')).resolves.toEqual({ ok: true });
      expect(log).toHaveBeenCalled();
    } finally {
      off();
      log.mockRestore();
    }
  });

  it('no query reaches the error’s message, data, printed form or JSON; path keeps it', async () => {
    // The transport's own message quotes a URL with a query, so the text has to be cleaned of it
    // as well as the path.
    const { client } = setup(() =>
      Promise.reject(new TypeError('Failed to fetch https://production.api.example.test/card?card_pin=4321')),
    );
    const path = '/wallet/v1/gift_cards/balance?card_number=6006001234&card_pin=4321';
    const error = await failureOf(client.get(path));
    // The property keeps the full path for code that needs it; the JSON form checked at the end
    // gives the same path without its query.
    expect(error.path).toBe(path);
    // `inspect` gives the form in which Node prints an error, which can also show its own
    // properties, so it is checked apart from the JSON.
    const printed = [error.message, JSON.stringify(error.data), inspect(error), JSON.stringify(error)].join(
      '\n',
    );
    expect(printed).not.toMatch(/4321|6006001234/);
    expect(JSON.parse(JSON.stringify(error)).path).toBe('/wallet/v1/gift_cards/balance');
  });
});

describe('events', () => {
  it('announces a request before the transfer and its answer after it, in order', async () => {
    const order: string[] = [];
    const { client } = setup(() => {
      order.push('transfer');
      return jsonResponse({});
    });
    // Writes into the same list as the handler, which the recorder's event names alone could not
    // place in time.
    const off = observer.on('api-will-fetch', () => {
      order.push('will-fetch');
    });
    try {
      await client.get('/x?q=1');
    } finally {
      off();
    }
    expect(order).toEqual(['will-fetch', 'transfer']);
    expect(events.names()).toEqual(['api-will-fetch', 'api-did-fetch']);
    const [will, did] = events.seen.map((s) => s.payload);
    expect(will).toMatchObject({ instance: client, url: `${BASE}/x?q=1`, opts: { method: 'GET' } });
    expect(did.response).toBeInstanceOf(Response);
  });

  it('waits for the listeners of each event before going on', async () => {
    const order: string[] = [];
    const { client } = setup(() => {
      order.push('transfer');
      return jsonResponse({});
    });
    const off = observer.on('api-will-fetch', async () => {
      // The delay would let the transfer overtake the listener if the emit were not awaited, and
      // the order below would be reversed.
      await new Promise((r) => setTimeout(r, 5));
      order.push('slow listener done');
    });
    try {
      await client.get('/x');
    } finally {
      off();
    }
    expect(order).toEqual(['slow listener done', 'transfer']);
  });

  it('api-error carries the store without the phone number, subscriber id or member', async () => {
    const { client } = setup(() => jsonResponse({}, { status: 404, statusText: 'Not Found' }));
    client.setStore({
      phoneNumber: '5552124848',
      mobileSubscriberId: 'sub-123',
      member: { id: 1 } as never,
      merchantOrg: 'Org',
      apiEnv: 'beta',
      memberId: 7,
    });
    await failureOf(client.get('/x'));
    const reported = events.seen.find((s) => s.name === 'api-error')!.payload;
    // The match is exact, so the three personal fields must be gone, while the plain member id
    // stays.
    expect(reported.store).toEqual({ merchantOrg: 'Org', apiEnv: 'beta', memberId: 7 });
    // The fields are left out of the event's copy only; the live store still has them.
    expect(client.getStore().phoneNumber).toBe('5552124848');
    expect(reported).toMatchObject({ instance: client, url: `${BASE}/x`, opts: { method: 'GET' } });
    expect(reported.response.status).toBe(404);
  });
});

describe('hooks', () => {
  it('a per-call onError replaces the instance’s for that call only', async () => {
    const instanceHook = jest.fn();
    const callHook = jest.fn();
    const { client } = setup(() => jsonResponse({}, { status: 400 }), { onError: instanceHook });
    await failureOf(client.get('/a', { onError: callHook }));
    expect(callHook).toHaveBeenCalledWith(expect.any(ApiFetchError));
    expect(instanceHook).not.toHaveBeenCalled();
    // A second call without its own hook shows that the override was not kept on the client.
    await failureOf(client.get('/b'));
    expect(instanceHook).toHaveBeenCalledTimes(1);
    expect(callHook).toHaveBeenCalledTimes(1);
  });

  // A synchronous throw and a rejected promise fail in different ways, and neither may replace the
  // error of the request.
  it.each([
    [
      'throws',
      () => {
        throw new Error('hook broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('hook broke'))],
  ])('an onError hook that %s still leaves the call its own error, announced first', async (_, hook) => {
    const { client } = setup(() => jsonResponse({}, { status: 503, statusText: 'Unavailable' }), {
      onError: hook,
    });
    const error = await failureOf(client.get('/a'));
    expect(error).toBeInstanceOf(ApiFetchError);
    expect(error).toMatchObject({ status: 503, message: '503: Unavailable' });
    expect(events.seen.find((s) => s.name === 'api-error')?.payload.error).toBe(error);
  });

  it('the options hook sees the body and the live store, and may replace or change the options', async () => {
    const { client, last } = setup(undefined, {
      // Returns a new options object, which takes the place of the one passed in.
      makeOptions: (opts: RequestOptions, store) => ({
        ...opts,
        headers: { ...opts.headers, who: String(store.phoneNumber) },
      }),
    });
    // Changes the live record directly after creation; the hook sees 111 only because it is given
    // the store of the moment.
    client.getStore().phoneNumber = '111';
    await client.post('/x', { a: 1 });
    expect(last().init.headers).toMatchObject({ who: '111' });

    // Returns nothing, so the client must go on with the object it passed in, including the header
    // added here.
    const inPlace = (opts: RequestOptions) => {
      opts.headers['x-in-place'] = 'yes';
    };
    await client.get('/y', { makeOptions: inPlace });
    expect(last().init.headers).toMatchObject({ 'x-in-place': 'yes' });
    // A hook given with the call replaces the client's own instead of running after it, so the
    // header of the first hook is missing.
    expect(last().init.headers).not.toHaveProperty('who');
  });

  it('onBeforeRequest and onAfterRequest get the final options and the answer', async () => {
    const before = jest.fn();
    const after = jest.fn();
    const { client } = setup(undefined, { onBeforeRequest: before, onAfterRequest: after });
    await client.get('/x');
    expect(before).toHaveBeenCalledWith(expect.objectContaining({ method: 'GET' }));
    expect(after).toHaveBeenCalledWith(expect.any(Response), expect.objectContaining({ method: 'GET' }));
  });

  it('execIfExists calls operations only', () => {
    const { client } = setup();
    // The arguments come as a list and are spread: 1 and 2 give 3. Without an operation the result
    // is undefined and nothing throws.
    expect(client.execIfExists((a: number, b: number) => a + b, [1, 2])).toBe(3);
    expect(client.execIfExists(undefined, [])).toBeUndefined();
  });
});

describe('state', () => {
  it('toggleDemo flips without a flag and sets with one', () => {
    const { client } = setup();
    client.toggleDemo();
    client.toggleDemo();
    expect(client.demoMode).toBe(false);
    client.toggleDemo(true);
    // Repeated on purpose: with a flag the mode is set, not flipped, so it must still be on.
    client.toggleDemo(true);
    expect(client.demoMode).toBe(true);
    client.toggleDemo();
    expect(client.demoMode).toBe(false);
  });

  it('in demo mode the demo answerer answers and demo-did-fetch follows', async () => {
    const { client, http, demoFetch } = setup();
    client.toggleDemo(true);
    await expect(client.post('/x', { a: 1 })).resolves.toEqual({ demo: true });
    // The real transport stays unused in demo mode, yet the usual events still surround the call.
    expect(http.requests).toEqual([]);
    expect(demoFetch.fetch).toHaveBeenCalledWith(
      `${BASE}/x`,
      expect.objectContaining({ method: 'POST', body: '{"a":1}' }),
    );
    expect(events.names()).toEqual(['api-will-fetch', 'demo-did-fetch', 'api-did-fetch']);
    expect(events.seen[1].payload).toMatchObject({ method: 'post', url: `${BASE}/x` });
  });

  it('getStore gives the live record; resetStore replaces it', () => {
    const { client } = setup();
    client.setStore({ merchantId: 1 });
    // Taken between the two changes: the second one shows in it because `setStore` merges into the
    // same object.
    const store = client.getStore();
    client.setStore({ memberId: 2 });
    expect(store).toEqual({ merchantId: 1, memberId: 2 });
    client.resetStore();
    expect(client.getStore()).toEqual({});
    // After a reset, a reference taken earlier points to the old record and no longer follows the
    // client.
    expect(client.getStore()).not.toBe(store);
  });

  it('changeBaseUrl applies from the next request on', async () => {
    const { client, last } = setup();
    client.changeBaseUrl('https://beta.api.example.test/');
    await client.get('/members');
    expect(last().url).toBe('https://beta.api.example.test/members');
    // The new base URL is checked in the same way as at creation, so an unusable one is refused at
    // once and not at the next request.
    expect(() => client.changeBaseUrl('::')).toThrow('invalid baseUrl');
  });
});
