/*
 * Checks how an environment name, the page's host and a stored name turn into a back end base URL.
 * With no page location the configured API domain is used; the page cases swap the global location
 * and localStorage for the length of one call through inPage. The single-address cases change the
 * shared build settings instead, so both kinds put back what they replaced.
 */
import { apiBaseUrl, ApiEnvironments, ApiEnvironmentsList, isIpHost, toApiEnv } from './environments';
import { buildSettings } from '../utils/buildSettings';

const DOMAIN = buildSettings.apiDomain;
const g = globalThis as { location?: unknown; localStorage?: unknown };

/** Runs `fn` as if inside a page at `host` whose storage holds `stored` under "app:apiEnv". */
function inPage<T>(host: string, stored: string | null, fn: () => T): T {
  // Keeps the brackets of an IPv6 host: [::1]:8081 gives [::1], where cutting at the first colon
  // would leave only a bracket. localhost:8080 gives localhost.
  const hostname = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  const saved = { location: g.location, localStorage: g.localStorage };
  g.location = { host, hostname };
  g.localStorage = { getItem: (key: string) => (key === 'app:apiEnv' ? stored : null) };
  try {
    return fn();
  } finally {
    // Runs as soon as fn returns or throws, so fn must finish its work synchronously to see the
    // fake page.
    g.location = saved.location;
    g.localStorage = saved.localStorage;
  }
}

describe('ApiEnvironments', () => {
  it('maps names to numbers and back', () => {
    expect(ApiEnvironments.alpha).toBe(0);
    expect(ApiEnvironments.production).toBe(7);
    expect(ApiEnvironments[2]).toBe('staging');
  });

  it('ApiEnvironmentsList holds the eight names in number order, no numbers', () => {
    expect(ApiEnvironmentsList).toEqual([
      'alpha',
      'beta',
      'staging',
      'delta',
      'epsilon',
      'gamma',
      'zeta',
      'production',
    ]);
    ApiEnvironmentsList.forEach((name, index) => expect(ApiEnvironments[name]).toBe(index));
  });
});

describe('toApiEnv', () => {
  it.each(ApiEnvironmentsList.map((name) => [name]))('keeps %s', (name) => {
    expect(toApiEnv(name)).toBe(name);
  });

  // The enum object would answer to '7' through its reverse mapping and to 'constructor' by
  // inheritance, so these rows show that names are compared with the list instead.
  it.each([
    ['evil.example.com/x?'],
    ['Beta'],
    [' beta'],
    ['7'],
    [7],
    ['__proto__'],
    ['constructor'],
    [''],
    [null],
    [undefined],
    [{ env: 'beta' }],
  ])('turns %p into production', (value) => {
    expect(toApiEnv(value)).toBe('production');
  });
});

describe('apiBaseUrl on a phone', () => {
  it.each([
    ['beta', `https://beta.api.${DOMAIN}`],
    ['production', `https://production.api.${DOMAIN}`],
    [undefined, `https://production.api.${DOMAIN}`],
    ['attacker.test#', `https://production.api.${DOMAIN}`],
  ])('%p gives %s', (env, url) => {
    // A location with a hostname would bring in the page rules, so the phone cases first make sure
    // there is none.
    expect(g.location).toBeUndefined();
    expect(apiBaseUrl(env)).toBe(url);
  });
});

describe('apiBaseUrl in a web page', () => {
  // A given name wins over the stored one even when unknown: 'nope' with beta stored gives
  // production. Stored names carry double quotes, which are stripped, and production adds no
  // prefix to the host.
  it.each([
    ['localhost:8080', 'beta', null, 'https://api.beta.localhost:8080'],
    ['localhost:8080', 'production', '"beta"', 'https://api.localhost:8080'],
    ['app.example.com', undefined, '"staging"', 'https://api.staging.app.example.com'],
    ['app.example.com', undefined, '"production"', 'https://api.app.example.com'],
    ['app.example.com', undefined, null, 'https://api.app.example.com'],
    ['app.example.com', undefined, '"evil.test/"', 'https://api.app.example.com'],
    ['app.example.com', 'nope', '"beta"', 'https://api.app.example.com'],
  ])('at %s with env %p and stored %p gives %s', (host, env, stored, url) => {
    expect(inPage(host, stored, () => apiBaseUrl(env))).toBe(url);
  });

  it('a page whose storage cannot be read means production', () => {
    const url = inPage('app.example.com', null, () => {
      g.localStorage = {
        getItem: () => {
          throw new Error('SecurityError');
        },
      };
      return apiBaseUrl();
    });
    expect(url).toBe('https://api.app.example.com');
  });

  it.each([['127.0.0.1:8080'], ['192.168.1.20'], ['[::1]:8081'], ['[2001:db8::1]']])(
    'a page at the IP address %s uses the configured API domain',
    (host) => {
      expect(inPage(host, '"beta"', () => apiBaseUrl('beta'))).toBe(`https://beta.api.${DOMAIN}`);
      // The stored beta has no effect here, since the IP branch looks only at the argument.
      expect(inPage(host, '"beta"', () => apiBaseUrl())).toBe(`https://production.api.${DOMAIN}`);
    },
  );
});

describe('apiBaseUrl with one back end address built in', () => {
  const settings = buildSettings as { apiUrl?: string };

  it.each([
    ['a phone', undefined],
    ['a page at localhost', 'localhost:8080'],
    ['a page at an IP address', '127.0.0.1:8080'],
  ])('on %s every environment goes to it', (_, host) => {
    const saved = settings.apiUrl;
    // apiBaseUrl reads the setting on each call, so changing the shared object takes effect at
    // once.
    settings.apiUrl = 'http://127.0.0.1:8081';
    try {
      for (const env of ['beta', 'production', undefined]) {
        const url = host ? inPage(host, '"beta"', () => apiBaseUrl(env)) : apiBaseUrl(env);
        expect(url).toBe('http://127.0.0.1:8081');
      }
    } finally {
      settings.apiUrl = saved;
    }
  });
});

describe('isIpHost', () => {
  // For names without a colon or bracket the last label decides: 10.1 ends in 1, shop1.example
  // ends in a word, and cafe is hex digits without the 0x.
  it.each([
    ['127.0.0.1', true],
    ['10.1', true],
    ['0x7f.0.0.1', true],
    ['[::1]', true],
    ['::1', true],
    ['localhost', false],
    ['app.example.com', false],
    ['shop1.example', false],
    ['cafe', false],
  ])('%s -> %p', (host, ip) => {
    expect(isIpHost(host)).toBe(ip);
  });
});
