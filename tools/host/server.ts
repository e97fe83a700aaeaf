/**
 * The local host: serves, on loopback only, the exported web app (dist/), the
 * configuration host (/config/<client>/configs/*.json), the remote application
 * settings (/remote/settings.json, /remote/<merchant organisation>/demo-responses.json)
 * and the image host (/images/<organisation folder>/*.png, with stand-ins for the banners and
 * for the pictures of the demo answers).
 *
 * Everything it can answer is put into one map when it starts; a request is
 * answered by looking its path up in that map, so no request ever names a file
 * on disk. `npm start` runs this file: PORT (default 8080).
 */
import type http from 'node:http';
import path from 'node:path';

import {
  CONFIG_FILES,
  HostReply,
  defaultClients,
  defaultDemoResponses,
  remoteSettingsFile,
  type ClientFiles,
  type HostFile,
} from './clientFiles';
import { deliver, isHashedFile } from './delivery';
import { readDist, contentTypeOf } from './distFiles';
import {
  BANNER_SIZE,
  IMAGE_FILE_NAMES,
  bannerFileName,
  bannerPng,
  demoPicturePath,
  demoPicturePng,
  imageFolder,
  lookOf,
  organisationImages,
  type ClientLook,
} from './images';
import { listenOnLoopback, loopbackOrigin, runUntilStopped } from './loopback';

export { HostReply, type ClientFiles, type HostFile } from './clientFiles';

export const DEFAULT_PORT = 8080;
export const DEFAULT_DIST_DIR = path.resolve(__dirname, '..', '..', 'dist');

export interface HostOptions {
  /** Port on 127.0.0.1 and ::1; 0 picks a free one. Default 8080. */
  port?: number;
  /** The exported web app; without it only the configuration, remote and image hosts answer. */
  distDir?: string | null;
  /**
   * Files per client name, laid over the served clients (the sample client):
   * a known client's files are replaced one by one, an unknown name adds a client.
   */
  clients?: Record<string, ClientFiles>;
  /** Replaces the remote settings file, or adds demo answers by merchant organisation (case kept). */
  remote?: { settings?: HostFile; demoResponses?: Record<string, HostFile> };
  /** Also listen on ::1 (default true, when the machine has it). */
  ipv6?: boolean;
  /** Further origins the page may connect to: a back end built into the app at its own address. */
  connectOrigins?: string[];
}

export interface Host {
  /** http://localhost:PORT */
  url: string;
  port: number;
  close(): Promise<void>;
}

interface Resource {
  status: number;
  body: Buffer;
  contentType: string;
}

/** Paths that other origins read (the app may be served elsewhere): these answers carry CORS headers. */
const CORS_PREFIXES = ['/config/', '/remote/', '/images/'];
const JSON_TYPE = 'application/json; charset=utf-8';

function toResource(file: HostFile, fileName: string): Resource | undefined {
  if (file === null) return undefined;
  if (file instanceof HostReply) {
    return { status: file.status, body: Buffer.from(file.body, 'utf8'), contentType: file.contentType };
  }
  if (typeof file === 'string') {
    return { status: 200, body: Buffer.from(file, 'utf8'), contentType: contentTypeOf(fileName) };
  }
  if (file instanceof Uint8Array)
    return { status: 200, body: Buffer.from(file), contentType: contentTypeOf(fileName) };
  return { status: 200, body: Buffer.from(JSON.stringify(file), 'utf8'), contentType: JSON_TYPE };
}

function checkName(kind: string, name: string): void {
  if (!name.trim() || name.includes('/') || name.includes('\\') || name === '.' || name === '..') {
    throw new Error(`Invalid ${kind} "${name}" for the local host`);
  }
}

/** A served file as a record, when it is readable JSON. */
function recordOf(file: HostFile | undefined): Record<string, unknown> | undefined {
  let record: unknown = file;
  if (typeof file === 'string') {
    try {
      record = JSON.parse(file);
    } catch {
      return undefined;
    }
  }
  if (record instanceof HostReply || record instanceof Uint8Array) return undefined;
  return typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as Record<string, unknown>)
    : undefined;
}

