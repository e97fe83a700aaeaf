/*
 * Checks how a reply is encoded, tagged and cached, from the two string helpers up to full replies
 * built by deliver. The cases share one SCRIPT buffer, and deliver keeps the tag and compressed
 * forms per Buffer object, so later cases may reuse what earlier ones computed; none depends on
 * that, and they can run in any order.
 */
import zlib from 'node:zlib';

import { chooseEncoding, deliver, isHashedFile, type CacheRule } from './delivery';

/**
 * 4016 bytes: over the 1024 below which deliver sends a body plain, and repetitive enough to
 * shrink below a tenth.
 */
const SCRIPT = Buffer.from(`console.log(${JSON.stringify('x'.repeat(4000))});`);
const JS = 'application/javascript; charset=utf-8';
const request = (headers: Record<string, string> = {}) => ({ headers });
const answer = (body = SCRIPT, contentType = JS) => ({ status: 200, body, contentType });

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  identity: (body) => body,
};

describe('chooseEncoding', () => {
  // Beyond q=0 the weights do not rank anything: brotli wins even at 0.1. In "br;q=0, *" brotli's
  // own entry beats the star, which then admits gzip.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR;Q=0.1', 'br'],
    ['x-gzip', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['gzip;q=0, br;q=0', 'identity'],
    ['deflate', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ])('for "%s" is %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('isHashedFile', () => {
  // The hashes here have 32 hex digits and 20 are enough; "abc" has three, so that name does not
  // count as hashed.
  it.each([
    ['/_expo/static/js/web/index-6fcf44825e784450057f5f5b91bfd154.js', true],
    ['/assets/node_modules/x/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d.png', true],
    ['/assets/node_modules/x/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@2x.png', true],
    ['/_expo/static/js/web/index-abc.js', false],
    ['/index.html', false],
    ['/', false],
    ['/metadata.json', false],
  ])('%s: %s', (urlPath, hashed) => {
    expect(isHashedFile(urlPath)).toBe(hashed);
  });
});

describe('deliver', () => {
  it.each(['br', 'gzip', 'identity'])('sends %s that decodes to the very body', (encoding) => {
    const reply = deliver(request({ 'accept-encoding': encoding }), answer(), 'immutable');
    expect(reply.status).toBe(200);
    expect(reply.headers['Content-Encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    expect(reply.headers['Content-Length']).toBe(String(reply.body.length));
    // Vary is set on the plain reply too, because another client could get this same body
    // compressed.
    expect(reply.headers.Vary).toBe('Accept-Encoding');
    expect(decode[encoding](reply.body).equals(SCRIPT)).toBe(true);
    if (encoding !== 'identity') expect(reply.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  it.each<[CacheRule, string]>([
    ['immutable', 'public, max-age=31536000, immutable'],
    ['revalidate', 'no-cache'],
    ['no-store', 'no-store'],
  ])('caches by the %s rule', (rule, cacheControl) => {
    expect(deliver(request(), answer(), rule).headers['Cache-Control']).toBe(cacheControl);
  });

  it('answers 304 without a body to a request that holds the current version, per encoding', () => {
    const first = deliver(request({ 'accept-encoding': 'gzip' }), answer(), 'revalidate');
    const tag = first.headers.ETag;
    expect(tag).toMatch(/^"[\w-]+-gzip"$/);
    // The header is a list: it is split at commas and a W/ prefix is dropped, so the second entry
    // matches although the first does not.
    const again = deliver(
      request({ 'accept-encoding': 'gzip', 'if-none-match': `W/"other", ${tag}` }),
      answer(),
      'revalidate',
    );
    expect([again.status, again.body.length, again.headers.ETag]).toEqual([304, 0, tag]);
    // The plain form is another representation: the compressed one's tag does not match it.
    const plain = deliver(request({ 'if-none-match': tag }), answer(), 'revalidate');
    expect(plain.status).toBe(200);
    expect(plain.headers.ETag).not.toBe(tag);
  });

  it('keeps the headers it is given and adds to their Vary', () => {
    const reply = deliver(request({ 'accept-encoding': 'gzip' }), answer(), 'no-store', {
      Vary: 'Origin',
      'Access-Control-Allow-Origin': 'http://localhost:8080',
    });
    expect(reply.headers).toMatchObject({
      Vary: 'Origin, Accept-Encoding',
      'Access-Control-Allow-Origin': 'http://localhost:8080',
    });
  });

  it('gives a changed body a new tag', () => {
    const before = deliver(request(), answer(), 'revalidate').headers.ETag;
    // Buffer.concat makes a new object, so the tag is hashed afresh; altering SCRIPT in place
    // would find the tag already kept for it.
    const changed = Buffer.concat([SCRIPT, Buffer.from(';')]);
    expect(deliver(request(), answer(changed), 'revalidate').headers.ETag).not.toBe(before);
  });

  // Each row fails one condition for compression: 15 bytes is under 1024, and 4096 bytes of
  // image/png is large enough but not a compressible type.
  it.each([
    ['a small body', answer(Buffer.from('console.log(1);'))],
    ['a picture', answer(Buffer.alloc(4096, 7), 'image/png')],
  ])('sends %s as it is', (_case, plain) => {
    const reply = deliver(request({ 'accept-encoding': 'gzip, br' }), plain, 'immutable');
    expect(reply.headers['Content-Encoding']).toBeUndefined();
    // toBe compares identity: the Buffer passed in goes out itself, not a copy.
    expect(reply.body).toBe(plain.body);
  });

  it('leaves unstored answers and failures without a tag, so they are never answered 304', () => {
    expect(deliver(request(), answer(), 'no-store').headers.ETag).toBeUndefined();
    // A star matches any tag, so this request would get 304 if deliver did not look at the status
    // first.
    const failed = deliver(request({ 'if-none-match': '*' }), { ...answer(), status: 500 }, 'revalidate');
    expect([failed.status, failed.headers.ETag]).toEqual([500, undefined]);
  });
});
