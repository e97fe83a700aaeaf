/*
 * Provides one React context value that joins values kept in storage with records kept only in
 * memory. The provider first starts reading the stored values, then builds the operations that act
 * on both kinds, and passes two of those to the start-up steps, which report whether preparation
 * is still going on. Readers get everything through one hook, and a change to any stored value or
 * record produces a new context value. Because each stage needs the result of the one before, the
 * order of the hooks in the provider matters.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { Flyerpage, FlyerpageKey, GiftCard, GiftCardPaymentMethod, Member, Merchant } from '../types';
import { useStoreOperations } from './operations';
import { useStartupSteps } from './startup';
import { known, useStoredPages, useStoredValues, type StoreColorMode, type Stored } from './storedValues';

export { forgetSignIn } from './operations';
export { resetMemberStoreProcessState } from './startup';
export { MEMBER_STORE_KEYS, type Stored, type StoreColorMode } from './storedValues';

/**
 * Write is the shape of setters for values kept in storage, which return a promise to wait for;
 * Replace is the shape of plain state setters for records that last only as long as the provider.
 */
type Write<T> = (value: T) => Promise<void>;
type Replace<T> = (value: T) => void;

/** What `useQuendarixStore` gives inside `QuendarixStoreProvider`. */
export interface QuendarixStoreValue {
  /**
   * Stays true when a start-up step fails or never completes, so a screen waiting on it must not
   * assume that it ends.
   */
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
  /**
   * Undefined until something sets it, and null once cleanState has cleared it.
   */
  member: Member | null | undefined;
  /** The core's accessors and the start-up member load write it; a screen re-reads through `useGetMember`. */
  setMember: Replace<Member | null>;
  memberId: Stored<number>;
  /**
   * Accepts null, unlike the other id setters, because sign-out stores null under this key and
   * does not remove it.
   */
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
  /**
   * Writes the environment value by itself, whereas switchApiEnv goes through the store operations
   * and also signs the member out.
   */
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

export interface QuendarixStoreProviderProps {
  children?: ReactNode;
  /** The server-state cache to clear on sign-out; the nearest cache provider's by default. */
  queryClient?: QueryClient;
}

/**
 * Holds the member's sign-in state and choices, and runs the core's start-up steps: the stored
 * values (`storedValues.ts`), the records kept in memory (here), the operations over both
 * (`operations.ts`) and the steps of the first display (`startup.ts`).
 */
export function QuendarixStoreProvider({ children, queryClient: givenClient }: QuendarixStoreProviderProps) {
  // A client passed as a prop wins over the nearest provider's; with neither, React Query throws
  // on the first render. Sign-out clears this client, so it must be the one that the member's
  // queries use.
  const queryClient = useQueryClient(givenClient);

  // 1. Every stored value starts reading its key.
  const stored = useStoredValues();
  // The stored flyerpages entry is not taken here, because pages are read and written through
  // useStoredPages, which puts them in shape.
  const {
    flyerpageKeys,
    apiEnv,
    merchantId,
    phoneNumber,
    mobileSubscriberId,
    walletId,
    memberId,
    merchantOrgOverride,
    firebaseToken,
    demoMode,
    colorMode,
    state,
    navLogo,
    fullLogo,
    darkBackground,
    lightBackground,
    theme,
    qaMerchant,
  } = stored;

  // These records are never read from storage. Member and merchant start as undefined, which
  // differs from the null of a cleared record, and the lists start empty so that readers can map
  // over them at once.
  const [memberAccessCodeId, setMemberAccessCodeId] = useState<number | string | undefined>(undefined);
  const [member, setMember] = useState<Member | null | undefined>(undefined);
  const [merchant, setMerchant] = useState<Merchant | null | undefined>(undefined);
  const [giftCards, setGiftCards] = useState<GiftCard[]>([]);
  const [giftCardPaymentList, setGiftCardPaymentList] = useState<GiftCardPaymentMethod[]>([]);

  // The operations receive the state setters so that a sign-out can empty the records along with
  // the stored values. This call comes before the start-up steps because they take switchApiEnv
  // and cleanState as arguments.
  const { cleanState, logout, switchApiEnv, changeMerchantOrg, removeMerchantId, goHome } =
    useStoreOperations(stored, { setMember, setMerchant, setGiftCards, setGiftCardPaymentList }, queryClient);

  // 2. to 6. The start-up steps.
  const isPreparingData = useStartupSteps(stored, { switchApiEnv, cleanState });

  // Both lists come back with only their records. The keys keep their plain stored setter, while
  // the pages get a setter of their own that also cleans what is written.
  const { flyerpageKeys: storedPageKeys, flyerpages: storedPages, setFlyerpages } = useStoredPages(stored);
  const { setValue: setMemberId } = memberId;
  const { setValue: setApiEnv } = apiEnv;
  const { setValue: setColorMode } = colorMode;
  const { setValue: setDemoMode } = demoMode;

  // Every component that reads the context renders again when this object changes, so it is
  // rebuilt only when a listed dependency does. The dependencies name each value and setter and
  // not the objects around them. A new field must be added to the object and, unless it is a React
  // state setter, which keeps its identity, to the dependencies as well; otherwise readers would
  // go on seeing its old value.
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
  // Since the result may be the empty record, callers either call setters optionally, as in
  // setMember?.(…), or assert that they are inside the provider.
  return useContext(QuendarixStoreContext);
}
