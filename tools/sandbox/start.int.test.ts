/*
 * Runs the app host and the sandbox together over real HTTP, then checks the two lookups that
 * configure them. The end-to-end case goes in order: the host's policy header must admit the
 * sandbox, then an access code is requested, then its id is used for the PIN check. The lookup
 * cases start no server.
 */
import { SANDBOX_PIN, SEED_PHONES } from './seed';
import { DEFAULT_SANDBOX_CLIENT, merchantOrgOf, sandboxPortOf, startAppWithSandbox } from './start';

describe('the app served with the sandbox behind it', () => {
  it('lets the page reach the sandbox, which signs in the seeded member under the client’s organisation', async () => {
    // Port 0 has the system pick free ports, so the addresses are read from the returned urls. A
    // null distDir is passed on as given; only undefined selects the default build folder.
    const { host, sandbox } = await startAppWithSandbox({
      client: DEFAULT_SANDBOX_CLIENT,
      port: 0,
      sandboxPort: 0,
      distDir: null,
    });
    try {
      const page = await fetch(`${host.url}/remote/settings.json`);
      // Excluding semicolons keeps the match inside the connect-src directive, and escaped dots
      // match only literal dots.
      expect(page.headers.get('content-security-policy')).toMatch(
        new RegExp(`connect-src [^;]*${sandbox.url.replace(/[.]/g, '\\.')}`),
      );
      const origin = host.url;
      const code = await fetch(`${sandbox.url}/join/v1/member_access_codes`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', origin },
        body: JSON.stringify({
          phone_number: SEED_PHONES.member,
          native_app_name: merchantOrgOf(DEFAULT_SANDBOX_CLIENT),
        }),
      });
      expect(code.status).toBe(200);
      expect(code.headers.get('access-control-allow-origin')).toBe(origin);
      const { member_access_code_id: id } = (await code.json()) as { member_access_code_id: number };
      const pin = await fetch(`${sandbox.url}/join/v1/member_access_codes/${id}?access_code=${SANDBOX_PIN}`);
      expect(pin.status).toBe(200);
    } finally {
      await Promise.all([host.close(), sandbox.close()]);
    }
  });

  // A numeric expectation is a returned port, a pattern an error message: 8080 gives 8081, while
  // 65535 throws because 65536 is no valid port.
  it.each<[string, Record<string, string>, number, number | RegExp]>([
    ['the port after the app’s', {}, 8080, 8081],
    ['SANDBOX_PORT when set', { SANDBOX_PORT: '9000' }, 8080, 9000],
    ['no port after 65535', {}, 65535, /SANDBOX_PORT/],
    ['a broken SANDBOX_PORT', { SANDBOX_PORT: 'x' }, 8080, /whole number/],
  ])('the sandbox port: %s', (_, env, appPort, expected) => {
    if (typeof expected === 'number') expect(sandboxPortOf(env, appPort)).toBe(expected);
    else expect(() => sandboxPortOf(env, appPort)).toThrow(expected);
  });

  it('names the organisation of the sample client and of catalogue clients, and refuses an unknown one', () => {
    expect(merchantOrgOf('sampleClient')).toBe('Sample Market');
    expect(merchantOrgOf('cobaltCoast')).toBe('cobaltCoast');
    expect(() => merchantOrgOf('noSuchClient')).toThrow(/noSuchClient/);
  });
});
