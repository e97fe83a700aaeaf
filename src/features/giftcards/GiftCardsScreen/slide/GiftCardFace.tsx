import { HStack, VStack } from '@platform/ui';
import { H2, H3, LogoMd, useGeneralStyles, useGiftCardStyles } from '@ui';

/** The height of a card's face, and of the outline that stands in for one in an empty wallet. */
export const FACE_HEIGHT = 170;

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
