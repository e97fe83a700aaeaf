/*
 * Shows one card in two blocks, the face with its primary state and the barcode with the funds
 * link, side by side in a wide window and stacked in a narrow one. Making a card primary is a
 * request sent from here, and only its success is announced to the wallet's hook. Managing funds
 * sends no request: it hands the card to the hook through events and then opens the sheet.
 */
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { observer, textOf, useI18n, useUpdateGiftCard, type GiftCard } from '@core';
import { Box, Pressable, Spinner, VStack } from '@platform/ui';
import { Caption, CaptionError, useGeneralStyles, useToast } from '@ui';

import { GiftCardBarcode } from './GiftCardBarcode';
import { GiftCardFace } from './GiftCardFace';
import { lastFive, shownBalance } from '../../giftCardRules';

/** Windows this wide or wider show a slide's two blocks side by side. */
export const WIDE_WINDOW = 768;

export interface GiftCardSlideProps {
  cardContent: GiftCard;
  captionColor: string;
  displayTitle: string;
}

/** One card of the carousel: its face, making it primary, its barcode and managing its funds. */
export function GiftCardSlide({ cardContent: card, captionColor, displayTitle }: GiftCardSlideProps) {
  const { t } = useI18n();
  const { width } = useWindowDimensions();
  const { successToast } = useToast();
  const general = useGeneralStyles();
  // Each slide keeps its own message. It stays on show during another try and is cleared only when
  // one succeeds.
  const [error, setError] = useState('');
  const update = useUpdateGiftCard();
  // A 768 px window already counts as wide, while 767 px still stacks the blocks.
  const wide = width >= WIDE_WINDOW;

  const makePrimary = () => {
    // A second press while the request runs is dropped; the spinner also takes the button's place
    // during that time.
    if (update.isPending) return;
    // The member id is sent as text, so 1001 goes out as "1001" and an undefined one as an empty
    // string.
    update.mutate(
      {
        id: card.id,
        member_id: card.member_id === undefined ? '' : String(card.member_id),
        auto_reload: card.auto_reload,
        primary_card: true,
      },
      {
        onSuccess: () => {
          setError('');
          // On this event the hook fetches the list again and moves the carousel to its first
          // slide, where the primary card belongs.
          void observer.emit('on-set-primary-gift-card');
          successToast(`${t('giftCard.update.success')} ${lastFive(card.card_number)}`);
        },
        onError: () => setError(t('giftCard.update.error')),
      },
    );
  };

  // The hook keeps what this event carries and uses its id to find the full card in the store, so
  // the id must stay in the payload.
  const manageFunds = async () => {
    // Events may leave the device: the card goes without its number and PIN.
    const { card_number: _number, card_pin: _pin, ...managed } = card;
    // The card goes first and is awaited, so the hook already knows which card is managed when the
    // funds step opens.
    await observer.emit('on-manage-cash', managed);
    await observer.emit('open-actionsheet', 'ADD_FUNDS');
  };

  return (
    <Box
      testID={`gift-card-slide-${card.id}`}
      flexDirection={wide ? 'row' : 'column'}
      alignItems={wide ? 'flex-start' : 'center'}
      w="100%"
      py={3}
    >
      <VStack testID="gift-card-face-block" w={wide ? '50%' : '90%'} alignItems="center" px={2}>
        <GiftCardFace balance={shownBalance(textOf(card.balance))} displayTitle={displayTitle} />
        <Box my={2}>
          {update.isPending ? (
            <Spinner accessibilityLabel="Loading" color={general.button_background} />
          ) : card.primary_card ? (
            <Caption testID="primary-card" text="giftCard.primary.title" />
          ) : (
            <Pressable testID="make-primary" accessibilityRole="button" onPress={makePrimary}>
              <Caption text="giftCard.primary.button" color={general.button_background} />
            </Pressable>
          )}
        </Box>
        {error ? <CaptionError testID="make-primary-error">{error}</CaptionError> : null}
      </VStack>
      <VStack testID="gift-card-barcode-block" w={wide ? '50%' : '90%'} alignItems="center" px={2}>
        <GiftCardBarcode cardNumber={textOf(card.card_number) ?? ''} cardPin={textOf(card.card_pin)} />
        <Pressable testID="manage-funds" accessibilityRole="button" mt={2} onPress={() => void manageFunds()}>
          <Caption color={captionColor}>manage funds</Caption>
        </Pressable>
      </VStack>
    </Box>
  );
}
