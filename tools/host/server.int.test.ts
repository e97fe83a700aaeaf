/*
 * Starts real hosts on free loopback ports and checks their answers over plain HTTP. A temporary
 * web app folder is written first, because a host reads that folder once, while it is being
 * created. The tests of the first block share one host built over the folder; tests that need
 * other options start their own through withHost, which closes it afterwards. Replies are kept as
 * raw bytes, so the same request helper serves JSON, gzip and PNG checks.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { PNG } from 'pngjs';

import { BANNER_SIZE, DEMO_PICTURE_SIZE, IMAGE_FILES, bannerFileName, imageFolder, parseHex } from './images';
import { createHost, HostReply, parsePort, type Host, type HostOptions } from './server';
import { SAMPLE_CLIENT_NAME, TEST_REMOTE_SETTINGS } from './testValues';
import { appConfigs } from '../../src/clients/registry';
import { builtInDemoResponsesJson } from '../../src/core/api/demo/builtInResponses';

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A raw request, so the path reaches the host exactly as written (no URL normalising). */
function request(host: Host, rawPath: string, { method = 'GET', headers = {} } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // The path goes out untouched here, where a URL object would first turn
    // "/config/../package.json" into "/package.json". The 404 table below depends on that.
    const req = http.request(
      { host: '127.0.0.1', port: host.port, method, path: rawPath, headers },
      (res) => {
        // Chunks are joined as bytes once the reply ends, since a boundary can fall anywhere
        // inside PNG or gzip data. Node does not decompress replies, so a gzip body is still gzip
        // when a test gets it.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    // Turns a failed connection into a rejected promise; an "error" event without a listener would
    // be thrown outside the test.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Throws on a body that is not JSON, so a plain "Not found" answer fails the test at this step.
 */
const json = (reply: Reply) => JSON.parse(reply.body.toString('utf8'));
/**
 * The default client is in lower case because the host lower-cases client names for its folders
 * and then matches request paths exactly.
 */
const configPath = (file: string, client = 'sampleclient') => `/config/${client}/configs/${file}`;

/**
 * Plain ASCII, so its string length equals the byte length that the HEAD test expects in
 * Content-Length.
 */
const INDEX_HTML = '<!DOCTYPE html><div id="root"></div>';
/**
 * Used both as a request path and as a file name: path.join accepts the leading slash and still
 * puts the file under the build folder.
 */
const HASHED_BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 400 repeats of 7 characters give 2,800 characters of very repetitive text, which gzip shrinks
 * well.
 */
const BUNDLE_TEXT = `console.log(${JSON.stringify('bundle '.repeat(400))});`;
/**
 * Set by the hook below, so it may be read only inside hooks and tests. Describe bodies and
 * it.each tables run earlier, when it is still undefined.
 */
let distDir: string;

// A hook at file level runs before the hooks inside describe blocks, so the folder is complete
// when the shared host reads it.
beforeAll(() => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'host-dist-'));
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(distDir, file)), { recursive: true });
    fs.writeFileSync(path.join(distDir, file), text);
  };
  write('index.html', INDEX_HTML);
  write('_expo/static/js/web/index-abc.js', 'console.log(1);');
  write(HASHED_BUNDLE, BUNDLE_TEXT);
  write('assets/fonts/Icons.ttf', 'font');
  // The space in the name makes the request path "/assets/a%20b.png" differ from the file name,
  // which shows that paths are decoded before the lookup.
  write('assets/a b.png', 'png');
  // A second folder beside the build, holding the target of the link made below. The 404 table
  // asks for "/linked.json" and expects the link not to be followed out of the build folder.
  const outside = fs.mkdtempSync(path.join(os.tmpdir(), 'host-outside-'));
  fs.writeFileSync(path.join(outside, 'package.json'), '{"outside":true}');
  fs.symlinkSync(path.join(outside, 'package.json'), path.join(distDir, 'linked.json'));
});

