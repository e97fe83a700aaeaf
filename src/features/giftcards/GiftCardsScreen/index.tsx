import {
  GIFTCARD_FLOWS,
  formatMoney,
  observer,
  useAppSettings,
  useGetGiftCardList,
  useGetMember,
  useLocationListQuery,
  useOnAppEvent,
  useQuendarixStore,
  type GiftCard,
  type GiftCardFlow,
} from '@core';
import {
  Box,
  Button,
  Carousel,
  HStack,
  PaginationDots,
  Pressable,
  VStack,
  resolveColor,
  useKitTheme,
  type CarouselHandle,
  useLatest,
} from '@platform/ui';
import { Caption, H1, RefreshScrollView, ScreenContainer, ThemedButton, useGeneralStyles } from '@ui';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { GiftCardActionSheet } from './GiftCardActionSheet';
import { AddCashCard, GiftCardSlide } from './slide/GiftCardSlide';
import { INITIAL_FLOW, flowReducer } from '../steps/flowState';
import { cashTotalCents, isPrimaryFirst, primaryFirst, slideTitle } from '../giftCardRules';

const FLOW_STEPS: readonly string[] = Object.values(GIFTCARD_FLOWS);
const isFlow = (value: unknown): value is GiftCardFlow =>
  typeof value === 'string' && FLOW_STEPS.includes(value);

export const CARD_LIST_FAILED = 'Your gift cards could not be loaded.';
export const CARD_LIST_RETRY = 'Try again';

export interface CashBalanceProps {
  /** The card list failed: its sum would be a guess, so the failure shows instead, with a retry. */
  listFailed?: boolean;
  onRetry?: () => void;
  retrying?: boolean;
}

/** The sum of the member's card balances. */
export function CashBalance({ listFailed = false, onRetry, retrying = false }: CashBalanceProps) {
  const { giftCards } = useQuendarixStore();
  const general = useGeneralStyles();
  if (listFailed) {
    return (
      <VStack alignItems="center" flex={1} px={2} testID="gift-card-list-error">
        <Caption textAlign="center" mb={2}>
          {CARD_LIST_FAILED}
        </Caption>
        <Button
          testID="gift-card-list-retry"
          variant="outline"
          size="sm"
          borderColor={general.button_background}
          isLoading={retrying}
          onPress={onRetry}
        >
          <Caption color={general.button_background}>{CARD_LIST_RETRY}</Caption>
        </Button>
      </VStack>
    );
  }
  return (
    <VStack alignItems="center" flex={1}>
      <H1 testID="cash-balance">{formatMoney(cashTotalCents(giftCards) / 100)}</H1>
      <Caption text="giftCard.balance.cash_balance" />
    </VStack>
  );
}

/** The member's points, and the way to turn them into cash where the merchant allows it. */
export function PointBalance() {
  const general = useGeneralStyles();
  const { member, merchant } = useQuendarixStore();
  const points = typeof member?.balance === 'number' ? member.balance : 0;
  return (
    <VStack alignItems="center" flex={1}>
      <H1 testID="point-balance">{String(points)}</H1>
      <Caption text="giftCard.balance.point_balance" />
      {merchant?.points_cash_conversion_enabled ? (
        <ThemedButton
          variant="secondary"
          testID="convert-points"
          size="sm"
          mt={2}
          onPress={() => void observer.emit('open-actionsheet', 'CONVERT_POINTS_TO_CASH')}
        >
          <Caption text="giftCard.balance.convert_points_cash" color={general.button_background} />
        </ThemedButton>
      ) : null}
    </VStack>
  );
}

export function GiftCardBalances(cash: CashBalanceProps) {
  const general = useGeneralStyles();
  return (
    <HStack testID="gift-card-balances" w="100%" justifyContent="space-evenly" alignItems="center" py={4}>
      <CashBalance {...cash} />
      <Box w="1px" h="70%" bg={general.button_background} />
      <PointBalance />
    </HStack>
  );
}

