/**
 * The local host: serves, on loopback only, the exported web app (dist/), the
 * configuration host (/config/<client>/configs/*.json), the remote application
 * settings (/remote/settings.json, /remote/<merchant organisation>/demo-responses.json)
 * and the image host (/images/<organisation folder>/*.png).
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
import { IMAGE_FILE_NAMES, imageFolder, organisationImages } from './images';
import { listenOnLoopback, loopbackOrigin } from './loopback';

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

/** The merchant organisation named by a client's settings file, when it is readable. */
function merchantOrgOf(settings: HostFile | undefined): string | undefined {
  let record: unknown = settings;
  if (typeof settings === 'string') {
    try {
      record = JSON.parse(settings);
    } catch {
      return undefined;
    }
  }
  const org = (record as { merchantOrg?: unknown } | null)?.merchantOrg;
  return typeof org === 'string' && imageFolder(org) ? org : undefined;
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

function buildResources(options: HostOptions): Map<string, Entry> {
  const resources = new Map<string, Entry>();
  const put = (urlPath: string, file: HostFile, fileName: string) => {
    const resource = toResource(file, fileName);
    if (resource) resources.set(urlPath, resource);
  };

  if (options.distDir) {
    for (const [urlPath, file] of readDist(options.distDir)) {
      resources.set(urlPath, { status: 200, body: file.body, contentType: file.contentType });
    }
  }

  const imageFolders = new Set<string>();
  for (const [folder, files] of mergeClients(options.clients)) {
    for (const [fileName, file] of Object.entries(files)) {
      checkName('file name', fileName);
      put(`/config/${folder}/configs/${fileName}`, file, fileName);
    }
    const org = merchantOrgOf(files[CONFIG_FILES[0]]);
    if (org) imageFolders.add(imageFolder(org));
  }

  put('/remote/settings.json', options.remote?.settings ?? remoteSettingsFile(), 'settings.json');
  const demo = { ...defaultDemoResponses(), ...options.remote?.demoResponses };
  for (const [org, file] of Object.entries(demo)) {
    checkName('merchant organisation', org);
    put(`/remote/${org}/demo-responses.json`, file, 'demo-responses.json');
  }

  // Pictures are drawn when first asked for: the catalogue names over a hundred organisations.
  for (const folder of imageFolders) {
    for (const fileName of IMAGE_FILE_NAMES) {
      resources.set(`/images/${folder}/${fileName}`, () => ({
        status: 200,
        body: organisationImages(folder).get(fileName)!,
        contentType: 'image/png',
      }));
    }
  }
  return resources;
}

/** Looks a request path up as sent, then percent-decoded; nothing else is tried. */
function lookup(resources: Map<string, Entry>, rawPath: string): Resource | undefined {
  let entry = resources.get(rawPath);
  if (!entry) {
    try {
      entry = resources.get(decodeURIComponent(rawPath));
    } catch {
      return undefined;
    }
  }
  return typeof entry === 'function' ? entry() : entry;
}

function requestHandler(resources: Map<string, Entry>): http.RequestListener {
  return (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawPath = (req.url ?? '/').split(/[?#]/)[0];
    const cors = CORS_PREFIXES.some((prefix) => rawPath.startsWith(prefix));
    const headers: Record<string, string> = { 'X-Content-Type-Options': 'nosniff' };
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
    const resource = lookup(resources, rawPath);
    if (!resource) {
      send(404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      send(405, 'Method not allowed', { 'Content-Type': 'text/plain; charset=utf-8', Allow: 'GET, HEAD' });
      return;
    }
    // Tests replace config files between runs; app files with hashed names never change.
    const rule = cors ? 'no-store' : isHashedFile(rawPath) ? 'immutable' : 'revalidate';
    const reply = deliver(req, resource, rule, headers);
    res.writeHead(reply.status, reply.headers);
    res.end(method === 'HEAD' ? undefined : reply.body);
  };
}

/** Starts the local host; resolves once it listens. */
export async function createHost(options: HostOptions = {}): Promise<Host> {
  const resources = buildResources(options);
  const listener = await listenOnLoopback(requestHandler(resources), options.port ?? DEFAULT_PORT, {
    ipv6: options.ipv6,
  });
  return { url: `http://localhost:${listener.port}`, port: listener.port, close: listener.close };
}

export function parsePort(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const host = await createHost({ port: parsePort(process.env.PORT), distDir: DEFAULT_DIST_DIR });
  console.log(`Serving on ${host.url}`);
  const stop = () => {
    void host.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