async function withHost(options: HostOptions, run: (host: Host) => Promise<void>): Promise<void> {
  // The options come last so that a caller can override the defaults, as the test passing
  // "distDir: null" does. Port 0 lets the system pick a free port, so hosts can run side by side.
  const host = await createHost({ port: 0, distDir, ...options });
  // The host is closed even when an assertion in "run" throws; otherwise its open port would
  // outlive the failed test.
  try {
    await run(host);
  } finally {
    await host.close();
  }
}

describe('the local host', () => {
  // Assigned by the beforeAll further down, which runs before the nested blocks' tests although it
  // stands below the first of them.
  let host: Host;

  describe('security headers', () => {
    // Turns the policy text into a map from directive to its sources: "frame-ancestors 'none'"
    // becomes the key frame-ancestors with the list ["'none'"]. A missing header gives a map
    // without these keys, so the expectations fail instead of the parsing.
    const policyOf = (reply: Reply) =>
      new Map(
        String(reply.headers['content-security-policy'])
          .split(';')
          .map((part) => part.trim().split(/\s+/))
          .map(([name, ...values]) => [name, values] as const),
      );

    // A page, a configuration file and an unknown path take different ways through the handler,
    // but the headers are built before it branches, so the 404 carries them too.
    it.each(['/', configPath('settings.json'), '/nowhere'])('go with %s', async (urlPath) => {
      const reply = await request(host, urlPath);
      const policy = policyOf(reply);
      // Script and style sources are compared exactly, so one added source fails the test. Images
      // are checked loosely because their list also holds data: and blob:.
      expect(policy.get('script-src')).toEqual(["'self'"]);
      expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      expect(policy.get('img-src')).toEqual(expect.arrayContaining(["'self'", 'https:']));
      expect(policy.get('frame-src')).toEqual(expect.arrayContaining(['https:']));
      expect(reply.headers['referrer-policy']).toBe('no-referrer');
      expect(reply.headers['x-frame-options']).toBe('DENY');
    });

    // The port is known only once the host listens, after this table has been built, so the cases
    // are functions that receive it later.
    it.each([
      [
        'the page host it was asked by',
        (port: number) => `localhost:${port}`,
        (port: number) => `localhost:${port}`,
      ],
      [
        'localhost for a host that is not this machine',
        () => 'evil.example',
        (port: number) => `localhost:${port}`,
      ],
      ['127.0.0.1 when asked by that name', () => '127.0.0.1:9', () => '127.0.0.1:9'],
    ])('let the page connect to itself and the back end of %s', async (_case, given, expected) => {
      const policy = policyOf(await request(host, '/', { headers: { host: given(host.port) } }));
      const page = expected(host.port);
      // Nine entries: 'self', the back end without an environment, and seven with one. The slice
      // drops what follows, the icon origins of the served clients.
      expect(policy.get('connect-src')?.slice(0, 9)).toEqual([
        "'self'",
        `https://api.${page}`,
        ...['alpha', 'beta', 'staging', 'delta', 'epsilon', 'gamma', 'zeta'].map(
          (env) => `https://api.${env}.${page}`,
        ),
      ]);
    });

    it("let the page fetch the clients' own icons from their https hosts, and nothing else", async () => {
      // One case for each outcome: https addresses are cut down to their origin, with a port kept
      // if given, while the http address and the text that is no URL are dropped.
      const settings = {
        merchantOrg: 'Icon Market',
        customIcons: { Rewards: 'https://icons.example/r.svg', Offers: 'http://plain.example/o.svg' },
        customActiveIcons: { Rewards: 'https://active.example:8443/r.svg', Messages: 'not a url' },
      };
      await withHost({ clients: { iconClient: { 'settings.json': settings } } }, async (other) => {
        // The icon origins are gathered from the clients when the host is built, so they show on
        // the page's own policy and not just on the client's files.
        const connect = policyOf(await request(other, '/')).get('connect-src') ?? [];
        expect(connect).toEqual(
          expect.arrayContaining(['https://icons.example', 'https://active.example:8443']),
        );
        // arrayContaining accepts extra entries, so the two dropped addresses need this check of
        // their own.
        expect(connect.filter((source) => /plain|not/.test(source))).toEqual([]);
      });
    });
  });

  beforeAll(async () => {
    host = await createHost({ port: 0, distDir });
  });
  afterAll(() => host.close());

  it('names itself by localhost', () => {
    expect(host.url).toBe(`http://localhost:${host.port}`);
  });

  it.each([
    ['/', 'text/html'],
    ['/index.html', 'text/html'],
    ['/_expo/static/js/web/index-abc.js', 'application/javascript'],
    ['/assets/fonts/Icons.ttf', 'font/ttf'],
    ['/assets/a%20b.png', 'image/png'],
  ])('serves the web app file %s as %s', async (urlPath, type) => {
    const reply = await request(host, urlPath);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers HEAD with the length and no body', async () => {
    // Content-Length tells the size a GET would send, while the body stays empty.
    const reply = await request(host, '/index.html', { method: 'HEAD' });
    expect([reply.status, reply.headers['content-length'], reply.body.length]).toEqual([
      200,
      String(INDEX_HTML.length),
      0,
    ]);
  });

  it('sends hashed bundles compressed and kept for a year, the page checked again on each load', async () => {
    const bundle = await request(host, HASHED_BUNDLE, { headers: { 'accept-encoding': 'gzip, deflate' } });
    expect([bundle.headers['content-encoding'], bundle.headers['cache-control']]).toEqual([
      'gzip',
      'public, max-age=31536000, immutable',
    ]);
    expect(zlib.gunzipSync(bundle.body).toString('utf8')).toBe(BUNDLE_TEXT);

    const page = await request(host, '/');
    expect(page.headers['cache-control']).toBe('no-cache');
    // Sending the page's own ETag back gets a 304 without a body, so an unchanged page costs only
    // the round trip.
    const again = await request(host, '/', { headers: { 'if-none-match': page.headers.etag! } });
    expect([again.status, again.body.length]).toEqual([304, 0]);

    // Paths under /config/, /remote/ and /images/ get no-store before the file name is looked at,
    // so a changed configuration is picked up at once.
    expect((await request(host, configPath('settings.json'))).headers['cache-control']).toBe('no-store');
  });

  // A path is decoded once and must then equal a key of the host's map; dot segments are not
  // resolved. So "/_expo/../index.html" misses although "/index.html" is served, "sampleClient"
  // misses by its case, "/%" cannot be decoded, and a full URL is looked up as it stands.
  it.each([
    '/nothing',
    '/linked.json',
    '/config/../package.json',
    '/config/%2e%2e/x',
    '/config/%2e%2e/%2e%2e/package.json',
    '/config/sampleclient/configs/../../../package.json',
    '/config/sampleclient/configs/%2e%2e%2f%2e%2e%2f%2e%2e%2fpackage.json',
    '/config/sampleclient/configs/settings.json%00',
    '/config/sampleclient/configs/',
    '/config/sampleClient/configs/settings.json',
    '/images/samplemarket/..%2f..%2fpackage.json',
    '/remote/..%5c..%5cpackage.json',
    '/_expo/../index.html',
    '//etc/passwd',
    '/%',
    'http://127.0.0.1/index.html',
  ])('answers 404 for %s', async (urlPath) => {
    expect((await request(host, urlPath)).status).toBe(404);
  });

  it('refuses other verbs on a known path', async () => {
    // The lookup comes before the check of the verb, so a 405 needs a known path; a POST to an
    // unknown one gets 404.
    const reply = await request(host, configPath('settings.json'), { method: 'POST' });
    expect([reply.status, reply.headers.allow]).toEqual([405, 'GET, HEAD']);
  });

  describe('the catalogue clients', () => {
    it.each(['mapleGrove', 'greenway', 'blueHeron'])(
      'serves %s from its lower-case folder as the registry holds it',
      async (key) => {
        // The registry holds live objects. They are put through JSON before the comparison, as the
        // host does when serving them, so both sides have the same form.
        const settings = (await appConfigs[key].settings()).default;
        const edits = (await appConfigs[key].languageEdit()).languagesEdit;
        const folder = `/config/${key.toLowerCase()}/configs`;
        // Banner links point at the host's own stand-ins; everything else is as the registry holds it.
        const { screenBanners, ...rest } = JSON.parse(JSON.stringify(settings));
        const served = json(await request(host, `${folder}/settings.json`));
        // Banners are blanked on both sides here and compared on their own below, because the host
        // rewrites their links.
        expect({ ...served, screenBanners: undefined }).toEqual({ ...rest, screenBanners: undefined });
        // The empty-list defaults let a client without banners pass. For the others just bannerUrl
        // may change: it keeps a file name derived from the link but moves to this host, under the
        // organisation's image folder.
        expect(served.screenBanners ?? []).toEqual(
          (screenBanners ?? []).map((banner: { bannerUrl: string }) => ({
            ...banner,
            bannerUrl: `${host.url}/images/${imageFolder(rest.merchantOrg)}/banners/${bannerFileName(banner.bannerUrl)}`,
          })),
        );
        expect(json(await request(host, `${folder}/languageEdit.json`))).toEqual({
          languageEdit: JSON.parse(JSON.stringify(edits)),
        });
        expect(json(await request(host, `${folder}/language.json`))).toEqual({});
        const theme = json(await request(host, `${folder}/theme.json`));
        expect(Object.keys(theme)).toEqual(expect.arrayContaining(['space', 'colors']));
        expect(theme).not.toHaveProperty('components');
      },
    );
  });

  it("serves a stand-in for each banner link, with the client's look", async () => {
    const settings = json(await request(host, '/config/maplegrove/configs/settings.json'));
    // Without this an empty list would skip the loop and the test would pass unchecked.
    expect(settings.screenBanners.length).toBeGreaterThan(0);
    for (const { bannerUrl } of settings.screenBanners as { bannerUrl: string }[]) {
      // The link is a full URL, while the request helper takes host and port separately, so only
      // its path is passed on.
      const reply = await request(host, new URL(bannerUrl).pathname);
      expect([reply.status, reply.headers['content-type']]).toEqual([200, 'image/png']);
      const png = PNG.sync.read(reply.body);
      expect([png.width, png.height]).toEqual([BANNER_SIZE.width, BANNER_SIZE.height]);
    }
    const theme = json(await request(host, '/config/maplegrove/configs/theme.json'));
    const logo = PNG.sync.read((await request(host, '/images/maplegrove/logo.png')).body);
    // Decoded PNG data has four bytes per pixel, row by row. This picks the pixel at column 3, row
    // 3: with a width of 100 it starts at byte (300 + 3) * 4 = 1212, and the three bytes taken are
    // red, green and blue without alpha.
    const corner = [...logo.data.subarray((3 * logo.width + 3) * 4, (3 * logo.width + 3) * 4 + 3)];
    expect(corner).toEqual(parseHex(theme.colors.primary));
  });

  describe('the sample client', () => {
    it('serves the four configuration files from the lower-case folder', async () => {
      // Promise.all keeps the order of the file names, whichever reply comes first, so each name
      // on the left gets its own file.
      const [settings, theme, language, edits] = await Promise.all(
        ['settings.json', 'theme.json', 'language.json', 'languageEdit.json'].map(async (file) => {
          const reply = await request(host, configPath(file));
          expect(reply.status).toBe(200);
          expect(reply.headers['content-type']).toContain('application/json');
          return json(reply);
        }),
      );
      expect(settings.merchantOrg).toBe('Sample Market');
      expect(settings.languages.map((l: { label: string }) => l.label)).toEqual([
        'English (US)',
        'Spanish (ES)',
      ]);
      expect(theme.colors['general:dark'].text).toMatch(/^#[0-9a-fA-F]{6}$/);
      expect(Object.keys(language).length).toBeGreaterThan(0);
      expect(edits.languageEdit.map((e: { label: string }) => e.label)).toEqual([
        'English (US)',
        'Spanish (ES)',
      ]);
    });

    it('has navigation lists that pass the settings check', async () => {
      const settings = json(await request(host, configPath('settings.json')));
      // A missing value, null and the empty string all count as not given.
      const given = (value: unknown) => typeof value === 'string' && value !== '';
      for (const list of [settings.bottomNav, settings.sideNav]) {
        expect(list.length).toBeGreaterThan(0);
        for (const item of list) {
          // Exactly one of the two must be given: filter(Boolean) keeps the true results, so both
          // would leave two and neither would leave none.
          expect([given(item.toScreen), given(item.toUrl)].filter(Boolean)).toHaveLength(1);
          expect([given(item.customLabel), given(item.i18n)].filter(Boolean)).toHaveLength(1);
        }
      }
    });
  });

  it('serves the remote settings with the test values, a key of 40 letters and digits per environment', async () => {
    const settings = json(await request(host, '/remote/settings.json'));
    expect(settings).toEqual(TEST_REMOTE_SETTINGS);
    // The comparison covers order as well as names, since JSON keeps the order in which such keys
    // were written.
    expect(Object.keys(settings.eventsApiKeys)).toEqual([
      'alpha',
      'beta',
      'staging',
      'delta',
      'epsilon',
      'gamma',
      'zeta',
      'production',
    ]);
    for (const key of Object.values<string>(settings.eventsApiKeys)) expect(key).toMatch(/^[A-Za-z0-9]{40}$/);
    // A set drops duplicates, so a size of 8 means that no two environments share a key.
    expect(new Set(Object.values(settings.eventsApiKeys)).size).toBe(8);
  });

  it('serves four distinct valid pictures for the organisation folder', async () => {
    const pictures = new Set<string>();
    for (const [file, size] of Object.entries(IMAGE_FILES)) {
      const reply = await request(host, `/images/samplemarket/${file}`);
      expect([reply.status, reply.headers['content-type']]).toEqual([200, 'image/png']);
      const png = PNG.sync.read(reply.body);
      expect([png.width, png.height]).toEqual([size.width, size.height]);
      // Pictures are compared by decoded pixels, so the same picture encoded in two ways would
      // still count once.
      pictures.add(png.data.toString('base64'));
    }
    expect(pictures.size).toBe(4);
  });

  it("serves the sample organisation's demo answers as JSON", async () => {
    // Demo answers are kept under the organisation's name with its case and space, here encoded as
    // %20, whereas its pictures use the folder "samplemarket".
    const answer = await request(host, '/remote/Sample%20Market/demo-responses.json');
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body.toString())).toHaveProperty('join');
  });

  it.each([
    ['Sample Market', 'samplemarket'],
    ['mapleGrove', 'maplegrove'],
  ])("points %s's demo pictures at its own stand-ins, in its look", async (org, folder) => {
    const built = builtInDemoResponsesJson();
    const served = json(await request(host, `/remote/${encodeURIComponent(org)}/demo-responses.json`));
    // Collects every string in the value, link or not, depth first. Arrays and objects go through
    // the same branch; numbers, booleans and null add nothing.
    const links = (value: unknown): string[] =>
      typeof value === 'string'
        ? [value]
        : typeof value === 'object' && value !== null
          ? Object.values(value).flatMap(links)
          : [];
    const isPicture = (text: string) => /^https?:\/\/.+\.png$/.test(text);
    const builtPictures = links(built).filter(isPicture);
    const servedPictures = links(served).filter(isPicture);
    expect(builtPictures.length).toBeGreaterThan(0);
    // Every picture now comes from this host; every other value is the built-in answer's.
    expect(servedPictures).toHaveLength(builtPictures.length);
    for (const link of servedPictures)
      expect(link.startsWith(`${host.url}/images/${folder}/pictures/`)).toBe(true);
    // Rewriting keeps the order of keys and items, so the remaining strings can be compared as two
    // lists.
    expect(links(served).filter((text) => !isPicture(text))).toEqual(
      links(built).filter((text) => !isPicture(text)),
    );
    // Follows one rewritten link to the end. The picture is drawn on its first request, so this
    // also runs the drawing and not just the lookup.
    const reward = served.wallet.get_member.member.rewards[0].images[0].url as string;
    const reply = await request(host, new URL(reward).pathname);
    expect([reply.status, reply.headers['content-type']]).toEqual([200, 'image/png']);
    const png = PNG.sync.read(reply.body);
    expect([png.width, png.height]).toEqual([DEMO_PICTURE_SIZE.width, DEMO_PICTURE_SIZE.height]);
  });

  describe('CORS', () => {
    // A loopback page on a port of its own, and so a different origin to the browser.
    const origin = 'http://localhost:8081';

    // Both the prefix check and the lookup use the decoded path. If the prefix were matched on the
    // raw text, "/config%2f..." would be found but sent with an app file's caching and without
    // CORS headers.
    it.each([
      '/config%2fsampleclient%2fconfigs%2fsettings.json',
      '/config/sampleclient/configs/settings%2Ejson',
      '/remote%2Fsettings.json',
    ])('chooses the headers of %s by its decoded path, as it is looked up', async (urlPath) => {
      const reply = await request(host, urlPath, { headers: { origin } });
      expect(reply.status).toBe(200);
      expect(reply.headers['cache-control']).toBe('no-store');
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
    });

    // The last path has no file behind it. The CORS headers are set before the lookup, so a page
    // can read the 404 as well.
    it.each([
      configPath('theme.json'),
      '/remote/settings.json',
      '/images/samplemarket/logo.png',
      '/config/x/configs/y',
    ])('lets a local page read %s', async (urlPath) => {
      const reply = await request(host, urlPath, { headers: { origin } });
      // The origin is echoed rather than answered with "*", because the host also allows
      // credentials and browsers refuse that pair. Vary then keeps caches from reusing the reply
      // for another origin.
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      expect(reply.headers.vary?.split(/,\s*/)).toContain('Origin');
    });

    it('answers a preflight for the settings request', async () => {
      // A preflight is answered before the lookup, so it does not depend on whether the path has a
      // file.
      const reply = await request(host, '/remote/settings.json', {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'content-type',
        },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers['access-control-allow-headers']).toContain('content-type');
      expect(reply.headers['access-control-allow-methods']).toContain('GET');
    });

    it('grants nothing to a page elsewhere', async () => {
      const reply = await request(host, configPath('theme.json'), {
        headers: { origin: 'https://example.com' },
      });
      // The file is still sent; without the allow header it is the browser that keeps the page
      // from reading it.
      expect(reply.status).toBe(200);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    });
  });
});

