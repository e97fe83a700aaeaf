import type { AppSettings } from './types';
import { deepFreeze } from '../utils/objects';

/** Two blanks: no label of its own, the tab bar translates the item's `i18n` instead. */
const NO_LABEL = '  ';

/** The built-in settings every client record is merged over. Frozen: merges never change it. */
export const defaultAppSettings: AppSettings = deepFreeze({
  appTitle: 'QA App',
  merchantOrg: 'NOTCONFIGURED',
  images: { fullLogo: '', navLogo: '' },
  navType: 'stack',
  isContrast: true,
  hasCustomBackground: false,
  background: { light: '', dark: '' },
  bottomNav: [
    {
      toScreen: 'Milestones',
      customLabel: NO_LABEL,
      icon: 'fa-bars-progress',
      path: 'w/:wallet_id/milestones',
    },
    { toScreen: 'Profile', customLabel: NO_LABEL, icon: 'fa-user', path: 'w/:wallet_id/profile' },
    { toScreen: 'Messages', customLabel: NO_LABEL, icon: 'fa-message', path: 'w/:wallet_id/messages' },
    { toScreen: 'Refer', customLabel: NO_LABEL, icon: 'fa-user-group', path: 'w/:wallet_id/refer' },
  ],
  firebase_project_id: 1,
  profile: { profileIcon: false, profileQRCode: true },
  redeemRewardInStore: false,
  redeemOfferInStore: false,
  expirationDateInDays: 90,
  isMenu: true,
  bottomTabsLength: 4,
  rewards: { showInCenter: true, hideChart: true },
  isDisabledSideNav: false,
  redirections: {},
} satisfies AppSettings);
