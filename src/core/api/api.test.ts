/*
 * Checks the shared `api` instance without a network: global `fetch` is replaced by a recorder,
 * and the tests read URL, headers and body from `sent`. The later groups follow an environment
 * name to the base URL by three routes: a direct `changeApiUrl`, observer events, and the page's
 * storage or host when the module loads. Because the instance is shared, the store and the
 * environment are set back before each test, and the real `fetch` returns at the end.
 */
import { createHmac } from 'node:crypto';

import { api, changeApiUrl } from './api';
import { buildSettings } from '../utils/buildSettings';
import { observer } from '../utils/observer';

const DOMAIN = buildSettings.apiDomain;
const realFetch = globalThis.fetch;
let sent: { url: string; init: RequestInit & { headers: Record<string, string> } }[];

/** Lets the listeners' un-awaited emits run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  sent = [];
  // A new `Response` is made for each call, since a body can be read only once.
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    sent.push({ url: String(url), init: init as never });
    return new Response('{}', { headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
  api.resetStore();
  // Comes after the store reset because it also writes `apiEnv` into the store, which tests below
  // read back.
  changeApiUrl('production');
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

describe('the shared api instance', () => {
  it('starts at production, sends JSON with credentials', async () => {
    await api.post('/join/v1/member_access_codes', { phone: 'x' });
    expect(sent[0].url).toBe(`https://production.api.${DOMAIN}/join/v1/member_access_codes`);
    expect(sent[0].init).toMatchObject({ credentials: 'include', body: '{"phone":"x"}' });
    // `toEqual` compares the whole header record, so a signature header on this unsigned request
    // would fail the test.
    expect(sent[0].init.headers).toEqual({ 'content-type': 'application/json' });
  });

  it('signs once the store holds a phone number and subscriber id, and sees later store changes', async () => {
    await api.get('/a');
    expect(sent[0].init.headers).not.toHaveProperty('hmac-signature');

    api.setStore({ phoneNumber: '5552124848' });
    // Writes straight into the object that `getStore` returns, without `setStore`. The signature
    // on the next request shows that this object is the live store and that signing reads it per
    // request.
    api.getStore().mobileSubscriberId = 'sub-1';
    await api.get('/b');
    const headers = sent[1].init.headers;
    const time = headers['hmac-timestamp'];
    expect(time).toMatch(/^\d+$/);
    // The expected value is worked out apart from the client's code: HMAC-SHA256 with the
    // subscriber id as key, over the phone number and the sent timestamp joined by an underscore.
    expect(headers['hmac-signature']).toBe(
      createHmac('sha256', 'sub-1').update(`5552124848_${time}`).digest('hex'),
    );
  });
});

describe('changeApiUrl', () => {
  it('moves the next request to the environment and records it in the store', async () => {
    changeApiUrl('beta');
    await api.get('/x');
    expect(sent[0].url).toBe(`https://beta.api.${DOMAIN}/x`);
    expect(api.getStore().apiEnv).toBe('beta');
  });

  it.each([['evil.test/'], ['BETA'], [undefined]])('with %p points at production', (env) => {
    // Moves away from production first; otherwise the result would look the same if the second
    // call did nothing.
    changeApiUrl('beta');
    changeApiUrl(env);
    expect(api.makeUrl('/x')).toBe(`https://production.api.${DOMAIN}/x`);
    expect(api.getStore().apiEnv).toBe('production');
  });
});

describe('environment events', () => {
  it('switch-env changes the base URL, then env-changed follows', async () => {
    // The listener returns the URL in force at the moment of the event, so the check on its return
    // value proves the order: base URL first, then `env-changed`.
    const changed = jest.fn(() => api.makeUrl('/'));
    const off = observer.on('env-changed', changed);
    try {
      await observer.emit('switch-env', { env: 'gamma' });
      // The `switch-env` listener emits `env-changed` without awaiting it, so the awaited emit may
      // finish before that event has reached its listeners.
      await settle();
    } finally {
      off();
    }
    expect(changed).toHaveBeenCalledTimes(1);
    expect(changed).toHaveReturnedWith(`https://gamma.api.${DOMAIN}/`);
  });

  it('switch-env with an unknown name means production', async () => {
    changeApiUrl('beta');
    await observer.emit('switch-env', { env: 'x.attacker.test' });
    expect(api.getStore().apiEnv).toBe('production');
  });

  it('a storage write of apiEnv switches the environment', async () => {
    const switched = jest.fn();
    const off = observer.on('switch-env', switched);
    try {
      await observer.emit('storage-set', { key: 'apiEnv', value: 'zeta' });
      await settle();
    } finally {
      // Removed in `finally`, so that a failing emit does not leave this listener on the shared
      // observer for later tests.
      off();
    }
    // The observer hands a listener the event name as its second argument, hence the two expected
    // values.
    expect(switched).toHaveBeenCalledWith({ env: 'zeta' }, 'switch-env');
    expect(api.getStore().apiEnv).toBe('zeta');
  });

  it.each([
    ['several keys at once', { entries: [['apiEnv', 'zeta'] as [string, unknown]] }],
    ['another key', { key: 'phoneNumber', value: 'zeta' }],
  ])('a storage write of %s does not switch', async (_label, payload) => {
    const switched = jest.fn();
    const off = observer.on('switch-env', switched);
    try {
      await observer.emit('storage-set', payload);
      await settle();
    } finally {
      off();
    }
    expect(switched).not.toHaveBeenCalled();
    expect(api.getStore().apiEnv).toBe('production');
  });
});

describe('creation inside a web page', () => {
  const g = globalThis as { location?: unknown; localStorage?: unknown };

  // Loads a second, separate `api` as if inside a page. The base URL is chosen while the module
  // runs, so the fake globals must be in place before the `require`. `getItem` gives the same text
  // for whatever key is asked, and the globals are deleted afterwards so that other tests run
  // without a page.
  function loadIn(host: string, hostname: string, stored: string | null) {
    g.location = { host, hostname };
    g.localStorage = { getItem: () => stored };
    try {
      let fresh: typeof import('./api') | undefined;
      jest.isolateModules(() => {
        // A fresh module, created while the page is in place.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        fresh = require('./api');
      });
      return fresh!.api;
    } finally {
      delete g.location;
      delete g.localStorage;
    }
  }

  it('takes the stored environment before the page host', async () => {
    // The stored value is JSON text, so the quotes belong to it. The environment comes from
    // storage, while the host with its port still comes from the page.
    expect(loadIn('localhost:8080', 'localhost', '"beta"').makeUrl('/m')).toBe(
      'https://api.beta.localhost:8080/m',
    );
  });

  it.each([
    ['127.0.0.1:8080', '127.0.0.1'],
    ['[::1]:8080', '[::1]'],
  ])('at the IP address %s does not fail and uses the configured domain', async (host, hostname) => {
    expect(loadIn(host, hostname, null).makeUrl('/m')).toBe(`https://production.api.${DOMAIN}/m`);
  });
});
