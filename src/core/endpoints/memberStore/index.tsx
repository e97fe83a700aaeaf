import { useLatest } from '@platform/ui';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { api, changeApiUrl } from '../../api/api';
import { isApiEnvName, toApiEnv } from '../../api/environments';
import type { StorageWrapper } from '../../storage/StorageWrapper';
import { isKnown, useStorageValue, type Unknown } from '../../storage/useStorageValue';
import { observer } from '../../utils/observer';
import { devLog, fetchAppSettings, takeEarlyAppSettingsLoad } from '../../utils/remoteSettings';
import type { Flyerpage, FlyerpageKey, GiftCard, GiftCardPaymentMethod, Member, Merchant } from '../types';
import { errorMessage } from '../../utils/errors';
import { isPlainRecord } from '../../utils/objects';
import { flyerpagesInShape } from '../answerShapes';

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
type Write<T> = (value: T) => Promise<void>;
type Replace<T> = (value: T) => void;

/** What `useQuendarixStore` gives inside `QuendarixStoreProvider`. */
export interface QuendarixStoreValue {
  isPreparingData: boolean;
  apiEnv: Stored<string>;
  switchApiEnv: (env: string) => Promise<void>;
  merchantId: Stored<number>;
  setMerchantId: Write<number>;
  phoneNumber: Stored<string>;
  setPhoneNumber: Write<string>;
  memberAccessCodeId: number | string | undefined;
  setMemberAccessCodeId: Replace<number | string | undefined>;
  mobileSubscriberId: Stored<string>;
  setMobileSubscriberId: Write<string>;
  walletId: Stored<string>;
  setWalletId: Write<string>;
  member: Member | null | undefined;
  setMember: Replace<Member | null>;
  memberId: Stored<number>;
  setMemberId: Write<number | null>;
  merchantOrgOverride: Stored<string>;
  changeMerchantOrg: (merchantOrg: string) => Promise<void>;
  flyerpageKeys: FlyerpageKey[];
  setFlyerpageKeys: Write<FlyerpageKey[]>;
  flyerpages: Flyerpage[];
  setFlyerpages: Write<Flyerpage[]>;
  firebaseToken: Stored<string>;
  setFirebaseToken: Write<string>;
  goHome: () => void;
  setDemoMode: Write<boolean>;
  cleanState: () => Promise<void>;
  setColorMode: Write<StoreColorMode>;
  colorMode: Stored<StoreColorMode>;
  demoMode: Stored<boolean>;
  setState: Write<string>;
  state: Stored<string>;
  logout: () => Promise<void>;
  removeMerchantId: () => Promise<void>;
  merchant: Merchant | null | undefined;
  setMerchant: Replace<Merchant | null>;
  setApiEnv: Write<string>;
  giftCards: GiftCard[];
  setGiftCards: Replace<GiftCard[]>;
  giftCardPaymentList: GiftCardPaymentMethod[];
  setGiftCardPaymentList: Replace<GiftCardPaymentMethod[]>;
  navLogo: Stored<string>;
  setNavLogo: Write<string>;
  fullLogo: Stored<string>;
  setFullLogo: Write<string>;
  darkBackground: Stored<string>;
  setDarkBackground: Write<string>;
  lightBackground: Stored<string>;
  setLightBackground: Write<string>;
  theme: Stored<unknown>;
  setTheme: Write<unknown>;
  setQAMerchant: Write<unknown>;
  qaMerchant: Stored<unknown>;
}

/** Outside the provider the store is an empty record. */
const QuendarixStoreContext = createContext<Partial<QuendarixStoreValue>>({});

const known = <T,>(value: T | null | Unknown): Stored<T> => (isKnown(value) ? value : undefined);
/**
 * A stored list as the app uses it: only its records. Storage can hold anything (an older
 * build, a hand edit), and one null among the campaign pages must not stop every start.
 */
const listOf = <T,>(value: T[] | null | Unknown): T[] =>
  isKnown(value) && Array.isArray(value) ? value.filter((item): item is T => isPlainRecord(item)) : [];

