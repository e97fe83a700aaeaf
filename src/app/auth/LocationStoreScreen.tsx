import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  api,
  devLog,
  errorMessage,
  useApi,
  useGetAllLocations,
  useI18n,
  useQuendarixStore,
  type Merchant,
} from '@core';
import { routeParams, useAppNavigate } from '@navigation';
import { Box, Button, Pressable, ScrollView, useLatest } from '@platform/ui';
import {
  Caption,
  CaptionError,
  H3,
  LoadingOverlay,
  Logo2xl,
  LogoXl,
  ThemedButton,
  useStoreStyles,
} from '@ui';

import { chooseStoreProgram, EMPTY_LISTS, isMemberOf, onProgramsArrived } from './storeProgramChoice';

/** Fixed English: the programme list could not be loaded. */
export const STORE_LIST_FAILED_TEXTS = {
  retry: 'Try again',
  signIn: 'Back to sign-in',
} as const;

/** Picks one of the organisation's store programmes: a member's leads into the main area, any other to the join form. */
export function LocationStoreScreen() {
  const store = useStoreStyles();
  const { merchantId, member, setMerchantId, setWalletId, setMerchant, logout } = useQuendarixStore();
  const { t } = useI18n();
  const { setStore } = useApi();
  const { navigate } = useAppNavigate();
  const programs = useGetAllLocations();
  const [lists, setLists] = useState(EMPTY_LISTS);

  // The choice runs on the list as the screen last received it.
  const programsRef = useLatest(programs.data);

  const choose = useCallback(
    async (id: number) => {
      const choice = chooseStoreProgram(programsRef.current, id);
      if (choice.kind === 'member') {
        await setWalletId?.(choice.walletId);
        await setMerchantId?.(choice.merchantId);
        (setStore ?? ((record) => api.setStore(record)))({ merchantId: choice.merchantId });
        setMerchant?.(choice.merchant);
        navigate('Main');
        return;
      }
      navigate('SignUp', routeParams('merchant_id', choice.params));
      if (choice.merchant) setMerchant?.(choice.merchant);
    },
    [setWalletId, setMerchantId, setStore, setMerchant, navigate, programsRef],
  );

  const chooseSafely = useCallback(
    (id: number) => {
      choose(id).catch(() => devLog('Could not store the chosen programme'));
    },
    [choose],
  );

  // The list and the store steer the choices below; each runs on its own trigger only.
  const chooseRef = useLatest(chooseSafely);
  const navigateRef = useLatest(navigate);

  // A single programme is chosen at once, several are listed.
  const takeList = useCallback(() => {
    const arrival = onProgramsArrived(programsRef.current);
    if (arrival.kind === 'choose') {
      setLists(EMPTY_LISTS);
      chooseRef.current(arrival.merchantId);
    } else {
      setLists(arrival.lists);
    }
  }, [chooseRef, programsRef]);

  // A new list.
  const { data } = programs;
  useEffect(() => {
    takeList();
  }, [data, takeList]);

  // The same list again: a member who comes back here (the header's store switch, the developer
  // area) with one programme has nothing to press, so its choice runs again. The first focus
  // comes with the first list, which the step above takes.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) takeList();
      focusedBefore.current = true;
    }, [takeList]),
  );
  const heldMerchant = useRef(merchantId);
  useEffect(() => {
    const cleared = heldMerchant.current && !merchantId;
    heldMerchant.current = merchantId;
    if (cleared) takeList();
  }, [merchantId, takeList]);

  // A stored merchant with its member goes straight on. Right after a join the list may not
  // show the membership yet; the member is known, so the join form is not opened again.
  useEffect(() => {
    if (merchantId === undefined || merchantId === null || !member) return;
    navigateRef.current('Main');
    if (isMemberOf(programsRef.current, merchantId)) chooseRef.current(merchantId);
  }, [merchantId, member, navigateRef, programsRef, chooseRef]);

  const backToSignIn = useCallback(() => {
    logout?.().catch((error) => devLog('Could not sign out:', errorMessage(error)));
  }, [logout]);

  const showOthers = lists.others.length > 0;
  const failed = programs.isError && !programs.isFetching;
  return (
    <Box flex={1} bg={store.background} testID="location-store-screen">
      <LoadingOverlay isLoading={programs.isFetching} />
      <Box alignItems="center" mt={10}>
        <Logo2xl />
      </Box>
      {failed ? (
        <Box alignItems="center" mt={6} px={6} testID="store-list-failed">
          <CaptionError textAlign="center" mb={4}>
            {t('apiErrors.getNativeMerchantOrgs')}
          </CaptionError>
          <ThemedButton testID="store-list-retry" w="80%" mb={3} onPress={() => void programs.refetch()}>
            {STORE_LIST_FAILED_TEXTS.retry}
          </ThemedButton>
          <Button
            testID="store-list-sign-in"
            w="80%"
            variant="outline"
            borderColor={store.link_border}
            _text={{ color: store.text }}
            onPress={backToSignIn}
          >
            {STORE_LIST_FAILED_TEXTS.signIn}
          </Button>
        </Box>
      ) : null}
      <ScrollView flex={1}>
        {lists.members.length > 0 ? (
          <StoreList
            merchants={lists.members}
            caption="auth.location.location_associated_paragraph"
            onChoose={chooseSafely}
            isLast={!showOthers}
          />
        ) : null}
        {showOthers ? (
          <StoreList
            merchants={lists.others}
            caption="auth.location.location_unassociated_paragraph"
            onChoose={chooseSafely}
            isLast
          />
        ) : null}
      </ScrollView>
    </Box>
  );
}

interface StoreListProps {
  merchants: Merchant[];
  /** Translation key of the list's caption. */
  caption: string;
  onChoose: (merchantId: number) => void;
  isLast: boolean;
}

function StoreList({ merchants, caption, onChoose, isLast }: StoreListProps) {
  const store = useStoreStyles();
  return (
    <Box alignItems="center" mt={4} pb={isLast ? 10 : 0}>
      <Caption text={caption} color={store.text} textAlign="center" mb={2} />
      {merchants.map((merchant) => (
        <StoreLinkButton
          key={merchant.id}
          testID={`store-${merchant.id}`}
          text={merchant.name}
          onPress={() => onChoose(merchant.id)}
        />
      ))}
    </Box>
  );
}

function StoreLinkButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const store = useStoreStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      w="80%"
      flexDirection="row"
      alignItems="center"
      borderWidth={1}
      rounded="lg"
      borderColor={store.link_border}
      bg={store.link_background}
      px={3}
      py={2}
      my={2}
    >
      <LogoXl />
      <H3 color={store.link_text} ml={3} flexShrink={1}>
        {text}
      </H3>
    </Pressable>
  );
}
