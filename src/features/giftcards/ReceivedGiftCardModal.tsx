import React from 'react';
import type { GiftCard } from '@core';
import { Button, VStack } from '@platform/ui';
import { Caption, H2, useGeneralStyles } from '@ui';

export interface ReceivedGiftCardModalProps {
  /** The cards friends sent, waiting to be taken into the wallet. */
  giftCards: GiftCard[];
  /** Closes the app modal. */
  toggleModal: () => void;
  t: (key: string) => string;
}

/** Stands in for the received-cards view until its feature is built: one line per card and a close step. */
export function ReceivedGiftCardModal({ giftCards, toggleModal, t }: ReceivedGiftCardModalProps) {
  const general = useGeneralStyles();
  return (
    <VStack testID="received-gift-card-modal" p={4} alignItems="center">
      <H2>{t('giftCard.received.title')}</H2>
      {giftCards.map((card, index) => (
        <Caption key={index} testID={`received-gift-card-${index}`}>
          {card.balance ?? ''}
        </Caption>
      ))}
      <Button testID="received-gift-card-close" mt={4} bg={general.button_background} onPress={toggleModal}>
        {t('general.continue')}
      </Button>
    </VStack>
  );
}