/**
 * Ends the sign-in from outside the store (the app's error page, where the store may be what
 * failed): the same stored values as `cleanState` go, and everything the member's screens
 * loaded is forgotten. A store shown later reads the signed-out values.
 */
export async function forgetSignIn(storage: StorageWrapper, queryClient: QueryClient): Promise<void> {
  const K = MEMBER_STORE_KEYS;
  try {
    await storage.remove([K.phoneNumber, K.mobileSubscriberId, K.walletId, K.merchantId, K.state]);
    await storage.set(K.memberId, null);
    api.setStore({ member: undefined, memberId: undefined, merchantId: undefined });
  } finally {
    queryClient.clear();
  }
}

// Demo state is reset once per process, even if the provider is shown again.
let demoResetRan = false;

/** Lets the next provider run the demo reset again, as after a restart (tests). */
export function resetMemberStoreProcessState(): void {
  demoResetRan = false;
}

export interface QuendarixStoreProviderProps {
  children?: ReactNode;
  /** The server-state cache to clear on sign-out; the nearest cache provider's by default. */
  queryClient?: QueryClient;
}

/** Holds the member's sign-in state and choices, and runs the core's start-up steps. */
export function QuendarixStoreProvider({ children, queryClient: givenClient }: QuendarixStoreProviderProps) {
  const queryClient = useQueryClient(givenClient);
  const K = MEMBER_STORE_KEYS;

  // 1. Every stored value starts reading its key.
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

  const [memberAccessCodeId, setMemberAccessCodeId] = useState<number | string | undefined>(undefined);
  const [member, setMember] = useState<Member | null | undefined>(undefined);
  const [merchant, setMerchant] = useState<Merchant | null | undefined>(undefined);
  const [giftCards, setGiftCards] = useState<GiftCard[]>([]);
  const [giftCardPaymentList, setGiftCardPaymentList] = useState<GiftCardPaymentMethod[]>([]);

  const [settingsLoaded, setSettingsLoaded] = useState(false);
  const [envApplied, setEnvApplied] = useState(false);
  const [, setDemoResetDone] = useState(demoResetRan);

  const { removeValue: removePhoneNumber } = phoneNumber;
  const { removeValue: removeMobileSubscriberId } = mobileSubscriberId;
  const { removeValue: removeWalletId } = walletId;
  const { removeValue: removeMerchantIdValue } = merchantId;
  const { removeValue: removeState } = state;
  const { setValue: setMemberId } = memberId;
  const { setValue: setApiEnv } = apiEnv;
  const { setValue: setColorMode } = colorMode;
  const { setValue: setDemoMode } = demoMode;
  const { setValue: setMerchantOrgOverride } = merchantOrgOverride;

  /** What the member's screens loaded: nothing of it may outlive a sign-out or a switch. */
  const forgetLoadedData = useCallback(() => {
    queryClient.clear();
    setGiftCards([]);
    setGiftCardPaymentList([]);
  }, [queryClient]);

  const cleanState = useCallback(async () => {
    try {
      await removePhoneNumber();
      await removeMobileSubscriberId();
      await removeWalletId();
      await removeMerchantIdValue();
      await removeState();
      setMember(null);
      await setMemberId(null);
      setMerchant(null);
      api.setStore({ member: undefined, memberId: undefined, merchantId: undefined });
    } finally {
      forgetLoadedData();
    }
  }, [
    removePhoneNumber,
    removeMobileSubscriberId,
    removeWalletId,
    removeMerchantIdValue,
    removeState,
    setMemberId,
    forgetLoadedData,
  ]);

  const logout = useCallback(async () => {
    try {
      await removeState();
      await removeMerchantIdValue();
      await removeMobileSubscriberId();
      await removePhoneNumber();
      await removeWalletId();
    } finally {
      forgetLoadedData();
    }
  }, [
    removeState,
    removeMerchantIdValue,
    removeMobileSubscriberId,
    removePhoneNumber,
    removeWalletId,
    forgetLoadedData,
  ]);

  const switchApiEnv = useCallback(
    async (env: string) => {
      // The name goes into the back end's host name: anything but the eight names is production.
      const name = toApiEnv(env);
      changeApiUrl(name);
      await setApiEnv(name);
      await cleanState();
      void observer.emit('env-changed');
    },
    [setApiEnv, cleanState],
  );

  const changeMerchantOrg = useCallback(
    async (merchantOrg: string) => {
      await setMerchantOrgOverride(merchantOrg);
      await logout();
    },
    [setMerchantOrgOverride, logout],
  );

  const removeMerchantId = useCallback(() => removeMerchantIdValue(), [removeMerchantIdValue]);

  const goHome = useCallback(() => {
    removeMerchantIdValue().catch((error) =>
      devLog('Could not remove the merchant id:', errorMessage(error)),
    );
  }, [removeMerchantIdValue]);

  // 2. Load step, once: the built-in demo answers and the remote application settings (the load
  // the entry script started, when there is one), side by side; the flag waits for both. The
  // demo answers are reset at once, without a demo delay: nothing is fetched, and the first
  // screen waits for this step.
  useEffect(() => {
    let active = true;
    const demo = api.demoFetch as { resetDemoResponses?: () => void };
    const resetDemo = async () => demo.resetDemoResponses?.();
    Promise.all([resetDemo(), takeEarlyAppSettingsLoad() ?? fetchAppSettings()])
      .then(() => {
        if (active) setSettingsLoaded(true);
      })
      .catch((error) => {
        // The store stays preparing; what the member sees then is the navigator's concern.
        devLog('Start-up load failed:', errorMessage(error));
      });
    return () => {
      active = false;
    };
  }, []);

  // 3. Environment and colour mode. A default is written once per time the key is seen empty.
  const defaultEnvPending = useRef(false);
  const defaultColorPending = useRef(false);
  const switchRef = useLatest(switchApiEnv);
  const envValue = apiEnv.value;
  const colorValue = colorMode.value;
  useEffect(() => {
    if (isKnown(envValue) && envValue !== null) {
      defaultEnvPending.current = false;
      if (!isApiEnvName(envValue))
        devLog('Stored environment is not one of the known names; using production');
      changeApiUrl(envValue);
      // The flag records the switch just made, so readers never run against the old URL.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setEnvApplied(true);
    } else if (envValue === null && !defaultEnvPending.current) {
      defaultEnvPending.current = true;
      // The switch points the back end's URL at production before its first await, so readers
      // may start now rather than once the stored value comes back.
      switchRef.current('production').catch((error) => {
        defaultEnvPending.current = false;
        devLog('Could not store the default environment:', errorMessage(error));
      });
      setEnvApplied(true);
    }
    if (colorValue !== null) {
      defaultColorPending.current = false;
    } else if (!defaultColorPending.current) {
      defaultColorPending.current = true;
      setColorMode('light').catch((error) => {
        defaultColorPending.current = false;
        devLog('Could not store the default colour mode:', errorMessage(error));
      });
    }
  }, [envValue, colorValue, setColorMode, switchRef]);

  // 4. The first demo-cleared signs the demo member out.
  const cleanRef = useLatest(cleanState);
  useEffect(
    () =>
      observer.once('demo-cleared', async () => {
        await cleanRef.current();
      }),
    [cleanRef],
  );

  // 5. Demo reset, once per process, as soon as the stored flag has been read.
  const demoValue = demoMode.value;
  useEffect(() => {
    if (!isKnown(demoValue) || demoResetRan) return;
    demoResetRan = true;
    const wasOn = demoValue === true;
    (async () => {
      await setDemoMode(false);
      if (wasOn) void observer.emit('demo-cleared');
      setDemoResetDone(true);
    })().catch((error) => devLog('Demo reset failed:', errorMessage(error)));
  }, [demoValue, setDemoMode]);

  // 6. The signing facts follow the stored phone number and subscriber id, unset values included.
  const phoneValue = phoneNumber.value;
  const subscriberValue = mobileSubscriberId.value;
  useEffect(() => {
    api.setStore({
      phoneNumber: known(phoneValue) as string | undefined,
      mobileSubscriberId: known(subscriberValue) as string | undefined,
    });
  }, [phoneValue, subscriberValue]);

  const isPreparingData =
    [apiEnv, colorMode, mobileSubscriberId, phoneNumber, walletId, memberId].some((v) => !isKnown(v.value)) ||
    !envApplied ||
    !settingsLoaded;

  useEffect(() => {
    if (!isPreparingData && isKnown(envValue) && envValue !== null) void observer.emit('app-started');
  }, [isPreparingData, envValue]);

  // One list per stored value, so readers that watch a list see a change only when it changes.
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

  const value = useMemo<QuendarixStoreValue>(
    () => ({
      isPreparingData,
      apiEnv: known(apiEnv.value),
      switchApiEnv,
      merchantId: known(merchantId.value),
      setMerchantId: merchantId.setValue,
      phoneNumber: known(phoneNumber.value),
      setPhoneNumber: phoneNumber.setValue,
      memberAccessCodeId,
      setMemberAccessCodeId,
      mobileSubscriberId: known(mobileSubscriberId.value),
      setMobileSubscriberId: mobileSubscriberId.setValue,
      walletId: known(walletId.value),
      setWalletId: walletId.setValue,
      member,
      setMember,
      memberId: known(memberId.value),
      setMemberId,
      merchantOrgOverride: known(merchantOrgOverride.value),
      changeMerchantOrg,
      flyerpageKeys: storedPageKeys,
      setFlyerpageKeys: flyerpageKeys.setValue,
      flyerpages: storedPages,
      setFlyerpages,
      firebaseToken: known(firebaseToken.value),
      setFirebaseToken: firebaseToken.setValue,
      goHome,
      setDemoMode,
      cleanState,
      setColorMode,
      colorMode: known(colorMode.value),
      demoMode: known(demoMode.value),
      setState: state.setValue,
      state: known(state.value),
      logout,
      removeMerchantId,
      merchant,
      setMerchant,
      setApiEnv,
      giftCards,
      setGiftCards,
      giftCardPaymentList,
      setGiftCardPaymentList,
      navLogo: known(navLogo.value),
      setNavLogo: navLogo.setValue,
      fullLogo: known(fullLogo.value),
      setFullLogo: fullLogo.setValue,
      darkBackground: known(darkBackground.value),
      setDarkBackground: darkBackground.setValue,
      lightBackground: known(lightBackground.value),
      setLightBackground: lightBackground.setValue,
      theme: known(theme.value),
      setTheme: theme.setValue,
      setQAMerchant: qaMerchant.setValue,
      qaMerchant: known(qaMerchant.value),
    }),
    [
      isPreparingData,
      apiEnv.value,
      switchApiEnv,
      merchantId.value,
      merchantId.setValue,
      phoneNumber.value,
      phoneNumber.setValue,
      memberAccessCodeId,
      mobileSubscriberId.value,
      mobileSubscriberId.setValue,
      walletId.value,
      walletId.setValue,
      member,
      memberId.value,
      setMemberId,
      merchantOrgOverride.value,
      changeMerchantOrg,
      storedPageKeys,
      flyerpageKeys.setValue,
      storedPages,
      setFlyerpages,
      firebaseToken.value,
      firebaseToken.setValue,
      goHome,
      setDemoMode,
      cleanState,
      setColorMode,
      colorMode.value,
      demoMode.value,
      state.setValue,
      state.value,
      logout,
      removeMerchantId,
      merchant,
      setApiEnv,
      giftCards,
      giftCardPaymentList,
      navLogo.value,
      navLogo.setValue,
      fullLogo.value,
      fullLogo.setValue,
      darkBackground.value,
      darkBackground.setValue,
      lightBackground.value,
      lightBackground.setValue,
      theme.value,
      theme.setValue,
      qaMerchant.value,
      qaMerchant.setValue,
    ],
  );

  return <QuendarixStoreContext.Provider value={value}>{children}</QuendarixStoreContext.Provider>;
}

/** The member store; an empty record outside `QuendarixStoreProvider`. */
export function useQuendarixStore(): Partial<QuendarixStoreValue> {
  return useContext(QuendarixStoreContext);
}
