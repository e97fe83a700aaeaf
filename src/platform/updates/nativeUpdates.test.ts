/*
 * Exercises the phone update service against a mocked `expo-updates`, so each test decides what
 * the check and the download answer. The tests look at three things together: the status a sync
 * resolves with, the statuses it reported on the way, and which library calls it made. A helper
 * builds a fresh service for each test, since a service remembers whether a sync is running.
 */
import * as Updates from 'expo-updates';

import { createNativeUpdateService } from './nativeUpdates';
import type { UpdateStatus } from './UpdateService';

/**
 * This only adds mock types to the import; the functions themselves must already be mocks.
 */
const lib = jest.mocked(Updates);
const KEY = 'Abc123_-Abc123_-Abc123_-Abc123_-Abc12';

const available = {
  isAvailable: true,
  isRollBackToEmbedded: false,
  manifest: {},
  reason: undefined,
} as never;
/**
 * The reason is what separates `update-ignored` from `up-to-date` when no update is available.
 */
const nothingNew = (reason: string) =>
  ({ isAvailable: false, isRollBackToEmbedded: false, manifest: undefined, reason }) as never;
const downloaded = { isNew: true, isRollBackToEmbedded: false, manifest: {} } as never;

function releaseBuild() {
  // Forced on, because the default check refuses whenever `__DEV__` is set.
  const updates = createNativeUpdateService({ enabled: () => true });
  const statuses: UpdateStatus[] = [];
  const sync = (options?: Parameters<typeof updates.sync>[0]) =>
    updates.sync(options, (status) => void statuses.push(status));
  return { updates, statuses, sync };
}

// Clears the recorded calls but keeps implementations, so the `not.toHaveBeenCalled` checks see
// only their own test.
afterEach(() => jest.clearAllMocks());