/** The gift-card wallet, and the hub that runs every gift-card flow in its action sheet. */
export function GiftCardsScreen() {
  const general = useGeneralStyles();
  const theme = useKitTheme();
  const primary = resolveColor(theme, 'primary.500') ?? 'white';
  const { width } = useWindowDimensions();
  const { merchantOrg } = useAppSettings();
  const { giftCards, setGiftCards } = useQuendarixStore();
  const list = useGetGiftCardList();
  const member = useGetMember();
  const { data: locations } = useLocationListQuery();
  const [flow, dispatch] = useReducer(flowReducer, INITIAL_FLOW);
  const [position, setPosition] = useState(0);
  const carousel = useRef<CarouselHandle>(null);
  const refetchListRef = useLatest(list.refetch);
  const refetchMemberRef = useLatest(member.refetch);

  useEffect(() => {
    void refetchListRef.current();
  }, [refetchListRef]);

  // Every reader of the store's cards (the cash, the card picker) sees primary cards first.
  const cards = useMemo(() => (Array.isArray(giftCards) ? giftCards : []), [giftCards]);
  useEffect(() => {
    if (!isPrimaryFirst(cards)) setGiftCards?.(primaryFirst(cards));
  }, [cards, setGiftCards]);
  const ordered = isPrimaryFirst(cards) ? cards : primaryFirst(cards);

  useOnAppEvent('open-actionsheet', (step) => {
    if (isFlow(step)) dispatch({ type: 'open', step });
  });
  useOnAppEvent('change-screen', (step) => {
    if (isFlow(step)) dispatch({ type: 'change', step });
  });
  useOnAppEvent('giftcard-back', () => dispatch({ type: 'back' }));
  useOnAppEvent('sent-giftcard', (data) => dispatch({ type: 'sent', data: data ?? {} }));
  useOnAppEvent('close-actionsheet', () => {
    void refetchListRef.current();
    void refetchMemberRef.current();
    dispatch({ type: 'close' });
  });
  useOnAppEvent('on-manage-cash', (card) => {
    if (card && typeof card === 'object') dispatch({ type: 'manage', card });
  });
  useOnAppEvent('on-set-primary-gift-card', () => {
    void refetchListRef.current();
    carousel.current?.scrollToIndex(0);
    setPosition(0);
  });

  // The event carries no number or PIN: the managed card is the store's card of that id.
  const managed = flow.managed ? cards.find((c) => c.id === flow.managed?.id) : undefined;
  const slideWidth = Math.round(width * 0.96);

  return (
    <ScreenContainer testID="screen-ZeraduvirAdi" flex={1}>
      <RefreshScrollView
        testID="gift-cards-scroll"
        onRefresh={() => void list.refetch()}
        isLoading={list.isLoading || list.isFetching}
      >
        <GiftCardBalances
          listFailed={list.isError}
          retrying={list.isFetching}
          onRetry={() => void list.refetch()}
        />
        <Box w={`${slideWidth}px`} alignSelf="center" rounded={8} bg={general.section_background}>
          <Carousel<GiftCard | null>
            ref={carousel}
            testID="gift-card-carousel"
            data={ordered.length > 0 ? ordered : [null]}
            itemWidth={slideWidth}
            keyExtractor={(card, i) => (card ? String(card.id) : `empty-${i}`)}
            onSnapToItem={setPosition}
            renderItem={({ item }) =>
              item ? (
                <GiftCardSlide
                  cardContent={item}
                  captionColor={general.button_background}
                  displayTitle={slideTitle(item, locations, merchantOrg ?? '')}
                />
              ) : (
                <AddCashCard />
              )
            }
          />
        </Box>
        <PaginationDots
          testID="gift-card-pagination"
          count={Math.max(1, ordered.length)}
          index={Math.min(position, Math.max(0, ordered.length - 1))}
          activeColor={primary}
          dotSize={10}
          dotGap={8}
          style={{ marginTop: 8 }}
        />
        <HStack w="96%" alignSelf="center" justifyContent="space-between" my={4}>
          <Pressable
            testID="send-gift-card"
            accessibilityRole="button"
            onPress={() => void observer.emit('open-actionsheet', 'SEND_GIFT_CARD')}
          >
            <Caption text="giftCard.sendToFriend" color={general.button_background} />
          </Pressable>
          <Pressable
            testID="import-gift-card"
            accessibilityRole="button"
            onPress={() => void observer.emit('open-actionsheet', 'EXISTING_GIFT_CARD')}
          >
            <Caption text="giftCard.importExistingButton" color={general.button_background} />
          </Pressable>
        </HStack>
      </RefreshScrollView>
      <GiftCardActionSheet
        isOpen={flow.isOpen}
        currentActionSheetItem={flow.current}
        currentFlow={flow.steps}
        manageGiftCard={managed}
        data={flow.sent}
      />
    </ScreenContainer>
  );
}
