/*
 * Checks how an organisation name becomes an image folder and how the hook turns that folder into
 * four stored links. Each hook test renders inside a store wrapper and watches two outcomes: the
 * keys announced by `storage-set` events, collected in `written`, and the values the store then
 * shows. Storage and the member store's process state are reset before each test, so links from
 * one case cannot satisfy the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { imageFolder, useImageLinks } from './imageLinks';
import { resetMemberStoreProcessState, useQuendarixStore } from './memberStore';
import { api } from '../api/api';
import type { DemoFetchApi } from '../api/DemoFetchApi';
import { useAppSettings } from '../settings/AppSettingsProvider';
import { IMG_URL } from '../utils/constants';
import { observer } from '../utils/observer';
import * as remoteSettings from '../utils/remoteSettings';
import { createStoreWrapper, seedStorage } from './test-support/storeHarness';

/**
 * The order matters: the first hook test compares the recorded writes with this array as a whole,
 * so a repeated or reordered write fails it.
 */
const LINK_KEYS = ['darkBackground', 'lightBackground', 'fullLogo', 'navLogo'];
let written: string[] = [];
let off: () => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetMemberStoreProcessState();
  // Both fetches resolve to undefined, so the organisation comes from the wrapper's settings or a
  // test's own `saveSettings`.
  jest.spyOn(remoteSettings, 'fetchAppSettings').mockResolvedValue(undefined);
  jest.spyOn(api.demoFetch as DemoFetchApi, 'fetchDemoResponses').mockResolvedValue(undefined);
  written = [];
  off = observer.on('storage-set', (payload) => {
    if (payload?.key && LINK_KEYS.includes(payload.key)) written.push(payload.key);
  });
});

afterEach(() => {
  // A listener left subscribed would push into the next test's `written` too, recording each key
  // twice.
  off();
  jest.restoreAllMocks();
});

function renderLinks(merchantOrg: string) {
  const { Wrapper } = createStoreWrapper({ settings: { merchantOrg } });
  return renderHook(
    () => {
      // Runs beside the store and settings hooks under one wrapper, so a settings change made
      // through the result reaches it.
      useImageLinks();
      return { store: useQuendarixStore(), settings: useAppSettings() };
    },
    { wrapper: Wrapper },
  );
}

describe('imageFolder', () => {
  it.each([
    ['Sample Fresh Market', 'samplefreshmarket'],
    ['Two\tWords\nMore', 'twowordsmore'],
    ['already', 'already'],
  ])('%j -> %j', (org, folder) => {
    expect(imageFolder(org)).toBe(folder);
  });
});

describe('useImageLinks', () => {
  it('writes the four links of the organisation folder, in order', async () => {
    const { result } = renderLinks('Sample Fresh Market');
    await waitFor(() => expect(written).toEqual(LINK_KEYS));
    const folder = `${IMG_URL}/samplefreshmarket`;
    await waitFor(() =>
      expect(result.current.store).toMatchObject({
        darkBackground: `${folder}/background-dark.png`,
        lightBackground: `${folder}/background-light.png`,
        fullLogo: `${folder}/home-logo.png`,
        navLogo: `${folder}/logo.png`,
      }),
    );
  });

  it('follows a change of the organisation', async () => {
    const { result } = renderLinks('Sample Market');
    await waitFor(() => expect(result.current.store.navLogo).toBe(`${IMG_URL}/samplemarket/logo.png`));
    act(() => result.current.settings.saveSettings!({ merchantOrg: 'Other Market' }));
    await waitFor(() => expect(result.current.store.navLogo).toBe(`${IMG_URL}/othermarket/logo.png`));
  });

  it.each([
    ['empty', ''],
    ['"..", which would leave the image host\'s folders', '..'],
  ])('an organisation %s leaves the stored links as they were', async (_case, org) => {
    await seedStorage({ navLogo: 'https://images.example/kept/logo.png' });
    const { result } = renderLinks(org);
    await waitFor(() => expect(result.current.store.navLogo).toBe('https://images.example/kept/logo.png'));
    // An absent write cannot be awaited, and `waitFor` would pass at once on the empty array, so
    // real time is given for a late one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(written).toEqual([]);
  });
});