describe('over-the-air updates on a phone', () => {
  it('checks the build’s own channel and reports it up to date when nothing is offered', async () => {
    const { statuses, sync } = releaseBuild();
    await expect(sync({ installMode: 'default' })).resolves.toBe('up-to-date');
    // Null removes an override left by an earlier sync with a key, which returns the service to
    // the build's channel.
    expect(lib.setUpdateRequestHeadersOverride).toHaveBeenCalledWith(null);
    expect(lib.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(statuses).toEqual(['checking-for-update', 'up-to-date']);
  });

  it('asks the deployment’s channel by its key and restarts into an update at once', async () => {
    const { statuses, sync } = releaseBuild();
    lib.checkForUpdateAsync.mockResolvedValueOnce(available);
    lib.fetchUpdateAsync.mockResolvedValueOnce(downloaded);
    // Checked inside the reload because a real one restarts the app, and a status reported
    // afterwards might never reach the listener.
    lib.reloadAsync.mockImplementationOnce(async () => {
      expect(statuses.at(-1)).toBe('update-installed');
    });
    await expect(sync({ deploymentKey: KEY, installMode: 'immediate' })).resolves.toBe('update-installed');
    expect(lib.setUpdateRequestHeadersOverride).toHaveBeenCalledWith({ 'expo-channel-name': KEY });
    expect(lib.reloadAsync).toHaveBeenCalledTimes(1);
    // `update-installed` appears once: it was reported before the reload, and `sync` repeats the
    // result only if it differs from the last report.
    expect(statuses).toEqual([
      'checking-for-update',
      'downloading-package',
      'installing-update',
      'update-installed',
    ]);
  });

  it('keeps an update found with the default timing for the next start', async () => {
    const { statuses, sync } = releaseBuild();
    lib.checkForUpdateAsync.mockResolvedValueOnce(available);
    lib.fetchUpdateAsync.mockResolvedValueOnce(downloaded);
    // Without options the install mode is undefined, which counts as the default timing; here
    // `sync` itself reports the final status.
    await expect(sync()).resolves.toBe('update-installed');
    expect(lib.reloadAsync).not.toHaveBeenCalled();
    expect(statuses.at(-1)).toBe('update-installed');
  });

  // Each row queues its answers when `offer` runs, not when the table is built, so they are used
  // up by their own case.
  it.each([
    [
      'nothing on the server',
      () => lib.checkForUpdateAsync.mockResolvedValueOnce(nothingNew('noUpdateAvailableOnServer')),
      'up-to-date',
    ],
    [
      'an update that failed before',
      () => lib.checkForUpdateAsync.mockResolvedValueOnce(nothingNew('updatePreviouslyFailed')),
      'update-ignored',
    ],
    [
      'an update this build cannot run',
      () => lib.checkForUpdateAsync.mockResolvedValueOnce(nothingNew('updateRejectedBySelectionPolicy')),
      'update-ignored',
    ],
    [
      'a download that brings nothing new',
      () => {
        lib.checkForUpdateAsync.mockResolvedValueOnce(available);
        lib.fetchUpdateAsync.mockResolvedValueOnce({ isNew: false, isRollBackToEmbedded: false } as never);
      },
      'up-to-date',
    ],
  ] as const)('reports %s as %s', async (_case, offer, result) => {
    const { statuses, sync } = releaseBuild();
    offer();
    // Immediate mode makes the reload check meaningful, since with the default timing no reload
    // would happen anyway.
    await expect(sync({ deploymentKey: KEY, installMode: 'immediate' })).resolves.toBe(result);
    expect(statuses.at(-1)).toBe(result);
    expect(lib.reloadAsync).not.toHaveBeenCalled();
  });

  it('reports an error and fails when the check fails', async () => {
    const { statuses, sync } = releaseBuild();
    lib.checkForUpdateAsync.mockRejectedValueOnce(new Error('ERR_UPDATES_CHECK'));
    await expect(sync()).rejects.toThrow('ERR_UPDATES_CHECK');
    expect(statuses).toEqual(['checking-for-update', 'unknown-error']);
  });

  it('answers a second sync while one runs with "in progress", and runs again after it', async () => {
    const { updates, sync } = releaseBuild();
    let answer!: (value: never) => void;
    // Keeps the first check pending until `answer` is called. `sync` gets as far as this call
    // before it first yields, so `answer` is already set when the second sync starts.
    lib.checkForUpdateAsync.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = sync();
    await expect(updates.sync()).resolves.toBe('sync-in-progress');
    answer(nothingNew('noUpdateAvailableOnServer'));
    await expect(first).resolves.toBe('up-to-date');
    // Succeeds only because the running marker is dropped once the first sync has settled.
    await expect(updates.sync()).resolves.toBe('up-to-date');
  });

  it('has nothing to take in a development build, and says so when a channel is asked for', async () => {
    const updates = createNativeUpdateService({ enabled: () => false });
    // Without a key a disabled build counts as up to date; with a key it fails, as the requested
    // channel cannot be served.
    await expect(updates.sync({ installMode: 'default' })).resolves.toBe('up-to-date');
    await expect(updates.sync({ deploymentKey: KEY, installMode: 'immediate' })).rejects.toThrow(
      /takes no over-the-air updates/,
    );
    expect(lib.setUpdateRequestHeadersOverride).not.toHaveBeenCalled();
    expect(lib.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('refuses an empty deployment key before asking anything', async () => {
    // The key is trimmed before the test for emptiness, so a single blank is refused. The error
    // arrives as a rejection because `sync` is async.
    await expect(releaseBuild().sync({ deploymentKey: ' ' })).rejects.toThrow(TypeError);
    expect(lib.setUpdateRequestHeadersOverride).not.toHaveBeenCalled();
  });

  it('wraps the root as it is and has no pending update to drop', async () => {
    const Root = () => null;
    const { updates } = releaseBuild();
    // The very same component comes back, so wrapping adds no layer to the tree.
    expect(updates.wrapRoot(Root, { checkFrequency: 'manual' })).toBe(Root);
    await expect(updates.clearPendingUpdates()).resolves.toBeUndefined();
  });
});