/** The merchant organisation named by a client's settings file, when it is readable. */
function merchantOrgOf(settings: HostFile | undefined): string | undefined {
  const org = recordOf(settings)?.merchantOrg;
  return typeof org === 'string' && imageFolder(org) ? org : undefined;
}

/** The https origins of a client's own icons: the app fetches their SVG to colour it. */
function iconOriginsOf(settings: HostFile | undefined): string[] {
  const record = recordOf(settings);
  const addresses = [record?.customIcons, record?.customActiveIcons].flatMap((icons) =>
    typeof icons === 'object' && icons !== null ? Object.values(icons) : [],
  );
  return addresses.flatMap((address) => {
    try {
      const url = new URL(String(address));
      return url.protocol === 'https:' ? [url.origin] : [];
    } catch {
      return [];
    }
  });
}

/** Where the host is reached, known once it listens. */
interface HostOrigin {
  url: string;
}

/**
 * The client's settings with each banner link pointed at the host's own stand-in for it; the
 * banner files to draw are added to `banners` by their path on the host.
 */
function withHostBanners(
  settings: Record<string, unknown>,
  folder: string,
  origin: HostOrigin,
  banners: Set<string>,
): () => Record<string, unknown> {
  const list = Array.isArray(settings.screenBanners) ? settings.screenBanners : [];
  const paths = list.map((entry) => {
    const link = (entry as { bannerUrl?: unknown } | null)?.bannerUrl;
    const name = typeof link === 'string' ? bannerFileName(link) : undefined;
    if (!name) return undefined;
    const urlPath = `/images/${folder}/banners/${name}`;
    banners.add(urlPath);
    return urlPath;
  });
  return () => ({
    ...settings,
    screenBanners: list.map((entry, index) =>
      paths[index] ? { ...(entry as object), bannerUrl: `${origin.url}${paths[index]}` } : entry,
    ),
  });
}

/** Every string of a JSON value put through `change`, the rest copied as it is. */
function mapStrings(value: unknown, change: (text: string) => string): unknown {
  if (typeof value === 'string') return change(value);
  if (Array.isArray(value)) return value.map((item) => mapStrings(item, change));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapStrings(item, change)]));
  }
  return value;
}

/**
 * An organisation's demo answers with each picture link pointed at the host's own stand-in for
 * it (the answers name a picture host that never answers); the pictures to draw are added to
 * `pictures` by their path on the host.
 */
function withHostPictures(
  answers: unknown,
  folder: string,
  origin: HostOrigin,
  pictures: Set<string>,
): () => unknown {
  const pathOf = (link: string) => {
    const path = demoPicturePath(link);
    return path ? `/images/${folder}/pictures/${path}` : undefined;
  };
  mapStrings(answers, (text) => {
    const urlPath = pathOf(text);
    if (urlPath) pictures.add(urlPath);
    return text;
  });
  return () =>
    mapStrings(answers, (text) => {
      const urlPath = pathOf(text);
      return urlPath ? `${origin.url}${urlPath}` : text;
    });
}

function mergeClients(extra: Record<string, ClientFiles> = {}): Map<string, ClientFiles> {
  const merged = new Map<string, ClientFiles>();
  const add = (name: string, files: ClientFiles) => {
    checkName('client name', name);
    const folder = name.toLowerCase();
    merged.set(folder, { ...merged.get(folder), ...files });
  };
  for (const [name, files] of Object.entries(defaultClients())) add(name, files);
  for (const [name, files] of Object.entries(extra)) add(name, files);
  return merged;
}

/** A resource, or how to make it when it is first asked for. */
type Entry = Resource | (() => Resource);

interface Served {
  resources: Map<string, Entry>;
  /** Origins the page connects to besides its own and the back end's: the clients' icon hosts, and any given. */
  connectOrigins: string[];
}