describe('files a test passes in', () => {
  // Covers the kinds of value a file may have: a string is sent as it is, null removes the file, a
  // HostReply sets its own status, and an object is written out as JSON.
  it('replaces, removes and fails files of a client and adds another client', () =>
    withHost(
      {
        clients: {
          [SAMPLE_CLIENT_NAME]: {
            'settings.json': '{ "merchantOrg": ',
            'languageEdit.json': null,
            'theme.json': new HostReply(500, 'down'),
          },
          otherClient: { 'settings.json': { merchantOrg: 'Other  Shop\tCo' }, 'theme.json': {} },
        },
      },
      async (host) => {
        const broken = await request(host, configPath('settings.json'));
        // The string is cut-off JSON and still arrives unchanged with status 200, which lets a
        // test feed the app a broken file.
        expect([broken.status, broken.body.toString()]).toEqual([200, '{ "merchantOrg": ']);
        expect((await request(host, configPath('languageEdit.json'))).status).toBe(404);
        expect((await request(host, configPath('theme.json'))).status).toBe(500);
        // Files are laid over the client one by one, so a file not named in the options keeps its
        // default.
        expect((await request(host, configPath('language.json'))).status).toBe(200);
        expect(json(await request(host, configPath('settings.json', 'otherclient')))).toEqual({
          merchantOrg: 'Other  Shop\tCo',
        });
        // The image folder comes from the merchantOrg in the settings, in lower case and without
        // white space: "Other  Shop\tCo" gives "othershopco".
        expect((await request(host, '/images/othershopco/home-logo.png')).status).toBe(200);
      },
    ));

  it('serves demo answers and remote settings given for an organisation', () =>
    withHost(
      { remote: { settings: { demoPhones: [] }, demoResponses: { 'Sample Market': { answers: [] } } } },
      async (host) => {
        expect(json(await request(host, '/remote/Sample%20Market/demo-responses.json'))).toEqual({
          answers: [],
        });
        // Unlike client names, organisation names are matched with their case, so the lower-case
        // spelling finds nothing.
        expect((await request(host, '/remote/sample%20market/demo-responses.json')).status).toBe(404);
        // The given settings replace the default ones as a whole; nothing is merged in.
        expect(json(await request(host, '/remote/settings.json'))).toEqual({ demoPhones: [] });
      },
    ));

  it.each([['a/b'], ['..'], ['']])('refuses the client name %j', async (name) => {
    // Names are checked while the answers are gathered, before the host listens, so a refused name
    // leaves no open port to close.
    await expect(createHost({ port: 0, clients: { [name]: {} } })).rejects.toThrow(/Invalid client name/);
  });

  it('serves no web app without a build folder, and names a missing build', async () => {
    // null overrides the folder withHost passes by default; the configuration and remote paths do
    // not depend on it.
    await withHost({ distDir: null }, async (host) => {
      expect((await request(host, '/')).status).toBe(404);
      expect((await request(host, '/remote/settings.json')).status).toBe(200);
    });
    await expect(createHost({ port: 0, distDir: path.join(distDir, 'none') })).rejects.toThrow(
      /npm run build:web/,
    );
  });
});

