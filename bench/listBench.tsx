/**
 * Renders a list screen for members with 10, 100, 1,000 and 10,000 items, served by the sandbox
 * back end, and prints the time to the first card and the heap in use after it: each step
 * multiplies the items by ten, and neither figure may more than double from one step to the
 * next (the list draws what fits the window, not what the member holds).
 */
import { cleanup, screen } from '@testing-library/react-native';
import http from 'node:http';
import { performance } from 'node:perf_hooks';
import type { ReactElement } from 'react';

import {
  SEED_MERCHANTS,
  SEED_PHONES,
  SEED_WALLETS,
  signedHeaders,
  startSandbox,
  type Sandbox,
  type Subscriber,
} from '@tools/sandbox';

import { renderWithProviders, type TestFetch } from '../src/test-support';

export const SIZES = [10, 100, 1000, 10000] as const;
const ROUNDS = 3;

/**
 * Hands the app's requests to the sandbox, path and query unchanged, signed for the member (the
 * root navigator, which gives the client the signing facts in the app, is not mounted here).
 */
function sandboxFetch(sandbox: Sandbox, subscriber: Subscriber): TestFetch {
  return (url, init) =>
    new Promise((resolve, reject) => {
      const target = new URL(url);
      const headers = {
        ...Object.fromEntries(new Headers(init?.headers).entries()),
        ...signedHeaders(subscriber),
      };
      const req = http.request(
        `${sandbox.url}${target.pathname}${target.search}`,
        { method: init?.method ?? 'GET', headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve(
              new Response(Buffer.concat(chunks).toString('utf8'), {
                status: res.statusCode ?? 500,
                headers: { 'content-type': String(res.headers['content-type'] ?? 'application/json') },
              }),
            ),
          );
        },
      );
      req.on('error', reject);
      if (init?.body) req.write(String(init.body));
      req.end();
    });
}

const heapUsed = () => {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed;
};

export interface ListCase {
  name: string;
  screen: ReactElement;
  /** Gives the seeded member `count` items. */
  seed: (member: Record<string, unknown>, count: number) => void;
  /** The test id of the first card. */
  firstCard: string;
}

interface Figures {
  count: number;
  ms: number;
  heapMb: number;
}

async function measure(sandbox: Sandbox, list: ListCase, count: number): Promise<Figures> {
  sandbox.reset();
  const member = sandbox.state.members.get(SEED_WALLETS.member);
  if (!member) throw new Error('The seeded member is missing');
  list.seed(member, count);
  const subscriber = sandbox.issueSubscriber(SEED_PHONES.member);
  const started = performance.now();
  await renderWithProviders(list.screen, {
    stored: {
      phoneNumber: SEED_PHONES.member,
      mobileSubscriberId: subscriber.subscriberId,
      walletId: SEED_WALLETS.member,
      merchantId: SEED_MERCHANTS.denver,
    },
    settings: { merchantOrg: 'Sample Market', rewards: { hideChart: false, showInCenter: true } },
    fetch: sandboxFetch(sandbox, subscriber),
  });
  await screen.findByTestId(list.firstCard, {}, { timeout: 60000 });
  const ms = performance.now() - started;
  const heapMb = heapUsed() / 2 ** 20;
  cleanup();
  return { count, ms, heapMb };
}

/** Runs the sizes (best of a few rounds each) and prints the figures with their step ratios. */
export async function runListBench(list: ListCase): Promise<boolean> {
  const sandbox = await startSandbox({ port: 0 });
  // The providers settle after the first card shows; their late updates are not what is measured.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await measure(sandbox, list, SIZES[0]); // warm-up: module loading and first renders
    const rows: Figures[] = [];
    for (const count of SIZES) {
      const rounds: Figures[] = [];
      for (let round = 0; round < ROUNDS; round++) rounds.push(await measure(sandbox, list, count));
      rows.push({
        count,
        ms: Math.min(...rounds.map((r) => r.ms)),
        heapMb: Math.min(...rounds.map((r) => r.heapMb)),
      });
    }
    let ok = true;
    const lines = rows.map((row, index) => {
      const previous = rows[index - 1];
      const timeStep = previous ? row.ms / previous.ms : 1;
      const heapStep = previous ? row.heapMb / previous.heapMb : 1;
      // A step multiplies the items by ten: the rule is for each doubling within it.
      const doublings = previous ? Math.log2(row.count / previous.count) : 1;
      const perDoubling = (step: number) => step ** (1 / doublings);
      const within = perDoubling(timeStep) <= 2 && perDoubling(heapStep) <= 2;
      ok &&= within;
      return `${list.name} ${String(row.count).padStart(6)} items: first render ${row.ms.toFixed(1).padStart(8)} ms (x${timeStep.toFixed(2)}, x${perDoubling(timeStep).toFixed(2)} per doubling), heap ${row.heapMb.toFixed(1).padStart(7)} MB (x${heapStep.toFixed(2)}, x${perDoubling(heapStep).toFixed(2)} per doubling)${within ? '' : '  <- more than doubled'}`;
    });
    console.log(
      [
        ...lines,
        `${list.name}: ${ok ? 'ok' : 'FAILED'}: neither figure may more than double when the items double`,
      ].join('\n'),
    );
    return ok;
  } finally {
    quiet.mockRestore();
    await sandbox.close();
  }
}
