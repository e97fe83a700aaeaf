/**
 * What the API client costs on top of fetch: signed GETs through an ApiFactory
 * set up like the app's `api` (signing hook, store with a phone number and
 * subscriber id, listeners on its events) against plain fetches that send the
 * same request by hand (same headers and signature, an abort signal), all to a
 * loopback JSON answer, warmed and interleaved in one process. A bare fetch
 * without signature or signal is timed too, for scale.
 *
 * The sides take turns request by request, in a rotating order, each request timed on its own;
 * the figure is the ratio of the sides' median request times.
 *
 *   npx tsx bench/api-overhead.ts [requests per side]   (default 4000)
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

// The core's index also loads React Native modules, which plain Node cannot; take the modules themselves.
/* eslint-disable no-restricted-imports */
import { median, ratioLine, runAsScript, type RatioFigure } from './lib/stats';
import { ApiFactory } from '../src/core/api/ApiFactory';
import { authHeaders, signRequest } from '../src/core/api/signing';
import { observer } from '../src/core/utils/observer';
import { withoutQuery } from '../src/core/utils/redact';
/* eslint-enable no-restricted-imports */

export const REQUEST_AIM = 1.1;

const DEFAULT_N = 4000;
const WARMUP = 1000;
const PHONE = '5552124848';
const SUBSCRIBER = '0b7e2c1a-9f4d-4c3b-8a21-5e6f7d8c9b0a';
const BODY = JSON.stringify({ member: { id: 289955, balance: 100, rewards: [{ id: 1, item_value: 5 }] } });

function startServer(): Promise<Server> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(BODY) });
    res.end(BODY);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export async function measureRequests(N = DEFAULT_N): Promise<RatioFigure[]> {
  const server = await startServer();
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const path = '/wallet/v1/members/w1';

  const client = new ApiFactory({
    baseUrl: base,
    type: 'json',
    headers: { 'content-type': 'application/json' },
    makeOptions: signRequest,
  });
  client.setStore({ phoneNumber: PHONE, mobileSubscriberId: SUBSCRIBER });

  // Listeners like the app's: a crash-log line before each request, a report on failure.
  let lastLogLine = '';
  let failures = 0;
  const listeners = [
    observer.on('api-will-fetch', ({ opts, url }) => {
      lastLogLine = `${opts.method} ${withoutQuery(url)}`;
    }),
    observer.on('api-did-fetch', () => undefined),
    observer.on('api-error', () => {
      failures += 1;
    }),
  ];

  const viaClient = () => client.get(path);
  // The same request by hand: the same headers, signature included, and an abort signal of its own.
  const signature = authHeaders(PHONE, SUBSCRIBER);
  const sameRequest = async () => {
    const response = await fetch(`${base}${path}`, {
      method: 'GET',
      credentials: 'include',
      headers: {
        'content-type': 'application/json',
        'hmac-timestamp': String(signature.time),
        'hmac-signature': signature.hmac,
      },
      signal: new AbortController().signal,
    });
    return response.json();
  };
  const bare = async () => {
    const response = await fetch(`${base}${path}`, {
      method: 'GET',
      headers: { 'content-type': 'application/json' },
    });
    return response.json();
  };
  const sides = { api: viaClient, same: sameRequest, bare };
  const names = Object.keys(sides) as (keyof typeof sides)[];

  // Warm every side (JIT, sockets) before timing.
  for (const name of names) for (let i = 0; i < WARMUP; i += 1) await sides[name]();

  // One request of each side in turn, the order rotating, each timed on its own.
  const times: Record<keyof typeof sides, number[]> = { api: [], same: [], bare: [] };
  for (let i = 0; i < N; i += 1) {
    for (let k = 0; k < names.length; k += 1) {
      const name = names[(i + k) % names.length];
      const start = performance.now();
      await sides[name]();
      times[name].push(performance.now() - start);
    }
  }

  server.closeAllConnections();
  server.close();
  for (const off of listeners) off();
  if (failures > 0 || !lastLogLine) throw new Error(`unexpected: ${failures} failed requests`);

  // Medians of single requests: a burst of load elsewhere on the machine slows the few requests
  // it meets, on every side alike, and the median leaves them out.
  const typical = (name: keyof typeof sides) => median(times[name]);
  const total = (name: keyof typeof sides) => times[name].reduce((sum, ms) => sum + ms, 0);
  const micro = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  console.log('\n== Requests: signed GET through api against the same request by hand ==');
  console.log(`requests per side: ${N}, taking turns one by one, after ${WARMUP} warm-up requests each`);
  console.log(`plain fetch, same request:          median ${micro(typical('same'))}`);
  console.log(`signed api.get:                     median ${micro(typical('api'))}`);
  console.log(`bare fetch, no signature or signal: median ${micro(typical('bare'))}`);
  console.log(`api / same over the sums of all requests: ${(total('api') / total('same')).toFixed(3)}`);
  const figures: RatioFigure[] = [
    {
      name: 'signed GET through api / the same fetch',
      ratio: typical('api') / typical('same'),
      aim: REQUEST_AIM,
    },
    { name: 'signed GET through api / a bare fetch', ratio: typical('api') / typical('bare') },
  ];
  for (const figure of figures) console.log(ratioLine(figure));
  return figures;
}

if (require.main === module) {
  const n = Math.max(100, Number(process.argv[2] ?? process.env.BENCH_N ?? DEFAULT_N) || DEFAULT_N);
  runAsScript(() => measureRequests(n));
}
