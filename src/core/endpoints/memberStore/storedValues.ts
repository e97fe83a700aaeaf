import { useCallback, useMemo } from 'react';

import { isKnown, useStorageValue, type Unknown } from '../../storage/useStorageValue';
import { isPlainRecord } from '../../utils/objects';
import { flyerpagesInShape } from '../answerShapes';
import type { Flyerpage, FlyerpageKey } from '../types';

/** Storage key of each stored value of the member store. */
export const MEMBER_STORE_KEYS = {
  flyerpageKeys: 'flyerpageKeys',
  flyerpages: 'flyerpages',
  state: 'state',
  phoneNumber: 'phoneNumber',
  mobileSubscriberId: 'mobileSubscriberId',
  walletId: 'walletId',
  apiEnv: 'apiEnv',
  qaMerchant: 'qaMerchant',
  merchantId: 'merchantId',
  firebaseToken: 'firebaseToken',
  demoMode: 'demoMode',
  colorMode: 'colorMode',
  memberId: 'memberId',
  merchantOrgOverride: 'merchantOrg',
  fullLogo: 'fullLogo',
  navLogo: 'navLogo',
  lightBackground: 'lightBackground',
  darkBackground: 'darkBackground',
  theme: 'theme',
} as const;

export type StoreColorMode = 'light' | 'dark';

/** A stored value: undefined until its key has been read, null when nothing is stored. */
export type Stored<T> = T | null | undefined;

export const known = <T>(value: T | null | Unknown): Stored<T> => (isKnown(value) ? value : undefined);

/**
 * A stored list as the app uses it: only its records. Storage can hold anything (an older
 * build, a hand edit), and one null among the campaign pages must not stop every start.
 */
const listOf = <T>(value: T[] | null | Unknown): T[] =>
  isKnown(value) && Array.isArray(value) ? value.filter((item): item is T => isPlainRecord(item)) : [];

/** Every stored value of the member store, each reading its own key. */
export function useStoredValues() {
  const K = MEMBER_STORE_KEYS;
  const flyerpageKeys = useStorageValue<FlyerpageKey[]>(K.flyerpageKeys);
  const flyerpages = useStorageValue<Flyerpage[]>(K.flyerpages);
  const state = useStorageValue<string>(K.state);
  const phoneNumber = useStorageValue<string>(K.phoneNumber);
  const mobileSubscriberId = useStorageValue<string>(K.mobileSubscriberId);
  const walletId = useStorageValue<string>(K.walletId);
  const apiEnv = useStorageValue<string>(K.apiEnv);
  const qaMerchant = useStorageValue<unknown>(K.qaMerchant);
  const merchantId = useStorageValue<number>(K.merchantId);
  const firebaseToken = useStorageValue<string>(K.firebaseToken);
  const demoMode = useStorageValue<boolean>(K.demoMode);
  const colorMode = useStorageValue<StoreColorMode>(K.colorMode);
  const memberId = useStorageValue<number | null>(K.memberId);
  const merchantOrgOverride = useStorageValue<string>(K.merchantOrgOverride);
  const fullLogo = useStorageValue<string>(K.fullLogo);
  const navLogo = useStorageValue<string>(K.navLogo);
  const lightBackground = useStorageValue<string>(K.lightBackground);
  const darkBackground = useStorageValue<string>(K.darkBackground);
  const theme = useStorageValue<unknown>(K.theme);
  return {
    flyerpageKeys,
    flyerpages,
    state,
    phoneNumber,
    mobileSubscriberId,
    walletId,
    apiEnv,
    qaMerchant,
    merchantId,
    firebaseToken,
    demoMode,
    colorMode,
    memberId,
    merchantOrgOverride,
    fullLogo,
    navLogo,
    lightBackground,
    darkBackground,
    theme,
  };
}

export type StoredValues = ReturnType<typeof useStoredValues>;

/**
 * The campaign pages and their key list as readers get them: one list per stored value, so
 * readers that watch a list see a change only when it changes.
 */
export function useStoredPages({
  flyerpageKeys,
  flyerpages,
}: Pick<StoredValues, 'flyerpageKeys' | 'flyerpages'>) {
  const storedPageKeys = useMemo(() => listOf(flyerpageKeys.value), [flyerpageKeys.value]);
  // Pages are put in shape when read back as well as when stored: storage may hold an older build's.
  const storedPages = useMemo(
    () => flyerpagesInShape(isKnown(flyerpages.value) ? flyerpages.value : []),
    [flyerpages.value],
  );
  const { setValue: writePages } = flyerpages;
  const setFlyerpages = useCallback(
    (pages: Flyerpage[]) => writePages(flyerpagesInShape(pages)),
    [writePages],
  );
  return { flyerpageKeys: storedPageKeys, flyerpages: storedPages, setFlyerpages };
}
