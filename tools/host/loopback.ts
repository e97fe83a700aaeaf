import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** Loopback addresses a dev server listens on; never a public interface. */
export const IPV4_LOOPBACK = '127.0.0.1';
export const IPV6_LOOPBACK = '::1';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The request's Origin when it is a page served from this machine, else null.
 * Cross-origin answers (with credentials) are granted to such pages only, so a
 * page from anywhere else cannot read the dev servers' answers.
 */
export function loopbackOrigin(origin: string | string[] | undefined): string | null {
  if (typeof origin !== 'string' || origin === 'null') return null;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const host = url.hostname.toLowerCase();
  return LOOPBACK_HOSTS.has(host) || host.endsWith('.localhost') ? origin : null;
}

function listen(server: http.Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => {
      server.off('listening', onListening);
      reject(error);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve();
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, host);
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export interface LoopbackListener {
  port: number;
  close(): Promise<void>;
}

const V6_UNAVAILABLE = new Set(['EADDRNOTAVAIL', 'EAFNOSUPPORT', 'EINVAL']);

/**
 * Serves `handler` on 127.0.0.1 and, where the machine has it, on ::1 at the
 * same port, so that http://localhost:PORT reaches it whichever address the
 * client resolves first. Port 0 picks a free port (retried if ::1 has it taken).
 */
export async function listenOnLoopback(
  handler: http.RequestListener,
  port: number,
  { ipv6 = true }: { ipv6?: boolean } = {},
): Promise<LoopbackListener> {
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Invalid port ${String(port)}: expected a whole number from 0 to 65535`);
  }
  for (let attempt = 1; ; attempt++) {
    const v4 = http.createServer(handler);
    try {
      await listen(v4, port, IPV4_LOOPBACK);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
        throw new Error(`Port ${port} is already in use on ${IPV4_LOOPBACK}`);
      }
      throw error;
    }
    const actual = (v4.address() as AddressInfo).port;
    const servers = [v4];
    if (ipv6) {
      const v6 = http.createServer(handler);
      try {
        await listen(v6, actual, IPV6_LOOPBACK);
        servers.push(v6);
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code ?? '';
        if (!V6_UNAVAILABLE.has(code)) {
          await closeServer(v4);
          // Another program holds ::1 at the port we were given: try a fresh one.
          if (code === 'EADDRINUSE' && port === 0 && attempt < 5) continue;
          throw code === 'EADDRINUSE'
            ? new Error(`Port ${actual} is already in use on ${IPV6_LOOPBACK}`)
            : error;
        }
      }
    }
    return { port: actual, close: async () => void (await Promise.all(servers.map(closeServer))) };
  }
}

/**
 * Runs a dev server's start-up as a command: `start` gives how to close what it started, which
 * Ctrl-C (or a stop signal) does before the process ends; a failed start prints its message and
 * exits with 1.
 */
export function runUntilStopped(start: () => Promise<() => Promise<unknown>>): void {
  start()
    .then((close) => {
      const stop = () => {
        void close().then(() => process.exit(0));
      };
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