function buildResources(options: HostOptions, origin: HostOrigin): Served {
  const resources = new Map<string, Entry>();
  const iconOrigins = new Set<string>();
  const put = (urlPath: string, file: HostFile, fileName: string) => {
    const resource = toResource(file, fileName);
    if (resource) resources.set(urlPath, resource);
  };

  if (options.distDir) {
    for (const [urlPath, file] of readDist(options.distDir)) {
      resources.set(urlPath, { status: 200, body: file.body, contentType: file.contentType });
    }
  }

  // The first client of an organisation gives its pictures their look.
  const looks = new Map<string, ClientLook>();
  const banners = new Map<string, ClientLook>();
  for (const [folder, files] of mergeClients(options.clients)) {
    const settings = recordOf(files[CONFIG_FILES[0]]);
    const org = merchantOrgOf(files[CONFIG_FILES[0]]);
    const pictures = org ? imageFolder(org) : undefined;
    const look = pictures ? lookOf(pictures, settings, recordOf(files['theme.json'])) : undefined;
    if (pictures && look && !looks.has(pictures)) looks.set(pictures, look);
    for (const [fileName, file] of Object.entries(files)) {
      checkName('file name', fileName);
      const urlPath = `/config/${folder}/configs/${fileName}`;
      if (
        fileName === CONFIG_FILES[0] &&
        settings &&
        pictures &&
        look &&
        Array.isArray(settings.screenBanners)
      ) {
        const added = new Set<string>();
        const served = withHostBanners(settings, pictures, origin, added);
        resources.set(urlPath, () => toResource(served(), fileName)!);
        for (const bannerPath of added) if (!banners.has(bannerPath)) banners.set(bannerPath, look);
      } else {
        put(urlPath, file, fileName);
      }
    }
    for (const iconOrigin of iconOriginsOf(files[CONFIG_FILES[0]])) iconOrigins.add(iconOrigin);
  }

  put('/remote/settings.json', options.remote?.settings ?? remoteSettingsFile(), 'settings.json');
  // The host's own demo answers show its stand-in pictures in the organisation's look; answers a
  // caller gives are served as given.
  const pictures = new Map<string, ClientLook>();
  const given = options.remote?.demoResponses ?? {};
  for (const [org, file] of Object.entries({ ...defaultDemoResponses(), ...given })) {
    checkName('merchant organisation', org);
    const urlPath = `/remote/${org}/demo-responses.json`;
    const folder = imageFolder(org);
    const look = looks.get(folder);
    if (org in given || !look) {
      put(urlPath, file, 'demo-responses.json');
      continue;
    }
    const added = new Set<string>();
    const served = withHostPictures(file, folder, origin, added);
    resources.set(urlPath, () => toResource(served() as HostFile, 'demo-responses.json')!);
    for (const picturePath of added) if (!pictures.has(picturePath)) pictures.set(picturePath, look);
  }

  // Pictures are drawn when first asked for: the catalogue names over a hundred organisations.
  for (const [folder, look] of looks) {
    for (const fileName of IMAGE_FILE_NAMES) {
      resources.set(`/images/${folder}/${fileName}`, () => ({
        status: 200,
        body: organisationImages(folder, look).get(fileName)!,
        contentType: 'image/png',
      }));
    }
  }
  for (const [picturePath, look] of pictures) {
    const name = path.posix.basename(picturePath, '.png');
    let body: Buffer | undefined;
    resources.set(picturePath, () => {
      body ??= demoPicturePng(name, look);
      return { status: 200, body, contentType: 'image/png' };
    });
  }
  for (const [bannerPath, look] of banners) {
    let body: Buffer | undefined;
    resources.set(bannerPath, () => {
      body ??= bannerPng(BANNER_SIZE.width, BANNER_SIZE.height, look);
      return { status: 200, body, contentType: 'image/png' };
    });
  }
  for (const connectOrigin of options.connectOrigins ?? []) iconOrigins.add(new URL(connectOrigin).origin);
  return { resources, connectOrigins: [...iconOrigins].sort() };
}

