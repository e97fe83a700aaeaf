/*
 * Checks two update services through the same calls: one that has nothing to install and says so
 * at once, and one that plays back a scripted sync and records what it was asked. A script has to
 * be set before the sync that is to use it. Each test creates its own service, so scripts and
 * records never carry over from one test to the next.
 */
import { createMemoryUpdateService, createWebUpdateService, type UpdateStatus } from './index';

const Root = () => null;

describe('web update service', () => {
  it('reports "up to date" at once and wraps nothing', async () => {
    const updates = createWebUpdateService();
    const statuses: UpdateStatus[] = [];
    await expect(
      updates.sync({ deploymentKey: 'key', installMode: 'immediate' }, (s) => void statuses.push(s)),
    ).resolves.toBe('up-to-date');
    expect(statuses).toEqual(['up-to-date']);
    // `toBe` compares identity, so the very same component has to come back, not a wrapper that
    // renders it.
    expect(updates.wrapRoot(Root, { checkFrequency: 'manual' })).toBe(Root);
    await expect(updates.clearPendingUpdates()).resolves.toBeUndefined();
  });

  // A key of two spaces counts as empty, and the cast lets a mode outside the type reach the
  // run-time check. The check runs inside an async function, so its error arrives as a rejection.
  it.each([
    ['an empty deployment key', { deploymentKey: '  ' }],
    ['an unknown install mode', { installMode: 'later' as never }],
  ])('refuses %s', async (_case, options) => {
    await expect(createWebUpdateService().sync(options)).rejects.toThrow(TypeError);
  });
});

describe('memory update service', () => {
  it('reports a scripted sync in order and records what was asked', async () => {
    const updates = createMemoryUpdateService();
    updates.scriptNextSync([
      'checking-for-update',
      'downloading-package',
      'installing-update',
      'update-installed',
    ]);
    const statuses: UpdateStatus[] = [];
    const result = await updates.sync({ deploymentKey: 'dev1-key', installMode: 'immediate' }, (s) =>
      statuses.push(s),
    );
    // The sync resolves to the last status of its script.
    expect(result).toBe('update-installed');
    expect(statuses).toEqual([
      'checking-for-update',
      'downloading-package',
      'installing-update',
      'update-installed',
    ]);
    expect(updates.syncs).toEqual([{ deploymentKey: 'dev1-key', installMode: 'immediate' }]);
    // The script served one sync only; the next call, here without options, finds nothing new.
    await expect(updates.sync()).resolves.toBe('up-to-date');
  });

  it('keeps an update installed with the default timing pending until cleared', async () => {
    const updates = createMemoryUpdateService();
    updates.scriptNextSync(['update-installed']);
    await updates.sync();
    expect(updates.hasPendingUpdate).toBe(true);
    await updates.clearPendingUpdates();
    expect(updates.hasPendingUpdate).toBe(false);
    expect(updates.clearCount).toBe(1);
  });

  it('fails a sync scripted to fail, reporting no status', async () => {
    const updates = createMemoryUpdateService();
    updates.scriptNextSync(new Error('network'));
    const onStatus = jest.fn();
    await expect(updates.sync({}, onStatus)).rejects.toThrow('network');
    expect(onStatus).not.toHaveBeenCalled();
  });

  it('records the wrapper options', () => {
    const updates = createMemoryUpdateService();
    expect(updates.wrapRoot(Root, { checkFrequency: 'manual' })).toBe(Root);
    expect(updates.wrapped).toEqual([{ checkFrequency: 'manual' }]);
  });
});
