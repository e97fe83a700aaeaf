/**
 * Browser-test fixtures. Each test gets its own local host (serving dist/ on a
 * free port, with `hostOptions` laid over the sample client) and its own sandbox
 * back end; the page opens at the host (`page.goto('/')`) and every request it
 * makes to the app's back end, https://api.localhost:<host port>, is answered by
 * the sandbox through page.route, so nothing leaves the machine.
 */
import { expect, test as base, type ConsoleMessage, type Page } from '@playwright/test';

import { createHost, DEFAULT_DIST_DIR, type Host, type HostOptions } from '@tools/host/server';
import { startSandbox, type Sandbox, type SandboxOptions } from '@tools/sandbox';

export { expect };

export interface PageLog {
  /** Uncaught errors of the page. */
  errors: Error[];
  /** Console lines, in order. */
  console: { type: string; text: string }[];
}

/** Starts recording a page's uncaught errors and console lines. */
export function collectPageLog(page: Page): PageLog {
  const log: PageLog = { errors: [], console: [] };
  page.on('pageerror', (error: Error) => log.errors.push(error));
  page.on('console', (message: ConsoleMessage) =>
    log.console.push({ type: message.type(), text: message.text() }),
  );
  return log;
}

// Connection-level headers belong to each hop, not to the request.
const HOP_HEADERS = new Set([
  'host',
  'connection',
  'keep-alive',
  'content-length',
  'transfer-encoding',
  'upgrade',
  'expect',
  'te',
  'trailer',
  'accept-encoding',
]);
const HOP_RESPONSE_HEADERS = new Set([
  'content-length',
  'content-encoding',
  'transfer-encoding',
  'connection',
  'keep-alive',
]);

/**
 * Answers the page's requests to `origin` from the sandbox: the verb, headers and
 * body go on unchanged; the sandbox's status, headers and body come back. A
 * dropped connection reaches the page as a failed request.
 */
export async function routeToSandbox(page: Page, origin: string, sandbox: Sandbox): Promise<void> {
  await page.route(`${origin}/**`, async (route) => {
    const request = route.request();
    const target = new URL(request.url());
    const headers = Object.fromEntries(
      Object.entries(await request.allHeaders()).filter(
        ([name]) => !HOP_HEADERS.has(name) && !name.startsWith(':'),
      ),
    );
    const method = request.method();
    const data = method === 'GET' || method === 'HEAD' ? null : request.postDataBuffer();
    const body = data ? new Uint8Array(data) : undefined;
    let response: Response;
    try {
      response = await fetch(`${sandbox.url}${target.pathname}${target.search}`, {
        method,
        headers,
        body,
        redirect: 'manual',
      });
    } catch {
      await route.abort('connectionreset').catch(() => undefined);
      return;
    }
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      if (!HOP_RESPONSE_HEADERS.has(name)) responseHeaders[name] = value;
    });
    const responseBody = Buffer.from(await response.arrayBuffer());
    // The page may have closed meanwhile; its route has nothing left to answer.
    await route
      .fulfill({ status: response.status, headers: responseHeaders, body: responseBody })
      .catch(() => undefined);
  });
}

interface Fixtures {
  /** Files laid over the host's defaults for this test (`test.use({ hostOptions })`). */
  hostOptions: Omit<HostOptions, 'port' | 'distDir'>;
  sandboxOptions: Omit<SandboxOptions, 'port'>;
  host: Host;
  sandbox: Sandbox;
  /** The app's back-end origin in the page: "https://api." + the page's host. */
  apiOrigin: string;
  pageLog: PageLog;
  /** What the page's security policy refused; every journey ends with none. */
  policyViolations: string[];
}

// `provide` is Playwright's `use`, renamed so lint does not take it for a React hook.
export const test = base.extend<Fixtures>({
  hostOptions: [{}, { option: true }],
  sandboxOptions: [{}, { option: true }],
  host: async ({ hostOptions }, provide) => {
    const host = await createHost({ ...hostOptions, distDir: DEFAULT_DIST_DIR, port: 0 });
    await provide(host);
    await host.close();
  },
  sandbox: async ({ sandboxOptions }, provide) => {
    const sandbox = await startSandbox({ ...sandboxOptions, port: 0 });
    await provide(sandbox);
    await sandbox.close();
  },
  apiOrigin: async ({ host }, provide) => {
    await provide(`https://api.localhost:${host.port}`);
  },
  baseURL: async ({ host }, provide) => {
    await provide(host.url);
  },
  page: async ({ page, apiOrigin, sandbox }, provide) => {
    await routeToSandbox(page, apiOrigin, sandbox);
    await provide(page);
  },
  pageLog: async ({ page }, provide) => {
    await provide(collectPageLog(page));
  },
  policyViolations: [
    async ({ page }, provide) => {
      const violations: string[] = [];
      // Chromium reports each refusal of the page's Content-Security-Policy on the console.
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().includes('Content Security Policy'))
          violations.push(message.text());
      });
      await provide(violations);
      expect(violations, 'the app runs within the security policy of its host').toEqual([]);
    },
    { auto: true },
  ],
});
