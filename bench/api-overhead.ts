/**
 * What the API client costs on top of fetch: signed GETs through an ApiFactory
 * set up like the app's `api` (signing hook, store with a phone number and
 * subscriber id, listeners on its events) against plain fetches that send the
 * same request by hand (same headers and signature, an abort signal), all to a
 * loopback JSON answer, warmed and interleaved in one process. A bare fetch
 * without signature or signal is timed too, for scale.
 *
 *   npx tsx bench/api-overhead.ts [requests per side]   (default 2000)
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
// The core's index also loads React Native modules, which plain Node cannot; take the modules themselves.
/* eslint-disable no-restricted-imports */
import { ApiFactory } from '../src/core/api/ApiFactory';
import { authHeaders, signRequest } from '../src/core/api/signing';
import { observer } from '../src/core/utils/observer';
import { withoutQuery } from '../src/core/utils/redact';
/* eslint-enable no-restricted-imports */

const N = Math.max(100, Number(process.argv[2] ?? process.env.BENCH_N ?? 2000) || 2000);
const BATCH = 20;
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

async function main(): Promise<void> {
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
  observer.on('api-will-fetch', ({ opts, url }) => {
    lastLogLine = `${opts.method} ${withoutQuery(url)}`;
  });
  observer.on('api-did-fetch', () => undefined);
  observer.on('api-error', () => {
    failures += 1;
  });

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
  const sides = [
    { name: 'api', fn: viaClient, ms: 0 },
    { name: 'same', fn: sameRequest, ms: 0 },
    { name: 'bare', fn: bare, ms: 0 },
  ];

  async function run(fn: () => Promise<unknown>, count: number): Promise<number> {
    const start = performance.now();
    for (let i = 0; i < count; i += 1) await fn();
    return performance.now() - start;
  }

  // Warm every side (JIT, sockets) before timing.
  for (const side of sides) await run(side.fn, WARMUP);

  for (let done = 0, round = 0; done < N; done += BATCH, round += 1) {
    const count = Math.min(BATCH, N - done);
    // Rotate the order, so no side always runs first or after the same one.
    for (let k = 0; k < sides.length; k += 1) {
      const side = sides[(round + k) % sides.length];
      side.ms += await run(side.fn, count);
    }
  }

  server.closeAllConnections();
  server.close();

  const [viaApi, same, plain] = sides.map((side) => side.ms);
  const perCall = (ms: number) => `${((ms / N) * 1000).toFixed(1)} µs/request`;
  console.log(
    `requests per side: ${N}, interleaved in batches of ${BATCH} after ${WARMUP} warm-up requests each`,
  );
  console.log(`plain fetch, same request: ${same.toFixed(1)} ms  (${perCall(same)})`);
  console.log(`signed api.get:            ${viaApi.toFixed(1)} ms  (${perCall(viaApi)})`);
  console.log(`ratio:                     ${(viaApi / same).toFixed(3)}  (aim <= 1.10)`);
  console.log(
    `bare fetch, no signature or signal: ${plain.toFixed(1)} ms (${perCall(plain)}); api.get / bare = ${(viaApi / plain).toFixed(3)}`,
  );
  if (failures > 0 || !lastLogLine) {
    console.error(`unexpected: ${failures} failed requests`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
