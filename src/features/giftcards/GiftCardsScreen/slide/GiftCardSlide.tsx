import { observer, textOf, useI18n, useUpdateGiftCard, type GiftCard } from '@core';
import { Box, HStack, Pressable, Spinner, VStack } from '@platform/ui';
import {
  Caption,
  CaptionError,
  H2,
  H3,
  LogoMd,
  ThemedButton,
  useGeneralStyles,
  useGiftCardStyles,
  useToast,
} from '@ui';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { barcodeLayout, code128Bars } from './barcode';
import { lastFive, shownBalance } from '../../giftCardRules';

/** Windows this wide or wider show a slide's two blocks side by side. */
export const WIDE_WINDOW = 768;
const FACE_HEIGHT = 170;
const BAR_HEIGHT = 100;

export interface GiftCardFaceProps {
  balance: string;
  displayTitle: string;
}

/** The card itself: its title, the merchant's logo and the balance. */
export function GiftCardFace({ balance, displayTitle }: GiftCardFaceProps) {
  const general = useGeneralStyles();
  const giftCard = useGiftCardStyles();
  return (
    <HStack
      testID="gift-card-face"
      w="100%"
      h={`${FACE_HEIGHT}px`}
      rounded={8}
      p={4}
      justifyContent="space-between"
      bg={giftCard.card_color ?? general.button_background}
    >
      <H3 testID="gift-card-title" color={general.button_text}>
        {displayTitle}
      </H3>
      <VStack justifyContent="space-between" alignItems="flex-end">
        <LogoMd h={35} unClickable />
        <H2 testID="gift-card-balance" color={general.button_text}>
          {balance}
        </H2>
      </VStack>
    </HStack>
  );
}

/**
 * CODE128 of the card number, black on white, as wide as `available` px allows with its quiet
 * zone; nothing when the number cannot be encoded.
 */
function Barcode({ value, available }: { value: string; available: number }) {
  const code = code128Bars(value);
  if (!code) return null;
  const { module, quiet, width } = barcodeLayout(code.modules, available);
  const height = BAR_HEIGHT + 2 * quiet;
  return (
    <Svg testID="gift-card-barcode" width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Rect x={0} y={0} width={width} height={height} fill="white" />
      {code.bars.map((bar) => (
        <Rect
          key={bar.x}
          x={quiet + bar.x * module}
          y={quiet}
          width={bar.width * module}
          height={BAR_HEIGHT}
          fill="black"
        />
      ))}
    </Svg>
  );
}

export interface GiftCardBarcodeProps {
  cardNumber: string;
  cardPin?: string;
}

/** The card's number and PIN, with its barcode on demand. */
export function GiftCardBarcode({ cardNumber, cardPin }: GiftCardBarcodeProps) {
  const general = useGeneralStyles();
  const [shown, setShown] = useState(false);
  // The room the slide leaves it: the barcode narrows to fit rather than overflow the block.
  const [available, setAvailable] = useState(0);
  return (
    <VStack alignItems="center" w="100%" onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      {!shown ? (
        <ThemedButton variant="secondary" testID="view-barcode" mb={2} onPress={() => setShown(true)}>
          <Caption text="giftCard.barcode.view" color={general.button_background} />
        </ThemedButton>
      ) : null}
      <Pressable testID="barcode-area" alignItems="center" w="100%" onPress={() => setShown((s) => !s)}>
        {shown ? <Barcode value={cardNumber} available={available} /> : null}
        <Caption testID="gift-card-number">{cardNumber}</Caption>
        <Caption text="giftCard.pinCode" textValues={[cardPin ?? '']} />
      </Pressable>
    </VStack>
  );
}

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
  const [error, setError] = useState('');
  const update = useUpdateGiftCard();
  const wide = width >= WIDE_WINDOW;

  const makePrimary = () => {
    if (update.isPending) return;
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
          void observer.emit('on-set-primary-gift-card');
          successToast(`${t('giftCard.update.success')} ${lastFive(card.card_number)}`);
        },
        onError: () => setError(t('giftCard.update.error')),
      },
    );
  };

  const manageFunds = async () => {
    // Events may leave the device: the card goes without its number and PIN.
    const { card_number: _number, card_pin: _pin, ...managed } = card;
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

/** The placeholder slide of an empty wallet; only the caption under the outline opens the sheet. */
export function AddCashCard() {
  const general = useGeneralStyles();
  return (
    <VStack testID="add-cash-card" w="100%" alignItems="center" py={3}>
      <Box
        w="90%"
        h={`${FACE_HEIGHT}px`}
        rounded={8}
        borderWidth={2}
        borderStyle="dashed"
        borderColor={general.button_background}
        alignItems="center"
        justifyContent="center"
      >
        <Caption text="giftCard.addCash" />
      </Box>
      <Pressable
        testID="add-cash-caption"
        accessibilityRole="button"
        mt={2}
        onPress={() => void observer.emit('open-actionsheet', 'ADD_GIFT_CARD')}
      >
        <Caption text="giftCard.addCash" color={general.button_background} />
      </Pressable>
    </VStack>
  );
}