/** A request path percent-decoded; undefined when its encoding is broken. */
function decodedPath(rawPath: string): string | undefined {
  try {
    return decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
}

/** Looks a decoded request path up in the map; nothing else is tried. */
function lookup(resources: Map<string, Entry>, urlPath: string | undefined): Resource | undefined {
  const entry = urlPath === undefined ? undefined : resources.get(urlPath);
  return typeof entry === 'function' ? entry() : entry;
}

/** The back-end environments whose host names a page may reach ("api." and the name, then the page's host). */
const API_ENV_PREFIXES = ['', 'alpha.', 'beta.', 'staging.', 'delta.', 'epsilon.', 'gamma.', 'zeta.'];
const PAGE_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/**
 * The security headers of every answer. The policy lets the app run as it is built: scripts
 * from this origin only, inline styles (the web renderer writes its styles inline), connections
 * to this origin, to the back end ("https://api." before the page's host), to the hosts of
 * the clients' own icons (fetched to be coloured) and to any back end the app was built with at
 * its own address, images, media and frames over https; no page
 * may frame it. The page's host comes from the request, so only a loopback name is taken, else
 * localhost on the port the request came in on.
 */
export function securityHeaders(
  hostHeader: string | undefined,
  port: number | undefined,
  connectOrigins: readonly string[] = [],
): Record<string, string> {
  const host =
    hostHeader && PAGE_HOST.test(hostHeader) ? hostHeader.toLowerCase() : `localhost:${port ?? DEFAULT_PORT}`;
  const backEnd = API_ENV_PREFIXES.map((prefix) => `https://api.${prefix}${host}`).join(' ');
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    ["connect-src 'self'", backEnd, ...connectOrigins].join(' '),
    "img-src 'self' https: data: blob:",
    "media-src 'self' https: blob:",
    "frame-src 'self' https:",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'Referrer-Policy': 'no-referrer',
    'X-Frame-Options': 'DENY',
  };
}

function requestHandler({ resources, connectOrigins }: Served): http.RequestListener {
  return (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    // The headers are chosen by the same decoded path the answer is looked up by.
    const urlPath = decodedPath((req.url ?? '/').split(/[?#]/)[0]);
    const cors = urlPath !== undefined && CORS_PREFIXES.some((prefix) => urlPath.startsWith(prefix));
    const headers: Record<string, string> = {
      'X-Content-Type-Options': 'nosniff',
      ...securityHeaders(req.headers.host, req.socket.localPort, connectOrigins),
    };
    if (cors) {
      headers.Vary = 'Origin';
      const origin = loopbackOrigin(req.headers.origin);
      if (origin) {
        headers['Access-Control-Allow-Origin'] = origin;
        headers['Access-Control-Allow-Credentials'] = 'true';
      }
    }
    const send = (status: number, body: Buffer | string, extra: Record<string, string> = {}) => {
      const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
      res.writeHead(status, { ...headers, 'Content-Length': String(bytes.length), ...extra });
      res.end(method === 'HEAD' ? undefined : bytes);
    };

    if (cors && method === 'OPTIONS') {
      res.writeHead(204, {
        ...headers,
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': 'content-type, user-agent',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const resource = lookup(resources, urlPath);
    if (!resource) {
      send(404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      send(405, 'Method not allowed', { 'Content-Type': 'text/plain; charset=utf-8', Allow: 'GET, HEAD' });
      return;
    }
    // Tests replace config files between runs; app files with hashed names never change.
    const rule = cors ? 'no-store' : isHashedFile(urlPath ?? '') ? 'immutable' : 'revalidate';
    const reply = deliver(req, resource, rule, headers);
    res.writeHead(reply.status, reply.headers);
    res.end(method === 'HEAD' ? undefined : reply.body);
  };
}

/** Starts the local host; resolves once it listens. */
export async function createHost(options: HostOptions = {}): Promise<Host> {
  const origin: HostOrigin = { url: '' };
  const listener = await listenOnLoopback(
    requestHandler(buildResources(options, origin)),
    options.port ?? DEFAULT_PORT,
    {
      ipv6: options.ipv6,
    },
  );
  origin.url = `http://localhost:${listener.port}`;
  return { url: origin.url, port: listener.port, close: listener.close };
}

export function parsePort(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${value}"`);
  }
  return port;
}

if (require.main === module) {
  runUntilStopped(async () => {
    const host = await createHost({ port: parsePort(process.env.PORT), distDir: DEFAULT_DIST_DIR });
    console.log(`Serving on ${host.url}`);
    return host.close;
  });
}
