/**
 * `npm run start:sandbox`: the web app, served by the local host, with the sandbox back end behind
 * it, to try what demo mode has no answers for (gift cards, bonus actions, deletion). It builds
 * the app first with the sandbox's address built in (`EXPO_PUBLIC_API_URL`): a web page otherwise
 * looks for its back end at https://api.<its host>, which nothing on this machine answers.
 *
 * PORT (default 8080) serves the app, SANDBOX_PORT (default PORT + 1) the sandbox; CLIENT
 * (default cobaltCoast, whose tabs hold the wallet) is the client packaged, and the sandbox offers
 * its seeded programmes under that client's merchant organisation.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { SANDBOX_PIN, SEED_PHONES } from './seed';
import { startSandbox, type Sandbox } from './server';
import { catalogueClientFiles } from '../host/clientFiles';
import { runUntilStopped } from '../host/loopback';
import { createHost, DEFAULT_DIST_DIR, parsePort, type Host } from '../host/server';
import { SAMPLE_CLIENT_NAME, SAMPLE_MERCHANT_ORG } from '../host/testValues';

export const DEFAULT_SANDBOX_CLIENT = 'cobaltCoast';

/** The merchant organisation a client signs in with: its settings' `merchantOrg`. */
export function merchantOrgOf(client: string): string {
  if (client === SAMPLE_CLIENT_NAME) return SAMPLE_MERCHANT_ORG;
  const org = (catalogueClientFiles(client)['settings.json'] as { merchantOrg?: unknown }).merchantOrg;
  if (typeof org !== 'string' || !org.trim())
    throw new Error(`The client ${client} names no merchant organisation`);
  return org;
}

/** The sandbox's port: SANDBOX_PORT, else the one after the app's. */
export function sandboxPortOf(env: Record<string, string | undefined>, appPort: number): number {
  if (env.SANDBOX_PORT !== undefined && env.SANDBOX_PORT.trim() !== '') return parsePort(env.SANDBOX_PORT);
  if (appPort === 0 || appPort >= 65535) throw new Error('Set SANDBOX_PORT: PORT leaves no port after it');
  return appPort + 1;
}

/** The sandbox, offering its programmes under the client's organisation, and the host serving the app beside it. */
export async function startAppWithSandbox(options: {
  client: string;
  port: number;
  sandboxPort: number;
  distDir?: string | null;
}): Promise<{ host: Host; sandbox: Sandbox }> {
  const sandbox = await startSandbox({
    port: options.sandboxPort,
    organisation: merchantOrgOf(options.client),
  });
  try {
    const host = await createHost({
      port: options.port,
      distDir: options.distDir === undefined ? DEFAULT_DIST_DIR : options.distDir,
      connectOrigins: [sandbox.url],
    });
    return { host, sandbox };
  } catch (error) {
    await sandbox.close();
    throw error;
  }
}

/** "5553021111" as a member types it: 555 302 1111. */
const spaced = (phone: string) => `${phone.slice(0, 3)} ${phone.slice(3, 6)} ${phone.slice(6)}`;

/** Builds the app with the sandbox's address, starts both and prints how to sign in; gives how to stop them. */
async function main(): Promise<() => Promise<unknown>> {
  const client = process.env.CLIENT?.trim() || DEFAULT_SANDBOX_CLIENT;
  // A client the catalogue lacks stops here, before the build.
  merchantOrgOf(client);
  const port = parsePort(process.env.PORT);
  const sandboxPort = sandboxPortOf(process.env, port);
  const apiUrl = `http://127.0.0.1:${sandboxPort}`;

  const build = spawnSync('npm', ['run', 'build:web'], {
    cwd: path.resolve(__dirname, '..', '..'),
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_CLIENT_NAME: client, EXPO_PUBLIC_API_URL: apiUrl },
  });
  if (build.status !== 0) throw new Error('The web app did not build');

  const { host, sandbox } = await startAppWithSandbox({ client, port, sandboxPort });
  // Seeded test values of the sandbox, printed so a developer can sign in.
  console.log(
    [
      '',
      `Serving ${client} on ${host.url}, with the sandbox back end at ${sandbox.url}.`,
      `Sign in with the phone number ${spaced(SEED_PHONES.member)} and the PIN ${SANDBOX_PIN}:`,
      '  a member with points, two gift cards, offers and milestones.',
      `Other numbers (same PIN): ${spaced(SEED_PHONES.twoProgrammes)} is a member of two programmes,`,
      `  ${spaced(SEED_PHONES.newcomer)} has no membership yet (the sign-up form).`,
      'The sandbox keeps what you change until it stops (Ctrl-C).',
    ].join('\n'),
  );
  return () => Promise.all([host.close(), sandbox.close()]);
}

if (require.main === module) runUntilStopped(main);
