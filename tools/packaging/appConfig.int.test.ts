/*
 * Runs the real `expo config` command from the project root in a child process, once per case, and
 * checks the JSON it prints or the error text it leaves. Each run loads the configuration afresh,
 * so cases share no state.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const ROOT = path.resolve(__dirname, '../..');
const run = promisify(execFile);

/** The configuration the build tools read from app.config.ts, with the given build settings. */
async function expoConfig(settings: Record<string, string>) {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
  // Only the given settings: none inherited from the shell that runs the tests.
  delete env.CLIENT;
  // Comes after the delete, so a CLIENT given by the test survives while one from the shell does
  // not.
  Object.assign(env, settings);
  // A non-zero exit rejects with an error carrying `stderr`, which the unknown-client case
  // matches.
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: ROOT, env });
  return JSON.parse(stdout);
}

describe('app.config.ts', () => {
  it('names the app after the client of CLIENT and packages it for the native reader', async () => {
    const config = await expoConfig({ CLIENT: 'greenway' });
    expect(config.name).toBe('Greenway');
    expect(config.extra.assetConfig).toEqual({ client_name: 'greenway' });
    expect(config.plugins).toEqual(
      expect.arrayContaining(['expo-video', '@react-native-firebase/messaging']),
    );
  });

  it('stops with a clear message for a client the catalogue does not hold', async () => {
    await expect(expoConfig({ CLIENT: 'noSuchClient' })).rejects.toMatchObject({
      stderr: expect.stringContaining('CLIENT "noSuchClient" is not a client of the catalogue'),
    });
  });
});
