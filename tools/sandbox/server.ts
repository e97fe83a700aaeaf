/**
 * The sandbox back end: an HTTP server on 127.0.0.1 standing in for the loyalty
 * back end in tests.
 *
 *   const sandbox = await startSandbox();          // { port?, env?, eventsApiKey?, pin?, openWallets? }
 *   sandbox.url                                    // http://127.0.0.1:PORT
 *   sandbox.state                                  // seeded records, issued codes and pairs, received requests
 *   sandbox.faults.next({ status: 503 }, { method: 'GET', path: '/wallet/v1/members/SM101W1001' });
 *   sandbox.issueSubscriber(phone)                 // a signed-in pair without the PIN round trip
 *   sandbox.reset();                               // seed again, forget requests, codes, pairs and faults
 *   await sandbox.close();
 *
 * It checks what a real back end checks: calls for a member need a valid
 * `hmac-timestamp`/`hmac-signature` pair (401 without, 403 for another member's
 * records), analytics need the environment's `x-api-key`. Answers carry CORS
 * headers for pages served from this machine. Paths live in ./routes.
 */
import { randomUUID } from 'node:crypto';
import type http from 'node:http';

import { FAULT_HTML_PAGE, FAULT_MALFORMED_JSON, FaultQueue, type Fault } from './faults';
import { errorAnswer, Router, type Answer, type HttpMethod } from './router';
import { registerRoutes } from './routes';
import { SANDBOX_PIN, seedMembers, seedOrganisations } from './seed';
import { checkSignature, type Subscriber } from './signature';
import type { SandboxState } from './state';
import { listenOnLoopback, loopbackOrigin } from '../host/loopback';
import { TEST_EVENTS_API_KEYS, type ApiEnvName } from '../host/testValues';

export interface SandboxOptions {
  /** Port on 127.0.0.1; default 0, a free one. */
  port?: number;
  /** The environment it stands for, which picks the analytics key it accepts. Default `production`. */
  env?: ApiEnvName;
  /** The analytics key it accepts, in place of the environment's test key. */
  eventsApiKey?: string;
  /** The PIN every access code carries. Default SANDBOX_PIN. */
  pin?: string;
  /**
   * Wallet ids whose member record any signed-in caller may read, as a back end that does not
   * check the owner would: the app's own check is then all that stands between a message naming
   * such a wallet and its adoption. Default none.
   */
  openWallets?: string[];
  /** The merchant organisation its programmes belong to, as a client's settings name it. Default SEED_ORG. */
  organisation?: string;
}

export interface Sandbox {
  url: string;
  port: number;
  state: SandboxState;
  faults: FaultQueue;
  issueSubscriber(phone: string): Subscriber;
  reset(): void;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 1024 * 1024;
const ALLOWED_HEADERS = 'content-type, hmac-timestamp, hmac-signature, x-api-key, user-agent';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const METHODS = new Set<string>(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);

function freshState(options: SandboxOptions): SandboxState {
  const organisations = seedOrganisations(options.organisation);
  return {
    members: new Map(seedMembers(organisations).map((member) => [member.wallet_id, member])),
    organisations: new Map(organisations.map((organisation) => [organisation.name, organisation])),
    accessCodes: new Map(),
    subscribers: [],
    pin: options.pin ?? SANDBOX_PIN,
    openWallets: new Set(options.openWallets ?? []),
    eventsApiKey: options.eventsApiKey ?? TEST_EVENTS_API_KEYS[options.env ?? 'production'],
    analyticsEvents: [],
    requests: [],
    nextAccessCodeId: 5001,
  };
}

class BodyTooLarge extends Error {}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

function faultAnswer(fault: Fault): Answer | undefined {
  if (fault.noContent) return { status: 204 };
  if (fault.html500)
    return { status: 500, body: FAULT_HTML_PAGE, headers: { 'content-type': 'text/html; charset=utf-8' } };
  if (fault.malformedJson) {
    return {
      status: fault.status ?? 200,
      body: FAULT_MALFORMED_JSON,
      headers: { 'content-type': 'application/json' },
    };
  }
  if (fault.status !== undefined) return errorAnswer(fault.status, 'sandbox', 'injected fault');
  return undefined;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = freshState(options);
  const faults = new FaultQueue();
  const router = registerRoutes(new Router());

  async function route(
    method: string,
    path: string,
    query: string,
    rawBody: string,
    req: http.IncomingMessage,
  ) {
    const match = router.match(method, path);
    if (match.kind === 'none') return errorAnswer(404, 'path', 'not found');
    if (match.kind === 'bad-path') return errorAnswer(400, 'path', 'is not validly encoded');
    if (match.kind === 'wrong-method') {
      return { ...errorAnswer(405, 'method', 'not allowed'), headers: { allow: match.allowed.join(', ') } };
    }
    let body: unknown;
    if (rawBody !== '') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        return errorAnswer(400, 'body', 'is not valid JSON');
      }
    }
    const { route: found, params } = match;
    const signature = checkSignature(req.headers, state.subscribers);
    if (found.auth !== 'none' && signature.kind === 'invalid')
      return errorAnswer(401, 'signature', signature.reason);
    if (found.auth === 'member' && signature.kind === 'unsigned')
      return errorAnswer(401, 'signature', 'is required');
    return found.handler({
      method: method as HttpMethod,
      path,
      params,
      query: new URLSearchParams(query),
      headers: req.headers,
      body,
      signer: signature.kind === 'valid' ? signature.signer : undefined,
      state,
    });
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = req.url ?? '/';
    const cut = url.indexOf('?');
    const path = cut < 0 ? url : url.slice(0, cut);
    const query = cut < 0 ? '' : url.slice(cut + 1);

