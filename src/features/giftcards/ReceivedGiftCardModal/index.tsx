/*
 * Lists gift cards that were sent to the member and moves them into the wallet one at a time. The
 * list is copied from the prop into local state when the modal mounts, and from then on the screen
 * is drawn from that copy. Pressing a card's button sends an update for it; success drops the card
 * from the copy and closes the modal once none is left, while failure keeps the card and puts a
 * message under the list. One mutation serves the whole list, so its pending flag affects every
 * row at once.
 */
import { useState } from 'react';

import { useUpdateGiftCard, type GiftCard } from '@core';
import { Box, Divider, HStack, Modal, VStack } from '@platform/ui';
import {
  AppText,
  CaptionError,
  H3,
  H4,
  LogoUpperLeft,
  SubmitSpinner,
  ThemedButton,
  useFont,
  useGeneralStyles,
  useGiftCardStyles,
  useModalStyles,
  useTopNavigationStyles,
} from '@ui';

import { shownBalance } from '../giftCardRules';
import { GiftBowIcon } from './GiftBowIcon';

export interface ReceivedGiftCardModalProps {
  /** The cards friends sent, waiting to be taken into the wallet. */
  giftCards: GiftCard[];
  /** Closes the app modal. */
  toggleModal: () => void;
  t: (key: string) => string;
}

/** The gift cards friends sent, each with a button that takes it into the wallet. */
export function ReceivedGiftCardModal({ giftCards, toggleModal, t }: ReceivedGiftCardModalProps) {
  const general = useGeneralStyles();
  const modal = useModalStyles();
  const top = useTopNavigationStyles();
  const giftCard = useGiftCardStyles();
  const { fontFamilyStyle } = useFont();
  // The initialiser runs on the first render only, so cards that arrive in the prop later don't
  // appear until the modal is mounted again. A value that is not an array becomes an empty list,
  // which keeps the map in the render from throwing.
  const [shown, setShown] = useState<GiftCard[]>(() => (Array.isArray(giftCards) ? giftCards : []));
  const [error, setError] = useState('');
  const update = useUpdateGiftCard();

  const accept = (card: GiftCard) => {
    // While an update runs, the rows show a spinner in place of the button, and this check also
    // turns away a call that still gets through. Taking cards strictly one after another matters
    // because the success handler works from the list as it stood when the button was pressed.
    if (update.isPending) return;
    // Clears the message of an earlier failure, so that it doesn't stand beside a new attempt.
    setError('');
    // The card's own auto-reload setting is passed back unchanged; the part that is set here is
    // wallet_notification. A missing member_id goes out as an empty text, since String(undefined)
    // would send the word "undefined".
    update.mutate(
      {
        id: card.id,
        member_id: card.member_id === undefined ? '' : String(card.member_id),
        auto_reload: card.auto_reload,
        wallet_notification: true,
      },
      {
        onSuccess: () => {
          // Filters by id: with cards 4, 7 and 9, taking 7 leaves 4 and 9. Two entries with the
          // same id would leave together, though until then they render separately because the row
          // key also holds the index.
          const left = shown.filter((c) => c.id !== card.id);
          setShown(left);
          // Tests the new list and not the state, which still holds the old one in this closure. A
          // modal that opens with no cards stays open, as this runs only after a card was taken.
          if (left.length === 0) toggleModal();
        },
        // The card stays on the received list; the member sees why nothing happened.
        onError: () => setError(t('general.submitError')),
      },
    );
  };

  return (
    <VStack testID="received-gift-card-modal" w="100%">
      <Box bg={modal.header_background} px={4} py={3}>
        <H3 textAlign="center" color={modal.text} fontFamily={fontFamilyStyle.fontFamily}>
          {t('giftCard.received.title')}
        </H3>
        <Modal.CloseButton testID="received-gift-card-close" color={modal.text} />
      </Box>
      <Divider bg={general.divider} />
      <VStack px={4} py={3}>
        {shown.map((card, index) => (
          <VStack key={`${card.id}-${index}`} testID={`received-gift-card-${card.id}`}>
            <HStack alignItems="center" space={3}>
              <HStack
                flex={1}
                h="170px"
                rounded={8}
                p={3}
                justifyContent="space-between"
                bg={giftCard.card_color ?? general.button_background}
              >
                <VStack>
                  <GiftBowIcon width={70} height={70} fill={top.icon} />
                  <AppText fontSize={12} color={general.button_text}>
                    {`from:\n${card.friends_email ?? ''}`}
                  </AppText>
                </VStack>
                <VStack justifyContent="space-between" alignItems="flex-end">
                  <LogoUpperLeft w={35} h={35} />
                  <H4 color={general.button_text}>{shownBalance(card.balance)}</H4>
                </VStack>
              </HStack>
              {update.isPending ? (
                <SubmitSpinner />
              ) : (
                <ThemedButton testID={`received-gift-card-add-${card.id}`} onPress={() => accept(card)}>
                  {t('giftCard.received.button')}
                </ThemedButton>
              )}
            </HStack>
            {index < shown.length - 1 ? (
              <Divider testID="received-divider" my={3} bg={general.divider} />
            ) : null}
          </VStack>
        ))}
        <ErrorText text={error} />
      </VStack>
    </VStack>
  );
}

function ErrorText({ text }: { text: string }) {
  return text ? (
    <CaptionError testID="received-gift-card-error" textAlign="center" mt={2}>
      {text}
    </CaptionError>
  ) : null;
}
