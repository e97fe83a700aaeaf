/*
 * Runs switchUpdateChannel through the native update service down to a mocked expo-updates. Each
 * case prepares the library's answers, switches to dev1 and compares the console messages, the
 * request header and the restart with what is expected. The last test covers a channel without a
 * key.
 */
import * as Updates from 'expo-updates';

import { createNativeUpdateService } from '@platform/updates/nativeUpdates';

import { setDevtoolsServices } from './services';
import { switchUpdateChannel } from './updateChannel';

/**
 * jest.mocked changes the type alone; the module itself must already be mocked.
 */
const lib = jest.mocked(Updates);
const KEY = 'abcdefghijklmnopqrstuvwxyzABCDEF012-_';

beforeEach(() => {
  // Only ios has a key, so a lookup under the wrong platform would find none and fail the cases.
  setDevtoolsServices({
    updates: createNativeUpdateService({ enabled: () => true }),
    platform: 'ios',
    deploymentKeys: { android: {}, ios: { dev1: KEY } },
  });
});
afterEach(() => {
  setDevtoolsServices();
  // Clears recorded calls, which the not.toHaveBeenCalled checks rely on; the next line gives the
  // console back even after a failed case.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('switching the update channel on a phone', () => {
  it.each([
    [
      'installs what the channel offers and restarts into it',
      () => {
        lib.checkForUpdateAsync.mockResolvedValueOnce({
          isAvailable: true,
          isRollBackToEmbedded: false,
        } as never);
        lib.fetchUpdateAsync.mockResolvedValueOnce({ isNew: true, isRollBackToEmbedded: false } as never);
      },
      ['Checking for update...', 'Downloading update...', 'Installing update...', 'Update installed.'],
      [],
    ],
    [
      'reports a channel with nothing new',
      () => undefined,
      ['Checking for update...', 'App is up to date.'],
      [],
    ],
    [
      'reports a failed check',
      () => lib.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline')),
      ['Checking for update...'],
      ['An unknown error occurred.', 'Update synchronisation failed:'],
    ],
  ])('%s', async (_case, serve, logged, errors) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Runs after the spies are set and before the switch, since the prepared answers serve one
    // call each.
    serve();
    await switchUpdateChannel('dev1');
    expect(lib.setUpdateRequestHeadersOverride).toHaveBeenCalledWith({ 'expo-channel-name': KEY });
    expect(log.mock.calls.map(([text]) => text)).toEqual(logged);
    // A failed check gives two errors: the text for the unknown-error status, then the one from
    // the catch in switchUpdateChannel.
    expect(error.mock.calls.map(([text]) => text)).toEqual(errors);
    expect(lib.reloadAsync).toHaveBeenCalledTimes(logged.includes('Update installed.') ? 1 : 0);
    // Looks through every argument, not just the first, so a key inside an error message would be
    // found too.
    expect(JSON.stringify([log.mock.calls, error.mock.calls])).not.toContain(KEY);
  });

  it('asks nothing of the service for a channel the build has no key for', async () => {
    // The switch returns once keyFor finds nothing, before sync is called.
    await switchUpdateChannel('staging');
    expect(lib.setUpdateRequestHeadersOverride).not.toHaveBeenCalled();
    expect(lib.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});
