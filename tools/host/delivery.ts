/**
 * How the local host puts a body on the wire: compressed when the client accepts it (brotli when
 * asked for, else gzip), with an ETag, and cached by kind: files whose names carry a content hash
 * never change, so clients keep them for a year; the page and other files are checked again on
 * every load; the configuration, remote and image files are not stored at all (tests replace them
 * between runs). Compressed forms are made once per body and kept.
 */
import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import zlib from 'node:zlib';

export type CacheRule = 'immutable' | 'revalidate' | 'no-store';
export type Encoding = 'br' | 'gzip' | 'identity';

export interface Delivery {
  status: number;
  headers: Record<string, string>;
  /** What to send for GET; HEAD sends the same headers without it. */
  body: Buffer;
}

const CACHE_CONTROL: Record<CacheRule, string> = {
  immutable: 'public, max-age=31536000, immutable',
  revalidate: 'no-cache',
  'no-store': 'no-store',
};

// A dot or hyphen, then a hash of 20 or more hex digits, then the extension (an "@2x" scale between).
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|xml|wasm|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/i;
// Below this a compressed body saves less than its headers cost.
const MIN_COMPRESSED_SIZE = 1024;
// Brotli's top quality takes seconds on a bundle; 5 is about as quick as gzip and smaller.
const BROTLI_QUALITY = 5;

/** Files whose names carry their content hash: a new build gives them new names. */
export function isHashedFile(urlPath: string): boolean {
  return HASHED_NAME.test(urlPath);
}

/**
 * The encoding to send for an Accept-Encoding header: brotli when the client lists it, else gzip,
 * else none. A coding given q=0 is refused; "*" stands for any coding not named.
 */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding {
  const text = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const quality = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = q === undefined ? 1 : Number(q.slice(2));
    quality.set(name, Number.isFinite(value) ? value : 0);
  }
  const accepts = (name: string) => (quality.get(name) ?? quality.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip') || accepts('x-gzip')) return 'gzip';
  return 'identity';
}

interface Forms {
  etag: string;
  br?: Buffer;
  gzip?: Buffer;
}

const forms = new WeakMap<Buffer, Forms>();

function formsOf(body: Buffer): Forms {
  let known = forms.get(body);
  if (!known) {
    known = { etag: createHash('sha256').update(body).digest('base64url').slice(0, 27) };
    forms.set(body, known);
  }
  return known;
}

function compressed(body: Buffer, encoding: 'br' | 'gzip'): Buffer {
  const known = formsOf(body);
  if (encoding === 'br') {
    known.br ??= zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    return known.br;
  }
  known.gzip ??= zlib.gzipSync(body, { level: 9 });
  return known.gzip;
}

/** Whether any tag of an If-None-Match header names this one (weak comparison, as for GET). */
function matchesTag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === etag);
}

/**
 * The status, headers and body of a successful answer with `body`: encoded for the request's
 * Accept-Encoding, tagged, cached by `rule`, or 304 when the request already holds this version.
 * `base` headers are kept; a Vary among them is extended, not replaced.
 */
export function deliver(
  request: { headers: IncomingHttpHeaders },
  answer: { status: number; body: Buffer; contentType: string },
  rule: CacheRule,
  base: Record<string, string> = {},
): Delivery {
  const headers: Record<string, string> = {
    ...base,
    'Content-Type': answer.contentType,
    'Cache-Control': CACHE_CONTROL[rule],
  };
  const compressible = COMPRESSIBLE.test(answer.contentType) && answer.body.length >= MIN_COMPRESSED_SIZE;
  if (compressible) headers.Vary = base.Vary ? `${base.Vary}, Accept-Encoding` : 'Accept-Encoding';
  const encoding = compressible ? chooseEncoding(request.headers['accept-encoding']) : 'identity';
  const body = encoding === 'identity' ? answer.body : compressed(answer.body, encoding);
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;

  if (rule === 'no-store' || answer.status !== 200) {
    return { status: answer.status, headers: { ...headers, 'Content-Length': String(body.length) }, body };
  }
  // Each encoded form is its own representation, so its tag differs from the plain one.
  const { etag: hash } = formsOf(answer.body);
  headers.ETag = `"${hash}${encoding === 'identity' ? '' : `-${encoding}`}"`;
  if (matchesTag(request.headers['if-none-match'], headers.ETag)) {
    delete headers['Content-Type'];
    delete headers['Content-Encoding'];
    return { status: 304, headers, body: Buffer.alloc(0) };
  }
  return { status: 200, headers: { ...headers, 'Content-Length': String(body.length) }, body };
}
