/** Host options that serve other client files in place of the sample client's. */
import { catalogueClientFiles, type ClientFiles } from '@tools/host/clientFiles';
import { SAMPLE_CLIENT_NAME } from '@tools/host/testValues';

import sampleSettings from '../../tools/host/fixtures/sampleclient/settings.json';

/** Serves the given files as the packaged client. */
export function withClientFiles(files: ClientFiles) {
  return { hostOptions: { clients: { [SAMPLE_CLIENT_NAME]: files } } };
}

/** Serves a client of the catalogue as the packaged client. */
export function withCatalogueClient(key: string) {
  return withClientFiles(catalogueClientFiles(key));
}

/** Lays some settings over the sample client's own. */
export function withSampleSettings(extra: Record<string, unknown>) {
  return withClientFiles({ 'settings.json': { ...sampleSettings, ...extra } });
}

/** The sample client's tabs with more places after them (past the tab buttons, still places of the main area). */
export function withPlaces(screens: { toScreen: string; i18n: string; icon: string }[], extra = {}) {
  return withSampleSettings({ bottomNav: [...sampleSettings.bottomNav, ...screens], ...extra });
}

export const PLACES = {
  Milestones: { toScreen: 'Milestones', i18n: 'navigation.milestones', icon: 'Milestones' },
  Refer: { toScreen: 'Refer', i18n: 'navigation.refer', icon: 'Shared' },
  Cart: { toScreen: 'Cart', i18n: 'navigation.cart', icon: 'Cart' },
};

/** Client settings that every start refuses: both routes and both labels on one navigation item. */
export const INVALID_SETTINGS = {
  appTitle: 'Sample Market',
  merchantOrg: 'Sample Market',
  bottomNav: [
    {
      toScreen: 'Rewards',
      toUrl: 'https://samplemarket.example/rewards',
      i18n: 'navigation.rewards',
      customLabel: 'Rewards',
    },
  ],
};
