import { useEffect } from 'react';

import { useLatest } from '@platform/ui';

import { pathSegment } from './encode';
import { useQuendarixStore } from './memberStore';
import { useAppSettings } from '../settings/AppSettingsProvider';
import { IMG_URL } from '../utils/constants';
import { devLog } from '../utils/remoteSettings';

/** The organisation's image folder: blanks, tabs and line breaks removed, lower case. */
export function imageFolder(merchantOrg: string): string {
  return merchantOrg.replace(/\s+/g, '').toLowerCase();
}

/** The four image links of an organisation, in the order they are written. */
export function imageLinksFor(merchantOrg: string) {
  const base = `${IMG_URL}/${pathSegment(imageFolder(merchantOrg))}`;
  return {
    darkBackground: `${base}/background-dark.png`,
    lightBackground: `${base}/background-light.png`,
    fullLogo: `${base}/home-logo.png`,
    navLogo: `${base}/logo.png`,
  };
}

/** Keeps the store's logo and background links in step with the merchant organisation. */
export function useImageLinks(): void {
  const { merchantOrg } = useAppSettings();
  const store = useQuendarixStore();
  const settersRef = useLatest(store);

  useEffect(() => {
    if (typeof merchantOrg !== 'string' || merchantOrg === '') return;
    let links: ReturnType<typeof imageLinksFor>;
    try {
      links = imageLinksFor(merchantOrg);
    } catch (error) {
      // An organisation that cannot name a folder keeps the links already stored.
      devLog(
        'No image links for this merchant organisation:',
        error instanceof Error ? error.message : error,
      );
      return;
    }
    const { setDarkBackground, setLightBackground, setFullLogo, setNavLogo } = settersRef.current;
    (async () => {
      await setDarkBackground?.(links.darkBackground);
      await setLightBackground?.(links.lightBackground);
      await setFullLogo?.(links.fullLogo);
      await setNavLogo?.(links.navLogo);
    })().catch((error) =>
      devLog('Could not store the image links:', error instanceof Error ? error.message : error),
    );
  }, [merchantOrg, settersRef]);
}