describe('listening', () => {
  it('answers on ::1 as well when the machine has it', () =>
    withHost({}, async (host) => {
      const hasV6 = Object.values(os.networkInterfaces()).some((list) =>
        list?.some((entry) => entry.address === '::1'),
      );
      // A machine without the IPv6 loopback address ends the test here, since the host has nothing
      // to listen on there.
      if (!hasV6) return;
      const reply = await new Promise<number>((resolve, reject) => {
        http
          .get({ host: '::1', port: host.port, path: '/remote/settings.json' }, (res) => {
            // The body is not needed but must be drained, or the unread reply would hold its
            // connection open.
            res.resume();
            resolve(res.statusCode ?? 0);
          })
          .on('error', reject);
      });
      expect(reply).toBe(200);
    }));

  it('refuses a port already taken', () =>
    withHost({}, async (host) => {
      // The first host is still running inside withHost, so its port is certain to be taken.
      await expect(createHost({ port: host.port })).rejects.toThrow(/already in use/);
    }));

  // Unset and empty both mean the default, while "0" is a real value that asks for a free port, so
  // it must not be treated as missing.
  it.each([
    [undefined, 8080],
    ['', 8080],
    ['0', 0],
    ['9000', 9000],
  ])('reads PORT %j as %i', (value, port) => {
    expect(parsePort(value)).toBe(port);
  });

  // "70000" consists of digits but exceeds 65535; the other three fail the digits-only check.
  it.each(['abc', '-1', '70000', '80.5'])('refuses PORT %j', (value) => {
    expect(() => parsePort(value)).toThrow(/PORT must be/);
  });
});