    const cors: Record<string, string> = { vary: 'Origin' };
    const origin = loopbackOrigin(req.headers.origin);
    if (origin) {
      cors['access-control-allow-origin'] = origin;
      cors['access-control-allow-credentials'] = 'true';
      cors['access-control-allow-headers'] = ALLOWED_HEADERS;
      cors['access-control-allow-methods'] = ALLOWED_METHODS;
    }
    const send = ({ status, body, headers }: Answer) => {
      if (res.headersSent || res.destroyed) return;
      const isText = typeof body === 'string';
      const payload = body === undefined ? '' : isText ? body : JSON.stringify(body);
      const type =
        body === undefined
          ? {}
          : { 'content-type': isText ? 'text/plain; charset=utf-8' : 'application/json' };
      res.writeHead(status, {
        ...cors,
        ...type,
        ...headers,
        'content-length': String(Buffer.byteLength(payload)),
      });
      res.end(payload);
    };

    let rawBody = '';
    try {
      rawBody = await readBody(req);
    } catch (error) {
      send(
        error instanceof BodyTooLarge
          ? errorAnswer(413, 'body', 'is too large')
          : errorAnswer(400, 'body', 'unreadable'),
      );
      return;
    }
    state.requests.push({ method, path, query, headers: { ...req.headers }, body: rawBody, at: Date.now() });

    if (method === 'OPTIONS' && req.headers['access-control-request-method']) {
      send({ status: 204, headers: { 'access-control-max-age': '600' } });
      return;
    }
    const fault = faults.take({ method, path, url });
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.dropConnection) {
      req.socket.destroy();
      return;
    }
    const injected = fault && faultAnswer(fault);
    if (injected) {
      send(injected);
      return;
    }
    if (!METHODS.has(method)) {
      send(errorAnswer(405, 'method', 'not allowed'));
      return;
    }
    try {
      send(await route(method, path, query, rawBody, req));
    } catch (error) {
      send(errorAnswer(500, 'sandbox', error instanceof Error ? error.message : 'handler failed'));
    }
  }

  const listener = await listenOnLoopback(
    (req, res) => {
      void handle(req, res);
    },
    options.port ?? 0,
    { ipv6: false },
  );

  return {
    url: `http://127.0.0.1:${listener.port}`,
    port: listener.port,
    state,
    faults,
    issueSubscriber(phone: string): Subscriber {
      const pair = { phone, subscriberId: randomUUID() };
      state.subscribers.push(pair);
      return pair;
    },
    reset() {
      // In place, so references to `state` that tests hold stay live.
      Object.assign(state, freshState(options));
      faults.clear();
    },
    close: listener.close,
  };
}
