/*
 * Draws a dashed outline exactly as high as a real card's face, so the carousel keeps that height
 * when the first card arrives. The caption inside the outline is plain text; the one below it
 * emits the event that makes the wallet's hook open the sheet at the add-card step.
 */
import { observer } from '@core';
import { Box, Pressable, VStack } from '@platform/ui';
import { Caption, useGeneralStyles } from '@ui';

import { FACE_HEIGHT } from './GiftCardFace';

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
