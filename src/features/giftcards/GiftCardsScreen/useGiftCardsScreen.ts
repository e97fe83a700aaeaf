import { useEffect, useMemo, useReducer, useRef, useState } from 'react';

import {
  GIFTCARD_FLOWS,
  useAppSettings,
  useGetGiftCardList,
  useGetMember,
  useLocationListQuery,
  useOnAppEvent,
  useQuendarixStore,
  type GiftCard,
  type GiftCardFlow,
} from '@core';
import { type CarouselHandle, useLatest } from '@platform/ui';

import { isPrimaryFirst, primaryFirst, slideTitle } from '../giftCardRules';
import { INITIAL_FLOW, flowReducer } from '../steps/flowState';

const FLOW_STEPS: readonly string[] = Object.values(GIFTCARD_FLOWS);
const isFlow = (value: unknown): value is GiftCardFlow =>
  typeof value === 'string' && FLOW_STEPS.includes(value);

/** State and handlers behind the gift-card wallet and its sheet; the wallet screen only displays them. */
export function useGiftCardsScreen() {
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

  return {
    /** The member's cards, primary first. */
    ordered,
    /** The card list's query: its loading, fetching and failed states. */
    list,
    refetchList: () => void list.refetch(),
    /** The slide a card is titled by: where it was bought, else the merchant organisation. */
    titleOf: (card: GiftCard) => slideTitle(card, locations, merchantOrg ?? ''),
    carousel,
    position,
    setPosition,
    /** The sheet: whether it is open, the step on show and the steps behind it. */
    flow,
    managed,
  };
}
